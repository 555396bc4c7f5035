// The route box gives each page the screen's height: a page's own `height: 100%` (or a flex
// fill through the page's wrappers) reaches the bottom of the screen, upright, turned and with
// the keyboard taking part of the window, so a page's bottom bar sits at the screen's foot.
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { LOGGED_IN, returningUser } from './returning_user';

const LEVEL = '/?route=course_level_detail_page&id=2';

/** The height of the shown page's box: the route's child, the page or its wrapper. */
function pageHeight(page: Page): Promise<number> {
  return page
    .locator('.plimbo-route:not(.plimbo-route--covered) > *')
    .last()
    .evaluate((box) => box.getBoundingClientRect().height);
}

/** Where the element's bottom edge lies. */
async function bottomOf(page: Page, selector: string): Promise<number> {
  const box = (await page.locator(selector).first().boundingBox())!;
  return box.y + box.height;
}

test.beforeEach(async ({ page }) => {
  await returningUser(page, LOGGED_IN);
});

const PAGES: [string, string][] = [
  ['level detail', LEVEL],
  ['home, main tab', '/?route=new_my_home_page&tab=0'],
  ['home, course tab', '/?route=new_my_home_page&tab=1'],
  ['home, community tab', '/?route=new_my_home_page&tab=3'],
  ['level introduction', '/?route=level_introduce_page'],
  ['test centre', '/?route=test_level_center_page'],
  ['activity list', '/?route=activity_list_page'],
  ['hot points', '/?route=hot_point_recommend_page&recommendType=101'],
];

for (const [name, link] of PAGES) {
  test(`the ${name} page is the screen's height`, async ({ page }) => {
    await page.goto(link);
    await expect(page.locator('.plimbo-route--shown')).toHaveCount(1);
    await expect.poll(() => pageHeight(page)).toBe(812);
  });
}

test('the level detail keeps its Buy bar at the foot of the screen, also with the keyboard up', async ({
  page,
}) => {
  await page.goto(LEVEL);
  await expect(page.getByTestId('level-buy')).toBeVisible();
  await expect.poll(() => bottomOf(page, '.level-detail__bar')).toBe(812);
  await screenshot(page, 'route_box_level_detail.png');
  // The on-screen keyboard leaves the page a shorter window: the bar stays at its foot.
  await page.setViewportSize({ width: 375, height: 480 });
  await expect.poll(() => bottomOf(page, '.level-detail__bar')).toBe(480);
});

test('the home tabs keep their bar at the foot of the screen', async ({ page }) => {
  await page.goto('/?route=new_my_home_page&tab=0');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  await expect.poll(() => bottomOf(page, '[data-testid="home-tab-bar"]')).toBe(812);
});

test.describe('turned', () => {
  test.use({ viewport: { width: 812, height: 375 } });

  test("a landscape page is the turned screen's height", async ({ page }) => {
    await page.goto('/?route=a_i_test_paper_page&categoryId=40001&aiCourseId=77');
    await expect(page.locator('.plimbo-route--shown')).toHaveCount(1);
    await expect.poll(() => pageHeight(page)).toBe(375);
    await screenshot(page, 'route_box_paper_landscape.png');
  });
});
