/*
 * Checks the full-screen pager: which pages it builds, when it loads more, how a pull-down
 * refreshes it and which video events it fires. A small model records the page number of each
 * request and hands out promises that the test settles, so each loading state can be looked at
 * while it lasts. Tests move the pager through the model's page controller or with touch events,
 * then answer the oldest request. A load-more request leaves only after a frame, so that frame has
 * to pass before it can be answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, EventTypeEnum, type Event } from '@/core/event_bus';
import { S } from '@/l10n/s';
import type { BaseResponseList } from '@/entity/base_response';
import { BasePageViewRefreshIndicatorStateViewModel } from '@/base/view_model/base_page_view_view_model';
import type { DataRequest } from '@/base/view_model/base_refresh_view_model';
import { listAnswer } from '@/test/answers';
import { deferred, spyOnUi, type Deferred } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { nextFrame } from '@/test/timing';
import {
  BasePageViewRefreshIndicatorState,
  type BasePageViewRefreshIndicatorStateProps,
} from './base_page_view_state';

class FeedModel extends BasePageViewRefreshIndicatorStateViewModel<string> {
  readonly asked: number[] = [];
  readonly pending: Deferred<BaseResponseList<string>>[] = [];
  getData(): DataRequest<BaseResponseList<string>> {
    // Noted at the moment of asking, so the list tells which page each request was for, repeats
    // included.
    this.asked.push(this.currentPage);
    const d = deferred<BaseResponseList<string>>();
    // Requests are answered first in, first out. An unanswered one keeps the model in its loading
    // state.
    this.pending.push(d);
    return d.promise;
  }
}

beforeEach(async () => {
  await setUpWidgetTest();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  spyOnUi();
});

afterEach(async () => {
  // Tests here fake the timers without restoring them, so it is done for all of them, and before
  // the teardown so that it runs on real ones.
  vi.useRealTimers();
  await tearDownWidgetTest();
});

/**
 * Load-more and pull-down are on by default; the props come last, so a test can switch either off.
 */
function renderPager(props: Partial<BasePageViewRefreshIndicatorStateProps<FeedModel>> = {}) {
  let model: FeedModel | null = null;
  render(
    <BasePageViewRefreshIndicatorState<FeedModel>
      buildViewModel={() => (model = new FeedModel())}
      getPageViewItemChild={(index, _m, item) => <p data-testid="page">{`${index}:${item}`}</p>}
      pEnableLoadMore
      canPullRefresh
      {...props}
    />,
  );
  const m = () => model as unknown as FeedModel;
  const answer = (items: string[]) =>
    act(async () => {
      // Waits for no frame by itself and fails when nothing is pending, so a test has to let the
      // request leave first.
      m().pending.shift()!.resolve(listAnswer(items));
      await Promise.resolve();
      await Promise.resolve();
    });
  return { model: m, answer };
}

describe('BasePageViewRefreshIndicatorState', () => {
  it('builds only the pages next to the one shown', async () => {
    const { answer } = renderPager();
    await answer(['v0', 'v1', 'v2', 'v3']);
    // Page 0 has no page before it, so only page 1 is built beside it; pages 2 and 3 wait until
    // the pager comes closer.
    expect(screen.getAllByTestId('page').map((p) => p.textContent)).toEqual(['0:v0', '1:v1']);
  });

  it('shows the loading mark until the first answer, and not over the pages on a refresh', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { answer } = renderPager();
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    await answer(['v0']);
    expect(screen.queryByTestId('pager-first-load')).toBeNull();
    const box = screen.getByTestId('page-view');
    fireEvent.touchStart(box, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(box, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(box);
    // The refresh starts 200 ms after the release. Moving the clock that far puts the page into a
    // running refresh, the state in which the mark must stay away.
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByTestId('pager-first-load')).toBeNull();
    // Also proves that the refresh was really sent: with no request pending, this answer would
    // fail.
    await answer(['fresh']);
  });

  it.each([
    ['pages', ['v0'], null],
    ['nothing', [], 'empty'],
  ])('builds the view of the state shown, not the others: %s', async (_, items, view) => {
    const error = vi.fn(() => <p>error</p>);
    const empty = vi.fn(() => <p>empty</p>);
    // One spy serves as both the error and the logged-out view, so a single expectation covers the
    // two.
    const { answer } = renderPager({ errorView: error, emptyView: empty, logoutView: error });
    await answer(items);
    expect(error).not.toHaveBeenCalled();
    expect(empty.mock.calls.length > 0).toBe(view === 'empty');
    expect(screen.queryByText('empty') !== null).toBe(view === 'empty');
  });

  it('reaching the last page shows the loading bar and loads the next page once', async () => {
    const { model, answer } = renderPager();
    await answer(['v0', 'v1']);
    act(() => model().pageController.jumpToPage(1));
    // The flag is set within the jump, while the request leaves with the next frame.
    expect(model().isLoadingMore).toBe(true);
    expect(screen.getByTestId('pager-loading-bar').textContent).toContain('Loading...');
    // A second arrival at the same page while the load is pending; page 2 must still be asked for
    // just once.
    act(() => model().pageController.jumpToPage(1));
    await nextFrame();
    expect(model().asked).toEqual([1, 2]);
    await answer(['v2']);
    expect(model().isLoadingMore).toBe(false);
    expect(screen.queryByTestId('pager-loading-bar')).toBeNull();
  });

  it.each([
    ['a page that grew the list: the next is asked', ['v2'], [1, 2, 3]],
    ['nothing more: nothing else is asked', [], [1, 2]],
  ])('still at the end when a load-more ends, with %s', async (_, items, asked) => {
    const { model, answer } = renderPager();
    await answer(['v0', 'v1']);
    act(() => model().pageController.jumpToPage(1));
    await nextFrame();
    // The pager holds still at its end (the new last page reached while the load finished):
    // no scroll tells it again.
    await answer(items);
    // Two frames give a follow-up request time to leave. When nothing more came, they show that
    // none does.
    await nextFrame();
    await nextFrame();
    expect(model().asked).toEqual(asked);
  });

  it('fires PAUSE_TARGET_VIDEO for the page left, then PLAY_TARGET_VIDEO for the page shown', async () => {
    const events: Event[] = [];
    const subscription = EventBusUtils.listen((event) => events.push(event));
    // Load-more is off because the second jump lands on the last of the five pages, where it would
    // start a request.
    const { model, answer } = renderPager({ firesVideoEvents: true, pEnableLoadMore: false });
    await answer(['v0', 'v1', 'v2', 'v3', 'v4']);
    act(() => model().pageController.jumpToPage(3));
    await act(async () => {
      await Promise.resolve();
    });
    // The first jump fires events of its own. They are dropped only after the turn above, as
    // delivery may come later than the jump.
    events.length = 0;
    act(() => model().pageController.jumpToPage(4));
    await act(async () => {
      await Promise.resolve();
    });
    // Cancelled before the expectation, so a failure does not leave the listener on the bus.
    subscription.cancel();
    // The events carry the item, not its index, and the pause has to come first.
    expect(events.map((e) => [e.type, e.data])).toEqual([
      [EventTypeEnum.PAUSE_TARGET_VIDEO, 'v3'],
      [EventTypeEnum.PLAY_TARGET_VIDEO, 'v4'],
    ]);
  });

  it('a pull-down waits 200 ms, reloads page 1 and spins until the answer is handled', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { model, answer } = renderPager();
    await answer(['v0']);
    const box = screen.getByTestId('page-view');
    fireEvent.touchStart(box, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(box, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(box);
    await act(async () => {
      // Stopping at 199 ms and adding the last one below pins the delay to exactly 200 ms.
      vi.advanceTimersByTime(199);
    });
    expect(model().asked).toEqual([1]);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(model().asked).toEqual([1, 1]);
    // The spinner belongs to the request, not to the delay: it is still there with the clock
    // standing still and goes only with the answer.
    expect(screen.getByTestId('pager-refresh')).toBeTruthy();
    await answer(['fresh']);
    expect(screen.queryByTestId('pager-refresh')).toBeNull();
    expect(screen.getByTestId('page').textContent).toBe('0:fresh');
  });

  it('a pull-down does nothing on a pager that may not refresh', async () => {
    const { model, answer } = renderPager({ canPullRefresh: false });
    await answer(['v0']);
    const box = screen.getByTestId('page-view');
    // The same 300 px pull as in the test before, so the switched-off flag is the only difference.
    fireEvent.touchStart(box, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(box, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(box);
    expect(screen.queryByTestId('pager-refresh')).toBeNull();
    expect(model().asked).toEqual([1]);
  });
});
