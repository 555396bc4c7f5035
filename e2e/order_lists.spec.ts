// The order lists clicked through as a learner would against the stand-in's order book: the
// tabs and their paging, cancelling an unpaid order (it stays cancelled when asked for again),
// an order's detail with its countdown, the tracking of a shipped order, the course orders,
// and paying again by WeChat on a phone without it.
import type { Page } from '@playwright/test';
import { expect, screenshot } from './fixtures';
import { learnerTest, signInLearner } from './learner';

const test = learnerTest;

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ page }) => {
  await signInLearner(page, 'test-token');
});

const pageNums = (requests: { json?: unknown }[]) =>
  requests.map((r) => (r.json as { status: string; pageNum: number }).pageNum);

/** The detail of the first unpaid order, opened from its card on the "Total Pending" tab. */
async function openFirstUnpaidOrder(page: Page): Promise<void> {
  await page.goto('/?route=order_type_tab_page&orderType=1');
  const card = page.getByTestId('order-tab-1').getByTestId('goods-order-card').first();
  await card.getByText('标准版（12册）').click();
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

test('the order tabs page through a long list, cancel an unpaid order and track a shipped one', async ({
  page,
  control,
}) => {
  // The questions' code comes with the first button that asks one, not with the list.
  const questionFiles: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/page_dialogs-[\w-]+\.(js|css)$/.test(request.url())) {
      questionFiles.push(request.url());
    }
  });
  await page.goto('/?route=order_type_tab_page&orderType=0');
  await expect(page.locator('.plimbo-route:not([aria-hidden]) header')).toHaveText('My Orders');
  await expect(tab(page, 'All')).toHaveAttribute('aria-selected', 'true');
  const all = page.getByTestId('order-tab-0');
  await expect(all.getByTestId('goods-order-card').first()).toBeVisible();
  expect(questionFiles).toEqual([]);
  await screenshot(page, 'order-tabs-all.png');

  // Paging: the end of the first 20 asks for the second page, whose orders come after them.
  await page.mouse.move(187, 500);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return pageNums(await control.requests('/order/list'));
    })
    .toContain(2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return all.getByText('Order number: O20261120005-22').count();
    })
    .toBe(1);
  await screenshot(page, 'order-tabs-paged.png');

  // Cancel the first unpaid order: asked first, then the tabs show it as cancelled.
  await tab(page, 'To Pay').click();
  const pending = page.getByTestId('order-tab-1');
  const first = pending.getByTestId('goods-order-card').first();
  await expect(first.getByText('Order number: O20261201001')).toBeVisible();
  await screenshot(page, 'order-tabs-pending.png');
  await first.getByRole('button', { name: '取消订单' }).click();
  const question = page.getByRole('dialog');
  await expect(question.getByText('Are you sure you want to cancel this order?')).toBeVisible();
  await screenshot(page, 'order-cancel-question.png');
  await question.getByRole('button', { name: 'Confirm' }).click();
  const sent = await control.waitForRequest('/order/updateOrderStatus');
  expect(sent.json).toMatchObject({ id: 'O20261201001', status: '6' });
  await expect(page.locator('.adm-toast-main')).toHaveText('Order Canceled');
  await expect(tab(page, 'Cancelled')).toHaveAttribute('aria-selected', 'true');
  const cancelled = page.getByTestId('order-tab-5');
  await expect(cancelled.getByText('Order number: O20261201001')).toBeVisible();
  await expect(pending.getByText('Order number: O20261201001')).toHaveCount(0);
  await screenshot(page, 'order-tabs-cancelled.png');

  // Asked for again, the order is still cancelled.
  await page.reload();
  await tab(page, 'Cancelled').click();
  await expect(
    page.getByTestId('order-tab-5').getByText('Order number: O20261201001'),
  ).toBeVisible();

  // A shipped order's tracking: the waybill over its steps, the latest first.
  await tab(page, 'To Be Received').click();
  const shipped = page.getByTestId('order-tab-3').getByTestId('goods-order-card').first();
  await shipped.getByRole('button', { name: '查看物流' }).click();
  await expect(page.locator('.plimbo-route:not([aria-hidden]) header')).toHaveText(
    'Logistics details',
  );
  await expect(page.getByTestId('logistics-header')).toContainText('SF1234567890');
  await expect(page.getByTestId('logistics-step')).toHaveCount(2);
  const asked = await control.waitForRequest('/order/logisticsById');
  expect(asked.json).toMatchObject({ id: 'O20261125004' });
  await screenshot(page, 'order-logistics.png');
});

test('an unpaid order’s detail counts down to its deadline and opens its remark', async ({
  page,
  control,
}) => {
  await openFirstUnpaidOrder(page);
  await expect(page.locator('.plimbo-route:not([aria-hidden]) header')).toHaveText('Order Details');
  expect((await control.waitForRequest('/order/infoByFlowId')).json).toMatchObject({
    id: 'O20261201001',
  });
  const time = page.getByTestId('order-countdown-time');
  await expect(time).toHaveText(/^01:(29|30):\d\d$/);
  const before = await time.textContent();
  await expect(time).not.toHaveText(before ?? '');
  await expect(page.getByText('Remaining:')).toBeVisible();
  await expect(page.getByText('李华')).toBeVisible();
  await expect(page.getByTestId('order-detail-buttons').getByRole('button')).toHaveText([
    '去支付',
    '取消订单',
  ]);
  await screenshot(page, 'order-detail-unpaid.png');
  await page.getByRole('button', { name: /Order notes:/ }).click();
  await expect(page.getByRole('dialog').getByText('请周末送货')).toBeVisible();
});

test('the course orders list the learner’s class times', async ({ page, control }) => {
  await page.goto('/?route=course_order_list_page');
  await expect(page.locator('.plimbo-route:not([aria-hidden]) header')).toHaveText(
    'AI Course Orders',
  );
  await expect(page.getByTestId('course-order-card').first()).toBeVisible();
  expect((await control.waitForRequest('/ai/myOrder')).json).toMatchObject({ pageNum: 1 });
  await screenshot(page, 'course-order-list.png');
});

test('an unpaid order is paid from the balance on its detail, and shows paid once the server says so', async ({
  page,
  control,
}) => {
  await openFirstUnpaidOrder(page);
  await expect(page.getByTestId('order-detail-status')).toHaveText('待付款');
  await page.getByTestId('order-detail-buttons').getByRole('button', { name: '去支付' }).click();
  expect((await control.waitForRequest('/order/orderCheckPay')).json).toMatchObject({
    id: 'O20261201001',
  });
  const sheet = page.getByTestId('pay-password-sheet');
  // The amount the order's detail says is to pay.
  await expect(sheet).toContainText('¥568.00');
  const keys = sheet.getByTestId('number-keyboard');
  const type = async (digits: string) => {
    for (const digit of digits)
      await keys.getByRole('button', { name: digit, exact: true }).click();
  };
  const field = sheet.getByTestId('password-field');

  // A wrong password: the server refuses it and the six cells clear.
  await type('111111');
  await expect(page.locator('.adm-toast-main')).toHaveText('支付密码错误');
  await expect(field).toHaveAttribute('aria-label', /0\/6$/);
  await screenshot(page, 'order-pay-password-refused.png');

  // The right one: the sheet goes, and "paid" shows only once the order's status says so.
  await type('123456');
  await expect(sheet).toBeHidden();
  const callback = await control.waitForRequest('/order/payCallBack');
  expect(callback.json).toMatchObject({ flowId: 'O20261201001', payWay: 'vontraPay', status: '1' });
  // The wrong password's message may still be fading out beside it.
  await expect(page.locator('.adm-toast-main', { hasText: 'Payment successful' })).toHaveText(
    'Payment successful',
  );
  const statusAsks = await control.requests('/order/orderStatus');
  expect(statusAsks.length).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('order-detail-status')).toHaveText('待发货');
  await expect(page.getByTestId('order-detail-buttons')).toHaveCount(0);
  await screenshot(page, 'order-detail-paid.png');

  // Back on the tabs, the payment moved them to "To Be Delivered", which lists the order.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'To Be Delivered', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(
    page.getByTestId('order-tab-2').getByText('Order number: O20261201001'),
  ).toBeVisible();
});

test('an unpaid order paid again by WeChat, from its card and its detail, without WeChat: the toast and nothing sent', async ({
  page,
  control,
}) => {
  const outside = {
    body: { code: 200, data: { id: null, status: '0', money: '199.00' }, message: 'success' },
  };
  await control.setNextAnswers('/order/orderCheckPay', [outside, outside]);
  await page.goto('/?route=order_type_tab_page&orderType=1');
  const card = page.getByTestId('order-tab-1').getByTestId('goods-order-card').first();
  const payOn = async (where: 'card' | 'detail') => {
    const buttons = where === 'card' ? card : page.getByTestId('order-detail-buttons');
    await buttons.getByRole('button', { name: '去支付' }).click();
    const sheet = page.getByTestId('pay-method-sheet');
    await expect(sheet).toContainText('¥199.00');
    await sheet.getByRole('button', { name: 'Pay now' }).click();
    await expect(sheet).toHaveCount(0);
    const toast = page.locator('.adm-toast-main');
    await expect(toast).toHaveText('WeChat is not installed');
    await screenshot(page, `order-${where}-no-wechat.png`);
    await expect(toast).toHaveCount(0, { timeout: 10_000 });
  };
  await payOn('card');
  await card.getByText('标准版（12册）').click();
  await expect(page.getByTestId('order-detail-status')).toHaveText('待付款');
  await payOn('detail');
  expect(await control.requests('/order/orderCheckPay')).toHaveLength(2);
  expect(await control.requests('/order/structuralPayParams')).toEqual([]);
  expect(await control.requests('/order/payCallBack')).toEqual([]);
});

test('a link draws no receipt: only a payment leads to one', async ({ page }) => {
  for (const link of [
    '/?route=order_receipt_page&orderClassTimeId=66',
    '/?route=vip_order_receipt_page',
  ]) {
    await page.goto(link);
    // The home opens instead.
    await expect(page.getByText('热门推荐')).toBeVisible({ timeout: 10_000 });
    await expect(page).not.toHaveURL(/receipt/);
    await expect(page.getByText('Purchase successful')).toHaveCount(0);
    await expect(page.getByText('Payment Successful')).toHaveCount(0);
  }
  await screenshot(page, 'order-receipt-link.png');
});
