/*
 * Runs the real view model against a stubbed order request, a silenced event bus and a fake clock.
 * Each test sets the answer, builds the model, awaits `doRefresh`, then moves time or sends an
 * event and reads the model's state and the recorded calls. Together they cover which copy of the
 * order is shown, how the countdown follows the clock, and what makes the model ask again.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type * as PayPublic from '@/features/pay/public';
import { EventBusUtils, EventTypeEnum, Event } from '@/core/event_bus';
import { MCommonKeyValueModel } from '@/entity/common_key_value_model';
import { MGoodsOrderData, MGoodsOrderDetailInfoData } from '@/entity/order';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { flush } from '@/test/timing';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { spyOnUi } from '@/test/view_model';
import { GoodsOrderDetailViewModel } from './goods_order_detail_view_model';

// Vitest hoists this above the imports, so the view model already receives the replaced sheet. The
// module's other exports stay real.
vi.mock('@/features/pay/public', async (original) => ({
  ...(await original<typeof PayPublic>()),
  showPayPasswordSheet: vi.fn(),
}));

const NOW = 1_800_000_000_000;
/**
 * Values in `vo` override the default id, and each button key doubles as its label.
 */
const order = (vo: Partial<MGoodsOrderData>, buttons: string[] = []) =>
  MGoodsOrderDetailInfoData.create({
    orderVo: MGoodsOrderData.create({ id: 'O1', ...vo }),
    buttonMap: buttons.map((key) => MCommonKeyValueModel.create({ key, value: key })),
  });

let detail: ReturnType<typeof vi.spyOn>;
let fire: MockInstance<typeof EventBusUtils.fire>;

/**
 * The clock is passed as a function that reads `Date.now()` at each call, so both advancing the
 * timers and `setSystemTime` reach the model.
 */
function model(handed: MGoodsOrderDetailInfoData | null = null) {
  const m = new GoodsOrderDetailViewModel('O1', handed, () => Date.now());
  m.initModel();
  return m;
}

beforeEach(() => {
  // The fake clock must be in place before a test builds its model, or the countdown would run on
  // real time.
  vi.useFakeTimers({ now: NOW });
  spyOnUi();
  // Events are recorded but not delivered, so a test that needs one calls `onEvent` itself.
  fire = vi.spyOn(EventBusUtils, 'fire').mockImplementation(() => {});
  detail = vi.spyOn(Api, 'getOrderDetailInfo');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the goods order detail', () => {
  it('shows the list’s copy until an answer, and keeps it when the answer is refused', async () => {
    const handed = order({ status: '4', statusName: '待收货' });
    detail.mockResolvedValue(refused(500, 'down'));
    const m = model(handed);
    expect(m.alwaysShowNormalView).toBe(true);
    expect(m.address).toBeNull();
    await m.doRefresh();
    // `toBe` compares identity: a refused answer leaves the very object that was handed over.
    expect(m.orderInfo).toBe(handed);
    expect(m.showsButtons).toBe(false);
    detail.mockResolvedValue(answer(order({ status: '5' }, ['3'])));
    await m.doRefresh();
    expect(m.orderInfo?.orderVo?.status).toBe('5');
    expect(m.showsButtons).toBe(true);
  });

  it('counts down from the deadline each second, and at zero asks again and tells the lists once', async () => {
    const endTime = String(NOW + 3_725_000);
    detail.mockResolvedValue(answer(order({ status: '0', endTime })));
    const m = model();
    await m.doRefresh();
    expect(m.secondsLeft).toBe(3_725);
    vi.advanceTimersByTime(1_000);
    expect(m.secondsLeft).toBe(3_724);
    detail.mockResolvedValue(answer(order({ status: '3', endTime })));
    // Clears the recorded calls of the first load but keeps the new answer, so the count below
    // covers only the request made at the deadline.
    detail.mockClear();
    vi.advanceTimersByTime(3_724_000);
    await flush();
    expect(fire.mock.calls.map((call) => (call[0] as Event).type)).toEqual([
      EventTypeEnum.TIMER_OVER_TIME,
    ]);
    expect(detail).toHaveBeenCalledTimes(1);
    expect(m.secondsLeft).toBe(-1);
    // Ten more seconds would expose a timer left running after the expiry.
    vi.advanceTimersByTime(10_000);
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it('reads the deadline after the page was frozen, and asks again at the real deadline', async () => {
    const endTime = String(NOW + 600_000);
    detail.mockResolvedValue(answer(order({ status: '0', endTime }, ['1'])));
    const m = model();
    await m.doRefresh();
    vi.advanceTimersByTime(1_000);
    expect(m.secondsLeft).toBe(599);
    // A locked phone: no tick runs for 61 s while the clock goes on.
    vi.setSystemTime(Date.now() + 61_000);
    vi.advanceTimersByTime(1_000);
    // 600 - 1 - 61 - 1 = 537. A counter that lost one per tick would read 598 here, so the seconds
    // must be worked out from the deadline each time.
    expect(m.secondsLeft).toBe(537);
    detail.mockClear();
    // The clock jumps 30 seconds past the deadline without a tick; the next tick has to notice it.
    vi.setSystemTime(NOW + 600_000 + 30_000);
    vi.advanceTimersByTime(1_000);
    await flush();
    // Asked again: the server's answer still past its deadline reads expired.
    expect(m.secondsLeft).toBe(-1);
    vi.advanceTimersByTime(5_000);
    expect(fire.mock.calls.map((call) => (call[0] as Event).type)).toEqual([
      EventTypeEnum.TIMER_OVER_TIME,
    ]);
    // The new answer still has status "0" and the old deadline, so a single request shows that an
    // expired order does not keep reloading.
    expect(detail).toHaveBeenCalledTimes(1);
  });

  // Unlike a refused answer, a successful one with no data gives the error view even though an
  // order was handed over.
  it('shows the error view for a code-200 answer without its order', async () => {
    detail.mockResolvedValue(answer(null));
    const m = model(order({ status: '4' }));
    await m.doRefresh();
    expect(m.viewState).toBe(LoadApiViewState.error);
    expect(m.alwaysShowNormalView).toBe(false);
  });

  // 500 ms rounds down to 0 seconds, which counts as nothing left to count: no event follows even
  // when that deadline passes.
  it.each([
    ['passed', String(NOW - 1), -1],
    ['empty', '', -1],
    ['under a second ahead', String(NOW + 500), 0],
  ])('a deadline %s starts no countdown', async (_, endTime, seconds) => {
    detail.mockResolvedValue(answer(order({ status: '0', endTime })));
    const m = model();
    await m.doRefresh();
    expect(m.secondsLeft).toBe(seconds);
    vi.advanceTimersByTime(5_000);
    expect(fire).not.toHaveBeenCalled();
  });

  it('stops counting when the page goes', async () => {
    detail.mockResolvedValue(answer(order({ status: '0', endTime: String(NOW + 2_000) })));
    const m = model();
    await m.doRefresh();
    m.dispose();
    // Five seconds go well beyond the two that were left, so a surviving timer would have fired
    // the event.
    vi.advanceTimersByTime(5_000);
    expect(fire).not.toHaveBeenCalled();
  });

  it('reloads on a test report only', async () => {
    detail.mockResolvedValue(answer(order({ status: '5' })));
    const m = model();
    await m.doRefresh();
    detail.mockClear();
    // Both events are sent before counting, so one request in total means only one of them
    // reloads.
    m.onEvent(new Event(EventTypeEnum.PAY_ORDER_SUCCESS));
    m.onEvent(new Event(EventTypeEnum.TEST_GOT_RESULT_REPORT));
    await flush();
    expect(detail).toHaveBeenCalledTimes(1);
  });
});
