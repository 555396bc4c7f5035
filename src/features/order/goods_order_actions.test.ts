import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type Mock,
  type MockInstance,
} from 'vitest';
import type * as DefinePage from '@/routing/define_page';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { ExitDialog } from '@/base/widgets/dialogs';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { EventBusUtils, EventTypeEnum, type Event } from '@/core/event_bus';
import { MCommonKeyValueModel } from '@/entity/common_key_value_model';
import { MGoodsOrderData, MGoodsOrderDetailInfoData, MOrderGoodsItem } from '@/entity/order';
import { MOrderStateData } from '@/entity/order';
import { MOrderCheckPayData, ResponseOtherPartPayData } from '@/entity/shop';
import { alipayResultText, type FakePaymentService } from '@/platform/fakes/fake_payment';
import { fixture } from '@/test/fixtures';
import { fakePhonePayment } from '@/test/pay_sheets';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { openPage } from '@/routing/define_page';
import { answer, refused } from '@/test/answers';
import { flush } from '@/test/timing';
import { deferred, spyOnUi } from '@/test/view_model';
import { GoodsOrderActions, type GoodsOrderActionHooks } from './goods_order_actions';
import { logisticsListPage } from './routes';

const sheets = await vi.hoisted(async () => (await import('@/test/pay_sheets')).fakePaySheets());
vi.mock('@/features/pay/checkout/pay_sheets', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showPayPasswordSheet: sheets.showPayPasswordSheet,
  showPayMethodSheet: sheets.showPayMethodSheet,
}));
// Counts the loads of the pay area's code, which the orders draw without.
const payLoads = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/features/pay/public', async (original) => {
  payLoads.count++;
  return original();
});
vi.mock('@/routing/define_page', async (original) => ({
  ...(await original<typeof DefinePage>()),
  openPage: vi.fn(async () => undefined),
}));

const s = S.current;
let payment: FakePaymentService;
const payInfo = () => {
  const info = ResponseOtherPartPayData.fromJson(fixture('order/structuralPayParams')).data!;
  info.alipay = 'app_id=1&sign=x';
  return info;
};
let ui: ReturnType<typeof spyOnUi>;
let fire: MockInstance<typeof EventBusUtils.fire>;
let hooks: { [K in keyof GoodsOrderActionHooks]: Mock<GoodsOrderActionHooks[K]> };
let model: BaseCommonViewModel;
let actions: GoodsOrderActions;
let dialogs: ExitDialog[];

const order = (id = 'O1', goods: Partial<MOrderGoodsItem>[] = []) =>
  MGoodsOrderDetailInfoData.create({
    orderVo: MGoodsOrderData.create({ id, status: '0' }),
    goodsList: goods.map((g) => MOrderGoodsItem.create(g)),
  });
const button = (key: string | null) => MCommonKeyValueModel.create({ key, value: 'x' });
const check = (status: string, money: string) =>
  answer(MOrderCheckPayData.create({ status, money }));
const firedTypes = () => fire.mock.calls.map((call) => (call[0] as Event).type);

/** The question the last tap opened, once its code has come. */
async function asked(): Promise<ExitDialog> {
  await vi.waitFor(() => expect(dialogs).not.toHaveLength(0));
  return dialogs.at(-1)!;
}

/** Confirms the question the last tap opened. */
async function confirmDialog(): Promise<void> {
  (await asked()).options.qdOnPressed?.();
}

beforeEach(() => {
  ui = spyOnUi();
  vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  fire = vi.spyOn(EventBusUtils, 'fire').mockImplementation(() => {});
  dialogs = [];
  vi.spyOn(ExitDialog.prototype, 'showZoomDialog').mockImplementation(function (this: ExitDialog) {
    dialogs.push(this);
  });
  vi.spyOn(ExitDialog.prototype, 'isShowing', 'get').mockImplementation(function (
    this: ExitDialog,
  ) {
    return dialogs.includes(this);
  });
  sheets.reset();
  payment = fakePhonePayment();
  hooks = { statusChanged: vi.fn(), paid: vi.fn(), notPaid: vi.fn() };
  model = new BaseCommonViewModel();
  actions = new GoodsOrderActions(model, hooks);
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the status changes', () => {
  it.each([
    [
      '2',
      'cancel',
      '6',
      s.cancel_order_confirm_title,
      EventTypeEnum.CANCEL_ORDER,
      s.order_canceled,
    ],
    [
      '3',
      'delete',
      '-1',
      s.delete_order_confirm_title,
      EventTypeEnum.DELETE_ORDER,
      s.delete_success,
    ],
    [
      '5',
      'confirmReceipt',
      '5',
      s.confirm_get_goods_title,
      EventTypeEnum.CONFIRM_GET_GOODS,
      s.order_done,
    ],
  ])(
    'button %s asks, sends status %s… and tells the lists once the server agreed',
    async (key, change, status, title, event, done) => {
      const update = vi.spyOn(Api, 'updateOrderStatus').mockResolvedValue(answer());
      actions.tap(button(key), order('O7'));
      expect((await asked()).title).toBe(title);
      expect(update).not.toHaveBeenCalled();
      await confirmDialog();
      await flush();
      expect(update).toHaveBeenCalledWith('O7', status);
      expect(firedTypes()).toEqual([event]);
      if (change === 'delete') expect(fire.mock.calls[0][0]).toMatchObject({ data: 'O7' });
      expect(ui.toast).toHaveBeenCalledWith(done);
      expect(hooks.statusChanged).toHaveBeenCalledWith(change, 'O7');
      expect(ui.show.mock.calls.length).toBe(ui.hide.mock.calls.length);
    },
  );

  it.each([
    ['refused with a message', () => Promise.resolve(refused(100600, '订单已发货')), '订单已发货'],
    ['refused as logged out', () => Promise.resolve(refused(100615)), s.login_invalid],
    ['lost on the way', () => Promise.reject(new Error('offline')), null],
  ])('a change %s says so and changes nothing', async (_, reply, toast) => {
    vi.spyOn(Api, 'updateOrderStatus').mockImplementation(reply as never);
    actions.tap(button('2'), order());
    await confirmDialog();
    await flush();
    expect(fire).not.toHaveBeenCalled();
    expect(hooks.statusChanged).not.toHaveBeenCalled();
    if (toast) expect(ui.toast).toHaveBeenCalledWith(toast);
    else expect(ToastUtils.showError).toHaveBeenCalled();
    expect(ui.show.mock.calls.length).toBe(ui.hide.mock.calls.length);
  });

  it('ignores a second tap while the question is open or the change is under way', async () => {
    const held = deferred<ReturnType<typeof answer>>();
    const update = vi.spyOn(Api, 'updateOrderStatus').mockReturnValue(held.promise as never);
    const checkPay = vi.spyOn(Api, 'orderCheckPay');
    // Cancel twice and Pay before the question is up: one question, no check.
    actions.tap(button('2'), order());
    actions.tap(button('2'), order());
    actions.tap(button('1'), order());
    await confirmDialog();
    expect(dialogs).toHaveLength(1);
    expect(checkPay).not.toHaveBeenCalled();
    dialogs.length = 0;
    actions.tap(button('5'), order());
    void actions.changeStatus('cancel', 'O1');
    expect(dialogs).toHaveLength(0);
    expect(update).toHaveBeenCalledTimes(1);
    held.resolve(answer());
    await flush();
    expect(firedTypes()).toEqual([EventTypeEnum.CANCEL_ORDER]);
  });
});

describe('the other buttons', () => {
  it('opens the tracking with the flow id, and the level tests only with a category', () => {
    const open = vi.spyOn(logisticsListPage, 'open').mockResolvedValue(undefined);
    actions.tap(button('4'), order('O9'));
    expect(open).toHaveBeenCalledWith({ orderId: 'O9' });
    actions.tap(button('6'), order('O9', [{ categoryId: '' }]));
    actions.tap(button('6'), order('O9'));
    expect(openPage).not.toHaveBeenCalled();
    actions.tap(button('6'), order('O9', [{ categoryId: '17', categoryTitle: '分级阅读' }]));
    expect(openPage).toHaveBeenCalledWith('TestLevelListPage', {
      categoryId: '17',
      title: '分级阅读',
    });
  });

  it.each([[null], [''], ['9']])('button %j does nothing', (key) => {
    const checkPay = vi.spyOn(Api, 'orderCheckPay');
    actions.tap(button(key), order());
    actions.tap(button('1'), MGoodsOrderDetailInfoData.create());
    expect(dialogs).toHaveLength(0);
    expect(checkPay).not.toHaveBeenCalled();
  });
});

/**
 * The pay area's code the tap asked for, once it has come: its first load, with the machine
 * busy, can take longer than a wait for a sheet allows.
 */
async function payCode(): Promise<void> {
  await import('@/features/pay/public');
}

describe('paying again', () => {
  // First in its block: the module stays loaded for the tests after it.
  it('loads the pay area’s code with the first Pay, not with the orders', async () => {
    expect(payLoads.count).toBe(0);
    vi.spyOn(Api, 'orderCheckPay').mockResolvedValue(check('1', '5.00'));
    actions.tap(button('1'), order('O2'));
    await payCode();
    await vi.waitFor(() => expect(sheets.passwords).toHaveLength(1));
    // (Counted for each import under way at once: the tap's and the test's.)
    expect(payLoads.count).toBeGreaterThan(0);
    sheets.giveUp();
    await vi.waitFor(() => expect(hooks.notPaid).toHaveBeenCalledWith('O2'));
  });

  /** What the stand-in says of the flow's status, for every query. */
  const statusAlways = (flowId: string, status: string) =>
    vi
      .spyOn(Api, 'orderStatusCheck')
      .mockResolvedValue(answer(MOrderStateData.create({ flowId, status })));

  /** Taps Pay on the order and waits for the sheet the check opens. */
  async function payTapped(flowId: string, kind: 'passwords' | 'methods') {
    vi.useFakeTimers();
    actions.tap(button('1'), order(flowId));
    await payCode();
    await vi.waitFor(() => expect(sheets[kind]).toHaveLength(1));
  }

  async function settled() {
    await vi.runAllTimersAsync();
    vi.useRealTimers();
  }

  it('from the balance: the password sheet, then success only once the server says paid', async () => {
    vi.spyOn(Api, 'orderCheckPay').mockResolvedValue(check('1', '568.00'));
    const callback = vi.spyOn(Api, 'payCallBack').mockResolvedValue(answer());
    statusAlways('O3', '1');
    await payTapped('O3', 'passwords');
    expect(sheets.passwords[0].options).toMatchObject({
      money: '568.00',
      cancelTitle: s.cancel_pay_note_title,
      cancelHint: s.cancel_pay_note_content,
    });
    expect(ui.toast).not.toHaveBeenCalledWith(s.pay_success);
    sheets.accept();
    expect(sheets.passwords[0].close).toHaveBeenCalled();
    await settled();
    expect(callback).toHaveBeenCalledWith('O3', 'vontraPay', '1');
    expect(ui.toast.mock.calls).toEqual([[s.pay_success]]);
    expect(firedTypes()).toEqual([EventTypeEnum.PAY_ORDER_SUCCESS]);
    expect(hooks.paid).toHaveBeenCalledWith('O3');
    expect(ui.show.mock.calls.length).toBe(ui.hide.mock.calls.length);
  });

  it.each<[string, () => void, boolean]>([
    ['never says paid', () => statusAlways('O1', '0'), true],
    [
      'refuses the callback',
      () => vi.spyOn(Api, 'payCallBack').mockResolvedValue(refused(100600, '订单已关闭')),
      false,
    ],
  ])(
    'a server that %s shows no success and takes the overlay away',
    async (_, arrange, notPaid) => {
      vi.spyOn(Api, 'orderCheckPay').mockResolvedValue(check('1', '5.00'));
      vi.spyOn(Api, 'payCallBack').mockResolvedValue(answer());
      statusAlways('O1', '1');
      arrange();
      await payTapped('O1', 'passwords');
      sheets.accept();
      await settled();
      expect(ui.toast).not.toHaveBeenCalledWith(s.pay_success);
      expect(ui.toast).toHaveBeenCalledTimes(1);
      expect(fire).not.toHaveBeenCalled();
      expect(hooks.notPaid).toHaveBeenCalledTimes(notPaid ? 1 : 0);
      expect(ui.show.mock.calls.length).toBe(ui.hide.mock.calls.length);
    },
  );

  it('giving up the password sheet lets the page show the order as the server has it', async () => {
    vi.spyOn(Api, 'orderCheckPay').mockResolvedValue(check('1', '5.00'));
    const callback = vi.spyOn(Api, 'payCallBack');
    await payTapped('O4', 'passwords');
    sheets.giveUp();
    await settled();
    expect(hooks.notPaid).toHaveBeenCalledWith('O4');
    expect(callback).not.toHaveBeenCalled();
  });

  it('a second Pay while a sheet is open opens nothing; the sheet settles its own order', async () => {
    vi.spyOn(Api, 'orderCheckPay').mockResolvedValue(check('1', '5.00'));
    const callback = vi.spyOn(Api, 'payCallBack').mockResolvedValue(answer());
    statusAlways('A', '1');
    await payTapped('A', 'passwords');
    actions.tap(button('1'), order('B'));
    await vi.advanceTimersByTimeAsync(0);
    expect(sheets.passwords).toHaveLength(1);
    sheets.accept();
    await settled();
    expect(callback.mock.calls).toEqual([['A', 'vontraPay', '1']]);
  });

  it.each([
    ['WeChat', 0, 'wxpay'],
    ['Alipay', 1, 'alipay'],
  ] as const)('by %s: its pay data for this order, then the settlement', async (_, index, way) => {
    vi.spyOn(Api, 'orderCheckPay').mockResolvedValue(check('2', '458.00'));
    const params = vi.spyOn(Api, 'getOtherPartPayInfo').mockResolvedValue(answer(payInfo()));
    const callback = vi.spyOn(Api, 'payCallBack').mockResolvedValue(answer());
    statusAlways('O5', '1');
    await payTapped('O5', 'methods');
    expect(sheets.methods[0].options.money).toBe('458.00');
    sheets.choose(index);
    expect(sheets.methods[0].close).toHaveBeenCalled();
    await settled();
    expect(params).toHaveBeenCalledWith('O5', way);
    expect(index === 0 ? payment.weChatRequests : payment.alipayOrders).toHaveLength(1);
    expect(callback).toHaveBeenCalledWith('O5', way, '1');
    expect(firedTypes()).toEqual([EventTypeEnum.PAY_ORDER_SUCCESS]);
    expect(hooks.paid).toHaveBeenCalledWith('O5');
  });

  it('WeChat chosen without WeChat: the toast, and nothing sent', async () => {
    payment = fakePhonePayment({ weChat: false });
    vi.spyOn(Api, 'orderCheckPay').mockResolvedValue(check('2', '458.00'));
    const params = vi.spyOn(Api, 'getOtherPartPayInfo');
    await payTapped('O5', 'methods');
    sheets.choose(0);
    await settled();
    expect(ui.toast.mock.calls).toEqual([[s.not_install_wechat]]);
    expect(params).not.toHaveBeenCalled();
    expect(payment.weChatRequests).toEqual([]);
  });

  it.each<[string, () => void, string[], string[]]>([
    ['left unpaid', () => (payment.alipayResult = ''), [s.pay_cancel], []],
    [
      'failed',
      () => (payment.alipayResult = alipayResultText('failed', '余额不足')),
      [`${s.pay_failed}: 余额不足`],
      ['2'],
    ],
  ])('an Alipay payment %s settles nothing, told once', async (_, arrange, told, reported) => {
    vi.spyOn(Api, 'orderCheckPay').mockResolvedValue(check('2', '1.00'));
    vi.spyOn(Api, 'getOtherPartPayInfo').mockResolvedValue(answer(payInfo()));
    const callback = vi.spyOn(Api, 'payCallBack').mockResolvedValue(answer());
    arrange();
    await payTapped('O6', 'methods');
    sheets.choose(1);
    await settled();
    expect([...ui.toast.mock.calls, ...vi.mocked(ToastUtils.showError).mock.calls]).toEqual(
      told.map((text) => [text]),
    );
    expect(callback.mock.calls).toEqual(reported.map((status) => ['O6', 'alipay', status]));
    expect(fire).not.toHaveBeenCalled();
    expect(hooks.notPaid).not.toHaveBeenCalled();
    expect(ui.show.mock.calls.length).toBe(ui.hide.mock.calls.length);
  });

  it.each([
    ['a refused check', () => Promise.resolve(refused(100600, '订单已关闭'))],
    ['an empty amount', () => Promise.resolve(check('1', ''))],
    ['a check without data', () => Promise.resolve(answer(null))],
    ['a failed check', () => Promise.reject(new Error('offline'))],
  ])('%s opens no sheet', async (_, reply) => {
    vi.spyOn(Api, 'orderCheckPay').mockImplementation(reply as never);
    actions.tap(button('1'), order());
    await flush();
    expect(sheets.passwords).toEqual([]);
    expect(sheets.methods).toEqual([]);
    expect(ui.show.mock.calls.length).toBe(ui.hide.mock.calls.length);
  });

  it('ignores a second Pay while the check is under way', async () => {
    const held = deferred<ReturnType<typeof check>>();
    const checkPay = vi.spyOn(Api, 'orderCheckPay').mockReturnValue(held.promise as never);
    actions.tap(button('1'), order());
    actions.tap(button('1'), order());
    expect(checkPay).toHaveBeenCalledTimes(1);
    held.resolve(check('1', '2.00'));
    await vi.waitFor(() => expect(sheets.passwords).toHaveLength(1));
  });

  it('a refused pay data request starts no payment', async () => {
    vi.spyOn(Api, 'orderCheckPay').mockResolvedValue(check('2', '1.00'));
    vi.spyOn(Api, 'getOtherPartPayInfo').mockResolvedValue(refused(100600, '支付通道维护中'));
    await payTapped('O1', 'methods');
    sheets.choose(0);
    await settled();
    expect(ui.toast).toHaveBeenCalledWith('支付通道维护中');
    expect(payment.weChatRequests).toEqual([]);
  });
});
