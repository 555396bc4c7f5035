// Access at the start: the toasts and the page language a screen reader hears, the first-launch,
// launch, login and home pages' checks, and what the keyboard reaches there. Phone size 375 × 812.
import type { Page } from '@playwright/test';
import { expectNoViolations, laterStart, openHome, tabTo } from './access_kit';
import { expect, resultPath, settled, test } from './fixtures';
import { openLogin } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * These return locators, which look the region up anew at each assertion, so they can be used
 * before a toast exists and after it has been replaced.
 */
const statusRegion = (page: Page) => page.getByRole('status');
const alertRegion = (page: Page) => page.getByRole('alert');

test.describe('toasts', () => {
  test('offline, the first message of the session still shows and is read out', async ({
    page,
    control,
  }) => {
    await openLogin(page);
    // The network is cut only after the login page is open. Whatever the toast needs must be
    // loaded by then, as nothing more can be fetched.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Log in' }).click();
    const message = 'Enter a valid mobile phone number';
    await expect(page.locator('.adm-toast-main')).toHaveText(message);
    await expect(statusRegion(page)).toHaveText(message);
    await page.screenshot({ path: resultPath('access_offline_toast.png') });
    await page.context().setOffline(false);
    // An empty list shows that the press ended at the phone number check and no login was sent.
    expect(await control.requests('/user/mobileLogin')).toEqual([]);
  });

  test('tips are polite and failures assertive, outside the hidden mask', async ({
    page,
    control,
  }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(statusRegion(page)).toHaveText('Enter a valid mobile phone number');
    await expect(statusRegion(page)).toHaveAttribute('aria-live', 'polite');

    // Queued before the second press, so the login request meets a 404. The number, the code and
    // the tick below are filled in to get past the form's own checks and let the request go out.
    await control.setNextAnswers('/user/mobileLogin', [{ status: 404, body: 'missing' }]);
    await page.getByRole('textbox', { name: /phone number/i }).fill('13812345678');
    await page.getByRole('textbox', { name: 'Enter verification code' }).fill('1234');
    await page.getByTestId('login-agreement-tick').click();
    await page.getByRole('button', { name: 'Log in' }).click();
    // The failure is looked for in the alert region, while the tip above came through the status
    // region; the role decides whether a screen reader interrupts its speech.
    await expect(alertRegion(page)).toHaveText('Network error. Please check your network settings');
    await expect(alertRegion(page)).toHaveAttribute('aria-live', 'assertive');
    await expect(page.locator('.plb-toast-error')).toBeVisible();
    // Red, over the kit's dark fill: the white reads 4.5:1 on it.
    await expect(page.locator('.plb-toast-error .adm-toast-main')).toHaveCSS(
      'background-color',
      'rgb(226, 38, 34)',
    );
    // A toast still fading in has blended colours, and axe would measure the wrong contrast.
    await settled(page);
    await page.screenshot({ path: resultPath('access_error_toast.png') });
    await expectNoViolations(page);
  });
});

test('the page language follows the texts on screen', async ({ page }) => {
  await openLogin(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByTestId('login-language').click();
  // The exact match keeps the click on the menu entry whose whole text is this name.
  await page.getByText('简体中文', { exact: true }).click();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');

  // Written into storage while the page is open, so it takes effect at the next goto. The stored
  // code has an underscore, zh_TW, while the `lang` attribute must carry the hyphenated tag zh-TW.
  await page.evaluate(() => localStorage.setItem('plimbo.current_language', 's:zh_TW'));
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-TW');
});

test.describe('no WCAG 2.1 A or AA faults', () => {
  test('on the first-launch agreement', async ({ page }) => {
    // No start helper runs here: the browser's storage is empty, which is what brings up the
    // agreement dialog.
    await page.goto('/');
    await expect(
      page.getByRole('dialog', { name: 'User Agreement and Privacy Policy' }),
    ).toBeVisible();
    await expectNoViolations(page);
  });

  test('on the launch picture of a later start', async ({ page, control }) => {
    // No advert: the launch page stays until its wait ends.
    await control.setNextAnswers('/api/community/advertising-page', [
      { body: { code: 200, data: { results: [] }, message: 'success' } },
    ]);
    await laterStart(page);
    await page.goto('/');
    await expect(page.getByTestId('launch-page')).toBeVisible();
    await expectNoViolations(page);
  });

  test('on the login page, its menu, its country wheel and the slider check', async ({ page }) => {
    await openLogin(page);
    await expectNoViolations(page);
    // The menu, the wheel and the slider check are opened one after another. Escape closes the
    // first two before the next step, so each scan sees a single layer over the page.
    await page.getByTestId('login-language').click();
    await expect(page.getByRole('menu')).toBeVisible();
    await expectNoViolations(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('login-country').click();
    await expect(page.getByRole('listbox')).toBeFocused();
    await expectNoViolations(page);
    await page.keyboard.press('Escape');
    await page.getByRole('textbox', { name: /phone number/i }).fill('13812345678');
    await page.getByTestId('login-get-code').click();
    await expect(page.getByTestId('verify-icon')).toBeVisible();
    await expectNoViolations(page);
  });

  test('on the home page', async ({ page }) => {
    await openHome(page);
    // openHome waits for the categories but not for the banners, so they are awaited here to be
    // part of the scan.
    await expect(page.getByTestId('banner-swiper')).toBeVisible();
    await expectNoViolations(page);
  });
});

test.describe('the keyboard', () => {
  test('logs in: country, number, slider, code, agreement, button', async ({ page, control }) => {
    await openLogin(page);
    const country = page.getByTestId('login-country');
    await tabTo(page, country);
    await page.keyboard.press('Enter');
    const wheel = page.getByRole('listbox');
    await expect(wheel).toBeFocused();
    await expect(wheel.getByRole('option', { selected: true })).toHaveText('中国 +86');
    // The arrow changes the choice at once: the field shows +852 while the wheel is still open,
    // before any Enter.
    await page.keyboard.press('ArrowDown');
    await expect(country).toContainText('+852');
    await expect(wheel.getByRole('option', { selected: true })).toHaveText(/\+852$/);
    await page.screenshot({ path: resultPath('access_country_wheel.png') });
    // Goes back to +86, which the mainland number typed below needs; Enter then closes the wheel
    // and the focus returns to the field.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login-country-picker')).toBeHidden();
    await expect(country).toBeFocused();
    await expect(country).toContainText('+86');

    // A single Tab has to land in the number field, because `keyboard.type` writes to whatever has
    // the focus. A new stop between the two would send the digits elsewhere.
    await page.keyboard.press('Tab');
    await page.keyboard.type('13812345678');
    await tabTo(page, page.getByTestId('login-get-code'));
    await page.keyboard.press('Enter');

    const slider = page.getByRole('slider', {
      name: 'Please drag the icon into the circular area',
    });
    await expect(slider).toBeVisible();
    await tabTo(page, slider);
    await expect(slider).toHaveAttribute('aria-valuenow', '0');
    // One arrow press moves the slider by 10, from 0 to 10, which is still short of the target.
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuenow', '10');
    await page.screenshot({ path: resultPath('access_slider_focus.png') });
    // Let go short of the circle: it flies back and nothing is sent.
    await page.keyboard.press('Enter');
    await expect(slider).toHaveAttribute('aria-valuenow', '0');
    // Checked before the matching release below, so a code request sent by the failed try cannot
    // be mistaken for the right one.
    expect(await control.requests('/user/smsverifycode/send')).toEqual([]);
    // End brings the icon onto the target, shown by data-matched, and Space then lets go. Enter
    // let go in the failed try, so both keys are covered.
    await page.keyboard.press('End');
    await expect(page.getByTestId('verify-target')).toHaveAttribute('data-matched', 'true');
    await page.keyboard.press('Space');
    await control.waitForRequest('/user/smsverifycode/send');
    await expect(page.getByTestId('verify-page')).toBeHidden();

    const code = page.getByRole('textbox', { name: 'Enter verification code' });
    // The focus has moved to the code field by itself once the check closes, so the code can be
    // typed without a Tab.
    await expect(code).toBeFocused();
    await page.keyboard.type('123456');
    const tick = page.getByRole('checkbox', { name: 'Please read and tick the agreement' });
    await tabTo(page, tick);
    await page.keyboard.press('Space');
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, page.getByRole('button', { name: 'Log in' }), 30);
    await page.keyboard.press('Enter');
    const login = await control.waitForRequest('/user/mobileLogin');
    // toMatchObject compares just these two fields and lets the request carry others.
    expect(login.json).toMatchObject({ mobileNo: '13812345678', verifyCode: '123456' });
    await expect(page.getByTestId('new-my-home-page')).toBeVisible();
  });

  test('opens the language menu, walks it and chooses', async ({ page }) => {
    await openLogin(page);
    const language = page.getByTestId('login-language');
    await tabTo(page, language);
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    await expect(language).toHaveAttribute('aria-expanded', 'true');
    const items = menu.getByRole('menuitemradio');
    // An array given to toHaveText checks the number of entries and their order as well as their
    // texts.
    await expect(items).toHaveText(['System Default', '简体中文', '繁體中文', 'English']);
    // The entry in use has the focus first.
    const inUse = menu.getByRole('menuitemradio', { checked: true });
    await expect(inUse).toBeFocused();
    await page.screenshot({ path: resultPath('access_language_menu.png') });
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(language).toBeFocused();

    // The focus is back on the button after Escape, so Space can open the menu again without a
    // Tab; Enter opened it the first time.
    await page.keyboard.press('Space');
    await expect(menu).toBeVisible();
    // End goes to the last of the four entries, index 3, and ArrowUp to index 2, 繁體中文. Enter then
    // picks it, and the button text and the `lang` attribute below follow.
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowUp');
    await expect(items.nth(2)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: '登入' })).toBeVisible();
    await expect(language).toHaveText('繁體中文');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-TW');
  });

  test('opens an agreement link with Enter and with Space', async ({ page }) => {
    await openLogin(page);
    // Browsers follow a native link on Enter but not on Space, so each key gets its own round. The
    // login page must be back before the next one begins.
    for (const key of ['Enter', 'Space']) {
      const link = page.getByRole('link', { name: 'Privacy Policy' });
      await tabTo(page, link);
      await expect(link).toBeFocused();
      await page.keyboard.press(key);
      await expect(page).toHaveURL(/plugin_web_view_page/);
      await page.goBack();
      await expect(page.getByTestId('login-page')).toBeVisible();
    }
  });

  test('opens the first-launch dialog’s links and the advert from the keyboard', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'User Agreement and Privacy Policy' });
    const link = dialog.getByRole('link', { name: 'Privacy Policy' }).first();
    await tabTo(page, link);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/plugin_web_view_page/);

    // An advert that opens a page of the stand-in server in the app's web page.
    const origin = new URL(page.url()).origin;
    await control.setNextAnswers('/api/community/advertising-page', [
      {
        body: {
          code: 200,
          message: 'success',
          data: {
            results: [
              {
                imageUrl: `${origin}/assets/fixtures/banner/summer.svg`,
                category: '2',
                extraData: '',
                toUrl: `${origin}/activePlimbo/user_protocol.html`,
                title: 'Picture books',
              },
            ],
          },
        },
      },
    ]);
    // Marks the first launch as done, so that the next goto leads to the advert and not to the
    // agreement dialog again. The write needs an open page of the app's origin, as localStorage is
    // kept per origin.
    await page.evaluate(() => localStorage.setItem('plimbo.isFirstLaunch', 'b:false'));
    await page.goto('/');
    // The advert's title, queued above, serves as the button's accessible name.
    const advert = page.getByRole('button', { name: 'Picture books' });
    await tabTo(page, advert);
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/plugin_web_view_page/);
  });

  test('reaches and presses the home page: words, banners, tiles, arrow, rows', async ({
    page,
  }) => {
    await openHome(page);
    const words = page.getByTestId('rolling-words');
    await tabTo(page, words);
    // The locator has to match a single button, or strict mode fails the step; slides that are not
    // shown must therefore not be exposed as buttons.
    const banner = page.getByTestId('banner-swiper').getByRole('button');
    await tabTo(page, banner);
    // The label of the banner shown now is kept, so that the arrow key's effect can be seen as a
    // change of label on the same focused control.
    const first = await banner.getAttribute('aria-label');
    await page.keyboard.press('ArrowRight');
    await expect(banner).not.toHaveAttribute('aria-label', first ?? '');
    await expect(banner).toBeFocused();
    await page.screenshot({ path: resultPath('access_home_banner_focus.png') });
    // Without `exact`, any button with "all" somewhere in its name would match too.
    const all = page.getByRole('button', { name: 'All', exact: true });
    await tabTo(page, all, 40);
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/hot_point_recommend_page/);
  });
});
