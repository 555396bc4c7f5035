// The test pages' view models against stubbed answers: the report's next step, the test
// centre's combined answer, a row's tap, and the level reminder's confirm.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { KVUtils } from '@/core/kv_utils';
import { CourseLevel, MCourseItemData } from '@/entity/course';
import { MTestLevelResultData, MTestLevelTypeData, MTestTypeItem } from '@/entity/question';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { setLoginInvalidHandler } from '@/session/login_invalid';
import { answer, listAnswer, refused } from '@/test/answers';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { installPageTable, type PageTable } from '@/test/page_table';
import { spyOnUi } from '@/test/view_model';
import { ExitDialog } from '@/base/widgets/dialogs';
import { coursePages } from '@/features/course/routes';
import { testPages } from './routes';
import { shopPages } from '@/features/shop/routes';
import { TestLevelCenterPageStateViewModel } from './center/test_level_center_view_model';
import { TestLevelListPageViewModel } from './lists/test_level_list_view_model';
import { UserNotTestNotifyPageViewModel } from './reminder/user_not_test_notify_view_model';
import { NewTestResultPageViewModel } from './result/new_test_result_view_model';

// Vitest hoists this call above the imports, so the view models already load with the stubbed
// module. `jumpRouteName` returns a readable string with the pairs appended, so name `a` with the
// pair `k`, `v` gives `/?route=a&k=v`. `openRoute` records its call and reports success without
// navigating.
vi.mock('@/routing/jumps/open_route', () => ({
  jumpRouteName: (name: string, pairs: [string, string][] = []) =>
    `/?route=${name}${pairs.map(([k, v]) => `&${k}=${v}`).join('')}`,
  openRoute: vi.fn(() => true),
}));
const { openRoute } = await import('@/routing/jumps/open_route');

let ui: ReturnType<typeof spyOnUi>;
let table: PageTable;

// User id '42' is the learner expected in the request checks below, and the English texts loaded
// here are what the literal toast messages are compared with.
beforeEach(async () => {
  await freshPrefs();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  KVUtils.saveToken('token');
  KVUtils.saveUserId('42');
  ui = spyOnUi();
  vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  setLoginInvalidHandler(() => {});
  // The mock is created once for the whole module, so calls from the previous test would show up
  // in `opened` if they were not cleared.
  vi.mocked(openRoute).mockClear();
  table = installPageTable([...coursePages, ...testPages, ...shopPages]);
});

afterEach(() => {
  table.uninstall();
  vi.restoreAllMocks();
  setLoginInvalidHandler(null);
  restorePrefs();
});

/**
 * Loads a report view model for id '61'. Both endpoints give the same answer, so in these tests
 * `isAiPaper` matters just for which of them is called. The spies must be in place before
 * `doRefresh` sends the request; the caller gets the model back with the report loaded.
 */
async function report(json: object, isAiPaper = false) {
  const vm = new NewTestResultPageViewModel('61', isAiPaper);
  vi.spyOn(Api, 'getTestResult').mockResolvedValue(
    answer(MTestLevelResultData.fromJson(json)) as never,
  );
  vi.spyOn(Api, 'getTestPaperResult').mockResolvedValue(
    answer(MTestLevelResultData.fromJson(json)) as never,
  );
  vm.initModel();
  await vm.doRefresh();
  return vm;
}

/** Pages opened by the jump table (pages not built yet) and by their declarations. */
const opened = () => [
  ...vi.mocked(openRoute).mock.calls.map(([name]) => name.split('&')[0]),
  ...table.pages(),
];

/** A bought course inside its study period. */
const running = (courseName: string) => ({
  courseName,
  orderClassTimeId: '801',
  classTimeId: '802',
  courseId: '804',
  startStudyAt: '2024-01-01 00:00:00',
  endStudyAt: '2099-12-31 23:59:59',
});

describe("the report's next step", () => {
  it("loads an AI paper's report by the learner and the paper, a level test's by its id", async () => {
    await report({}, true);
    expect(Api.getTestPaperResult).toHaveBeenCalledWith('42', '61');
    await report({});
    expect(Api.getTestResult).toHaveBeenCalledWith('61');
  });

  // The two empty lists have different causes: a course needs an id to open, while type '2' leads
  // nowhere even with one.
  it.each([
    ['goods', { id: 'G1', type: 'goods' }, ['/?route=goods_detail_page']],
    ['a course level', { id: '7', type: 'course' }, ['/?route=course_level_detail_page']],
    ['a course without id: nothing', { id: '', type: 'course' }, []],
    ['an unknown kind: nothing', { id: '1', type: '2' }, []],
  ])('opens %s', async (_name, jumpData, routes) => {
    const vm = await report({ level: '3', jumpData });
    expect(vm.isJumpDataNull).toBe(false);
    vm.jumpManager();
    // `opened` cuts each jump route at the first `&`, so these checks cover the page name and not
    // its parameters.
    expect(opened()).toEqual(routes);
  });

  // The number of courses decides the branch: none falls back to the level from `getCourseLevel`,
  // one opens at once, and two open nothing until the learner picks. The last column holds the
  // offered names, or null when no choice is shown.
  it.each([
    ['no course: the recommended level', [], ['/?route=course_level_detail_page'], null],
    ['one course: that course', [running('A')], ['/?route=level_chapters_learning_page'], null],
    ['two courses: a choice', [running('A'), running('B')], [], ['A', 'B']],
  ])("the level's own courses, with %s", async (_name, courses, routes, choices) => {
    const vm = await report({ level: '3', jumpData: { id: '3', type: 'default' } });
    const mine = vi
      .spyOn(Api, 'getMyAiClass')
      .mockResolvedValue(listAnswer(courses.map((c) => MCourseItemData.create(c))) as never);
    vi.spyOn(Api, 'getCourseLevel').mockResolvedValue(
      listAnswer([CourseLevel.create({ id: 12 })]) as never,
    );
    await vm.judgeNextStepByLevelOrTestStatus();
    expect(mine).toHaveBeenCalledWith('42', 1, 1000, { level: '3' });
    expect(opened()).toEqual(routes);
    expect(vm.courseChoices?.map((c) => c.courseName) ?? null).toEqual(choices);
    if (choices) {
      // Picks the second course, B. A successful pick has two effects, checked below: the choice
      // is cleared and the course opens.
      await vm.chooseCourse(vm.courseChoices![1]);
      expect(vm.courseChoices).toBeNull();
      expect(opened()).toEqual(['/?route=level_chapters_learning_page']);
      expect(table.topProps()).toMatchObject({ courseHasLive: false });
    }
  });

  it('keeps the choice open for a course past its study period, and says so', async () => {
    // The dialog is built inside the view model, so the stub sits on the prototype to catch
    // whichever instance is created.
    const dialog = vi.spyOn(ExitDialog.prototype, 'showZoomDialog').mockImplementation(() => {});
    const vm = await report({ level: '3', jumpData: { id: '3', type: 'default' } });
    // The later key wins over the spread, so this copy of a running course ended in February 2024,
    // while the other runs to the end of 2099.
    const ended = { ...running('Old'), endStudyAt: '2024-02-01 00:00:00' };
    // Two courses are needed here, since a single running one would be opened at once with no
    // choice to keep.
    vi.spyOn(Api, 'getMyAiClass').mockResolvedValue(
      listAnswer([running('A'), ended].map((c) => MCourseItemData.create(c))) as never,
    );
    await vm.judgeNextStepByLevelOrTestStatus();
    await vm.chooseCourse(vm.courseChoices![1]);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(vm.courseChoices).toHaveLength(2);
    expect(opened()).toEqual([]);
  });

  it('toasts a report without a level and asks nothing', async () => {
    // The jump data still carries id '3', so this shows that the level must come from the report
    // and that the id does not stand in for it.
    const vm = await report({ level: '', jumpData: { id: '3', type: 'default' } });
    const mine = vi.spyOn(Api, 'getMyAiClass');
    expect(await vm.judgeNextStepByLevelOrTestStatus()).toBe('noLevel');
    expect(ui.toast).toHaveBeenCalledWith(S.current.level_missing);
    expect(mine).not.toHaveBeenCalled();
  });

  it('stays on the report when no level is recommended', async () => {
    const vm = await report({ level: '3', jumpData: { id: '3', type: 'default' } });
    // A refused course list does not end the flow: it goes on to the recommendation, and the empty
    // answer there decides the result.
    vi.spyOn(Api, 'getMyAiClass').mockResolvedValue(refused(500) as never);
    vi.spyOn(Api, 'getCourseLevel').mockResolvedValue(listAnswer([]) as never);
    expect(await vm.judgeNextStepByLevelOrTestStatus()).toBe('noRecommendation');
    expect(opened()).toEqual([]);
  });
});

describe('the test centre', () => {
  // The second kind has null fields; its tab must still appear, with empty strings in their place.
  const kinds = [
    MTestLevelTypeData.create({ categoryId: '30001', title: 'Placement' }),
    MTestLevelTypeData.create({ categoryId: null, title: null }),
  ];

  // The banner is optional: its refusal leaves an empty list and the page still reaches `done`.
  // Two kinds give three tabs, since an 'All' tab with an empty category is put in front.
  it("follows the kinds' answer and hides a refused banner", async () => {
    vi.spyOn(Api, 'getTestTopicsBanner').mockResolvedValue(refused(500) as never);
    vi.spyOn(Api, 'getTestTopics').mockResolvedValue(listAnswer(kinds) as never);
    vi.spyOn(Api, 'getTestTopicRecommend').mockResolvedValue(listAnswer([]) as never);
    const vm = new TestLevelCenterPageStateViewModel();
    vm.initModel();
    await vm.doRefresh();
    expect(vm.viewState).toBe(LoadApiViewState.done);
    expect(vm.getBannerDataList).toEqual([]);
    expect(vm.exchangeTabDataSet()).toEqual([
      { name: 'All', categoryId: '' },
      { name: 'Placement', categoryId: '30001' },
      { name: '', categoryId: '' },
    ]);
  });

  it('shows the error view when the kinds are refused, or a request fails', async () => {
    vi.spyOn(Api, 'getTestTopicsBanner').mockResolvedValue(listAnswer([]) as never);
    const topics = vi.spyOn(Api, 'getTestTopics').mockResolvedValue(refused(500) as never);
    vi.spyOn(Api, 'getTestTopicRecommend').mockResolvedValue(listAnswer([]) as never);
    const vm = new TestLevelCenterPageStateViewModel();
    vm.initModel();
    await vm.doRefresh();
    expect(vm.viewState).toBe(LoadApiViewState.error);
    // From here the request rejects instead of answering with a refusal. `doRefresh` has to absorb
    // that itself, as an error passed on would fail the awaited call below.
    topics.mockRejectedValue(new Error('offline'));
    await vm.doRefresh();
    expect(vm.viewState).toBe(LoadApiViewState.error);
  });
});

describe("a row of the learner's tests", () => {
  it.each([
    ['1', ['/?route=new_test_result_page'], null],
    ['2', [], 'Sorry, this assessment has expired'],
    ['9', [], 'Operation failed. Please try again later'],
  ])('status %s', (status, routes, toast) => {
    const vm = new TestLevelListPageViewModel('', 'history');
    vm.onItemTap(MTestTypeItem.create({ id: '61', status }));
    expect(opened()).toEqual(routes);
    if (toast) expect(ui.toast).toHaveBeenCalledWith(toast);
    else expect(ui.toast).not.toHaveBeenCalled();
  });

  it('asks for its kind, page and source', async () => {
    const list = vi.spyOn(Api, 'getTestTypeList').mockResolvedValue(listAnswer([]) as never);
    const vm = new TestLevelListPageViewModel('9018', null);
    vm.initModel();
    await vm.doRefresh();
    // The 1 is the first page, which a refresh asks for; the null source is passed on as given.
    expect(list).toHaveBeenCalledWith('9018', 1, null);
  });
});

describe('the level reminder', () => {
  it.each([
    ['no birthday', null, '1', 'Please choose your birthday'],
    ['no level', '2016-05-03 14:22:00.000', null, 'Please choose your level'],
  ])('toasts %s and sends nothing', async (_name, birthday, level, toast) => {
    const save = vi.spyOn(Api, 'saveVagueTest');
    const vm = new UserNotTestNotifyPageViewModel(birthday, level);
    expect(await vm.submit()).toBe(false);
    expect(ui.toast).toHaveBeenCalledWith(toast);
    expect(save).not.toHaveBeenCalled();
  });

  // One view model goes through both outcomes: first the refusal, whose message 'busy' reaches the
  // error toast, then success with the same values. A refused submit must therefore leave the
  // model ready for another try.
  it('stores the rough level and reloads the host; a refusal is toasted and reloads nothing', async () => {
    const save = vi.spyOn(Api, 'saveVagueTest').mockResolvedValue(refused(500, 'busy') as never);
    const reload = vi.fn();
    const vm = new UserNotTestNotifyPageViewModel('2016-05-03 14:22:00.000', '1');
    expect(await vm.submit(reload)).toBe(false);
    expect(ToastUtils.showError).toHaveBeenCalledWith('busy');
    expect(reload).not.toHaveBeenCalled();
    save.mockResolvedValue(answer() as never);
    expect(await vm.submit(reload)).toBe(true);
    expect(save).toHaveBeenLastCalledWith('2016-05-03 14:22:00.000', '1');
    // This counts both submits together, so the refused one added no reload.
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
