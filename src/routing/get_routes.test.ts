/*
 * Exercises the route generator against a small stub route table in which most pages build a plain
 * string, so a test can read off which page came out and with which parameters. A name passes
 * through parameter parsing, table lookup, the page's builder, the login gate and then the browser
 * notice gate, and the describe blocks take these stages in turn. Prefs, route table, mall
 * argument and user state are shared module state, so they are reset before the stubs are
 * registered. Blocks about later stages call agreeWebNotice() first, because without it the notice
 * would replace the page under test.
 */
import { isValidElement } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '@/base/navigator/navigator_state';
import { PageRoute as PageRouteClass, type PageRoute } from '@/base/navigator/route';
import { base64OfUtf8 } from '@/base/web_page/web_url_rules';
import { KVUtils } from '@/core/kv_utils';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { HexUtils } from '@/lib/hex_utils';
import { MUserDetailInfo } from '@/entity/user';
import { resetMallArgumentForTest } from '@/base/mall_argument';
import { GetRoutes, afterWebNoticeAgreed } from './get_routes';
import { MemoryLoginStateHolder } from '@/session/login_hooks';
import { setLoginStateHolder, UserUtils } from '@/session/user_utils';
import { registerPages as registerDeclaredPages } from './define_page';
import { agreeWebNotice, beginWeChatAuthState } from './route_gates';
import { registerRoute, resetRouteTableForTest } from './route_table';
import { webPages } from './web_page_route';

/**
 * Unwraps a route to what its builder returns. A null route also gives null, so tests that must
 * tell "no route" from "a route with a null view" check the route itself.
 */
const viewOf = (route: PageRoute | null) => (route ? route.builder() : null);
const generate = (name: string) => GetRoutes.onGenerateRoute({ name });
let warn: ReturnType<typeof vi.spyOn>;

function registerPages() {
  // Not linkable, so a link cannot find it, yet the generator still opens it by class name for an
  // empty name or "/".
  registerRoute({ className: 'LaunchPage', linkable: false, build: () => ({ view: 'launch' }) });
  registerRoute({
    className: 'WebLaunchPage',
    // Puts the pending link into the view, which lets a test see what agreeing to the notice would
    // open.
    build: ({ pendingLink }) => ({ view: `notice:${pendingLink ?? ''}` }),
  });
  registerRoute({ className: 'NewLoginPage', build: () => ({ view: 'login' }) });
  registerRoute({
    className: 'NewMyHomePage',
    params: { tab: 'int' },
    build: ({ params }) => ({ view: `home:${params.get('tab') ?? ''}` }),
  });
  registerRoute({ className: 'VipPage', build: () => ({ view: 'vip' }) });
  registerRoute({ className: 'MyWalletPage', needLogin: true, build: () => ({ view: 'wallet' }) });
  // Returns null without a usable type, standing for a page that its parameters do not make. With
  // type=3 the view is "videos:3"; with type=3x the value is dropped by the parameter check, so
  // the builder sees none and declines.
  registerRoute({
    className: 'NewCommonVideoListPage',
    params: { type: 'int' },
    build: ({ params }) => {
      const type = params.get('type');
      return type ? { view: `videos:${type}` } : null;
    },
  });
  // The web page route is the real declaration rather than a stub, so its tests read props from a
  // React element instead of comparing strings.
  registerDeclaredPages(webPages);
}

beforeEach(async () => {
  await freshPrefs();
  // The table has to be emptied before registerPages() fills it again, since some tests clear it
  // and register a smaller set.
  resetRouteTableForTest();
  resetMallArgumentForTest();
  UserUtils.resetForTest();
  registerPages();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
  // One start-up test installs its own holder; clearing it here keeps that holder out of later
  // tests.
  setLoginStateHolder(null);
  restorePrefs();
});

describe('the route generator, gate open', () => {
  // Runs after the outer beforeEach, so the agreement is made on the fresh state and is not wiped
  // by the reset.
  beforeEach(() => agreeWebNotice());

  it.each<[string, string, unknown]>([
    ['empty name', '', 'launch'],
    ['"/"', '/', 'launch'],
    ['snake case', '/?route=vip_page', 'vip'],
    ['CamelCase', '/?route=VipPage', 'vip'],
    ['page in the path', '/VipPage', 'vip'],
    ['int parameter', '/?route=new_common_video_list_page&type=3', 'videos:3'],
    [
      'parameter from the hex block',
      `/?route=NewCommonVideoListPage-${HexUtils.stringToHex('type=5')}`,
      'videos:5',
    ],
    ['missing parameter → home tabs', '/?route=NewCommonVideoListPage', 'home:0'],
    [
      'wrong parameter type → dropped → home tabs',
      '/?route=NewCommonVideoListPage&type=3x',
      'home:0',
    ],
    ['"null" parameter → home tabs', '/?route=NewCommonVideoListPage&type=null', 'home:0'],
  ])('%s', (_label, name, view) => {
    expect(viewOf(generate(name))).toBe(view);
  });

  // An unknown name gives null instead of the home tabs; those are the fallback only for a known
  // page whose builder declines. The warning is issued only when import.meta.env.DEV is set, so
  // these expectations depend on a development-mode run.
  it.each([
    ['unknown page', '/?route=vip_pag'],
    ['a query value naming a page does not pick it', '/?route=goods_page&next=VipPage'],
    ['no route value, a page in the query', '/?next=VipPage'],
    ['a name merely containing a page name', '/?route=MyVipPage'],
    ['the launch page is not linkable', '/?route=LaunchPage'],
  ])('%s → nothing, with a development warning', (_label, name) => {
    expect(generate(name)).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  // The warning has to name the offending parameter. The call arguments are flattened and joined,
  // so the check does not depend on how the message is split over arguments or calls.
  it('warns about a parameter of the wrong type', () => {
    generate('/?route=NewCommonVideoListPage&type=abc');
    expect(warn.mock.calls.flat().join(' ')).toContain('"type"');
  });

  it('keeps the link as the route name', () => {
    expect(generate('/?route=vip_page&from=x')?.name).toBe('/?route=vip_page&from=x');
  });

  describe('the web page link', () => {
    const link = (url: string, encode = false) => {
      const b64 = base64OfUtf8(url);
      return `/?route=plugin_web_view_page&url=${encode ? encodeURIComponent(b64) : b64}&title=%E6%B1%89`;
    };
    const propsOf = (route: PageRoute | null) => {
      const view = viewOf(route);
      return isValidElement(view)
        ? (view as ReactElement<{ url: string; title: string }>).props
        : null;
    };

    it.each([
      ['Base64 with "=" padding, as written', link('https://localhost/a', false)],
      ['Base64 percent-encoded', link('https://localhost/a', true)],
    ])('%s opens the app’s own address', (_label, name) => {
      expect(propsOf(generate(name))).toMatchObject({ url: 'https://localhost/a', title: '汉' });
    });

    // The page is known but its builder declines these addresses, so the generator falls back to
    // the default route, and no web view is built.
    it.each([
      ['an outside address', link('https://evil.example/a')],
      ['a script address', link('javascript:alert(1)')],
      ['not Base64', '/?route=PluginWebViewPage&url=%%%'],
      ['no address', '/?route=PluginWebViewPage'],
    ])('%s → home tabs', (_label, name) => {
      expect(viewOf(generate(name))).toBe('home:0');
    });
  });

  describe('the default route', () => {
    // Only the route name follows the mall argument. The view is built with tab 0 in both cases,
    // which is why the fallback cases above expect "home:0" although the name says tab=1.
    it('opens the mall tab, or tab 0 in minimalist mode', () => {
      expect(GetRoutes.defaultPageRoute?.name).toBe('/?route=new_my_home_page&tab=1');
      resetMallArgumentForTest();
      UserUtils._getInstance().currentUser = MUserDetailInfo.create({ minimalist: '1' });
      expect(GetRoutes.defaultPageRoute?.name).toBe('/?route=new_my_home_page&tab=0');
    });

    // The video page declines, and the fallback finds no home page in the table either, so the
    // result is null plus a warning.
    it('is nothing while the home page is not registered', () => {
      resetRouteTableForTest();
      registerRoute({ className: 'NewCommonVideoListPage', build: () => null });
      expect(generate('/?route=NewCommonVideoListPage')).toBeNull();
      expect(warn).toHaveBeenCalled();
    });
  });
});

describe('the login gate', () => {
  beforeEach(() => agreeWebNotice());

  it('opens the login page without a token', () => {
    expect(viewOf(generate('/?route=MyWalletPage'))).toBe('login');
  });

  it('opens the page with a token', () => {
    KVUtils.saveToken('tok');
    expect(viewOf(generate('/?route=my_wallet_page'))).toBe('wallet');
  });

  // A missing login page ends in null: the generator neither shows the wallet it has already built
  // nor falls back to the home tabs.
  it('opens nothing while no login page is registered', () => {
    resetRouteTableForTest();
    registerRoute({
      className: 'MyWalletPage',
      needLogin: true,
      build: () => ({ view: 'wallet' }),
    });
    expect(generate('/?route=MyWalletPage')).toBeNull();
  });
});

// No agreement is made in this block, so a page appearing here shows that inAppRoute skips the
// notice.
describe('pages opened from inside the app', () => {
  const open = (name: string, args?: unknown) => GetRoutes.inAppRoute(name, args);

  it('open their page without the browser notice, with their name and arguments', () => {
    const route = open('/?route=new_common_video_list_page&type=3', { from: 'jump' });
    expect(viewOf(route)).toBe('videos:3');
    expect(route?.name).toBe('/?route=new_common_video_list_page&type=3');
    expect(route?.arguments).toEqual({ from: 'jump' });
  });

  // Unlike the generator, which leaves the link's name on the login page, inAppRoute renames the
  // route to the login page's own name.
  it('keep the login gate, the login page under its own name', () => {
    const gated = open('/?route=my_wallet_page');
    expect(viewOf(gated)).toBe('login');
    expect(gated?.name).toBe('/?route=new_login_page');
    KVUtils.saveToken('tok');
    expect(viewOf(open('/?route=my_wallet_page'))).toBe('wallet');
  });

  // Where the generator would answer a declined build with the home tabs, inAppRoute returns null
  // and leaves the choice to its caller.
  it.each([
    ['an unknown page', '/?route=no_such_page'],
    ['a page its parameters do not make', '/?route=new_common_video_list_page'],
    ['a page no link reaches', '/?route=launch_page'],
  ])('open nothing for %s', (_, name) => {
    expect(open(name)).toBeNull();
  });
});

describe('the sign-in gate', () => {
  const VIP = '/?route=VipPage';

  it('shows the notice, with the link, before any agreement', () => {
    expect(viewOf(generate(VIP))).toBe(`notice:${VIP}`);
  });

  // Each row prepares the stored state, then builds the link from it. In the first row nothing is
  // stored, so the state is empty and the link carries "x" instead.
  it.each([
    ['no state stored', () => '', (s: string) => `${VIP}&code=c&state=${s || 'x'}`],
    ['another state', () => beginWeChatAuthState(), () => `${VIP}&code=c&state=forged`],
    ['no code', () => beginWeChatAuthState(), (s: string) => `${VIP}&code=&state=${s}`],
    ['no state', () => beginWeChatAuthState(), () => `${VIP}&code=c`],
  ])('keeps the notice for a WeChat answer with %s', (_label, prepare, nameOf) => {
    const state = prepare();
    const name = nameOf(state);
    expect(viewOf(generate(name))).toBe(`notice:${name}`);
  });

  // A match uses up the stored state, so the same link shows the notice on its second run.
  it('passes the answer carrying the stored state once', () => {
    const state = beginWeChatAuthState();
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    const name = `${VIP}&code=c&state=${state}`;
    expect(viewOf(generate(name))).toBe('vip');
    expect(viewOf(generate(name))).toBe(`notice:${name}`);
  });

  it('keeps the stored state after a forged answer', () => {
    const state = beginWeChatAuthState();
    generate(`${VIP}&code=c&state=forged`);
    expect(viewOf(generate(`${VIP}&code=c&state=${state}`))).toBe('vip');
  });

  it('makes a new state every time', () => {
    expect(beginWeChatAuthState()).not.toBe(beginWeChatAuthState());
  });

  // The login gate swaps the page first, then the valid answer lifts the notice, so the login page
  // is what remains. A token is still needed for the wallet.
  it('sends a genuine answer for a login-only page to the login page', () => {
    const state = beginWeChatAuthState();
    expect(viewOf(generate(`/?route=MyWalletPage&code=c&state=${state}`))).toBe('login');
  });

  // The notice carries the home link, not the link that failed; agreeing would otherwise run into
  // the same declined build again. "%25%25%25" decodes to "%%%", which is not Base64.
  it.each([
    ['a page its parameters do not make', '/?route=NewCommonVideoListPage'],
    ['an unreadable web page address', '/?route=PluginWebViewPage&url=%25%25%25'],
  ])('shows the notice for %s, and agreeing opens the first home tab', (_label, name) => {
    const notice = viewOf(generate(name));
    expect(notice).toBe('notice:/?route=new_my_home_page&tab=0');
    expect(viewOf(afterWebNoticeAgreed(String(notice).slice('notice:'.length), null))).toBe(
      'home:0',
    );
  });

  it('lets a link through with a stored open id', () => {
    KVUtils.setString('open_id', 'oid');
    expect(viewOf(generate(VIP))).toBe('vip');
  });
});

describe('afterWebNoticeAgreed', () => {
  const navigator = () => {
    const pushReplacement = vi.fn(() => Promise.resolve(undefined));
    return { pushReplacement, state: { pushReplacement } as unknown as NavigatorState };
  };

  // The last expectation generates the link afresh: it gives "vip" instead of the notice only
  // because the agreement was remembered.
  it('stores the agreement and opens the link in place of the notice', () => {
    const nav = navigator();
    const route = afterWebNoticeAgreed('/?route=VipPage', nav.state);
    expect(viewOf(route)).toBe('vip');
    expect(nav.pushReplacement).toHaveBeenCalledWith(route);
    expect(viewOf(generate('/?route=VipPage'))).toBe('vip');
  });

  it('still applies the login gate to the link', () => {
    expect(viewOf(afterWebNoticeAgreed('/?route=MyWalletPage', null))).toBe('login');
  });

  // The generator returns null for the unknown name, and the default route takes over. The
  // agreement is stored before that, so the home tabs appear rather than a second notice.
  it('opens the home tabs for a link that names no page', () => {
    const nav = navigator();
    expect(viewOf(afterWebNoticeAgreed('/?route=nope', nav.state))).toBe('home:0');
  });
});

describe('start-up', () => {
  // "nope" yields no route, so a second attempt opens the launch page under "/". With an empty
  // table "/" gives nothing either, and the caller's fallback becomes the single first route.
  it('starts with the generated route, then the launch page, then the fallback', () => {
    agreeWebNotice();
    expect(GetRoutes.initialRoutes('/?route=VipPage', () => 'fallback').map(viewOf)).toEqual([
      'vip',
    ]);
    expect(GetRoutes.initialRoutes('/?route=nope', () => 'fallback').map(viewOf)).toEqual([
      'launch',
    ]);
    resetRouteTableForTest();
    expect(GetRoutes.initialRoutes('/', () => 'fallback').map(viewOf)).toEqual(['fallback']);
  });

  it('builds "/" from the route table as the launch page', () => {
    expect(GetRoutes.routes['/']({ name: '/' })).toBe('launch');
  });

  it('hands the stored user to the login state at each generation when logged in', () => {
    const holder = new MemoryLoginStateHolder((r) => UserUtils.exchangeUserInfo(r));
    setLoginStateHolder(holder);
    KVUtils.savePhoneNum('13800000000');
    generate('/');
    expect(holder.getUserInfo()?.mobile ?? '').toBe('');
    KVUtils.saveToken('tok');
    // The signed-out generation above cleared the user record, so the number is saved again before
    // the signed-in one.
    KVUtils.savePhoneNum('13800000000');
    generate('/');
    expect(holder.getUserInfo()?.mobile).toBe('13800000000');
  });
});

// The login page is the one shell page that gives way; the others, the advertisement page and "/"
// stay. hasRootReplacement decides by table lookup without building a page, so it is checked
// against rootReplacement for the same route.
describe('closing the first route', () => {
  it.each([
    ['/?route=vip_page', '/?route=new_my_home_page&tab=0'],
    ['/?route=new_login_page', '/?route=new_my_home_page&tab=0'],
    ['/?route=new_my_home_page&tab=2', null],
    ['/?route=web_launch_page', null],
    ['/?route=advertisement_page', null],
    ['/', null],
  ])('%s gives way to %s', (name, next) => {
    const route = new PageRouteClass({ name, builder: () => null });
    expect(GetRoutes.rootReplacement(route)?.name ?? null).toBe(next);
    expect(GetRoutes.hasRootReplacement(route)).toBe(next !== null);
  });
});

// The route value is compared as a whole, in CamelCase or snake case, so a category name in
// another parameter does not count.
describe('isCategoryPage', () => {
  it.each([
    ['/?route=category_goods_page', true],
    ['/?route=NewCategoryGoodsPage&categoryId=1', true],
    ['/?route=goods_page&x=CategoryGoodsPage', false],
  ])('%s → %s', (name, expected) => {
    expect(GetRoutes.isCategoryPage(name)).toBe(expected);
  });
});
