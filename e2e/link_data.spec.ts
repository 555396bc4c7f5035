// A link into the home asks for the main tab's data from the start page's link script, before
// the app's own code has come: the page takes those answers, asks nothing twice, and meets a
// failed one as it meets its own.
import type { Page } from '@playwright/test';
import type { ControlClient, RecordedRequest } from '../server/control_client';
import type { TextLook } from '../src/base/widgets/font_warmup';
import { MAIN_TAB_TEXT_LOOKS } from '../src/features/home/main_tab_text_looks';
import { ME_TAB_TEXT_LOOKS } from '../src/features/home/me_tab_text_looks';
import { expect, screenshot, test } from './fixtures';
import { returningUser } from './returning_user';

const HOME = '/?route=new_my_home_page&tab=0';
const BANNERS = '/api/community/plimbo-homePage10';

const HOME_PATHS = [
  BANNERS,
  '/api/community/plimbo-homePage20',
  '/api/community/plimbo-homePage30',
  '/api/community/banner-list',
  '/ai/level-recommend',
  '/api/community/search/hot-words',
];

function requestCounts(control: ControlClient): Promise<number[]> {
  return Promise.all(HOME_PATHS.map(async (path) => (await control.requests(path)).length));
}

/**
 * Opens the home by its link as a returning user, holding the start chunk back until the
 * six requests have reached the stand-in: so they can only have come from the link script.
 */
async function openHomeEarly(page: Page, control: ControlClient): Promise<void> {
  await returningUser(page);
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await expect
      .poll(() => requestCounts(control), { timeout: 10_000 })
      .toEqual([1, 1, 1, 1, 1, 1]);
    await route.continue();
  });
  await page.goto(HOME);
}

/** What a request carries but its own time and the signature over it. */
function carried(request: RecordedRequest): unknown {
  const { createTime: _time, sign: _sign, ...rest } = request.json as Record<string, unknown>;
  return { token: request.headers.token, ...rest };
}

test('the home’s answers asked for before the app’s code came are drawn, each asked once', async ({
  page,
  control,
}) => {
  await openHomeEarly(page, control);
  await expect(page.getByTestId('main-categories')).toBeVisible();
  await expect(page.getByTestId('main-puzzle-item').first()).toBeVisible();
  await expect(page.getByTestId('hot-point-item').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await requestCounts(control)).toEqual([1, 1, 1, 1, 1, 1]);
  // They carry what the app's own requests carry: the device and language it stored.
  const [banners] = await control.requests(BANNERS);
  expect(banners.json).toMatchObject({ appFrom: 'Plimbo', language: 'en' });
  expect((banners.json as { clientVersion?: unknown }).clientVersion).toEqual(expect.any(String));
  await screenshot(page, 'home_link_data.png');
});

test.describe('an early answer that failed', () => {
  for (const [name, answer, shown] of [
    [
      'refused',
      { body: { code: 100600, data: null, message: '活动太火爆了，请稍后再试' } },
      '活动太火爆了，请稍后再试',
    ],
    ['a server error', { status: 500, rawBody: 'down' }, null],
  ] as const) {
    test(`${name}: the page shows its error view, and Reload asks again and draws`, async ({
      page,
      control,
    }) => {
      await control.setNextAnswers(BANNERS, [answer]);
      await openHomeEarly(page, control);
      if (shown !== null)
        await expect(page.locator('.adm-toast-main').getByText(shown)).toBeVisible();
      const reload = page.getByRole('button', { name: 'Reload', exact: true });
      await expect(reload).toBeVisible();
      await expect(page.getByTestId('main-page')).toHaveCount(0);
      expect(await requestCounts(control)).toEqual([1, 1, 1, 1, 1, 1]);
      if (shown === null) await screenshot(page, 'home_link_data_failed.png');

      await reload.click();
      await expect(page.getByTestId('main-categories')).toBeVisible();
      await expect.poll(() => requestCounts(control)).toEqual([2, 2, 2, 2, 2, 2]);
      // The early request went out as the page's own retry does.
      const [early, retry] = await control.requests(BANNERS);
      expect(carried(early)).toEqual(carried(retry));
    });
  }
});

/** The looks (size/weight) of the texts drawn on screen inside the home. */
function drawnLooks(page: Page): Promise<string[]> {
  return page.getByTestId('new-my-home-page').evaluate((root) => {
    const looks = new Set<string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element === null || node.textContent?.trim() === '') continue;
      if (element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      looks.add(`${parseFloat(style.fontSize)}/${style.fontWeight}`);
    }
    return [...looks];
  });
}

function listedLooks(looks: readonly TextLook[]): string[] {
  return looks.map(({ size, weight }) => `${size}/${weight}`);
}

test('the link sets up the fonts of every look the main tab draws its texts in', async ({
  page,
  control,
}) => {
  await openHomeEarly(page, control);
  await expect(page.getByTestId('main-course-levels').getByRole('button').first()).toBeVisible();
  await expect(page.getByTestId('hot-point-item').first()).toBeVisible();
  await expect(page.getByTestId('rolling-words').locator('[data-current="true"]')).toBeVisible();
  // The page is 375 wide, the design's width: the looks are drawn at their design sizes.
  const drawn = await drawnLooks(page);
  const listed = listedLooks(MAIN_TAB_TEXT_LOOKS);
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.filter((look) => !listed.includes(look))).toEqual([]);
  // The lines it laid out went again before anything was drawn.
  await expect(page.getByText('Aa1 中文')).toHaveCount(0);
});

test('a link into the Me tab sets up the fonts of every look it draws, logged in or not', async ({
  page,
}) => {
  const listed = listedLooks(ME_TAB_TEXT_LOOKS);
  // Logged out first: the header is the login entry, the rows fewer.
  await returningUser(page);
  await page.goto('/?route=new_my_home_page&tab=4');
  await expect(page.getByTestId('mine-rows')).toBeVisible();
  const loggedOut = await drawnLooks(page);
  await page.evaluate(() => {
    localStorage.setItem('plimbo.token_', 's:token-e2e');
    localStorage.setItem('plimbo.user_id_null', 's:10086');
  });
  await page.reload();
  await expect(
    page
      .getByTestId('mine-function-grid')
      .getByTestId(/^mine-grid-/)
      .first(),
  ).toBeVisible();
  await expect(page.getByTestId('mine-banner')).toBeVisible();
  const loggedIn = await drawnLooks(page);
  expect(loggedIn.length).toBeGreaterThan(0);
  expect(
    [...new Set([...loggedOut, ...loggedIn])].filter((look) => !listed.includes(look)),
  ).toEqual([]);
  await expect(page.getByText('Aa1 中文')).toHaveCount(0);
});

// Pages a link opens beyond the home: their first requests leave before the app's code has
// come, and the page takes those answers rather than asking again.
for (const [name, url, path, drawn, stored] of [
  [
    'the goods detail',
    '/?route=goods_detail_page&gid=G20240501&id=5521',
    '/goods/infoById',
    'goods-buy-bar',
    {},
  ],
  [
    'the order list',
    '/?route=order_type_tab_page&orderType=1',
    '/order/list',
    'goods-order-card',
    { token: 'token-e2e', userId: '10086' },
  ],
  [
    'the Me tab’s banners',
    '/?route=new_my_home_page&tab=4',
    '/label/swiperPicture',
    'mine-banner',
    { token: 'token-e2e', userId: '10086' },
  ],
] as const) {
  test(`${name}: asked by the link before the app’s code came, and once`, async ({
    page,
    control,
  }) => {
    await returningUser(page, stored);
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await expect
        .poll(async () => (await control.requests(path)).length, { timeout: 10_000 })
        .toBe(1);
      await route.continue();
    });
    await page.goto(url);
    await expect(page.getByTestId(drawn).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The first page once (a short list may ask for the next one after it).
    const first = (await control.requests(path)).filter(
      (r) => (r.json as { pageNum?: number } | undefined)?.pageNum !== 2,
    );
    expect(first.length).toBe(1);
  });
}
