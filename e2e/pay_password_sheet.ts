// The payment-password sheet as the browser lays it out, for every browser test that opens it: a sheet
// risen from the bottom edge, four fifths of the screen high, and a message over its dim.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The sheet once risen: on the bottom edge, 4/5 of the window high, on a surface of its own. */
export async function expectRisenPasswordSheet(page: Page, sheet: Locator): Promise<void> {
  const height = page.viewportSize()?.height ?? 0;
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return box && Math.round(box.y + box.height);
    })
    .toBe(height);
  const box = (await sheet.boundingBox())!;
  expect(Math.abs(box.height - (height * 4) / 5)).toBeLessThanOrEqual(2);
  const look = await sheet.evaluate((el) => {
    const style = getComputedStyle(el);
    return { background: style.backgroundColor, corner: style.borderTopLeftRadius };
  });
  // A transparent sheet shows only its card, which reads as a dialog in mid-screen.
  expect(look.background).not.toBe('rgba(0, 0, 0, 0)');
  expect(look.corner).not.toBe('0px');
  // Beside the card, at its top, the finger meets the sheet, not the dim over the page.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="dialog"]') != null,
    { x: box.x + 8, y: box.y + 8 },
  );
  expect(hit).toBe(true);
}

/** A message is on screen and nothing lies over it: the topmost thing at its centre is it. */
export async function expectMessageOnTop(page: Page, text: string): Promise<void> {
  const message = page.locator('.adm-toast-main', { hasText: text });
  await expect(message).toBeVisible();
  await expect
    .poll(() =>
      message.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return top !== null && el.contains(top);
      }),
    )
    .toBe(true);
}
