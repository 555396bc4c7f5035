// The exercise runner: fetching by kind, a record per question, a save per answer, the retry
// of a failed save by the question's own key, moving on and the end of the run.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { ExitDialog } from '@/base/widgets/dialogs';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import {
  CourseSubsection,
  MSaveQuestionResultData,
  Question,
  QuizQuestion,
  SubsectionQuestion,
} from '@/entity/question';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { setLoginInvalidHandler } from '@/session/login_invalid';
import { answer, refused } from '@/test/answers';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { flush } from '@/test/timing';
import { spyOnUi } from '@/test/view_model';
import { ExercisesType } from '@/entity/exercise';
import { ExercisesReportType } from '@/features/exercise/exercises_report_type';
import { exerciseResultOf } from '@/features/exercise/exercise_result_callback';
import {
  ClassExercisesPageModel,
  PRACTICE_MOVE_ON_MS,
  ratingStars,
  type ClassExercisesArgs,
  type ClassExercisesHost,
} from './class_exercises_view_model';

/**
 * `id` stands apart from `questionId` so that a test can choose which of the two supplies the
 * record's key. The default type 6 is the '6' seen in the save assertions.
 */
const q = (questionId: number | null, id: unknown = null, type = 6) =>
  Question.create({ questionId, id, type });

/**
 * An accepted save carrying the node's rating. The cast lets the one helper fit the differently
 * typed mocks.
 */
const saved = (starRating: string | null) =>
  answer(MSaveQuestionResultData.create({ starRating })) as never;

/**
 * The ids all differ, so an argument passed in the wrong position shows up in the call assertions.
 * The non-empty orderClassTimeId makes this a run whose answers are saved.
 */
const ARGS: ClassExercisesArgs = {
  exercisesType: ExercisesType.Quiz,
  reportType: ExercisesReportType.MyTurn,
  orderClassTimeId: '66',
  courseId: '7',
  courseChapterId: '8',
  courseNodeId: '9',
};

let host: { close: ReturnType<typeof vi.fn>; openStudySuccess: ReturnType<typeof vi.fn> };
let fired: { type: string; data: unknown }[];

// Leaves a logged-in learner: savesAnswers needs the token, a non-empty user id and an order id
// together. A test that wants a guest clears the token again.
beforeEach(async () => {
  await freshPrefs();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  KVUtils.saveToken('token');
  KVUtils.saveUserId('42');
  spyOnUi();
  vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  setLoginInvalidHandler(() => {});
  // The success page settles with undefined by default, which _jumpSuccess takes as neither a
  // restart nor a close, so a finished run stays put unless a test sets another result.
  host = { close: vi.fn(), openStudySuccess: vi.fn(async () => undefined) };
  fired = [];
  // Events are recorded in firing order as plain type and data pairs instead of being delivered,
  // so they can be compared directly.
  vi.spyOn(EventBusUtils, 'fire').mockImplementation((event) => {
    fired.push({ type: event.type, data: event.data });
  });
  // The end of a run reports its history without being awaited, so both reports are stubbed for
  // every test and not just for those that look at them.
  vi.spyOn(Api, 'reportMyTurnStudyHistory').mockResolvedValue(answer(null) as never);
  vi.spyOn(Api, 'reportCourseSubsectionStudyHistory').mockResolvedValue(answer(null) as never);
});

afterEach(() => {
  // Real timers come back here, so a test that switches to fake ones need not undo it, even when
  // it fails half way.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setLoginInvalidHandler(null);
  restorePrefs();
});

/**
 * Builds and loads a run whose quiz fetch answers `questions`. It stubs only that fetch, so a test
 * of another kind stubs its own and builds the model itself. initModel does not return the fetch,
 * hence the flush before the model is handed back.
 */
async function run(questions: Question[] | null, args: Partial<ClassExercisesArgs> = {}) {
  vi.spyOn(Api, 'getMyTurnQuestionData').mockResolvedValue(
    answer(QuizQuestion.create({ question: questions })) as never,
  );
  const model = new ClassExercisesPageModel({ ...ARGS, ...args }, host as ClassExercisesHost);
  model.initModel();
  await flush();
  return model;
}

/** Question `index` finished with `stars`, as its page reports it. */
async function finish(model: ClassExercisesPageModel, index: number, stars: number) {
  // The stars must be on the record before saveAnswerAt runs, because it reads them from there.
  // The model must already be loaded, since records are attached in setQuestionList.
  exerciseResultOf(model.question[index])!.starCount = stars;
  model.saveAnswerAt(index);
  await flush();
}

describe('loading a run', () => {
  it('fetches by kind with the ids it was opened with, leaving out the missing ones', async () => {
    const subsection = vi
      .spyOn(Api, 'getSubsectionQuestion')
      .mockResolvedValue(answer(SubsectionQuestion.create({ question: [q(1)] })) as never);
    const model = new ClassExercisesPageModel(
      { ...ARGS, exercisesType: ExercisesType.Subsection, courseId: null, courseSubsectionId: '5' },
      host as ClassExercisesHost,
    );
    model.initModel();
    await flush();
    // The missing course id goes out as null in its own position, so the ids after it do not
    // shift.
    expect(subsection).toHaveBeenCalledWith('66', null, '8', '9', '5');
    expect(model.viewState).toBe(LoadApiViewState.done);
  });

  it('gives every question a record with its key, place and the run length', async () => {
    // The key is questionId when there is one, else `id` as a number: 30001 wins over 1, '7'
    // becomes 7, 5 stays 5, and with neither the key is null. Index and total come from the list,
    // so the keyless question still counts towards the 4.
    const model = await run([q(30001, 1), q(null, '7'), q(null, 5), q(null, null)]);
    const records = model.question.map(exerciseResultOf);
    expect(records.map((r) => [r?.questionId, r?.index, r?.total, r?.starCount])).toEqual([
      [30001, 0, 4, 0],
      [7, 1, 4, 0],
      [5, 2, 4, 0],
      [null, 3, 4, 0],
    ]);
  });

  // The second and fourth rows differ in what is missing. Data with a null list reaches
  // setQuestionList and shows the empty view; no data at all stops earlier in requestData and
  // shows the error view, even with code 200.
  it.each([
    ['an empty list', () => answer(QuizQuestion.create({ question: [] })), LoadApiViewState.empty],
    ['no list', () => answer(QuizQuestion.create({ question: null })), LoadApiViewState.empty],
    ['a refused answer', () => refused(500, 'no'), LoadApiViewState.error],
    ['code 200 without data', () => answer(null), LoadApiViewState.error],
  ])('%s shows its view', async (_, make, state) => {
    vi.spyOn(Api, 'getMyTurnQuestionData').mockResolvedValue(make() as never);
    const model = new ClassExercisesPageModel(ARGS, host as ClassExercisesHost);
    model.initModel();
    await flush();
    expect(model.viewState).toBe(state);
  });

  it('a failed fetch shows the error view', async () => {
    // A rejected call leaves requestData through its catch and errorProcessed, not through the
    // check that handles a refused answer.
    vi.spyOn(Api, 'getMyTurnQuestionData').mockRejectedValue(new Error('offline'));
    const model = new ClassExercisesPageModel(ARGS, host as ClassExercisesHost);
    model.initModel();
    await flush();
    expect(model.viewState).toBe(LoadApiViewState.error);
  });
});

describe('saving answers', () => {
  it('saves each question with its stars in order and moves the pager on', async () => {
    const save = vi.spyOn(Api, 'courseQuestionSaveAnswer').mockResolvedValue(saved('4'));
    const model = await run([q(101), q(102), q(103)]);
    await finish(model, 0, 5);
    expect(model.currentIndex).toBe(1);
    await finish(model, 1, 3);
    expect(model.currentIndex).toBe(2);
    // The columns picked are save kind, question id, type, stars, subsection and node. The
    // subsection is null because only a subsection run sends one. The third question is left
    // unanswered, so the run does not reach its end here.
    expect(save.mock.calls.map((c) => [c[0], c[4], c[5], c[6], c[7], c[8]])).toEqual([
      ['quiz', '101', '6', '5', null, '9'],
      ['quiz', '102', '6', '3', null, '9'],
    ]);
  });

  it('a failed save offers the question again, found by the key it was saved with', async () => {
    // The first question has no question_id: its id is the key on both sides.
    const first = q(null, '300');
    // Both records end up with the key 300, the first from its id and this one from its
    // questionId. findErrorResponseQuestion stops at the first match, so the question at index 0
    // is reopened and this one stays untouched.
    const second = q(300, '1');
    const save = vi
      .spyOn(Api, 'courseQuestionSaveAnswer')
      .mockResolvedValueOnce(refused(500, 'busy') as never)
      .mockResolvedValueOnce(saved('2'));
    const model = await run([first, second]);
    await finish(model, 0, 4);
    const record = exerciseResultOf(first)!;
    // The 4 stars given above are back at 0 and the pager has not moved, so the learner answers
    // the same page again.
    expect([record.starCount, record.needReAnswer, model.currentIndex]).toEqual([0, true, 0]);
    expect(exerciseResultOf(second)!.needReAnswer).toBe(false);
    expect(ToastUtils.showError).toHaveBeenCalledWith('busy');
    // The second try gets through because saveAnswer clears isSaving in its finally block, after a
    // refusal as well.
    await finish(model, 0, 3);
    expect(save).toHaveBeenCalledTimes(2);
    expect(model.currentIndex).toBe(1);
  });

  it('a save that fails in transport offers the question again with a word on it', async () => {
    vi.spyOn(Api, 'courseQuestionSaveAnswer').mockRejectedValue(new Error('offline'));
    const model = await run([q(101), q(102)]);
    await finish(model, 0, 5);
    // sendAnswer returns false for a rejected call just as for a refused one, so both take the
    // same path to a new answer.
    expect(exerciseResultOf(model.question[0])!.needReAnswer).toBe(true);
    expect(model.currentIndex).toBe(0);
    expect(ToastUtils.showError).toHaveBeenCalled();
  });

  it('code 200 without data moves on as a success', async () => {
    // An accepted save counts as saved even when it has no data; just the node's rating is then
    // unknown and starRating becomes null.
    vi.spyOn(Api, 'courseQuestionSaveAnswer').mockResolvedValue(answer(null) as never);
    const model = await run([q(101), q(102)]);
    await finish(model, 0, 5);
    expect(model.currentIndex).toBe(1);
  });

  it('ignores a second "next" while a save is under way', async () => {
    // Holds the save open until the test settles it. This no-op stands in until the mock is
    // called.
    let settle: (v: unknown) => void = () => {};
    const save = vi
      .spyOn(Api, 'courseQuestionSaveAnswer')
      .mockImplementation(() => new Promise((r) => (settle = r)) as never);
    const model = await run([q(101), q(102), q(103)]);
    // isSaving is set before saveAnswer first awaits, so the second call finds it already true and
    // returns, with no flush needed between the two.
    model.saveAnswerAt(0);
    model.saveAnswerAt(0);
    settle(saved('1'));
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    expect(model.currentIndex).toBe(1);
  });

  it('a question without a key is not saved and the pager stays', async () => {
    const save = vi.spyOn(Api, 'courseQuestionSaveAnswer');
    // With a null key saveAnswerAt returns before it calls saveAnswer, so there is neither a
    // request nor the practice pause that would move the pager.
    const model = await run([q(null, null), q(2)]);
    await finish(model, 0, 5);
    expect(save).not.toHaveBeenCalled();
    expect(model.currentIndex).toBe(0);
  });

  // Two ways for savesAnswers to be false: an empty orderClassTimeId is read as null and makes the
  // run a practice, and a cleared token makes the learner a guest.
  it.each([
    ['a live-class practice', { orderClassTimeId: '' }, true],
    ['a guest', {}, false],
  ])('%s sends nothing and moves on after a pause', async (_, args, loggedIn) => {
    // Faked before the save starts, so that the pause in saveAnswer runs on the test's clock.
    vi.useFakeTimers();
    if (!loggedIn) KVUtils.saveToken('');
    const save = vi.spyOn(Api, 'courseQuestionSaveAnswer');
    const model = await run([q(101), q(102)], args);
    await finish(model, 0, 5);
    // The save is under way but its pause has not elapsed, so the pager still shows the first
    // page.
    expect(model.currentIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(PRACTICE_MOVE_ON_MS);
    expect(model.currentIndex).toBe(1);
    expect(save).not.toHaveBeenCalled();
  });

  it('a chapter test saves without a node and a subsection run with its subsection', async () => {
    const save = vi.spyOn(Api, 'courseQuestionSaveAnswer').mockResolvedValue(saved('1'));
    vi.spyOn(Api, 'getChapterQuestionData').mockResolvedValue(
      answer(QuizQuestion.create({ question: [q(1)] })) as never,
    );
    const chapter = new ClassExercisesPageModel(
      { ...ARGS, exercisesType: ExercisesType.Chapter, reportType: null },
      host as ClassExercisesHost,
    );
    chapter.initModel();
    await flush();
    await finish(chapter, 0, 2);
    // The two nulls at the end are subsection and node. ARGS does hold node '9', but a chapter run
    // does not send it.
    expect(save.mock.calls[0]).toEqual(['test', '7', '66', '8', '1', '6', '2', null, null]);
  });
});

describe('the end of a run', () => {
  it('opens the success page with the rating, reports the history and fires both refreshes', async () => {
    vi.spyOn(Api, 'courseQuestionSaveAnswer').mockResolvedValue(saved('3'));
    const model = await run([q(101)], { isLastSubsection: true, fromMixedMap: true });
    await finish(model, 0, 5);
    // starCount is 3, the node's rating from the save answer, and not the 5 stars given to the
    // question. fromMixedMap arrives as isFromLiveCourse.
    expect(host.openStudySuccess).toHaveBeenCalledWith({
      starCount: 3,
      exercisesType: ExercisesType.Quiz,
      isFromLiveCourse: true,
      isLastSubsection: true,
      isPracticeFromLiveClass: false,
    });
    expect(Api.reportMyTurnStudyHistory).toHaveBeenCalledWith('42', '66', '9');
    // Both events follow the answer to the history report. The first carries no data, the second
    // the order id, and the second is fired just for the MyTurn report type.
    expect(fired).toEqual([
      { type: EventTypeEnum.REFRESH_CURRENT_NODE_LIST, data: null },
      { type: EventTypeEnum.REFRESH_MY_COURSE_LIST, data: '66' },
    ]);
  });

  it('a subsection run reports the fetched subsection', async () => {
    vi.spyOn(Api, 'courseQuestionSaveAnswer').mockResolvedValue(saved('3'));
    vi.spyOn(Api, 'getSubsectionQuestion').mockResolvedValue(
      answer(
        SubsectionQuestion.create({
          courseSubsection: CourseSubsection.create({ id: 5709 }),
          question: [q(1)],
        }),
      ) as never,
    );
    // No courseSubsectionId is given here, so the 5709 in the report can come only from the
    // fetched subsection.
    const model = new ClassExercisesPageModel(
      {
        ...ARGS,
        exercisesType: ExercisesType.Subsection,
        reportType: ExercisesReportType.Exercise,
      },
      host as ClassExercisesHost,
    );
    model.initModel();
    await flush();
    await finish(model, 0, 1);
    expect(Api.reportCourseSubsectionStudyHistory).toHaveBeenCalledWith('42', '66', '5709');
    // The Exercise report type refreshes the node list alone; the course list event belongs to
    // MyTurn.
    expect(fired.map((e) => e.type)).toEqual([EventTypeEnum.REFRESH_CURRENT_NODE_LIST]);
  });

  // Columns: the success page's result, the wording for the title, the number of fetches expected,
  // and the value passed to close, where undefined means that close is not called. True leads to
  // startOver and a second fetch, false to close(false).
  it.each([
    [true, 'fetches again and starts over', 2, undefined],
    [false, 'closes with false', 1, false],
  ])('the success page answers %s: %s', async (result, _, fetches, closed) => {
    vi.spyOn(Api, 'courseQuestionSaveAnswer').mockResolvedValue(saved('3'));
    host.openStudySuccess.mockResolvedValue(result);
    const model = await run([q(101)]);
    await finish(model, 0, 5);
    // finish does not wait for what follows the success page; this flush lets its result and a
    // possible second fetch settle.
    await flush();
    expect(Api.getMyTurnQuestionData).toHaveBeenCalledTimes(fetches);
    if (closed === undefined) expect(host.close).not.toHaveBeenCalled();
    else expect(host.close).toHaveBeenCalledWith(closed);
    // The mock answers with the same Question object both times, so the drop from 5 stars to 0
    // shows that setQuestionList put a fresh record on it.
    if (result) expect(exerciseResultOf(model.question[0])!.starCount).toBe(0);
  });

  it('a video quiz saves on its own path and ends with the dialog that leads back', async () => {
    vi.useFakeTimers();
    const dialogs: ExitDialog[] = [];
    // A plain function and not an arrow, because `this` has to be the dialog on which the method
    // was called. The dialog is collected instead of drawn, and its options can then be used
    // below.
    vi.spyOn(ExitDialog.prototype, 'showZoomDialog').mockImplementation(function (
      this: ExitDialog,
    ) {
      dialogs.push(this);
    });
    const save = vi
      .spyOn(Api, 'saveVideoQuestionAnswerAndScore')
      .mockResolvedValue(answer(null) as never);
    vi.spyOn(Api, 'getVideoPlayTimeQuestion').mockResolvedValue(
      answer({
        questionVideo: { questionVideoId: 8656, playTimeId: 8655 },
        question: [q(1)],
      }) as never,
    );
    const model = new ClassExercisesPageModel(
      { ...ARGS, exercisesType: ExercisesType.Video, reportType: null, playTimeId: '8655' },
      host as ClassExercisesHost,
    );
    model.initModel();
    await flush();
    await finish(model, 0, 4);
    // The order is user, order, course, chapter, node, video, play time, type and stars. The video
    // id 8656 comes from the fetched answer, which is also asked first for the play time.
    expect(save).toHaveBeenCalledWith('42', '66', '7', '8', '9', '8656', '8655', '6', '4');
    // The dialog is opened by a timer of FINISH_DIALOG_DELAY_MS, which is 20, so it does not exist
    // before this step.
    await vi.advanceTimersByTimeAsync(20);
    expect(dialogs).toHaveLength(1);
    dialogs[0].options.qdOnPressed?.();
    // The button closes the page from a zero-delay timer and not at once, so the fake clock has to
    // be run once more before the host is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.close).toHaveBeenCalledWith(true);
    expect(host.openStudySuccess).not.toHaveBeenCalled();
  });

  it('a refused video save offers the question again', async () => {
    vi.spyOn(Api, 'saveVideoQuestionAnswerAndScore').mockResolvedValue(refused(500) as never);
    // With questionVideo null the save still goes out, with a null video id and the play time
    // taken from the run's arguments. The second question gives the pager somewhere to go, so
    // staying at 0 means something.
    vi.spyOn(Api, 'getVideoPlayTimeQuestion').mockResolvedValue(
      answer({ questionVideo: null, question: [q(1), q(2)] }) as never,
    );
    const model = new ClassExercisesPageModel(
      { ...ARGS, exercisesType: ExercisesType.Video },
      host as ClassExercisesHost,
    );
    model.initModel();
    await flush();
    await finish(model, 0, 4);
    expect(model.currentIndex).toBe(0);
    expect(exerciseResultOf(model.question[0])!.needReAnswer).toBe(true);
  });

  it('a late save for a question no longer shown moves nothing', async () => {
    vi.spyOn(Api, 'courseQuestionSaveAnswer').mockResolvedValue(saved('1'));
    const model = await run([q(1), q(2), q(3)]);
    const stale = model.question[0];
    await finish(model, 0, 5);
    // The pager is at index 1 by now, and jumpNextOrSuccess compares the question passed in with
    // the one shown there. They are different objects, so it returns; without that comparison this
    // call would move on to index 2.
    model.jumpNextOrSuccess(stale);
    expect(model.currentIndex).toBe(1);
  });

  // Fractions are cut off, not rounded, so '4.6' gives 4. Spaces around a number are ignored by
  // Number, so ' 3 ' gives 3. 'abc' becomes NaN and '1e400' overflows to Infinity; neither is
  // finite, so both fall back to 0.
  it.each([
    ['3', 3],
    ['4.6', 4],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [' 3 ', 3],
    ['Infinity', 0],
    ['1e400', 0],
  ])('the rating %s gives %i stars', (rating, stars) => {
    expect(ratingStars(rating)).toBe(stars);
  });
});
