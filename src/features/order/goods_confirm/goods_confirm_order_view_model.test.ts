// The confirmation's model: its load and freight, the block's report, and the pay flow from
// "Pay now" to the order tabs, through the pay area's checkout with its sheets stood in for
// and the payment SDKs a fake.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExitDialog } from '@/base/widgets/dialogs';
import { EventTypeEnum, Event } from '@/core/event_bus';
import { MAddressData } from '@/entity/address';
import { MAppointConfirmData, MAppointDurationData, MAppointTimeData } from '@/entity/classes';
import { MCouponInfo } from '@/entity/coupon_wallet';
import { MOrderStateData } from '@/entity/order';
import { MOrderData, MOtherPartPayInfo, ResponseOtherPartPayData } from '@/entity/shop';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { alipayResultText, type FakePaymentService } from '@/platform/fakes/fake_payment';
import { fixture } from '@/test/fixtures';
import { fakePhonePayment } from '@/test/pay_sheets';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { flush } from '@/test/timing';
import { deferred } from '@/test/view_model';
import { signedInEachTest } from '@/test/signed_in';
import { storedGoods } from './goods_confirm_test_kit';
import {
  GoodsConfirmOrderPageViewModel,
  NO_PAY_PASSWORD_CODE,
  type GoodsConfirmPageActions,
} from './goods_confirm_order_view_model';

const sheets = await vi.hoisted(async () => (await import('@/test/pay_sheets')).fakePaySheets());
// Replaces only the two functions that open a sheet. Everything else in the module stays real, so
// the checkout under test runs its own code.
vi.mock('@/features/pay/checkout/pay_sheets', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showPayPasswordSheet: sheets.showPayPasswordSheet,
  showPayMethodSheet: sheets.showPayMethodSheet,
}));

const env = signedInEachTest();
/**
 * Set by the tests that pay through WeChat or Alipay. The table rows further down read it inside
 * functions, so they see the value assigned by the running test.
 */
let fake: FakePaymentService;

/** Every toast shown, tips and errors alike, in order. */
let errors: string[] = [];
// The sheets and the error list outlive a single test, so both are emptied before each one.
beforeEach(() => {
  errors = [];
  sheets.reset();
  vi.spyOn(ToastUtils, 'showError').mockImplementation((text) => void errors.push(String(text)));
});
/**
 * Tips come first and errors after them, each kind in the order shown. The result does not tell
 * whether a tip came before or after an error.
 */
const toasts = () => [...env.ui.toast.mock.calls.map((call) => String(call[0])), ...errors];

/**
 * One answer of the order status check: "1" lets the flow report success, "0" keeps it waiting.
 */
const paidStatus = (status: string) => answer(MOrderStateData.create({ flowId: 'F1', status }));
const paidStatusAlways = (status: string) =>
  vi.spyOn(Api, 'orderStatusCheck').mockResolvedValue(paidStatus(status) as never);
const refusedCallback = () =>
  vi.spyOn(Api, 'payCallBack').mockResolvedValue(refused(100600, '订单已关闭') as never);

/**
 * The answer to the money check, complete except for `payMark`, which each test sets: "0" leads to
 * the password sheet, "1" to the choice of a payment method, and an empty one stops the payment.
 */
const checked = (values: Partial<MOrderData>) =>
  answer(MOrderData.create({ flowId: 'F1', orderId: 'O1', payMoney: '89.90', ...values }));

/**
 * Builds a loaded model. The mocks must be in place before `doRefresh`, which asks for the goods,
 * and the last `flush` lets the freight answer arrive. The freight mock is returned so that a test
 * can change the next quote.
 */
async function opened(goods = storedGoods()) {
  vi.spyOn(Api, 'getOrderGoodsDetailInfo').mockResolvedValue(goods);
  const freight = vi
    .spyOn(Api, 'getGoodsFreight')
    .mockResolvedValue(answer({ freight: '12.00' }) as never);
  const actions: GoodsConfirmPageActions = {
    leaveForOrders: vi.fn(),
    chooseAddress: vi.fn(async () => null),
    openPaySettings: vi.fn(),
  };
  const vm = new GoodsConfirmOrderPageViewModel({ skuId: '8801', factor: '1' }, actions);
  vm.initModel();
  await vm.doRefresh();
  await flush();
  return { vm, actions, freight };
}

describe('the goods confirmation', () => {
  // The ids and the counts travel as two comma lists in the same order, so "8801,9901" with "2,1"
  // means two of the first and one of the second. The sum is 617.90 + 12.00 = 629.90.
  it('loads the lines at their minimum, asks the freight for the address and sums in decimals', async () => {
    const { vm, freight } = await opened();
    expect(vm.goodsList.map((l) => l.currentCount)).toEqual([2, 1]);
    expect(freight).toHaveBeenCalledWith('广东省', '深圳市', '南山区', '8801,9901', '2,1');
    expect(vm.freight).toBe('12.00');
    expect(vm.freightNote).toBe('￥12.00');
    expect(vm.totalMoneyWithFreight).toBe('629.90');
    // The block reports the goods amount left after deductions, and the model adds the freight to
    // it: 577.90 + 12.00 = 589.90.
    vm.balanceStateCouponsListCalculateMoney('577.9', '1', []);
    expect(vm.totalMoneyWithFreight).toBe('589.90');
  });

  // The first quote fails, so the call returns false and the line stays at 2. The second attempt
  // falls back to the standing answer of 12.00 and the count becomes 3.
  it('keeps the old count when no quote comes for the new one', async () => {
    const { vm, freight } = await opened();
    const line = vm.goodsList[0];
    freight.mockRejectedValueOnce(new Error('offline'));
    expect(await vm.changeCountWithFreight(line, 3)).toBe(false);
    expect(line.currentCount).toBe(2);
    expect(await vm.changeCountWithFreight(line, 3)).toBe(true);
    expect(line.currentCount).toBe(3);
  });

  // The first request is held open while a second one answers 8.00. When the first finally brings
  // 99.00 it is out of date: its call returns false and 8.00 stays.
  it('stores only the latest freight answer', async () => {
    const { vm, freight } = await opened();
    const slow = deferred<never>();
    freight.mockReturnValueOnce(slow.promise);
    const first = vm.refreshFreightData();
    freight.mockResolvedValueOnce(answer({ freight: '8.00' }) as never);
    await vm.refreshFreightData();
    slow.resolve(answer({ freight: '99.00' }) as never);
    expect(await first).toBe(false);
    expect(vm.freight).toBe('8.00');
  });

  // The address in use has id 77. An edit of address 78 is ignored; an edit of 77 replaces the
  // stored object and asks for a new quote, since province, city and area are what the freight
  // depends on.
  it('takes an edited address only when it is the one in use', async () => {
    const { vm, freight } = await opened();
    // Forgets the call made while loading but keeps the mocked answer, so the count of 1 at the
    // end belongs to the edit alone.
    freight.mockClear();
    const other = MAddressData.create({ id: '78', province: 'P', city: 'C', area: 'A' });
    vm.onEvent(new Event(EventTypeEnum.ADDRESS_EDIT, other));
    expect(vm.addressInfo?.id).toBe('77');
    const same = MAddressData.create({
      id: '77',
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
    });
    vm.onEvent(new Event(EventTypeEnum.ADDRESS_EDIT, same));
    await flush();
    expect(vm.addressInfo).toBe(same);
    expect(freight).toHaveBeenCalledTimes(1);
  });

  it('sends the no-remark text for an empty remark', async () => {
    const { vm } = await opened();
    expect(vm.currentInputRemark).toBe('No notes');
    vm.setRemark('请周末送');
    expect(vm.currentInputRemark).toBe('请周末送');
  });
});

describe('paying', () => {
  // The address is removed before the model loads the goods. With physical goods in the order,
  // `payOrder` then stops at the toast, ahead of the first request.
  it('asks for an address before anything is sent', async () => {
    const goods = storedGoods();
    goods.data!.address = null;
    const { vm } = await opened(goods);
    const check = vi.spyOn(Api, 'goodsCheckoutBalanceCouponMoney');
    await vm.payOrder();
    expect(check).not.toHaveBeenCalled();
    expect(env.ui.toast).toHaveBeenCalledWith(
      'You have selected physical items, \n please select a delivery address',
    );
  });

  // Follows the whole path: money check, order creation, password sheet, callback, status check,
  // order tabs. Two answers are held back so that the state in between can be looked at.
  it('pays by balance: one check for two taps, the order created, the sheet for its money', async () => {
    const { vm, actions } = await opened();
    // Stands for the report of the balance-and-coupon block; its amount, state and coupon turn up
    // again in the arguments checked below.
    vm.balanceStateCouponsListCalculateMoney('577.9', '1', [MCouponInfo.create({ id: 31 })]);
    const held = deferred<ReturnType<typeof checked>>();
    const check = vi
      .spyOn(Api, 'goodsCheckoutBalanceCouponMoney')
      .mockReturnValue(held.promise as never);
    const create = vi.spyOn(Api, 'createOrder').mockResolvedValue(answer(null) as never);
    const callback = vi.spyOn(Api, 'payCallBack').mockResolvedValue(answer(null) as never);
    const status = deferred<ReturnType<typeof paidStatus>>();
    vi.spyOn(Api, 'orderStatusCheck').mockReturnValue(status.promise as never);
    // The first payment hangs on the held check, so it is still running when the second starts.
    // The second returns at once without a request of its own, which is why it can be awaited
    // here.
    const first = vm.payOrder();
    await vm.payOrder();
    held.resolve(checked({ payMark: '0' }));
    await vi.waitFor(() => expect(sheets.passwords).toHaveLength(1));
    expect(check).toHaveBeenCalledTimes(1);
    // The reduced goods amount 577.9 goes out without the freight, which follows separately as
    // 12.00. The coupon is sent by its id 31 and the address by its id 77, and an empty remark
    // travels as the "No notes" text.
    expect(check.mock.calls[0]).toEqual([
      '1',
      '577.9',
      '1',
      '8801,9901',
      '2,1',
      '31',
      '77',
      '1',
      '12.00',
      'No notes',
    ]);
    expect(create).toHaveBeenCalledWith('O1');
    // The sheet asks for 89.90, the `payMoney` the server answered, and not for the 589.90 the
    // model itself would show.
    expect(sheets.passwords.map((sheet) => sheet.options.money)).toEqual(['89.90']);

    sheets.accept();
    expect(sheets.passwords[0].close).toHaveBeenCalled();
    await flush();
    // The accepted password is reported first. The status check is still open at this point, so
    // the missing success toast shows that the flow waits for the server's status.
    expect(callback).toHaveBeenCalledWith('F1', 'vontraPay', '1');
    // Nothing says paid before the server does.
    expect(env.ui.toast).not.toHaveBeenCalledWith('Payment successful');
    status.resolve(paidStatus('1'));
    await first;
    expect(env.ui.toast).toHaveBeenCalledWith('Payment successful');
    expect(actions.leaveForOrders).toHaveBeenCalledWith('2');
    expect(env.ui.hide).toHaveBeenCalled();
  });

  // The two rows end differently. An order whose status never turns to paid leads to the tabs with
  // "0" and a pending note; a refused callback keeps the user on the page with the server's
  // message.
  it.each<[string, () => void, string | null, string[]]>([
    ['never says paid', () => paidStatusAlways('0'), '0', [S.current.pay_result_pending]],
    ['refuses the callback', () => refusedCallback(), null, ['订单已关闭']],
  ])('a server that %s leads to the order tabs %j, told once', async (_, arrange, tab, told) => {
    const { vm, actions } = await opened();
    // The flow waits on timers while the status stays unpaid. With a fake clock
    // `runAllTimersAsync` can play all of them without real waiting.
    vi.useFakeTimers();
    vi.spyOn(Api, 'goodsCheckoutBalanceCouponMoney').mockResolvedValue(
      checked({ payMark: '0' }) as never,
    );
    vi.spyOn(Api, 'createOrder').mockResolvedValue(answer(null) as never);
    vi.spyOn(Api, 'payCallBack').mockResolvedValue(answer(null) as never);
    // Runs after the default mocks, because the refused callback has to replace the good answer
    // set just above.
    arrange();
    const paying = vm.payOrder();
    // Lets the pending promises run until the password sheet is open; accepting before that would
    // find no sheet.
    await vi.advanceTimersByTimeAsync(0);
    sheets.accept();
    await vi.runAllTimersAsync();
    await paying;
    vi.useRealTimers();
    if (tab == null) expect(actions.leaveForOrders).not.toHaveBeenCalled();
    else expect(actions.leaveForOrders).toHaveBeenCalledWith(tab);
    // Compares the full list, so a message shown twice would fail as well.
    expect(toasts()).toEqual(told);
  });

  // By the time the sheet opens the order already exists, so giving up still leads to the order
  // tabs instead of back to the confirmation.
  it('gives up to the order tabs on "all" when the sheet is closed', async () => {
    const { vm, actions } = await opened();
    vi.spyOn(Api, 'goodsCheckoutBalanceCouponMoney').mockResolvedValue(
      checked({ payMark: '0' }) as never,
    );
    vi.spyOn(Api, 'createOrder').mockResolvedValue(answer(null) as never);
    const paying = vm.payOrder();
    await vi.waitFor(() => expect(sheets.passwords).toHaveLength(1));
    sheets.giveUp();
    await paying;
    expect(actions.leaveForOrders).toHaveBeenCalledWith('0');
  });

  // Every row ends before `createOrder`. Only the code for a missing pay password opens the
  // dialog; the others show a toast, with the server's own text where it sent one. The answers are
  // functions, so each is built inside its own test.
  it.each<[string, () => unknown, string | null, boolean]>([
    ['no password set', () => refused(NO_PAY_PASSWORD_CODE, ''), null, true],
    ['a message for the user', () => refused(100600, '库存不足'), '库存不足', false],
    ['no data', () => answer(null), 'Could not get the payment data', false],
    [
      'an empty pay mark',
      () => checked({ payMark: '' }),
      "Failed to get the payment information. \n We can't go on to the next step; please contact customer service",
      false,
    ],
  ])('stops on a money check with %s', async (_, reply, toast, dialog) => {
    const { vm } = await opened();
    // Stubbed on the prototype because the model creates the dialog itself; no page is mounted
    // here that could show it.
    const shown = vi.spyOn(ExitDialog.prototype, 'showZoomDialog').mockImplementation(() => {});
    vi.spyOn(Api, 'goodsCheckoutBalanceCouponMoney').mockResolvedValue(reply() as never);
    const create = vi.spyOn(Api, 'createOrder');
    await vm.payOrder();
    expect(create).not.toHaveBeenCalled();
    if (toast != null) expect(env.ui.toast).toHaveBeenCalledWith(toast);
    expect(shown).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });

  // The money check passes, so the stop comes from the refused creation. The password sheet comes
  // after the order in the flow, hence the empty list.
  it('opens no sheet when the order cannot be created', async () => {
    const { vm } = await opened();
    vi.spyOn(Api, 'goodsCheckoutBalanceCouponMoney').mockResolvedValue(
      checked({ payMark: '0' }) as never,
    );
    vi.spyOn(Api, 'createOrder').mockResolvedValue(refused(100600, '订单已失效') as never);
    await vm.payOrder();
    expect(sheets.passwords).toEqual([]);
    expect(env.ui.toast).toHaveBeenCalledWith('订单已失效');
  });

  /** "Pay now" with WeChat (0) or Alipay (1) chosen on the sheet; the SDKs are the fake. */
  async function platformPay(vm: GoodsConfirmOrderPageViewModel, index: number) {
    vi.spyOn(Api, 'goodsCheckoutBalanceCouponMoney').mockResolvedValue(
      checked({ payMark: '1' }) as never,
    );
    // From here on the clock is faked: the advance by 0 brings up the method sheet, `choose` picks
    // an entry, and running all timers carries the payment to its end before real time returns.
    vi.useFakeTimers();
    const paying = vm.payOrder();
    await vi.advanceTimersByTimeAsync(0);
    sheets.choose(index);
    await vi.runAllTimersAsync();
    await paying;
    vi.useRealTimers();
  }

  // The phone is checked between the choice of WeChat and the creation of the order, so no unpaid
  // order is left behind.
  it('tells a learner without WeChat before the order is created', async () => {
    const { vm } = await opened();
    fakePhonePayment({ weChat: false });
    const create = vi.spyOn(Api, 'createOrder');
    await platformPay(vm, 0);
    expect(create).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['WeChat is not installed']);
  });

  // Each row names the chosen index, the outcome of the SDK, the toasts, the order tab and the
  // statuses sent to the callback. Paid leads to tab "2" and reports "1", cancelled leads to tab
  // "0" and reports nothing, and failed stays on the page. Only the failed Alipay payment reports
  // "2".
  it.each<[string, number, () => void, string[], string | null, string[]]>([
    ['Alipay paid', 1, () => {}, ['Payment successful'], '2', ['1']],
    ['Alipay left unpaid', 1, () => (fake.alipayResult = ''), ['Cancel payment'], '0', []],
    [
      'Alipay failed',
      1,
      () => (fake.alipayResult = alipayResultText('failed', '余额不足')),
      ['Payment failed: 余额不足'],
      null,
      ['2'],
    ],
    ['WeChat paid', 0, () => {}, ['Payment successful'], '2', ['1']],
    ['WeChat cancelled', 0, () => (fake.weChatOutcome = 'cancelled'), [], '0', []],
    ['WeChat failed', 0, () => (fake.weChatOutcome = 'failed'), [], null, []],
  ])('%s', async (_, index, arrange, told, tab, reported) => {
    const { vm, actions } = await opened();
    // Must come before `arrange`, which changes the outcome on this very object.
    fake = fakePhonePayment();
    arrange();
    vi.spyOn(Api, 'createOrder').mockResolvedValue(answer(null) as never);
    // Holds the parameters for both ways, so one answer serves every row; the `way` checked below
    // shows which one was asked for.
    const info = MOtherPartPayInfo.create({
      alipay: 'app_id=1&sign=x',
      wxPay: ResponseOtherPartPayData.fromJson(fixture('order/structuralPayParams')).data!.wxPay,
    });
    const params = vi.spyOn(Api, 'getOtherPartPayInfo').mockResolvedValue(answer(info) as never);
    const callback = vi.spyOn(Api, 'payCallBack').mockResolvedValue(answer(null) as never);
    paidStatusAlways('1');
    await platformPay(vm, index);
    const way = index === 0 ? 'wxpay' : 'alipay';
    expect(params).toHaveBeenCalledWith('O1', way);
    expect(toasts()).toEqual(told);
    if (tab == null) expect(actions.leaveForOrders).not.toHaveBeenCalled();
    else expect(actions.leaveForOrders).toHaveBeenCalledWith(tab);
    // The complete list of calls is compared, so a row with no statuses also proves that the
    // callback was never sent.
    expect(callback.mock.calls).toEqual(reported.map((status) => ['F1', way, status]));
  });

  // The order is created, but the parameters come back empty. The flow stops with a toast, and the
  // empty request list shows that the WeChat SDK was never called.
  it('toasts pay_error for pay parameters without data', async () => {
    const { vm } = await opened();
    fake = fakePhonePayment();
    vi.spyOn(Api, 'createOrder').mockResolvedValue(answer(null) as never);
    vi.spyOn(Api, 'getOtherPartPayInfo').mockResolvedValue(answer(null) as never);
    await platformPay(vm, 0);
    expect(toasts()).toEqual(['Payment error']);
    expect(fake.weChatRequests).toEqual([]);
  });
});

describe('a teacher booking', () => {
  // A function and not a shared constant, so each test gets its own booking object.
  const booking = () =>
    MAppointConfirmData.create({
      teacherId: 'T7',
      originFlowId: '',
      day: MAppointTimeData.create({ day: '2026-12-30' }),
      duration: MAppointDurationData.create({ id: 'S3' }),
    });

  // Runs a booking from load to the end of `payOrder`, with `check` supplying the answer of the
  // booking check. `opensSheet` must match that answer: with true the helper waits for a password
  // sheet, and would fail if none came.
  async function booked(check: () => unknown, opensSheet: boolean) {
    const load = vi.spyOn(Api, 'getAppointDetailInfo').mockResolvedValue(storedGoods() as never);
    vi.spyOn(Api, 'getGoodsFreight').mockResolvedValue(answer({ freight: '0' }) as never);
    vi.spyOn(Api, 'goodsCheckoutBalanceCouponMoney').mockResolvedValue(
      checked({ payMark: '0' }) as never,
    );
    const bookingCheck = vi.spyOn(Api, 'checkAppointOrder').mockResolvedValue(check() as never);
    const create = vi.spyOn(Api, 'createOrder').mockResolvedValue(answer(null) as never);
    // `isAppointment` together with the booking data switches the model to the appointment
    // requests, for loading as well as for the extra check before the order.
    const vm = new GoodsConfirmOrderPageViewModel(
      { skuId: '8802', factor: '1.8', isAppointment: true, appointConfirmData: booking() },
      { leaveForOrders: vi.fn(), chooseAddress: vi.fn(async () => null), openPaySettings: vi.fn() },
    );
    vm.initModel();
    await vm.doRefresh();
    const paying = vm.payOrder();
    if (opensSheet) {
      await vi.waitFor(() => expect(sheets.passwords).toHaveLength(1));
      // Closes the sheet, since `payOrder` waits for it and would not finish otherwise.
      sheets.giveUp();
    }
    await paying;
    return { load, bookingCheck, create };
  }

  // The flow id F1 among the arguments comes from the answer to the money check, so the booking
  // check can run only after it. The order O1 follows once both have passed.
  it('loads by the booking and checks it with the flow before the order is created', async () => {
    const { load, bookingCheck, create } = await booked(() => answer(null), true);
    expect(load).toHaveBeenCalledWith('10086', '8802', '2026-12-30', 'S3');
    expect(bookingCheck).toHaveBeenCalledWith(
      '10086',
      'T7',
      '2026-12-30',
      '8801,9901',
      'S3',
      '2,1',
      'F1',
      null,
    );
    expect(create).toHaveBeenCalledWith('O1');
  });

  // The money check passes and the booking check refuses. No order is created and no sheet opens,
  // so the helper is told not to wait for one.
  it('stops at a refused booking check with the server’s word', async () => {
    const { create } = await booked(() => refused(100600, '该时段已被预约'), false);
    expect(create).not.toHaveBeenCalled();
    expect(env.ui.toast).toHaveBeenCalledWith('该时段已被预约');
  });
});
