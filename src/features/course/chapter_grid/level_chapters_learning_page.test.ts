// The chapter grid: its chapters by the course's class time, a refused or failed load, and a
// tile's tap (a locked chapter says so, an open one opens the AI or the mixed map).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { KVUtils } from '@/core/kv_utils';
import { AiLiveClassParamData } from '@/entity/ai_live_class_param';
import { MCourseItemData } from '@/entity/course';
import { Chapter, OrderClassTimeData } from '@/entity/order_class_time';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { installPageTable, type PageTable } from '@/test/page_table';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { coursePages } from '@/features/course/routes';
import { LevelChaptersLearningPageStateViewModel } from './chapter_grid_view_model';
import { openChapter } from './level_chapters_learning_page';

let table: PageTable;
/**
 * Holds the spy on showTips, so a test can check both that a tip was shown and that none was.
 */
let tips: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await freshPrefs();
  // The texts have to be loaded before S.current is read, which the locked chapter's test does for
  // its expected tip.
  await S.load({ languageCode: 'en', countryCode: 'US' });
  KVUtils.saveToken('tk');
  // Replaced by an empty function, so a tip is recorded but not drawn.
  tips = vi.spyOn(ToastUtils, 'showTips').mockImplementation(() => {});
  // Records the pages that a tap opens; the tests read their names with pages() and the arguments
  // of the last one with topProps().
  table = installPageTable(coursePages);
});

afterEach(() => {
  table.uninstall();
  vi.restoreAllMocks();
  restorePrefs();
});

/**
 * The given fields are spread last, so a test can override the class time id, as the first one
 * does with an empty text.
 */
const course = (fields: object = {}) =>
  MCourseItemData.create({ orderClassTimeId: '801', courseId: '804', ...fields });

/**
 * Takes a view model through its first load: initModel has to come before doRefresh, and the state
 * is settled once the returned promise resolves.
 */
async function loaded(vm: LevelChaptersLearningPageStateViewModel) {
  vm.initModel();
  await vm.doRefresh();
  return vm;
}

describe("the chapter grid's load", () => {
  it('asks for nothing without a class time: the empty view', async () => {
    // No answer is set up, because the view model must return an empty list before it gets to the
    // request.
    const show = vi.spyOn(Api, 'getCourseChapterData');
    const vm = await loaded(
      new LevelChaptersLearningPageStateViewModel(course({ orderClassTimeId: '' })),
    );
    expect(show).not.toHaveBeenCalled();
    expect(vm.viewState).toBe(LoadApiViewState.empty);
  });

  it('lists the chapters and takes the class time into the course', async () => {
    vi.spyOn(Api, 'getCourseChapterData').mockResolvedValue(
      answer(
        OrderClassTimeData.fromJson({
          orderClassTime: { orderClassTimeId: '801', toMixPage: '1', progressLearned: '50' },
          chapter: [
            { id: 901, lockStatus: '1' },
            { id: 902, lockStatus: '0' },
          ],
        }),
      ) as never,
    );
    const vm = await loaded(
      new LevelChaptersLearningPageStateViewModel(course({ toMixPage: '0' })),
    );
    expect(vm.itemList.map((c) => c.id)).toEqual([901, 902]);
    // The course was created with "0" and no progress, so both values can only have come from the
    // answer's class time, written into the course the view model holds.
    expect(vm.course.toMixPage).toBe('1');
    expect(vm.course.progressLearned).toBe('50');
    expect(vm.viewState).toBe(LoadApiViewState.done);
    // The whole list came: no further page is asked for.
    await vm.loadMore();
    // Still the single call from the refresh: the list ends with its first page, so loadMore sends
    // nothing and the footer says so.
    expect(Api.getCourseChapterData).toHaveBeenCalledTimes(1);
    expect(vm.refreshController.footerStatus).toBe('noMore');
  });

  // The replies are functions, so the rejected promise is made only when the view model asks, and
  // something is there to handle it.
  it.each([
    ['a refusal: its message, and the error view', () => Promise.resolve(refused(500, 'busy'))],
    ['a transport failure: the error view', () => Promise.reject(new Error('offline'))],
  ])('%s', async (_name, reply) => {
    // Keeps the refusal's message from being drawn; what is checked is the state left behind.
    vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    vi.spyOn(Api, 'getCourseChapterData').mockImplementation(reply as never);
    const vm = await loaded(new LevelChaptersLearningPageStateViewModel(course()));
    expect(vm.itemList).toEqual([]);
    expect(vm.viewState).toBe(LoadApiViewState.error);
  });
});

describe("a chapter tile's tap", () => {
  // Only the flag differs between the cases: "0" leads to the AI map and "1" to the mixed one. No
  // load is needed, since the tap reads the course given to the constructor.
  const vm = (toMixPage: string) =>
    new LevelChaptersLearningPageStateViewModel(course({ toMixPage }));

  it('says a locked chapter opens after the last one, and opens nothing', () => {
    openChapter(vm('0'), Chapter.create({ id: 902, lockStatus: '0' }), false);
    expect(tips).toHaveBeenCalledWith(S.current.finish_last_unlock_this);
    // The tip takes the place of opening a page, so the table has to stay empty.
    expect(table.pages()).toEqual([]);
  });

  // Each row gives the course's flag, the chapter's live class, the page expected and the
  // arguments to look for. A chapter with a live class turns chapterHasLive to true; null leaves
  // it false.
  it.each([
    ['the AI map of a plain course', '0', null, '/?route=e_f_c_study_main_page', {}],
    [
      'the mixed map of a mixed course',
      '1',
      null,
      '/?route=level_study_main_page',
      { chapterHasLive: false },
    ],
    [
      'with its live class',
      '1',
      AiLiveClassParamData.create({ id: '5' }),
      '/?route=level_study_main_page',
      { chapterHasLive: true, courseHasLive: true },
    ],
  ])('opens %s', (_name, toMixPage, live, page, props) => {
    openChapter(
      vm(toMixPage),
      Chapter.create({ id: 901, lockStatus: '1', liveClassParam: live }),
      true,
    );
    expect(tips).not.toHaveBeenCalled();
    expect(table.pages()).toEqual([page]);
    // Compares only the listed arguments: the empty object in the first row accepts whatever was
    // passed, and courseHasLive is checked in the last row alone.
    expect(table.topProps()).toMatchObject(props);
  });
});
