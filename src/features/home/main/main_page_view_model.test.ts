// @vitest-environment jsdom
import { httpError } from '@/test/http_errors';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { setLoginInvalidHandler } from '@/session/login_invalid';
import { answer, listAnswer, refused } from '@/test/answers';
import { deferred, spyOnUi, type Deferred } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import type { BaseResponse } from '@/entity/base_response';
import { CourseLevel } from '@/entity/course';
import { MBannerData } from '@/entity/home';
import { Api } from '@/net/api/lazy_api';
import {
  DEFAULT_PICTURE_ASPECT_RATIO,
  getBannerDataHeightByWidth,
  EARLY_ANSWERS_MAX_AGE_MS,
  MainPageStateViewModel,
  pictureAspectRatio,
  prefetchHomeMainData,
} from './main_page_view_model';
import { flush } from '@/test/timing';

type Envelope = BaseResponse<unknown>;

/**
 * Builds a successful list answer with one item per title. The block's own title and column count
 * sit beside the results and are null unless given.
 */
const block = (titles: string[], extra: { title?: string; columnCount?: number | null } = {}) =>
  listAnswer(
    titles.map((title) => MBannerData.create({ title, imageUrl: `https://img/${title}` })),
    { fields: { title: extra.title ?? null, columnCount: extra.columnCount ?? null } },
  );

const ENDPOINTS = [
  'homeMainBanner',
  'homeMainCategory',
  'homeMainRecommendCommunity',
  'getLevelIntroduceCommunityRecommend',
  'getCourseLevel',
  'getCommunitySearchKeyList',
] as const;

/**
 * One good answer per request, in the order the view model sends them, so index 2 is the recommend
 * answer and index 5 the hot words. The array is built anew on each call, so a test can replace an
 * entry freely.
 */
function goodAnswers(): Envelope[] {
  return [
    block(['b1', 'b2']),
    block(['c1', 'c2', 'c3'], { columnCount: 5 }),
    block(['p1', 'p2', 'p3']),
    block(['h1'], { title: '热门推荐' }),
    listAnswer([CourseLevel.create({ id: '7', name: 'Level 1' })]),
    listAnswer(['phonics', 'Peppa Pig']),
  ];
}

/**
 * Requests in the order they were made, each waiting for the test to settle it. A first load owns
 * entries 0 to 5, and a second one in the same test starts at 6.
 */
let pending: Deferred<Envelope>[];
let calls: string[];
let ui: ReturnType<typeof spyOnUi>;
let loggedOut: number;

beforeEach(async () => {
  await setUpWidgetTest();
  ui = spyOnUi();
  loggedOut = 0;
  setLoginInvalidHandler(() => {
    loggedOut++;
  });
  pending = [];
  calls = [];
  // Every endpoint logs its name and arguments and returns a promise that stays open until the
  // test settles it. This lets a test check what was asked before anything is answered.
  for (const name of ENDPOINTS) {
    vi.spyOn(Api, name).mockImplementation(((...args: unknown[]) => {
      calls.push(`${name}(${args.join(',')})`);
      const d = deferred<Envelope>();
      pending.push(d);
      return d.promise;
    }) as never);
  }
});

afterEach(async () => {
  setLoginInvalidHandler(null);
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

/**
 * Runs one complete load. The refresh is started without awaiting it, because its promise cannot
 * settle until the answers below are handed out. An `Error` entry rejects its request and stands
 * for a transport failure; an envelope resolves it, even when its code is a failure.
 */
async function load(answers: (Envelope | Error)[]): Promise<MainPageStateViewModel> {
  const model = new MainPageStateViewModel();
  model.initModel();
  const loading = model.doRefresh();
  // All six are out before any answer arrives.
  expect(calls).toEqual([
    'homeMainBanner()',
    'homeMainCategory()',
    'homeMainRecommendCommunity()',
    'getLevelIntroduceCommunityRecommend(1,10)',
    'getCourseLevel()',
    'getCommunitySearchKeyList()',
  ]);
  answers.forEach((a, i) => (a instanceof Error ? pending[i].reject(a) : pending[i].resolve(a)));
  await loading;
  await flush();
  return model;
}

describe('MainPageStateViewModel loading', () => {
  it('keeps all six answers and reads every section from them', async () => {
    const model = await load(goodAnswers());
    expect(model.viewState).toBe(LoadApiViewState.done);
    expect(model.lastResponse?.code).toBe(200);
    expect(model.getHomeBannerData().map((b) => b.title)).toEqual(['b1', 'b2']);
    expect(model.getHomeCategoryData()).toHaveLength(3);
    expect(model.getHomeCategoryColumnCount()).toBe(5);
    expect(model.getCommunityRecommendData()).toHaveLength(3);
    expect(model.getHotPointData().map((b) => b.title)).toEqual(['h1']);
    expect(model.getHomeHotPointTitle()).toBe('热门推荐');
    expect(model.getCourseLevel().map((l) => l.name)).toEqual(['Level 1']);
    expect(model.exchangedSearchListView().map((item) => item.data.title)).toEqual([
      'phonics',
      'Peppa Pig',
    ]);
    expect(ui.toast).not.toHaveBeenCalled();
  });

  // Each row gives the index of the failing answer, its code and the view state the page must end
  // in. The index runs from 0 to 4 only, since the hot words at index 5 take no part in the
  // verdict.
  it.each([
    [0, 100600, LoadApiViewState.error],
    [1, 500, LoadApiViewState.error],
    [2, 100616, LoadApiViewState.free],
    [3, 100615, LoadApiViewState.logout],
    [4, 100600, LoadApiViewState.error],
  ])(
    'answer %i failing with %i decides the page and drops the answers after it',
    async (failing, code, state) => {
      const answers = goodAnswers();
      answers[failing] = answer(null, { code, message: `failed ${failing}` });
      // A later failure never wins over the first.
      if (failing < 4) answers[4] = refused(100600, 'later');
      const model = await load(answers);
      const kept = model.lastResponse;
      expect(kept?.code).toBe(code);
      expect(kept?.message).toBe(`failed ${failing}`);
      expect(model.viewState).toBe(state);
      const keys = [
        'bannerResponse',
        'categoryResponse',
        'recommendResponse',
        'hotPointResponse',
        'courseLevelResponse',
      ] as const;
      // With `failing` at 2, answers 0, 1 and 2 are kept, the failed one included, while 3 and 4
      // become null although answer 3 had succeeded.
      keys.forEach((key, i) => {
        if (i <= failing) expect(kept?.[key]).not.toBeNull();
        else expect(kept?.[key]).toBeNull();
      });
      // The hot words stay whatever happened before them.
      expect(model.getCommunitySearchHotKey()).toEqual(['phonics', 'Peppa Pig']);
      // Only the 100600 rows expect the answer's message as a toast; code 500 also ends in the
      // error state but stays silent.
      if (code === 100600) expect(ui.toast).toHaveBeenCalledWith(`failed ${failing}`);
      else expect(ui.toast).not.toHaveBeenCalled();
      // Checks that the login handler ran for 100615 and for no other row, without fixing how many
      // times it ran.
      expect(loggedOut > 0).toBe(code === 100615);
    },
  );

  // `combineHomeAnswers` leaves the hot words out of its search for a failure, and their getter
  // reads the results without checking the code. The other list getters return an empty list for a
  // failed answer.
  it('does not look at the hot words code: a failed hot-word answer leaves the page done', async () => {
    const answers = goodAnswers();
    answers[5] = listAnswer(['still shown'], { code: 100600, message: 'words failed' });
    const model = await load(answers);
    expect(model.viewState).toBe(LoadApiViewState.done);
    expect(model.getCommunitySearchHotKey()).toEqual(['still shown']);
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('a hot-word answer without results only leaves the search box without words', async () => {
    const answers = goodAnswers();
    answers[5] = answer();
    const model = await load(answers);
    expect(model.viewState).toBe(LoadApiViewState.done);
    expect(model.exchangedSearchListView()).toEqual([]);
  });

  // A rejected request rejects the `Promise.all` around the six, so no combined answer is ever
  // built. That is why `lastResponse` stays null here, unlike after a refused answer, which is
  // kept with its code.
  it.each([
    ['a failed request', new Error('offline'), LoadApiViewState.error],
    ['an HTTP 401', httpError(401), LoadApiViewState.logout],
  ])('%s of any one of the six fails the whole load', async (_, error, state) => {
    const answers: (Envelope | Error)[] = goodAnswers();
    answers[2] = error;
    const model = await load(answers);
    expect(model.viewState).toBe(state);
    expect(model.lastResponse).toBeNull();
    expect(ui.toast).not.toHaveBeenCalled();
  });
});

// The early answers live in a module variable that the teardown does not clear. Each test here
// must therefore end with a load that takes them or drops them as too old, or the next test's
// model would pick them up instead of asking.
describe('home answers asked for ahead of the page', () => {
  const answerAll = (answers: (Envelope | Error)[]) =>
    answers.forEach((a, i) => (a instanceof Error ? pending[i].reject(a) : pending[i].resolve(a)));

  // Awaits the refresh directly, so it suits only a load that takes early answers. If the model
  // asked afresh, nothing would settle the new requests and the await would hang.
  async function firstLoad(): Promise<MainPageStateViewModel> {
    const model = new MainPageStateViewModel();
    model.initModel();
    await model.doRefresh();
    await flush();
    return model;
  }

  it('the first load takes them without asking again; a second prefetch asks nothing', async () => {
    // Asked twice at once: one set of requests.
    await Promise.all([prefetchHomeMainData(), prefetchHomeMainData()]);
    expect(calls).toHaveLength(6);
    answerAll(goodAnswers());
    // The model is built in the same turn as the answers are resolved, before the prefetch has
    // marked them as arrived. So this covers the load that awaits the early promise, not the page
    // that starts out done.
    const model = await firstLoad();
    expect(calls).toHaveLength(6);
    expect(model.viewState).toBe(LoadApiViewState.done);
    expect(model.getHomeBannerData().map((b) => b.title)).toEqual(['b1', 'b2']);
    // Taken once: the next load asks afresh.
    const again = model.doRefresh();
    expect(calls).toHaveLength(12);
    // Entries 6 to 11 belong to the second load; the index restarts at 0 after the slice and so
    // matches the answers again.
    pending.slice(6).forEach((d, i) => d.resolve(goodAnswers()[i]));
    await again;
  });

  it('answers here before the page is built are its first state; its first load asks nothing', async () => {
    await prefetchHomeMainData();
    answerAll(goodAnswers());
    // Lets the prefetch's callback run and record the arrived answers; without it the constructor
    // would find none and start in the loading state.
    await flush();
    const model = new MainPageStateViewModel();
    // Drawn by the first render: no loading state to go through.
    expect(model.viewState).toBe(LoadApiViewState.done);
    expect(model.getHomeBannerData().map((b) => b.title)).toEqual(['b1', 'b2']);
    model.initModel();
    // The constructor only looked at the early answers. This refresh takes them, sees they are the
    // ones the page was built with, and returns without a request.
    await model.doRefresh();
    expect(calls).toHaveLength(6);
    expect(model.viewState).toBe(LoadApiViewState.done);
    // Taken once: a pull-down asks afresh.
    const again = model.doRefresh();
    expect(calls).toHaveLength(12);
    pending.slice(6).forEach((d, i) => d.resolve(goodAnswers()[i]));
    await again;
    expect(model.viewState).toBe(LoadApiViewState.done);
  });

  // The constructor adopts only a combined answer that succeeded. A refused one stays stored, so
  // the first refresh takes it and goes through the normal error path, still without a new
  // request.
  it('a refused answer that came early is no first state: the first load reports it', async () => {
    await prefetchHomeMainData();
    const answers: Envelope[] = goodAnswers();
    answers[1] = refused(100500, 'busy');
    answerAll(answers);
    await flush();
    const model = new MainPageStateViewModel();
    expect(model.viewState).toBe(LoadApiViewState.loading);
    expect(model.lastResponse).toBeNull();
    model.initModel();
    await model.doRefresh();
    expect(calls).toHaveLength(6);
    expect(model.viewState).toBe(LoadApiViewState.error);
  });

  // The prefetch swallows the rejection in its own callback, so nothing is reported while no page
  // exists. The stored promise stays rejected, and the first load meets the failure when it awaits
  // it.
  it('a failed early request fails the first load as its own would', async () => {
    await prefetchHomeMainData();
    const answers: (Envelope | Error)[] = goodAnswers();
    answers[2] = new Error('offline');
    answerAll(answers);
    await flush();
    const model = await firstLoad();
    expect(calls).toHaveLength(6);
    expect(model.viewState).toBe(LoadApiViewState.error);
  });

  it('answers older than the limit are dropped and the page asks afresh', async () => {
    // Only `Date` is faked, because the age check reads nothing else and promises and timers must
    // keep running for the load to finish.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    try {
      await prefetchHomeMainData();
      answerAll(goodAnswers());
      // The age becomes 30,001 ms against a limit of 30,000. At exactly the limit the answers
      // would still count as fresh.
      vi.setSystemTime(1_000_000 + EARLY_ANSWERS_MAX_AGE_MS + 1);
      const model = new MainPageStateViewModel();
      model.initModel();
      const loading = model.doRefresh();
      expect(calls).toHaveLength(12);
      pending.slice(6).forEach((d, i) => d.resolve(goodAnswers()[i]));
      await loading;
      expect(model.viewState).toBe(LoadApiViewState.done);
    } finally {
      // Restored even when an expectation fails, since the shared teardown does not do it and
      // later tests would run with a frozen date.
      vi.useRealTimers();
    }
  });
});

describe('MainPageStateViewModel getters', () => {
  // No load runs here, so `lastResponse` is null and each getter has to supply its own fallback.
  it('falls back to empty lists, "" and 4 columns without a kept answer', () => {
    const model = new MainPageStateViewModel();
    expect(model.getHomeBannerData()).toEqual([]);
    expect(model.getHotPointData()).toEqual([]);
    expect(model.getHomeHotPointTitle()).toBe('');
    expect(model.getHomeCategoryColumnCount()).toBe(4);
    expect(model.getCommunitySearchHotKey()).toEqual([]);
    expect(model.currentSearchKeyword).toBe('');
  });

  it.each([
    [null, 4],
    [0, 4],
    [5, 5],
  ])('a category answer with columnCount %s gives %i columns', async (columnCount, columns) => {
    const answers = goodAnswers();
    answers[1] = block(['c1'], { columnCount });
    const model = await load(answers);
    expect(model.getHomeCategoryColumnCount()).toBe(columns);
  });

  // The list is emptied and refilled in place, so callers keep the same array and two words stay
  // two instead of growing to four. The items in it are new, yet the word in view survives because
  // the model holds that item separately.
  it('rebuilds the rolling words on each call and keeps the word in view', async () => {
    const model = await load(goodAnswers());
    const first = model.exchangedSearchListView();
    model.setCurrentSearchItem(first[1]);
    const again = model.exchangedSearchListView();
    expect(again).toBe(model.searchItems);
    expect(again).toHaveLength(2);
    expect(model.currentSearchKeyword).toBe('Peppa Pig');
  });

  // The logo is 60 wide and about 30.6 high, which makes the radius about 15.3. A cover is (375 -
  // 30 - 10) / 2.5 = 134 wide and about 73.6 high.
  it('sizes the header and the hot-point covers for a 375 phone', () => {
    const model = new MainPageStateViewModel();
    expect(model.headerLogoWidth).toBe(60);
    expect(model.headerLogoHeight).toBeCloseTo((60 * 222) / 435);
    expect(model.searchViewRadius()).toBeCloseTo(model.headerLogoHeight / 2);
    expect(model.getVideoImgWidth()).toBeCloseTo(134);
    expect(model.getVideoImgHeight()).toBeCloseTo((134 * 869) / 1582);
  });

  it('has a larger logo on an iPad', async () => {
    // Replaces the phone screen that `beforeEach` set up; the model reads the device each time the
    // width is asked for.
    await setUpWidgetTest({ ipad: true });
    expect(new MainPageStateViewModel().headerLogoWidth).toBe(80);
  });
});

describe('picture ratios', () => {
  // Text that is blank, not a number, zero or negative falls back to the default of 2, so a 300
  // wide picture is 150 high. With ' 2.5 ' the spaces are trimmed and the height is 300 / 2.5 =
  // 120.
  it.each([
    [null, DEFAULT_PICTURE_ASPECT_RATIO],
    ['', DEFAULT_PICTURE_ASPECT_RATIO],
    ['0', DEFAULT_PICTURE_ASPECT_RATIO],
    ['-1', DEFAULT_PICTURE_ASPECT_RATIO],
    ['wide', DEFAULT_PICTURE_ASPECT_RATIO],
    [' 2.5 ', 2.5],
    ['0.75', 0.75],
  ])('aspectRatio %j gives %d', (aspectRatio, ratio) => {
    const item = MBannerData.create({ aspectRatio });
    expect(pictureAspectRatio(item)).toBe(ratio);
    expect(getBannerDataHeightByWidth(item, 300)).toBeCloseTo(300 / ratio);
  });
});
