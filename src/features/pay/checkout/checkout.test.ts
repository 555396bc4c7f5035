// The checkout over the real platform step and settlement, the payment SDKs a fake: which
// sheet each pay mark opens, WeChat missing on every kind of order, the pay-method sheet
// dismissed, one message per outcome, and what a paid order makes stale.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import type { EventTypeEnum } from '@/core/event_bus';
import { MOrderStateData } from '@/entity/order';
import { MOtherPartPayInfo, ResponseOtherPartPayData } from '@/entity/shop';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { alipayResultText, type FakePaymentService } from '@/platform/fakes/fake_payment';
import { answer } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { fakePhonePayment } from '@/test/pay_sheets';
import { recordEvents, spyOnUi } from '@/test/view_model';
import { Checkout, type CheckoutOutcome } from './checkout';
import type { CheckoutOrder, OrderToPay } from './checkout_rules';

/**
 * Vitest lifts `vi.mock` above the imports, so the fake sheets its factory uses must be created in
 * `vi.hoisted`; an ordinary constant or import would not be ready in time.
 */
const sheets = await vi.hoisted(async () => (await import('@/test/pay_sheets')).fakePaySheets());
// Only the two functions that open sheets are replaced. The rest of the module stays real, so
// `payWayOfIndex` still turns the chosen index into a pay way.
vi.mock('@/features/pay/checkout/pay_sheets', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showPayPasswordSheet: sheets.showPayPasswordSheet,
  showPayMethodSheet: sheets.showPayMethodSheet,
}));

const s = S.current;
const FLOW = 'F7';

/**
 * Each row holds a label, an order and the events its payment must fire. Tests below also pick
 * rows by position, so the order matters: 0 is a goods order to create, 1 one that already exists,
 * 2 a class time and 3 a membership.
 */
const KINDS: [string, OrderToPay, EventTypeEnum[]][] = [
  ['a goods order drawn up', { kind: 'goods', orderId: 'O7', create: true }, ['PAY_ORDER_SUCCESS']],
  [
    'a goods order paid again',
    { kind: 'goods', orderId: FLOW, create: false },
    ['PAY_ORDER_SUCCESS'],
  ],
  ['a class time', { kind: 'course', orderId: 'C7', payRouter: '0' }, ['CLASS_PAY_SUCCESS']],
  ['a membership', { kind: 'course', orderId: 'V7', payRouter: '1' }, ['VIP_PAY_SUCCESS']],
];

const STALE: EventTypeEnum[] = ['PAY_ORDER_SUCCESS', 'CLASS_PAY_SUCCESS', 'VIP_PAY_SUCCESS'];

/**
 * The flow id differs from the order ids 'O7', 'C7' and 'V7', so an assertion fails if the
 * checkout mixes up the two. Only the goods order paid again uses the flow id as its order id.
 */
const withMark = (order: OrderToPay, payMark: string | null): CheckoutOrder => ({
  flowId: FLOW,
  money: '30.00',
  payMark,
  order,
});

let toasts: string[];
let fake: FakePaymentService;
let callbacks: ReturnType<typeof vi.fn>;
let payData: ReturnType<typeof vi.fn>;
let create: ReturnType<typeof vi.fn>;
let checkout: Checkout;

/** The status the stand-in gives the flow, one per query; the last repeats. */
function statuses(...values: string[]) {
  // The index stops at the last value: `statuses('0', '1')` would answer '0', then '1', then '1'
  // for every later query, since `Math.min(2, 1)` is 1.
  let i = 0;
  vi.spyOn(Api, 'orderStatusCheck').mockImplementation(async () =>
    answer(
      MOrderStateData.create({ flowId: FLOW, status: values[Math.min(i++, values.length - 1)] }),
    ),
  );
}

function payDataWith(info: MOtherPartPayInfo) {
  const reply = async () => answer(info) as ResponseOtherPartPayData;
  payData.mockImplementation(reply);
}

beforeEach(() => {
  // Waits run on fake time, which `run` drains, so no test has to sit through them.
  vi.useFakeTimers();
  sheets.reset();
  const ui = spyOnUi();
  toasts = [];
  // Tips and errors go into one list, so a check for a single message also catches a second one
  // shown the other way.
  ui.toast.mockImplementation((text) => void toasts.push(String(text)));
  vi.spyOn(ToastUtils, 'showError').mockImplementation((text) => void toasts.push(String(text)));
  fake = fakePhonePayment();
  callbacks = vi.fn(async () => answer(null));
  vi.spyOn(Api, 'payCallBack').mockImplementation(callbacks as never);
  create = vi.fn(async () => answer(null));
  vi.spyOn(Api, 'createOrder').mockImplementation(create as never);
  payData = vi.fn();
  // The three pay-data calls share one implementation, so a single `payData` check covers all of
  // them. Each spy still keeps its own calls, which the test on kinds of order relies on.
  for (const call of ['getOtherPartPayInfo', 'payClassOrder', 'payVIPOrder'] as const) {
    vi.spyOn(Api, call).mockImplementation(payData as never);
  }
  payDataWith(ResponseOtherPartPayData.fromJson(fixture('order/structuralPayParams')).data!);
  // By default the server reports the flow as paid; tests for other endings call `statuses` again
  // to override this.
  statuses('1');
  checkout = new Checkout(new BaseCommonViewModel());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs the checkout, answering the sheets as `answer` says once they open. */
async function run(order: CheckoutOrder, answerSheets: () => void = () => {}) {
  // The payment is deliberately not awaited yet: it waits for a sheet that is answered only
  // further down. Advancing by 0 lets pending promises run until the sheet is open, then the
  // answer is given, and draining the timers carries the payment to its end.
  const paying = checkout.pay(order);
  await vi.advanceTimersByTimeAsync(0);
  answerSheets();
  await vi.runAllTimersAsync();
  return paying;
}

describe('the pay mark', () => {
  it.each(KINDS)('of %s: "1" opens the pay-method sheet for the money', async (_, order) => {
    const outcome = run(withMark(order, '1'), () => sheets.dismiss());
    await outcome;
    expect(sheets.methods.map((m) => m.options.money)).toEqual(['30.00']);
    expect(sheets.passwords).toEqual([]);
  });

  it.each<[string, 'password' | 'no', OrderToPay]>([
    ['a goods order drawn up', 'password', KINDS[0][1]],
    ['a goods order paid again', 'password', KINDS[1][1]],
    ['a class time', 'no', KINDS[2][1]],
    ['a membership', 'no', KINDS[3][1]],
  ])('of %s: "0" opens %s sheet before the balance is reported', async (_, sheet, order) => {
    // A class time or membership goes straight to settlement on mark "0", so there is no password
    // sheet to accept.
    const outcome = await run(withMark(order, '0'), () => {
      if (sheet === 'password') sheets.accept();
    });
    expect(outcome).toBe('paid');
    expect(sheets.passwords.length).toBe(sheet === 'password' ? 1 : 0);
    expect(sheets.methods).toEqual([]);
    expect(callbacks).toHaveBeenCalledWith(FLOW, 'vontraPay', '1');
    expect(fake.weChatRequests).toEqual([]);
    expect(payData).not.toHaveBeenCalled();
  });

  it('missing stops with the server-less notice; an unknown one does nothing', async () => {
    // An empty mark shows the notice, while the unknown mark '2' ends as `failed` silently. That
    // is why two runs leave just one toast.
    expect(await run(withMark(KINDS[0][1], ''))).toBe('failed');
    expect(await run(withMark(KINDS[2][1], '2'))).toBe('failed');
    expect(toasts).toEqual([s.order_pay_info_failed]);
    expect(callbacks).not.toHaveBeenCalled();
  });

  it('a password sheet given up leaves the order unpaid and unreported', async () => {
    expect(await run(withMark(KINDS[0][1], '0'), () => sheets.giveUp())).toBe('given_up');
    // The order is created before the password is asked, so giving up the sheet leaves a created
    // but unpaid order behind.
    expect(create).toHaveBeenCalledWith('O7');
    expect(callbacks).not.toHaveBeenCalled();
  });
});

describe('WeChat chosen', () => {
  it.each(KINDS)('without WeChat, on %s: one toast and nothing sent', async (_, order) => {
    // Replaces the phone set up in `beforeEach` with one lacking WeChat. The check comes after the
    // choice but before `createOrder`, hence no order, pay data or report.
    fakePhonePayment({ weChat: false });
    const outcome = await run(withMark(order, '1'), () => sheets.choose(0));
    expect(outcome).toBe('failed');
    expect(toasts).toEqual([s.not_install_wechat]);
    expect(create).not.toHaveBeenCalled();
    expect(payData).not.toHaveBeenCalled();
    expect(callbacks).not.toHaveBeenCalled();
  });

  it.each(KINDS)(
    'with WeChat, on %s: paid, settled, what it makes stale told',
    async (_, order, stale) => {
      const fired = recordEvents();
      const outcome = await run(withMark(order, '1'), () => sheets.choose(0));
      expect(outcome).toBe('paid');
      expect(fake.weChatRequests).toHaveLength(1);
      expect(callbacks.mock.calls).toEqual([[FLOW, 'wxpay', '1']]);
      expect(toasts).toEqual([s.pay_success]);
      await vi.runAllTimersAsync();
      // Only the three payment events are compared, so others may fire freely. A class payment
      // that also fired `VIP_PAY_SUCCESS` would fail here.
      expect(fired.filter((type) => STALE.includes(type))).toEqual(stale);
    },
  );

  it('asks the pay data of its own kind of order', async () => {
    // One checkout pays all four orders in turn, which works because `pay` clears its running flag
    // when each one ends. Index 1 chooses Alipay.
    for (const [, order] of KINDS) await run(withMark(order, '1'), () => sheets.choose(1));
    expect(vi.mocked(Api.getOtherPartPayInfo).mock.calls).toEqual([
      ['O7', 'alipay'],
      [FLOW, 'alipay'],
    ]);
    expect(vi.mocked(Api.payClassOrder).mock.calls).toEqual([['C7', 'alipay']]);
    expect(vi.mocked(Api.payVIPOrder).mock.calls).toEqual([['V7', 'alipay']]);
    // Only the order drawn up is created first.
    expect(create.mock.calls).toEqual([['O7']]);
  });
});

describe('the pay-method sheet dismissed', () => {
  // The middle column lists the expected reports. Closing the sheet on a course order reports
  // status '3' under `vontraPay`, as no way was chosen; a goods order reports nothing. Neither
  // creates an order, because this sheet opens before `createOrder`.
  it.each<[string, unknown[][], OrderToPay]>([
    ['a goods order', [], KINDS[0][1]],
    ['a goods order paid again', [], KINDS[1][1]],
    ['a class time', [[FLOW, 'vontraPay', '3']], KINDS[2][1]],
    ['a membership', [[FLOW, 'vontraPay', '3']], KINDS[3][1]],
  ])('on %s reports %j', async (_, reported, order) => {
    expect(await run(withMark(order, '1'), () => sheets.dismiss())).toBe('dismissed');
    expect(callbacks.mock.calls).toEqual(reported);
    expect(create).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('after a choice is no dismissal', async () => {
    // The choice has already resolved the promise, so the later close cannot turn it into null. If
    // it could, this class time would be reported as '3' under `vontraPay`.
    await run(withMark(KINDS[2][1], '1'), () => {
      sheets.choose(0);
      sheets.dismiss();
    });
    expect(callbacks.mock.calls).toEqual([[FLOW, 'wxpay', '1']]);
  });
});

describe('one message per outcome', () => {
  // These cases choose Alipay, so the pay data is replaced with one that carries an `alipay` text.
  const alipay = () => payDataWith(MOtherPartPayInfo.create({ alipay: 'app_id=1&sign=x' }));

  // The columns are the case, its setup, the outcome, the toasts and the reports to the server.
  // The '2' for a failed Alipay payment comes from the platform step, as `Checkout` itself reports
  // no goods order that ends unpaid.
  it.each<[string, () => void, CheckoutOutcome, string[], unknown[][]]>([
    [
      'Alipay failed with its reason',
      () => (fake.alipayResult = alipayResultText('failed', '余额不足')),
      'failed',
      [`${s.pay_failed}: 余额不足`],
      [[FLOW, 'alipay', '2']],
    ],
    ['Alipay left unpaid', () => (fake.alipayResult = ''), 'cancelled', [s.pay_cancel], []],
    [
      'paid, the server never saying so',
      () => statuses('0'),
      'not_paid',
      [s.pay_result_pending],
      [[FLOW, 'alipay', '1']],
    ],
    [
      'paid, the network gone',
      () => {
        // Both the report and the status query fail. The attempted report is still recorded by the
        // mock, so '1' appears in the expected calls although it never got through.
        callbacks.mockRejectedValue(new Error('offline'));
        vi.mocked(Api.orderStatusCheck).mockRejectedValue(new Error('offline'));
      },
      'error',
      [s.net_error_please_check],
      [[FLOW, 'alipay', '1']],
    ],
    ['paid', () => {}, 'paid', [s.pay_success], [[FLOW, 'alipay', '1']]],
  ])('on a goods order: %s', async (_, arrange, outcome, told, reported) => {
    alipay();
    arrange();
    expect(await run(withMark(KINDS[0][1], '1'), () => sheets.choose(1))).toBe(outcome);
    expect(toasts).toEqual(told);
    expect(callbacks.mock.calls).toEqual(reported);
  });

  it('a course order left unpaid in Alipay is reported cancelled, told once', async () => {
    alipay();
    fake.alipayResult = '';
    expect(await run(withMark(KINDS[2][1], '1'), () => sheets.choose(1))).toBe('cancelled');
    expect(toasts).toEqual([s.pay_cancel]);
    // The same unpaid Alipay ending reports nothing for a goods order; a course order reports '3',
    // under the way that was chosen.
    expect(callbacks.mock.calls).toEqual([[FLOW, 'alipay', '3']]);
  });

  it('a course order that WeChat failed while still unpaid is reported cancelled', async () => {
    fake.weChatOutcome = 'failed';
    // For a failed WeChat payment on a course order the checkout looks at the order's status
    // before reporting. Unpaid status '0' leads to report '3' and the cancel toast, while the
    // outcome returned to the page remains `failed`.
    statuses('0');
    expect(await run(withMark(KINDS[3][1], '1'), () => sheets.choose(0))).toBe('failed');
    expect(toasts).toEqual([s.pay_cancel]);
    expect(callbacks.mock.calls).toEqual([[FLOW, 'wxpay', '3']]);
  });

  it('pay data without data says so once and pays nothing', async () => {
    // The answer itself arrives but holds no data, so `payData` in the checkout shows the toast
    // and stops before the platform step.
    payData.mockResolvedValue(answer(null));
    expect(await run(withMark(KINDS[1][1], '1'), () => sheets.choose(0))).toBe('failed');
    expect(toasts).toEqual([s.pay_error]);
    expect(fake.weChatRequests).toEqual([]);
  });
});

describe('one payment at a time', () => {
  it('a second checkout while one runs does nothing; the page gone closes the sheet', async () => {
    // `run` cannot be used here, since it waits for the payment to end and this one must stay open
    // at its password sheet.
    const first = checkout.pay(withMark(KINDS[0][1], '0'));
    await vi.advanceTimersByTimeAsync(0);
    // The running flag turns the second call away before it reaches any sheet, so there is still
    // only one.
    expect(await checkout.pay(withMark(KINDS[0][1], '0'))).toBe('failed');
    expect(sheets.passwords).toHaveLength(1);
    // Disposing closes the sheet and also resolves the pending password wait with null. Without
    // that second part `first` would never finish, as closing the sheet does not itself answer the
    // wait.
    checkout.dispose();
    expect(sheets.passwords[0].close).toHaveBeenCalled();
    expect(await first).toBe('failed');
    expect(callbacks).not.toHaveBeenCalled();
  });
});
