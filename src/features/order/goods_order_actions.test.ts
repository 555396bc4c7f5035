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
import type * as PayPublic from '@/features/pay/public';
import type * as DefinePage from '@/routing/define_page';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { ExitDialog } from '@/base/widgets/dialogs';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { EventBusUtils, EventTypeEnum, type Event } from '@/core/event_bus';
import { MCommonKeyValueModel } from '@/entity/common_key_value_model';
import { MGoodsOrderData, MGoodsOrderDetailInfoData, MOrderGoodsItem } from '@/entity/order';
import { MOrderCheckPayData, MOtherPartPayInfo } from '@/entity/shop';
import * as pay from '@/features/pay/public';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { openPage } from '@/routing/define_page';
import { answer, refused } from '@/test/answers';
import { flush } from '@/test/timing';
import { deferred, spyOnUi } from '@/test/view_model';
import { GoodsOrderActions, type GoodsOrderActionHooks } from './goods_order_actions';
import { logisticsListPage } from './routes';

vi.mock('@/features/pay/public', async (original) => ({
  ...(await original<typeof PayPublic>()),
  showPayPasswordSheet: vi.fn(),
  showPayMethodSheet: vi.fn(),
  payByPlatform: vi.fn(),
  settlePayment: vi.fn(),
}));
vi.mock('@/routing/define_page', async (original) => ({
  ...(await original<typeof DefinePage>()),
  openPage: vi.fn(async () => undefined),
}));

const s = S.current;
const sheet = { close: vi.fn() };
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

/** Confirms the question the last tap opened. */
function confirmDialog(): void {
  const dialog = dialogs.at(-1)!;
  dialog.options.qdOnPressed?.();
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
  vi.mocked(pay.showPayPasswordSheet).mockReturnValue(sheet);
  vi.mocked(pay.showPayMethodSheet).mockReturnValue(sheet);
  hooks = { statusChanged: vi.fn(), paid: vi.fn(), notPaid: vi.fn() };
  model = new BaseCommonViewModel();
  actions = new GoodsOrderActions(model, hooks);
});

afterEach(() => {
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
      expect(dialogs.at(-1)!.title).toBe(title);
      expect(update).not.toHaveBeenCalled();
      confirmDialog();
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
    confirmDialog();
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
    actions.tap(button('2'), order());
    actions.tap(button('2'), order());
    expect(dialogs).toHaveLength(1);
    confirmDialog();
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

describe('paying again', () => {
  it('from the balance: the password sheet, then success only once the server says paid', async () => {
    vi.spyOn(Api, 'orderCheckPay').mockResolvedValue(check('1', '568.00'));
    vi.mocked(pay.settlePayment).mockResolvedValue('paid');
    actions.tap(button('1'), order('O3'));
    await flush();
    const options = vi.mocked(pay.showPayPasswordSheet).mock.calls[0][0];
    expect(options).toMatchObject({
      money: '568.00',
      cancelTitle: s.cancel_pay_note_title,
      cancelHint: s.cancel_pay_note_content,
    });
    expect(ui.toast).not.toHaveBeenCalledWith(s.pay_success);
    options.callBack.inputDone();
    expect(sheet.close).toHaveBeenCalled();
    await flush();
    expect(pay.settlePayment).toHaveBeenCalledWith('O3', 'vontraPay');
    expect(ui.toast).toHaveBeenCalledWith(s.pay_success);
    expect(firedTypes()).toEqual([EventTypeEnum.PAY_ORDER_SUCCESS]);
    expect(hooks.paid).toHaveBeenCalledWith('O3');
    expect(ui.show.mock.calls.length).toBe(ui.hide.mock.calls.length);
  });

  it.each([['not_paid'], ['refused'], ['error']] as const)(
    'a settlement %s shows no success and takes the overlay away',
    async (settled) => {
      vi.spyOn(Api, 'orderCheckPay').mockResolvedValue(check('1', '5.00'));
      vi.mocked(pay.settlePayment).mockResolvedValue(settled);
      actions.tap(button('1'), order());
      await flush();
      vi.mocked(pay.showPayPasswordSheet).mock.calls[0][0].callBack.inputDone();
      await flush();
      expect(ui.toast).not.toHaveBeenCalledWith(s.pay_success);
      expect(fire).not.toHaveBeenCalled();
      expect(hooks.notPaid).toHaveBeenCalledTimes(settled === 'not_paid' ? 1 : 0);
      expect(ui.show.mock.calls.length).toBe(ui.hide.mock.calls.length);
    },
  );

  it('giving up the password sheet lets the page show the order as the server has it', async () => {
    vi.spyOn(Api, 'orderCheckPay').mockResolvedValue(check('1', '5.00'));
    actions.tap(button('1'), order('O4'));
    await flush();
    vi.mocked(pay.showPayPasswordSheet).mock.calls[0][0].callBack.closeKeyBoard();
    expect(hooks.notPaid).toHaveBeenCalledWith('O4');
    expect(pay.settlePayment).not.toHaveBeenCalled();
  });

  it('each sheet settles the order it was opened for', async () => {
    vi.spyOn(Api, 'orderCheckPay').mockResolvedValue(check('1', '5.00'));
    vi.mocked(pay.settlePayment).mockResolvedValue('paid');
    actions.tap(button('1'), order('A'));
    await flush();
    const first = vi.mocked(pay.showPayPasswordSheet).mock.calls[0][0];
    actions.tap(button('1'), order('B'));
    await flush();
    first.callBack.inputDone();
    await flush();
    expect(pay.settlePayment).toHaveBeenCalledWith('A', 'vontraPay');
  });

  it.each([
    ['WeChat', 0, 'wxpay'],
    ['Alipay', 1, 'alipay'],
  ] as const)('by %s: its pay data for this order, then the settlement', async (_, index, way) => {
    vi.spyOn(Api, 'orderCheckPay').mockResolvedValue(check('2', '458.00'));
    const info = MOtherPartPayInfo.create({ alipay: 'signed' });
    const params = vi.spyOn(Api, 'getOtherPartPayInfo').mockResolvedValue(answer(info));
    vi.mocked(pay.payByPlatform).mockResolvedValue('paid');
    vi.mocked(pay.settlePayment).mockResolvedValue('paid');
    actions.tap(button('1'), order('O5'));
    await flush();
    const options = vi.mocked(pay.showPayMethodSheet).mock.calls[0][0];
    expect(options.money).toBe('458.00');
    options.onConfirm(index);
    expect(sheet.close).toHaveBeenCalled();
    await flush();
    expect(params).toHaveBeenCalledWith('O5', way);
    expect(pay.payByPlatform).toHaveBeenCalledWith(way, info, 'O5');
    expect(pay.settlePayment).toHaveBeenCalledWith('O5', way);
    expect(firedTypes()).toEqual([EventTypeEnum.PAY_ORDER_SUCCESS]);
  });

  it.each([['cancelled'], ['failed'], ['unavailable']] as const)(
    'a payment %s settles nothing and leaves the telling to the pay area',
    async (outcome) => {
      vi.spyOn(Api, 'orderCheckPay').mockResolvedValue(check('2', '1.00'));
      vi.spyOn(Api, 'getOtherPartPayInfo').mockResolvedValue(
        answer(MOtherPartPayInfo.create({ alipay: 'signed' })),
      );
      vi.mocked(pay.payByPlatform).mockResolvedValue(outcome);
      actions.tap(button('1'), order('O6'));
      await flush();
      vi.mocked(pay.showPayMethodSheet).mock.calls[0][0].onConfirm(1);
      await flush();
      expect(pay.payByPlatform).toHaveBeenCalledWith('alipay', expect.anything(), 'O6');
      expect(pay.settlePayment).not.toHaveBeenCalled();
      expect(fire).not.toHaveBeenCalled();
      expect(ui.show.mock.calls.length).toBe(ui.hide.mock.calls.length);
    },
  );

  it.each([
    ['a refused check', () => Promise.resolve(refused(100600, '订单已关闭'))],
    ['an empty amount', () => Promise.resolve(check('1', ''))],
    ['a check without data', () => Promise.resolve(answer(null))],
    ['a failed check', () => Promise.reject(new Error('offline'))],
  ])('%s opens no sheet', async (_, reply) => {
    vi.spyOn(Api, 'orderCheckPay').mockImplementation(reply as never);
    actions.tap(button('1'), order());
    await flush();
    expect(pay.showPayPasswordSheet).not.toHaveBeenCalled();
    expect(pay.showPayMethodSheet).not.toHaveBeenCalled();
    expect(ui.show.mock.calls.length).toBe(ui.hide.mock.calls.length);
  });

  it('ignores a second Pay while the check is under way', async () => {
    const held = deferred<ReturnType<typeof check>>();
    const checkPay = vi.spyOn(Api, 'orderCheckPay').mockReturnValue(held.promise as never);
    actions.tap(button('1'), order());
    actions.tap(button('1'), order());
    expect(checkPay).toHaveBeenCalledTimes(1);
    held.resolve(check('1', '2.00'));
    await flush();
    expect(pay.showPayPasswordSheet).toHaveBeenCalledTimes(1);
  });

  it('a refused pay data request starts no payment', async () => {
    vi.spyOn(Api, 'orderCheckPay').mockResolvedValue(check('2', '1.00'));
    vi.spyOn(Api, 'getOtherPartPayInfo').mockResolvedValue(refused(100600, '支付通道维护中'));
    actions.tap(button('1'), order());
    await flush();
    vi.mocked(pay.showPayMethodSheet).mock.calls[0][0].onConfirm(0);
    await flush();
    expect(ui.toast).toHaveBeenCalledWith('支付通道维护中');
    expect(pay.payByPlatform).not.toHaveBeenCalled();
  });
});
