/*
 * Mounts a real Navigator, usually over an in-memory history, and checks the page stack, the
 * history entries and the promises returned by push against each other. The navigator under test
 * is reached through appNavigatorKey, which it fills while mounting, so each test has to unmount
 * its tree before the next one starts. Stack changes run inside act so that React has rendered
 * before the assertions read the DOM. Steps that go through the history or a promise also need an
 * awaited flush, because their effect arrives later than the call.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { back, nativePop, nativeToPage, routeArguments } from './navigation_utils';
import { MemoryHistory } from './history_sync';
import {
  Navigator,
  useBackInterceptor,
  useNavigator,
  useRoute,
  useRouteVisible,
  useWillPop,
  type NavigatorProps,
} from './navigator';
import { appNavigatorKey } from './navigator_key';
import type { NavigatorState } from './navigator_state';
import { PageRoute, basePage, lazyPage, type RouteSettings } from './route';

/** Lets traversals land and effects run. */
const flush = () => act(async () => {});

/**
 * The count lives in component state, so it falls back to 0 if the page is ever remounted; tests
 * read it to tell a hidden page from a rebuilt one. The data-visible attribute comes out as the
 * string 'true' or 'false', not a boolean.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const visible = useRouteVisible();
  return (
    <div data-testid={`page-${label}`} data-visible={visible}>
      <span data-testid={`count-${label}`}>{count}</span>
      <button onClick={() => setCount((c) => c + 1)}>inc {label}</button>
    </div>
  );
}

/**
 * The extra options are spread last and therefore win, including over the name: generate passes
 * the full requested name, which replaces the short one built from the label.
 */
function page(label: string, extra: Partial<ConstructorParameters<typeof PageRoute>[0]> = {}) {
  return new PageRoute<unknown>({
    name: `/?route=${label}`,
    builder: () => <Counter label={label} />,
    ...extra,
  });
}

/**
 * The label ends at the first character that is not a lowercase letter or underscore:
 * '/?route=goods_detail_page&gid=12' gives the label 'goods_detail_page', while the route keeps
 * the whole name with its gid. A name without 'route=' yields null, which is how a test gets a
 * push that no route answers.
 */
function generate(settings: RouteSettings): PageRoute | null {
  const match = /route=([a-z_]+)/.exec(settings.name ?? '');
  if (!match) return null;
  return page(match[1], { name: settings.name, arguments: settings.arguments });
}

/**
 * Caller props come after the defaults, so a test can swap the routes, the history or the
 * transition time. With transitionMs at 0 a test need not wait for a page to slide in or out. The
 * wrap function puts the navigator inside another element, such as StrictMode.
 */
function setUp(props: Partial<NavigatorProps> = {}, wrap: (n: ReactNode) => ReactNode = (n) => n) {
  const history = new MemoryHistory('/');
  render(
    wrap(
      <Navigator
        history={history}
        transitionMs={0}
        routes={{ '/': () => <Counter label="home" /> }}
        onGenerateRoute={generate}
        {...props}
      />,
    ),
  );
  // The key is filled by a layout effect of the navigator's first child, which has already run
  // when render returns; the cast drops the null that the key holds while nothing is mounted.
  const nav = appNavigatorKey.currentState as NavigatorState;
  return { nav, history };
}

/**
 * Bottom of the stack first, so the last name is the page on top.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);

afterEach(() => {
  // Unmounting makes the navigator detach from the shared app key. Without it the next test could
  // find an old navigator there, and the test that expects the key to be null would fail.
  cleanup();
  vi.useRealTimers();
});

describe('push and pop', () => {
  it('settles the push with the pop result, or with none after a back press', async () => {
    const { nav, history } = setUp();
    // A starting value that no pop produces: it tells a promise that has not settled from one that
    // settled with undefined, which is the result of a plain back press.
    let result: unknown = 'pending';
    act(() => {
      void nav.push(page('coupon')).then((r) => (result = r));
    });
    act(() => nativePop({ resultData: ['c1', 'c2'] }));
    await flush();
    expect(result).toEqual(['c1', 'c2']);

    let second: unknown = 'pending';
    act(() => {
      void nav.push(page('confirm')).then((r) => (second = r));
    });
    await flush();
    act(() => history.back());
    await flush();
    expect(second).toBeUndefined();
    expect(names(nav)).toEqual(['/']);
  });

  it('pushes a name through the route generator with its arguments', async () => {
    const { nav } = setUp();
    act(() => {
      void nav.push('/?route=goods_detail_page&gid=12', { gid: '12' });
    });
    expect(names(nav)).toEqual(['/', '/?route=goods_detail_page&gid=12']);
    expect(routeArguments()).toEqual({ gid: '12' });
    // The error is thrown by the call itself, not delivered as a rejected promise, so the call is
    // wrapped in a function and nothing is awaited.
    expect(() => nav.push('/nowhere')).toThrow(/no route/);
  });

  it('keeps a covered page mounted with its state, hidden and out of reach', async () => {
    const { nav } = setUp();
    // Two clicks bring the count to 2. Reading 2 again after the detail page is gone shows that
    // the home page kept its state underneath; a fresh mount would show 0.
    fireEvent.click(screen.getByText('inc home'));
    fireEvent.click(screen.getByText('inc home'));
    act(() => {
      void nav.push(page('detail'));
    });
    const home = screen.getByTestId('page-home');
    expect(home.dataset.visible).toBe('false');
    // The inert attribute sits on the wrapper that RouteView draws around the page, not on the
    // page's own element, hence the walk up with closest.
    expect(home.closest('.plimbo-route')?.hasAttribute('inert')).toBe(true);
    expect(screen.getByTestId('page-detail').dataset.visible).toBe('true');
    act(() => back());
    expect(screen.queryByTestId('page-detail')).toBeNull();
    expect(screen.getByTestId('count-home').textContent).toBe('2');
    expect(screen.getByTestId('page-home').dataset.visible).toBe('true');
  });

  it('shows the page below a translucent route', () => {
    const { nav } = setUp();
    act(() => {
      // With a zero transition time the home page cannot owe its visibility to a running
      // animation; it stays visible because the route above it is not opaque.
      void nav.push(page('sheet', { opaque: false }));
    });
    expect(screen.getByTestId('page-home').dataset.visible).toBe('true');
  });

  it('never pops the first route on back()', () => {
    const { nav } = setUp();
    act(() => back());
    expect(names(nav)).toEqual(['/']);
  });
});

describe('replacing and removing', () => {
  it('pushReplacement settles the replaced route with the given result', async () => {
    const { nav, history } = setUp();
    let replaced: unknown = 'pending';
    act(() => {
      void nav.push(page('launch')).then((r) => (replaced = r));
    });
    act(() => {
      // The second argument becomes the result of the route being replaced, not of the new one.
      // The history entry is swapped as well, so there are still two urls afterwards, not three.
      void nav.pushReplacement(page('home_tabs'), 'handed-over');
    });
    await flush();
    expect(replaced).toBe('handed-over');
    expect(names(nav)).toEqual(['/', '/?route=home_tabs']);
    expect(history.urls).toEqual(['/', '/?route=home_tabs']);
  });

  it('popUntil stops at the named route and never pops the first', async () => {
    const { nav, history } = setUp();
    const settled: string[] = [];
    act(() => {
      // The stack becomes '/', a, b, c, d. Popping until b takes d first and then c, and the
      // promises settle in that same order, from the top down.
      for (const label of ['a', 'b', 'c', 'd']) {
        void nav.push(page(label)).then(() => settled.push(label));
      }
    });
    act(() => nav.popUntil('/?route=b'));
    await flush();
    expect(names(nav)).toEqual(['/', '/?route=a', '/?route=b']);
    expect(settled).toEqual(['d', 'c']);
    expect(history.urls).toEqual(['/', '/?route=a', '/?route=b']);
    // No route has this name, so the search runs to the bottom: b and a are popped and the first
    // route stays.
    act(() => nav.popUntil('/?route=missing'));
    await flush();
    expect(names(nav)).toEqual(['/']);
  });

  it('removeRoute takes a route out from the middle; the history follows', async () => {
    const { nav, history } = setUp();
    // Kept in a variable because removeRoute takes the route object itself; the same object is
    // passed again at the end to show that a second removal returns false and does not throw.
    const b = page('b');
    let settled = false;
    act(() => {
      void nav.push(page('a'));
      void nav.push(b).then(() => (settled = true));
      void nav.push(page('c'));
    });
    await flush();
    act(() => {
      expect(nav.removeRoute(b)).toBe(true);
    });
    await flush();
    expect(settled).toBe(true);
    expect(names(nav)).toEqual(['/', '/?route=a', '/?route=c']);
    expect(history.urls).toEqual(['/', '/?route=a', '/?route=c']);
    expect(nav.removeRoute(b)).toBe(false);
  });

  it('pushAndRemoveUntil and popToFirst keep the routes they are told to', async () => {
    const { nav, history } = setUp();
    const settled: string[] = [];
    act(() => {
      for (const label of ['a', 'b']) void nav.push(page(label)).then(() => settled.push(label));
    });
    act(() => {
      // Routes are removed from the top until the predicate returns true, and the route it accepts
      // stays. Here b and a go, in that order, and '/' is kept below the login page.
      void nav.pushAndRemoveUntil(page('login'), (route) => route.isFirst);
    });
    await flush();
    expect(names(nav)).toEqual(['/', '/?route=login']);
    expect(settled).toEqual(['b', 'a']);
    expect(history.urls).toEqual(['/', '/?route=login']);
    act(() => {
      // Both calls run in one act, so the stack grows to '/', login, c and shrinks to '/' before
      // the test looks at it.
      void nav.push(page('c'));
      nav.popToFirst();
    });
    await flush();
    expect(names(nav)).toEqual(['/']);
  });

  it('a page that closes itself and pushes the next becomes the new first route', async () => {
    const { nav, history } = setUp();
    act(() => {
      // Unlike back(), nativePop may take the last route and leave the stack empty for a moment.
      // The push has to follow in the same turn, before the initial route is put back; the new
      // page then takes over the single history entry.
      nativePop();
      void nav.push(page('home_tabs', { transition: 'fade' }));
    });
    await flush();
    expect(names(nav)).toEqual(['/?route=home_tabs']);
    expect(history.urls).toEqual(['/?route=home_tabs']);
  });

  it('an emptied stack that nothing refills gets its initial route again', async () => {
    // Fake timers go in before the navigator is mounted, so that whatever it schedules later runs
    // on the clock this test advances.
    vi.useFakeTimers();
    const { nav } = setUp();
    act(() => nativePop());
    // The refill does not happen within the pop: the stack is seen empty first, which leaves room
    // for a page that closes itself and then pushes its successor.
    expect(nav.routes).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(names(nav)).toEqual(['/']);
  });
});

describe('back presses', () => {
  it('one back press pops exactly one page, also when the page pops itself and allows the pop', async () => {
    function SelfClosing() {
      // The callback pops the page and then also returns true, which by itself allows a pop. If
      // both counted, one press on '/', a, b would leave only '/'; the test expects '/', a.
      useWillPop(() => {
        back();
        return true;
      });
      return <p>self closing</p>;
    }
    const { nav, history } = setUp();
    act(() => {
      void nav.push(page('a'));
      void nav.push(new PageRoute({ name: '/?route=b', builder: () => <SelfClosing /> }));
    });
    await flush();
    act(() => history.back());
    await flush();
    expect(names(nav)).toEqual(['/', '/?route=a']);
    expect(history.urls).toEqual(['/', '/?route=a']);
  });

  it('a refusing page stays and gets its history entry back', async () => {
    // Read each time the callback runs, so changing it later alters the answer without rendering
    // the page again.
    let allow = false;
    const asked = vi.fn();
    function Guarded() {
      useWillPop(() => {
        asked();
        return allow;
      });
      return <p>guarded</p>;
    }
    const { nav, history } = setUp();
    act(() => {
      void nav.push(new PageRoute({ name: '/?route=paper', builder: () => <Guarded /> }));
    });
    await flush();
    // The history has already moved off the page's entry when the page is asked, so a refusal
    // means the entry must be restored. That restoring must not count as another press, which is
    // why the callback is expected to have run exactly once.
    act(() => history.back());
    await flush();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/', '/?route=paper']);
    expect(history.urls).toEqual(['/', '/?route=paper']);
    allow = true;
    act(() => history.back());
    await flush();
    expect(names(nav)).toEqual(['/']);
  });

  it('maybePop asks the page; the app bar back button uses it', async () => {
    function Refusing() {
      useWillPop(() => false);
      return null;
    }
    const { nav } = setUp();
    act(() => {
      void nav.push(new PageRoute({ name: '/?route=r', builder: () => <Refusing /> }));
    });
    await flush();
    // The answer arrives through a promise, so the act is asynchronous; false means that nothing
    // was popped.
    await act(async () => {
      expect(await nav.maybePop()).toBe(false);
    });
    expect(nav.routes).toHaveLength(2);
  });

  it('hands a back press at the first route to onBackAtRoot, through a guard entry', async () => {
    const onBackAtRoot = vi.fn();
    const { history } = setUp({ onBackAtRoot });
    await flush();
    // One page but two entries: the extra guard entry lies above the first route's. A back press
    // moves from index 1 to index 0, where the navigator can notice it without leaving the app,
    // and the guard is then put back at index 1.
    expect(history.entries).toHaveLength(2);
    act(() => history.back());
    await flush();
    expect(onBackAtRoot).toHaveBeenCalledTimes(1);
    // The guard is back, ready for the next press.
    expect(history.index).toBe(1);
    act(() => history.back());
    await flush();
    expect(onBackAtRoot).toHaveBeenCalledTimes(2);
  });

  it('lets the first page take the press (the home exit rule), then hands it on', async () => {
    const onBackAtRoot = vi.fn();
    let consume = true;
    function HomeTabs() {
      // While consume is true the callback returns false, so the page keeps the press and
      // onBackAtRoot is not called. Once it returns true the page lets go, but a first route is
      // not popped by a back press, so the press reaches onBackAtRoot.
      useWillPop(() => !consume);
      return <p>home</p>;
    }
    const { history } = setUp({ onBackAtRoot, routes: { '/': () => <HomeTabs /> } });
    await flush();
    act(() => history.back());
    await flush();
    expect(onBackAtRoot).not.toHaveBeenCalled();
    consume = false;
    act(() => history.back());
    await flush();
    expect(onBackAtRoot).toHaveBeenCalledTimes(1);
  });

  it('a long jump back pops every page it passes', async () => {
    const { nav, history } = setUp();
    act(() => {
      for (const label of ['a', 'b', 'c']) void nav.push(page(label));
    });
    await flush();
    // A single traversal from index 3 to index 1: it has to pop both c and b, not one page per
    // event.
    act(() => history.go(-2));
    await flush();
    expect(names(nav)).toEqual(['/', '/?route=a']);
  });

  it('the forward button cannot bring a popped page back', async () => {
    const { nav, history } = setUp();
    act(() => {
      void nav.push(page('a'));
    });
    await flush();
    act(() => back());
    await flush();
    act(() => history.forward());
    await flush();
    // The forward move has to land first and then be undone, so one round of waiting is not relied
    // on.
    await flush();
    expect(names(nav)).toEqual(['/']);
    expect(history.urls).toEqual(['/']);
  });

  it('follows the window history by default (popstate pops)', async () => {
    // Rendered without setUp, which would pass a MemoryHistory. With no history prop and no parent
    // navigator, Navigator falls back to the window's own history.
    render(
      <Navigator
        transitionMs={0}
        routes={{ '/': () => <Counter label="home" /> }}
        onGenerateRoute={generate}
      />,
    );
    const nav = appNavigatorKey.currentState as NavigatorState;
    act(() => {
      void nav.push('/?route=detail');
    });
    expect(window.location.search).toBe('?route=detail');
    await act(async () => {
      window.history.back();
      // The listener can be added after the call to back() because the browser fires popstate
      // later, not during the call. Waiting for the event inside act lets React apply the pop
      // before the assertions.
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(names(nav)).toEqual(['/']);
    expect(window.location.search).toBe('');
  });
});

describe('back interceptors', () => {
  it('take the press only while their page is on top', async () => {
    function Dialog() {
      // Covered pages stay mounted, so this interceptor remains registered under the agreement
      // page. It takes the first press, but once its route is no longer current the hook reports
      // the press as not taken, and the second press pops the agreement page.
      useBackInterceptor(() => true);
      return <p>dialog</p>;
    }
    const { nav } = setUp({ routes: { '/': () => <Dialog /> } });
    await flush();
    await act(async () => {
      expect(await nav.handleBack()).toBe(true);
    });
    expect(names(nav)).toEqual(['/']);
    act(() => {
      void nav.push(page('agreement'));
    });
    await act(async () => {
      await nav.handleBack();
    });
    expect(names(nav)).toEqual(['/']);
  });
});

describe('closing the first route', () => {
  it('puts the replacement in its place on the back arrow and the back press', async () => {
    // Returns null for any route but the linked one. The first maybePop therefore swaps linked for
    // home_tabs and gives true; the second finds no replacement for home_tabs, leaves it in place
    // and gives false.
    const rootReplacement = (route: PageRoute) =>
      route.name === '/?route=linked' ? page('home_tabs') : null;
    const { nav } = setUp({
      initialRoute: '/?route=linked',
      onGenerateInitialRoutes: () => [page('linked')],
      rootReplacement,
    });
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    expect(names(nav)).toEqual(['/?route=home_tabs']);
    // The home itself has no replacement: it stays.
    await act(async () => {
      expect(await nav.maybePop()).toBe(false);
    });
    expect(names(nav)).toEqual(['/?route=home_tabs']);
  });
  it('works out once that a linked first route has a replacement, however often overlays come and go', async () => {
    const rootReplacement = vi.fn((route: PageRoute) =>
      route.name === '/?route=linked' ? page('home_tabs') : null,
    );
    const { nav } = setUp({
      initialRoute: '/?route=linked',
      onGenerateInitialRoutes: () => [page('linked')],
      rootReplacement,
    });
    const asked = rootReplacement.mock.calls.length;
    expect(asked).toBeLessThanOrEqual(1);
    // addBackInterceptor returns the function that removes the interceptor, and the trailing call
    // runs it at once: three overlays open and close.
    for (let i = 0; i < 3; i++) nav.addBackInterceptor(() => true)();
    // Accepts either moment for the single question. If mounting asked nothing, the first
    // interceptor may cause one call; if mounting asked once, no more may follow. Both cases end
    // at a total of 1.
    expect(rootReplacement).toHaveBeenCalledTimes(Math.max(asked, 1));
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    expect(names(nav)).toEqual(['/?route=home_tabs']);
  });
});

describe('a first route with a cheap replacement check', () => {
  it('asks the check, and builds the replacement only when the first route closes', async () => {
    const rootReplacement = vi.fn((route: PageRoute) =>
      route.name === '/?route=linked' ? page('home_tabs') : null,
    );
    const hasRootReplacement = vi.fn((route: PageRoute) => route.name === '/?route=linked');
    const { nav } = setUp({
      initialRoute: '/?route=linked',
      onGenerateInitialRoutes: () => [page('linked')],
      rootReplacement,
      hasRootReplacement,
    });
    for (let i = 0; i < 3; i++) nav.addBackInterceptor(() => true)();
    expect(hasRootReplacement).toHaveBeenCalled();
    // The check alone answers whether a replacement exists, so no replacement page has been built
    // up to here; the one call comes with the maybePop below.
    expect(rootReplacement).not.toHaveBeenCalled();
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    expect(rootReplacement).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/?route=home_tabs']);
  });
});

describe('transitions', () => {
  it('animates a page in and out, then unmounts it', () => {
    // Must come before the push, or the transition would be timed by the real clock and advancing
    // the fake one would not end it.
    vi.useFakeTimers();
    const { nav } = setUp({ transitionMs: 300 });
    act(() => {
      void nav.push(page('detail'));
    });
    // A function, not a stored element, because the page is looked up again after every step and
    // is gone at the end, when this returns null.
    const route = () =>
      screen.queryByTestId('page-detail')?.closest<HTMLElement>('.plimbo-route') ?? null;
    expect(route()?.dataset.phase).toBe('entering');
    // The page below stays in sight while the new one slides over it.
    expect(screen.getByTestId('page-home').dataset.visible).toBe('true');
    act(() => vi.advanceTimersByTime(300));
    expect(route()?.dataset.phase).toBe('shown');
    expect(screen.getByTestId('page-home').dataset.visible).toBe('false');
    // The pop takes effect on the stack at once, but the page stays mounted in its leaving phase
    // for another 300 ms so that it can animate out.
    act(() => back());
    expect(route()?.dataset.phase).toBe('leaving');
    act(() => vi.advanceTimersByTime(300));
    expect(route()).toBeNull();
  });
});

describe('pages', () => {
  it('loads a lazy page when it is first pushed', async () => {
    const load = vi.fn(async () => ({ default: Counter }));
    const Lazy = lazyPage(load);
    const { nav } = setUp();
    // Wrapping a loader with lazyPage must not run it; the load starts when the page is first
    // shown.
    expect(load).not.toHaveBeenCalled();
    act(() => {
      void nav.push(new PageRoute({ name: '/?route=lazy', builder: () => <Lazy label="lazy" /> }));
    });
    expect(await screen.findByTestId('page-lazy')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a lazy page whose code is already here in the push itself, without a fallback', async () => {
    const load = vi.fn(async () => ({ default: Counter }));
    const Lazy = lazyPage(load);
    // The loader runs here, before anything is rendered. The push must use that result, so the
    // call count stays at 1 through to the end of the test.
    await Lazy.preload();
    const { nav } = setUp();
    act(() => {
      void nav.push(new PageRoute({ name: '/?route=lazy', builder: () => <Lazy label="lazy" /> }));
    });
    // No await: a suspended page would only show after its promise settled.
    expect(screen.getByTestId('page-lazy')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure view for a page whose code did not arrive, and Reload fetches it again', async () => {
    // The error boundary logs each page failure through console.error, so the expected one is
    // muted here and the original function is restored at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first call fails and later ones succeed. A second call is thus proof that Reload fetched
    // the code again and did not replay the remembered failure.
    const load = vi
      .fn<() => Promise<{ default: typeof Counter }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Counter });
    const Lazy = lazyPage(load);
    const { nav } = setUp({
      pageFailure: (retry) => <button onClick={retry}>Reload</button>,
    });
    act(() => {
      void nav.push(new PageRoute({ name: '/?route=lazy', builder: () => <Lazy label="lazy" /> }));
    });
    fireEvent.click(await screen.findByText('Reload'));
    expect(await screen.findByTestId('page-lazy')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // Neither the failure nor the reload touches the stack: the route stays where it was, and just
    // its content is replaced inside the error boundary.
    expect(names(nav)).toEqual(['/', '/?route=lazy']);
    error.mockRestore();
  });

  it('gives a page its route and navigator', () => {
    let seen: { name: string | null; canPop: boolean } | null = null;
    function Probe() {
      const route = useRoute();
      const navigator = useNavigator();
      // Without a dependency list the effect runs after each render of the probe. The push is
      // wrapped in act, so the value is already set when the test reads it.
      useEffect(() => {
        seen = { name: route.name, canPop: navigator.canPop() };
      });
      return null;
    }
    const { nav } = setUp();
    act(() => {
      void nav.push(new PageRoute({ name: '/?route=probe', builder: () => <Probe /> }));
    });
    expect(seen).toEqual({ name: '/?route=probe', canPop: true });
  });

  it('works under StrictMode without doubling history entries', async () => {
    // In development StrictMode mounts, unmounts and mounts the effects again, so the navigator is
    // started, stopped and started once more. That round trip must leave one entry for '/', with
    // the pushed page adding exactly one.
    const { nav, history } = setUp({}, (n) => <StrictMode>{n}</StrictMode>);
    act(() => {
      void nav.push(page('a'));
    });
    await flush();
    expect(history.urls).toEqual(['/', '/?route=a']);
    act(() => history.back());
    await flush();
    expect(names(nav)).toEqual(['/']);
  });
});

describe('nativeToPage', () => {
  it('puts a base page on the app navigator and a plain view on the given nested one', async () => {
    let inner: NavigatorState | null = null;
    function Shell() {
      // The null history keeps the nested navigator's pushes out of the session history. As it has
      // a parent, it also does not register under the app key, so nav below is still the outer
      // navigator.
      return <Navigator history={null} transitionMs={0} routes={{ '/': () => <InnerRoot /> }} />;
    }
    function InnerRoot() {
      const navigator = useNavigator();
      useEffect(() => {
        inner = navigator;
      });
      return <p>inner root</p>;
    }
    const { nav } = setUp({ routes: { '/': () => <Shell /> } });
    // TypeScript does not follow the assignment made inside the effect and still takes the
    // variable for null, hence the cast through unknown.
    const nested = inner as unknown as NavigatorState;
    expect(nested).not.toBe(nav);

    const detail = basePage({
      routeName: '/?route=goods_detail_page&gid=1',
      component: Counter,
      props: { label: 'goods' },
    });
    let result: unknown = 'pending';
    act(() => {
      void nativeToPage(detail, nested).then((r) => (result = r));
    });
    // The base page lands on the app navigator even though the nested one was passed in; the
    // nested stack still holds just its first route. The plain element below goes to the nested
    // stack instead, as a route without a name.
    expect(names(nav)).toEqual(['/', '/?route=goods_detail_page&gid=1']);
    expect(nested.routes).toHaveLength(1);

    act(() => {
      void nativeToPage(<Counter label="plain" />, nested);
    });
    expect(nested.routes).toHaveLength(2);
    expect(nested.currentRoute?.name).toBeNull();
    expect(names(nav)).toHaveLength(2);

    // Pops the goods page from the app navigator and settles its promise, although the plain view
    // was pushed later, because that view sits on the nested stack.
    act(() => nativePop({ resultData: true }));
    await flush();
    expect(result).toBe(true);
  });

  it('settles at once with none before the app navigator exists', async () => {
    // Holds because the previous tree was unmounted after its test. With no navigator to push on,
    // both kinds of page must settle with undefined, so that a caller awaiting the result is not
    // left hanging.
    expect(appNavigatorKey.currentState).toBeNull();
    const detail = basePage({ routeName: '/?route=x', component: Counter, props: { label: 'x' } });
    await expect(nativeToPage(detail)).resolves.toBeUndefined();
    await expect(nativeToPage(<p />)).resolves.toBeUndefined();
  });
});
