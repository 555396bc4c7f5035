/*
 * Checks the tap guards and the page helpers of the navigation utilities. The tap tests run on
 * fake timers, which also let the double-click tests set the clock by hand. Tests that need a page
 * stack mount a real navigator and change it inside `act`; the helpers called without a context
 * reach it as the app's navigator. Both the double-click reference time and the app's navigator
 * are shared between tests, so the first is reset before each double-click test and the mounted
 * tree is removed after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from '@/test/mount_page';
import type { NavigatorState } from './navigator_state';
import { PageRoute, basePage } from './route';
import {
  back,
  delayClick,
  isDoubleClick,
  nativePop,
  nativeToPageWithPageRouter,
  presentBasePage,
  pushBasePage,
  resetDoubleClickForTest,
  routeArguments,
  useDelayClick,
} from './navigation_utils';

async function mountNavigator(): Promise<NavigatorState> {
  const { navigator } = await mountPage(<p>home</p>, { locale: null });
  return navigator;
}

const plain = (name: string | null, text: string) =>
  new PageRoute({ name, builder: () => <p>{text}</p> });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, so a wait cancelled by it is cleared on the same fake timers that
  // started it.
  cleanup();
  vi.useRealTimers();
});

describe('delayClick', () => {
  it('runs once, 300 ms after the last of five taps 100 ms apart', () => {
    const action = vi.fn();
    // The taps fall at 0, 100, 200, 300 and 400 ms and the loop ends at 500. The last tap is due
    // at 700, so 199 ms more is still too early and one further millisecond runs the action.
    const tap = delayClick(action);
    for (let i = 0; i < 5; i++) {
      tap();
      vi.advanceTimersByTime(100);
    }
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(199);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('gives every handler its own timer and accepts a missing callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    const tapFirst = delayClick(first);
    const tapSecond = delayClick(second);
    tapFirst();
    vi.advanceTimersByTime(200);
    // The second tap comes at 200 ms and is due at 500, while the first is due at 300. With a
    // shared timer this tap would have cancelled the first action.
    tapSecond();
    vi.advanceTimersByTime(100);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(second).toHaveBeenCalledTimes(1);
    expect(() => {
      delayClick()();
      delayClick(null)();
      vi.advanceTimersByTime(300);
    }).not.toThrow();
  });

  it('drops a pending call when the page that took the tap goes away', async () => {
    const nav = await mountNavigator();
    act(() => {
      void nav.push(plain('/?route=list', 'list'));
    });
    const action = vi.fn();
    const tap = delayClick(action);
    tap();
    // The tap tied its wait to the `list` route, which was on top at that moment; popping that
    // route cancels the wait. The handler itself stays usable, and its next tap ties itself to the
    // home route.
    act(() => back());
    vi.advanceTimersByTime(300);
    expect(action).not.toHaveBeenCalled();
    // Taps on the page that stays still run.
    tap();
    vi.advanceTimersByTime(300);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('useDelayClick keeps its wait across re-renders and drops it on unmount', () => {
    const action = vi.fn();
    function Tags({ label }: { label: string }) {
      const onTap = useDelayClick(() => action(label));
      return <button onClick={onTap}>{label}</button>;
    }
    const { rerender, unmount } = render(<Tags label="one" />);
    fireEvent.click(screen.getByText('one'));
    vi.advanceTimersByTime(200);
    // The first tap is 200 ms old here. The next one restarts the same wait, so only the callback
    // of the second render runs, with `two`; a wait made anew on each render would let `one` run
    // as well.
    rerender(<Tags label="two" />);
    fireEvent.click(screen.getByText('two'));
    vi.advanceTimersByTime(300);
    expect(action.mock.calls).toEqual([['two']]);

    fireEvent.click(screen.getByText('two'));
    unmount();
    vi.advanceTimersByTime(300);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('isDoubleClick', () => {
  beforeEach(() => {
    resetDoubleClickForTest();
  });

  const at = (ms: number) => {
    vi.setSystemTime(1_700_000_000_000 + ms);
    return isDoubleClick();
  };

  // In the first case 500 is refused and 0 stays the reference, so 900 is accepted as 900 ms
  // later. Had 500 become the reference, 900 would be only 400 ms after it and refused. The
  // accepted 900 then makes 1200 a double tap.
  it.each<[string, number[], boolean[]]>([
    ['a guarded tap does not move the reference', [0, 500, 900, 1200], [false, true, false, true]],
    ['exactly 800 ms is not a double tap', [0, 800], [false, false]],
    ['799 ms is', [0, 799], [false, true]],
    ['the same millisecond is not', [0, 0], [false, false]],
    [
      'a clock that went back is accepted and becomes the reference',
      [5000, 1000, 1500],
      [false, false, true],
    ],
    ['the first call is accepted', [0], [false]],
  ])('%s', (_name, times, answers) => {
    // The calls must run in order, since each answer depends on the reference time left by the
    // earlier ones.
    expect(times.map(at)).toEqual(answers);
  });
});

describe('page helpers', () => {
  // No navigator is mounted here. The opening helpers return a promise that is already settled, so
  // a caller awaiting a result does not hang.
  it('do nothing, and settle with none, before the app navigator exists', async () => {
    const page = basePage({ routeName: '/?route=vip_page', component: () => null, props: {} });
    await expect(pushBasePage(page)).resolves.toBeUndefined();
    await expect(presentBasePage(page)).resolves.toBeUndefined();
    await expect(nativeToPageWithPageRouter(plain(null, 'x'))).resolves.toBeUndefined();
    expect(() => {
      back();
      nativePop({ resultData: 1 });
    }).not.toThrow();
    expect(routeArguments()).toBeNull();
  });

  it('push and present a base page under its name; a ready route as built', async () => {
    vi.useRealTimers();
    const nav = await mountNavigator();
    const page = basePage({
      routeName: '/?route=goods_detail_page&gid=5&id=9',
      component: () => <p>goods</p>,
      props: {},
      arguments: { gid: '5' },
    });
    act(() => {
      void pushBasePage(page);
    });
    expect(nav.currentRoute?.name).toBe('/?route=goods_detail_page&gid=5&id=9');
    expect(nav.currentRoute?.transition).toBe('page');
    expect(routeArguments()).toEqual({ gid: '5' });
    act(() => {
      void presentBasePage(page);
    });
    expect(nav.currentRoute?.transition).toBe('present');
    const fade = new PageRoute({ name: null, transition: 'fade', builder: () => <p>home tabs</p> });
    // A starting value other than undefined tells a promise that has not settled from one that
    // settled without a result.
    let result: unknown = 'pending';
    act(() => {
      void nativeToPageWithPageRouter(fade).then((r) => (result = r));
    });
    expect(nav.currentRoute).toBe(fade);
    // A navigator as first argument selects the form with a context, so the options are read from
    // the second argument.
    act(() => nativePop(nav, { resultData: 'done' }));
    // The opener's `then` runs in a microtask after the pop; this empty async `act` lets it finish
    // before the result is read.
    await act(async () => {});
    expect(result).toBe('done');
  });
});
