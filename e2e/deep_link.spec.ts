// Links into the app: the page a link names opens, behind the notice that a link from outside
// must pass once; a query value never picks the page.
import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';

const HOT_POINTS = '/?route=hot_point_recommend_page&recommendType=101';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('plimbo.isFirstLaunch', 'b:false'));
});

test('a link shows the notice first; agreeing stores it and opens the linked page', async ({
  page,
  control,
  baseURL,
}) => {
  await page.goto(HOT_POINTS);
  const agree = page.getByRole('button', { name: 'Agree', exact: true });
  await expect(agree).toBeVisible();
  await agree.click();
  await expect(page.locator('.plb-app-bar__title').getByText('热门推荐')).toBeVisible();
  const asked = await control.waitForRequest('/api/community/banner-list');
  expect(asked.json).toMatchObject({ recommend: '101', pageNum: 1 });
  expect(await page.evaluate(() => localStorage.getItem('plimbo.web_notice_agreed'))).toBe(
    'b:true',
  );

  // Once agreed, a later link (here in a new tab) opens its page straight away.
  const later = await page.context().newPage();
  await later.goto(`${baseURL}/?route=HotPointRecommendPage&recommendType=101`);
  await expect(later.locator('.plb-app-bar__title').getByText('热门推荐')).toBeVisible();
  await expect(later.getByRole('button', { name: 'Agree', exact: true })).toBeHidden();
});

test('a link to a page the app does not have starts the app as usual', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('plimbo.web_notice_agreed', 'b:true'));
  // The second value names a real page, but only `route` picks one.
  await page.goto('/?route=no_such_page&route2=hot_point_recommend_page');
  await expect(page.getByRole('button', { name: /^Skip\(\d\)$/ })).toBeVisible();
  await page.getByRole('button', { name: /^Skip\(\d\)$/ }).click();
  await expect(page.locator('[role="tablist"]')).toBeVisible();
  await expect(page.locator('.plb-app-bar__title')).toHaveCount(0);
});

test('a link whose values make no page opens the home on its first tab, past the notice', async ({
  page,
}) => {
  await page.goto('/?route=PluginWebViewPage&url=%25%25%25');
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Main' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('main-puzzle-item').first()).toBeVisible();
});

test('a link asks for its page’s code and styles as the app starts, and the page opens', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('plimbo.web_notice_agreed', 'b:true'));
  await page.goto('/?route=new_my_home_page&tab=0');
  await expect(page.getByTestId('main-puzzle-item').first()).toBeVisible();
  // Asked for by the start's own preload list (relative addresses), not on the page's opening.
  await expect(
    page.locator('link[rel="modulepreload"][href^="/assets/new_my_home_page-"]'),
  ).toHaveCount(1);
  // Its sheet applied by the link's script, and so not added again by the start.
  await expect(
    page.locator('link[rel="stylesheet"][href^="/assets/new_my_home_page-"]'),
  ).toHaveCount(1);
  await expect(page.locator('link[href^="/assets/new_my_home_page-"][href$=".css"]')).toHaveCount(
    1,
  );
  // The request code, in one file with the signature (the build's `net_client` chunk).
  await expect(page.locator('link[rel="modulepreload"][href^="/assets/net_client-"]')).toHaveCount(
    1,
  );
});

test('the other areas’ pages come after the login’s and the home’s first screens, and with a link to one of them', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('plimbo.web_notice_agreed', 'b:true'));
  // Their file held back: the login page and the home's main tab are drawn without it.
  const held: Route[] = [];
  await page.route(/\/assets\/later_routes-[\w-]+\.js$/, (route) => void held.push(route));
  await page.goto('/?route=new_login_page');
  await expect(page.getByTestId('login-page').locator('input[type="tel"]')).toBeVisible();
  await expect(page.getByTestId('login-page').locator('input[type="tel"]')).toBeEditable();
  // Asked for once the page is idle, so that a tap finds every page.
  await expect.poll(() => held.length).toBe(1);
  await page.goto('/?route=new_my_home_page&tab=0');
  await expect(page.getByTestId('main-puzzle-item').first()).toBeVisible();
  for (const route of held) await route.continue().catch(() => undefined);
  await page.unrouteAll();

  // A link to a page of another area has them in its list, beside the start chunk.
  await page.goto('/?route=goods_detail_page&gid=G20240501&id=5521');
  await expect(
    page.locator('link[rel="modulepreload"][href^="/assets/later_routes-"]'),
  ).toHaveCount(1);
  await expect(page.getByTestId('goods-price')).toBeVisible();
});

test('a link to another area’s page asks for their file with its list, before the start has run', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('plimbo.web_notice_agreed', 'b:true'));
  // The start chunk held: only the link's own list asks for anything.
  const start: Route[] = [];
  await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => void start.push(route));
  const asked = page.waitForRequest(/\/assets\/later_routes-[\w-]+\.js$/, { timeout: 10_000 });
  // A page whose code does not import them itself.
  await page.goto('/?route=feed_back_page', { waitUntil: 'commit' });
  await asked;
  expect(start.length).toBeLessThanOrEqual(1);
  for (const route of start) await route.continue().catch(() => undefined);
});

test('the start page’s answer names the start’s own files, each then fetched once', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('plimbo.web_notice_agreed', 'b:true'));
  const answer = await page.goto('/?route=new_my_home_page&tab=0');
  await expect(page.getByTestId('main-puzzle-item').first()).toBeVisible();
  const announced = [...(answer!.headers().link ?? '').matchAll(/<([^>]+)>/g)].map((m) => m[1]);
  // In the page's order: the start chunk first, the longest on the way.
  const tagged = [
    ...(await answer!.text()).matchAll(
      /<(?:script type="module"[^>]* src|link rel="(?:modulepreload|preload)"[^>]* href)="([^"]+)"/g,
    ),
  ].map((m) => m[1]);
  expect(tagged.length).toBeGreaterThan(1);
  expect(announced).toEqual(tagged);
  const fetched = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
      (e) => new URL(e.name).pathname,
    ),
  );
  for (const file of announced) expect(fetched.filter((p) => p === file)).toHaveLength(1);
});

test.describe('the start’s own stylesheet while the start chunk is on its way', () => {
  test.beforeEach(async ({ page }) => {
    // The start chunk never comes: what happens is the start page's and its link script's.
    await page.route(/\/assets\/index-[\w-]+\.js$/, () => undefined);
  });

  for (const [name, url, rel, marked] of [
    [
      'a link applies it, and leaves the start nothing to wait for',
      '/?route=new_my_home_page&tab=0',
      'stylesheet',
      0,
    ],
    ['the launch leaves it to the start', '/', 'preload', 1],
  ] as const) {
    test(name, async ({ page }) => {
      await page.goto(url, { waitUntil: 'commit' });
      const sheet = page.locator('link[href^="/assets/index-"][href$=".css"]');
      if (rel === 'stylesheet')
        await expect(
          page.locator('link[rel="modulepreload"][href*="new_my_home_page-"]'),
        ).toHaveCount(1);
      await expect(sheet).toHaveAttribute('rel', rel);
      await expect(page.locator('link[data-plb-start-styles]')).toHaveCount(marked);
      await expect(sheet).toHaveCount(1);
    });
  }
});

test('the start’s code and a first screen’s ask to be compiled as they arrive; code loaded later does not', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('plimbo.web_notice_agreed', 'b:true'));
  await page.goto('/?route=new_login_page');
  await expect(page.getByTestId('login-page').locator('input[type="tel"]')).toBeVisible();
  const start = await page
    .locator('script[type="module"][src^="/assets/index-"]')
    .getAttribute('src');
  const firstLine = async (file: string) =>
    (await (await page.request.get(file)).text()).split('\n', 1)[0];
  expect(await firstLine(start!)).toBe('//# allFunctionsCalledOnLoad');
  const loginPage = await page
    .locator('link[rel="modulepreload"][href^="/assets/new_login_page-"]')
    .first()
    .getAttribute('href');
  expect(await firstLine(loginPage!)).toBe('//# allFunctionsCalledOnLoad');
  // What loads once the page is drawn (the request code) is compiled as it is called.
  const loadedLater = () =>
    page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .map((e) => new URL(e.name).pathname)
        .filter((p) => /^\/assets\/net_client-[\w-]+\.js$/.test(p)),
    );
  await expect.poll(async () => (await loadedLater()).length).toBeGreaterThan(0);
  for (const file of await loadedLater())
    expect(await firstLine(file)).not.toContain('allFunctionsCalledOnLoad');
});
