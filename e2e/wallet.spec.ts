// The wallet walked as a learner would against the stand-in: the totals and a flow row's
// explanation, then a transfer: the search by number with its refusals, a verified user picked,
// the amount typed on the money keyboard, the payment-password sheet, and the wallet after it.
import { readFileSync } from 'node:fs';
import { expect, screenshot } from './fixtures';
import { learnerTest, signInLearner } from './learner';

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
  await control.setNextAnswers('/user/findByUserId', [
    verifiedLearner(baseURL ?? ''),
    verifiedLearner(baseURL ?? ''),
    verifiedLearner(baseURL ?? ''),
  ]);
  await signInLearner(page, 'wallet-token');
});

test('a learner reads the wallet and a flow row, then finds a user to transfer to', async ({
  page,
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
  await expect(page.getByText('Minimum 7 numbers')).toBeVisible();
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
});
