// One design scale on every phone width: on a page of the live classes, the shop and the
// personal centre, a size the code gives through px() and one the page's style sheet gives keep
// the ratio they have on the 375-wide design, on a narrower phone and a wider one alike.
import type { Page } from '@playwright/test';
import { many } from './course_road';
import { expect, screenshot, test } from './fixtures';
import { LOGGED_IN, returningUser } from './returning_user';

const WIDTHS = [
  { width: 340, height: 740 },
  { width: 375, height: 812 },
  { width: 414, height: 896 },
];

interface Probe {
  name: string;
  shot: string;
  path: string;
  token: string;
  /** Waits for the page; then the two sizes: one from px() in code, one from the style sheet. */
  ready: (page: Page) => Promise<unknown>;
  sizes: (page: Page) => Promise<{ code: number; css: number }>;
}

/** A computed length of the first element matching a selector. */
const length = (page: Page, selector: string, property: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, name) => parseFloat(getComputedStyle(el).getPropertyValue(name)), property);

const PROBES: Probe[] = [
  {
    name: 'a class’s timetable',
    shot: 'timetable',
    path: '/?route=class_chapter_list_page&classId=c-88&userId=10086&todayOnly=false',
    token: 'live-token',
    ready: (page) => expect(page.getByTestId('chapter-card').first()).toBeVisible(),
    sizes: async (page) => ({
      code: await length(page, '.chapter-card__button', 'font-size'),
      css: await length(page, '.chapter-card__button', 'padding-left'),
    }),
  },
  {
    name: 'a goods detail',
    shot: 'goods_detail',
    path: '/?route=goods_detail_page&gid=G20240501&id=5521',
    token: LOGGED_IN.token,
    ready: (page) => expect(page.getByRole('heading', { name: /Level 1/ })).toBeVisible(),
    sizes: async (page) => ({
      code: await length(page, '.goods-detail__title', 'font-size'),
      css: await length(page, '.goods-detail__title', 'margin-top'),
    }),
  },
  {
    name: 'the profile',
    shot: 'profile',
    path: '/?route=basic_info_page',
    token: LOGGED_IN.token,
    ready: (page) => expect(page.getByTestId('basic-info-avatar')).toBeVisible(),
    sizes: async (page) => ({
      code: await length(page, '.plb-basic-info__row', 'height'),
      css: await length(page, '.plb-basic-info__row .plb-basic-info__title', 'font-size'),
    }),
  },
];

for (const probe of PROBES) {
  test(`${probe.name}: sizes from code and from CSS keep one ratio on every width`, async ({
    page,
  }) => {
    await returningUser(page, { ...LOGGED_IN, token: probe.token });
    const ratios: Record<number, number> = {};
    for (const size of WIDTHS) {
      await page.setViewportSize(size);
      await page.goto(probe.path);
      await probe.ready(page);
      const { code, css } = await probe.sizes(page);
      expect(code).toBeGreaterThan(0);
      ratios[size.width] = css / code;
      if (size.width !== 375) {
        await screenshot(page, `design_scale_${probe.shot}_${size.width}.png`);
      }
    }
    for (const size of WIDTHS) {
      expect(ratios[size.width], `at ${size.width} wide`).toBeCloseTo(ratios[375], 2);
    }
  });
}

// The pages of the live classes, the shop, the orders, the wallet and the personal centre on a
// wider phone: nothing runs past the screen's right edge.
const WIDE_PAGES = [
  '/?route=new_my_home_page&tab=4',
  '/?route=time_table_page',
  '/?route=teacher_detail_page&gid=G-T-7&teacherId=t-7',
  '/?route=test_shopping_mall_page',
  '/?route=order_type_tab_page&orderType=0',
  '/?route=course_order_list_page',
  '/?route=my_wallet_page',
  '/?route=new_setting_page',
  '/?route=user_address_page',
  '/?route=invitation_friend_page',
];

test('the pages of classes, shop, orders, wallet and mine fit a 414-wide phone', async ({
  page,
  control,
}) => {
  test.setTimeout(60_000);
  await control.setNextAnswers('/user/popup/show-note', many(null));
  await returningUser(page, LOGGED_IN);
  await page.setViewportSize({ width: 414, height: 896 });
  for (const path of WIDE_PAGES) {
    await page.goto(path);
    const route = page.locator('.plimbo-route:not([aria-hidden])').last();
    await expect(route).toBeVisible();
    await expect(page.locator('.plb-loading--shown')).toHaveCount(0);
    const past = await route.evaluate((box) =>
      Array.from(box.querySelectorAll('*'))
        .filter((el) => {
          const rect = el.getBoundingClientRect();
          if (rect.width === 0 || rect.height === 0) return false;
          // A row that scrolls sideways on purpose, or clips, may hold more than the screen.
          for (let up = el.parentElement; up && up !== box; up = up.parentElement) {
            const x = getComputedStyle(up).overflowX;
            if (x === 'auto' || x === 'scroll' || x === 'hidden') return false;
          }
          return rect.right > window.innerWidth + 0.5;
        })
        .map((el) => `${el.tagName.toLowerCase()}.${el.className}`),
    );
    expect(past, path).toEqual([]);
    await screenshot(page, `design_scale_414_${path.slice(8).split('&')[0]}.png`);
  }
});
