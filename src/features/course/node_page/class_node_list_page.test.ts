// The node page's taps: a subsection opens its exercises in the runner or its video, the
// bottom buttons the unit quiz, the section report and the simulated call; "next section" on
// the success page walks on to the following subsection.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVUtils } from '@/core/kv_utils';
import { OrderClassTime } from '@/entity/order_class_time';
import {
  ClassSectionList,
  CourseNode,
  CourseSubsection,
  QuestionFakeVideo,
  QuestionVideo,
} from '@/entity/study_map';
import { installPageTable, type PageTable } from '@/test/page_table';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { advance } from '@/test/timing';
import { spyOnUi } from '@/test/view_model';
import { S } from '@/l10n/s';
import { ExercisesType } from '@/entity/exercise';
import { exercisePages } from '@/features/exercise/routes';
import { coursePages } from '@/features/course/routes';
import { ClassNodeProvider } from '@/features/course/provider/class_node_provider';
import { openButton, pushExercisePage } from './class_node_list_page';
import { ClassListPageModel, NEXT_SUBSECTION_MS } from './class_node_list_view_model';

let table: PageTable;

/**
 * Builds a unit of three subsections in which only the middle one, 62, has a video and 63 is the
 * last. The node and order go into the shared provider as well as the model, because the code
 * under test hands openExerciseRun no ids.
 */
function model({ fakeVideo = true } = {}): ClassListPageModel {
  const node = CourseNode.create({ courseNodeId: '7000', courseChapterId: '901', name: 'Node 1' });
  const order = OrderClassTime.create({ orderClassTimeId: '801', courseId: '804' });
  ClassNodeProvider.shared.openNode(node, order);
  const m = new ClassListPageModel(false);
  m.node = node;
  m.order = order;
  m.detail = ClassSectionList.create({
    courseNode: CourseNode.create({
      courseNodeId: '7000',
      questionFakeVideo: fakeVideo ? QuestionFakeVideo.create({}) : null,
    }),
    courseSubsection: [
      CourseSubsection.create({ courseSubsectionId: '61' }),
      CourseSubsection.create({
        courseSubsectionId: '62',
        questionVideo: QuestionVideo.create({ title: 'Say Hello' }),
      }),
      CourseSubsection.create({ courseSubsectionId: '63' }),
    ],
  });
  ClassNodeProvider.shared.sectionList = m.detail;
  return m;
}

beforeEach(async () => {
  await freshPrefs();
  KVUtils.saveToken('tk');
  ClassNodeProvider.resetForTest();
  // Both route lists go in, since the taps lead to course pages as well as to the exercise runner.
  table = installPageTable([...coursePages, ...exercisePages]);
});

// Real timers come back here and not at the end of a case, so a failed walk-on case cannot leave
// fake ones to the next.
afterEach(() => {
  table.uninstall();
  ClassNodeProvider.resetForTest();
  vi.useRealTimers();
  restorePrefs();
});

const IDS = {
  orderClassTimeId: '801',
  courseId: '804',
  courseChapterId: '901',
  courseNodeId: '7000',
};

describe("the node page's bottom buttons", () => {
  it('open the unit quiz in the runner with the node', () => {
    openButton(model(), 0);
    expect(table.pages()).toEqual(['/?route=class_exercises_page']);
    // The whole props object is compared, so the quiz must carry null for the subsection and not
    // one left from an earlier tap.
    expect(table.topProps()).toEqual({
      exercisesType: ExercisesType.Quiz,
      reportType: 'MyTurn',
      fromMixedMap: false,
      isLastSubsection: false,
      ...IDS,
      courseSubsectionId: null,
      playTimeId: null,
    });
  });

  // Without the fake video the third button has nothing to open, and index 3 has no button at all;
  // both end in the tip.
  it.each([
    ['the section report', 1, {}, ['/?route=class_section_report_page']],
    ['the simulated call', 2, {}, ['/?route=simulation_video_page']],
    ['no call without its video', 2, { fakeVideo: false }, []],
    ['nothing past the third', 3, {}, []],
  ])('open %s; one with nothing behind it says so', (_name, index, given, pages) => {
    const { toast } = spyOnUi();
    openButton(model(given), index);
    expect(table.pages()).toEqual(pages);
    // Exactly one of the two happens: a page opens and no tip shows, or one tip shows and no page
    // opens.
    expect(toast.mock.calls).toEqual(pages.length > 0 ? [] : [[S.current.course_not_ready]]);
  });
});

describe("the node page's subsections", () => {
  it('open exercises in the runner with the subsection, a video in the video page', async () => {
    const m = model();
    // The call is not awaited, because its promise settles only after the opened page is popped.
    void pushExercisePage(m, 0);
    expect(table.topProps()).toMatchObject({
      exercisesType: ExercisesType.Subsection,
      reportType: 'Exercise',
      courseSubsectionId: '61',
      isLastSubsection: false,
    });
    // Popping with true ends the first call without a walk-on, so the video page below is the only
    // page left.
    table.navigator.pop(true);
    void pushExercisePage(m, 1);
    expect(table.pages()).toEqual(['/?route=media_page']);
    expect(table.topProps()).toMatchObject({
      exercisesType: ExercisesType.NodeVideo,
      courseSubsectionId: '62',
      reportStudy: true,
    });
  });

  it('walk on to the next subsection after "next section", and stop at the last', async () => {
    // Fake timers are in place before the wait is set, so that advance can run it.
    vi.useFakeTimers();
    const m = model();
    void pushExercisePage(m, 1);
    // false is the "next section" answer: after the wait, index 1 of 3 leads to index 2, which is
    // the last because 2 + 1 = 3.
    table.navigator.pop(false);
    await advance(NEXT_SUBSECTION_MS);
    expect(ClassNodeProvider.shared.subsectionIndex).toBe(2);
    expect(table.topProps()).toMatchObject({ courseSubsectionId: '63', isLastSubsection: true });
    // The same answer from the last subsection finds no following index, so nothing opens.
    table.navigator.pop(false);
    await advance(NEXT_SUBSECTION_MS);
    expect(table.pages()).toEqual([]);
  });

  it('stay on the node page after learning again or going back', async () => {
    vi.useFakeTimers();
    const m = model();
    void pushExercisePage(m, 0);
    // Any result other than false returns before the wait is set, so even the full delay brings no
    // page.
    table.navigator.pop(true);
    await advance(NEXT_SUBSECTION_MS);
    expect(table.pages()).toEqual([]);
  });
});
