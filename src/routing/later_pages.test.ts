// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { NavigatorState } from '@/base/navigator/navigator_state';
import { PageRoute } from '@/base/navigator/route';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import {
  declaredPageSoon,
  definePage,
  definePart,
  openPage,
  partView,
  preloadLinkedPage,
  registerPages,
} from './define_page';
import { pushRoute } from './jumps/open_route';
import { laterPagesIn, loadLaterPages, setLaterPages } from './later_pages';
import type { PageName } from './route_args';
import { resetRouteTableForTest } from './route_table';

/**
 * Replaced before each case and attached as the app's navigator, so `pushRoute` reaches it without
 * being given one.
 */
let navigator: NavigatorState;
/**
 * Undo functions gathered by the helpers below. `splice(0)` empties the list as it hands them
 * over, so none is run again after a later case.
 */
const undos: Array<() => void> = [];

beforeEach(async () => {
  await freshPrefs();
  resetRouteTableForTest();
  navigator = new NavigatorState({
    transitionMs: 0,
    // Answers any name, so this navigator never refuses a page; whether a page is found is decided
    // by the route table.
    onGenerateRoute: (settings) => new PageRoute({ ...settings, builder: () => null }),
  });
  appNavigatorKey.attach(navigator);
});

afterEach(() => {
  cleanup();
  for (const undo of undos.splice(0)) undo();
  appNavigatorKey.detach(navigator);
  resetRouteTableForTest();
  restorePrefs();
});

/**
 * The whole stack from the bottom up; the first entry is the navigator's own first route, "/".
 */
const names = () => navigator.routes.map((r) => r.name);

const page = (className: string, extra: { partsBy?: string } = {}) =>
  definePage({
    className: className as PageName,
    ...extra,
    load: async () => ({ default: () => null }),
  });

/** The start's pages now, `later` once a fetch (counted) has come; `fail` fails the first. */
function startWith(
  start: ReturnType<typeof page>[],
  later: ReturnType<typeof page>[],
  fail = false,
) {
  // The start's pages go into the table at once, while the later ones are only named by a loader,
  // so `laterPagesIn()` stays false until something runs it.
  undos.push(registerPages(start));
  // The mock records a call before it runs the body, so the length is already 1 during the first
  // fetch. With `fail` the first fetch throws and the second registers the pages.
  const fetches = vi.fn(async () => {
    if (fail && fetches.mock.calls.length === 1) throw new Error('offline');
    return registerPages(later);
  });
  undos.push(setLaterPages(fetches));
  return fetches;
}

describe('the areas the start registers later', () => {
  it('are not fetched for a link to a start page without parts, nor for the launch', async () => {
    const fetches = startWith([page('StartOnlyPage')], [page('LaterOnlyPage')]);
    await preloadLinkedPage('/?route=start_only_page');
    await preloadLinkedPage('/');
    expect(fetches).not.toHaveBeenCalled();
    // False because a loader is set and has not run; without any loader the answer would be true.
    expect(laterPagesIn()).toBe(false);
  });

  it('are fetched once for a link to one of their pages, or to a part of a page with parts', async () => {
    const preloaded = vi.fn(async () => ({ default: () => null }));
    const partPage = definePart({
      within: 'PartsHostPage' as PageName,
      param: 'tab',
      value: '7',
      load: preloaded,
    });
    expect(partPage).toBeDefined();
    const fetches = startWith([page('PartsHostPage', { partsBy: 'tab' })], [page('LaterOnlyPage')]);
    await preloadLinkedPage('/?route=parts_host_page&tab=7');
    expect(preloaded).toHaveBeenCalledTimes(1);
    await preloadLinkedPage('/?route=later_only_page');
    // Counted after both links: whichever of them needed the later areas, one fetch serves the
    // two, since `loadLaterPages` returns at once when they are loaded.
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(laterPagesIn()).toBe(true);
  });

  it('open a page of theirs named before they came, once they are in', async () => {
    startWith([], [page('LaterOnlyPage')]);
    // Not awaited here: the promise settles only when the page closes, and the page is closed by
    // the `pop` further down.
    const opened = openPage('LaterOnlyPage' as PageName);
    expect(names()).toEqual(['/']);
    // The push follows the fetch, some microtasks after the call, so the stack is polled and not
    // read once.
    await vi.waitFor(() => expect(names()).toEqual(['/', '/?route=later_only_page']));
    navigator.pop();
    await expect(opened).resolves.toBeUndefined();
    // In the table now: the next opening pushes at once.
    void openPage('LaterOnlyPage' as PageName);
    expect(names()).toEqual(['/', '/?route=later_only_page']);
  });

  it('push a jump by route name once they are in; a name no area has opens nothing', async () => {
    startWith([], [page('LaterOnlyPage')]);
    const pushed = pushRoute('/?route=later_only_page');
    // While the later areas are still out, an unknown name and a late one look the same, so the
    // caller gets a promise. Once they are in, a name that is not found gives null at once, as the
    // last line of this case shows.
    expect(pushed).not.toBeNull();
    await vi.waitFor(() => expect(names()).toEqual(['/', '/?route=later_only_page']));
    expect(pushRoute('/?route=no_such_page')).toBeNull();
  });

  it('answer whether a page exists once they are in', async () => {
    startWith([], [page('LaterOnlyPage')]);
    // The first question is asked before the fetch and waits for it; the second finds the pages
    // already in, so its null means that no area declares the name.
    expect((await declaredPageSoon('LaterOnlyPage' as PageName))?.className).toBe('LaterOnlyPage');
    expect(await declaredPageSoon('NoSuchPage' as PageName)).toBeNull();
  });

  it('after a failed fetch, open nothing and are asked for again at the next lookup', async () => {
    const fetches = startWith([], [page('LaterOnlyPage')], true);
    const error = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    await expect(openPage('LaterOnlyPage' as PageName)).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    // The tap says why nothing opened.
    expect(error).toHaveBeenCalledWith('Network error. Please check your network settings');
    // Works only because the failed fetch cleared the stored promise; had it been kept, this call
    // would get the same rejection again. The second run of the loader succeeds, which makes two
    // fetches in all.
    await expect(loadLaterPages()).resolves.toBeUndefined();
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(laterPagesIn()).toBe(true);
  });

  it('are taken out again by the undo, also when they come after it', async () => {
    // Set inside the loader, which `loadLaterPages` runs synchronously up to its first await, so
    // it is assigned by the time the case calls it.
    let arrive!: () => void;
    const undoSet = setLaterPages(async () => {
      await new Promise<void>((resolve) => (arrive = resolve));
      return registerPages([page('LaterOnlyPage')]);
    });
    const loading = loadLaterPages();
    // Must come before `arrive`: the fetch then ends with its loader no longer the current one,
    // and the pages it has just registered are taken out at once. With no loader left, the lookup
    // at the end starts no new fetch.
    undoSet();
    arrive();
    await loading;
    expect(await declaredPageSoon('LaterOnlyPage' as PageName)).toBeNull();
  });
});

describe('a part its page draws by its value', () => {
  const Part = () => createElement('p', null, 'the part');
  // The fallback text makes waiting visible: "waiting" is on screen as long as the view suspends.
  const shown = (view: ReturnType<typeof partView>) =>
    render(
      createElement(
        Suspense,
        { fallback: createElement('p', null, 'waiting') },
        createElement(view),
      ),
    );
  /** The part as the later areas declare it, once they come. */
  const declaredLater = (within: string, value: string) => {
    // The part is declared inside the fetch, so nothing knows of it until the later areas come.
    // The two mocks count separately the fetch of the declarations and the load of the part's
    // code.
    const load = vi.fn(async () => ({ default: Part }));
    const fetches = vi.fn(async () => {
      definePart({ within: within as PageName, param: 'tab', value, load });
      return () => undefined;
    });
    undos.push(setLaterPages(fetches));
    return { fetches, load };
  };

  it('waits for the later areas that declare it and for its code, then draws it', async () => {
    const { fetches, load } = declaredLater('LaterPartHostPage', '5');
    // Rendered before anything was fetched, so the view has two waits one after the other: for the
    // declaration, then for the code it names.
    shown(partView('LaterPartHostPage' as PageName, 'tab', '5'));
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('the part')).toBeTruthy();
    expect([fetches.mock.calls.length, load.mock.calls.length]).toEqual([1, 1]);
  });

  it('is drawn in the first commit once it is declared and its code has come, as after a link', async () => {
    const { load } = declaredLater('LinkedPartHostPage', '6');
    const view = partView('LinkedPartHostPage' as PageName, 'tab', '6');
    // The order matters: the declaration has to be in before `preload` so that the code is all
    // that is left to wait for.
    await loadLaterPages();
    await view.preload();
    // The queries after this do not wait, so the part has to be there as soon as `act` returns.
    // `load` is still at one call afterwards, so drawing reuses the preloaded code.
    act(() => void shown(view));
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('the part')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
