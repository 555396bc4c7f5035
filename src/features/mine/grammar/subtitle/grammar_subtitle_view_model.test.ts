// The lesson text's collect star: what it sends, what a success, a refusal and a failure do.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { GrammarData } from '@/entity/grammar_quiz';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { deferred, spyOnUi } from '@/test/view_model';
import { GrammarSubtitlePageStateViewModel } from './grammar_subtitle_view_model';

let ui: ReturnType<typeof spyOnUi>;

// The spies are set anew for each test because `restoreAllMocks` takes them away after it, so the
// overlay counts below start from zero.
beforeEach(() => {
  ui = spyOnUi();
});

afterEach(() => vi.restoreAllMocks());

/**
 * The id is a number here, while the requests below carry it as the text '305'.
 */
const model = (isCollection: string | null) =>
  new GrammarSubtitlePageStateViewModel(GrammarData.create({ id: 305, isCollection }));

describe('the collect star', () => {
  // Only the exact text "1" counts as collected, so null and an empty flag ask to collect just as
  // "0" does.
  it.each([
    [null, '1'],
    ['', '1'],
    ['0', '1'],
    ['1', '0'],
  ])('of a lesson collected %j sends %j', (isCollection, sent) => {
    expect(model(isCollection).intentFocusFlag).toBe(sent);
  });

  // The second value comes from the record the first answer changed: '0' sends "1" and becomes
  // '1', which then sends "0".
  it('two taps in a row that both succeed send "1" then "0", the star following', async () => {
    const send = vi.spyOn(Api, 'collectGrammar').mockResolvedValue(answer());
    const vm = model('0');
    await vm.collectionMovieQuestion();
    expect(vm.hadCollection()).toBe(true);
    await vm.collectionMovieQuestion();
    expect(vm.hadCollection()).toBe(false);
    expect(send.mock.calls).toEqual([
      ['305', '1'],
      ['305', '0'],
    ]);
    // Each of the two requests shows the overlay once and hides it once, so none stays up.
    expect([ui.show.mock.calls.length, ui.hide.mock.calls.length]).toEqual([2, 2]);
  });

  // The refusal arrives as a resolved answer with a code other than 200, not as a rejection, so
  // the flag must stay '0' and the overlay must still go.
  it('a refusal keeps the star and tells the server’s word', async () => {
    vi.spyOn(Api, 'collectGrammar').mockResolvedValue(refused(100600, '收藏太多了'));
    const vm = model('0');
    await vm.collectionMovieQuestion();
    expect(vm.lesson.isCollection).toBe('0');
    expect(ui.toast).toHaveBeenCalledWith('收藏太多了');
    expect(ui.hide).toHaveBeenCalled();
  });

  // The view state is compared with the one before the tap, as a failed toggle may show a toast
  // but must not replace the lesson text.
  it('a failed request keeps the star and the tab, and says why', async () => {
    vi.spyOn(Api, 'collectGrammar').mockRejectedValue(new Error('offline'));
    const error = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    const vm = model('1');
    const before = vm.viewState;
    await vm.collectionMovieQuestion();
    expect([vm.lesson.isCollection, vm.viewState]).toEqual(['1', before]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(ui.hide).toHaveBeenCalled();
  });

  it('a tap while one is on its way sends nothing more', async () => {
    const pending = deferred<ReturnType<typeof answer>>();
    const send = vi.spyOn(Api, 'collectGrammar').mockReturnValue(pending.promise);
    const vm = model('0');
    // The first call is not awaited, so its sending flag is still set when the second tap comes;
    // awaiting it here would hang, as its answer is resolved only further down.
    const first = vm.collectionMovieQuestion();
    await vm.collectionMovieQuestion();
    pending.resolve(answer());
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(vm.hadCollection()).toBe(true);
  });
});
