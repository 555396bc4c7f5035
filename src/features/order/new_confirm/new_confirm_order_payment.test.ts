// A course or VIP order paid through the pay area itself, the payment SDKs a fake: paid and
// settled, settled only at a later status query, the server never saying paid; WeChat missing;
// the pay-method sheet dismissed; a pay mark "0" settled with no password; a WeChat or Alipay
// payment given up while the order is still unpaid.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { EventTypeEnum } from '@/core/event_bus';
import { MOrderStateData } from '@/entity/order';
import {
  MOrderData,
  MOtherPartPayInfo,
  ResponseOtherPartPayData,
  ResponseProductDetailInfo,
} from '@/entity/shop';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import type { FakePaymentService } from '@/platform/fakes/fake_payment';
import type { PlatformPayOutcome } from '@/platform/payment';
import { answer } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { fakePhonePayment } from '@/test/pay_sheets';
import { recordEvents, spyOnUi } from '@/test/view_model';
import { NewConfirmOrderPageViewModel } from './new_confirm_order_view_model';

/**
 * vi.mock is moved above the imports, so its factory can only use values made in vi.hoisted; that
 * is why the fake sheets are imported dynamically in here.
 */
const sheets = await vi.hoisted(async () => (await import('@/test/pay_sheets')).fakePaySheets());
// Only the two sheets are replaced; the rest of the module stays real, so the tests run the real
// steps around them.
vi.mock('@/features/pay/checkout/pay_sheets', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showPayPasswordSheet: sheets.showPayPasswordSheet,
  showPayMethodSheet: sheets.showPayMethodSheet,
}));

const s = S.current;
/**
 * A money check's answer that leads to the pay-method sheet: payRouter "0" is a class time, and
 * payMark "1" asks for a payment. Tests override just the fields they are about.
 */
const order = (fields: Partial<Record<keyof MOrderData, string>> = {}) =>
  answer(
    MOrderData.create({
      flowId: 'F9',
      orderId: 'O9',
      payRouter: '0',
      payMark: '1',
      payMoney: '1310.4',
      ...fields,
    }),
  );

let ui: ReturnType<typeof spyOnUi>;
let fake: FakePaymentService;
let showPaid: ReturnType<typeof vi.fn<(kind: string, orderId: string) => void>>;
let callback: MockInstance<typeof Api.payCallBack>;
let errors: string[];

/**
 * Joins both ways a message can appear, ui.toast first and ToastUtils.showError after it, so the
 * order is by channel and not by time. An empty list proves that neither was used.
 */
const toasts = () => [...ui.toast.mock.calls.map(([text]) => String(text)), ...errors];

/**
 * Loads the order through setData instead of a request. showPaid is read at the call, so a model
 * made inside a test gets the mock of that test.
 */
function model(): NewConfirmOrderPageViewModel {
  const m = new NewConfirmOrderPageViewModel('c1', null, { showPaid, chooseAddress: vi.fn() });
  m.setData(ResponseProductDetailInfo.fromJson(fixture('order/infoById')));
  return m;
}

/** The stand-in's statuses for the flow, one per query; the last repeats. */
function statuses(...values: string[]) {
  // With "0", "0", "1" the first two queries answer unpaid, and the third and all later ones paid.
  // A later call of statuses replaces the behaviour of the same spy and counts from the start
  // again, which is how a test overrides the "1" set in beforeEach.
  let i = 0;
  return vi.spyOn(Api, 'orderStatusCheck').mockImplementation(async () => {
    const status = values[Math.min(i++, values.length - 1)];
    return answer(MOrderStateData.create({ flowId: 'F9', status }));
  });
}

beforeEach(() => {
  // Fake timers have to be in place before a payment starts, since pay() runs the waits between
  // status queries by hand.
  vi.useFakeTimers();
  sheets.reset();
  showPaid = vi.fn<(kind: string, orderId: string) => void>();
  ui = spyOnUi();
  errors = [];
  vi.spyOn(ToastUtils, 'showError').mockImplementation((text) => void errors.push(String(text)));
  fake = fakePhonePayment();
  callback = vi.spyOn(Api, 'payCallBack').mockResolvedValue(answer());
  // Both kinds of order get the same pay data by default; the Alipay tests replace it with an
  // answer that carries an alipay text.
  const payData = ResponseOtherPartPayData.fromJson(fixture('order/ai-structuralPayParams'));
  vi.spyOn(Api, 'payClassOrder').mockResolvedValue(payData);
  vi.spyOn(Api, 'payVIPOrder').mockResolvedValue(payData);
  statuses('1');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** "Pay now" on a money check answering `checked`; `sheet` answers the sheets once open. */
async function pay(checked = order(), sheet: () => void = () => sheets.choose(0)) {
  vi.spyOn(Api, 'checkoutBalanceCouponMoney').mockResolvedValue(checked);
  const m = model();
  // Not awaited yet: payOrder waits for the sheet, which is answered only below, so awaiting here
  // would never end.
  const paying = m.payOrder();
  // Advancing by 0 lets the money check's promise settle and the sheet open without running later
  // waits. Only then is there a sheet to answer.
  await vi.advanceTimersByTimeAsync(0);
  sheet();
  // Runs the remaining waits, such as those between status queries, so that payOrder can finish.
  await vi.runAllTimersAsync();
  await paying;
  return m;
}

describe('paying a course order with the fake', () => {
  it.each<[string, string[], boolean]>([
    ['paid at the first status query', ['1'], true],
    ['paid at a later query', ['0', '0', '1'], true],
    ['never paid while asked', ['0'], false],
  ])('%s', async (_, answers, receipt) => {
    statuses(...answers);
    await pay();
    expect(fake.weChatRequests).toHaveLength(1);
    // Holds for all three rows, also the one never paid: the callback reports what WeChat
    // answered, while the receipt depends on what the server says about the order.
    expect(callback).toHaveBeenCalledWith('F9', 'wxpay', '1');
    if (receipt) expect(showPaid).toHaveBeenCalledWith('classTime', 'O9');
    else {
      // WeChat succeeded but the server never confirmed, so the user is told the result is pending
      // rather than that the payment failed.
      expect(showPaid).not.toHaveBeenCalled();
      expect(toasts()).toEqual([s.pay_result_pending]);
    }
    // The overlay goes in every outcome.
    expect(ui.hide.mock.calls.length).toBeGreaterThanOrEqual(ui.show.mock.calls.length);
  });

  it.each<[string, string, string, EventTypeEnum]>([
    ['a class time by Alipay', '0', 'classTime', EventTypeEnum.CLASS_PAY_SUCCESS],
    ['a membership by Alipay', '1', 'vip', EventTypeEnum.VIP_PAY_SUCCESS],
  ])('%s: its own pay data, its own event, its receipt', async (_, payRouter, kind, event) => {
    const fired = recordEvents();
    vi.mocked(Api.payClassOrder).mockResolvedValue(
      answer(MOtherPartPayInfo.create({ alipay: 'a=1' })),
    );
    vi.mocked(Api.payVIPOrder).mockResolvedValue(
      answer(MOtherPartPayInfo.create({ alipay: 'a=1' })),
    );
    await pay(order({ payRouter }), () => sheets.choose(1));
    // The route decides which request fetches the pay data: "0" asks payClassOrder, "1" asks
    // payVIPOrder.
    expect(
      (payRouter === '0' ? Api.payClassOrder : Api.payVIPOrder) as unknown,
    ).toHaveBeenCalledWith('O9', 'alipay');
    expect(callback.mock.calls).toEqual([['F9', 'alipay', '1']]);
    expect(showPaid).toHaveBeenCalledWith(kind, 'O9');
    // Runs timers still waiting before the events are read. The filter then shows that exactly one
    // success event was sent, the one for this kind of order.
    await vi.runAllTimersAsync();
    expect(fired.filter((type) => type.endsWith('_PAY_SUCCESS'))).toEqual([event]);
  });

  // When WeChat gives no success, the order status decides. With "0" the payment is reported as
  // cancelled with code "3" and a toast; with "1" the server already counts the order as paid, so
  // nothing is reported and no toast appears.
  it.each<[PlatformPayOutcome, string, boolean]>([
    ['cancelled', '0', true],
    ['failed', '0', true],
    ['failed', '1', false],
  ])(
    'WeChat %s, the order status %s: reported cancelled only while unpaid',
    async (outcome, status, reported) => {
      fake.weChatOutcome = outcome;
      statuses(status);
      await pay();
      expect(callback.mock.calls).toEqual(reported ? [['F9', 'wxpay', '3']] : []);
      expect(toasts()).toEqual(reported ? [s.pay_cancel] : []);
      expect(showPaid).not.toHaveBeenCalled();
    },
  );

  it('Alipay left unpaid: "Cancel payment" once, reported cancelled', async () => {
    vi.mocked(Api.payClassOrder).mockResolvedValue(
      answer(MOtherPartPayInfo.create({ alipay: 'a=1' })),
    );
    fake.alipayResult = '';
    await pay(order(), () => sheets.choose(1));
    expect(toasts()).toEqual([s.pay_cancel]);
    expect(callback.mock.calls).toEqual([['F9', 'alipay', '3']]);
  });

  // orderPurchaseKind would call route "x" a "vip", as it does everything but "0". This test keeps
  // an unknown route from being paid as a membership.
  it('another pay route asks for nothing and says so', async () => {
    await pay(order({ payRouter: 'x' }));
    expect(toasts()).toEqual([s.pay_error]);
    expect(Api.payClassOrder).not.toHaveBeenCalled();
    expect(Api.payVIPOrder).not.toHaveBeenCalled();
  });
});

describe('WeChat missing', () => {
  it('choosing WeChat toasts and sends nothing more', async () => {
    // Replaces the fake made in beforeEach, and the variable with it, so the checks below read the
    // requests of the phone without WeChat.
    fake = fakePhonePayment({ weChat: false });
    await pay();
    expect(toasts()).toEqual([s.not_install_wechat]);
    expect(Api.payClassOrder).not.toHaveBeenCalled();
    expect(fake.weChatRequests).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the pay-method sheet dismissed', () => {
  // Code "3" is the same one sent for a payment given up in WeChat. It goes out although no
  // payment service was chosen, and the empty toast list shows that the user is told nothing.
  it('reports the payment cancelled with the balance way, and nothing else', async () => {
    await pay(order(), () => sheets.dismiss());
    expect(callback.mock.calls).toEqual([['F9', 'vontraPay', '3']]);
    expect(Api.payClassOrder).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('a pay mark "0"', () => {
  it.each<[string, string, string]>([
    ['a class time', '0', 'classTime'],
    ['a membership', '1', 'vip'],
  ])('on %s settles with no password and no payment service', async (_, payRouter, kind) => {
    // The first query answers unpaid and the second paid, so two queries are needed before the
    // receipt opens. The sheet argument below is an empty function because no sheet opens that
    // could be answered.
    const status = statuses('0', '1');
    await pay(order({ payMark: '0', payRouter, payMoney: '0.0' }), () => {});
    expect(sheets.passwords).toEqual([]);
    expect(sheets.methods).toEqual([]);
    expect(fake.weChatRequests).toEqual([]);
    expect(fake.alipayOrders).toEqual([]);
    expect(callback.mock.calls).toEqual([['F9', 'vontraPay', '1']]);
    // The receipt only once the server said paid.
    expect(status).toHaveBeenCalledTimes(2);
    expect(showPaid).toHaveBeenCalledWith(kind, 'O9');
  });

  // A settlement without a payment service still depends on the server's word: the outcome matches
  // the WeChat payment that is never confirmed.
  it('the server never saying paid opens no receipt', async () => {
    statuses('0');
    await pay(order({ payMark: '0' }), () => {});
    expect(showPaid).not.toHaveBeenCalled();
    expect(toasts()).toEqual([s.pay_result_pending]);
  });
});
