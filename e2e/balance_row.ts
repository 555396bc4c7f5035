// The balance row of an order confirmation at phone size: it stays inside its card and the
// screen, and a keyboard reaches and turns its switch.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The row's box and its switch's box stay inside the card and the screen. */
export async function expectBalanceRowFits(page: Page, card: Locator): Promise<void> {
  const row = card.locator('.plb-info-switch');
  const toggle = row.getByRole('switch');
  await expect(toggle).toBeVisible();
  const width = page.viewportSize()?.width ?? 0;
  const cardBox = await card.boundingBox();
  const boxes = await Promise.all(
    [row.locator('.plb-info-switch__box'), toggle].map((l) => l.boundingBox()),
  );
  for (const box of boxes) {
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(cardBox!.x - 0.5);
    expect(box!.x + box!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width + 0.5);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width + 0.5);
  }
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

/** Tab until the balance switch has the focus (it must be a tab stop on the way). */
export async function tabToBalanceSwitch(page: Page, name: string): Promise<Locator> {
  const toggle = page.getByRole('switch', { name });
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    if (await toggle.evaluate((el) => el === document.activeElement)) return toggle;
  }
  throw new Error(`no Tab reached the switch "${name}"`);
}
