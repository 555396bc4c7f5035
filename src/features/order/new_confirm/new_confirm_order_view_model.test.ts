// A course or VIP order: the selection, the checks before the money check, the refused
// answers, and a second tap while one payment runs. Its payment: new_confirm_order_payment.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { EventBusUtils, EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { MAddressData } from '@/entity/address';
import { MOrderData, MOtherPartPayInfo, ResponseProductDetailInfo } from '@/entity/shop';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { deferred, spyOnUi } from '@/test/view_model';
import {
  NewConfirmOrderPageViewModel,
  type NewConfirmOrderHost,
} from './new_confirm_order_view_model';

/**
 * Made in vi.hoisted because the vi.mock factory below runs before the ordinary imports and needs
 * the fakes by then.
 */
const sheets = await vi.hoisted(async () => (await import('@/test/pay_sheets')).fakePaySheets());
vi.mock('@/features/pay/checkout/pay_sheets', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showPayPasswordSheet: sheets.showPayPasswordSheet,
  showPayMethodSheet: sheets.showPayMethodSheet,
}));
let ui: ReturnType<typeof spyOnUi>;
/**
 * Kept as bare mocks so that tests can set and inspect them; that is why the model's constructor
 * needs a cast to NewConfirmOrderHost.
 */
let host: { showPaid: ReturnType<typeof vi.fn>; chooseAddress: ReturnType<typeof vi.fn> };
let events: AppEvent[];
let cancelEvents: () => void;

/**
 * Reads ui.toast only. Texts shown through ToastUtils.showError do not appear here, so a test that
 * expects those has to spy on it separately.
 */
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

beforeEach(() => {
  sheets.reset();
  ui = spyOnUi();
  host = { showPaid: vi.fn(), chooseAddress: vi.fn() };
  events = [];
  // The listener stays on the event bus until it is cancelled, so afterEach must call cancelEvents
  // or it would go on receiving the events of later tests.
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
    // 1398.9 is the course and the book together. Without the book 1299.0 remains, written with
    // one decimal because shortMoneyText keeps at least one.
    expect([m.hasRealGoods(), m.getTotalMoney()]).toEqual([true, '1398.9']);
    m.checkGoodsItem(m.goodsList[1], false);
    expect([m.hasRealGoods(), m.getTotalMoney(), m.payableText]).toEqual([
      false,
      '1299.0',
      '1299.0',
    ]);
    // Ticking the book again puts it back in its place after the course, and the ids sent to the
    // money check follow that order.
    m.checkGoodsItem(m.goodsList[1], true);
    expect(m.selection.map((i) => i.id)).toEqual(['c1', 'b1']);
  });

  // Role "5" is not known to applyProductRole, so no item is ticked. The order can still be sent:
  // without real goods no address is demanded, and the ids and the last argument go out as empty
  // texts.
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

  // setData can run more than once on the same model, so it has to rebuild the selection. Adding
  // to the old one would list both items twice and double the total.
  it('a second answer after a login gives the same selection', () => {
    const m = loaded();
    const before = m.selection.map((i) => i.id);
    m.setData(ResponseProductDetailInfo.fromJson(fixture('order/infoById')));
    expect(m.selection.map((i) => i.id)).toEqual(before);
    expect(m.getTotalMoney()).toBe('1398.9');
  });

  // The loaded order has address 77, so an edit of address 5 is ignored and an edit of 77 replaces
  // it. A null from the address page means nothing was chosen, and the edited address stays.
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
  // Uses two models so that each lacks one thing only: the first has no address, the second has
  // its address but no category. One toast from each shows that payOrder stops at the missing
  // value, before the money check.
  it('asks for an address for real goods and a category, and sends nothing without them', async () => {
    const check = vi.spyOn(Api, 'checkoutBalanceCouponMoney');
    const m = loaded();
    m.address = null;
    await m.payOrder();
    const noCategory = loaded();
    noCategory.category = null;
    await noCategory.payOrder();
    expect(toasts()).toEqual([
      S.current.you_must_select_address,
      "The order's category is missing",
    ]);
    expect(check).not.toHaveBeenCalled();
  });

  // The refusal ends payOrder right after the money check, so only the arguments matter. They
  // include the total, the ids of the ticked items joined by a comma, no coupons, and 77, the id
  // of the chosen address.
  it('sends the total, balance off and no coupons before the card has reported', async () => {
    const check = vi
      .spyOn(Api, 'checkoutBalanceCouponMoney')
      .mockResolvedValue(refused(100600, '库存不足'));
    await loaded().payOrder();
    expect(check).toHaveBeenCalledWith('0', '1398.9', '2', 'c1,b1', '', '77');
  });

  // Three answers that must end the payment: a refusal, an answer without data, and an order whose
  // pay mark is empty. Each has its own message.
  it.each<[string, ReturnType<typeof order> | ReturnType<typeof refused>, string]>([
    ['a refusal shows its message', refused(100600, '库存不足'), '库存不足'],
    ['an answer without data', answer(null), S.current.pay_data_failed],
    ['an empty pay mark', order({ payMark: '' }), 'order_pay_info_failed'],
  ])('%s and pays nothing', async (_, reply, toast) => {
    vi.spyOn(Api, 'checkoutBalanceCouponMoney').mockResolvedValue(reply as never);
    const shown = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    await loaded().payOrder();
    // The messages may come through either channel, so both are joined; the exact comparison then
    // also proves that only one message was shown.
    const all = [...toasts(), ...shown.mock.calls.map(([t]) => t)];
    expect(all).toEqual([
      toast === 'order_pay_info_failed' ? S.current.order_pay_info_failed : toast,
    ]);
    // No sheet was opened, so payOrder stopped before asking for a password or a pay method.
    expect(sheets.methods).toEqual([]);
    expect(sheets.passwords).toEqual([]);
  });
});

describe('double taps', () => {
  it('a second "Pay now" while the money check runs sends nothing more', async () => {
    // Holds the money check open, so the second tap arrives while the first is certainly still
    // running.
    const pending = deferred<ReturnType<typeof order>>();
    const check = vi
      .spyOn(Api, 'checkoutBalanceCouponMoney')
      .mockReturnValue(pending.promise as never);
    const m = loaded();
    const first = m.payOrder();
    // Awaiting the second call also shows that it returns at once: if it waited for the same open
    // answer, the test would hang here.
    await m.payOrder();
    // Lets the first payment finish before the count is checked, so it does not run on into the
    // next test.
    pending.resolve(order({ payMark: '2' }));
    await first;
    expect(check).toHaveBeenCalledTimes(1);
  });
});
