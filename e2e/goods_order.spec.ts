// A goods order clicked through as a learner would against the stand-in: "Buy" on a goods of
// one SKU, the confirmation with its address, freight, coupons and balance, the order created
// and paid from the balance behind the payment password, a wrong password first.
import type { RecordedRequest } from '../server/types';
import { readFileSync } from 'node:fs';
import { expect, screenshot } from './fixtures';
import { learnerTest, signInLearner } from './learner';
import { expectBalanceRowFits } from './balance_row';

const test = learnerTest;

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ page }) => {
  await signInLearner(page, 'test-token');
});

/** The stand-in's goods of one SKU, bought without spec groups. */
function oneSkuGoods(origin: string) {
  const text = readFileSync('server/fixtures/goods/infoById.json', 'utf8');
  const body = JSON.parse(text.replaceAll('{{origin}}', origin)) as {
    data: Record<string, unknown>;
  };
  body.data.isSkuExtendShow = '0';
  return { body };
}

const body = (request: RecordedRequest) => request.json as Record<string, string>;

test('a learner confirms a goods order with a coupon and the balance and pays by password', async ({
  page,
  control,
  baseURL,
}) => {
  await control.setNextAnswers('/goods/infoById', [oneSkuGoods(baseURL ?? '')]);
  await page.goto('/?route=goods_detail_page&gid=G20240501&id=5521');
  // Buy opens the confirmation at once; the count is chosen there.
  await page.getByTestId('goods-buy-bar').getByRole('button', { name: 'Buy' }).click();
  await expect(page.getByTestId('quantity-dialog')).toHaveCount(0);

  // The confirmation: the proposed address, two lines, the freight for that address.
  await expect(page.locator('.plb-app-bar__title', { hasText: 'Confirm Order' })).toBeVisible();
  await expect(page.getByTestId('order-address')).toContainText('李华 13800138000');
  await expect(page.getByTestId('order-address')).toContainText('广东省深圳市南山区科技园南路');
  await expect(page.getByTestId('order-line')).toHaveCount(2);
  const freight = await control.waitForRequest('/order/orderFreightPreview');
  expect(body(freight)).toMatchObject({ skuId: '8801,9901', num: '2,1', city: '深圳市' });
  await expect(page.getByText('¥12.00', { exact: true })).toBeVisible();

  // Another address from the address book: the freight is asked again for it.
  await page.getByTestId('order-address').click();
  await page
    .getByTestId('address-card')
    .filter({ hasText: '王先生' })
    .getByRole('button')
    .first()
    .click();
  await expect(page.getByTestId('order-address')).toContainText('王先生');
  await expect
    .poll(async () =>
      (await control.requests('/order/orderFreightPreview')).map((r) => body(r).city),
    )
    .toEqual(['深圳市', '上海市']);
  await expect(page.getByTestId('order-money')).toContainText('Total amount: ¥617.90');
  await expect(page.getByTestId('order-pay-money')).toHaveText('¥629.90');
  await screenshot(page, 'goods-confirm.png');
  await expectBalanceRowFits(page, page.locator('.goods-confirm__balance'));

  // Two coupons that stack, chosen on the coupon page.
  await page.getByText('Coupon', { exact: true }).click();
  await expect(page.locator('.plb-app-bar__title', { hasText: 'My Coupons' })).toBeVisible();
  const rows = page.getByTestId('coupon-row');
  await expect(rows).toHaveCount(2);
  await rows.nth(0).getByRole('button').first().click();
  await rows.nth(1).getByRole('button').first().click();
  await screenshot(page, 'goods-coupons-select.png');
  await page.getByRole('button', { name: 'Selected coupon' }).click();
  await expect(page.getByTestId('chosen-coupon')).toHaveCount(2);
  await expect(page.getByTestId('order-pay-money')).toHaveText('¥589.90');

  // The picture-book coupon excludes the balance: the switch stays off until it goes.
  const balance = page.getByRole('switch', { name: 'Balance Deduction' });
  await balance.click();
  await expect(page.locator('.adm-toast-main')).toContainText('cannot be used with');
  await expect(balance).not.toBeChecked();
  await page.getByRole('button', { name: 'Cancel 绘本券' }).click();
  await expect(page.getByTestId('chosen-coupon')).toHaveCount(1);
  await balance.click();
  await expect(balance).toBeChecked();
  // 617.9 − 40 of balance − 10 of coupon, and 12 of freight.
  await expect(page.getByTestId('order-pay-money')).toHaveText('¥579.90');
  await screenshot(page, 'goods-confirm-balance.png');

  // Pay now: the money check carries the choice, the order is created, the sheet asks.
  await page.getByRole('button', { name: 'Pay now' }).click();
  const check = await control.waitForRequest('/order/newMoneyCheck');
  expect(body(check)).toMatchObject({
    balanceMoneyMark: '1',
    money: '567.9',
    category: '1',
    id: '8801,9901',
    buyNum: '2,1',
    couponId: '31',
    addressId: '6108',
    factor: '1',
    freight: '12.00',
    orderRemark: 'No notes',
  });
  expect(body(await control.waitForRequest('/order/createOrder'))).toMatchObject({ id: '5002' });
  const sheet = page.getByTestId('pay-password-sheet');
  // The sheet asks what the confirmation showed.
  await expect(sheet).toContainText('Pay ¥579.90');
  const keys = sheet.getByTestId('number-keyboard');
  const type = async (digits: string) => {
    for (const digit of digits)
      await keys.getByRole('button', { name: digit, exact: true }).click();
  };
  await type('111111');
  await expect(page.locator('.adm-toast-main', { hasText: '支付密码错误' })).toBeVisible();
  await expect(sheet.getByTestId('password-field')).toHaveAttribute('data-dots', '0');
  await screenshot(page, 'goods-pay-password.png');
  await type('123456');

  // Paid only once the server's status says so; the wrong password's message may still be
  // fading out beside it.
  await expect(page.locator('.adm-toast-main', { hasText: 'Payment successful' })).toBeVisible();
  const callbacks = await control.requests('/order/payCallBack');
  expect(callbacks.map(body)).toEqual([
    expect.objectContaining({ flowId: 'F202404181200017', payWay: 'vontraPay', status: '1' }),
  ]);
  const statuses = await control.requests('/order/orderStatus');
  expect(statuses.length).toBeGreaterThanOrEqual(2);
  expect(statuses.every((r) => body(r).flowId === 'F202404181200017')).toBe(true);
  await expect(sheet).toBeHidden();
  // The confirmation gives way to the orders to be delivered; a card opens its detail.
  await expect(page.locator('.plb-app-bar__title', { hasText: 'Confirm Order' })).toBeHidden();
  await expect(page.getByRole('tab', { name: 'To Be Delivered', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const card = page.getByTestId('order-tab-2').getByTestId('goods-order-card').first();
  await card.click();
  await expect(page.getByTestId('order-detail-status')).toBeVisible();
  await screenshot(page, 'goods-order-after-paying.png');
});

test('a learner looks through the coupon tabs and redeems a code', async ({ page, control }) => {
  await page.goto('/?route=coupons_tab_page');
  await expect(page.locator('.plb-app-bar__title', { hasText: 'My Coupons' })).toBeVisible();
  const unused = page.getByTestId('coupons-tab-0');
  await expect(unused.getByTestId('coupon-row')).toHaveCount(2);
  expect(body(await control.waitForRequest('/coupon/listByUserId'))).toMatchObject({
    status: '0',
    pageNum: 1,
  });
  await screenshot(page, 'coupons-tabs.png');
  await page.getByRole('tab', { name: 'Expired' }).click();
  await expect(page.getByTestId('coupons-tab-2')).toBeVisible();
  await expect
    .poll(async () => (await control.requests('/coupon/listByUserId')).map((r) => body(r).status))
    .toContain('2');

  await page.getByRole('button', { name: 'Exchange' }).click();
  const redeem = page.locator('.exchange-coupon-page');
  const field = redeem.getByRole('textbox', { name: 'Please enter the redemption code' });
  await redeem.getByRole('button', { name: 'Exchange' }).click();
  await expect(page.locator('.adm-toast-main')).toContainText('Please enter the redemption code');
  await field.fill('PLB-2026-NEW');
  await screenshot(page, 'coupons-redeem.png');
  await redeem.getByRole('button', { name: 'Exchange' }).click();
  await expect(page.locator('.adm-toast-main', { hasText: 'Redemption successful' })).toBeVisible();
  expect(body(await control.waitForRequest('/coupon/exchange'))).toMatchObject({
    code: 'PLB-2026-NEW',
  });
});
