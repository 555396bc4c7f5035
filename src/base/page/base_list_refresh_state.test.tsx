/*
 * Checks the list, grid and masonry refresh states by rendering them with a model whose requests
 * stay pending until a test settles them. Rendering builds the model, the model notes each page it
 * asks for, and the test then answers the oldest request and looks at the rows, the footer or the
 * state view. Most tests go through one render helper; those that need a subclassed model, another
 * component or a profiler render by themselves. The login hooks, the event bus and the title bar's
 * draw counter outlive a single render, so hooks are reset after each test and the counter is
 * compared with an earlier reading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, Profiler } from 'react';
import type * as AppBarModule from '@/base/widgets/app_bar';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { S } from '@/l10n/s';
import { KVUtils } from '@/core/kv_utils';
import { listAnswer } from '@/test/answers';
import { spyOnUi } from '@/test/view_model';
import { setLoginInvalidHandler } from '@/session/login_invalid';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import {
  BaseGridRefreshState,
  BaseListRefreshState,
  BaseStaggeredGridState,
  type BaseListRefreshStateProps,
} from './base_list_refresh_state';
import { setLoginPageOpener } from '@/session/login_page_opener';
import { headerAnimationProgress } from './refresh/global_refresh_header';
import { RowsModel, rows } from '@/test/pages';
import { nextFrame } from '@/test/timing';

// Counts the title bar's draws; it still draws the real bar.
const titleBar = vi.hoisted(() => ({ draws: 0 }));
// Vitest runs this call ahead of the imports, so the states under test already get the counting
// bar when they load. The counter is made with vi.hoisted to be moved up along with it.
vi.mock('@/base/widgets/app_bar', async (importOriginal) => {
  const real = await importOriginal<typeof AppBarModule>();
  return {
    ...real,
    // The count rises when this wrapper renders, so a redraw of the page that leaves the bar's
    // element untouched adds nothing. It is never set back to zero.
    AppBar: function CountedAppBar(props: Parameters<typeof real.AppBar>[0]) {
      titleBar.draws++;
      return createElement(real.AppBar, props);
    },
  };
});

beforeEach(async () => {
  await setUpWidgetTest();
  // The tests find buttons and footers by their English wording, so the language has to be loaded
  // before anything renders.
  await S.load({ languageCode: 'en', countryCode: 'US' });
  spyOnUi();
  setLoginInvalidHandler(() => {});
});

afterEach(async () => {
  // Both setters keep their value beyond a test; without the nulls an opener set by one test would
  // still answer the next one's login button.
  setLoginInvalidHandler(null);
  setLoginPageOpener(null);
  await tearDownWidgetTest();
});

type Props = Partial<BaseListRefreshStateProps<RowsModel>>;

/**
 * Props are spread last, so a test can replace any default, the row builder included. The factory
 * keeps hold of the model it built, which is how the test reaches it.
 */
function renderList(props: Props = {}) {
  let model: RowsModel | null = null;
  const view = render(
    <BaseListRefreshState<RowsModel>
      buildViewModel={() => {
        model = new RowsModel();
        return model;
      }}
      buildItemView={(index, item) => <div data-testid="row">{`${index}:${item}`}</div>}
      {...props}
    />,
  );
  // TypeScript does not follow the assignment inside the factory and would still take the variable
  // for null, hence the cast.
  const m = () => model as unknown as RowsModel;
  /** Answers the oldest pending request (a pull-up's leaves after the next frame). */
  const answer = async (results: string[] | Error, code = 200) => {
    // At most one frame is waited for. If the queue is still empty after it, the throw below names
    // the cause instead of a failure on undefined.
    if (m().pending.length === 0) await nextFrame();
    await act(async () => {
      const d = m().pending.shift();
      if (!d) throw new Error('nothing pending');
      if (results instanceof Error) d.reject(results);
      else d.resolve(listAnswer(results, { code }));
      // Two turns of the microtask queue let the promise's handlers, and a step chained on them,
      // run inside act, so the redraw is done when the helper returns.
      await Promise.resolve();
      await Promise.resolve();
    });
  };
  return { ...view, model: m, answer };
}

/**
 * Each row reads as index and item, such as "0:row 0", so a comparison checks order and position
 * as well as content. With no rows this is an empty list, not an error.
 */
const shownRows = () => screen.queryAllByTestId('row').map((row) => row.textContent);
const footer = () => screen.getByTestId('load-footer');

describe('BaseListRefreshState', () => {
  it('starts the first load once and shows the rows of page 1', async () => {
    const { model, answer, rerender } = renderList();
    expect(model().asked).toEqual([1]);
    await answer(rows(0, 3));
    expect(shownRows()).toEqual(['0:row 0', '1:row 1', '2:row 2']);
    // Both functions are new ones here, as they are whenever a parent redraws with inline props.
    // That must not make the first model ask for page 1 again.
    rerender(
      <BaseListRefreshState<RowsModel>
        buildViewModel={() => new RowsModel()}
        buildItemView={() => <div />}
      />,
    );
    expect(model().asked).toEqual([1]);
  });

  it('asks for page 1 as it is committed, before the page starts its model', () => {
    let startedWhenAsked: boolean | null = null;
    class EarlyRows extends RowsModel {
      override getData() {
        // Only the first request is recorded: ??= writes while the value is null, and false
        // already counts as set.
        startedWhenAsked ??= this.baseState !== null;
        return super.getData();
      }
    }
    let model: EarlyRows | null = null;
    render(
      <BaseListRefreshState<EarlyRows>
        buildViewModel={() => (model = new EarlyRows())}
        buildItemView={() => <div />}
      />,
    );
    // False means baseState was still null at the request. The list state asks from an insertion
    // effect, which React runs before layout and passive effects.
    expect(startedWhenAsked).toBe(false);
    expect((model as EarlyRows | null)?.asked).toEqual([1]);
  });

  it('loads the next page at the end and appends it; the footer tells the end of data', async () => {
    const { model, answer } = renderList({ pEnablePullUp: true });
    await answer(rows(0, 2));
    expect(footer().textContent).toBe('Pull up to load more');
    fireEvent.scroll(screen.getByTestId('refresher'));
    // The footer changes within the scroll event itself, while the request leaves with the next
    // frame. That is why a frame is awaited before the asked pages are compared.
    expect(footer().dataset.status).toBe('loading');
    await nextFrame();
    expect(model().asked).toEqual([1, 2]);
    // arriving at the end again while it loads asks nothing
    fireEvent.scroll(screen.getByTestId('refresher'));
    expect(model().asked).toEqual([1, 2]);
    await answer(rows(2, 2));
    expect(shownRows()).toEqual(['0:row 0', '1:row 1', '2:row 2', '3:row 3']);
    fireEvent.scroll(screen.getByTestId('refresher'));
    // An empty page 3 marks the end of the data: the scroll after it sends nothing, and the asked
    // pages stay at 1, 2, 3.
    await answer([]);
    expect(footer().textContent).toBe("That's all");
    fireEvent.scroll(screen.getByTestId('refresher'));
    expect(model().asked).toEqual([1, 2, 3]);
  });

  it('never loads a second page with pull-up off', async () => {
    const { model, answer } = renderList();
    await answer(rows(0, 2));
    fireEvent.scroll(screen.getByTestId('refresher'));
    expect(model().asked).toEqual([1]);
    expect(screen.queryByTestId('load-footer')).toBeNull();
  });

  it('a pull past the trigger distance refreshes page 1 and replaces the list', async () => {
    // Only the timeout functions are faked. Promises still settle by themselves, while the closing
    // of the header waits for the test to move the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { model, answer } = renderList();
      await answer(rows(0, 2));
      const box = screen.getByTestId('refresher');
      fireEvent.touchStart(box, { touches: [{ clientY: 0 }] });
      // The finger moves 250 / 3, about 83.3 px, and the header must stand at 50: the pull follows
      // the finger at a ratio of 0.6.
      fireEvent.touchMove(box, { touches: [{ clientY: 250 / 3 }] });
      const header = screen.getByTestId('refresh-header');
      // halfway (50 of 100) plays a sixth of the animation
      expect(header.firstElementChild?.getAttribute('data-progress')).toBe(
        headerAnimationProgress(50).toFixed(4),
      );
      expect(headerAnimationProgress(50)).toBeCloseTo(1 / 6);
      fireEvent.touchMove(box, { touches: [{ clientY: 200 }] });
      fireEvent.touchEnd(box);
      // The refresh is asked for after the release, so a microtask turn passes before the request
      // is looked up.
      await act(async () => {
        await Promise.resolve();
      });
      // The second 1 shows that a refresh starts over at the first page. The answer "fresh" then
      // has to replace both old rows rather than follow them.
      expect(model().asked).toEqual([1, 1]);
      expect(header.firstElementChild?.getAttribute('data-phase')).toBe('refreshing');
      await answer(['fresh']);
      expect(shownRows()).toEqual(['0:fresh']);
      expect(header.firstElementChild?.getAttribute('data-phase')).toBe('completed');
      // The header does not close with the answer: it shows the completed phase first, and its
      // height is back at zero once 600 ms have passed.
      await act(async () => {
        vi.advanceTimersByTime(600);
      });
      expect(header.style.height).toBe('0px');
    } finally {
      // Restored in finally, so a failed expectation does not leave faked timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('a short pull only springs back', async () => {
    const { model, answer } = renderList();
    await answer(rows(0, 2));
    const box = screen.getByTestId('refresher');
    fireEvent.touchStart(box, { touches: [{ clientY: 0 }] });
    // At the ratio of 0.6 seen above, 60 px of finger travel pull the header to about 36, well
    // short of the 100 that trigger a refresh.
    fireEvent.touchMove(box, { touches: [{ clientY: 60 }] });
    fireEvent.touchEnd(box);
    await act(async () => {
      await Promise.resolve();
    });
    expect(model().asked).toEqual([1]);
  });

  it('shows the empty view, whose Reload loads page 1 again', async () => {
    const { model, answer } = renderList();
    await answer([]);
    expect(screen.getByTestId('load-state-empty')).toBeTruthy();
    act(() => screen.getByText('Reload').click());
    // No frame is awaited here: Reload asks at once, unlike a pull-up.
    expect(model().asked).toEqual([1, 1]);
    await answer(rows(0, 1));
    expect(shownRows()).toEqual(['0:row 0']);
  });

  it('shows the error view after a failed page; Reload reloads from page 1', async () => {
    const { model, answer } = renderList({ pEnablePullUp: true });
    await answer(rows(0, 2));
    fireEvent.scroll(screen.getByTestId('refresher'));
    await answer(new Error('offline'));
    expect(screen.getByTestId('load-state-error')).toBeTruthy();
    act(() => screen.getByText('Reload').click());
    // Page 2 failed, yet Reload goes back to page 1 instead of asking for page 2 again. The model
    // is already loading at this point, although the view on screen has not changed.
    expect(model().asked).toEqual([1, 2, 1]);
    expect(model().viewState).toBe('loading');
    // the error view stays while the reload runs
    expect(screen.getByTestId('load-state-error')).toBeTruthy();
  });

  it('keeps the list and reports the failure in the footer with alwaysShowNormalView', async () => {
    // The choice is a getter of the model, so it takes a subclass. The render helper builds plain
    // models only, which is why this test renders and settles requests on its own.
    class Kept extends RowsModel {
      override get alwaysShowNormalView(): boolean {
        return true;
      }
    }
    let model: Kept | null = null;
    render(
      <BaseListRefreshState<Kept>
        buildViewModel={() => (model = new Kept())}
        buildItemView={(_i, item) => <div data-testid="row">{item}</div>}
        pEnablePullUp
      />,
    );
    const settle = async (outcome: string[] | Error) => {
      if ((model as unknown as Kept).pending.length === 0) await nextFrame();
      await act(async () => {
        const d = (model as unknown as Kept).pending.shift()!;
        if (outcome instanceof Error) d.reject(outcome);
        else d.resolve(listAnswer(outcome));
        await Promise.resolve();
      });
    };
    await settle(rows(0, 2));
    fireEvent.scroll(screen.getByTestId('refresher'));
    await settle(new Error('offline'));
    expect(shownRows()).toEqual(['row 0', 'row 1']);
    expect(footer().textContent).toBe("Couldn't load more");
    // a new pull-up asks for the failed page again
    fireEvent.scroll(screen.getByTestId('refresher'));
    await nextFrame();
    // The failed page did not move the model forward: the retry asks for 2 again, not 3. Compare
    // the error view's Reload, which starts over at 1.
    expect((model as unknown as Kept).asked).toEqual([1, 2, 2]);
  });

  it('the logged-out view opens the login page', async () => {
    const opener = vi.fn();
    setLoginPageOpener(opener);
    const { answer } = renderList();
    // The answer holds no rows either, but its code decides: the logged-out view shows, not the
    // empty one.
    await answer([], 100615);
    expect(screen.getByTestId('load-state-logout')).toBeTruthy();
    act(() => screen.getByText('Try logging in again').click());
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the login succeeds (LOGIN_SUCCESS)', 'event'],
    ['the login page it opened closes logged in', 'close'],
  ])('a logged-out page loads again once %s', async (_, how) => {
    // Does nothing until the opener is called; from then on it settles the promise the opener
    // returned, which stands for the login page closing.
    let closeLogin: () => void = () => {};
    setLoginPageOpener(() => new Promise<void>((resolve) => (closeLogin = resolve)));
    const { model, answer } = renderList();
    await answer([], 100615);
    act(() => screen.getByText('Try logging in again').click());
    // The token is saved before either signal is given, so the page finds the user logged in when
    // it reacts. In the "close" case no event is fired at all.
    KVUtils.saveToken('tk');
    await act(async () => {
      if (how === 'event') EventBusUtils.fire(new Event(EventTypeEnum.LOGIN_SUCCESS));
      else closeLogin();
      await Promise.resolve();
      await Promise.resolve();
    });
    // One reload for either signal. A missing one would leave a single 1 here, a doubled one would
    // add a third.
    expect(model().asked).toEqual([1, 1]);
    await answer(rows(0, 1));
    expect(shownRows()).toEqual(['0:row 0']);
  });

  it('shows the free view for a free-style code, the page’s own when it gives one', async () => {
    const { answer } = renderList({ getFreeStyleWidget: () => <p>members only</p> });
    await answer([], 100617);
    expect(screen.getByTestId('load-state-free').textContent).toBe('members only');
  });

  it('hands every bus event to the model after the base handling', async () => {
    // Page 1 is left unanswered on purpose: events reach the model while its first load is still
    // running.
    const { model } = renderList();
    EventBusUtils.fire(new Event(EventTypeEnum.LOGIN_SUCCESS));
    await act(async () => {
      await Promise.resolve();
    });
    expect(model().events).toEqual(['LOGIN_SUCCESS']);
  });

  it.each([
    ['', 0],
    ['My orders', 1],
  ])('title %j gives %i title bars', async (title, bars) => {
    const { container } = renderList({ getTitle: () => title });
    expect(container.querySelectorAll('.plb-app-bar')).toHaveLength(bars);
  });

  it('as an embedded block: no title bar, its own height, a list that does not scroll', async () => {
    const { container, answer } = renderList({
      showAsPage: false,
      getWidgetHeight: 240,
      // A title is given although no bar is expected: showAsPage set to false outranks it.
      getTitle: () => 'x',
    });
    await answer(rows(0, 3));
    expect(container.querySelector('.plb-app-bar')).toBeNull();
    expect((container.querySelector('.plb-refresh-block') as HTMLElement).style.height).toBe(
      '240px',
    );
    expect(container.querySelector('.plb-refresher--scroll')).toBeNull();
    expect(shownRows()).toHaveLength(3);
  });

  it('renders only a window of a long list', async () => {
    // At 50 px each, 2000 rows would make a list of 100,000 px. The bounds below are loose because
    // the number built depends on the height of the box and the rows kept around it.
    const { answer } = renderList({ estimateItemHeight: 50 });
    await answer(rows(0, 2000));
    const shown = shownRows().length;
    expect(shown).toBeGreaterThan(5);
    expect(shown).toBeLessThan(60);
  });

  it('scrolling builds only the rows that come into the window; a redraw of the page builds them all', async () => {
    const built: number[] = [];
    const { answer, model } = renderList({
      estimateItemHeight: 50,
      buildItemView: (index, item) => {
        built.push(index);
        return <div data-testid="row">{`${index}:${item}`}</div>;
      },
    });
    await answer(rows(0, 200));
    const first = shownRows().length;
    // Compared as a set, since a row may be built more than once while the list first settles.
    // What counts is that no row outside the window was built.
    expect(new Set(built).size).toBe(first);
    built.length = 0;

    const scroller = screen.getByTestId('refresher');
    // With rows estimated at 50 px, an offset of 1000 puts about row 20 at the top. The property
    // is redefined on the element so that the list reads this value whenever it looks.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 1000 });
    await act(async () => {
      fireEvent.scroll(scroller);
      await Promise.resolve();
    });
    const window = screen
      .queryAllByTestId('row')
      .map((row) => Number(row.textContent!.split(':')[0]));
    // The last row shown now lies beyond the number shown at first, which proves that the window
    // moved before the builds are counted.
    expect(Math.max(...window)).toBeGreaterThan(first);
    // Only rows new to the window were built, each once.
    expect(built.length).toBeGreaterThan(0);
    // Fewer builds than rows in the window means that the two windows overlap and the shared rows
    // were kept.
    expect(built.length).toBeLessThan(window.length);
    expect(new Set(built).size).toBe(built.length);
    const before = new Set(Array.from({ length: first }, (_, i) => i));
    // Rows 0 up to the first count were on screen before; those of them still in the window must
    // not be among the built ones.
    expect(built.filter((index) => before.has(index) && window.includes(index))).toEqual([]);

    // The page draws again (its model tells a change): every row in the window is built anew.
    built.length = 0;
    act(() => model().notifyListeners());
    // Builds are sorted because their order does not matter. Without a set around them, a row
    // built twice would fail the comparison.
    expect([...built].sort((a, b) => a - b)).toEqual(window);
  });
});

describe('a page of items that arrives', () => {
  it('is drawn in one commit: the refresher and the list set no state to the value it holds', async () => {
    // Frames and timers run only when the test moves them: on a busy machine a frame queued by
    // an earlier commit would otherwise land inside the counted window.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    // Registered with the test, so the real timers return even when an expectation below throws.
    onTestFinished(() => void vi.useRealTimers());
    // The profiler reports once for each commit that touches the page, which makes this a count of
    // commits rather than of component renders.
    let commits = 0;
    let model: RowsModel | null = null;
    render(
      <Profiler id="page" onRender={() => commits++}>
        <BaseListRefreshState<RowsModel>
          buildViewModel={() => (model = new RowsModel())}
          pEnablePullUp
          getTitle={() => 'Rows'}
          buildItemView={(index, item) => <div data-testid="row">{`${index}:${item}`}</div>}
        />
      </Profiler>,
    );
    await act(async () => {});
    // The rounds are the first page, rows 0 to 2, and a page that is appended, rows 3 to 5. Both
    // have to arrive in a single commit.
    for (const [from, count] of [
      [0, 3],
      [3, 3],
    ]) {
      if (from > 0) {
        fireEvent.scroll(screen.getByTestId('refresher'));
        await nextFrame();
      }
      // Waits up to five frames for the request to leave. The commits that belong to asking are
      // then over before the count is read.
      for (let i = 0; i < 5 && model!.pending.length === 0; i++) await nextFrame();
      const before = commits;
      await act(async () => {
        model!.pending.shift()!.resolve(listAnswer(rows(from, count)));
        await Promise.resolve();
        await Promise.resolve();
      });
      expect(shownRows()).toHaveLength(from + count);
      // A second commit would mean that something set state again after the rows were already
      // drawn.
      expect(commits - before).toBe(1);
    }
  });

  it('draws the rows again (rows that read the model follow it) but not the title bar', async () => {
    let title = 'Rows';
    const { model, answer } = renderList({
      pEnablePullUp: true,
      // Read through a variable, so the title can change later without handing the page new props.
      getTitle: () => title,
      // Each row shows how many pages the model has asked for: model state outside the item.
      buildItemView: (index, item, m) => (
        <div data-testid="row">{`${index}:${item}:${m.asked.length}`}</div>
      ),
    });
    await answer(rows(0, 2));
    // The last number is how many pages were asked for at the time of drawing: 1 after the first
    // answer.
    expect(shownRows()).toEqual(['0:row 0:1', '1:row 1:1']);
    const drawn = titleBar.draws;
    expect(drawn).toBeGreaterThan(0);

    fireEvent.scroll(screen.getByTestId('refresher'));
    await answer(rows(2, 2));
    // The old rows must show 2 as well, although their items did not change. A row kept because
    // its item is the same would still say 1.
    expect(shownRows()).toEqual(['0:row 0:2', '1:row 1:2', '2:row 2:2', '3:row 3:2']);
    expect(screen.getByText('Rows')).toBeTruthy();
    // Compared with the earlier reading, as the counter also holds the draws of other tests.
    expect(titleBar.draws).toBe(drawn);

    // A new title is drawn.
    title = 'More rows';
    act(() => model().notifyListeners());
    expect(screen.getByText('More rows')).toBeTruthy();
    expect(titleBar.draws).toBe(drawn + 1);
  });
});

describe('grids', () => {
  it('lays the items out in rows of gridCrossAxisCount', async () => {
    let model: RowsModel | null = null;
    const { container } = render(
      <BaseGridRefreshState<RowsModel>
        buildViewModel={() => (model = new RowsModel())}
        buildItemView={(_i, item) => <span data-testid="cell">{item}</span>}
        gridCrossAxisCount={3}
        childAspectRatio={0.75}
      />,
    );
    await act(async () => {
      (model as unknown as RowsModel).pending.shift()!.resolve(listAnswer(rows(0, 7)));
      await Promise.resolve();
    });
    const gridRows = container.querySelectorAll('.plb-grid__row');
    // Seven items in three columns make ceil(7 / 3) = 3 rows.
    expect(gridRows).toHaveLength(3);
    // The last row holds item 6 alone. Its other two cells, for indexes 7 and 8, are built empty
    // because they lie past the count, so only the filled one is found.
    expect(gridRows[2].querySelectorAll('[data-testid="cell"]')).toHaveLength(1);
    // The cells take their aspect ratio from the list's box.
    const list = container.querySelector<HTMLElement>('[data-count="3"]');
    expect(list?.style.getPropertyValue('--plb-grid-cell-ratio')).toMatch(/^0\.75/);
    expect((gridRows[0].firstElementChild as HTMLElement).className).toBe('plb-grid__cell');
  });

  it('the masonry grid shows every item in two columns', async () => {
    let model: RowsModel | null = null;
    render(
      <BaseStaggeredGridState<RowsModel>
        buildViewModel={() => (model = new RowsModel())}
        buildItemView={(_i, item) => <span data-testid="cell">{item}</span>}
      />,
    );
    await act(async () => {
      (model as unknown as RowsModel).pending.shift()!.resolve(listAnswer(rows(0, 4)));
      await Promise.resolve();
    });
    // Two lanes share one list of items, so each of the four must turn up exactly once across both
    // columns.
    expect(screen.getAllByTestId('cell')).toHaveLength(4);
  });
});

describe('the virtual list with a ResizeObserver', () => {
  // Never reports a size, so nothing is measured through it and the rows stay at their estimated
  // height.
  class QuietResizeObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }

  it('reads where the box is in the next frame, not in the scroll events, and moves its rows then', async () => {
    // Put in place before the render, so that the list finds an observer when it mounts.
    vi.stubGlobal('ResizeObserver', QuietResizeObserver);
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    try {
      const { answer } = renderList({ estimateItemHeight: 50 });
      await answer(rows(0, 200));
      const scroller = screen.getByTestId('refresher');
      let reads = 0;
      Object.defineProperty(scroller, 'scrollTop', {
        configurable: true,
        // Counts every look at the scroll position, whoever takes it. The fixed 3000 stands for
        // row 60 at 50 px a row.
        get: () => {
          reads++;
          return 3000;
        },
      });
      // Four events arrive with no frame between them; not one of them may read the position, as
      // such a read can force the browser to lay out the page.
      for (let i = 0; i < 4; i++) fireEvent.scroll(scroller);
      expect(reads).toBe(0);
      await act(async () => {
        vi.advanceTimersToNextFrame();
        await Promise.resolve();
      });
      // The list looks once, whatever the number of events; the pull-down gesture only once
      // the scroll has come to rest.
      expect(reads).toBe(1);
      await act(async () => {
        vi.advanceTimersToNextFrame();
        await Promise.resolve();
      });
      expect(reads).toBe(1);
      await act(async () => {
        // The name Event belongs to the event bus here, so the DOM's own class has to be taken
        // from window.
        fireEvent(scroller, new window.Event('scrollend'));
        await Promise.resolve();
      });
      expect(reads).toBe(2);
      const shown = shownRows().map((row) => Number(row!.split(':')[0]));
      // Row 60 is at the top; the bound of 30 leaves room for the rows kept above the visible
      // part.
      expect(Math.min(...shown)).toBeGreaterThan(30);
    } finally {
      // Both stubs are global and would otherwise reach later tests.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});
