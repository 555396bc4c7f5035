// The buying road of the shop clicked through as a learner would against the stand-in server:
// a goods detail opened by its link, the spec-group sheet (one combination not offered, a
// group left out, then every group picked), the order confirmation it opens, and the payment
// from the balance behind the payment password.
import type { RecordedRequest } from '../server/types';
import { readFileSync } from 'node:fs';
import { expectNoViolations } from './access_kit';
import { expect, screenshot } from './fixtures';
import { learnerTest, signInLearner } from './learner';

const test = learnerTest;
const SPEC_PATH = '/goods/sku/extend/list';
const values = (request: RecordedRequest) =>
  (request.json as { goodsSkuExtendValues?: string } | undefined)?.goodsSkuExtendValues;

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ page }) => {
  await signInLearner(page, 'test-token');
});

type Groups = {
  data: { results: { specList: Record<string, unknown>[] }[]; goodsSku: unknown };
};

/** The stand-in's groups with the values `invalid` ("group:value") not offered, and a SKU. */
function groups(origin: string, invalid: string[], sku: Record<string, unknown> | null = null) {
  const text = readFileSync('server/fixtures/goods/sku/extend/list.json', 'utf8');
  const body = JSON.parse(text.replaceAll('{{origin}}', origin)) as Groups;
  body.data.results.forEach((group, g) =>
    group.specList.forEach((item, i) => {
      if (invalid.includes(`${g}:${i}`)) {
        Object.assign(item, { valid: '0', reason: '精装无此尺寸' });
      }
    }),
  );
  body.data.goodsSku = sku;
  return { body };
}

test('a learner picks a combination on a goods detail, confirms the order and pays', async ({
  page,
  control,
  baseURL,
}) => {
  const origin = baseURL ?? '';
  await page.goto('/?route=goods_detail_page&gid=G20240501&id=5521');
  await expect(page.getByRole('heading', { name: '牛津树分级阅读 Level 1' })).toBeVisible();
  await expect(page.getByTestId('goods-price')).toHaveText('¥299.00');
  await expect(page.getByText('牛津大学出版社 ·16 页/册')).toBeVisible();
  // The groups with nothing picked come once the goods is here.
  expect(values(await control.waitForRequest(SPEC_PATH))).toBe('');
  await screenshot(page, 'shop-goods-detail.png');

  // The rows open their sheets: the parameters with Confirm, the regions not delivered to.
  await page.getByText('Parameter', { exact: true }).click();
  const params = page.getByRole('dialog', { name: 'Basic parameters' });
  await expect(params.getByText('牛津大学出版社')).toBeVisible();
  await screenshot(page, 'shop-params-sheet.png');
  await params.getByRole('button', { name: 'Confirm' }).click();
  await expect(params).toBeHidden();
  await page.getByText('Non-Delivery Region', { exact: true }).click();
  const regions = page.getByRole('dialog', { name: 'Non-Delivery Region' });
  await expect(regions.getByText('新疆、西藏暂不发货')).toBeVisible();
  await screenshot(page, 'shop-region-sheet.png');
  await page.keyboard.press('Escape');
  await expect(regions).toBeHidden();

  await page.getByTestId('goods-buy-bar').getByRole('button', { name: 'Buy' }).click();
  const sheet = page.getByRole('dialog', { name: 'Product options:' });
  await expect(sheet.getByRole('heading', { name: '版本' })).toBeVisible();
  await screenshot(page, 'shop-spec-sheet.png');

  // Hardcover leaves no A3: the server says so and the tag carries the reason.
  await control.setNextAnswers(SPEC_PATH, [
    groups(origin, ['1:1']),
    groups(origin, ['1:1']),
    groups(origin, ['1:1'], {
      id: '8810',
      goodsSpecification: '精装 A4 套装',
      jump: 'new',
      maxBuyNum: '3',
      minBuyNum: '1',
      money: '318.00',
      stock: '7',
      unit: '套',
      photoUrl: `${origin}/assets/fixtures/goods/5521/sku-8801.jpg`,
      specialNote: '精装版发货需 3 天',
    }),
  ]);
  await sheet.getByRole('button', { name: '精装', exact: true }).click();
  await expect(sheet.getByRole('button', { name: '精装', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(sheet.getByRole('button', { name: /^A3/ })).toHaveText('A3精装无此尺寸');
  await sheet.getByRole('button', { name: /^A3/ }).click();
  await expect(page.getByText('Your choice A3精装无此尺寸').first()).toBeVisible();
  await expect(sheet.getByRole('button', { name: /^A3/ })).toHaveAttribute('aria-pressed', 'false');

  await sheet.getByRole('button', { name: 'A4', exact: true }).click();
  await expect(sheet.getByRole('button', { name: 'A4', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sheet.getByRole('button', { name: 'Buy' }).click();
  await expect(page.getByText('Please choose 包装').first()).toBeVisible();

  await sheet.getByRole('button', { name: '套装', exact: true }).click();
  await expect(sheet.getByTestId('spec-header')).toContainText('精装 A4 套装');
  await expect(sheet.getByTestId('spec-header')).toContainText('7套 left');
  await expect(sheet.getByText('精装版发货需 3 天')).toBeVisible();
  const sent = (await control.requests(SPEC_PATH)).map(values);
  expect(sent).toEqual(['', '精装', '精装,A4', '精装,A4,套装']);
  await screenshot(page, 'shop-spec-sheet-picked.png');

  // Buy opens the order confirmation for the matched SKU at once: the count is chosen there.
  await sheet.getByRole('button', { name: 'Buy' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.locator('.plb-app-bar__title', { hasText: 'Confirm Order' })).toBeVisible();
  await expect(page.getByTestId('quantity-dialog')).toHaveCount(0);
  expect(await page.evaluate(() => location.search)).toContain('skuId=8810&factor=1');
  await expect(page.getByTestId('order-line').first()).toBeVisible();
  await screenshot(page, 'shop-confirm-order.png');

  // Paid from the balance behind the payment password.
  await page.getByRole('button', { name: 'Pay now' }).click();
  const password = page.getByTestId('pay-password-sheet');
  await expect(password).toBeVisible();
  const keys = password.getByTestId('number-keyboard');
  for (const digit of '123456') {
    await keys.getByRole('button', { name: digit, exact: true }).click();
  }
  await expect(page.locator('.adm-toast-main')).toContainText('Payment successful');
  await expect(password).toBeHidden();
  await expect(page.getByRole('tab', { name: 'To Be Delivered', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await screenshot(page, 'shop-paid.png');
});

test('a learner taps Buy three times at once and gets one order confirmation', async ({
  page,
  control,
  baseURL,
}) => {
  const text = readFileSync('server/fixtures/goods/infoById.json', 'utf8');
  const goods = JSON.parse(text.replaceAll('{{origin}}', baseURL ?? '')) as {
    data: Record<string, unknown>;
  };
  goods.data.isSkuExtendShow = '0';
  await control.setNextAnswers('/goods/infoById', [{ body: goods }]);
  await page.goto('/?route=goods_detail_page&gid=G20240501&id=5521');
  const buy = page.getByTestId('goods-buy-bar').getByRole('button', { name: 'Buy' });
  await expect(buy).toBeVisible();
  await buy.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
    button.click();
  });
  await expect(page.locator('.plb-app-bar__title', { hasText: 'Confirm Order' })).toBeVisible();
  await page
    .locator('.plimbo-route:not([aria-hidden]) header')
    .getByRole('button', { name: 'Back' })
    .click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // One confirmation over the detail: one step back is the goods again.
  await expect(page.getByRole('heading', { name: '牛津树分级阅读 Level 1' })).toBeVisible();
  await expect(page.locator('.plb-app-bar__title', { hasText: 'Confirm Order' })).toBeHidden();
});

test('the goods detail’s share button opens the share sheet, named and holding the focus', async ({
  page,
}) => {
  await page.goto('/?route=goods_detail_page&gid=G20240501&id=5521');
  await expect(page.getByTestId('goods-buy-bar')).toBeVisible();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  // The browser has no WeChat: the sheet says so; with it, the sheet offers where to share.
  const sheet = page.getByTestId('no-wechat-sheet').or(page.getByTestId('share-sheet'));
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveAccessibleName(/.+/);
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null))
    .toBe(true);
  await expectNoViolations(page);
  await screenshot(page, 'goods-detail-share.png');
});

test('the sheets’ code comes with the first tap: a failed load says so and the next tap opens', async ({
  page,
}) => {
  const sheetFiles = /\/assets\/(spec_sheets|goods_detail_sheets|bottom_sheet)-[\w-]+\.(js|css)$/;
  const asked: string[] = [];
  page.on('request', (request) => {
    if (sheetFiles.test(request.url())) asked.push(request.url());
  });
  // The sheets' file does not come (its preload neither) until the toast has shown.
  let offline = true;
  await page.route(/\/assets\/spec_sheets-[\w-]+\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/?route=goods_detail_page&gid=G20240501&id=5521');
  const buy = page.getByTestId('goods-buy-bar').getByRole('button', { name: 'Buy' });
  await expect(buy).toBeVisible();
  await expect(page.getByText('Parameter', { exact: true })).toBeVisible();
  expect(asked).toEqual([]);

  await buy.click();
  await expect(page.locator('.adm-toast-main')).toHaveText(
    'Network error. Please check your network settings',
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);
  offline = false;
  await buy.click();
  const sheet = page.getByRole('dialog', { name: 'Product options:' });
  await expect(sheet.getByRole('heading', { name: '版本' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
});
