// What the access checks share: the axe check over every rule, and the starts and key presses
// the access test files use.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { returningUser } from './returning_user';

export async function laterStart(page: Page): Promise<void> {
  await returningUser(page);
}

export async function openHome(page: Page, waitUntil: 'load' | 'commit' = 'load'): Promise<void> {
  await laterStart(page);
  await page.goto('/?route=new_my_home_page&tab=0', { waitUntil });
  await expect(page.getByTestId('main-categories')).toBeVisible();
}

/** WCAG 2.1 A and AA, the text contrast among them, and axe's best practices. */
export async function expectNoViolations(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    // The chat's screenshot watermark: a decoration, hidden from readers and faint on purpose.
    .exclude('[data-testid="screenshot-watermark"]')
    .analyze();
  const found = result.violations.map((v) => ({
    rule: v.id,
    nodes: v.nodes.map((n) => n.target.join(' ')),
  }));
  expect(found).toEqual([]);
}

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
export async function tabTo(page: Page, target: Locator, limit = 25): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}
