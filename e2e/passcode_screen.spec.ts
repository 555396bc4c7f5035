// The passcode screen on its harness page: typed on the round keys and the hardware keys, a
// rejected code shakes the circles and empties them, the right one closes the screen.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  buildPasscodeHarness,
  PASSCODE_HARNESS_PAGE,
} from '../src/features/pay/passcode/harness/build_harness';
import { testOnBuiltPage } from './built_page';
import { expect, screenshot } from './fixtures';

const test = testOnBuiltPage('passcode-harness', buildPasscodeHarness);
test.use({ viewport: { width: 375, height: 812 } });

const circles = (page: Page) => page.getByRole('img', { name: /^\d\/6$/ });
const tapDigits = async (page: Page, digits: string) => {
  for (const digit of digits) {
    await page
      .getByTestId('passcode-screen')
      .getByRole('button', { name: digit, exact: true })
      .click();
  }
};

test('enter, a rejected code shakes and clears, the right one closes', async ({ page }) => {
  await page.goto(`/${PASSCODE_HARNESS_PAGE}`);
  await page.getByTestId('open-passcode').click();
  const screen = page.getByTestId('passcode-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('passcode-delete')).toHaveText('Cancel');
  await screenshot(page, 'passcode_empty.png');
  const axe = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .include('[data-testid="passcode-screen"]')
    .analyze();
  expect(axe.violations.map((v) => v.id)).toEqual([]);

  await tapDigits(page, '135');
  await expect(circles(page)).toHaveAccessibleName('3/6');
  await expect(screen.getByTestId('passcode-delete')).toHaveText('Delete');
  await screen.getByTestId('passcode-delete').click();
  await expect(circles(page)).toHaveAccessibleName('2/6');
  // The hardware keyboard: digits and Backspace on key-up, letters ignored.
  await page.keyboard.press('7');
  await page.keyboard.press('a');
  await expect(circles(page)).toHaveAccessibleName('3/6');
  await page.keyboard.press('Backspace');
  await expect(circles(page)).toHaveAccessibleName('2/6');
  await screenshot(page, 'passcode_two_digits.png');

  // A wrong code: the circles shake, then all six are empty.
  await tapDigits(page, '9999');
  await expect(circles(page)).toHaveAttribute('data-shaking', 'true');
  await expect(circles(page)).toHaveAttribute('data-shaking', 'false');
  await expect(circles(page)).toHaveAccessibleName('0/6');
  await expect(screen).toBeVisible();

  // The right one closes the screen.
  await tapDigits(page, '24681');
  await page.keyboard.press('0');
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('outcome')).toHaveAttribute('data-outcome', 'accepted');
  await screenshot(page, 'passcode_accepted.png');
});

test('Cancel with nothing entered closes the screen', async ({ page }) => {
  await page.goto(`/${PASSCODE_HARNESS_PAGE}`);
  await page.getByTestId('open-passcode').click();
  await page.getByTestId('passcode-delete').click();
  await expect(page.getByTestId('passcode-screen')).toHaveCount(0);
  await expect(page.getByTestId('outcome')).toHaveAttribute('data-outcome', 'cancelled');
});
