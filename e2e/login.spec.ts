/*
 * Drives the login page by mouse, touch and keyboard, and compares what it shows with the requests
 * that `control` has recorded. The flow under test runs from the number check through the slider
 * to the code request and its countdown, then from the agreement tick to the login and the home
 * page. Language and phone code are read back from localStorage, where the app keeps them across
 * reloads. Order matters in the setup: prepared answers, init scripts, routes and the fake clock
 * have to be in place before `openLogin` loads the page.
 */
import type { Page } from '@playwright/test';
import { expect, pauseClock, screenshot, test } from './fixtures';
import { openLogin } from './returning_user';

/**
 * Request paths as `control` records them. An empty list for one of them shows that the page
 * stopped a step before it reached the network.
 */
const CHECK = '/user/international-mobile/verification';
const SMS = '/user/smsverifycode/send';
const LOGIN = '/user/mobileLogin';
const USER = '/user/findByUserId';

/**
 * These two look the boxes up by their English labels, so the steps that run in Chinese name the
 * boxes themselves.
 */
const phone = (page: Page) => page.getByRole('textbox', { name: /phone number/i });
const code = (page: Page) => page.getByRole('textbox', { name: 'Enter verification code' });
/**
 * Found by test id because the button's text changes, from the invitation to a countdown such as
 * `60s`.
 */
const getCode = (page: Page) => page.getByTestId('login-get-code');

/** Drags the slider's icon into its circle with the mouse, in small steps. */
async function solveSlider(page: Page): Promise<void> {
  // Both boxes are measured before the press, since the icon moves once it is dragged.
  // `boundingBox` gives null for an element that is not visible.
  const icon = await page.getByTestId('verify-icon').boundingBox();
  const target = await page.getByTestId('verify-target').boundingBox();
  if (!icon || !target) throw new Error('slider not laid out');
  // The drag runs from centre to centre: an icon at x 100 that is 64 wide is gripped at 132.
  const from = { x: icon.x + icon.width / 2, y: icon.y + icon.height / 2 };
  const to = { x: target.x + target.width / 2, y: target.y + target.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Without `steps` the mouse would jump to the target in a single move event; twelve give the
  // slider a path to follow.
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/**
 * A one-finger vertical swipe by `dy`, as a phone reports it: a move a frame, then the finger
 * rests before it lifts, so the wheel gets no flick. The events carry those times.
 */
async function swipe(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  // Playwright's mouse sends no touch events and its touchscreen taps, so the swipe is dispatched
  // as raw DevTools input. Such a session exists in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: from.x, y, id: 1 }];
  // The protocol counts time in seconds, while `at` takes milliseconds from the start: `at(16)` is
  // 0.016 s after the touch. Explicit times keep the swipe's speed the same on a slow machine.
  const start = Date.now() / 1000;
  const at = (ms: number) => start + ms / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.y),
    timestamp: at(0),
  });
  // With `dy` -50 the finger rises 5 px a step: 5 px at 16 ms, 10 px at 32 ms, and the full 50 px
  // at 160 ms.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.y + (dy * i) / 10),
      timestamp: at(16 * i),
    });
  }
  // The lift comes at 260 ms, 100 ms after the last move. A touch end carries no points, so the
  // finger's last place is that of the tenth move.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at(16 * 10 + 100),
  });
  await cdp.detach();
}

test('opened by a link, the page has the base rules its type builds on', async ({ page }) => {
  await openLogin(page);
  // antd-mobile's base rules, which the theme's type and colours build on, are there though
  // the page shows none of its components yet: without them the texts fall back to 16 px.
  const base = await page.evaluate(() => {
    // `getPropertyValue` returns an empty string for a custom property that no rule defines, and
    // may keep the spaces around a defined one, hence `trim`.
    const root = getComputedStyle(document.documentElement);
    return {
      main: root.getPropertyValue('--adm-font-size-main').trim(),
      size5: root.getPropertyValue('--adm-font-size-5').trim(),
      body: getComputedStyle(document.body).fontSize,
    };
  });
  expect(base.main).not.toBe('');
  // Both sides are strings with their unit. The body's size comes back in px, so the custom
  // property has to hold a plain px length to match.
  expect(base.body).toBe(base.size5);
});

test('the number is checked, the slider is passed, the code is sent and the button counts down', async ({
  page,
  control,
}) => {
  // The countdown runs on the page's clock, which the test stops before the code is sent.
  await page.clock.install();
  await openLogin(page);
  await screenshot(page, 'login_en.png');

  // Ten digits, one short of a +86 number, so the page itself has to refuse it.
  await phone(page).fill('1381234567');
  await getCode(page).click();
  await expect(
    page.locator('.adm-toast-main').getByText('Enter a valid mobile phone number', { exact: true }),
  ).toBeVisible();
  // Read after the toast has appeared: by then the tap has been handled, and an empty list means
  // something.
  expect(await control.requests(CHECK)).toEqual([]);

  await phone(page).fill('13812345678');
  await getCode(page).click();
  const check = await control.waitForRequest(CHECK);
  // The check takes the country code joined to the number, whereas the code request further down
  // takes the two apart. `toMatchObject` lets other fields pass.
  expect(check.json).toMatchObject({ mobileNo: '+8613812345678', locale: 'CN' });

  // The settings fixture does not turn the check off, so the slider comes first.
  await expect(page.getByText('Security Verification')).toBeVisible();
  expect(await control.requests(SMS)).toEqual([]);
  // Waits out the toast of the refused number so that it stays out of the picture. This has to
  // precede the pause, because a timer that removes a toast would stop with the clock.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 5_000 });
  await screenshot(page, 'login_slider.png');
  await pauseClock(page);
  await solveSlider(page);

  const sms = await control.waitForRequest(SMS);
  expect(sms.json).toMatchObject({ mobileNo: '13812345678', countryCode: '+86' });
  // The stopped clock holds the button at `60s`, however long the assertion takes.
  await expect(getCode(page)).toHaveText('60s');
  // Fires the timers due within one second, which takes the countdown a single step, from 60 to
  // 59.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('verify-page')).toBeHidden();
  await expect(getCode(page)).toHaveText('59s');
  await expect(getCode(page)).toBeDisabled();
  // After the slider closes, focus lands in the code box, so the user can type at once.
  await expect(code(page)).toBeFocused();
});

test('a drop outside the circle flies the icon back and sends nothing', async ({
  page,
  control,
}) => {
  await openLogin(page);
  await phone(page).fill('13812345678');
  await getCode(page).click();
  await expect(page.getByTestId('verify-page')).toBeVisible();
  // The `!` is sound because the check page has just been seen visible. This box is also the place
  // the icon must return to.
  const icon = (await page.getByTestId('verify-icon').boundingBox())!;
  await page.mouse.move(icon.x + 32, icon.y + 32);
  await page.mouse.down();
  // The pointer goes 28 px right and 48 px down from where it gripped the icon, and is let go
  // there.
  await page.mouse.move(icon.x + 60, icon.y + 80, { steps: 5 });
  await page.mouse.up();
  // The icon flies back to where it started.
  const place = async () => {
    const box = (await page.getByTestId('verify-icon').boundingBox())!;
    return [Math.round(box.x), Math.round(box.y)];
  };
  // Polled because the flight takes several frames, and rounded because an animated box can rest
  // on a fraction of a pixel.
  await expect.poll(place).toEqual([Math.round(icon.x), Math.round(icon.y)]);
  expect(await control.requests(SMS)).toEqual([]);
  // Back leaves the check; the code is not asked for.
  await page.goBack();
  await expect(page.getByTestId('verify-page')).toBeHidden();
  // The invitation still stands on the button, so no countdown was started by the failed drop.
  await expect(getCode(page)).toHaveText('Get verification code');
  expect(await control.requests(SMS)).toEqual([]);
});

test('with the check switched off the code is requested at once', async ({ page, control }) => {
  // Prepared before the page opens, so that the app's request for its settings meets this answer.
  await control.setNextAnswers('/label/system-settings', [
    { body: { code: 200, data: { needSecurityVerifyLogin: '0' }, message: 'success' } },
  ]);
  await page.clock.install();
  await openLogin(page);
  // The settings have to be asked for before the tap, as they decide whether the slider comes.
  await control.waitForRequest('/label/system-settings');
  await phone(page).fill('13812345678');
  // Stopped, so the countdown is seen at its start.
  await pauseClock(page);
  await getCode(page).click();
  await control.waitForRequest(SMS);
  // A count of 0 is stricter than hidden: the check page must not be in the document at all.
  await expect(page.getByTestId('verify-page')).toHaveCount(0);
  await expect(getCode(page)).toHaveText('60s');
});

test('login needs the tick; then it logs in, shows the home and survives a reload', async ({
  page,
  control,
}) => {
  await openLogin(page);
  await phone(page).fill('13812345678');
  await code(page).fill('123456');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(
    page.locator('.adm-toast-main').getByText('Please read and tick the agreement'),
  ).toBeVisible();
  // Number and code are both filled in, so the missing tick is what holds the login back.
  expect(await control.requests(LOGIN)).toEqual([]);

  await page.getByTestId('login-agreement-tick').click();
  await page.getByRole('button', { name: 'Log in' }).click();
  const login = await control.waitForRequest(LOGIN);
  expect(login.json).toMatchObject({
    methodName: 'user.mobileLogin',
    mobileNo: '13812345678',
    verifyCode: '123456',
    countryCode: '+86',
  });
  // The match skips a user request sent without a token; the one awaited here has to come from the
  // logged-in session.
  const user = await control.waitForRequest(USER, { match: (r) => !!r.headers.token });
  expect(user.headers.token).toContain('fixture');
  await expect(page.getByTestId('new-my-home-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('plimbo.current_phone_code'))).toBe(
    's:+86',
  );

  // Marks the last request before the reload, so that tokens sent earlier cannot satisfy the poll
  // below. With nothing recorded the mark is 0.
  const since = (await control.requests()).at(-1)?.seq ?? 0;
  await page.reload();
  await expect(page.getByTestId('new-my-home-page')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('plimbo.token_'))).toContain('fixture');
  // Requests after the reload go out with the stored token.
  await expect
    .poll(
      async () => (await control.requests(undefined, since)).filter((r) => r.headers.token).length,
    )
    .toBeGreaterThan(0);
});

test('choosing 简体中文 stores the language and turns the app Chinese', async ({ page }) => {
  await openLogin(page);
  // At the start the button may name the language or say that it follows the system; both are fine
  // here.
  await expect(page.getByTestId('login-language')).toHaveText(/English|System Default/);
  await page.getByTestId('login-language').click();
  await page.getByText('简体中文', { exact: true }).click();
  // The button's new name is awaited without a reload, so the texts must change on the open page.
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await expect(page.getByTestId('login-language')).toHaveText('简体中文');
  // These are the keys and values e2e/locale.spec.ts writes by hand; here the app has to store
  // them itself.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('plimbo.current_language'),
      localStorage.getItem('plimbo.sys_default'),
    ]),
  ).toEqual(['s:zh_CN', 's:0']);
  await expect(page.getByText('获取验证码')).toBeVisible();
  await screenshot(page, 'login_zh_CN.png');

  // A +86 login keeps Chinese: the home tabs read Chinese.
  await page.getByRole('textbox', { name: '请输入11位手机号' }).fill('13812345678');
  // The label is Chinese by now, so the `code` helper would not find this box.
  await page.getByRole('textbox', { name: '请输入验证码' }).fill('123456');
  await page.getByTestId('login-agreement-tick').click();
  await page.getByRole('button', { name: '登录' }).click();
  const tabs = page.getByTestId('home-tab-bar');
  await expect(tabs).toBeVisible();
  await expect(tabs).toContainText('首页');
  await expect(tabs).toContainText('我的');
});

test('a login with a number outside +86 switches a Chinese app to English', async ({
  page,
  control,
}) => {
  // Runs before the page's own scripts on every load, so the app starts in Chinese. A reload would
  // write these values again over what the login stored.
  await page.addInitScript(() => {
    localStorage.setItem('plimbo.current_language', 's:zh_CN');
    localStorage.setItem('plimbo.sys_default', 's:0');
  });
  // The wheel holds the rows there are when it opens: opened before the country list has
  // come (it is asked for once the page is idle, later on a busy machine), +86 alone.
  const countries = page.waitForResponse((r) => r.url().includes('/label/internationalinfo-list'));
  // The wait for the country list was registered before this line, since a quick answer could
  // otherwise pass unseen.
  await openLogin(page);
  // `waitForResponse` resolves when the headers are in; `finished` waits for the body as well. The
  // animation frame after it gives the page time to take the list in.
  await (await countries).finished();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  await page.getByTestId('login-country').click();
  const picker = page.getByTestId('login-country-picker');
  await expect(picker).toBeVisible();
  await expect(picker.getByRole('option', { name: /\+852/ })).toHaveCount(1);
  // A finger moves the wheel one row up: the next country is selected at once.
  await expect(picker).toBeInViewport({ ratio: 1 });
  // Measured after the whole picker is in view, because a box read while it was still arriving
  // would put the finger in the wrong place.
  const wheel = (await picker.boundingBox())!;
  await swipe(page, { x: wheel.x + wheel.width / 2, y: wheel.y + wheel.height / 2 }, -50);
  await expect(page.getByTestId('login-country')).toContainText('+852');
  // A click above the picker closes it. The choice was already taken over during the swipe, so
  // nothing needs confirming.
  await page.mouse.click(195, 80);
  await expect(picker).toBeHidden();
  // This label no longer speaks of 11 digits as the one for +86 does, so finding it shows that the
  // box follows the country.
  await page.getByRole('textbox', { name: '请输入手机号' }).fill('91234567');
  await page.getByRole('textbox', { name: '请输入验证码' }).fill('1234');
  await page.getByTestId('login-agreement-tick').click();
  await page.getByRole('button', { name: '登录' }).click();
  const login = await control.waitForRequest(LOGIN);
  expect(login.json).toMatchObject({ mobileNo: '91234567', countryCode: '+852' });
  // Polled, because the language is changed after the login request and its answer, at a moment
  // the test cannot see.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('plimbo.current_language')))
    .toBe('s:en_US');
  expect(await page.evaluate(() => localStorage.getItem('plimbo.current_phone_code'))).toBe(
    's:+852',
  );
  await expect(page.getByTestId('home-tab-bar')).toContainText('Me');
});

test('the page is usable before its language menu and country wheel arrive; a tap meanwhile opens them when they do', async ({
  page,
}) => {
  // Both are held back until released: the page must show and take taps without them.
  let held = 0;
  // The promise's executor runs at once, so `release` is set before anything can call it; the `!`
  // tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The pattern fits built chunks, whose names carry a hash after the dash, so this test needs a
  // built app.
  await page.route(/\/assets\/(language_menu|country_picker)-[^/]*\.js$/, async (route) => {
    // Counted before the wait: `held` tells how many chunks were asked for, not how many were
    // delivered.
    held += 1;
    await released;
    await route.continue();
  });
  await openLogin(page);
  await expect(phone(page)).toBeEditable();
  // Both were asked for once the page was up.
  await expect.poll(() => held).toBe(2);

  await page.getByTestId('login-language').click();
  const menu = page.getByRole('menu');
  // The tap has nothing to open yet. It must be remembered, since no second tap follows the
  // release.
  await expect(menu).toHaveCount(0);
  release();
  await expect(menu).toBeVisible();
  // The menu takes the focus on opening, on the current language, and Escape gives it back to the
  // button that opened it.
  await expect(page.getByRole('menuitemradio', { name: 'English' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('login-language')).toBeFocused();

  await page.getByTestId('login-country').click();
  await expect(page.getByTestId('login-country-picker')).toBeVisible();
  await screenshot(page, 'login_country_picker.png');
});
