/*
 * Exercises the pull-up side of `SmartRefresher` by putting fake intersection and resize observers
 * in place of the global ones and letting each test decide when they report. Sizes are faked on
 * the rendered box, with a counter on its layout reads, so a test can tell a load decided from an
 * observer report from one decided by measuring. The controller, the `onLoading` mock and the
 * observer lists are shared module state, rebuilt before each test, so a test has to render before
 * it reaches for the last observer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '@/base/view_model/refresh_controller';
import { SmartRefresher } from './smart_refresher';
import { Navigator } from '@/base/navigator/navigator';
import { MemoryHistory } from '@/base/navigator/history_sync';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import type { NavigatorState } from '@/base/navigator/navigator_state';
import { PageRoute } from '@/base/navigator/route';
import { back } from '@/base/navigator/navigation_utils';

/** Observers that report only when the test says so. */
class FakeIntersectionObserver {
  /**
   * The component makes its observers inside effects, so this list, in creation order, is how a
   * test gets hold of them.
   */
  static all: FakeIntersectionObserver[] = [];
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.all.push(this);
  }
  /**
   * Counts calls to `observe` and is not lowered by `unobserve`, so watching the same end marker
   * again shows up as one more.
   */
  observed = 0;
  observe(): void {
    this.observed++;
  }
  unobserve(): void {}
  disconnect(): void {}
  /**
   * The component drops an entry whose time is earlier than its last commit. The default of now
   * counts as fresh; passing 0 makes a stale report.
   */
  report(isIntersecting: boolean, time = performance.now()): void {
    const entry = { isIntersecting, time } as IntersectionObserverEntry;
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
}

class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(): void {}
  disconnect(): void {}
  report(): void {
    // The entry list can be empty because the component's callback ignores it and measures the box
    // itself.
    act(() => this.callback([], this as unknown as ResizeObserver));
  }
}

const lastIntersection = () =>
  FakeIntersectionObserver.all[FakeIntersectionObserver.all.length - 1];
const lastResize = () => FakeResizeObserver.all[FakeResizeObserver.all.length - 1];

/** A box 800 tall over `content` px of content, counting how often its layout is read. */
function sizeBox(box: HTMLElement, content: { height: number; top: number }) {
  const reads = { count: 0 };
  const read = (value: () => number) => ({
    configurable: true,
    // The value is computed at each read, so a test may change `content` after this call and the
    // box reports the new size.
    get: () => {
      reads.count++;
      return value();
    },
  });
  Object.defineProperty(
    box,
    'scrollHeight',
    read(() => content.height),
  );
  Object.defineProperty(
    box,
    'clientHeight',
    read(() => 800),
  );
  Object.defineProperty(
    box,
    'scrollTop',
    read(() => content.top),
  );
  return reads;
}

let controller: RefreshController;
let onLoading: ReturnType<typeof vi.fn<() => Promise<void>>>;
/**
 * Set when `onLoading` is called, so it can be used only after a load has started, and it finishes
 * the latest one. Until then the pull-up stays running.
 */
let finishLoad: () => void;

/** A refresher that loads more, around `rows`. */
function refresher(rows: string) {
  return (
    <SmartRefresher
      controller={controller}
      enablePullDown={false}
      enablePullUp
      onRefresh={() => {}}
      onLoading={onLoading}
    >
      <div>{rows}</div>
    </SmartRefresher>
  );
}

function renderRefresher() {
  const view = render(refresher('rows'));
  const box = screen.getByTestId('refresher');
  return { ...view, box };
}

beforeEach(() => {
  FakeIntersectionObserver.all = [];
  FakeResizeObserver.all = [];
  // Must be in place before the render: the component checks while rendering whether the observers
  // exist, and without them it takes its measuring path.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  controller = new RefreshController();
  onLoading = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finishLoad = resolve;
      }),
  );
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('SmartRefresher on a page that is not the current one', () => {
  it('a page sliding out after a back, or covered by another, asks for no further page', () => {
    // Only the timeouts are faked. `performance.now` stays real, because the component compares
    // report times with the time of its last commit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(
      <Navigator
        history={new MemoryHistory('/')}
        transitionMs={300}
        routes={{ '/': () => <div /> }}
      />,
    );
    const nav = appNavigatorKey.currentState as NavigatorState;
    const open = (name: string, content: () => ReactNode) =>
      act(() => {
        void nav.push(new PageRoute<unknown>({ name, builder: content }));
      });
    open('/?route=list', () => refresher('rows'));
    act(() => vi.advanceTimersByTime(300));
    const box = screen.getByTestId('refresher');
    // Leaves 1000 - 200 - 800 = 0 px below the view, so the list is at its end and its position
    // gives no reason to hold back a load.
    sizeBox(box, { height: 1000, top: 200 });
    // Kept for the whole test: covering and uncovering the page does not make a new observer,
    // since the effect that creates it does not depend on the page being current.
    const listEnd = lastIntersection();

    // Covered by a page pushed over it: the list stays as it is.
    open('/?route=over', () => <div />);
    listEnd.report(true);
    fireEvent.scroll(box);
    expect(onLoading).not.toHaveBeenCalled();
    act(() => back());
    act(() => vi.advanceTimersByTime(300));
    // Shown again: the end is watched afresh, and its fresh report loads.
    listEnd.report(true);
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => finishLoad());

    // Left: while it slides out, its end coming into sight loads nothing.
    onLoading.mockClear();
    act(() => controller.setFooterStatus('idle'));
    act(() => back());
    // The timers have not been advanced since the back, so the 300 ms transition is still running
    // and the list is still mounted.
    expect(box.closest<HTMLElement>('.plimbo-route')?.dataset.phase).toBe('leaving');
    listEnd.report(true);
    fireEvent.scroll(box);
    expect(onLoading).not.toHaveBeenCalled();
  });
});

describe('SmartRefresher pull-up with observers', () => {
  it('watches the end within the load threshold of the box', () => {
    renderRefresher();
    // 250 is the default `loadMoreThreshold`, as no `RefreshConfiguration` surrounds the list; the
    // margin extends the box downwards by that much.
    expect(lastIntersection().options.rootMargin).toBe('0px 0px 250px 0px');
    expect(screen.getByTestId('refresher').lastElementChild?.className).toBe('plb-refresher__end');
  });

  it('scroll events read no layout once the observer has told where the end is', () => {
    const { box } = renderRefresher();
    // Installed after the render, so reads made while mounting are not counted.
    const reads = sizeBox(box, { height: 5000, top: 0 });
    lastIntersection().report(false);
    for (let i = 0; i < 5; i++) fireEvent.scroll(box);
    // The reported false is handed on as the answer, and measuring happens only when the answer is
    // null.
    expect(reads.count).toBe(0);
    expect(onLoading).not.toHaveBeenCalled();

    // The end comes near: one pull-up, none more while it runs.
    lastIntersection().report(true);
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The load's promise is still pending, so the refresher's own loading flag turns this scroll
    // away.
    fireEvent.scroll(box);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(reads.count).toBe(0);
  });

  it('a failed pull-up is tried again on the user scroll, not on an observer report', async () => {
    const { box } = renderRefresher();
    const reads = sizeBox(box, { height: 1000, top: 200 });
    act(() => controller.setFooterStatus('failed'));
    // Refused as a load because of the failed status, yet remembered as near, which is why the
    // scroll below loads without measuring.
    lastIntersection().report(true);
    expect(onLoading).not.toHaveBeenCalled();
    fireEvent.scroll(box);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(reads.count).toBe(0);
    await act(async () => finishLoad());
  });

  it('after a commit the end is watched afresh, so a page that moved it away loads nothing', () => {
    const { box, rerender } = renderRefresher();
    const content = { height: 1000, top: 200 };
    const reads = sizeBox(box, content);
    lastIntersection().report(false);
    const watchedBefore = lastIntersection().observed;
    // A page arrived: the content grew, and the report that said "near" came before it.
    content.height = 5000;
    rerender(refresher('more rows'));
    // Every commit unobserves and observes the end marker again on the same observer, so one
    // rerender adds exactly one.
    expect(lastIntersection().observed).toBe(watchedBefore + 1);
    lastIntersection().report(true, 0);
    expect(onLoading).not.toHaveBeenCalled();
    // Scrolling before the fresh report neither measures nor loads.
    fireEvent.scroll(box);
    expect(reads.count).toBe(0);
    expect(onLoading).not.toHaveBeenCalled();
    // The fresh report decides: far, then near.
    lastIntersection().report(false);
    fireEvent.scroll(box);
    expect(onLoading).not.toHaveBeenCalled();
    lastIntersection().report(true);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(reads.count).toBe(0);
  });

  it.each([
    ['near the end', 1000, 1],
    ['far from it', 5000, 0],
  ])('a size report measures after layout: %s loads %i page', (_, height, loads) => {
    const { box } = renderRefresher();
    sizeBox(box, { height, top: 0 });
    // With a height of 1000, 1000 - 0 - 800 = 200 px remain, within the threshold of 250, so it
    // loads; with 5000, 4200 px remain and it does not.
    lastResize().report();
    expect(onLoading).toHaveBeenCalledTimes(loads);
  });
});

describe('SmartRefresher footer under a short list', () => {
  it.each([
    ['hidden while the rows do not fill the box', 300, false],
    ['shown once they fill it', 800, true],
    ['shown while the box is not laid out', 0, true],
  ])('is %s', (_case, contentHeight, shown) => {
    const { box } = renderRefresher();
    const content = box.querySelector<HTMLElement>('.plb-refresher__content') as HTMLElement;
    // The footer shows when the content is at least as tall as the box: 300 against 800 hides it,
    // 800 against 800 keeps it. A box height of 0 counts as filled before the content is looked
    // at.
    Object.defineProperty(content, 'offsetHeight', { configurable: true, value: contentHeight });
    Object.defineProperty(box, 'clientHeight', {
      configurable: true,
      value: contentHeight === 0 ? 0 : 800,
    });
    lastResize().report();
    const footer = screen.getByTestId('load-footer').parentElement as HTMLElement;
    expect(footer.hidden).toBe(!shown);
  });

  it('reads its status in the page language', () => {
    renderRefresher();
    act(() => controller.setFooterStatus('noMore'));
    expect(screen.getByTestId('load-footer').textContent).toBe("That's all");
  });
});
