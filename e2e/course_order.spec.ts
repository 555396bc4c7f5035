// Buying a course and a VIP membership at phone size against the stand-in: the course road's
// purchase pop-up leads to the course order, whose balance deduction changes what is paid and
// what the money check receives, then WeChat Pay, which this phone lacks; the pay-method sheet
// closed without a choice; the VIP dialog of a members-only song leads to the VIP page, a
// package to its order, paid by the balance with no password, and the receipt once the
// stand-in says paid; a VIP order a coupon covers; the course order detail.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../server/types';
import { HOME } from './course_road';
import { expect, screenshot, test } from './fixtures';
import { HOME_COMMUNITY_TAB } from './community_tabs';
import { loggedIn, returningUser } from './returning_user';
import { expectBalanceRowFits, tabToBalanceSwitch } from './balance_row';

test.use({ viewport: { width: 375, height: 812 } });

const body = (request: RecordedRequest) => (request.json ?? {}) as Record<string, unknown>;

async function openCourseOrder(page: Page) {
  await returningUser(page, { token: 'course-token' });
  await page.goto(HOME);
  await page.locator('.main-level').first().click();
  await expect(page.getByTestId('level-class').first()).toBeVisible();
  await page.getByTestId('level-buy').click();
  // The pop-up's class time is there before it is bought.
  await expect(page.locator('.level-popup__cell--on')).toBeVisible();
  await expect(page.locator('.level-popup__start')).not.toHaveText('开课时间：');
  // What the pop-up asks is what the order it opens totals.
  await expect(page.getByTestId('popup-pay')).toContainText('¥199.00');
  await page.getByTestId('popup-pay').click();
  await expect(page.getByTestId('pay-now')).toBeVisible();
}

test('the course pop-up opens the course order; the balance lowers what is paid and the money check gets it', async ({
  page,
  control,
}) => {
  await openCourseOrder(page);
  const payable = page.getByTestId('order-payable');
  await expect(page.getByTestId('order-total')).toContainText('¥199.00');
  await expect(page.getByTestId('order-address')).toContainText('李华 13800138000');
  await expect(payable).toHaveText('¥199.00');
  await expect(page.getByTestId('balance-coupons')).toContainText('¥88.50');
  await screenshot(page, 'course_order.png');

  // The balance row fits the card; the keyboard reaches its switch, Space and Enter turn it.
  await expectBalanceRowFits(page, page.locator('.confirm-order__selector'));
  const balance = await tabToBalanceSwitch(page, 'Balance Deduction');
  await page.keyboard.press('Space');
  await expect(balance).toBeChecked();
  await expect(payable).toHaveText('¥110.50');
  await page.keyboard.press('Enter');
  await expect(balance).not.toBeChecked();
  await expect(payable).toHaveText('¥199.00');
  await screenshot(page, 'course_order_balance_keyboard.png');
  // Balance on: the virtual part takes the balance, the rest is paid.
  await balance.click();
  await expect(payable).toHaveText('¥110.50');
  // The book is optional: without it the address goes and only the course is paid.
  await page.getByRole('checkbox', { name: '教材礼包' }).uncheck();
  await expect(page.getByTestId('order-address')).toHaveCount(0);
  await expect(payable).toHaveText('¥80.50');
  await page.getByRole('checkbox', { name: '教材礼包' }).check();
  await expect(payable).toHaveText('¥110.50');
  await screenshot(page, 'course_order_balance.png');

  await page.getByTestId('pay-now').click();
  const check = await control.waitForRequest('/order/moneyCheck');
  expect(body(check)).toMatchObject({
    balanceMoneyMark: '1',
    money: '110.5',
    category: '2',
    classId: 'c5593,b5593',
    couponId: '',
    addressId: '77',
  });

  // What is left goes to WeChat Pay, which this phone does not have: the toast, nothing sent.
  const sheet = page.getByTestId('pay-method-sheet');
  await expect(sheet).toContainText('¥110.50');
  await expect(sheet.getByRole('radio', { checked: true })).toContainText('WeChat Pay');
  await screenshot(page, 'course_order_pay_method.png');
  await sheet.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.locator('.adm-toast-main').getByText('WeChat is not installed')).toBeVisible();
  await screenshot(page, 'course_order_no_wechat.png');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('pay-now')).toBeVisible();
  expect(await control.requests('/order/ai-structuralPayParams')).toEqual([]);
  expect(await control.requests('/order/payCallBack')).toEqual([]);
});

test('the pay-method sheet of a course order closed without a choice reports the payment cancelled', async ({
  page,
  control,
}) => {
  await openCourseOrder(page);
  await page.getByTestId('pay-now').click();
  const sheet = page.getByTestId('pay-method-sheet');
  await expect(sheet).toBeVisible();
  // A tap above the sheet closes it, choosing nothing.
  await page.mouse.click(187, 80);
  await expect(sheet).toHaveCount(0);
  const callback = await control.waitForRequest('/order/payCallBack');
  expect(body(callback)).toMatchObject({
    flowId: 'F202405021030002',
    payWay: 'vontraPay',
    status: '3',
  });
  expect(await control.requests('/order/ai-structuralPayParams')).toEqual([]);
  await expect(page.getByTestId('pay-now')).toBeVisible();
});

test('the back key asks before the course order is left', async ({ page }) => {
  await openCourseOrder(page);
  await expect(page.getByTestId('pay-now')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('Would you like to cancel')).toBeVisible();
  await screenshot(page, 'course_order_leave.png');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('pay-now')).toBeVisible();
});

test('the VIP dialog of a members-only song opens the VIP page; a package opens its order', async ({
  page,
  control,
}) => {
  await loggedIn(page);
  const music = JSON.parse(
    readFileSync(new URL('../server/fixtures/api/community/music.json', import.meta.url), 'utf8'),
  );
  const members = music.data.results.filter(
    (song: { playPermissions: string }) => song.playPermissions === '1',
  );
  await control.setNextAnswers('/api/community/music', [
    { body: { ...music, data: { ...music.data, results: members } } },
  ]);
  await page.goto(HOME_COMMUNITY_TAB);
  await page.getByTestId('community-home').getByRole('tab', { name: 'Radio', exact: true }).click();
  await page.getByTestId('radio-station').first().click();
  await page.getByTestId('radio-song').first().click();
  await page.getByTestId('vip-alert-confirm').click();

  const vip = page.getByTestId('vip-page');
  await expect(vip).toBeVisible();
  await expect(page.getByTestId('vip-state')).toHaveText('Sorry, you are not a VIP Member');
  await expect(vip.getByText('¥298.00')).toBeVisible();
  await screenshot(page, 'vip_page.png');

  await vip.getByRole('button', { name: 'Activate 年卡' }).click();
  expect(body(await control.waitForRequest('/order/infoById'))).toMatchObject({
    id: 'v2',
    category: '3',
  });
  await expect(page.getByTestId('order-total')).toContainText('¥30.00');
  await expect(page.getByTestId('order-address')).toHaveCount(0);
  await page.getByRole('switch', { name: 'Balance Deduction' }).click();
  await expect(page.getByTestId('order-payable')).toHaveText('¥0.00');
  await screenshot(page, 'vip_order.png');
  await page.getByTestId('pay-now').click();
  expect(body(await control.waitForRequest('/order/moneyCheck'))).toMatchObject({
    balanceMoneyMark: '1',
    money: '0.0',
    category: '3',
    classId: 'v1',
  });

  // The balance pays it all: no password, no payment service; the receipt once it is paid.
  await expect(page.getByTestId('vip-receipt')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('pay-password-sheet')).toHaveCount(0);
  expect(body((await control.requests('/order/payCallBack'))[0])).toMatchObject({
    flowId: 'F202405021100003',
    payWay: 'vontraPay',
    status: '1',
  });
  const statuses = await control.requests('/order/orderStatus');
  expect(statuses.length).toBeGreaterThanOrEqual(2);
  await expect(page.getByText('Purchase successful')).toBeVisible();
  await screenshot(page, 'vip_receipt.png');

  // On from the receipt: back to the VIP page, the order page gone.
  await page.getByRole('button', { name: 'Continue browsing' }).click();
  await expect(page.getByTestId('vip-page')).toBeVisible();
  await expect(page.getByTestId('pay-now')).toHaveCount(0);
});

test('a VIP order a coupon covers is paid with no password, the receipt once the server says paid', async ({
  page,
  control,
}) => {
  await loggedIn(page);
  await control.setNextAnswers('/order/couponShow', [
    {
      body: {
        code: 200,
        data: {
          id: null,
          extra: null,
          couponState: '1',
          balanceMoneyState: '1',
          balanceMoney: '88.50',
        },
        message: 'success',
      },
    },
  ]);
  await page.goto('/?route=new_confirm_order_page&id=v2&category=3');
  await expect(page.getByTestId('order-payable')).toHaveText('¥30.00');

  // The members' coupon, chosen on the coupon page, leaves nothing to pay.
  await page.getByTestId('balance-coupons').getByText('Coupon', { exact: true }).click();
  await expect(page.locator('.plb-app-bar__title', { hasText: 'My Coupons' })).toBeVisible();
  const coupon = page.getByTestId('coupon-row').filter({ hasText: '月卡体验券' });
  await coupon.getByRole('button').first().click();
  await page.getByRole('button', { name: 'Selected coupon' }).click();
  await expect(page.getByTestId('order-payable')).toHaveText('¥0.00');
  await screenshot(page, 'vip_order_coupon.png');

  await page.getByTestId('pay-now').click();
  expect(body(await control.waitForRequest('/order/moneyCheck'))).toMatchObject({
    balanceMoneyMark: '0',
    money: '0.0',
    category: '3',
    classId: 'v1',
    couponId: '41',
  });
  await expect(page.getByTestId('vip-receipt')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('pay-password-sheet')).toHaveCount(0);
  expect((await control.requests('/order/payCallBack')).map(body)).toEqual([
    expect.objectContaining({ flowId: 'F202405021100003', payWay: 'vontraPay', status: '1' }),
  ]);
  // The first status query after the callback still reads unpaid: the receipt waited.
  expect((await control.requests('/order/orderStatus')).length).toBeGreaterThanOrEqual(2);
  expect(await control.requests('/order/ai-structuralPayParams')).toEqual([]);
  await screenshot(page, 'vip_order_coupon_receipt.png');
});

test('the course order detail shows the order, the course and the parcel', async ({ page }) => {
  await returningUser(page, { token: 'course-token' });
  await page.goto('/?route=order_detail_page&orderClassTimeId=8858');
  const detail = page.getByTestId('course-order-detail');
  await expect(detail).toContainText('PL202405011830001');
  await expect(detail).toContainText('WeChat Pay');
  await expect(detail).toContainText('Unit 3 Animals');
  await expect(detail.locator('.course-order__trace--now')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Check the Logistics' })).toBeVisible();
  await screenshot(page, 'course_order_detail.png');
});
