// The common part of every paper question: the countdown, the answer time, and the submission
// with its report, over the text choice (type 11).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVUtils } from '@/core/kv_utils';
import { MusicController } from '@/core/music_controller';
import { Question, QuestionSelect } from '@/entity/question';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { signInLearner, signOutLearner } from '@/test/learner';
import { answer, refused } from '@/test/answers';
import { flush } from '@/test/timing';
import type { spyOnUi } from '@/test/view_model';
import { deferred } from '@/test/view_model';
import { QuestionResultCallback } from '@/features/question/question_result_callback';
import { NewTextSelectQuestionPageStateViewModel } from '@/features/question/selection/selection_view_models';
import type { BaseQuestionPage } from './base_question_page_view_model';

/**
 * Options 31 and 32 are both right, so a full answer needs both and either one alone is a partial
 * answer. With the full score of 5 used below, one right choice is expected to store 3 and both to
 * store 5.
 */
const options = [
  QuestionSelect.create({ questionSelectId: 31, isRight: 1 }),
  QuestionSelect.create({ questionSelectId: 32, isRight: 1 }),
  QuestionSelect.create({ questionSelectId: 33, isRight: 0 }),
];

/**
 * Fields are spread last, so a test can replace any default, even with null as the case without a
 * paper question id does.
 */
function question(fields: Partial<Parameters<typeof Question.create>[0]> = {}): Question {
  const q = Question.create({
    score: 5,
    testPaperQuestionId: 901,
    questionSelect: options,
    ...fields,
  });
  // The record has to hang on the question before it is submitted: saveQuestionScore drops the
  // score when it finds none, and getCurrentSavedScore then answers 0.
  q.extra = QuestionResultCallback.forQuestion(q);
  return q;
}

/**
 * Makes the view model the way a host would and runs initModel, which prepares the stored choice
 * and joins the player. The countdown is not started here, so each test that needs the clock calls
 * startCountdownTimer itself, after switching to fake timers.
 */
function model(q: Question, page: Partial<BaseQuestionPage> = {}) {
  const next = vi.fn();
  const vm = new NewTextSelectQuestionPageStateViewModel({
    question: q,
    showOriginAnswer: false,
    isHistory: false,
    testType: '40001',
    nextCallBack: next,
    ...page,
  });
  vm.initModel();
  return { vm, next };
}

let ui: ReturnType<typeof spyOnUi>;
let errors: ReturnType<typeof vi.spyOn>;
let save: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  ({ ui, errors } = await signInLearner());
  // The spy has no result yet. A test that expects a report sets one before it submits, and the
  // others check that the spy was never called.
  save = vi.spyOn(Api, 'saveUserAnswerData');
});

afterEach(() => {
  // Restored here rather than at the end of each test, so that a failed expectation cannot leave
  // fake timers on for the next one.
  vi.useRealTimers();
  signOutLearner();
});

describe('the countdown', () => {
  it('counts a timed question down and submits it once, one tick after 00:00', async () => {
    vi.useFakeTimers();
    save.mockResolvedValue(answer());
    const { vm, next } = model(question({ duration: 3 }));
    vm.startCountdownTimer();
    expect(vm.remainingSeconds).toBe(3);
    // Three ticks take the count 3, 2, 1, 0. A tick that finds at least one second left only
    // subtracts it, so reaching 0 does not submit yet; the fourth tick finds 0 and does.
    await vi.advanceTimersByTimeAsync(3000);
    expect(vm.remainingSeconds).toBe(0);
    expect(save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(save).toHaveBeenCalledTimes(1);
    // Nothing was chosen, hence score 0 and an empty answer. The time is 3 - 0 = 3 seconds, the
    // whole limit, although the submit came on the fourth tick.
    expect(save.mock.calls[0]).toEqual(['42', 901, 0, 3, '']);
    // By now isSubmitting is false again, so it would not stop another submission. What prevents
    // one is that the interval was cleared before the first.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(save).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // Columns are the duration, the seconds shown and the seconds reported. A null duration becomes
  // -1 on the clock but 0 in answerDuration, which also answers 0 for any limit of 0 or below.
  it.each([
    [null, -1, 0],
    [0, 0, 0],
    [-1, -1, 0],
  ])(
    'duration %s shows %i seconds, runs no timer and reports %i s',
    async (duration, shown, used) => {
      vi.useFakeTimers();
      const { vm } = model(question({ duration }));
      vm.startCountdownTimer();
      expect(vm.remainingSeconds).toBe(shown);
      expect(vm.countdownTimer).toBeNull();
      expect(vm.answerDuration()).toBe(used);
    },
  );

  it('a manual submit after 12 ticks reports 12 s and stops the clock', async () => {
    vi.useFakeTimers();
    save.mockResolvedValue(answer());
    const { vm } = model(question({ duration: 30 }));
    vm.startCountdownTimer();
    await vi.advanceTimersByTimeAsync(12_000);
    await vm.submitAnswer();
    // Argument 3 is the answer time: 18 of 30 seconds are left after 12 ticks, and 30 - 18 = 12.
    expect(save.mock.calls[0][3]).toBe(12);
    expect(vm.countdownTimer).toBeNull();
  });

  it('stops with the page', async () => {
    vi.useFakeTimers();
    const { vm } = model(question({ duration: 30 }));
    vm.startCountdownTimer();
    vm.dispose();
    // An interval still running would submit at 31 seconds, so 60 is well past the point where it
    // would show.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the submission', () => {
  it('marks, stores the score for the paper, reports it and moves on once saved', async () => {
    save.mockResolvedValue(answer());
    const q = question();
    const { vm, next } = model(q);
    vm.addOrRemoveData(options[1]);
    await vm.submitAnswer();
    // One of two right options is half of 5, and 3 is the whole score expected for it. The time is
    // 0 because this question has no limit.
    expect(save).toHaveBeenCalledWith('42', 901, 3, 0, '32');
    expect((q.extra as QuestionResultCallback).score).toBe(3);
    expect(next).toHaveBeenCalledTimes(1);
    expect(ui.show).toHaveBeenCalled();
    expect(ui.hide).toHaveBeenCalled();
  });

  // The replies are functions so that the rejected promise is made only when the request asks for
  // it, not while the table is built. A null text means that some message is required but its
  // wording is not checked.
  it.each([
    [
      'refused',
      () => Promise.resolve(refused(100600, 'The paper is closed')),
      'The paper is closed',
    ],
    [
      'refused without a message',
      () => Promise.resolve(refused(500, '')),
      S.current.operation_failed_retry,
    ],
    ['lost in transport', () => Promise.reject(new Error('offline')), null],
  ])(
    'a report %s keeps the learner on the question, says so, and a later submit goes through',
    async (_, first, text) => {
      save.mockImplementationOnce(first).mockResolvedValueOnce(answer());
      const q = question();
      const { vm, next } = model(q);
      vm.addOrRemoveData(options[0]);
      await vm.submitAnswer();
      expect(next).not.toHaveBeenCalled();
      // A message may come as a toast or through the errors spy, so the first argument of every
      // call to either is gathered.
      const told = [...ui.toast.mock.calls, ...errors.mock.calls].map((c) => c[0]);
      expect(told.length).toBeGreaterThan(0);
      if (text) expect(told).toContain(text);
      // The flag is reset in a finally block, whatever became of the report. Were it left set, the
      // next submit would return at its first check.
      expect(vm.isSubmitting).toBe(false);
      await vm.submitAnswer();
      expect(save).toHaveBeenCalledTimes(2);
      expect(next).toHaveBeenCalledTimes(1);
    },
  );

  it('ignores Submit while a report is under way', async () => {
    const pending = deferred<ReturnType<typeof answer>>();
    save.mockReturnValue(pending.promise);
    const { vm, next } = model(question());
    const first = vm.submitAnswer();
    await flush();
    // This await ends because the second call returns at once. If it waited for the report
    // instead, the test would hang, as pending is resolved only afterwards.
    await vm.submitAnswer();
    expect(save).toHaveBeenCalledTimes(1);
    pending.resolve(answer());
    await first;
    expect(next).toHaveBeenCalledTimes(1);
  });

  // The gate checks the login, then the placement test, then the paper id. The placement test
  // gives a null report, which moves on silently; the other two give a made-up response, which is
  // told in a toast before moving on.
  it.each([
    ['the placement test', { testType: '30001' }, {}, null],
    ['no login', {}, { loggedOut: true }, S.current.login_invalid],
    ['no paper question id', {}, { noId: true }, 'test paper questionId is null'],
  ])(
    '%s: nothing is sent, the score is kept and the paper moves on',
    async (_, page, how, toast) => {
      if ((how as { loggedOut?: boolean }).loggedOut) KVUtils.saveToken('');
      const q = question((how as { noId?: boolean }).noId ? { testPaperQuestionId: null } : {});
      const { vm, next } = model(q, page);
      vm.addOrRemoveData(options[0]);
      vm.addOrRemoveData(options[1]);
      await vm.submitAnswer();
      expect(save).not.toHaveBeenCalled();
      // Marking comes before the gate in submitAnswer, so the full 5 is stored even though no
      // request follows.
      expect((q.extra as QuestionResultCallback).score).toBe(5);
      expect(next).toHaveBeenCalledTimes(1);
      if (toast) expect(ui.toast).toHaveBeenCalledWith(toast);
      else expect(ui.toast).not.toHaveBeenCalled();
    },
  );

  // Both right options are chosen, which would store 5 with a record. Without one the score has
  // nowhere to go, and getUserScore reads back 0.
  it('keeps no score for a question without a record, and reports 0 for the choice types', async () => {
    save.mockResolvedValue(answer());
    const q = Question.create({ score: 5, testPaperQuestionId: 7, questionSelect: options });
    const { vm } = model(q);
    vm.addOrRemoveData(options[0]);
    vm.addOrRemoveData(options[1]);
    await vm.submitAnswer();
    expect(save.mock.calls[0][2]).toBe(0);
  });
});

describe('history mode', () => {
  it('restores the stored choice, refuses taps, runs no clock and sends nothing', async () => {
    vi.useFakeTimers();
    const previous = vi.fn();
    // The stored text has an empty piece and an id, 99, that no option has. Both are skipped,
    // leaving option 32 alone.
    const q = question({ userAnswer: '32,,99', duration: 10 });
    const { vm, next } = model(q, {
      isHistory: true,
      showOriginAnswer: true,
      previousCallBack: previous,
    });
    expect(vm.selectedList).toEqual([options[1]]);
    vm.addOrRemoveData(options[0]);
    expect(vm.selectedList).toEqual([options[1]]);
    expect(ui.toast).toHaveBeenCalledWith(S.current.can_not_edit_paper);
    vm.startCountdownTimer();
    expect(vm.countdownTimer).toBeNull();
    await vm.submitAnswer();
    // With a limit of 10 a running clock would submit at 11 seconds, so 20 covers it.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(save).not.toHaveBeenCalled();
    vm.next();
    vm.previous();
    // Exactly one call also shows that the earlier submitAnswer did not move the paper on.
    expect(next).toHaveBeenCalledTimes(1);
    expect(previous).toHaveBeenCalledTimes(1);
  });
});

describe('the paper player', () => {
  it('follows the player and lets go of it with the page', () => {
    // This fake element keeps its listeners but never fires them, and its paused flag stays true.
    // The playing state seen below therefore has to come from the controller's own play and stop.
    const player = new MusicController(() => {
      const listeners: Record<string, () => void> = {};
      return {
        src: '',
        ended: false,
        paused: true,
        play: () => Promise.resolve(),
        pause: () => {},
        load: () => {},
        addEventListener: (name: string, fn: () => void) => (listeners[name] = fn),
        removeAttribute: () => {},
      } as never;
    });
    const { vm } = model(question(), { audioPlayer: player });
    const notified = vi.fn();
    // Added after initModel, so the notification sent there is not among the three counted at the
    // end. The play after dispose adds none, since dispose takes onPlayerChanged off the player.
    vm.addListener(notified);
    return player.play('https://x/a.mp3').then(() => {
      expect(vm.isAudioPlaying).toBe(true);
      player.stop();
      expect(vm.isAudioPlaying).toBe(false);
      vm.dispose();
      void player.play('https://x/b.mp3');
      expect(notified).toHaveBeenCalledTimes(3);
    });
  });
});
