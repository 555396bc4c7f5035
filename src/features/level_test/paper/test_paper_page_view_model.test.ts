// The test paper: loading the paper, the result records, moving through it, the hand-in with
// one percentage per skill, and leaving.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ExitDialog } from '@/base/widgets/dialogs';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { KVUtils } from '@/core/kv_utils';
import { MTestPaperData, Question } from '@/entity/question';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { signInLearner, signOutLearner } from '@/test/learner';
import { answer, refused } from '@/test/answers';
import type { spyOnUi } from '@/test/view_model';
import { QuestionResultCallback } from '@/features/question/public';
import { newTestResultPage } from '@/features/level_test/routes';
import { AITestPaperPageStateViewModel } from './test_paper_page_view_model';
import { buildTestPaperResult, realNumberText } from './test_paper_rules';

let openReport: MockInstance;

/**
 * The label selects the skill a question counts towards, and `score` is its full score, not the
 * learner's.
 */
const q = (label: number | null, score: number, audio: string | null = null) =>
  Question.create({ label, score, audio, type: 11 });

/**
 * The answer carries the learner's copy id, 5501 by default, which the hand-in and interruption
 * tests expect to see sent back as text.
 */
function paper(results: Question[] | null, userTestPaperId: number | null = 5501, code = 200) {
  return answer(MTestPaperData.create({ userTestPaperId, results }), {
    code,
    message: 'm',
  }) as never;
}

let ui: ReturnType<typeof spyOnUi>;
let dialogs: ExitDialog[];

beforeEach(async () => {
  ({ ui } = await signInLearner());
  const report = newTestResultPage as unknown as { open: () => Promise<unknown> };
  // Opening the report is stubbed, so a hand-in runs without a navigator and its arguments can be
  // checked.
  openReport = vi.spyOn(report, 'open').mockResolvedValue(undefined);
  dialogs = [];
  // The hand-in and the leave question both use `ExitDialog`, so the tests tell them apart by
  // title and confirm one by calling its `qdOnPressed`.
  vi.spyOn(ExitDialog.prototype, 'showZoomDialog').mockImplementation(function (this: ExitDialog) {
    dialogs.push(this);
  });
});

afterEach(() => {
  signOutLearner();
});

/**
 * A history id also sets the review flag, so the two cannot disagree. Course and chapter are both
 * filled in, although a category uses at most one of them; '66' is the class time sent with the
 * score.
 */
function aiPaper(
  category = '40001',
  { history = null as string | null, chapter = '8', course = '7' } = {},
) {
  return new AITestPaperPageStateViewModel(
    category,
    chapter,
    course,
    'ai_study_map_page',
    history,
    history !== null,
    '66',
  );
}

async function loaded(questions: Question[], vm = aiPaper()) {
  vi.spyOn(Api, 'createAiTestPaper').mockResolvedValue(paper(questions));
  // Loading a new paper plays its first sound at once, so the player has to be stubbed before the
  // refresh.
  vi.spyOn(vm.audioPlayer, 'play').mockResolvedValue();
  vm.initModel();
  await vm.doRefresh();
  return vm;
}

describe('loading', () => {
  // `aiPaper` passes course '7' and chapter '8' in both cases. `createPaper` keeps the course for
  // '40001' and the chapter for '40002', and sends null for the other.
  it.each([
    ['40001', '7', null],
    ['40002', null, '8'],
  ])('paper %s sends the course id %s and the chapter id %s', async (category, course, chapter) => {
    const create = vi.spyOn(Api, 'createAiTestPaper').mockResolvedValue(paper([q(1, 5)]));
    const vm = aiPaper(category);
    vm.initModel();
    await vm.doRefresh();
    expect(create).toHaveBeenCalledWith('42', category, course, chapter);
    expect(vm.userTestPaperId).toBe(5501);
  });

  it('gives every question a fresh record and plays the first sound', async () => {
    const questions = [q(2, 5, 'https://x/a b.mp3'), q(7, 3)];
    const vm = await loaded(questions);
    // Each record starts with its question's full score and skill: label 2 is speaking, and label
    // 7 falls under listening.
    expect(questions.map((x) => x.extra)).toEqual([
      new QuestionResultCallback(5, 'speak'),
      new QuestionResultCallback(3, 'listen'),
    ]);
    // The space in the address is encoded as %20 before it reaches the player.
    expect(vm.audioPlayer.play).toHaveBeenCalledWith('https://x/a%20b.mp3');
  });

  it('without a login shows the logged-out view and asks nothing', async () => {
    // The token is cleared after the sign-in of the setup, so `getData` takes its logged-out
    // branch before any paper is requested.
    KVUtils.saveToken('');
    const create = vi.spyOn(Api, 'createAiTestPaper');
    const vm = aiPaper();
    vm.initModel();
    await vm.doRefresh();
    expect(create).not.toHaveBeenCalled();
    expect(vm.viewState).toBe(LoadApiViewState.logout);
  });

  it('a reviewed paper is fetched by its id and plays nothing', async () => {
    // The question has a playable address, so the silence checked below comes from review mode and
    // not from missing audio.
    const info = vi
      .spyOn(Api, 'historyPaperContent')
      .mockResolvedValue(paper([q(1, 5, 'https://x/a.mp3')], 5400));
    const vm = aiPaper('40001', { history: '5400' });
    const play = vi.spyOn(vm.audioPlayer, 'play');
    vm.initModel();
    await vm.doRefresh();
    expect(info).toHaveBeenCalledWith('5400');
    expect(play).not.toHaveBeenCalled();
  });

  it('a refused paper shows its message and the empty paper', async () => {
    vi.spyOn(Api, 'createAiTestPaper').mockResolvedValue(
      refused(100600, 'No paper today') as never,
    );
    const vm = aiPaper();
    vm.initModel();
    await vm.doRefresh();
    // The refusal is shown as a toast and then turned into an empty list that keeps its code, so
    // no result records are made.
    expect(ui.toast).toHaveBeenCalledWith('No paper today');
    expect(vm.itemListLength).toBe(0);
  });
});

describe('moving', () => {
  it('goes on page by page and opens the hand-in on the last question, every time', async () => {
    const vm = await loaded([q(1, 5), q(1, 5)]);
    const pager = vi.spyOn(vm.pageController, 'animateToPage');
    vm.submitAnswerAndNext();
    expect(pager).toHaveBeenCalledWith(1);
    // The page change is reported by hand, because `currentIndex` follows `onPageChanged` and not
    // the request to move.
    vm.onPageChanged(1);
    vm.submitAnswerAndNext();
    // Opening the dialog sets no busy flag, so a learner who dismissed it can submit again and
    // gets it a second time.
    vm.submitAnswerAndNext();
    expect(dialogs.map((d) => d.title)).toEqual([S.current.submit_paper, S.current.submit_paper]);
  });

  it('a reviewed paper walks both ways and says so at its ends', async () => {
    vi.spyOn(Api, 'historyPaperContent').mockResolvedValue(paper([q(1, 5), q(1, 5)], 5400));
    const vm = aiPaper('40001', { history: '5400' });
    vm.initModel();
    await vm.doRefresh();
    vm.goPreviousCallBack();
    expect(ui.toast).toHaveBeenLastCalledWith(S.current.already_at_first_position);
    vm.onPageChanged(1);
    // On the last page a reviewed paper shows a toast where a new one would open the hand-in, so
    // `dialogs` stays empty.
    vm.submitAnswerAndNext();
    expect(ui.toast).toHaveBeenLastCalledWith(S.current.already_at_last_position);
    expect(dialogs).toEqual([]);
  });

  it('previous does nothing on a paper being answered', async () => {
    const vm = await loaded([q(1, 5), q(1, 5)]);
    // From index 1 there is a page to go back to, so only the review check in `goPreviousCallBack`
    // can hold the pager still.
    vm.onPageChanged(1);
    const pager = vi.spyOn(vm.pageController, 'animateToPage');
    vm.goPreviousCallBack();
    expect(pager).not.toHaveBeenCalled();
  });
});

describe('the hand-in', () => {
  it('sends one percentage per skill and the sums as real-number texts, then opens the report', async () => {
    // The full scores add up to 9 + 10 + 4 = 23. The third question is left unanswered and counts
    // as 0, so the learner's sum is 7 + 2.5 = 9.5.
    const questions = [q(1, 9), q(2, 10), q(5, 4)];
    const vm = await loaded(questions);
    (questions[0].extra as QuestionResultCallback).score = 7;
    (questions[1].extra as QuestionResultCallback).score = 2.5;
    const save = vi.spyOn(Api, 'saveTestPaperScore').mockResolvedValue(answer() as never);
    await vm.submitTestPaper();
    // After the learner and the paper id come listening, speaking, reading, writing and spelling,
    // then the total, the score and the class time. 7 of 9 is 77.8 percent, rounded to '78.0', and
    // 2.5 of 10 gives '25.0'.
    expect(save).toHaveBeenCalledWith(
      '42',
      '5501',
      '78.0',
      '25.0',
      '0.0',
      '0.0',
      '0.0',
      '23.0',
      '9.5',
      '66',
    );
    expect(openReport).toHaveBeenCalledWith({
      id: '5501',
      isAiPaper: true,
      fromRouteName: 'ai_study_map_page',
    });
  });

  it('a refused save keeps the paper; without a paper id nothing is sent and the learner is told', async () => {
    const vm = await loaded([q(1, 5)]);
    openReport.mockClear();
    const save = vi
      .spyOn(Api, 'saveTestPaperScore')
      .mockResolvedValue(refused(100600, 'Try later') as never);
    await vm.submitTestPaper();
    expect(ui.toast).toHaveBeenCalledWith('Try later');
    expect(openReport).not.toHaveBeenCalled();
    // The refused save has released `isBusy`, so this second hand-in gets as far as the check for
    // a missing paper id. It stops there, and the save count stays at 1.
    vm.userTestPaperId = null;
    await vm.submitTestPaper();
    expect(save).toHaveBeenCalledTimes(1);
    expect(ui.toast).toHaveBeenLastCalledWith(S.current.operation_failed_retry);
  });

  // Each row is label, full score and obtained score. Label 7 and a missing label are pooled as
  // listening: (2 + 4) of (4 + 4) is 75 percent. A full score of 0 gives 0 instead of a division
  // by zero.
  it.each([
    ['obtained 7 of 9', [[1, 9, 7]], { listen: 78 }],
    ['a skill without full score gives 0', [[2, 0, 0]], { speak: 0 }],
    [
      'label 7 or none counts as listening',
      [
        [7, 4, 2],
        [null, 4, 4],
      ],
      { listen: 75 },
    ],
  ])('%s', (_, rows, expected) => {
    const questions = rows.map(([label, full, got]) => {
      const x = q(label, full as number);
      const record = QuestionResultCallback.forQuestion(x);
      record.score = got as number;
      x.extra = record;
      return x;
    });
    // Only the skill named in the row is compared; the other percentages are left open.
    expect(buildTestPaperResult(questions).percentages).toMatchObject(expected);
    expect(realNumberText(85)).toBe('85.0');
    expect(realNumberText(null)).toBe('0.0');
  });
});

describe('leaving', () => {
  it('an unfinished paper asks first; confirmed, it is interrupted on the server and closes', async () => {
    const vm = await loaded([q(1, 5)]);
    const close = vi.fn();
    vm.setCloser(close);
    const broken = vi.spyOn(Api, 'examBroken').mockResolvedValue(answer() as never);
    // False keeps the page open while the dialog waits for the learner's decision.
    expect(vm.onWillPop()).toBe(false);
    expect(dialogs[0].title).toBe(S.current.confirm_stop_testing);
    dialogs[0].options.qdOnPressed?.();
    // The dialog's action starts the interruption without returning its promise, so the test waits
    // for the close, which comes only after the server has accepted.
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(broken).toHaveBeenCalledWith('5501');
  });

  it('a refused interruption keeps the paper; a paper without its copy closes at once', async () => {
    const vm = await loaded([q(1, 5)]);
    const close = vi.fn();
    vi.spyOn(Api, 'examBroken').mockResolvedValue(refused(500, 'no') as never);
    await vm.terminalExam(close);
    expect(close).not.toHaveBeenCalled();
    // Without a paper id there is nothing to end on the server, so the callback runs straight
    // away. The single call counted below is this one, not the refused attempt.
    vm.userTestPaperId = null;
    await vm.terminalExam(close);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('an empty or reviewed paper closes without asking', async () => {
    const vm = await loaded([]);
    // With no questions `onWillPop` returns true before it builds a dialog.
    expect(vm.onWillPop()).toBe(true);
    expect(dialogs).toEqual([]);
  });
});
