// The shop's lists at phone size: a home category leads to the exchange centre's categories,
// their search and its goods; a minimalist user finds the same goods under the Exchange
// Center tab.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, screenshot, test } from './fixtures';
import { many } from './course_road';
import { LOGGED_IN, returningUser } from './returning_user';

const fixture = (file: string) =>
  JSON.parse(readFileSync(path.resolve(import.meta.dirname, '../server/fixtures', file), 'utf8'));

test('a home category opens the categories; a search there lists the matching goods', async ({
  page,
  control,
}) => {
  await returningUser(page, LOGGED_IN);
  const shop = {
    title: '兑换中心',
    category: '34',
    extraData: '',
    imageUrl: '{{origin}}/assets/fixtures/home/cat_picture_book.webp',
  };
  await control.setNextAnswers('/user/popup/show-note', many(null));
  await control.setNextAnswers('/api/community/plimbo-homePage20', many({ results: [shop] }));
  await page.goto('/?route=new_my_home_page&tab=0');
  await page.getByRole('button', { name: '兑换中心' }).click();

  // The column design: the root's categories on the left, the first one's goods on the right.
  const left = page.getByTestId('category-left-item');
  await expect(left).toHaveText(['绘本', '点读笔']);
  await expect(left.first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '分级绘本' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const rows = page.getByTestId('goods-row');
  await expect(rows).toHaveCount(2);
  const first = await control.waitForRequest('/goods/list');
  expect(first.json).toMatchObject({ goodsCategoryId: '111', pageNum: 1, pageSize: 20 });
  await screenshot(page, 'shop_categories.png');

  await page.getByTestId('category-search').click();
  const field = page.getByRole('searchbox');
  await expect(field).toHaveAttribute('placeholder', 'Please enter the product name');
  await control.clearRequests();
  // An empty search only says so.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.locator('.adm-toast-main')).toHaveText('Enter search content');
  await field.fill('牛津');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect
    .poll(async () => (await control.requests('/goods/list')).map((r) => r.json))
    .toContainEqual(
      expect.objectContaining({ goodsName: '牛津', goodsCategoryId: '2', pageNum: 1 }),
    );
  const found = page.locator('.plb-goods-search').getByTestId('goods-row');
  await expect(found.first()).toContainText('牛津树分级阅读 Level 1');
  await screenshot(page, 'shop_search.png');

  // A row opens its goods.
  await found.first().click();
  await expect(page.getByTestId('goods-buy-bar')).toBeVisible();
  await expect(page).toHaveURL(/route=goods_detail_page/);
});

test('a minimalist user sees the Exchange Center tab with its goods', async ({ page, control }) => {
  await returningUser(page, {
    ...LOGGED_IN,
    stored: { 'plimbo.minimalist_status_null': 's:1' },
  });
  const user = fixture('user/findByUserId.json');
  user.data.minimalist = '1';
  await control.setNextAnswers(
    '/user/findByUserId',
    Array.from({ length: 6 }, () => ({ body: user })),
  );
  await control.setNextAnswers('/user/popup/show-note', many(null));
  await page.goto('/?route=new_my_home_page&tab=0');
  await expect(page.getByRole('tab')).toHaveText(['Exchange Center', 'Me']);
  const tab = page.getByTestId('home-tab-page-exchange');
  await expect(tab.getByText('Exchange Center', { exact: true })).toBeVisible();
  // No way back from a home tab.
  await expect(tab.getByRole('button', { name: /back/i })).toHaveCount(0);
  await expect(tab.getByTestId('goods-row')).toHaveCount(2);
  await screenshot(page, 'shop_exchange_center_tab.png');
  await tab.getByTestId('goods-row').first().click();
  await expect(page.getByTestId('goods-buy-bar')).toBeVisible();
});

test('the evaluation service centre lists its services', async ({ page }) => {
  await returningUser(page, LOGGED_IN);
  await page.goto('/?route=test_shopping_mall_page');
  await expect(page.getByText('Assessment service center')).toBeVisible();
  await expect(page.getByTestId('test-service-get')).toHaveCount(2);
  await screenshot(page, 'shop_test_mall.png');
});
