// Paying a course or VIP order: the checks before the money check, the refused answers, the
// outside payment with its outcomes (paid, cancelled, failed, the server not yet paid, paid
// later), the balance behind the password, and a second tap while one payment runs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { EventBusUtils, EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { MAddressData } from '@/entity/address';
import { MOrderData, MOtherPartPayInfo, ResponseProductDetailInfo } from '@/entity/shop';
import * as pay from '@/features/pay/public';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import type { PlatformPayOutcome } from '@/platform/payment';
import { answer, refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { flush } from '@/test/timing';
import { deferred, spyOnUi } from '@/test/view_model';
import {
  NewConfirmOrderPageViewModel,
  PAY_DATA_MISSING_TOAST,
  type NewConfirmOrderHost,
} from './new_confirm_order_view_model';

vi.mock('@/features/pay/public', () => ({
  payWayOfIndex: (index: number) => (index === 0 ? 'wxpay' : 'alipay'),
  showPayMethodSheet: vi.fn(),
  showPayPasswordSheet: vi.fn(),
  payByPlatform: vi.fn(),
  settlePayment: vi.fn(),
  reportPaymentCancelled: vi.fn(async () => {}),
  reportWeChatPayCancelled: vi.fn(async () => true),
}));

const mocked = vi.mocked(pay);
let ui: ReturnType<typeof spyOnUi>;
let host: { showPaid: ReturnType<typeof vi.fn>; chooseAddress: ReturnType<typeof vi.fn> };
let events: AppEvent[];
let cancelEvents: () => void;

const toasts = () => ui.toast.mock.calls.map(([text]) => text);

function order(fields: Partial<Record<keyof MOrderData, string>>) {
  return answer(
    MOrderData.create({
      flowId: 'F1',
      orderId: 'O1',
      payMoney: '12.5',
      payRouter: '0',
      payMark: '1',
      ...fields,
    }),
  );
}

/** The model with the course order of the stand-in loaded (role "2", a book with a box). */
function loaded(): NewConfirmOrderPageViewModel {
  const m = new NewConfirmOrderPageViewModel('c1', null, host as unknown as NewConfirmOrderHost);
  m.setData(ResponseProductDetailInfo.fromJson(fixture('order/infoById')));
  return m;
}

/** The pay-method sheet answers with `index` as soon as it opens. */
function sheetChooses(index: number) {
  mocked.showPayMethodSheet.mockImplementation((options) => {
    queueMicrotask(() => options.onConfirm(index));
    return { close: vi.fn() };
  });
}

beforeEach(() => {
  ui = spyOnUi();
  host = { showPaid: vi.fn(), chooseAddress: vi.fn() };
  events = [];
  cancelEvents = EventBusUtils.listen((e) => events.push(e)).cancel;
  vi.spyOn(Api, 'payClassOrder').mockResolvedValue(
    answer(MOtherPartPayInfo.create({ alipay: 'a=1' })),
  );
  vi.spyOn(Api, 'payVIPOrder').mockResolvedValue(
    answer(MOtherPartPayInfo.create({ alipay: 'a=1' })),
  );
});

afterEach(() => {
  cancelEvents();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('the selection of the stand-in order', () => {
  it('takes both items, only the book with a check box; unticking it drops the address and the amount', () => {
    const m = loaded();
    expect(m.selection.map((i) => i.id)).toEqual(['c1', 'b1']);
    expect(m.goodsList.map((i) => i.showCheckBox)).toEqual([false, true]);
    expect([m.hasRealGoods(), m.getTotalMoney()]).toEqual([true, '1398.9']);
    m.checkGoodsItem(m.goodsList[1], false);
    expect([m.hasRealGoods(), m.getTotalMoney(), m.payableText]).toEqual([
      false,
      '1299.0',
      '1299.0',
    ]);
    m.checkGoodsItem(m.goodsList[1], true);
    expect(m.selection.map((i) => i.id)).toEqual(['c1', 'b1']);
  });

  it('with another role ticks nothing: every amount 0.0, the money check without items', async () => {
    const json = fixture('order/infoById') as { data: { role: string } };
    json.data.role = '5';
    const m = new NewConfirmOrderPageViewModel('c1', null, host as unknown as NewConfirmOrderHost);
    m.setData(ResponseProductDetailInfo.fromJson(json));
    expect([m.selection, m.getTotalMoney(), m.hasRealGoods()]).toEqual([[], '0.0', false]);
    const check = vi
      .spyOn(Api, 'checkoutBalanceCouponMoney')
      .mockResolvedValue(order({ payMark: '2' }));
    await m.payOrder();
    expect(check).toHaveBeenCalledWith('0', '0.0', '2', '', '', '');
  });

  it('a second answer after a login gives the same selection', () => {
    const m = loaded();
    const before = m.selection.map((i) => i.id);
    m.setData(ResponseProductDetailInfo.fromJson(fixture('order/infoById')));
    expect(m.selection.map((i) => i.id)).toEqual(before);
    expect(m.getTotalMoney()).toBe('1398.9');
  });

  it('takes an edited address only when it is the chosen one', async () => {
    const m = loaded();
    m.onEvent({
      type: EventTypeEnum.ADDRESS_EDIT,
      data: MAddressData.create({ id: 5, city: 'x' }),
    } as AppEvent);
    expect(m.address?.id).toBe(77);
    m.onEvent({
      type: EventTypeEnum.ADDRESS_EDIT,
      data: MAddressData.create({ id: 77, city: '广州市' }),
    } as AppEvent);
    expect(m.address?.city).toBe('广州市');
    host.chooseAddress.mockResolvedValue(null);
    await m.refreshAddress();
    expect(m.address?.city).toBe('广州市');
  });
});

describe('before the money check', () => {
  it('asks for an address for real goods and a category, and sends nothing without them', async () => {
    const check = vi.spyOn(Api, 'checkoutBalanceCouponMoney');
    const m = loaded();
    m.address = null;
    await m.payOrder();
    const noCategory = loaded();
    noCategory.category = null;
    await noCategory.payOrder();
    expect(toasts()).toEqual([S.current.you_must_select_address, '订单分类数据出错']);
    expect(check).not.toHaveBeenCalled();
  });

  it('sends the total, balance off and no coupons before the card has reported', async () => {
    const check = vi
      .spyOn(Api, 'checkoutBalanceCouponMoney')
      .mockResolvedValue(refused(100600, '库存不足'));
    await loaded().payOrder();
    expect(check).toHaveBeenCalledWith('0', '1398.9', '2', 'c1,b1', '', '77');
  });

  it.each<[string, ReturnType<typeof order> | ReturnType<typeof refused>, string]>([
    ['a refusal shows its message', refused(100600, '库存不足'), '库存不足'],
    ['an answer without data', answer(null), PAY_DATA_MISSING_TOAST],
    ['an empty pay mark', order({ payMark: '' }), 'order_pay_info_failed'],
  ])('%s and pays nothing', async (_, reply, toast) => {
    vi.spyOn(Api, 'checkoutBalanceCouponMoney').mockResolvedValue(reply as never);
    const shown = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    await loaded().payOrder();
    const all = [...toasts(), ...shown.mock.calls.map(([t]) => t)];
    expect(all).toEqual([
      toast === 'order_pay_info_failed' ? S.current.order_pay_info_failed : toast,
    ]);
    expect(mocked.showPayMethodSheet).not.toHaveBeenCalled();
    expect(mocked.showPayPasswordSheet).not.toHaveBeenCalled();
  });
});

describe('paying outside the app', () => {
  it.each<[string, PlatformPayOutcome, pay.PaymentSettlement | null, string, boolean]>([
    ['paid and settled: the class receipt', 'paid', 'paid', 'classTime', true],
    ['paid, the server not yet paid: no receipt', 'paid', 'not_paid', '', false],
    ['paid, the callback refused: no receipt', 'paid', 'refused', '', false],
  ])('%s', async (_, outcome, settled, kind, shown) => {
    vi.spyOn(Api, 'checkoutBalanceCouponMoney').mockResolvedValue(order({}));
    sheetChooses(1);
    mocked.payByPlatform.mockResolvedValue(outcome);
    mocked.settlePayment.mockResolvedValue(settled as pay.PaymentSettlement);
    const m = loaded();
    await m.payOrder();
    await vi.waitFor(() => expect(mocked.settlePayment).toHaveBeenCalledWith('F1', 'alipay'));
    await flush();
    expect(Api.payClassOrder).toHaveBeenCalledWith('O1', 'alipay');
    if (shown) expect(host.showPaid).toHaveBeenCalledWith(kind, 'O1');
    else expect(host.showPaid).not.toHaveBeenCalled();
    expect(events.map((e) => e.type)).toEqual(shown ? [EventTypeEnum.CLASS_PAY_SUCCESS] : []);
    expect(ui.hide.mock.calls.length).toBeGreaterThanOrEqual(ui.show.mock.calls.length);
  });

  it('a VIP order asks its own pay data and fires the VIP event when paid', async () => {
    vi.spyOn(Api, 'checkoutBalanceCouponMoney').mockResolvedValue(order({ payRouter: '1' }));
    sheetChooses(0);
    mocked.payByPlatform.mockResolvedValue('paid');
    mocked.settlePayment.mockResolvedValue('paid');
    await loaded().payOrder();
    await vi.waitFor(() => expect(host.showPaid).toHaveBeenCalledWith('vip', 'O1'));
    expect(Api.payVIPOrder).toHaveBeenCalledWith('O1', 'wxpay');
    expect(mocked.settlePayment).toHaveBeenCalledWith('F1', 'wxpay');
    expect(events.map((e) => e.type)).toEqual([EventTypeEnum.VIP_PAY_SUCCESS]);
  });

  it.each<[string, PlatformPayOutcome]>([
    ['cancelled', 'cancelled'],
    ['failed', 'failed'],
  ])('WeChat %s: the order status decides whether it is reported cancelled', async (_, outcome) => {
    mocked.payByPlatform.mockResolvedValue(outcome);
    const m = loaded();
    await m.payOutside(MOrderData.create({ flowId: 'F1', orderId: 'O1', payRouter: '0' }), 'wxpay');
    expect(mocked.payByPlatform).toHaveBeenCalledWith('wxpay', expect.anything(), 'F1');
    expect(mocked.reportWeChatPayCancelled).toHaveBeenCalledWith('F1');
    expect(mocked.settlePayment).not.toHaveBeenCalled();
    expect(host.showPaid).not.toHaveBeenCalled();
  });

  it('Alipay: a cancel is reported cancelled; a failure is left to the pay step', async () => {
    const m = loaded();
    const o = MOrderData.create({ flowId: 'F2', orderId: 'O2', payRouter: '0' });
    mocked.payByPlatform.mockResolvedValueOnce('cancelled').mockResolvedValueOnce('failed');
    await m.payOutside(o, 'alipay');
    await m.payOutside(o, 'alipay');
    expect(mocked.reportPaymentCancelled.mock.calls).toEqual([['F2', 'alipay']]);
    expect(mocked.payByPlatform).toHaveBeenLastCalledWith('alipay', expect.anything(), 'F2');
    expect(mocked.settlePayment).not.toHaveBeenCalled();
  });

  it('another pay router asks for nothing and says so; the browser notice ends it quietly', async () => {
    const m = loaded();
    await m.payOutside(MOrderData.create({ flowId: 'F1', orderId: 'O1', payRouter: 'x' }), 'wxpay');
    expect(toasts()).toEqual([S.current.pay_error]);
    mocked.payByPlatform.mockResolvedValue('unavailable');
    await m.payOutside(MOrderData.create({ flowId: 'F1', orderId: 'O1', payRouter: '0' }), 'wxpay');
    expect(toasts()).toEqual([S.current.pay_error]);
    expect(mocked.reportWeChatPayCancelled).not.toHaveBeenCalled();
  });
});

describe('paying by balance', () => {
  it('asks for the password; accepted, it settles and opens the receipt; given up, it reports the cancel', async () => {
    vi.spyOn(Api, 'checkoutBalanceCouponMoney').mockResolvedValue(
      order({ payMark: '0', payRouter: '1' }),
    );
    const close = vi.fn();
    let callbacks: pay.InputPayPswDoneCallBack | null = null;
    mocked.showPayPasswordSheet.mockImplementation((options) => {
      callbacks = options.callBack;
      return { close };
    });
    mocked.settlePayment.mockResolvedValue('paid');
    const m = loaded();
    const first = m.payOrder();
    await vi.waitFor(() => expect(callbacks).not.toBeNull());
    callbacks!.inputDone();
    await first;
    expect(close).toHaveBeenCalled();
    expect(mocked.settlePayment).toHaveBeenCalledWith('F1', 'vontraPay');
    expect(host.showPaid).toHaveBeenCalledWith('vip', 'O1');

    callbacks = null;
    const second = m.payOrder();
    await vi.waitFor(() => expect(callbacks).not.toBeNull());
    callbacks!.closeKeyBoard();
    await second;
    expect(mocked.reportPaymentCancelled).toHaveBeenCalledWith('F1', 'vontraPay');
    expect(host.showPaid).toHaveBeenCalledTimes(1);
  });
});

describe('double taps', () => {
  it('a second "Pay now" while the money check runs sends nothing more', async () => {
    const pending = deferred<ReturnType<typeof order>>();
    const check = vi
      .spyOn(Api, 'checkoutBalanceCouponMoney')
      .mockReturnValue(pending.promise as never);
    const m = loaded();
    const first = m.payOrder();
    await m.payOrder();
    pending.resolve(order({ payMark: '2' }));
    await first;
    expect(check).toHaveBeenCalledTimes(1);
  });
});
