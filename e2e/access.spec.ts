// Access: what a screen reader hears, what the keyboard reaches, what a finger can hit, what
// a notch covers, and which motion is left for those who ask for less. Phone size 375 × 812.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { COMMUNITY_TABS, HOME_COMMUNITY_TAB } from './community_tabs';
import { expect, resultPath, screenshot, settled, test } from './fixtures';
import { LEARNER, learnerTest } from './learner';
import { LOGGED_IN, loggedIn, openLogin, returningUser } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

async function laterStart(page: Page): Promise<void> {
  await returningUser(page);
}

async function openHome(page: Page, waitUntil: 'load' | 'commit' = 'load'): Promise<void> {
  await laterStart(page);
  await page.goto('/?route=new_my_home_page&tab=0', { waitUntil });
  await expect(page.getByTestId('main-categories')).toBeVisible();
}

/** WCAG 2.1 A and AA, the text contrast among them, and axe's best practices. */
async function expectNoViolations(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    // The chat's screenshot watermark: a decoration, hidden from readers and faint on purpose.
    .exclude('[data-testid="screenshot-watermark"]')
    .analyze();
  const found = result.violations.map((v) => ({
    rule: v.id,
    nodes: v.nodes.map((n) => n.target.join(' ')),
  }));
  expect(found).toEqual([]);
}

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 25): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

const statusRegion = (page: Page) => page.getByRole('status');
const alertRegion = (page: Page) => page.getByRole('alert');

test.describe('toasts', () => {
  test('offline, the first message of the session still shows and is read out', async ({
    page,
    control,
  }) => {
    await openLogin(page);
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Log in' }).click();
    const message = 'Enter a valid mobile phone number';
    await expect(page.locator('.adm-toast-main')).toHaveText(message);
    await expect(statusRegion(page)).toHaveText(message);
    await page.screenshot({ path: resultPath('access_offline_toast.png') });
    await page.context().setOffline(false);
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

    await control.setNextAnswers('/user/mobileLogin', [{ status: 404, body: 'missing' }]);
    await page.getByRole('textbox', { name: /phone number/i }).fill('13812345678');
    await page.getByRole('textbox', { name: 'Please enter verify code' }).fill('1234');
    await page.getByTestId('login-agreement-tick').click();
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(alertRegion(page)).toHaveText(
      'The network is abnormal, please check the network settings',
    );
    await expect(alertRegion(page)).toHaveAttribute('aria-live', 'assertive');
    await expect(page.locator('.plb-toast-error')).toBeVisible();
    await settled(page);
    await expectNoViolations(page);
  });
});

test('the page language follows the texts on screen', async ({ page }) => {
  await openLogin(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByTestId('login-language').click();
  await page.getByText('简体中文', { exact: true }).click();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');

  await page.evaluate(() => localStorage.setItem('plimbo.current_language', 's:zh_TW'));
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-TW');
});

test.describe('no WCAG 2.1 A or AA faults', () => {
  test('on the first-launch agreement', async ({ page }) => {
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
    await page.keyboard.press('ArrowDown');
    await expect(country).toContainText('+852');
    await expect(wheel.getByRole('option', { selected: true })).toHaveText(/\+852$/);
    await page.screenshot({ path: resultPath('access_country_wheel.png') });
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login-country-picker')).toBeHidden();
    await expect(country).toBeFocused();
    await expect(country).toContainText('+86');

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
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuenow', '10');
    await page.screenshot({ path: resultPath('access_slider_focus.png') });
    // Let go short of the circle: it flies back and nothing is sent.
    await page.keyboard.press('Enter');
    await expect(slider).toHaveAttribute('aria-valuenow', '0');
    expect(await control.requests('/user/smsverifycode/send')).toEqual([]);
    await page.keyboard.press('End');
    await expect(page.getByTestId('verify-target')).toHaveAttribute('data-matched', 'true');
    await page.keyboard.press('Space');
    await control.waitForRequest('/user/smsverifycode/send');
    await expect(page.getByTestId('verify-page')).toBeHidden();

    const code = page.getByRole('textbox', { name: 'Please enter verify code' });
    await expect(code).toBeFocused();
    await page.keyboard.type('123456');
    const tick = page.getByRole('checkbox', { name: 'Please read and tick the agreement' });
    await tabTo(page, tick);
    await page.keyboard.press('Space');
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, page.getByRole('button', { name: 'Log in' }), 30);
    await page.keyboard.press('Enter');
    const login = await control.waitForRequest('/user/mobileLogin');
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
    await expect(items).toHaveText(['System Default', '简体中文', '繁體中文', 'English']);
    // The entry in use has the focus first.
    const inUse = menu.getByRole('menuitemradio', { checked: true });
    await expect(inUse).toBeFocused();
    await page.screenshot({ path: resultPath('access_language_menu.png') });
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(language).toBeFocused();

    await page.keyboard.press('Space');
    await expect(menu).toBeVisible();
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
    await page.evaluate(() => localStorage.setItem('plimbo.isFirstLaunch', 'b:false'));
    await page.goto('/');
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
    const banner = page.getByTestId('banner-swiper').getByRole('button');
    await tabTo(page, banner);
    const first = await banner.getAttribute('aria-label');
    await page.keyboard.press('ArrowRight');
    await expect(banner).not.toHaveAttribute('aria-label', first ?? '');
    await expect(banner).toBeFocused();
    await page.screenshot({ path: resultPath('access_home_banner_focus.png') });
    const all = page.getByRole('button', { name: 'All', exact: true });
    await tabTo(page, all, 40);
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/hot_point_recommend_page/);
  });
});

/** The largest run of points around the middle of `target` that a tap there would hit. */
async function hitArea(target: Locator): Promise<{ width: number; height: number }> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const hits = (x: number, y: number) => {
      const found = document.elementFromPoint(x, y);
      return found !== null && (found === element || element.contains(found));
    };
    const run = (dx: number, dy: number) => {
      let n = 0;
      while (n < 200 && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
      return n;
    };
    return { width: run(-1, 0) + run(1, 0) + 1, height: run(0, -1) + run(0, 1) + 1 };
  });
}

async function expectFingerSized(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const area = await hitArea(target);
  expect(area.width, `width of ${target.toString()}`).toBeGreaterThanOrEqual(44);
  expect(area.height, `height of ${target.toString()}`).toBeGreaterThanOrEqual(44);
}

test.describe('hit areas', () => {
  test('the login controls take a child’s finger, in English and in Chinese', async ({ page }) => {
    await openLogin(page);
    const controls = [
      page.getByTestId('login-close'),
      page.getByTestId('login-language'),
      page.getByTestId('login-country'),
      page.getByTestId('login-get-code'),
      page.getByTestId('login-agreement-tick'),
    ];
    // What is drawn stays: the country selector is as small as before.
    const drawn = await page.getByTestId('login-country').boundingBox();
    expect(drawn?.height).toBeLessThan(30);
    for (const control of controls) await expectFingerSized(control);
    // Under the field the get-code area reaches down, not up into the code field.
    const field = await page
      .getByRole('textbox', { name: 'Please enter verify code' })
      .boundingBox();
    const fieldBottom = field!.y + field!.height - 1;
    const hitsGetCode = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="login-get-code"]') != null,
      [field!.x + field!.width - 20, fieldBottom],
    );
    expect(hitsGetCode).toBe(false);

    await page.getByTestId('login-language').click();
    await page.getByText('简体中文', { exact: true }).click();
    await expect(page.getByText('获取验证码')).toBeVisible();
    await expectFingerSized(page.getByTestId('login-get-code'));
    await expectFingerSized(page.getByTestId('login-country'));
  });

  test('the home page’s “All” arrow takes a finger', async ({ page }) => {
    await openHome(page);
    await expectFingerSized(page.getByRole('button', { name: 'All', exact: true }));
  });

  test('the page can be zoomed with two fingers', async ({ page }) => {
    await openLogin(page);
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
    expect(viewport).not.toMatch(/maximum-scale\s*=\s*1(\.0*)?\b/);
  });
});

test.describe('a notched phone', () => {
  const TOP = 47;
  const BOTTOM = 34;

  async function notch(page: Page): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: TOP, topMax: TOP, bottom: BOTTOM, bottomMax: BOTTOM, left: 0, right: 0 },
    });
  }

  /** The top of `target` once it is laid out (a view swapped for its loaded form is waited for). */
  async function top(target: Locator): Promise<number> {
    let y = Number.NaN;
    await expect
      .poll(
        async () => {
          y = (await target.boundingBox())?.y ?? Number.NaN;
          return Number.isFinite(y);
        },
        { message: `${target.toString()} is laid out` },
      )
      .toBe(true);
    return y;
  }

  test('keeps the login page’s pills and the slider’s title below the notch', async ({ page }) => {
    await notch(page);
    await openLogin(page);
    expect(await top(page.getByTestId('login-close'))).toBeGreaterThanOrEqual(TOP);
    expect(await top(page.getByTestId('login-language'))).toBeGreaterThanOrEqual(TOP);
    await page.screenshot({ path: resultPath('access_login_notch.png') });
    await page.getByRole('textbox', { name: /phone number/i }).fill('13812345678');
    await page.getByTestId('login-get-code').click();
    const title = page.getByRole('heading', { name: 'Security Verification' });
    await expect(title).toBeVisible();
    expect(await top(title)).toBeGreaterThanOrEqual(TOP);
  });

  test('keeps the home’s header below the notch and its tab bar above the home bar', async ({
    page,
  }) => {
    await notch(page);
    await openHome(page);
    expect(await top(page.getByTestId('main-search'))).toBeGreaterThanOrEqual(TOP);
    for (const tab of await page.getByRole('tab').all()) {
      const box = (await tab.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(812 - BOTTOM);
    }
    await page.screenshot({ path: resultPath('access_home_notch.png') });
  });

  test('keeps the advert’s skip pill below the notch', async ({ page }) => {
    await notch(page);
    await laterStart(page);
    await page.goto('/');
    const skip = page.getByRole('button', { name: /^Skip\(\d\)$/ });
    await expect(skip).toBeVisible();
    expect(await top(skip)).toBeGreaterThanOrEqual(TOP);
  });
});

test.describe('less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the slider’s circle holds still and the hot words change without sliding', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByRole('textbox', { name: /phone number/i }).fill('13812345678');
    await page.getByTestId('login-get-code').click();
    const circle = page.getByTestId('verify-target');
    await expect(circle).toBeVisible();
    await expect(circle).toHaveCSS('animation-name', 'none');

    await page.addInitScript(() => {
      // Notes any slide of the hot words or the banner track.
      const w = window as unknown as { slid: string[] };
      w.slid = [];
      new MutationObserver((records) => {
        for (const r of records) {
          const el = r.target as HTMLElement;
          if (/transition/.test(el.getAttribute('style') ?? '')) w.slid.push(el.className);
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
    });
    await page.goto('/?route=new_my_home_page&tab=0');
    const words = page.getByTestId('rolling-words');
    const first = await words.locator('[data-current="true"]').textContent();
    await expect(words.locator('[data-current="true"]')).not.toHaveText(first ?? '', {
      timeout: 5_000,
    });
    const slid = await page.evaluate(() => (window as unknown as { slid: string[] }).slid);
    expect(slid.filter((c) => /plb-banner-ticker|banner-swiper__track/.test(c))).toEqual([]);
  });
});

test.describe('less motion for pictures', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the placeholder of a picture that is still loading holds still', async ({ page }) => {
    // The pictures never arrive: their placeholders stay. A picture asked for before the
    // page's load event holds that event up for good, so the page is not waited for by it.
    await page.route('**/assets/fixtures/**', () => undefined);
    await openHome(page, 'commit');
    const placeholder = page.locator('.plb-img-anim__figure').first();
    await expect(placeholder).toBeVisible();
    await expect(placeholder).toHaveCSS('animation-name', 'none');
  });
});

test('a banner under the keyboard focus holds still, and goes on once the focus left', async ({
  page,
}) => {
  await page.clock.install();
  await openHome(page);
  const bars = page.getByTestId('banner-bars').locator('span');
  const currentBar = () =>
    bars.evaluateAll((all) => all.findIndex((b) => (b as HTMLElement).dataset.current === 'true'));
  const banner = page.getByTestId('banner-swiper').getByRole('button');
  await tabTo(page, banner);
  expect(await currentBar()).toBe(0);
  await page.clock.runFor(11_000);
  expect(await currentBar()).toBe(0);
  await page.keyboard.press('Tab');
  await page.clock.runFor(5_400);
  await expect.poll(currentBar).toBe(1);
});

test.describe('the comment sheet', () => {
  /** The Video tab of a logged-in user; the first video's comment button, by its name. */
  async function openFeed(page: Page): Promise<Locator> {
    await returningUser(page, { token: 'token-e2e', userId: '10086' });
    await page.goto('/?route=new_my_home_page&tab=3');
    const first = page.locator('[data-video-id="v-7001"]').first();
    await expect(first).toBeVisible();
    return first.getByRole('button', { name: /^Comment \d+$/ });
  }

  test('has no faults', async ({ page }) => {
    const button = await openFeed(page);
    await button.click();
    const sheet = page.getByRole('dialog', { name: 'Comment' });
    await expect(sheet.getByTestId('comment-row').first()).toBeVisible();
    // The sheet only: the feed behind it has its own test.
    const result = await new AxeBuilder({ page })
      .include('[data-testid="bottom-sheet"]')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .disableRules(['color-contrast', 'link-in-text-block'])
      .analyze();
    expect(result.violations.map((v) => v.id)).toEqual([]);
  });

  test('opens from the feed by keyboard, keeps Tab inside, closes with Escape', async ({
    page,
    control,
  }) => {
    // Two comments and the end of the list: Tab walks the whole sheet.
    const page1 = [1, 2].map((n) => ({ id: 9200 + n, userId: '20001', comment: `Comment ${n}` }));
    const answer = (results: object[]) => ({
      body: { code: 200, data: { id: null, extra: null, results }, message: 'success' },
    });
    await control.setNextAnswers('/comment/list', [answer(page1), answer([]), answer([])]);
    const button = await openFeed(page);
    await button.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Comment' });
    await expect(sheet.getByTestId('comment-row').first()).toBeVisible();
    await expect(sheet).toBeFocused();
    const input = sheet.getByRole('textbox');
    const send = sheet.getByTestId('comment-send');
    const close = sheet.getByTestId('comment-sheet-close');
    // Back from the sheet to its last control, on to the first, then forward through all.
    await page.keyboard.press('Shift+Tab');
    await expect(send).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    for (const target of [input, send, close]) await tabTo(page, target);
    // Round both ways, never out of the sheet.
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press(key);
        expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      }
    }
    await page.screenshot({ path: resultPath('access_comment_sheet_keyboard.png') });
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(button).toBeFocused();
  });
});

test.describe('no WCAG 2.1 A or AA faults on the Course tab', () => {
  test('with its courses and with its live lessons', async ({ page, control }) => {
    // A busy machine runs the checks slowly.
    test.setTimeout(90_000);
    const { course, HOME, lessonNow, many } = await import('./course_road');
    const courses = [course, { ...course, courseName: 'AI English Level 2', progressLearned: '0' }];
    await control.setNextAnswers('/ai/my-course-list', many({ results: courses }));
    await control.setNextAnswers(
      '/api/education/teacher/sign-data/list',
      many({ results: [lessonNow()] }),
    );
    await returningUser(page, { token: 'course-token' });
    await page.goto(HOME);
    await page.getByRole('tab', { name: 'Course', exact: true }).click();
    await expect(page.getByTestId('course-card')).toHaveCount(2);
    // Checked once the tab holds still, not while its cards and bars are still coming in.
    await settled(page);
    await expectNoViolations(page);
    await page.getByRole('tab', { name: 'My live class' }).click();
    await expect(page.getByTestId('chapter-card')).toHaveCount(1);
    await settled(page);
    await expectNoViolations(page);
  });
});

test.describe('the Community tab', () => {
  test('has no faults on any of its tabs', async ({ page }) => {
    test.setTimeout(120_000);
    await loggedIn(page);
    await page.goto(HOME_COMMUNITY_TAB);
    const home = page.getByTestId('community-home');
    await expect(
      page.getByTestId('community-recommend-videos').getByRole('button').first(),
    ).toBeVisible();
    await settled(page);
    await expectNoViolations(page);
    const shown = home.locator('.plb-keep-alive__item:not([hidden])');
    for (const [name, testId] of COMMUNITY_TABS) {
      await home.getByRole('tab', { name, exact: true }).click();
      await expect(shown.getByTestId(testId).first()).toBeVisible();
      // The tab's pages slide: checked once they hold still.
      await settled(page);
      await expectNoViolations(page);
    }
  });
});

/** A later start of a logged-in user (id 10086) whose record is stored, no number stored. */
async function loggedInStart(page: Page): Promise<void> {
  await laterStart(page);
  await page.addInitScript(() => {
    localStorage.setItem('plimbo.token_', 's:token-e2e');
    localStorage.setItem('plimbo.user_id_null', 's:10086');
    localStorage.setItem('plimbo.c_name_null', 's:王小明');
  });
}

/** Where each of `presses` Tab presses lands, named by `where` (run in the page). */
async function tabWalk(
  page: Page,
  presses: number,
  where: (el: Element | null) => string,
): Promise<string[]> {
  const reached: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    reached.push(await page.evaluate(where, null).catch(() => ''));
  }
  return reached;
}

test.describe('the Video tab', () => {
  test('has no WCAG faults; Tab walks the video shown, then the header, nothing off screen', async ({
    page,
  }) => {
    await loggedInStart(page);
    await page.goto('/?route=new_my_home_page&tab=3');
    await expect(
      page.locator('[data-video-id="v-7001"]').first().getByTestId('video-like'),
    ).toBeVisible();
    await expectNoViolations(page);
    const reached = await tabWalk(page, 16, () => {
      const el = document.activeElement;
      const video = el?.closest<HTMLElement>('[data-video-id]');
      if (video) return video.dataset.videoId ?? '';
      return el?.closest('.plb-feed-tabs__header') ? 'header' : 'other';
    });
    const header = reached.indexOf('header');
    expect(header).toBeGreaterThan(0);
    expect(new Set(reached.slice(0, header))).toEqual(new Set(['v-7001']));
    expect(reached.filter((where) => where.startsWith('v-') && where !== 'v-7001')).toEqual([]);
  });
});

test.describe('a test paper', () => {
  test.use({ viewport: { width: 812, height: 375 } });

  test('has no WCAG faults; after Enter submits, the keyboard follows to the next question', async ({
    page,
  }) => {
    await loggedInStart(page);
    await page.goto('/?route=a_i_test_paper_page&categoryId=40001&aiCourseId=77');
    await expect(page.getByTestId('paper-index')).toHaveText('1/8');
    await expect(page.getByTestId('paper-cell-0').getByTestId('question-submit')).toBeVisible();
    // The microphone's request is read once its message has faded in.
    await expect(page.locator('.adm-toast-main')).toContainText('Microphone');
    await settled(page);
    await expectNoViolations(page);
    const cell = () => {
      const el = document.activeElement;
      return el?.closest<HTMLElement>('[data-testid^="paper-cell-"]')?.dataset.testid ?? 'other';
    };
    // The questions off screen take no focus.
    const reached = await tabWalk(page, 20, cell);
    expect(reached).toContain('paper-cell-0');
    expect(reached.filter((where) => where !== 'paper-cell-0' && where !== 'other')).toEqual([]);
    await tabTo(page, page.getByTestId('paper-cell-0').getByTestId('question-submit'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('paper-index')).toHaveText('2/8');
    await expect.poll(() => page.evaluate(cell)).toBe('paper-cell-1');
    await screenshot(page, 'access_paper_second_question.png');
  });
});

/** A video's quiz of four picture questions, the first option right in each. */
function pickQuiz(count: number) {
  return {
    code: 200,
    message: 'success',
    data: {
      questionVideo: { id: 1, playTimeId: 8655, questionVideoId: 8656 },
      question: Array.from({ length: count }, (_, i) => ({
        id: 4201 + i,
        question_id: 42001 + i,
        type: 6,
        title: `Pick the ball ${i + 1}`,
        picture: '/assets/fixtures/exercise/ball.svg',
        question_select: [
          { question_select_id: 1, select_type: 2, option_words: 'ball', is_right: 1 },
          { question_select_id: 2, select_type: 2, option_words: 'house', is_right: 0 },
        ],
      })),
    },
  };
}

test.describe('the exercise runner', () => {
  test.use({ viewport: { width: 812, height: 375 } });

  test('has no WCAG faults; Tab stays on the question shown and follows to the next one', async ({
    page,
    control,
  }) => {
    await loggedInStart(page);
    await control.setNextAnswers('/ai/coursePlayTime-quiz', [{ body: pickQuiz(4) }]);
    await page.goto(
      '/?route=class_exercises_page&exercisesType=Video&playTimeId=8655&orderClassTimeId=66' +
        '&courseId=501&courseChapterId=6001&courseNodeId=7001',
    );
    const first = page.getByTestId('exercise-cell-0').getByTestId('subject-page');
    await expect(first.getByTestId('subject-option-0')).toBeVisible();
    await expectNoViolations(page);
    const cell = () => {
      const el = document.activeElement;
      return el?.closest<HTMLElement>('[data-testid^="exercise-cell-"]')?.dataset.testid ?? 'other';
    };
    const reached = await tabWalk(page, 16, cell);
    expect(reached).toContain('exercise-cell-0');
    expect(reached.filter((where) => where !== 'exercise-cell-0' && where !== 'other')).toEqual([]);
    await tabTo(page, first.getByTestId('subject-option-0'));
    await page.keyboard.press('Enter');
    await control.waitForRequest('/ai/coursePlayTime-answer');
    await expect(page.getByTestId('exercise-cell-1').getByTestId('subject-index')).toHaveText(
      '2/4',
    );
    await expect.poll(() => page.evaluate(cell)).toBe('exercise-cell-1');
    await screenshot(page, 'access_exercise_second_question.png');
  });
});

test.describe('the live-class and teacher pages', () => {
  test.beforeEach(async ({ page, control }) => {
    // Taking `control` resets the stand-in: lessons queued by an earlier test of this worker go.
    await control.clearAnswers();
    await returningUser(page, { token: 'live-token', userId: '10086' });
  });

  // Each page by its link, and what shows it has loaded.
  const PAGES: [string, string, string][] = [
    ['the calendar', 'my_live_class_calendar_page', 'chapter-card'],
    [
      'the timetable',
      'class_chapter_list_page&classId=c-88&userId=10086&todayOnly=false',
      'chapter-card',
    ],
    ['the class detail', 'my_class_detail_page&classId=5975', 'class-plan'],
    ['the class points', 'live_point_note_page', 'live-point-row'],
    ['the open schedule', 'time_table_page', 'timetable-grid'],
  ];
  for (const [name, route, loaded] of PAGES) {
    test(`${name} has no faults`, async ({ page }) => {
      await page.goto(`/?route=${route}`);
      await expect(page.getByTestId(loaded).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }

  test('a teacher’s page and its booking sheet: no WCAG faults, the sheet takes the focus and keeps it', async ({
    page,
  }) => {
    await page.goto('/?route=teacher_detail_page&gid=G-T-88&teacherId=88');
    await expect(page.getByTestId('teacher-card')).toContainText('Bristol');
    await expectNoViolations(page);
    const book = page.getByTestId('teacher-book');
    await tabTo(page, book, 40);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByTestId('appoint-duration').first()).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(sheet).toBeFocused();
    await expectNoViolations(page);
    for (let i = 0; i < 15; i++) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(book).toBeFocused();
  });

  test('the calendar’s days are picked from the keyboard', async ({ page, control }) => {
    const { lessonNow, localTime, many } = await import('./course_road');
    const now = new Date();
    const other = new Date(now.getFullYear(), now.getMonth(), now.getDate() > 15 ? 3 : 25, 18, 30);
    const day = (at: Date) =>
      `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
    const later = { ...lessonNow(), id: 's-31', classTimeName: 'Unit 9 Weather' };
    later.startDate = `${day(other)} 18:30:00`;
    later.endDate = `${day(other)} 19:00:00`;
    await control.setNextAnswers(
      '/api/education/teacher/sign-data/list',
      many({ results: [{ ...lessonNow(), classTimeName: 'Unit 3 Animals' }, later] }),
    );
    await page.goto('/?route=my_live_class_calendar_page');
    await expect(page.getByTestId('chapter-card')).toContainText('Unit 3 Animals');
    const cell = page.locator(`td[data-day="${day(other)}"] [role="button"]`);
    await tabTo(page, cell, 45);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('chapter-card')).toContainText('Unit 9 Weather');
    await expect(cell).toHaveAttribute('aria-pressed', 'true');
    // Today, no longer chosen, keeps its own mark.
    await settled(page);
    await expectNoViolations(page);
    expect(localTime(0).slice(0, 10)).not.toBe(day(other));
  });

  test('a lesson card’s buttons are reached and pressed from the keyboard', async ({ page }) => {
    await page.goto('/?route=class_chapter_list_page&classId=c-88&userId=10086&todayOnly=false');
    const past = page.getByTestId('chapter-card').filter({ hasText: 'Unit 1 Hello' });
    const comment = past.getByRole('button', { name: 'Comment' });
    await tabTo(page, comment);
    await page.keyboard.press('Enter');
    await expect(
      page.getByText('Lily did great today and spoke English on her own.'),
    ).toBeVisible();
    await expectNoViolations(page);
  });
});

test.describe('the shop and the teacher registration', () => {
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, { token: 'shop-token', userId: '10086' });
  });

  const PAGES: [string, string, string][] = [
    ['the goods detail', 'goods_detail_page&gid=G20240501&id=5521', 'goods-buy-bar'],
    ['the column categories', 'new_category_goods_page&categoryId=1', 'goods-row'],
    ['the evaluation service centre', 'test_shopping_mall_page', 'test-service-get'],
  ];
  for (const [name, route, loaded] of PAGES) {
    test(`${name} has no faults`, async ({ page }) => {
      await page.goto(`/?route=${route}`);
      await expect(page.getByTestId(loaded).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }

  test('the teacher registration has no faults', async ({ page }) => {
    await page.goto('/?route=register_teacher_page');
    await expect(page.getByTestId('register-teacher')).toBeVisible();
    // The stored video is far from 16:9: its message is read once it has faded in.
    await expect(page.locator('.adm-toast-main')).toHaveText('Aspect ratio 16:9 if possible');
    await settled(page);
    await expectNoViolations(page);
  });

  test('the goods’ spec sheet takes the focus, keeps Tab inside and gives it back', async ({
    page,
  }) => {
    await page.goto('/?route=goods_detail_page&gid=G20240501&id=5521');
    const buy = page.getByTestId('goods-buy-bar').getByRole('button', { name: 'Buy' });
    await tabTo(page, buy, 40);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Product options:' });
    await expect(sheet.getByRole('heading', { name: '版本' })).toBeVisible();
    await expect(sheet).toBeFocused();
    await expectNoViolations(page);
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(buy).toBeFocused();
  });
});

test.describe('the wallet', () => {
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, { token: 'wallet-token', userId: '10086' });
  });

  const PAGES: [string, string, string][] = [
    ['the wallet', 'my_wallet_page', 'wallet-flow-row'],
    ['the transfer search', 'transfer_search_person_page', 'refresher'],
  ];
  for (const [name, route, loaded] of PAGES) {
    test(`${name} has no faults`, async ({ page }) => {
      await page.goto(`/?route=${route}`);
      await expect(page.getByTestId(loaded).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }

  test('a flow row opens its dialog from the keyboard', async ({ page }) => {
    await page.goto('/?route=my_wallet_page');
    const row = page.getByTestId('wallet-flow-row').first();
    await tabTo(page, row);
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('exit-dialog');
    await expect(dialog.getByText('订单 O202405011830001 使用余额抵扣')).toBeVisible();
    await expectNoViolations(page);
  });
});

test.describe('the payment settings', () => {
  test.beforeEach(async ({ page }) => {
    await returningUser(page, {
      token: 'pay-settings-token',
      userId: '10086',
      stored: { 'plimbo.verify_status_null': 's:1', 'plimbo.pay_psw_status_null': 's:0' },
    });
  });

  test('the settings and a form page pass the checks; Tab reaches the fields by name', async ({
    page,
  }) => {
    await page.goto('/?route=pay_info_manager_setting_page');
    await expect(page.getByTestId('pay-settings')).toBeVisible();
    await expectNoViolations(page);
    await page.goto('/?route=reset_pay_psw_page');
    const old = page.getByLabel('Old password:', { exact: true });
    await tabTo(page, old);
    await expectNoViolations(page);
  });

  test('leaving the forgot-password page asks in a dialog that takes the focus', async ({
    page,
  }) => {
    await page.goto('/?route=forget_pay_psw_page');
    await page.getByRole('button', { name: 'Back' }).first().click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Are you sure you want to exit?')).toBeVisible();
    await expect
      .poll(() => dialog.evaluate((el) => el.contains(document.activeElement)))
      .toBe(true);
    await expectNoViolations(page);
  });
});

test.describe('the personal centre', () => {
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, LOGGED_IN);
  });

  test('the Me tab has no faults', async ({ page }) => {
    await page.goto('/?route=new_my_home_page&tab=4');
    await expect(page.getByTestId('mine-header')).toContainText('王小明');
    await expect(page.getByTestId('mine-function-grid')).toBeVisible();
    await expectNoViolations(page);
  });

  test('the settings and their language dialog have no faults', async ({ page }) => {
    await page.goto('/?route=new_setting_page');
    await page.getByRole('button', { name: /^Language Setting/ }).click();
    await expect(page.getByRole('dialog', { name: 'Language Setting' })).toBeVisible();
    await expectNoViolations(page);
  });

  test('the avatar sheet gives the focus back to the avatar row', async ({ page }) => {
    await page.goto('/?route=basic_info_page');
    const avatar = page.getByTestId('basic-info-avatar');
    await tabTo(page, avatar);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Load from' });
    await expect(sheet).toBeFocused();
    await expectNoViolations(page);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(avatar).toBeFocused();
  });
});

test.describe('the profile and address pages', () => {
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, { token: 'profile-token', userId: '10086' });
  });

  const PAGES: [string, string, string][] = [
    ['the profile', 'basic_info_page', 'basic-info-page'],
    ['the address book', 'user_address_page', 'address-card'],
    ['the invitation', 'invitation_friend_page', 'invite-now'],
    ['the collections', 'my_collection_page', 'my-collection-page'],
  ];
  for (const [name, route, loaded] of PAGES) {
    test(`${name} has no faults`, async ({ page }) => {
      await page.goto(`/?route=${route}`);
      await expect(page.getByTestId(loaded).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }
});

test.describe('the order pages', () => {
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, { token: 'order-token', userId: '10086' });
  });

  const PAGES: [string, string, string][] = [
    ['the order tabs', 'order_type_tab_page&orderType=0', 'goods-order-card'],
    ['the goods order detail', 'goods_order_detail_page&orderId=O20261201001', 'order-info'],
    ['the tracking', 'logistics_list_page&orderId=O20261125004', 'logistics-step'],
    ['the course orders', 'course_order_list_page', 'course-order-card'],
  ];
  for (const [name, route, loaded] of PAGES) {
    test(`${name} has no faults`, async ({ page }) => {
      await page.goto(`/?route=${route}`);
      await expect(page.getByTestId(loaded).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }
});

test.describe('the course and VIP orders', () => {
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, { token: 'order-token', userId: '10086' });
  });

  const PAGES: [string, string, string][] = [
    ['the course order', 'new_confirm_order_page&id=c1', 'balance-coupons'],
    ['the VIP page', 'vip_page', 'vip-page'],
    ['the course order detail', 'order_detail_page&orderClassTimeId=8858', 'course-order-detail'],
  ];
  for (const [name, route, loaded] of PAGES) {
    test(`${name} has no faults`, async ({ page }) => {
      await page.goto(`/?route=${route}`);
      await expect(page.getByTestId(loaded).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }
});

test('a grammar lesson has no faults on its tabs, answers shown', async ({ page }) => {
  await loggedIn(page);
  await page.goto(HOME_COMMUNITY_TAB);
  const home = page.getByTestId('community-home');
  await home.getByRole('tab', { name: 'Grammar Learning', exact: true }).click();
  await home
    .locator('.plb-keep-alive__item:not([hidden])')
    .getByTestId('grammar-lesson')
    .first()
    .click();
  const detail = page.getByTestId('grammar-detail');
  await expect(detail.getByTestId('lyric-current-line')).toBeAttached();
  await expectNoViolations(page);
  await detail.getByRole('tab', { name: 'Subtitles', exact: true }).click();
  await expect(detail.getByTestId('grammar-collect')).toBeVisible();
  await expectNoViolations(page);
  await detail.getByRole('tab', { name: 'Questions', exact: true }).click();
  await detail.getByText('Show Answer', { exact: true }).click();
  await expect(detail.getByText('Hide Answer', { exact: true })).toBeVisible();
  await expectNoViolations(page);
});

test.describe('the AI tutor', () => {
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, { token: 'ai-token', userId: '10086' });
  });

  const PAGES: [string, string, string][] = [
    ['the virtual persons', 'virtual_person_page', 'ai-person'],
    ['a chat', 'chat_with_ai_page&personId=301', 'ai-chat-greet'],
    ['the AI membership', 'ai_vip_page', 'ai-vip-package'],
  ];
  for (const [name, route, loaded] of PAGES) {
    test(`${name} has no faults`, async ({ page }) => {
      await page.goto(`/?route=${route}`);
      await expect(page.getByTestId(loaded).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }

  test('a chat message is typed and sent from the keyboard', async ({ page }) => {
    await page.goto('/?route=chat_with_ai_page');
    const field = page.getByRole('textbox', { name: 'Say whatever you want…' });
    await tabTo(page, field);
    await page.keyboard.type('Hello');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('ai-chat-message')).toHaveCount(2);
    await expectNoViolations(page);
  });
});

test.describe('the pages of the classes, the teachers, the shop, the orders and the pay settings', () => {
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, LOGGED_IN);
  });

  const PAGES: [string, string, string][] = [
    ['the class list', 'my_class_list_page', 'class-entry'],
    ['the class teacher’s contact', 'connect_teacher_page', 'teacher-qr'],
    ['the request for a teacher', 'request_teacher_manager_live_course', 'request-teacher'],
    ['a lesson’s courseware', 'class_resource_page&classTimeId=8858', 'courseware-slide'],
    [
      'a study map’s live lessons',
      'a_i_course_live_node_detail_page&classTimeId=8858',
      'chapter-card',
    ],
    ['the teacher registration’s note', 'register_note_page', 'register-note-go'],
    ['a goods list', 'goods_brief_list_page&categoryCode=1', 'goods-row'],
    ['the goods search', 'goods_search_page', 'goods-row'],
    ['the categories', 'category_goods_page', 'category-left-item'],
    ['the goods order', 'goods_confirm_order_page&skuId=1&count=1', 'order-pay-money'],
    ['the coupons', 'coupons_tab_page', 'coupon-row'],
    ['setting the pay password', 'set_pay_psw_page', 'pay-get-code'],
    ['the real-name check', 'real_person_authentication_page', 'pay-get-code'],
  ];
  for (const [name, route, loaded] of PAGES) {
    test(`${name} has no faults`, async ({ page }) => {
      await page.goto(`/?route=${route}`);
      await expect(page.getByTestId(loaded).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }
});

test.describe('the pages of the personal centre', () => {
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, LOGGED_IN);
  });

  const PAGES: [string, string, string][] = [
    ['the cache', 'clear_cache_page', 'clear-cache-go'],
    ['the company', 'enterprise_info_page', 'enterprise-item'],
    ['a text', 'single_text_page&id=1', 'single-text-html'],
    ['the teen mode’s note', 'teen_mode_note_page', 'teen-mode-switch-button'],
    ['the teen mode', 'teen_mode_page', 'passcode-screen'],
    ['the messages', 'tab_message_page', 'message-user'],
    ['the system messages', 'new_system_message_page&showTitle=true', 'system-message'],
    ['the messages left', 'leave_msg_user_list_page&showTitle=true', 'message-user'],
    ['the feedback', 'feed_back_page', 'feedback-text'],
    ['the blocked users', 'shielded_setting_page', 'shielded-row'],
    ['a report', 'report_user_page&userId=6103', 'report-reason'],
    ['the video courses', 'video_course_list_page&title=Video%20courses', 'video-course-row'],
    ['the film quizzes', 'movie_question_list_page', 'quiz-cover'],
  ];
  for (const [name, route, loaded] of PAGES) {
    test(`${name} has no faults`, async ({ page }) => {
      await page.goto(`/?route=${route}`);
      await expect(page.getByTestId(loaded).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }

  test('the cache page’s button reads before and after a tick', async ({ page }) => {
    await page.goto('/?route=clear_cache_page');
    await page.getByTestId('clear-cache-image').click();
    await expect(page.getByTestId('clear-cache-go')).not.toHaveClass(/--idle/);
    await expectNoViolations(page);
  });
});

test.describe('the empty and failed lists of these areas', () => {
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, LOGGED_IN);
  });

  const empty = { body: { code: 200, message: 'success', data: { results: [] } } };
  const failed = { status: 500, body: 'down' };
  const STATES: [string, string, string, object, string][] = [
    ['an empty class list', 'my_class_list_page', '/api/education/class/list', empty, 'empty'],
    ['a failed class list', 'my_class_list_page', '/api/education/class/list', failed, 'error'],
    ['no coupons', 'coupons_tab_page', '/coupon/listByUserId', empty, 'empty'],
    ['an empty wallet', 'my_wallet_page', '/user/walletFlowList', empty, 'empty'],
    [
      'no system messages',
      'new_system_message_page&showTitle=true',
      '/user/message-list',
      empty,
      'empty',
    ],
  ];
  for (const [name, route, path, answer, state] of STATES) {
    test(`${name} has no faults`, async ({ page, control }) => {
      await control.setNextAnswers(path, [answer, answer]);
      await page.goto(`/?route=${route}`);
      await expect(page.getByTestId(`load-state-${state}`).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }
});

learnerTest.describe('a transfer', () => {
  learnerTest.use({ viewport: { width: 375, height: 812 } });

  learnerTest.beforeEach(async ({ page }) => {
    await returningUser(page, {
      token: 'wallet-token',
      ...LEARNER,
      stored: {
        [`plimbo.verify_status_${LEARNER.mobile}`]: 's:1',
        [`plimbo.pay_psw_status_${LEARNER.mobile}`]: 's:1',
      },
    });
  });

  learnerTest(
    'its page, its password sheet and its success page have no faults',
    async ({ page }) => {
      await page.goto('/?route=transfer_search_person_page');
      await page.getByPlaceholder('Enter mobile phone number to transfer money').fill('1391234');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByTestId('transfer-target').first().click();
      await expect(page.getByTestId('transfer-to')).toContainText('Tom 汤姆');
      await expectNoViolations(page);
      const keyboard = page.getByTestId('money-keyboard');
      for (const key of ['2', '0', 'Transfer']) {
        await keyboard.getByRole('button', { name: key, exact: true }).click();
      }
      const sheet = page.getByRole('dialog', { name: 'Please enter the payment password' });
      await expect(sheet).toContainText('20');
      await settled(page);
      await expectNoViolations(page);
      for (const digit of '123456') {
        await sheet.getByRole('button', { name: digit, exact: true }).click();
      }
      await expect(page.getByText('Go back to home page')).toBeVisible();
      await expectNoViolations(page);
    },
  );
});
