// @vitest-environment jsdom
import { httpError } from '@/test/http_errors';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { S } from '@/l10n/s';
import type { BaseResponse, BaseResponseList } from '@/entity/base_response';
import { BaseListViewModel, NO_CODE_ERROR, type ListEnd } from './base_list_view_model';
import { BasePageViewRefreshIndicatorStateViewModel } from './base_page_view_view_model';
import { BaseRefreshViewModel, type DataRequest } from './base_refresh_view_model';
import { setLoginInvalidHandler } from '@/session/login_invalid';
import { answer, listAnswer, refused } from '@/test/answers';
import { deferred, spyOnUi, type Deferred } from '@/test/view_model';
import { flush, nextFrame } from '@/test/timing';

/** A list whose every request waits for the test to answer it. */
class TestList extends BaseListViewModel<string> {
  /**
   * The page number of each request in the order sent; `[1, 2, 1]` reads as first load, pull-up,
   * pull-down.
   */
  readonly asked: number[] = [];
  /**
   * Unanswered requests, oldest first. Race tests take entries out by hand to answer them in
   * another order.
   */
  readonly pending: Deferred<BaseResponseList<string>>[] = [];
  /**
   * True makes `getData` return null, the case of a model with nothing to load.
   */
  nothing = false;

  getData(): DataRequest<BaseResponseList<string>> {
    if (this.nothing) return null;
    this.asked.push(this.currentPage);
    const d = deferred<BaseResponseList<string>>();
    this.pending.push(d);
    return d.promise;
  }

  /** Answers the oldest unanswered request (a pull-up's is sent after the next frame). */
  async answer(value: BaseResponseList<string> | Error): Promise<void> {
    // Only one frame is waited for; if no request has left by then, the throw below names the
    // problem instead of letting the test go on without an answer.
    if (this.pending.length === 0) await nextFrame();
    const d = this.pending.shift();
    if (!d) throw new Error('no request pending');
    if (value instanceof Error) d.reject(value);
    else d.resolve(value);
    // Lets the model work through the settled promise, so the caller can check state and items
    // right after awaiting this method.
    await flush();
  }
}

/**
 * Items numbered from `from`: `page(3, 3)` is item3, item4, item5. Two calls with the same
 * arguments have equal contents, which the tests for repeated pages rely on.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `item${from + i}`);

class TestRefresh extends BaseRefreshViewModel<BaseResponse> {
  /**
   * Holds the latest request only; a test with two loads must keep the first one before it starts
   * the second.
   */
  next: Deferred<BaseResponse> | null = null;
  nothing = false;
  getData(): DataRequest<BaseResponse> {
    // Gives undefined where `TestList` gives null, so both ways of saying "nothing to load" are
    // exercised.
    if (this.nothing) return undefined;
    this.next = deferred<BaseResponse>();
    return this.next.promise;
  }
}

let ui: ReturnType<typeof spyOnUi>;
let logout: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  await freshPrefs();
  ui = spyOnUi();
  logout = vi.fn<() => void>();
  setLoginInvalidHandler(logout);
});

afterEach(() => {
  setLoginInvalidHandler(null);
  restorePrefs();
});

/**
 * Runs the start hook as a page would. A test that closes the gate sets `canLoadInitApi` before
 * `initModel`, and therefore calls the hook itself.
 */
function started<M extends BaseRefreshViewModel>(model: M): M {
  model.initModel();
  return model;
}

describe('BaseRefreshViewModel.doRefresh', () => {
  it.each([
    // code, state, toast
    [200, 'done', null],
    [100600, 'error', 'm'],
    [100615, 'logout', null],
    [100616, 'free', null],
    [100617, 'free', null],
    [100619, 'free', null],
    [100621, 'free', null],
    [100620, 'error', null],
    [500, 'error', null],
  ] as const)('an answer with code %s settles in %s', async (code, state, toast) => {
    const m = started(new TestRefresh());
    const refreshing = m.doRefresh();
    expect(m.viewState).toBe('loading');
    const a = refused(code, 'm');
    m.next!.resolve(a);
    await refreshing;
    expect(m.viewState).toBe(state);
    // The answer is kept as `lastResponse` whatever its code, and as the same object, not a copy.
    expect(m.lastResponse).toBe(a);
    if (toast) expect(ui.toast).toHaveBeenCalledWith(toast);
    else expect(ui.toast).not.toHaveBeenCalled();
    // The count is exact, so a change in how often the login is cleared fails here. A single
    // `success` call with 100615 already clears twice: directly, and through the end hook of the
    // logged-out state.
    expect(logout).toHaveBeenCalledTimes(code === 100615 ? 3 : 0);
  });

  // Only a 401 leads to the logged-out view; another status, or none at all (`null`), gives the
  // error view. The failure is told by the view alone, without a toast.
  it.each([
    [httpError(401), 'logout'],
    [httpError(500), 'error'],
    [httpError(null), 'error'],
  ])(
    'a failed request settles through the common error handler (%s → %s)',
    async (error, state) => {
      const m = started(new TestRefresh());
      const refreshing = m.doRefresh();
      m.next!.reject(error);
      await refreshing;
      expect(m.viewState).toBe(state);
      expect(ui.toast).not.toHaveBeenCalled();
    },
  );

  it('with nothing to load only completes the controller and keeps its state', async () => {
    const m = started(new TestRefresh());
    m.nothing = true;
    const listener = vi.fn();
    m.addListener(listener);
    await m.doRefresh();
    // 'loading' is the state a new model starts in, so nothing has moved. The overlay must still
    // go, since no answer will come to take it away. A list model behaves differently and settles
    // in 'done'.
    expect(m.viewState).toBe('loading');
    expect(listener).not.toHaveBeenCalled();
    expect(ui.hide).toHaveBeenCalled();
  });

  it('does nothing when the page may not load', async () => {
    const m = new TestRefresh();
    m.canLoadInitApi = false;
    m.initModel();
    const getData = vi.spyOn(m, 'getData');
    await m.doRefresh();
    expect(getData).not.toHaveBeenCalled();
    expect(m.viewState).toBe('loading');
  });

  it('drops the answer of an older load', async () => {
    const m = started(new TestRefresh());
    const first = m.doRefresh();
    // Kept now because the next `doRefresh` replaces `next`.
    const older = m.next!;
    const second = m.doRefresh();
    const newer = m.next!;
    newer.resolve(answer(null, { message: 'new' }));
    await second;
    // The older request ends last and with a refusal; were it not dropped, the view would turn to
    // 'error' and `lastResponse` would carry 'old'.
    older.resolve(refused(500, 'old'));
    await first;
    expect(m.viewState).toBe('done');
    expect(m.lastResponse?.message).toBe('new');
  });

  it('changes fields but does not notify when the answer comes after dispose', async () => {
    const m = started(new TestRefresh());
    const refreshing = m.doRefresh();
    const listener = vi.fn();
    m.addListener(listener);
    // From here on `notifyListeners` returns at once, yet the refresh still has to run to its end
    // without throwing.
    m.dispose();
    m.next!.resolve(answer());
    await refreshing;
    expect(listener).not.toHaveBeenCalled();
    expect(m.disposed).toBe(true);
  });
});

describe('BaseListViewModel paging', () => {
  it('page 1 replaces, next pages append, and the answer sees all items', async () => {
    const m = started(new TestList());
    void m.doRefresh();
    await m.answer(listAnswer(page(0, 3)));
    expect(m.itemList).toEqual(page(0, 3));
    expect(m.viewState).toBe('done');

    void m.loadMore();
    const second = listAnswer(page(3, 3));
    await m.answer(second);
    expect(m.asked).toEqual([1, 2]);
    expect(m.itemList).toEqual(page(0, 6));
    // The merged list is written back into the answer, so code that reads `results` from page 2
    // finds all six items rather than the three that were sent.
    expect(second.data?.results).toEqual(page(0, 6));

    void m.doRefresh();
    await m.answer(listAnswer(['fresh']));
    expect(m.asked).toEqual([1, 2, 1]);
    expect(m.itemList).toEqual(['fresh']);
  });

  it('an empty first page empties the list and shows the empty view', async () => {
    const m = started(new TestList());
    void m.doRefresh();
    await m.answer(listAnswer(page(0, 2)));
    void m.doRefresh();
    // The header changes as soon as the pull-down starts, before any answer. An empty page still
    // counts as a completed refresh, so it must not end as failed.
    expect(m.refreshController.headerStatus).toBe('refreshing');
    await m.answer(listAnswer([]));
    expect(m.itemList).toEqual([]);
    expect(m.viewState).toBe('empty');
    expect(m.refreshController.headerStatus).toBe('completed');
  });

  // `settled` says whether a first load ran before; `starts` is how often listeners hear of the
  // new load's start. From the initial 'loading' they hear nothing, from settled content once.
  it.each([
    ['the first load', false, 0],
    ['a pull-down from the content', true, 1],
  ])('%s tells the page of its start %i time(s), and of its answer', async (_, settled, starts) => {
    const m = started(new TestList());
    if (settled) {
      void m.doRefresh();
      await m.answer(listAnswer(page(0, 2)));
    }
    const pageListener = vi.fn();
    m.addListener(pageListener);
    // Forgets the overlay of the earlier load, so that the check below can only be met by this
    // one.
    ui.show.mockClear();
    void m.doRefresh();
    expect(m.viewState).toBe('loading');
    expect(ui.show).toHaveBeenCalled();
    expect(pageListener).toHaveBeenCalledTimes(starts);
    await m.answer(listAnswer(page(0, 3)));
    // Exactly one notification more for the answer: 1 in total for the first load, 2 for the
    // pull-down.
    expect(pageListener).toHaveBeenCalledTimes(starts + 1);
    expect(m.viewState).toBe('done');
  });

  // Two listeners tell the two channels apart: the model's own for the page, the refresh
  // controller's for the footer. `viewState` is already 'loading' while the page listener has not
  // been called, so that move is made silently.
  it('a pull-up start redraws only the footer, without the loading overlay; the page hears of the load when its answer settles it', async () => {
    const m = started(new TestList());
    void m.doRefresh();
    await m.answer(listAnswer(page(0, 2)));
    const pageListener = vi.fn();
    const footer = vi.fn();
    m.addListener(pageListener);
    m.refreshController.addListener(footer);
    ui.show.mockClear();
    void m.loadMore();
    expect(footer).toHaveBeenCalledTimes(1);
    expect(m.refreshController.footerStatus).toBe('loading');
    expect(m.viewState).toBe('loading');
    expect(pageListener).not.toHaveBeenCalled();
    await m.answer(listAnswer(page(2, 2)));
    expect(ui.show).not.toHaveBeenCalled();
    expect(pageListener).toHaveBeenCalled();
    expect(m.viewState).toBe('done');
    expect(m.itemList).toHaveLength(4);
  });

  // How a list ends. After page 1 (two items) and page 2 (two more), page 3 brings: footer,
  // state, the items then, and the page the next pull-up asks for (null: none is asked).
  it.each([
    ['new items', listAnswer(page(4, 2)), 'idle', 'done', page(0, 6), 4],
    ['no item', listAnswer([]), 'noMore', 'done', page(0, 4), null],
    ['no data', { ...listAnswer<string>([]), data: null }, 'noMore', 'done', page(0, 4), null],
    ['the page before it again', listAnswer(page(2, 2)), 'noMore', 'done', page(0, 4), null],
    ['a transport failure', httpError(500), 'failed', 'error', page(0, 4), 3],
    ['an HTTP 401', httpError(401), 'failed', 'logout', page(0, 4), 3],
    [
      'an answer with code 500',
      listAnswer(page(9, 2), { code: 500 }),
      'idle',
      'error',
      page(0, 4),
      3,
    ],
  ] as const)('a later page with %s', async (_name, outcome, footer, state, items, next) => {
    const m = started(new TestList());
    void m.doRefresh();
    await m.answer(listAnswer(page(0, 2)));
    void m.loadMore();
    await m.answer(listAnswer(page(2, 2)));
    void m.loadMore();
    // Merging writes into the answer's `results`, so each test works on a copy and the table stays
    // as written. Errors are handed over as they are.
    await m.answer(outcome instanceof Error ? outcome : structuredClone(outcome));
    expect(m.refreshController.footerStatus).toBe(footer);
    expect(m.viewState).toBe(state);
    expect(m.itemList).toEqual(items);
    // The flag and the refusal of further pull-ups go together: it is set in just those rows where
    // no next page is expected.
    expect(m.hadNoLatestData).toBe(next === null);
    void m.loadMore();
    await nextFrame();
    // The first three entries are pages 1 to 3, asked for above. After new items the next request
    // is for page 4; after a failure or a refusal page 3 is asked for again.
    expect(m.asked.slice(3)).toEqual(next === null ? [] : [next]);
  });

  it('a pull-down gives an ended list its further pages back; a first page like the old one is no repeat', async () => {
    const m = started(new TestList());
    void m.doRefresh();
    await m.answer(listAnswer(page(0, 2)));
    void m.loadMore();
    // Page 2 brings the same items as page 1, which counts as the end of the list and is not
    // appended.
    await m.answer(listAnswer(page(0, 2)));
    expect(m.refreshController.footerStatus).toBe('noMore');
    void m.doRefresh();
    // The same two items once more, but as a first page: no comparison with the old list may end
    // it, or an unchanged list could never load page 2 after a pull-down.
    await m.answer(listAnswer(page(0, 2)));
    expect(m.refreshController.footerStatus).toBe('idle');
    void m.loadMore();
    await m.answer(listAnswer(page(2, 2)));
    expect(m.asked).toEqual([1, 2, 1, 2]);
    expect(m.itemList).toEqual(page(0, 4));
  });

  it('the page number goes up only once a page with items arrived', async () => {
    const m = started(new TestList());
    void m.doRefresh();
    expect(m.currentPage).toBe(1);
    await m.answer(listAnswer(page(0, 2)));
    // `currentPage` is the page to ask for next, not the one last shown: 1 until the first page is
    // in, then 2. It stays 2 through the failed pull-up, so the retry asks for page 2 and no page
    // is skipped.
    expect(m.currentPage).toBe(2);
    void m.loadMore();
    expect(m.currentPage).toBe(2);
    await m.answer(httpError(500));
    expect(m.currentPage).toBe(2);
    void m.loadMore();
    await m.answer(listAnswer(page(2, 2)));
    expect(m.currentPage).toBe(3);
    expect(m.asked).toEqual([1, 2, 2]);
  });

  it('a list whose endpoint has no pages ends with its first page, also after a pull-down', async () => {
    class Whole extends TestList {
      override get listEnd(): ListEnd {
        return 'firstPage';
      }
    }
    const m = started(new Whole());
    // The second round is a pull-down, which would reopen an ordinary list; here the footer must
    // be back at 'noMore'.
    for (const round of [1, 2]) {
      void m.doRefresh();
      await m.answer(listAnswer(page(0, 2)));
      expect(m.refreshController.footerStatus).toBe('noMore');
      expect(m.viewState).toBe('done');
      await m.loadMore();
      // A pull-up sends its request only after a frame, so checking earlier would miss one sent by
      // mistake.
      await nextFrame();
      expect(m.asked).toEqual(round === 1 ? [1] : [1, 1]);
    }
  });

  it('a fresh first page after a failed pull-up clears the failure from the footer', async () => {
    const m = started(new TestList());
    void m.doRefresh();
    await m.answer(listAnswer(page(0, 2)));
    void m.loadMore();
    await m.answer(httpError(500));
    expect(m.refreshController.footerStatus).toBe('failed');
    void m.doRefresh();
    await m.answer(listAnswer(page(0, 2)));
    // The failure belonged to the old paging; left in place, it would offer a retry below a list
    // that has just loaded well.
    expect(m.refreshController.footerStatus).toBe('idle');
  });

  it('a failed pull-down marks the header failed and shows the error view', async () => {
    const m = started(new TestList());
    void m.doRefresh();
    await m.answer(httpError(null));
    // Header and view fail together; the header would otherwise keep showing a running refresh.
    expect(m.refreshController.headerStatus).toBe('failed');
    expect(m.viewState).toBe('error');
  });

  it.each([
    // code, state, login cleared
    [100600, 'error', false],
    [100615, 'logout', true],
    [100616, 'free', false],
    [500, 'error', false],
  ] as const)(
    'a first page with code %s settles in %s without merging',
    async (code, state, cleared) => {
      const m = started(new TestList());
      void m.doRefresh();
      await m.answer(listAnswer(page(0, 2), { code }));
      expect(m.viewState).toBe(state);
      // The refused answer does carry two items, so an empty list proves that the code is judged
      // before merging.
      expect(m.itemList).toEqual([]);
      expect(logout.mock.calls.length > 0).toBe(cleared);
    },
  );

  it('with nothing to load settles in done at once', async () => {
    const m = started(new TestList());
    m.nothing = true;
    await m.doRefresh();
    // Unlike the plain refresh model, which stays in 'loading' when there is nothing to load, a
    // list settles and closes its header.
    expect(m.viewState).toBe('done');
    expect(m.refreshController.headerStatus).toBe('completed');
  });

  it('asks canLoadInitApi afresh on every pull-down', async () => {
    class Gated extends TestList {
      open = false;
      override get isCanLoadInitApi(): boolean {
        return this.open;
      }
    }
    const m = started(new Gated());
    // Awaited to show that a closed gate still lets the refresh finish. The gate is a getter read
    // per pull-down, so opening it needs no second `initModel`.
    await m.doRefresh();
    expect(m.asked).toEqual([]);
    m.open = true;
    void m.doRefresh();
    expect(m.asked).toEqual([1]);
  });

  it('puts further pages first for a model that asks so', async () => {
    class Conversation extends TestList {
      override get insertNextPagesFirst(): boolean {
        return true;
      }
    }
    const m = started(new Conversation());
    void m.doRefresh();
    await m.answer(listAnswer(['c', 'd']));
    void m.loadMore();
    await m.answer(listAnswer(['a', 'b']));
    // Page 2 goes in front as a block and keeps its own order: 'a', 'b' before 'c', 'd', not 'b',
    // 'a'.
    expect(m.itemList).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('BaseListViewModel.askFirstPageEarly', () => {
  it('sends page 1 once, before the model starts; the first load takes that request', async () => {
    const m = new TestList();
    m.askFirstPageEarly();
    // The repeated call finds the request already under way and must not send another.
    m.askFirstPageEarly();
    expect(m.asked).toEqual([1]);
    started(m);
    void m.doRefresh();
    // Still one request: the first load waits for the early one instead of asking for page 1
    // again.
    expect(m.asked).toEqual([1]);
    await m.answer(listAnswer(page(0, 2)));
    expect(m.itemList).toEqual(page(0, 2));

    void m.loadMore();
    await m.answer(listAnswer(page(2, 2)));
    void m.doRefresh();
    await m.answer(listAnswer(['fresh']));
    // The early request serves one load only. The later pull-down sends its own request for page
    // 1, otherwise it would settle on old items.
    expect(m.asked).toEqual([1, 2, 1]);
    expect(m.itemList).toEqual(['fresh']);
  });

  // The failure reaches the page through the load that took the request over, and page 1 is not
  // asked for again on its own.
  it('a failed early request is the first load’s failure', async () => {
    const m = new TestList();
    m.askFirstPageEarly();
    started(m);
    void m.doRefresh();
    await m.answer(new Error('offline'));
    expect(m.viewState).toBe('error');
    expect(m.asked).toEqual([1]);
  });

  // The early request obeys the same gate as the first load, although `initModel` has not run.
  it('asks nothing for a page that may not load', () => {
    const m = new TestList();
    m.canLoadInitApi = false;
    m.askFirstPageEarly();
    expect(m.asked).toEqual([]);
  });
});

describe('BaseListViewModel races', () => {
  it('drops a pull-up answer that arrives after a newer pull-down', async () => {
    const m = started(new TestList());
    void m.doRefresh();
    await m.answer(listAnswer(page(0, 2)));
    void m.loadMore(); // page 2, slow
    // Page 2 leaves only after this frame; without the wait the pull-down would cancel it before
    // it was sent, which is a different case, tested further down.
    await nextFrame();
    void m.doRefresh(); // page 1 again
    expect(m.refreshController.footerStatus).toBe('idle');
    // Takes page 2 from the front of the queue, so that `answer` serves the pull-down first and
    // the older request ends last.
    const [slowPage2] = m.pending.splice(0, 1);
    await m.answer(listAnswer(['new0', 'new1']));
    slowPage2.resolve(listAnswer(['old2', 'old3']));
    await flush();
    // Were the old answer merged, 'old2' and 'old3' would follow the fresh items and page 2 would
    // be counted as loaded.
    expect(m.itemList).toEqual(['new0', 'new1']);
    // The next pull-up asks for the page after the fresh one.
    expect(m.currentPage).toBe(2);
    expect(m.viewState).toBe('done');
  });

  it('refuses a pull-up while a pull-down runs, and a second pull-up while one runs', async () => {
    const m = started(new TestList());
    void m.doRefresh();
    // Awaited directly: a refused pull-up resolves at once rather than waiting for the pull-down.
    await m.loadMore();
    expect(m.asked).toEqual([1]);
    await m.answer(listAnswer(page(0, 2)));
    void m.loadMore();
    // Called in the same tick, before the first one has sent anything, so the block must start
    // with the call and not with the request. Otherwise page 2 would be asked for and appended
    // twice.
    void m.loadMore();
    await nextFrame();
    expect(m.asked).toEqual([1, 2]);
    await m.answer(listAnswer(page(2, 2)));
    expect(m.itemList).toEqual(page(0, 4));
  });

  describe('a pull-up shows its footer first and asks for its page after the next frame', () => {
    it('the footer is loading at once; the request leaves after the frame', async () => {
      const m = started(new TestList());
      void m.doRefresh();
      await m.answer(listAnswer(page(0, 2)));
      void m.loadMore();
      expect(m.refreshController.footerStatus).toBe('loading');
      // Still only the first load's request, although the footer already shows 'loading'.
      expect(m.asked).toEqual([1]);
      await nextFrame();
      expect(m.asked).toEqual([1, 2]);
      await m.answer(listAnswer(page(2, 2)));
      expect(m.itemList).toEqual(page(0, 4));
      expect(m.refreshController.footerStatus).toBe('idle');
    });

    it('a pull-down during the wait wins: the next page is never asked for', async () => {
      const m = started(new TestList());
      void m.doRefresh();
      await m.answer(listAnswer(page(0, 2)));
      const more = m.loadMore();
      void m.doRefresh();
      expect(m.refreshController.footerStatus).toBe('idle');
      await more;
      // Both entries are page 1, from the first load and the pull-down. The waiting pull-up finds
      // itself outdated after the frame and ends without a request.
      expect(m.asked).toEqual([1, 1]);
      await m.answer(listAnswer(['fresh']));
      expect(m.itemList).toEqual(['fresh']);
      // The next pull-up asks for page 2 again.
      void m.loadMore();
      await nextFrame();
      expect(m.asked).toEqual([1, 1, 2]);
    });

    it('a list disposed during the wait, or before the pull-up, asks for nothing', async () => {
      const m = started(new TestList());
      void m.doRefresh();
      await m.answer(listAnswer(page(0, 2)));
      const more = m.loadMore();
      m.dispose();
      await more;
      await nextFrame();
      expect(m.asked).toEqual([1]);
      // A pull-up that starts after dispose, in contrast to the one above that was already waiting
      // when the list went.
      await m.loadMore();
      await nextFrame();
      expect(m.asked).toEqual([1]);
    });
  });

  it('drops a failure of an older load', async () => {
    const m = started(new TestList());
    void m.doRefresh();
    // Taken out by hand so that `answer` reaches the newer request and the older one can fail
    // afterwards.
    const [old] = m.pending.splice(0, 1);
    void m.doRefresh();
    await m.answer(listAnswer(['x']));
    old.reject(httpError(500));
    await flush();
    // Without the drop, the late failure would replace good content with the error view.
    expect(m.viewState).toBe('done');
    expect(m.itemList).toEqual(['x']);
  });
});

describe('list answers made on this side', () => {
  // One model serves the tests below without `initModel`, since the methods under test only build
  // answers.
  const m = new TestList();

  it('exchangeDataSet wraps items as a success by default', () => {
    expect(m.exchangeDataSet(['a'])).toMatchObject({
      code: 200,
      message: '',
      data: { results: ['a'] },
    });
    expect(m.exchangeDataSet([], { code: 100600, message: 'no' })).toMatchObject({
      code: 100600,
      message: 'no',
    });
    // An empty message that is given stays empty and is not replaced by another text.
    expect(m.exchangeDataSet([], { message: '' }).message).toBe('');
  });

  // The expected texts are read while the table is built, before any `beforeEach`, so the locale
  // has to be the same then and in the tests. A 401 becomes 100615, which makes it count as a lost
  // login; a 500 and a plain `Error` share `NO_CODE_ERROR` with no text.
  it.each([
    [httpError(401), 100615, S.current.login_invalid],
    [httpError(404), 404, S.current.resource_not_found],
    [httpError(null), 1, S.current.response_empty],
    [httpError(500), NO_CODE_ERROR, ''],
    [new Error('x'), NO_CODE_ERROR, ''],
  ])('exchangeListErrorData(%s) gives code %s', (error, code, message) => {
    const made = m.exchangeListErrorData(error);
    expect(made.code).toBe(code);
    expect(made.message).toBe(message);
    expect(made.data?.results).toEqual([]);
  });

  it('a failure without a code shows the error view, not an empty page', async () => {
    class Safe extends TestList {
      override getData(): DataRequest<BaseResponseList<string>> {
        // The rejection is turned into an answer before the model sees it, so the load takes the
        // path of an answer and not that of a failed request. Its `results` are empty, and only
        // its code keeps it from being shown as an empty list.
        return Promise.reject(httpError(500)).catch((e: unknown) => this.exchangeListErrorData(e));
      }
    }
    const safe = started(new Safe());
    await safe.doRefresh();
    expect(safe.viewState).toBe('error');
  });

  it('notLoginReturnData is an empty list with 100615', () => {
    expect(m.notLoginReturnData()).toMatchObject({
      code: 100615,
      message: S.current.login_invalid,
      data: { results: [] },
    });
  });
});

describe('BasePageViewRefreshIndicatorStateViewModel', () => {
  class Pager extends BasePageViewRefreshIndicatorStateViewModel<string> {
    pending: Deferred<BaseResponseList<string>>[] = [];
    getData(): DataRequest<BaseResponseList<string>> {
      const d = deferred<BaseResponseList<string>>();
      this.pending.push(d);
      return d.promise;
    }
  }

  // Three ways for a pull-up to end; a flag left at true after any of them would keep the pager
  // looking busy.
  it.each([
    ['more items', listAnswer(['c'])],
    ['no more data', listAnswer([])],
    ['a failure', httpError(500)],
  ] as const)('a load-more that ends with %s clears isLoadingMore', async (_name, outcome) => {
    const m = started(new Pager());
    expect(m.pageController.page).toBe(0);
    const first = m.startRefresh();
    m.pending.shift()!.resolve(listAnswer(['a', 'b']));
    await first;
    // Set by the test before the call; the model's part is to clear it once the load has ended.
    m.isLoadingMore = true;
    const more = m.loadMore();
    // The request of a pull-up leaves after the next frame, so `pending` is still empty before
    // this wait.
    await nextFrame();
    const d = m.pending.shift()!;
    if (outcome instanceof Error) d.reject(outcome);
    else d.resolve(outcome);
    await more;
    expect(m.isLoadingMore).toBe(false);
  });

  it('startRefresh completes at once when the page may not load', async () => {
    const m = new Pager();
    m.canLoadInitApi = false;
    m.initModel();
    // The promise must resolve although no request is sent; otherwise a caller awaiting it would
    // hang.
    await m.startRefresh();
    expect(m.pending).toHaveLength(0);
  });

  it('disposes its page controller once with the model', () => {
    const m = started(new Pager());
    const dispose = vi.spyOn(m.pageController, 'dispose');
    m.dispose();
    // The second call must not reach the controller again, in line with the base `dispose`, which
    // returns early once the model is disposed.
    m.dispose();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
