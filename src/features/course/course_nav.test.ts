// The course pages open the exercise runner through its declaration, with the ids of the
// node the provider holds, and read back its result.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KVUtils } from '@/core/kv_utils';
import { OrderClassTime } from '@/entity/order_class_time';
import { ClassSectionList, CourseNode, CourseSubsection } from '@/entity/study_map';
import { installPageTable, type PageTable } from '@/test/page_table';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { ExercisesType } from '@/entity/exercise';
import { ExercisesReportType } from '@/features/exercise/public';
import { exercisePages } from '@/features/exercise/routes';
import { exerciseRunArgs, openExerciseRun, type ExerciseRun } from './course_nav';
import { ClassNodeProvider } from './provider/class_node_provider';

/**
 * The defaults apply only to undefined, so `index: null` really reaches the provider as "no
 * position". With the default index 1, the open subsection is the second one, id '62'.
 */
function provider({ order = '801', index = 1 }: { order?: string; index?: number | null } = {}) {
  // A new provider for each call keeps the cases apart from each other and from
  // `ClassNodeProvider.shared`.
  const p = new ClassNodeProvider();
  p.orderClassTime = OrderClassTime.create({ orderClassTimeId: order, courseId: '804' });
  p.currentNode = CourseNode.create({ courseNodeId: '7000', courseChapterId: '901' });
  p.sectionList = ClassSectionList.create({
    courseSubsection: [
      CourseSubsection.create({ courseSubsectionId: '61' }),
      CourseSubsection.create({ courseSubsectionId: '62' }),
    ],
  });
  p.subsectionIndex = index;
  // Set for every kind of run, so a null `playTimeId` in the expected arguments shows that it was
  // left out on purpose and not merely absent.
  p.playTimeId = '41';
  return p;
}

const run = (exercisesType: ExercisesType, extra: Partial<ExerciseRun> = {}): ExerciseRun => ({
  exercisesType,
  reportType: null,
  fromMixedMap: false,
  isLastSubsection: false,
  ...extra,
});

/**
 * The ids expected of any run on the provider above; they must match the values set there.
 */
const NODE = {
  orderClassTimeId: '801',
  courseId: '804',
  courseChapterId: '901',
  courseNodeId: '7000',
};

describe("the runner's arguments", () => {
  it.each([
    [
      'a subsection run: the open subsection',
      run(ExercisesType.Subsection),
      {},
      { courseSubsectionId: '62', playTimeId: null },
    ],
    [
      'a subsection run without a position: no subsection',
      run(ExercisesType.Subsection),
      { index: null },
      { courseSubsectionId: null, playTimeId: null },
    ],
    [
      'a unit quiz: the node alone',
      run(ExercisesType.Quiz),
      {},
      { courseSubsectionId: null, playTimeId: null },
    ],
    [
      'a chapter test',
      run(ExercisesType.Chapter),
      {},
      { courseSubsectionId: null, playTimeId: null },
    ],
    [
      'a video quiz: its quiz point',
      run(ExercisesType.Video),
      {},
      { courseSubsectionId: null, playTimeId: '41' },
    ],
    [
      'a live practice: no class time',
      run(ExercisesType.Quiz),
      { order: '' },
      { orderClassTimeId: null, courseSubsectionId: null, playTimeId: null },
    ],
  ])('%s', (_name, given, setUp, expected) => {
    // The spread order matters: `expected` comes last so that a case can override the node's ids.
    // The live practice needs this, as its empty order id must come out as null instead of '801'.
    expect(exerciseRunArgs(provider(setUp), given)).toEqual({ ...given, ...NODE, ...expected });
  });

  it('leaves out what the provider lacks', () => {
    // A bare provider has no order, node or quiz point. The runner must still get explicit nulls
    // rather than undefined or the text "undefined".
    expect(exerciseRunArgs(new ClassNodeProvider(), run(ExercisesType.Video))).toMatchObject({
      orderClassTimeId: null,
      courseId: null,
      courseChapterId: null,
      courseNodeId: null,
      playTimeId: null,
    });
  });
});

describe('opening the runner', () => {
  let table: PageTable;
  beforeEach(async () => {
    await freshPrefs();
    KVUtils.saveToken('tk');
    // Must be in place before a test opens the runner, since the tests read the pushed pages and
    // close them through this table.
    table = installPageTable(exercisePages);
  });
  afterEach(() => {
    table.uninstall();
    restorePrefs();
  });

  it('pushes the runner with the ids and settles with what it closes with', async () => {
    const given = run(ExercisesType.Subsection, {
      reportType: ExercisesReportType.Exercise,
      isLastSubsection: true,
    });
    // Not awaited here: the promise settles only when the page closes, so awaiting it before the
    // `pop` below would hang the test.
    const opened = openExerciseRun(given, provider());
    expect(table.pages()).toEqual(['/?route=class_exercises_page']);
    expect(table.topProps()).toEqual({
      ...given,
      ...NODE,
      courseSubsectionId: '62',
      playTimeId: null,
    });
    // False is a real result, so the opener has to test for a boolean and not for a truthy value.
    table.navigator.pop(false);
    await expect(opened).resolves.toBe(false);
  });

  // Only booleans pass through: 'x' is a truthy text, yet it reads back as undefined, just like a
  // back press.
  it.each([
    ['true', true, true],
    ['a back press: nothing', undefined, undefined],
    ['anything else: nothing', 'x', undefined],
  ])('reads back %s', async (_name, result, read) => {
    const opened = openExerciseRun(run(ExercisesType.Video), provider());
    table.navigator.pop(result);
    await expect(opened).resolves.toBe(read);
  });
});
