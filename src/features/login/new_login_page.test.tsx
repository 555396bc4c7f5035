/*
 * Mounts the login page under a fake clock with stubbed requests, drives it by taps and typed
 * text, and checks the route stack, the stored values and the drawn texts. showLogin mounts the
 * page and fills holder, so a test may read holder after that call. open stores preferences first,
 * mounts the page above a home route and moves the clock on by 200 ms. Two of the login tests call
 * afterLoggedIn directly, which lets them choose the route and the country code themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { type NavigatorState } from '@/base/navigator/navigator_state';
import { answer, listAnswer } from '@/test/answers';
import { mountPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { SystemUtils } from '@/session/feature_switches';
import { KVUtils } from '@/core/kv_utils';
import { UserUtils } from '@/session/user_utils';
import { MSystemSettingData } from '@/entity/app_system';
import { MCountryInfoData } from '@/entity/country_info_data';
import { MNewLoginData } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { homeRouteName } from '@/routing/hand_over';
import { CurrentLocale } from '@/base/providers/current_locale';
import { UserProvider } from '@/session/user_provider';
import { registerRoute } from '@/routing/route_table';
import { LOGIN_ROUTE_NAME } from './routes';
import NewLoginPage, { afterLoggedIn, resetLanguageMenuForTest } from './new_login_page';
import { advance } from '@/test/timing';

const hongKong = MCountryInfoData.create({
  code: '+852',
  en: 'Hong Kong',
  locale: 'HK',
  flag: '🇭🇰',
});
const china = MCountryInfoData.create({ code: '+86', zh: '中国', locale: 'CN', flag: '🇨🇳' });

let holder: CurrentLocale;
let ui: ReturnType<typeof spyOnUi>;

/** The login page as the app pushes it. */
const showLogin = (options: { home?: ReactNode } = {}) =>
  mountPage(<NewLoginPage />, {
    ...options,
    name: LOGIN_ROUTE_NAME,
    transition: 'none',
    currentLocale: (holder = new CurrentLocale()),
  });

/** The home at the bottom, the login page above it. */
async function open(prefs: Record<string, string> = {}): Promise<NavigatorState> {
  // Stored before the mount, because the first drawing already depends on them: the last country
  // code picks the phone row and the follow flag picks the language label.
  for (const [key, value] of Object.entries(prefs)) KVUtils.setString(key, value);
  const { navigator } = await showLogin({ home: <p data-testid="home">home</p> });
  // The country list is asked for once the page is drawn and idle (at most 200 ms on).
  await tick(200);
  return navigator;
}

/**
 * A function rather than a kept element: a redraw may put another node in place of the old one, so
 * the lookup is made anew at each use.
 */
const phoneField = () =>
  screen.getByTestId('login-page').querySelector('input[type="tel"]') as HTMLInputElement;
const codeField = () =>
  screen.getByTestId('login-page').querySelector('input[inputmode="numeric"]') as HTMLInputElement;
const getCode = () => screen.getByTestId('login-get-code');

const tick = advance;

beforeEach(async () => {
  // Faked before the page mounts, so that its idle wait and the countdown run on the clock that
  // tick moves.
  vi.useFakeTimers();
  resetLanguageMenuForTest();
  await setUpWidgetTest({ width: 375, height: 812 });
  UserUtils.resetForTest();
  SystemUtils.resetForTest();
  // With "0" needsSecurityVerify answers false and a code is asked for without the slider; a
  // missing switch would answer true.
  SystemUtils._getInstance().settings = MSystemSettingData.create({ needSecurityVerifyLogin: '0' });
  ui = spyOnUi();
  // The settings request fails, so no answer can bring a switch value other than the one set
  // above.
  vi.spyOn(Api, 'getSystemSetting').mockRejectedValue(new Error('offline'));
  vi.spyOn(Api, 'countryPhoneCode').mockResolvedValue(listAnswer([china, hongKong]));
  vi.spyOn(Api, 'verifyPhoneNumByServer').mockResolvedValue(answer());
  vi.spyOn(Api, 'newVerifyCode').mockResolvedValue(answer());
  vi.spyOn(Api, 'newLogin').mockResolvedValue(answer(MNewLoginData.create({ token: 'tk-9' })));
  vi.spyOn(UserProvider.shared, '_login').mockResolvedValue();
});

afterEach(async () => {
  await tearDownWidgetTest();
  vi.useRealTimers();
  SystemUtils.resetForTest();
  UserProvider.resetForTest();
});

describe('the phone row', () => {
  it.each([
    ['+86', 'Enter a valid mobile phone number', 11],
    ['+852', 'Please enter phone number', -1],
  ])('with the last login code %s asks "%s" (limit %i)', async (code, hint, limit) => {
    await open({ current_phone_code: code });
    expect(screen.getByTestId('login-country').textContent).toContain(code);
    expect(phoneField().placeholder).toBe(hint);
    // PhoneRow passes 11 for +86 and undefined otherwise; the DOM reports -1 for an input without
    // a maxlength.
    expect(phoneField().maxLength).toBe(limit);
  });
});

describe('the get-code control', () => {
  it('counts down from 60s after a sent code, focuses the code field, then offers Resend', async () => {
    await open();
    fireEvent.change(phoneField(), { target: { value: '13812345678' } });
    expect(getCode().textContent).toBe('Get verification code');
    fireEvent.click(getCode());
    await tick(0);
    expect(getCode().textContent).toBe('60s');
    expect((getCode() as HTMLButtonElement).disabled).toBe(true);
    // The focus arrives within 300 ms of the send. These 300 ms and the 700 ms below make the
    // first full second, so 60s becomes 59s; the further 59 000 ms complete the minute and bring
    // Resend.
    await tick(300);
    expect(document.activeElement).toBe(codeField());
    await tick(700);
    expect(getCode().textContent).toBe('59s');
    await tick(59_000);
    expect(getCode().textContent).toBe('Resend');
  });

  it('stands under the code field in English and inside it in Chinese', async () => {
    await open();
    expect(screen.getByTestId('login-inputs').style.height).toBe('180px');
    expect(codeField().parentElement?.contains(getCode())).toBe(false);
    await act(async () => {
      await holder.setLocale({ languageCode: 'zh', countryCode: 'CN' });
    });
    expect(screen.getByTestId('login-inputs').style.height).toBe('160px');
    // In Chinese CodeRow hands the control to CodeField as its trailing part, so both share one
    // row; in English it is a sibling of that row.
    expect(codeField().parentElement?.contains(getCode())).toBe(true);
    expect(getCode().textContent).toBe('获取验证码');
  });
});

describe('the agreement line', () => {
  it('ticks only through the box; the text outside the links does nothing', async () => {
    const navigator = await open();
    const tickBox = screen.getByTestId('login-agreement-tick');
    fireEvent.click(screen.getByText(/I confirm that I have read/));
    expect(tickBox.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(tickBox);
    expect(tickBox.getAttribute('aria-checked')).toBe('true');
    // Two routes are the home and the login page: neither the tap on the text nor the one on the
    // box has pushed a third.
    expect(navigator.routes).toHaveLength(2);
  });

  it.each([
    ['User Agreement,', 'user_protocol.html'],
    ['Privacy Policy', 'privacy_policy.html'],
    ['Child Information Protection Guideline', 'child_protected.html'],
  ])('%s opens its page in the web page', async (link, path) => {
    const navigator = await open();
    fireEvent.click(screen.getByRole('link', { name: link }));
    // The opener's code comes at the tap.
    await vi.waitFor(() => expect(navigator.currentRoute?.name).toContain('plugin_web_view_page'));
    const top = navigator.currentRoute?.name ?? '';
    const url = new URL(top, 'http://x').searchParams.get('url') ?? '';
    // The route name carries the page address in its query as Base64. searchParams undoes one
    // percent-encoding, decodeURIComponent a further one if present, and atob gives the address.
    // The base passed to URL merely makes the relative name parsable.
    expect(atob(decodeURIComponent(url))).toContain(`/activePlimbo/${path}`);
  });
});

describe('logging in', () => {
  it('checks before it sends, then returns to the home and keeps the code', async () => {
    const navigator = await open();
    fireEvent.change(phoneField(), { target: { value: '13812345678' } });
    fireEvent.change(codeField(), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    // Phone and code are filled in, so the unticked box is what stops this attempt; the second one
    // differs by the tick alone.
    await tick(0);
    expect(ui.toast).toHaveBeenCalledWith('Please read and tick the agreement');
    expect(Api.newLogin).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('login-agreement-tick'));
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    await tick(0);
    expect(UserProvider.shared._login).toHaveBeenCalledWith('tk-9');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    // No country was picked and none was stored beforehand, so the code kept is the one the page
    // started with.
    expect(KVUtils.getLastLoginCountryPhoneCode()).toBe('+86');
  });

  it('a number outside +86 switches a Chinese app to English; a +86 one keeps the language', async () => {
    await open({ current_language: 'zh_CN', sys_default: '0' });
    const setLocale = vi.spyOn(holder, 'setLocale');
    // With null as its own route, returnToHome takes the goHome branch, so these calls need no
    // login route at hand.
    afterLoggedIn(holder, appNavigatorKey.currentState, null, true, '+86');
    expect(setLocale).not.toHaveBeenCalled();
    afterLoggedIn(holder, appNavigatorKey.currentState, null, false, '+852');
    await tick(0);
    expect(setLocale).toHaveBeenCalledWith({ languageCode: 'en', countryCode: 'US' });
    expect(KVUtils.getLastLoginCountryPhoneCode()).toBe('+852');
    expect(KVUtils.isSysDefaultLanguage()).toBe(false);
  });

  it('a login page opened alone hands over to the home tabs', async () => {
    // registerRoute returns its undo, and onTestFinished runs it, so this home does not stay in
    // the route table for later tests.
    onTestFinished(
      registerRoute({
        className: 'NewMyHomePage',
        params: { tab: 'int' },
        build: () => ({ view: <p data-testid="home">home</p>, name: homeRouteName(0) }),
      }),
    );
    const { navigator } = await showLogin();
    // Mounted without a home, the login page is the first route. Passing that route as its own
    // makes returnToHome replace it instead of popping to it.
    afterLoggedIn(holder, navigator, navigator.routes[0], true, '+86');
    await tick(0);
    expect(navigator.routes.map((r) => r.name)).toEqual([homeRouteName(0)]);
  });
});

describe('the top bar', () => {
  it('the close button pops the page', async () => {
    const navigator = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('the language button keeps the focus when its menu arrives after the first paint', async () => {
    // Straight after the first paint, before the idle moment that brings the menu.
    await showLogin({ home: <p data-testid="home">home</p> });
    const drawnFirst = screen.getByTestId('login-language');
    // The focus has to be here before the menu's code arrives, because load looks at that moment
    // whether the button holds it. vi.waitFor moves the fake clock on between its checks, which
    // brings the idle moment.
    drawnFirst.focus();
    // The menu's code comes once the page is idle; the button is then drawn inside the menu.
    await vi.waitFor(() => expect(screen.getByTestId('login-language')).not.toBe(drawnFirst));
    expect(document.activeElement).toBe(screen.getByTestId('login-language'));
  });

  it('choosing 简体中文 stores it, stops following the device and turns the texts Chinese', async () => {
    await open({ current_language: 'en_US', sys_default: '1' });
    const label = screen.getByTestId('login-language');
    // The follow flag wins over the stored language: the label is the system one although en_US is
    // stored.
    expect(label.textContent).toBe('System Default');
    // jsdom loads no CSS, so the popover's size probe complains; the browser has the styles.
    const error = console.error;
    // The original function was kept above: calling console.error inside its own mock would
    // recurse. Other messages still reach the original.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('px tester')) error(...args);
    });
    fireEvent.click(label);
    await tick(0);
    const menu = document.querySelector('.plb-login-menu') as HTMLElement;
    fireEvent.click(within(menu).getByText('简体中文'));
    await tick(0);
    // The choice reaches setCurrentLanguage with zh and CN and no systemDefault, so the flag goes
    // from 1 to 0 along with the new language.
    expect(KVUtils.getString('current_language')).toBe('zh_CN');
    expect(KVUtils.getString('sys_default')).toBe('0');
    expect(screen.getByTestId('login-language').textContent).toBe('简体中文');
    expect(screen.getByRole('button', { name: '登录' })).toBeTruthy();
  });
});
