// Payment settings clicked through against the stand-in, which keeps the marks and the password
// the flows change: verify the real name, set a password, change it (a wrong old password
// first), forget it and set it anew through the identity check.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../server/types';
import { expect, screenshot, test } from './fixtures';
import { returningUser } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

const SMS_CODE = '123456';
const ID_NUMBER = '11010119900101123X';
/** One AES block in Base64: what a password must travel as. */
const CIPHER = /^[A-Za-z0-9+/]{22}==$/;

const toast = (page: Page) => page.locator('.adm-toast-main');
const body = (request: RecordedRequest) => (request.json ?? {}) as Record<string, unknown>;

/** The user record with neither mark yet, as the stand-in then keeps it. */
function newUser() {
  const user = JSON.parse(
    readFileSync(
      path.resolve(import.meta.dirname, '../server/fixtures/user/findByUserId.json'),
      'utf8',
    ),
  );
  user.data.authenticationMark = '0';
  user.data.passwordMark = '0';
  return user;
}

async function settingsRow(page: Page, title: string) {
  await page.getByTestId('pay-settings').getByText(title, { exact: true }).click();
}

/** Asks for the code, types it and waits for the countdown. */
async function typeCode(page: Page) {
  await page.getByTestId('pay-get-code').click();
  await expect(page.getByTestId('pay-code-countdown')).toHaveText(/^Resend \d+$/);
  await page.getByLabel('Verification Code:', { exact: true }).fill(SMS_CODE);
}

async function backOnSettings(page: Page) {
  await expect(page).toHaveURL(/route=pay_info_manager_setting_page/);
  await expect(page.getByTestId('pay-settings')).toBeVisible();
}

test('verify, set, change, forget and reset the payment password', async ({ page, control }) => {
  await control.setNextAnswers('/user/findByUserId', [{ body: newUser() }]);
  await returningUser(page, {
    token: 'pay-settings-token',
    userId: '10086',
    stored: { 'plimbo.verify_status_null': 's:0', 'plimbo.pay_psw_status_null': 's:0' },
  });
  await page.goto('/?route=pay_info_manager_setting_page');
  const settings = page.getByTestId('pay-settings');
  await expect(settings.getByText('Real-name not verified')).toBeVisible();
  await screenshot(page, 'pay_settings_unverified.png');

  // Nothing but the verification opens before it.
  await settingsRow(page, 'Set up payment password');
  await expect(toast(page)).toHaveText(
    'You have not completed real-name verification. Please complete it first',
  );

  // The real name.
  await settingsRow(page, 'Identity Verification');
  await expect(page).toHaveURL(/route=real_person_authentication_page/);
  await page.getByLabel('ID number:', { exact: true }).fill(ID_NUMBER);
  await page.getByLabel('Name:', { exact: true }).fill('张三');
  await typeCode(page);
  await screenshot(page, 'pay_settings_real_name.png');
  await page.getByRole('button', { name: 'Verified' }).click();
  await backOnSettings(page);
  await expect(settings.getByText('Real-name verified')).toBeVisible();

  // Set the password.
  await settingsRow(page, 'Set up payment password');
  await expect(page).toHaveURL(/route=set_pay_psw_page/);
  await page.getByLabel('Enter password:', { exact: true }).fill('135790');
  await page.getByLabel('Confirm password:', { exact: true }).fill('135790');
  await typeCode(page);
  await screenshot(page, 'pay_settings_set.png');
  await page.getByRole('button', { name: 'Set up payment password' }).click();
  await backOnSettings(page);
  await settingsRow(page, 'Set up payment password');
  await expect(toast(page)).toHaveText('You have already set a payment password');
  const [set] = await control.requests('/user/setPassword');
  expect(body(set).newPassword).toMatch(CIPHER);
  expect(body(set).verifyCode).toBe(SMS_CODE);

  // Change it: a wrong old password is refused and the password fields empty, the code stays.
  await settingsRow(page, 'Change password');
  await expect(page).toHaveURL(/route=reset_pay_psw_page/);
  await page.getByLabel('Old password:', { exact: true }).fill('000000');
  await page.getByLabel('New password:', { exact: true }).fill('246802');
  await page.getByLabel('Confirm new password:', { exact: true }).fill('246802');
  await typeCode(page);
  await page.getByRole('button', { name: 'Confirm password change' }).click();
  await expect(toast(page)).toHaveText('原密码错误');
  await expect(page.getByLabel('Old password:', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('New password:', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Verification Code:', { exact: true })).toHaveValue(SMS_CODE);
  await page.getByLabel('Old password:', { exact: true }).fill('135790');
  await page.getByLabel('New password:', { exact: true }).fill('246802');
  await page.getByLabel('Confirm new password:', { exact: true }).fill('246802');
  await screenshot(page, 'pay_settings_change.png');
  await page.getByRole('button', { name: 'Confirm password change' }).click();
  await backOnSettings(page);

  // Forget it: the check, then the reset, then done.
  await settingsRow(page, 'Forgot payment password');
  await expect(page).toHaveURL(/route=forget_pay_psw_page/);
  // The hint is longer than its field: it ends in an ellipsis, not a cut word.
  const idField = page.getByLabel('The last 6 digits of the ID card:', { exact: true });
  expect(
    await idField.evaluate((el) => ({
      overflow: getComputedStyle(el).textOverflow,
      longer: (() => {
        const probe = document.createElement('span');
        probe.style.cssText = `font-size:13px;white-space:nowrap;position:absolute`;
        probe.textContent = (el as HTMLInputElement).placeholder;
        document.body.append(probe);
        const wide = probe.offsetWidth > el.clientWidth;
        probe.remove();
        return wide;
      })(),
    })),
  ).toEqual({ overflow: 'ellipsis', longer: true });
  await screenshot(page, 'pay_settings_forget_hint.png');
  await idField.fill('99999X');
  await typeCode(page);
  await page.getByRole('button', { name: 'Next step' }).click();
  await expect(toast(page)).toHaveText('身份证信息不正确');
  await page.getByLabel('The last 6 digits of the ID card:', { exact: true }).fill('01123X');
  await screenshot(page, 'pay_settings_forget_verify.png');
  await page.getByRole('button', { name: 'Next step' }).click();
  await expect(page.getByLabel('New password:', { exact: true })).toBeVisible();
  // Leaving now asks first; staying keeps the step.
  await page.getByRole('button', { name: 'Back' }).first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Are you sure you want to exit?')).toBeVisible();
  await dialog.getByText('Cancel', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByLabel('New password:', { exact: true }).fill('112233');
  await page.getByLabel('Confirm new password:', { exact: true }).fill('112233');
  await page.getByRole('button', { name: 'Confirm password change' }).click();
  await expect(page.getByTestId('forget-psw-done')).toBeVisible();
  await expect(page.getByText('Password change was successful')).toBeVisible();
  await screenshot(page, 'pay_settings_forget_done.png');
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await backOnSettings(page);

  // The check went as typed, the reset only with the two encrypted entries.
  const checks = await control.requests('/user/checkUserIdCard');
  expect(body(checks[checks.length - 1])).toMatchObject({ idCard: '01123X', verifyCode: SMS_CODE });
  const [reset] = await control.requests('/user/resetPassword');
  expect(Object.keys(body(reset)).filter((k) => !['methodName', 'sign'].includes(k))).not.toContain(
    'verifyCode',
  );
  expect(body(reset).newPassword).toMatch(CIPHER);
  const codes = (await control.requests('/user/creditCode')).map((r) => body(r).from);
  expect(codes).toEqual(['1', '2', '3', '4']);
});
