// The end of a run opens the course area's success page, which only the app can open, and
// hands its choice back to the runner.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPageTable, type PageTable } from '@/test/page_table';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { ExercisesType } from '@/entity/exercise';
import { coursePages } from '@/features/course/routes';
import { openStudySuccess } from './study_success_opener';

const REQUEST = {
  starCount: 4,
  exercisesType: ExercisesType.Quiz,
  isFromLiveCourse: false,
  isLastSubsection: false,
  isPracticeFromLiveClass: false,
};

let table: PageTable;
beforeEach(async () => {
  await freshPrefs();
  table = installPageTable(coursePages);
});
afterEach(() => {
  table.uninstall();
  restorePrefs();
});

describe("the run's success page", () => {
  it.each([
    ['learn again', true, true],
    ['next section', false, false],
    ['left another way', undefined, undefined],
  ])('opens with the stars and settles with %s', async (_name, result, read) => {
    const opened = openStudySuccess(REQUEST);
    expect(table.pages()).toEqual(['/?route=study_success_page']);
    expect(table.topProps()).toEqual(REQUEST);
    table.navigator.pop(result);
    await expect(opened).resolves.toBe(read);
  });
});
