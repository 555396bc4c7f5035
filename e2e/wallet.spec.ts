// The wallet walked as a learner would against the stand-in: the totals and a flow row's
// explanation, then a transfer: the search by number with its refusals, a verified user picked,
// the amount typed on the money keyboard (and on a hardware one) and checked against the
// balance, the payment-password sheet risen from the bottom with a wrong password's message
// over it, the success page, and the wallet after it with the transfer's row.
import { readFileSync } from 'node:fs';
import { expect, screenshot } from './fixtures';
import { expectMessageOnTop, expectRisenPasswordSheet } from './pay_password_sheet';
import { LEARNER, learnerTest } from './learner';
import { returningUser } from './returning_user';

const test = learnerTest;

test.use({ viewport: { width: 375, height: 812 } });

/** The learner's record as the stand-in has it, with the real-name check passed. */
function verifiedLearner(origin: string) {
  const text = readFileSync('server/fixtures/user/findByUserId.json', 'utf8');
  const body = JSON.parse(text.replaceAll('{{origin}}', origin)) as {
    data: Record<string, unknown>;
  };
  Object.assign(body.data, { authenticationMark: '1', passwordMark: '1' });
  return { body };
}

test.beforeEach(async ({ page, control, baseURL }) => {
  // Each start of the app asks for the record again; every one of them finds it verified.
  await control.setNextAnswers(
    '/user/findByUserId',
    Array.from({ length: 10 }, () => verifiedLearner(baseURL ?? '')),
  );
  await returningUser(page, {
    token: 'wallet-token',
    ...LEARNER,
    stored: {
      [`plimbo.verify_status_${LEARNER.mobile}`]: 's:1',
      [`plimbo.pay_psw_status_${LEARNER.mobile}`]: 's:1',
    },
  });
});

test('a learner reads the wallet, transfers to a verified user and finds the transfer in the flow', async ({
  page,
  control,
}) => {
  await page.goto('/?route=my_wallet_page');
  await expect(page.getByTestId('wallet-balance')).toHaveText('800.00');
  await expect(page.getByTestId('wallet-today')).toHaveText('-30.00');
  await expect(page.getByTestId('wallet-total')).toHaveText('1,200.00');
  const rows = page.getByTestId('wallet-flow-row');
  await expect(rows.first()).toContainText('余额抵扣');
  await screenshot(page, 'wallet-page.png');

  // The flow's second page comes at the end of the first; a long explanation is cut.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows.filter({ hasText: '年度学习奖励' })).toBeVisible({ timeout: 500 });
  }).toPass();
  await rows.filter({ hasText: '年度学习奖励' }).click();
  const long = page.getByTestId('exit-dialog');
  await expect(long.getByText('年度学习奖励', { exact: true })).toBeVisible();
  await screenshot(page, 'wallet-flow-long-dialog.png');
  await long.getByRole('button', { name: 'Confirm' }).click();
  await expect(long).toBeHidden();
  await page.goto('/?route=my_wallet_page');

  await rows.first().click();
  const dialog = page.getByTestId('exit-dialog');
  await expect(dialog.getByText('订单 O202405011830001 使用余额抵扣')).toBeVisible();
  await screenshot(page, 'wallet-flow-dialog.png');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toBeHidden();

  // The search: too short a number is refused, letters do not go in, seven digits search.
  await page.goto('/?route=transfer_search_person_page');
  const field = page.getByPlaceholder('Enter mobile phone number to transfer money');
  await field.fill('139123');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByTestId('live-region-polite')).toHaveText('Minimum 7 numbers');
  await field.press('End');
  await field.pressSequentially('4ab');
  await expect(field).toHaveValue('1391234');
  await field.press('Enter');
  const found = page.getByTestId('transfer-target');
  await expect(found).toHaveCount(2);
  await expect(page.locator('.adm-toast-main')).toBeHidden();
  await expect(found.nth(0)).toContainText('Real-name verified');
  await expect(found.nth(1)).toContainText('Real-name not verified');
  await expect(found.nth(0)).toContainText('139****5678');
  await screenshot(page, 'wallet-transfer-search.png');

  // An unverified user is warned of; a verified one opens the transfer.
  await found.nth(1).click();
  const warning = page.getByTestId('exit-dialog');
  await expect(warning.getByText('Warning')).toBeVisible();
  await screenshot(page, 'wallet-transfer-warning.png');
  await warning.getByRole('button', { name: 'Confirm' }).click();
  await expect(warning).toBeHidden();
  await found.nth(0).click();
  await expect(page.getByText('Transfer to Plimbo account')).toBeVisible();
  await expect(page.getByTestId('transfer-to')).toContainText('Tom 汤姆');
  await screenshot(page, 'wallet-transfer-page.png');

  // Back asks first; going on keeps the page.
  await page.getByRole('button', { name: 'Back' }).click();
  const abandon = page.getByTestId('exit-dialog');
  await expect(abandon.getByText(/^Abandon Transfer/)).toBeVisible();
  await screenshot(page, 'wallet-transfer-abandon.png');
  await abandon.getByRole('button', { name: 'Continue to pay' }).click();
  await expect(abandon).toBeHidden();
  await expect(page.getByTestId('transfer-to')).toContainText('Tom 汤姆');

  // The amount on the money keyboard: a second point is dropped; more than the balance is
  // refused before the sheet; then 20.5 with a remark opens it.
  const keyboard = page.getByTestId('money-keyboard');
  const press = async (...keys: string[]) => {
    for (const key of keys) await keyboard.getByRole('button', { name: key, exact: true }).click();
  };
  const amount = page.getByTestId('transfer-amount');
  await press('9', '0', '0', '.', '.', '5');
  await expect(amount).toHaveText('900.5');
  await press('Transfer');
  await expect(page.getByTestId('live-region-polite')).toHaveText(
    'The transfer amount is more than your balance',
  );
  await press('Delete', 'Delete', 'Delete', 'Delete', 'Delete', '2', '0', '.', '5');
  await expect(amount).toHaveText('20.5');

  // A hardware keyboard types the amount by the same rules: letters do nothing, a second
  // point is dropped, Backspace deletes; in the remark its keys are the remark's.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await expect(amount).toHaveText('');
  await page.keyboard.type('2x0..5');
  await expect(amount).toHaveText('20.5');
  const remark = page.getByPlaceholder('Please enter the transfer remarks');
  await remark.click();
  await page.keyboard.type('绘本钱');
  await expect(remark).toHaveValue('绘本钱');
  await page.keyboard.press('1');
  await expect(remark).toHaveValue('绘本钱1');
  await page.keyboard.press('Backspace');
  await expect(remark).toHaveValue('绘本钱');
  await expect(amount).toHaveText('20.5');
  await screenshot(page, 'wallet-transfer-amount.png');
  await press('Transfer');

  // The sheet rises from the bottom, four fifths of the screen; a wrong password's message
  // reads over its dim, then the right one goes through.
  const sheet = page.getByRole('dialog', { name: 'Please enter the payment password' });
  await expectRisenPasswordSheet(page, sheet);
  await expect(sheet).toContainText('Pay ¥20.5');
  await screenshot(page, 'wallet-transfer-sheet.png');
  const digits = async (typed: string) => {
    for (const digit of typed) {
      await sheet.getByRole('button', { name: digit, exact: true }).click();
    }
  };
  await digits('111111');
  await expectMessageOnTop(page, '支付密码错误');
  await expect(page.getByTestId('password-field')).toHaveAttribute('data-dots', '0');
  await screenshot(page, 'wallet-transfer-sheet-refused.png');
  expect(await control.requests('/user/transfer')).toHaveLength(0);
  await digits('123456');

  // Through: the success page, and the transfer sent once with what was typed.
  await expect(page.getByText('Go back to home page')).toBeVisible();
  const transfers = await control.requests('/user/transfer');
  expect(transfers).toHaveLength(1);
  expect(transfers[0].json).toMatchObject({ id: '6103', money: '20.5', remark: '绘本钱' });
  await screenshot(page, 'wallet-transfer-success.png');

  // The wallet after it: the balance down, the transfer first in the flow, its explanation.
  await page.goto('/?route=my_wallet_page');
  await expect(page.getByTestId('wallet-balance')).toHaveText('779.50');
  const latest = page.getByTestId('wallet-flow-row').first();
  await expect(latest).toContainText('-20.50');
  await latest.click();
  await expect(page.getByTestId('exit-dialog').getByText('转账给用户 6103：绘本钱')).toBeVisible();
  await screenshot(page, 'wallet-after-transfer.png');
});
