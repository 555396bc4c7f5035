// The mixed map's loads: an answer without live nodes, and the first load's scroll to the
// earliest live class (or, without one, the ask for fresh courses and live lessons).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { EventBusUtils, EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { Chapter, OrderClassTime } from '@/entity/order_class_time';
import { MAiClassLiveData } from '@/entity/study_map';
import { Api } from '@/net/api/lazy_api';
import { answer } from '@/test/answers';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { spyOnUi } from '@/test/view_model';
import { LevelStudyMainPageStateViewModel } from './level_study_main_view_model';

/**
 * A null start gives a live class without liveClassParam, and so without a date. The AI node's id
 * is ten times the class's: live(2, ...) holds node 20, so ids do not clash between classes.
 */
const live = (id: number, start: string | null) => ({
  classTimeId: String(id),
  children: [{ id: id * 10, courseNodeId: id * 10, lockStatus: 1 }],
  liveClassParam: start ? { liveStartDate: start, liveEndDate: '2099-12-31 23:00:00' } : null,
});

let events: AppEvent[];
let stop: () => void;

// The listener is attached before a test loads anything, so events fired during the load are
// caught, and the list starts empty for each test.
beforeEach(async () => {
  await freshPrefs();
  KVUtils.saveToken('tk');
  spyOnUi();
  events = [];
  const sub = EventBusUtils.listen((e) => events.push(e));
  stop = () => sub.cancel();
});

afterEach(() => {
  stop();
  vi.restoreAllMocks();
  restorePrefs();
});

/**
 * Both flags default to true, the one combination in which a first load looks for a live class to
 * scroll to. The tests call load themselves and so choose between a first load and a reload.
 */
function model(results: unknown[], flags = { courseHasLive: true, chapterHasLive: true }) {
  vi.spyOn(Api, 'aiLiveCourseData').mockResolvedValue(
    answer(MAiClassLiveData.fromJson({ isHavePaper: '0', results })) as never,
  );
  return new LevelStudyMainPageStateViewModel({
    orderClassTime: OrderClassTime.create({ orderClassTimeId: '801', courseId: '804' }),
    chapter: Chapter.create({ id: 901 }),
    ...flags,
  });
}

/**
 * A function, so that it filters the events gathered up to the moment of the call.
 */
const refreshes = () =>
  events.filter((e) => e.type === EventTypeEnum.REFRESH_MY_COURSE_AND_MY_LIVE);

describe('the mixed map', () => {
  // The two halves differ in the view state that the empty answer meets. The first model is still
  // loading and turns to empty; the second is already done and stays so.
  it('shows the empty view for a first answer without live nodes, and keeps a drawn map', async () => {
    const vm = model([]);
    await vm.load(true);
    expect(vm.viewState).toBe(LoadApiViewState.empty);
    expect(vm.layout).toBeNull();

    const drawn = model([live(1, '2098-01-01 10:00:00')]);
    await drawn.load(true);
    const layout = drawn.layout;
    // Changes the answer of the spy that model() installed, so the next load of the same model
    // gets an empty list.
    vi.mocked(Api.aiLiveCourseData).mockResolvedValue(
      answer(MAiClassLiveData.fromJson({ results: [] })) as never,
    );
    await drawn.load(false);
    expect(drawn.viewState).toBe(LoadApiViewState.done);
    // toBe asks for the very same layout object, so a map laid out anew with equal numbers would
    // fail.
    expect(drawn.layout).toBe(layout);
  });

  it('scrolls on its first load to the earliest live class', async () => {
    const vm = model([
      live(1, '2099-03-01 10:00:00'),
      live(2, '2098-01-01 10:00:00'),
      live(3, '2099-01-01 10:00:00'),
    ]);
    await vm.load(true);
    // The target is the position in the list, not the class's id: the 2098 start belongs to class
    // 2, which stands at index 1.
    expect(vm.scrollToLive).toBe(1);
    expect(refreshes()).toEqual([]);
  });

  // Each case turns off one of the three conditions for scrolling and leaves the other two on. The
  // class has a date, so nothing else can hold the scroll back. The refresh event sits behind the
  // same conditions and must stay away too.
  it.each([
    ['a reload', false, { courseHasLive: true, chapterHasLive: true }],
    ['a course without live classes', true, { courseHasLive: false, chapterHasLive: true }],
    ['a chapter without one', true, { courseHasLive: true, chapterHasLive: false }],
  ])('does not scroll for %s', async (_name, initLoad, flags) => {
    const vm = model([live(1, '2098-01-01 10:00:00')], flags);
    await vm.load(initLoad);
    expect(vm.scrollToLive).toBeNull();
    expect(refreshes()).toEqual([]);
  });

  it('asks for fresh courses and live lessons when no live class has a date', async () => {
    // The list is not empty, so the map is laid out as usual; it is the search for the earliest
    // date that finds nothing and leads to the event.
    const vm = model([live(1, null)]);
    await vm.load(true);
    expect(vm.scrollToLive).toBeNull();
    expect(refreshes()).toHaveLength(1);
  });
});
