// The pay area's sheets in the browser, from the development catalogue, against the stand-in:
// the password sheet (a bottom sheet 4/5 of the screen high; a wrong password clears the cells
// under a readable message, the right one reaches the host; the warning), the keypad from the
// keyboard, and the pay-method sheet's choice.
import AxeBuilder from '@axe-core/playwright';
import { buildCatalogue, CATALOGUE_PAGE } from '../src/base/page/harness/build_harness';
import { testOnBuiltPage } from './built_page';
import { expect, resultPath } from './fixtures';
import { expectMessageOnTop, expectRisenPasswordSheet } from './pay_password_sheet';
import type { Page } from '@playwright/test';

const test = testOnBuiltPage('catalogue', buildCatalogue);
// The catalogue holds no login: the stand-in's token check stays out of the password check.
test.use({ viewport: { width: 375, height: 812 }, signCheck: false });

async function openPasswordSheet(page: Page) {
  await page.goto(`/${CATALOGUE_PAGE}`);
  await page.getByRole('button', { name: 'Open the password sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Please enter the payment password' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The catalogue's own animations never hold still: a plain picture once the sheet has risen. */
async function picture(page: Page, name: string) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: resultPath(`${name}.png`) });
}

/** WCAG 2.1 A and AA inside the open sheet (the catalogue around it is not the app). */
async function expectAccessibleSheet(page: Page) {
  const result = await new AxeBuilder({ page })
    .include('[data-testid="bottom-sheet"]')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .analyze();
  expect(result.violations.map((v) => v.id)).toEqual([]);
}

const dots = (page: Page) => page.getByTestId('password-field').last();

test('a wrong password clears the cells; the right one reaches the host once', async ({
  page,
  control,
}) => {
  const sheet = await openPasswordSheet(page);
  await expectRisenPasswordSheet(page, sheet);
  await expect(sheet).toContainText('Pay ¥59.90');
  const keypad = sheet.getByTestId('number-keyboard');
  for (const key of '11111') await keypad.getByRole('button', { name: key, exact: true }).click();
  await expect(dots(page)).toHaveAttribute('data-dots', '5');
  await picture(page, 'keyboard_password_input_widget_typing');
  await expectAccessibleSheet(page);
  await keypad.getByRole('button', { name: '1', exact: true }).click();
  await expect(page.locator('.adm-toast-main')).toHaveText('支付密码错误');
  // The refusal reads over the sheet's dim, not under it.
  await expectMessageOnTop(page, '支付密码错误');
  await expect(dots(page)).toHaveAttribute('data-dots', '0');
  await picture(page, 'keyboard_password_input_widget_refused');
  const wrong = await control.requests('/user/checkPassword');
  expect(wrong).toHaveLength(1);
  expect(JSON.stringify(wrong[0].json)).not.toContain('111111');

  // Typed from the keyboard this time, after a tap on the dim (which leaves the sheet open).
  await page.mouse.click(20, 20);
  await expect(sheet).toBeVisible();
  await page.keyboard.type('123456');
  await expect(page.getByTestId('password-host-told')).toHaveText('inputDone');
  await expect(sheet).toBeHidden();
  expect(await control.requests('/user/checkPassword')).toHaveLength(2);
});

test('a message reads over the sheet: one still shown as it rises, then the refusal in it', async ({
  page,
}) => {
  await page.goto(`/${CATALOGUE_PAGE}`);
  // The pay-method host says its choice in a message; the password sheet rises under it.
  await page.getByRole('button', { name: 'Open the pay-method sheet' }).click();
  const methods = page.getByRole('dialog', { name: 'Plimbo Cashier Desk' });
  await methods.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.locator('.adm-toast-main')).toHaveText('wxpay');
  await page.getByRole('button', { name: 'Open the password sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Please enter the payment password' });
  await expectRisenPasswordSheet(page, sheet);
  await expectMessageOnTop(page, 'wxpay');
  await picture(page, 'keyboard_password_input_widget_message');
  await page.keyboard.type('111111');
  await expectMessageOnTop(page, '支付密码错误');
});

test('the close icon warns first: cancel keeps the digits, confirm closes and tells the host', async ({
  page,
}) => {
  const sheet = await openPasswordSheet(page);
  await sheet.getByRole('button', { name: '4', exact: true }).click();
  await sheet.getByRole('button', { name: 'Close' }).click();
  const warning = page.getByRole('dialog').filter({ hasText: 'cancel this payment' });
  await expect(warning).toContainText('The order has been created for you');
  await picture(page, 'keyboard_password_input_widget_warning');
  await warning.getByRole('button', { name: 'Cancel' }).click();
  await expect(warning).toBeHidden();
  await expect(dots(page)).toHaveAttribute('data-dots', '1');
  await expect(page.getByTestId('password-host-told')).toHaveText('');

  await sheet.getByRole('button', { name: 'Close' }).click();
  // A dialog tap within 800 ms of the last one is taken for a double tap and dropped: tap
  // again, as a user would, until it takes.
  await expect(async () => {
    if (await warning.isVisible()) {
      await warning.getByRole('button', { name: 'Confirm' }).click({ timeout: 1000 });
    }
    await expect(sheet).toBeHidden({ timeout: 1000 });
  }).toPass();
  await expect(page.getByTestId('password-host-told')).toHaveText('closeKeyBoard');
});

test('the pay-method sheet: WeChat at first, Alipay once tapped, the host told the way', async ({
  page,
}) => {
  await page.goto(`/${CATALOGUE_PAGE}`);
  await page.getByRole('button', { name: 'Open the pay-method sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Plimbo Cashier Desk' });
  await expect(sheet).toContainText('¥128.00');
  await expect(sheet.getByRole('radio', { name: 'Pay with WeChat Pay' })).toBeChecked();
  await picture(page, 'pay_method_dialog_page');
  await expectAccessibleSheet(page);
  await sheet.getByRole('radio', { name: 'Pay with Alipay' }).click();
  await expect(sheet.getByRole('radio', { name: 'Pay with Alipay' })).toBeChecked();
  await sheet.getByRole('button', { name: 'Pay now' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.locator('.adm-toast-main')).toHaveText('alipay');
});
