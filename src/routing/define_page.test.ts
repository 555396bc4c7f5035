// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { createElement, isValidElement, Suspense, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { NavigatorState } from '@/base/navigator/navigator_state';
import { PageRoute } from '@/base/navigator/route';
import { base64OfUtf8 } from '@/base/web_page/web_url_rules';
import { API_AREAS, type ApiArea } from '@/net/api/api_areas';
import { KVUtils } from '@/core/kv_utils';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { definePage, openPage, prefetchLinkedPageData, registerPages } from './define_page';
import { GetRoutes } from './get_routes';
import type { PageName } from './route_args';
import { registerRoute, resetRouteTableForTest } from './route_table';
import { pluginWebViewPageRoute } from './web_page_route';

/**
 * Replaced before each test; `propsOf` and the cases read the stack of the current one.
 */
let navigator: NavigatorState;

// The gate cases count on starting without a token, and each case registers its own pages in an
// empty table.
beforeEach(async () => {
  await freshPrefs();
  resetRouteTableForTest();
  navigator = new NavigatorState({
    transitionMs: 0,
    // Answers any name with a route that draws nothing, so the stack has a first route without any
    // page being declared.
    onGenerateRoute: (settings) => new PageRoute({ ...settings, builder: () => null }),
  });
  // `open` falls back to this key's navigator when its options name none; with nothing attached it
  // would push nothing and settle with undefined.
  appNavigatorKey.attach(navigator);
  // The login gate opens this page, so it has to be in the table for the gated cases to land on
  // it.
  registerRoute({ className: 'NewLoginPage', build: () => ({ view: 'login' }) });
});

afterEach(() => {
  appNavigatorKey.detach(navigator);
  resetRouteTableForTest();
  restorePrefs();
});

/**
 * Runs the route's builder again and reads the props off the element without rendering it, so the
 * page's code is not needed. Null when no route has the name or the builder gives no element.
 */
const propsOf = (name: string | null | undefined) => {
  const view = navigator.routes.find((r) => r.name === name)?.builder() as ReactElement;
  return isValidElement(view) ? (view.props as Record<string, unknown>) : null;
};

describe('a declared page', () => {
  it('opens by its typed opener under its route name, with its arguments as props', async () => {
    registerPages([pluginWebViewPageRoute]);
    // A page already in the table is pushed before the call returns, so the stack can be read on
    // the next line without awaiting.
    void openPage('PluginWebViewPage', { url: 'https://example.com/a b', title: 'T' });
    // The address travels as base64, then percent-encoded, while the title stays plain. The props
    // below still hold the plain address, because a page opened in the app gets its arguments as
    // given rather than read back from its name.
    const name = `/?route=plugin_web_view_page&url=${encodeURIComponent(base64OfUtf8('https://example.com/a b'))}&title=T`;
    expect(navigator.currentRoute?.name).toBe(name);
    expect(propsOf(name)).toEqual({ url: 'https://example.com/a b', title: 'T' });
  });

  it("reads a link's parameters by their types; null parameters make no page", () => {
    const page = definePage({
      className: 'ProbePage' as PageName,
      params: { n: 'int', on: 'bool', text: 'text', b: 'base64' },
      load: async () => ({ default: () => null }),
    });
    registerPages([page]);
    // `on=1` counts as true just as `true` would, and `b` is decoded back to its text. `x` is not
    // declared in `params`, so it never becomes a prop.
    const link = `/?route=probe_page&n=7&on=1&text=a%20b&b=${base64OfUtf8('你好')}&x=9`;
    const view = GetRoutes.inAppRoute(link)?.builder() as ReactElement;
    expect(view.props).toEqual({ n: 7, on: true, text: 'a b', b: '你好' });
  });

  it('opens the login page in place of a page behind the login gate', () => {
    const page = definePage({
      className: 'GatedPage' as PageName,
      needLogin: true,
      load: async () => ({ default: () => null }),
    });
    registerPages([page]);
    void page.open({});
    expect(navigator.currentRoute?.name).toBe('/?route=new_login_page');
    // The gate is asked at each opening, so the same declaration now yields its own route instead
    // of the login page's.
    KVUtils.saveToken('tk');
    void page.open({});
    expect(navigator.currentRoute?.name).toBe('/?route=gated_page');
  });

  it('leaves the table again with its area, and then opens nothing', async () => {
    // An opener that finds no page warns in development; the spy keeps that out of the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const undo = registerPages([pluginWebViewPageRoute]);
    // The undo takes the page out of both the declarations and the route table, so `openPage` has
    // to look among the later areas, finds nothing and settles with undefined.
    undo();
    await expect(openPage('PluginWebViewPage', { url: 'https://example.com' })).resolves.toBe(
      undefined,
    );
    // Only the navigator's first route is left on the stack.
    expect(navigator.routes).toHaveLength(1);
    warn.mockRestore();
  });

  it('is checked by the compiler: a name that is no page, or wrong arguments, do not build', () => {
    // @ts-expect-error no page has this name
    void openPage('NoSuchPage');
    // @ts-expect-error the web page needs its address
    void openPage('PluginWebViewPage', { title: 'no url' });
    expect(true).toBe(true);
  });
});

describe("a page's endpoint areas", () => {
  // Assigned inside each case, before `use` runs; the "preloaded" row reads it only when called,
  // so the table can be built while it is still unset.
  let probe: ReturnType<typeof definePage>;
  // An area is fetched once per run: each case asks for another.
  it.each([
    ['drawn', 'home', (view: ReactElement) => void render(createElement(Suspense, null, view))],
    ['preloaded', 'shop', () => void probe.preload()],
  ] as const)(
    'come with its code when it is %s, not when a route of it is only built',
    (_, area, use) => {
      // Never settles: the area stays as requested.
      const areas = vi
        .spyOn(API_AREAS[area] as ApiArea, 'load')
        .mockReturnValue(new Promise(() => {}));
      // Never settles either, so a drawn page stays suspended and the case only counts the
      // requests.
      const code = vi.fn(() => new Promise<never>(() => {}));
      probe = definePage({ className: 'AreaPage' as PageName, api: [area], load: code });
      registerPages([probe]);
      // As the navigator does to see whether a first route would have a replacement.
      const view = GetRoutes.inAppRoute('/?route=area_page')?.builder() as ReactElement;
      // Building the route creates the element but does not run the lazy loader, and that loader
      // is what asks for both the areas and the code.
      expect(areas).not.toHaveBeenCalled();
      expect(code).not.toHaveBeenCalled();
      use(view);
      expect(code).toHaveBeenCalledTimes(1);
      expect(areas).toHaveBeenCalledTimes(1);
    },
  );
});

describe("a linked page's early data", () => {
  // The columns are the gate, the stored token, the link, and the `tab` values the page's
  // `prefetch` should have seen; an empty list means it was not called.
  it.each([
    ['an open page', false, null, '/?route=early_page&tab=2', ['2']],
    ['a gated page with a token', true, 'tk', '/?route=early_page&tab=0', ['0']],
    [
      'a gated page without one: the login page opens instead',
      true,
      null,
      '/?route=early_page',
      [],
    ],
    ['the launch', false, null, '/', []],
    ['a name that is no page', false, null, '/?route=no_such_page', []],
  ])('%s', (_, needLogin, token, link, started) => {
    if (token) KVUtils.saveToken(token);
    const seen: string[] = [];
    registerPages([
      definePage({
        className: 'EarlyPage' as PageName,
        needLogin,
        load: async () => ({ default: () => null }),
        // A call without a tab would record an empty string, so it still differs from no call at
        // all.
        prefetch: (params) => void seen.push(params.get('tab') ?? ''),
      }),
    ]);
    // Not awaited: for a registered page, everything up to its `prefetch` runs synchronously, so
    // `seen` is filled by the next line.
    prefetchLinkedPageData(link);
    expect(seen).toEqual(started);
  });

  it('settles once the page has asked, and never rejects: the page reports its own failure', async () => {
    let asked = false;
    registerPages([
      definePage({
        className: 'SlowEarlyPage' as PageName,
        load: async () => ({ default: () => null }),
        prefetch: async () => {
          // Puts the flag behind a microtask, so it is true below only if the caller waited for
          // the page's own promise.
          await Promise.resolve();
          asked = true;
        },
      }),
      definePage({
        className: 'FailingEarlyPage' as PageName,
        load: async () => ({ default: () => null }),
        // Throws synchronously rather than rejecting; the declaration calls it inside its `try`,
        // so both end the same way.
        prefetch: () => {
          throw new Error('no table');
        },
      }),
    ]);
    await prefetchLinkedPageData('/?route=slow_early_page');
    expect(asked).toBe(true);
    await expect(prefetchLinkedPageData('/?route=failing_early_page')).resolves.toBeUndefined();
  });
});

describe("an opened page's early data", () => {
  // Registers a page whose early start records the arguments it got and returns `dropped` as its
  // drop. The cast loosens `open`, since the made-up class name has no argument types of its own.
  function earlyPage(needLogin = false) {
    const started: unknown[] = [];
    const dropped = vi.fn();
    const page = definePage({
      className: 'OpenedEarlyPage' as PageName,
      params: { kind: 'text' },
      needLogin,
      load: async () => ({ default: () => null }),
      prefetchOnOpen: (args) => {
        started.push(args);
        return dropped;
      },
    });
    registerPages([page]);
    return { page: page as unknown as { open: (a: object) => Promise<unknown> }, started, dropped };
  }

  it("starts with the opener's arguments as the page is pushed, and drops what was not taken when it leaves", () => {
    const { page, started, dropped } = earlyPage();
    void page.open({ kind: 'a' });
    // The early start runs before the push within the same synchronous stretch of `open`, so both
    // show without awaiting.
    expect(started).toEqual([{ kind: 'a' }]);
    expect(navigator.currentRoute?.name).toBe('/?route=opened_early_page&kind=a');
    expect(dropped).not.toHaveBeenCalled();
    // The drop was added to the route as a disposer, so leaving the stack runs it. The code loaded
    // fine, so the failure path does not call it as well.
    navigator.pop();
    expect(dropped).toHaveBeenCalledTimes(1);
  });

  it('drops the early answer when the page code fails to come: the page asks afresh after its Reload', async () => {
    const dropped = vi.fn();
    const page = definePage({
      className: 'OfflineEarlyPage' as PageName,
      load: async (): Promise<{ default: () => null }> => {
        throw new TypeError('Failed to fetch dynamically imported module');
      },
      prefetchOnOpen: () => dropped,
    });
    registerPages([page]);
    void (page as unknown as { open: (a: object) => Promise<unknown> }).open({});
    // `open` has already attached the drop to a failed preload; awaiting the rejection here gives
    // that handler time to run.
    await expect(page.preload()).rejects.toThrow('Failed to fetch');
    // The route is still on the stack, as the next line shows, so this one call comes from the
    // failed code and not from the route's disposer.
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute?.name).toBe('/?route=offline_early_page');
  });

  it('starts nothing behind the login gate without a login', () => {
    const { page, started } = earlyPage(true);
    void page.open({ kind: 'a' });
    expect(navigator.currentRoute?.name).toBe('/?route=new_login_page');
    // The generated route bears the login page's name instead of this page's, and `open` starts
    // early data only when the two match.
    expect(started).toEqual([]);
  });

  it('still opens the page when the early start throws: the page asks itself', () => {
    const page = definePage({
      className: 'BrokenEarlyPage' as PageName,
      load: async () => ({ default: () => null }),
      // The throw is caught before the push and leaves no drop to attach, so the opening goes on
      // as for a page without early data.
      prefetchOnOpen: () => {
        throw new Error('no table');
      },
    });
    registerPages([page]);
    void (page as unknown as { open: (a: object) => Promise<unknown> }).open({});
    expect(navigator.currentRoute?.name).toBe('/?route=broken_early_page');
  });
});
