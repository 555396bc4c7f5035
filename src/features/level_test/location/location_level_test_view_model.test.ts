// The adaptive level test on its paper: the level change after ten answers (once), the paper
// source by level, and the end that opens the report only on a saved score.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { MTestPaperData, Question } from '@/entity/question';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { setLoginInvalidHandler } from '@/session/login_invalid';
import { answer, refused } from '@/test/answers';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { spyOnUi } from '@/test/view_model';
import type { QuestionResultCallback } from '@/features/question/public';
import { LevelChangeDialog } from './level_change_dialog';
import { LocationLevelTestPageModel } from './location_level_test_view_model';

// Vitest hoists this call above the imports, so the view model is loaded with the stub and no
// route is really replaced. The stub returns true like a successful replacement.
vi.mock('@/features/level_test/test_navigation', () => ({ replaceTopRoute: vi.fn(() => true) }));
/**
 * This yields the same stub function that the view model calls, so its recorded calls can be read
 * in the tests.
 */
const { replaceTopRoute } = await import('@/features/level_test/test_navigation');

let dialogs: LevelChangeDialog[];

beforeEach(async () => {
  await freshPrefs();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  KVUtils.saveToken('token');
  KVUtils.saveUserId('42');
  spyOnUi();
  vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  setLoginInvalidHandler(() => {});
  dialogs = [];
  // The dialog is recorded instead of drawn, which lets a test read its `up` flag and run its
  // action by hand. A plain function is needed here because an arrow function would not receive
  // the dialog as `this`.
  vi.spyOn(LevelChangeDialog.prototype, 'showZoomDialog').mockImplementation(function (
    this: LevelChangeDialog,
  ) {
    dialogs.push(this);
  });
  // The stub is made once for the whole file, so its recorded calls are dropped before each test.
  // Otherwise the counts and the `mock.calls[0]` lookups would see routes from an earlier test.
  vi.mocked(replaceTopRoute).mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
  setLoginInvalidHandler(null);
  restorePrefs();
});

/**
 * Every question has a full score of 10 and the same label, so a ten-question paper totals 100 and
 * the whole score falls under one skill, listening.
 */
const questions = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Question.create({ id: String(i), label: 1, score: 10, type: 11 }),
  );

/**
 * Builds a loaded paper of `n` questions, by default at level 3 of 9. `args` is spread last, so a
 * test can override a field, even with null.
 */
async function test(
  n: number,
  args: Partial<ConstructorParameters<typeof LocationLevelTestPageModel>[0]> = {},
) {
  const paper = vi
    .spyOn(Api, 'getNewLevelTestQuestion')
    .mockResolvedValue(answer(MTestPaperData.create({ results: questions(n) })) as never);
  const vm = new LocationLevelTestPageModel({
    categoryId: '30001',
    level: 3,
    levelId: 2,
    topLevel: 9,
    month: 6,
    year: 2016,
    ...args,
  });
  // No pager is mounted to report a page change, and `currentIndex` only moves through
  // `onPageChanged`. The stub reports the new page at once, so each submit takes effect
  // synchronously.
  vi.spyOn(vm.pageController, 'animateToPage').mockImplementation((page: number) =>
    vm.onPageChanged(page),
  );
  vm.initModel();
  // The load has to finish first, because the result records that `answerUpTo` fills in are
  // attached to the questions when the data arrives.
  await vm.doRefresh();
  return { vm, paper };
}

/** Answers every question up to and including `upTo` with the scores given (missing: full). */
function answerUpTo(vm: LocationLevelTestPageModel, upTo: number, misses: number) {
  // The question at `upTo` gets its score but is not submitted, so the test itself makes the
  // submit that matters. With `upTo` 9 and 8 misses, questions 0 to 7 score 0, questions 8 and 9
  // score 10, and the paper waits on index 9.
  for (let i = 0; i <= upTo; i++) {
    const record = vm.getIndexResultCallBack(i) as QuestionResultCallback;
    record.score = i < misses ? 0 : 10;
    if (i < upTo) vm.submitAnswerAndNext();
  }
}

describe('the adaptive level test', () => {
  // The type sent depends on whether `upgrade` is present, not on its content: `{ downgraded:
  // false }` still gives '2', and no `upgrade` gives '1'.
  it.each([
    ['a first page', undefined, '1'],
    ['a page opened by a level change', { downgraded: false }, '2'],
  ])("asks for its level's questions on %s", async (_name, upgrade, type) => {
    const { paper } = await test(10, { upgrade });
    expect(paper).toHaveBeenCalledWith('3', type, '30001');
  });

  it('offers the next level after ten answers with one miss, and replaces the page once', async () => {
    // With twelve questions the tenth is not the last, so the level check is tested apart from the
    // end of the paper. One miss at level 3, below the top of 9, gives a step up to level 4.
    const { vm } = await test(12);
    answerUpTo(vm, 9, 1);
    vm.submitAnswerAndNext();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].up).toBe(true);
    // The paper stays on the tenth question, since `saveAnswer` opens the dialog instead of
    // calling `jumpNext`.
    expect(vm.currentIndex).toBe(9);
    (dialogs[0] as unknown as { action: () => void }).action();
    // The second run finds `replaced` already set by the first and returns early, so a repeated
    // press cannot stack a second page.
    (dialogs[0] as unknown as { action: () => void }).action();
    expect(replaceTopRoute).toHaveBeenCalledTimes(1);
    const route = vi.mocked(replaceTopRoute).mock.calls[0][0];
    expect(route?.name).toContain('location_level_test_page');
    expect(route?.name).toContain('level=4');
    expect(vm.replaced).toBe(true);
  });

  it('moves down with eight misses, and goes on without a dialog otherwise', async () => {
    const down = await test(12);
    // Eight misses reach the threshold for moving down, and level 3 is at least 2, so the step
    // goes to level 2.
    answerUpTo(down.vm, 9, 8);
    down.vm.submitAnswerAndNext();
    expect(dialogs.map((d) => d.up)).toEqual([false]);

    const on = await test(12);
    answerUpTo(on.vm, 9, 3);
    on.vm.submitAnswerAndNext();
    // Both papers share one `dialogs` list, so a length of 1 means the second paper added nothing.
    // Three misses lie between the two thresholds and the paper moves on to index 10.
    expect(dialogs).toHaveLength(1);
    expect(on.vm.currentIndex).toBe(10);
  });

  it('goes on at the tenth answer of a test without a level (no dead end)', async () => {
    const { vm } = await test(12, { level: null, topLevel: null });
    // No misses would be a step up if a level were known. Without a level or a top level the rule
    // answers 'next' before it counts anything.
    answerUpTo(vm, 9, 0);
    vm.submitAnswerAndNext();
    expect(dialogs).toHaveLength(0);
    expect(vm.currentIndex).toBe(10);
  });

  it('ends by saving the skills against the level and opening the report in place of the test', async () => {
    // With ten questions the tenth answer is both the level check and the end of the paper. Three
    // misses give 'next', and `jumpNext` then finds the last question and calls `finishTest`.
    const { vm } = await test(10);
    const save = vi.spyOn(Api, 'saveTestScore').mockResolvedValue(answer() as never);
    const fired = vi.spyOn(EventBusUtils, 'fire');
    answerUpTo(vm, 9, 3);
    vm.submitAnswerAndNext();
    // `finishTest` starts the save without returning its promise, so the test has to wait for the
    // route replacement.
    await vi.waitFor(() => expect(replaceTopRoute).toHaveBeenCalled());
    // The arguments are the level, five skill percentages (listening first), the total, the score,
    // year, month, level id and category. Seven of ten answers at 10 points make 70 of 100, hence
    // '70.0' for both listening and the score.
    expect(save).toHaveBeenCalledWith(
      '3',
      '70.0',
      '0.0',
      '0.0',
      '0.0',
      '0.0',
      '100.0',
      '70.0',
      '2016',
      '6',
      '2',
      '30001',
    );
    expect(fired.mock.calls.map(([e]) => e.type)).toContain(EventTypeEnum.TEST_GOT_RESULT_REPORT);
    expect(vi.mocked(replaceTopRoute).mock.calls[0][0]?.name).toContain('new_test_result_page');
  });

  it.each([
    ['a refused save', () => Promise.resolve(refused(500, 'no') as never)],
    ['a failed save', () => Promise.reject(new Error('offline'))],
  ])('stays on the last question after %s, and can end again', async (_name, reply) => {
    const { vm } = await test(10, { level: 1 });
    const save = vi.spyOn(Api, 'saveTestScore').mockImplementation(reply);
    answerUpTo(vm, 9, 5);
    // A refused answer and a rejected request both end as false here. `replaced` is set only after
    // a successful save, and `finishing` is released in the `finally` block, so the second call
    // below can run in full.
    expect(await vm.saveScoreAndReport()).toBe(false);
    expect(replaceTopRoute).not.toHaveBeenCalled();
    save.mockResolvedValue(answer() as never);
    expect(await vm.saveScoreAndReport()).toBe(true);
    expect(replaceTopRoute).toHaveBeenCalledTimes(1);
  });
});
