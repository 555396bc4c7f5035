// A tap on the course road that opens nothing tells the learner why: a course outside its
// period in a one-button notice; a course, a menu entry, a course to buy, a live lesson or a
// live node whose record lacks its ids, and a level with no course for it, in a toast.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVUtils } from '@/core/kv_utils';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { MClassChapterDetailData } from '@/entity/classes';
import { CourseLevelPopups, MCourseItemData } from '@/entity/course';
import { Chapter, OrderClassTime, OrderClassTimeData } from '@/entity/order_class_time';
import { MClassLiveDataNode } from '@/entity/study_map';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { answer, listAnswer, refused } from '@/test/answers';
import { mountPage, TEST_TOKEN, TEST_USER } from '@/test/mount_page';
import { installPageTable, type PageTable } from '@/test/page_table';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { coursePages } from '@/features/course/routes';
import { onCourseClick } from './home_course_helper';
import LevelChaptersLearningPage from './chapter_grid/level_chapters_learning_page';
import { CourseDetailPopupPage } from './level_detail/course_detail_popup';
import { HomeCoursePageStateViewModel } from './home_course/home_course_view_model';
import { tapLive } from './mixed_map/level_study_main_view_model';
import { MapMenu } from './widgets/map_menu';

let table: PageTable;
let ui: ReturnType<typeof spyOnUi>;

// The texts are loaded here because the tests compare toasts with `S.current`. The token is saved
// after `freshPrefs`, so that it lands in the preferences the test uses.
beforeEach(async () => {
  await setUpWidgetTest();
  await freshPrefs();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  KVUtils.saveToken('tk');
  ui = spyOnUi();
  table = installPageTable(coursePages);
});

// Restoring the mocks puts the real `Api` methods back, so an answer faked in one test can't reach
// the next.
afterEach(async () => {
  table.uninstall();
  vi.restoreAllMocks();
  restorePrefs();
  await tearDownWidgetTest();
});

/**
 * A course that passes all the opening checks: its period spans 2000 to 2999, so it is running
 * whenever the tests are run, and all its ids are filled. Each test spoils just the field it is
 * about.
 */
const running = (fields: Partial<MCourseItemData> = {}) =>
  MCourseItemData.create({
    startStudyAt: '2000-01-01 00:00:00',
    endStudyAt: '2999-12-31 23:59:59',
    orderClassTimeId: '801',
    classTimeId: '802',
    courseId: '804',
    startCourseChapterId: '803',
    ...fields,
  });

/**
 * The first argument of each toast so far. Comparing the whole list also catches a second,
 * unwanted toast.
 */
const toasts = () => ui.toast.mock.calls.map(([text]) => text);

describe('a course card', () => {
  it.each([
    ['the course tab', {}],
    ['my courses', { fromMyCourses: true }],
  ])('of a course without its class time says so on %s', (_, options) => {
    // An empty text counts as a missing id. The period is still running, so the refusal can only
    // come from the class time.
    onCourseClick(running({ classTimeId: '' }), options);
    expect(table.pages()).toEqual([]);
    expect(toasts()).toEqual([S.current.course_not_ready]);
  });

  it('on my courses also needs the starting chapter', () => {
    // The same record is refused from my courses and then opened from the course tab, which shows
    // that the starting chapter matters only to the first. Without a live class, the tab leads to
    // the chapter grid.
    onCourseClick(running({ startCourseChapterId: '' }), { fromMyCourses: true });
    expect(toasts()).toEqual([S.current.course_not_ready]);
    onCourseClick(running({ startCourseChapterId: '' }));
    expect(table.pages()).toEqual(['/?route=level_chapters_learning_page']);
  });

  it.each([
    ['ended', { endStudyAt: '2001-01-01 00:00:00' }, 'The lesson is finished.'],
    ['not begun', { startStudyAt: '2998-01-01 00:00:00' }, "It isn't time for this lesson yet"],
  ])('of a course %s shows a notice with one button that closes it', async (_, dates, title) => {
    // Only the timeouts are faked. `Date` stays real, so the course's dates are still compared
    // with the actual clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => onCourseClick(running(dates)));
      const dialog = screen.getByTestId('exit-dialog');
      expect(dialog.textContent).toContain(title);
      // Checks the full list of buttons, so a second one such as a cancel button would fail the
      // test.
      const buttons = within(dialog).getAllByRole('button');
      expect(buttons.map((b) => b.textContent)).toEqual(['Confirm']);
      act(() => fireEvent.click(buttons[0]));
      // Lets a second of faked time pass inside `act`, so that timers started by the close have
      // run and React has rendered before the dialog is looked for.
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      expect(screen.queryByTestId('exit-dialog')).toBeNull();
      expect(table.pages()).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave faked timeouts behind for the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe("a study map's menu", () => {
  const order = OrderClassTime.create({ orderClassTimeId: '801', courseId: '804' });
  const chapter = Chapter.create({ id: '901', name: 'Unit 1' });

  // The last two columns pair the chapter shown with the pages expected. An empty list means a
  // refusal, and the final row is the counterpart where all ids are present.
  it.each([
    ['the report without a class time', 'Study report', null, chapter, []],
    [
      'the records without a chapter',
      'L1 - Unit Assessment Records',
      order,
      Chapter.create({}),
      [],
    ],
    ['the report', 'Study report', order, chapter, ['/?route=study_report_page']],
  ])('opens %s, or says why not', (_, entry, orderClassTime, shown, pages) => {
    render(<MapMenu title="L1" orderClassTime={orderClassTime} chapter={shown} />);
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: entry }));
    // Only the part before the first '&' is compared, so '/?route=study_report_page&id=1' would
    // count as '/?route=study_report_page' and the page's own arguments stay out of this test.
    expect(table.pages().map((p) => p.split('&')[0])).toEqual(pages);
    // Either a page opens and no toast shows, or nothing opens and exactly one toast says why.
    expect(toasts()).toEqual(pages.length > 0 ? [] : [S.current.course_not_ready]);
  });
});

describe("the chapter grid's menu", () => {
  it('says a course without its id has no tests to open', async () => {
    // The chapter request is answered with an empty order and no chapters, so the page can mount
    // without a server and the answer brings no course id of its own.
    vi.spyOn(Api, 'getCourseChapterData').mockResolvedValue(
      answer(OrderClassTimeData.fromJson({ orderClassTime: {}, chapter: [] })) as never,
    );
    const page = await mountPage(
      <LevelChaptersLearningPage
        course={running({ courseId: '', courseName: 'L1' })}
        courseHasLive={false}
      />,
      { session: { token: TEST_TOKEN, user: TEST_USER } },
    );
    // Taken after mounting, so that only pages pushed by the menu tap count against it.
    const pushed = page.pushed.length;
    await act(async () => screen.getByRole('button', { name: 'menu' }).click());
    await act(async () => screen.getByRole('menuitem', { name: 'L1 - Assessment' }).click());
    expect(page.pushed).toHaveLength(pushed);
    expect(toasts()).toEqual([S.current.course_not_ready]);
  });
});

describe("the level's purchase pop-up", () => {
  it('says a course without a class time to buy cannot be paid for', () => {
    const close = vi.fn();
    render(
      <CourseDetailPopupPage
        courseIndex={0}
        levelPopups={CourseLevelPopups.fromJson({ course: [{ name: 'L1', classTime: [] }] })}
        onCourseSelected={() => {}}
        close={close}
      />,
    );
    fireEvent.click(screen.getByTestId('popup-pay'));
    // The pop-up has to stay open after the refusal, so `close` must not run.
    expect(close).not.toHaveBeenCalled();
    expect(toasts()).toEqual([S.current.course_not_ready]);
  });
});

describe('a live node', () => {
  // `showStatus` picks the kind of live node. The first four rows each lack the id their kind
  // needs, and the '9' of the last row belongs to no known kind.
  it.each([
    ['a live class without its section', { showStatus: '0' }],
    ['goods without their id', { showStatus: '3', goodsSkuName: 'Pack' }],
    ['a class without its id', { showStatus: '5' }],
    ['a renewal without its id', { showStatus: '4' }],
    ['an unknown kind', { showStatus: '9' }],
  ])('of %s says why it opens nothing', (_, fields) => {
    // The empty subclass supplies a view model with nothing beyond the base behaviour.
    tapLive(MClassLiveDataNode.create(fields), new (class extends BaseCommonViewModel {})());
    expect(toasts()).toEqual([S.current.course_not_ready]);
  });
});

describe('the course tab', () => {
  it('asks no room for a live lesson without its class', async () => {
    // A plain spy without an answer is enough, as the point is that the request is never made.
    const room = vi.spyOn(Api, 'getLiveClassInfo');
    await new HomeCoursePageStateViewModel().host.enterLiveClass(
      MClassChapterDetailData.create({}),
    );
    expect(room).not.toHaveBeenCalled();
  });

  // Two ways to end without a level: an empty list shows the app's own text, while a refusal shows
  // the message that came with it. Both must return null.
  it.each([
    ['no level to recommend', listAnswer([]), S.current.no_course_for_level],
    ['a refused recommendation', refused(100600, 'Try tomorrow'), 'Try tomorrow'],
  ])('says so when the tested level has %s', async (_, given, text) => {
    vi.spyOn(Api, 'getCourseLevel').mockResolvedValue(given as never);
    const model = new HomeCoursePageStateViewModel();
    expect(await model.recommendedLevelId('3')).toBeNull();
    expect(toasts()).toEqual([text]);
  });
});
