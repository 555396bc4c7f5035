/*
 * Exercises the in-app web page from opening to closing against fake platform services: route
 * name, title, loading state, back and close, sharing, and addresses that must not load inside.
 * Module-level setters install new fakes before each test and put the real services back after it.
 * Tests that need a loaded page go through one helper, which mounts a home page, opens the address
 * and returns the navigator, the history and the fake controller. They then play the document's
 * part on that controller (finish, follow, titles) and check the navigator, the rendered page and
 * the fakes' recorded calls.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MBaseShareModel } from '@/entity/home';
import { S } from '@/l10n/s';
import { FakeSystemUiService } from '@/platform/fakes/fake_system_ui';
import { resetOsForTest, setOsForTest } from '@/platform/os';
import { getSystemUiService, setSystemUiService } from '@/platform/system_ui';
import {
  FakeWebViewService,
  getWebViewService,
  setWebViewService,
  type FakeWebViewController,
} from '@/platform/web_view';
import { mountPage } from '@/test/mount_page';
import { openWebPage, webPageRouteFromName } from './open_web_page';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { PluginWebViewPage, STOP_AUDIO_SCRIPT } from './plugin_web_view_page';
import { resetWebPageShareServicesForTest, setWebPageShareServices } from './web_page_services';

/**
 * Its host must equal the stubbed VITE_WEB_HOST. On another HTTPS host the address would be
 * classified as external, no page would appear, and the open helper would wait in vain.
 */
const PAGE = 'https://web.plimbo.test/activePlimbo/user_protocol.html';

let views: FakeWebViewService;
let systemUi: FakeSystemUiService;
/**
 * Both real services are read while the module loads, before a beforeEach has replaced them;
 * reading them later would capture a fake.
 */
const realViews = getWebViewService();
const realSystemUi = getSystemUiService();

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'US' });
});

beforeEach(() => {
  // The settings are read again at each classification, so stubbing here, before a test opens
  // anything, is early enough.
  vi.stubEnv('VITE_WEB_HOST', 'https://web.plimbo.test');
  views = new FakeWebViewService();
  setWebViewService(views);
  systemUi = new FakeSystemUiService();
  setSystemUiService(systemUi);
});

afterEach(() => {
  // Unmounting comes first because it runs the page's closing effect, which sets the orientation
  // once more; that call should still reach the fake.
  cleanup();
  vi.unstubAllEnvs();
  setWebViewService(realViews);
  setSystemUiService(realSystemUi);
  resetWebPageShareServicesForTest();
  resetOsForTest();
});

/**
 * An empty async act lets promises that are already resolved run their callbacks and React apply
 * the resulting state, such as a title answer.
 */
const flush = () => act(async () => {});

/**
 * The home page is the bottom route, so one route in the navigator means the web page is closed
 * and two mean it is open.
 */
async function mount() {
  const { navigator: nav, history } = await mountPage(<p>home</p>);
  return { nav, history };
}

/** Opens the page as the app does and waits for its lazily loaded code. */
async function open(props: Parameters<typeof openWebPage>[0]) {
  const env = await mount();
  act(() => {
    openWebPage(props);
  });
  // The page's code arrives through a dynamic import, so its first render has to be awaited; only
  // then has its effect created the controller that views.last returns.
  await screen.findByTestId('web-page');
  await flush();
  return { ...env, view: views.last as FakeWebViewController };
}

const title = () => screen.getByTestId('web-page-title').textContent;

describe('PluginWebViewPage', () => {
  it('loads the address in a web view under the named route', async () => {
    const { nav, view } = await open({ url: PAGE, title: 'User Agreement' });
    // The address part is matched loosely because it travels as percent-encoded Base64; only the
    // title stays legible, with its space as %20.
    expect(nav.currentRoute?.name).toMatch(
      /^\/\?route=plugin_web_view_page&url=.+&title=User%20Agreement$/,
    );
    // The view is attached to its host element before the address loads, and the portrait lock is
    // the first system call of the page's effect.
    expect(view.calls.slice(0, 2)).toEqual(['attach', `load ${PAGE}`]);
    expect(view.host).toBeInstanceOf(HTMLElement);
    expect(systemUi.calls[0]).toEqual({
      kind: 'orientations',
      value: ['portraitUp', 'portraitDown'],
    });
  });

  // The order is document title, opener's title, app name. The choice goes by truthiness, so an
  // empty string falls through just as null does.
  it.each<[string, string | null, string | null, string]>([
    ['no title anywhere: the app name', null, null, 'Plimbo'],
    [
      'the opener title while the document has none',
      'Class Instructions',
      null,
      'Class Instructions',
    ],
    ['the document title wins once reported', 'Class Instructions', 'Live classes', 'Live classes'],
    ['an empty opener title: the app name', '', null, 'Plimbo'],
  ])('title: %s', async (_case, given, documentTitle, shown) => {
    const { view } = await open({ url: PAGE, title: given });
    // Has to be set before finish(), because the finish event is what makes the page ask for the
    // title again.
    if (documentTitle) view.titles.set(PAGE, documentTitle);
    act(() => view.finish());
    await flush();
    expect(title()).toBe(shown);
  });

  it('shows the loading indicator from each start to its finish', async () => {
    const { view } = await open({ url: PAGE });
    // Loading starts out false and only a page-start event sets it, so the indicator seen here
    // shows that the load has already reported its start.
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    act(() => view.finish());
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
  });

  it('walks the web history back before the back key closes the page', async () => {
    const { nav, history, view } = await open({ url: PAGE });
    act(() => {
      view.follow(`${PAGE}#one`);
      view.follow(`${PAGE}#two`);
    });
    // The history holds PAGE, #one and #two. The first press returns to #one and the second to
    // PAGE, with both routes kept; the third finds nothing to go back to and pops the page, hence
    // exactly two goBack calls.
    for (const expected of [`${PAGE}#one`, PAGE]) {
      act(() => history.back());
      // The back handler awaits canGoBack and goBack, so the outcome of a press is visible only
      // after a flush.
      await flush();
      expect(nav.routes).toHaveLength(2);
      expect(view.history[view.history.length - 1]).toBe(expected);
    }
    act(() => history.back());
    await flush();
    expect(nav.routes).toHaveLength(1);
    expect(view.calls.filter((c) => c === 'goBack')).toHaveLength(2);
  });

  it('closes at once from the close button, whatever the web history holds', async () => {
    const { nav, view } = await open({ url: PAGE });
    act(() => view.follow(`${PAGE}#one`));
    fireEvent.click(screen.getByTestId('web-page-close'));
    await flush();
    expect(nav.routes).toHaveLength(1);
  });

  it('pauses audio, keeps portrait, clears the cache and drops the view when it closes', async () => {
    const { nav, view } = await open({ url: PAGE });
    // Counted after opening, so that only the orientation call made on closing is compared below.
    const before = systemUi.calls.length;
    act(() => nav.pop());
    await flush();
    // The order matters: the script that pauses audio needs a live view, so dispose comes last.
    expect(view.calls.slice(-3)).toEqual([`script ${STOP_AUDIO_SCRIPT}`, 'clearCache', 'dispose']);
    expect(systemUi.calls.slice(before)).toEqual([
      { kind: 'orientations', value: ['portraitUp', 'portraitDown'] },
    ]);
  });

  it('drops title answers that come after it closed', async () => {
    const { nav, view } = await open({ url: PAGE });
    let answer: (value: string | null) => void = () => {};
    // Keeps the title answer pending and hands its resolver to the test, which can then close the
    // page before answering.
    vi.spyOn(view, 'getTitle').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    act(() => view.finish());
    act(() => nav.pop());
    await act(async () => answer('late'));
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  it('lets media play inline on iOS only', async () => {
    // Set before opening, because the media option is read once, when the view is created.
    setOsForTest('ios');
    const { view } = await open({ url: PAGE });
    expect(view.params.allowsInlineMediaPlayback).toBe(true);
  });
});

describe('share button', () => {
  const model = MBaseShareModel.create({
    shareUrl: 'https://web.plimbo.test/s',
    shareTitle: 'Plimbo',
  });

  it('is absent without share data', async () => {
    await open({ url: PAGE });
    expect(screen.queryByTestId('web-page-share')).toBeNull();
  });

  // Only a definite "not installed" leads to the missing sheet. The promise that never settles
  // leaves the state at -1, which shares as if WeChat were there.
  it.each<[string, boolean | 'never', 'share' | 'missing']>([
    ['WeChat installed: the share sheet', true, 'share'],
    ['WeChat missing: the missing sheet', false, 'missing'],
    ['no answer yet: the share sheet', 'never', 'share'],
  ])('%s', async (_case, installed, sheet) => {
    const share = vi.fn();
    const showWeChatMissing = vi.fn();
    // Must precede opening: the page asks about WeChat once, when it mounts. The flush inside open
    // then delivers the answer before the click.
    setWebPageShareServices({
      isWeChatInstalled: () =>
        installed === 'never' ? new Promise<boolean>(() => {}) : Promise.resolve(installed),
      share,
      showWeChatMissing,
    });
    await open({ url: PAGE, shareModel: model });
    fireEvent.click(screen.getByTestId('web-page-share'));
    expect(share).toHaveBeenCalledTimes(sheet === 'share' ? 1 : 0);
    if (sheet === 'share') expect(share).toHaveBeenCalledWith(model);
    expect(showWeChatMissing).toHaveBeenCalledTimes(sheet === 'missing' ? 1 : 0);
  });
});

describe('addresses that are not opened inside', () => {
  it('sends an outside address to the system browser without a page', async () => {
    const { nav } = await mount();
    // Carries the decision out of the act callback, whose own return value is not handed back.
    let kind = '';
    act(() => {
      kind = openWebPage({ url: 'https://example.com/activity' }).kind;
    });
    expect(kind).toBe('external');
    expect(views.external).toEqual(['https://example.com/activity']);
    expect(nav.routes).toHaveLength(1);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/hosts',
    'intent://x#Intent;end',
  ])('refuses %j, says so and stays', async (url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tips = vi.spyOn(ToastUtils, 'showTips').mockImplementation(() => {});
    const { nav } = await mount();
    act(() => {
      expect(openWebPage({ url }).kind).toBe('refused');
    });
    expect(nav.routes).toHaveLength(1);
    expect(views.controllers).toHaveLength(0);
    expect(views.external).toEqual([]);
    // An address may carry a token, so the log may name the reason but not the address.
    expect(warn.mock.calls.flat().join(' ')).not.toContain(url);
    expect(tips).toHaveBeenCalledWith(S.current.link_can_not_open);
  });

  it('never loads a refused address given to the page directly', async () => {
    // Mounting the component skips openWebPage, so this covers the page's own classification,
    // which returns before a view is created.
    await mountPage(<PluginWebViewPage url="javascript:alert(1)" />);
    expect(views.controllers).toHaveLength(0);
    expect(title()).toBe('Plimbo');
  });

  it('opens an outside address of a deep link in the system browser and closes the page', async () => {
    const { nav } = await mount();
    // A deep link's route is built without classifying the address. The page does that once
    // mounted, hands the address to the system browser and pops itself, which is why the result is
    // awaited.
    const route = webPageRouteFromName(
      `/?route=PluginWebViewPage&url=${btoa('https://example.com/x')}&title=`,
    );
    act(() => {
      void nav.push(route!);
    });
    await waitFor(() => expect(views.external).toEqual(['https://example.com/x']));
    expect(nav.routes).toHaveLength(1);
    expect(views.controllers).toHaveLength(0);
  });

  it('gives no route for a deep link without a readable address', () => {
    // The first value is not Base64 and the second name has no url pair; both read back as a null
    // address, which yields no route.
    expect(webPageRouteFromName('/?route=PluginWebViewPage&url=%%%&title=x')).toBeNull();
    expect(webPageRouteFromName('/?route=PluginWebViewPage')).toBeNull();
  });
});
