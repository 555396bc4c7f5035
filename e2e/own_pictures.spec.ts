// The first screens that draw many of our own icons get them in their code, as one sprite: no
// icon comes as an SVG file of its own, read into a document of its own. Big pictures (a
// header's background) stay files.
import { expect, test } from './fixtures';
import { many } from './course_road';
import { returningUser } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ control }) => {
  await control.setNextAnswers('/user/popup/show-note', many(null));
});

const SCREENS = [
  {
    name: 'the Me tab',
    link: '/?route=new_my_home_page&tab=4',
    drawn: '[data-testid="mine-function-grid"] [data-testid^="mine-grid-"]',
    icons: 20,
  },
  {
    name: 'the Course tab',
    link: '/?route=new_my_home_page&tab=1',
    drawn: '[data-testid="course-card"]',
    icons: 7,
  },
  {
    name: 'a goods order',
    link: '/?route=goods_order_detail_page&orderId=O20261201001',
    drawn: '[data-testid="goods-order-detail"] .order-detail__address',
    icons: 3,
  },
  { name: 'the VIP page', link: '/?route=vip_page', drawn: '.vip-page__benefit', icons: 5 },
  {
    name: 'the Video tab',
    link: '/?route=new_my_home_page&tab=3',
    drawn: '[data-video-id] [data-testid="video-like"]',
    icons: 6,
  },
] as const;

/** Files the screens may still fetch: the page's own icon and big pictures. */
const FILES_KEPT = /\/(?:favicon|vip_top_bg-[\w-]+)\.svg$/;

for (const screen of SCREENS)
  test(`${screen.name} draws its icons from the sprite, fetching none`, async ({ page }) => {
    await returningUser(page, { token: 'course-token', userId: '10086', name: 'Ann' });
    const fetched: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (/\.svg(?:\?|$)/.test(url) && !FILES_KEPT.test(url)) fetched.push(url);
    });
    await page.goto(screen.link);
    await expect(page.locator(screen.drawn).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const drawnIcons = page.locator('svg.plb-src-image__svg:visible use');
    expect(await drawnIcons.count()).toBeGreaterThanOrEqual(screen.icons);
    // Each drawn from its drawing in the sprite, with a box of its own.
    const missing = await page.evaluate(() =>
      Array.from(document.querySelectorAll('svg.plb-src-image__svg use'))
        .map((use) => use.getAttribute('href') ?? '')
        .filter((href) => document.querySelector(`svg[data-own-sprite] ${href}`) === null),
    );
    expect(missing).toEqual([]);
    const box = await drawnIcons.first().boundingBox();
    expect(box?.width).toBeGreaterThan(0);
    expect(await page.locator('svg[data-own-sprite]').count()).toBeGreaterThan(0);
    expect(fetched).toEqual([]);
    // No icon as a picture of its own drawn from the script's data either.
    const svgImages = await page.evaluate(
      () =>
        Array.from(document.images).filter((img) => /\.svg|image\/svg/.test(img.currentSrc)).length,
    );
    expect(svgImages).toBe(0);
  });
