// The end of a payment: the callback, then the status asked until paid, each call with its
// own flow id; and the WeChat error's cancel report.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseResponse } from '@/entity/base_response';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { reportWeChatPayCancelled, settlePayment, type PaymentSettlement } from './settle_payment';
import { SETTLE_QUERY_DELAYS_MS } from './payment_rules';

const state = (flowId: string, status: string) => answer({ id: null, extra: null, flowId, status });
/**
 * A function rather than a ready promise, so that each rejection arises only when a call is there
 * to catch it.
 */
const networkDown = () => Promise.reject(new TypeError('Failed to fetch'));

let tips: ReturnType<typeof vi.spyOn>;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Without fake timers a flow that is never paid would take 0 + 600 + 1200 + 2400 = 4200 ms of
  // real waiting.
  vi.useFakeTimers();
  // Tips and errors are spied on separately, because the settlement chooses between them by
  // outcome.
  tips = vi.spyOn(ToastUtils, 'showTips').mockImplementation(() => {});
  errors = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs a settlement to its end through every back-off. */
async function settle(flowId = 'F1', way: 'vontraPay' | 'wxpay' = 'vontraPay') {
  // Awaited only after the timers have run: awaiting it first would hang, as the back-off waits on
  // fake timers that nobody advances.
  const outcome = settlePayment(flowId, way);
  await vi.runAllTimersAsync();
  return outcome;
}

describe('settlePayment', () => {
  type Row = [
    string,
    () => Promise<BaseResponse | null>,
    Array<() => Promise<BaseResponse>>,
    PaymentSettlement,
    number,
  ];
  // A single failed query does not end the loop: in the third-query row '0' and then a network
  // failure both lead to another try, and '1' stops it before the 2400 ms wait. A refused callback
  // returns before the loop, hence 0 queries. A callback with no body or a transport failure still
  // goes on to the status queries.
  it.each<Row>([
    // what, the callback's answer, the status answers in turn, the outcome, status queries
    ['paid at once', async () => answer(), [async () => state('F1', '1')], 'paid', 1],
    [
      'paid on the third query',
      async () => answer(),
      [async () => state('F1', '0'), networkDown, async () => state('F1', '1')],
      'paid',
      3,
    ],
    [
      'an empty callback body, then paid',
      async () => null,
      [async () => state('F1', '1')],
      'paid',
      1,
    ],
    [
      'never paid',
      async () => answer(),
      [async () => state('F1', '0')],
      'not_paid',
      SETTLE_QUERY_DELAYS_MS.length,
    ],
    [
      'paid, but about another flow',
      async () => answer(),
      [async () => state('F2', '1')],
      'not_paid',
      SETTLE_QUERY_DELAYS_MS.length,
    ],
    ['a refused callback', async () => refused(100600, 'Order closed'), [], 'refused', 0],
    [
      'a transport error throughout',
      networkDown,
      [networkDown],
      'error',
      SETTLE_QUERY_DELAYS_MS.length,
    ],
  ])('%s', async (_, callback, states, outcome, queries) => {
    const sent = vi.spyOn(Api, 'payCallBack').mockImplementation(callback as never);
    let n = 0;
    // The last answer repeats once the list runs out, so one '0' serves all the queries of the
    // never-paid row. The refused row has an empty list, which is never read.
    const asked = vi
      .spyOn(Api, 'orderStatusCheck')
      .mockImplementation((() => states[Math.min(n++, states.length - 1)]()) as never);
    expect(await settle()).toBe(outcome);
    // The callback reports status "1" in every row, whatever the server then says about the order.
    expect(sent).toHaveBeenCalledWith('F1', 'vontraPay', '1');
    expect(asked).toHaveBeenCalledTimes(queries);
    for (const call of asked.mock.calls) expect(call).toEqual(['F1']);
  });

  it('asks no sooner than its back-off', async () => {
    vi.spyOn(Api, 'payCallBack').mockResolvedValue(answer());
    const asked = vi.spyOn(Api, 'orderStatusCheck').mockResolvedValue(state('F1', '0') as never);
    const outcome = settlePayment('F1', 'wxpay');
    // The first delay is 0, for which `wait` sets no timer; advancing by 0 just lets the pending
    // promises run up to the first query.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toHaveBeenCalledTimes(1);
    // The second delay is 600 ms: at 599 ms there is still one query, and the next millisecond
    // brings the second.
    await vi.advanceTimersByTimeAsync(SETTLE_QUERY_DELAYS_MS[1] - 1);
    expect(asked).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toHaveBeenCalledTimes(2);
    // The two remaining delays must pass too, since `not_paid` is answered only after the last
    // query.
    await vi.runAllTimersAsync();
    expect(await outcome).toBe('not_paid');
  });

  it.each<[PaymentSettlement, () => void]>([
    ['refused', () => expect(tips).toHaveBeenCalledWith('Order closed')],
    ['error', () => expect(errors).toHaveBeenCalledWith(S.current.net_error_please_check)],
    ['not_paid', () => expect(tips).toHaveBeenCalledWith(S.current.pay_result_pending)],
    ['paid', () => expect([...tips.mock.calls, ...errors.mock.calls]).toEqual([])],
  ])('tells the user about %s itself', async (outcome, check) => {
    // `not_paid` and `paid` share an accepted callback, so the status answers alone separate them.
    const callback = {
      refused: async () => refused(100600, 'Order closed'),
      error: networkDown,
      not_paid: async () => answer(),
      paid: async () => answer(),
    }[outcome];
    vi.spyOn(Api, 'payCallBack').mockImplementation(callback as never);
    // For `error` the queries must fail as well as the callback: one status answer that arrives,
    // even an unpaid one, would make it `not_paid`.
    vi.spyOn(Api, 'orderStatusCheck').mockImplementation((() =>
      outcome === 'error'
        ? networkDown()
        : Promise.resolve(state('F1', outcome === 'paid' ? '1' : '0'))) as never);
    expect(await settle()).toBe(outcome);
    check();
  });

  it('two payments at once keep their own flow ids', async () => {
    vi.spyOn(Api, 'payCallBack').mockResolvedValue(answer());
    const asked = vi
      .spyOn(Api, 'orderStatusCheck')
      .mockImplementation(((flowId: string) =>
        Promise.resolve(state(flowId, flowId === 'A' ? '1' : '0'))) as never);
    // Both start before any timer runs, so their queries interleave; a flow id kept in shared
    // state would mix them up here.
    const a = settlePayment('A', 'alipay');
    const b = settlePayment('B', 'wxpay');
    await vi.runAllTimersAsync();
    expect([await a, await b]).toEqual(['paid', 'not_paid']);
    // The spy holds the calls of both flows, hence the filter. A is paid at its first query and
    // must stop there while B goes on asking.
    expect(asked.mock.calls.filter(([id]) => id === 'A')).toHaveLength(1);
  });
});

describe('reportWeChatPayCancelled', () => {
  // Only an accepted answer with status '0' for the flow asked about counts as given up. A
  // transport error becomes null in `send`, so it ends as false instead of rejecting.
  it.each<[string, () => Promise<BaseResponse>, boolean]>([
    ['still unpaid', async () => state('F1', '0'), true],
    ['paid meanwhile', async () => state('F1', '1'), false],
    ['about another flow', async () => state('F2', '0'), false],
    ['refused', async () => refused(100600, 'x'), false],
    ['a transport error', networkDown, false],
  ])('%s', async (_, status, reports) => {
    vi.spyOn(Api, 'orderStatusCheck').mockImplementation(status as never);
    const sent = vi.spyOn(Api, 'payCallBack').mockResolvedValue(answer());
    expect(await reportWeChatPayCancelled('F1')).toBe(reports);
    if (reports) {
      expect(sent).toHaveBeenCalledWith('F1', 'wxpay', '3');
      expect(tips).toHaveBeenCalledWith(S.current.pay_cancel);
    } else {
      // When nothing is reported the user is told nothing either: a "cancelled" tip would be wrong
      // for an order paid meanwhile.
      expect(sent).not.toHaveBeenCalled();
      expect(tips).not.toHaveBeenCalled();
    }
  });
});
