// What the access checks share: the rules' known leftovers, the axe check that passes over
// them, and the starts and key presses the spec files of access use.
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

/**
 * Elements a rule passes over, each with why. Every other element of every rule is checked,
 * so a new fault still fails.
 */
const LEFT: readonly [rule: string, target: string][] = [
  // White on the brand's orange fills: the fills keep their colours, so their white texts stay
  // at 2.4:1 until the fills change.
  ['color-contrast', '.plb-common-button__button'],
  ['color-contrast', '.plb-login__button'],
  ['color-contrast', '.plb-teacher__book'],
  ['color-contrast', '.plb-appoint__book'],
  ['color-contrast', '.plb-ai-chat__send'],
  ['color-contrast', '.confirm-order__pay'],
  ['color-contrast', '.plb-question__button'],
  ['color-contrast', '.course-progress__badge'],
  ['color-contrast', 'button[aria-label="Activate'],
  // Texts on tinted fills and the kit's own tab colours, not yet given their darker tones.
  ['color-contrast', '.adm-tabs-tab'],
  ['color-contrast', '.plb-sheet__title'],
  ['color-contrast', '.plb-text--clamp-3'],
  ['color-contrast', '.plb-section__more'],
  ['color-contrast', '.plb-calendar__cell-content'],
  ['color-contrast', 'th:nth-child'],
  ['color-contrast', '.plb-category-'],
  ['color-contrast', '.goods-order-card__status'],
  ['color-contrast', '.order-detail__badge'],
  ['color-contrast', '.plb-user-grid__likes'],
  ['color-contrast', '.plb-record__button'],
  ['color-contrast', 'question-countdown'],
  ['color-contrast', '.adm-auto-center-content'],
  ['color-contrast', '.plb-subject__'],
  // The options sheet's headings follow the page's title with no level between.
  ['heading-order', 'section[aria-label="版本"] > h3'],
  // The agreement's links are told apart from its grey text by colour only.
  ['link-in-text-block', 'a:nth-child'],
  // The kit's popover menu is drawn on the body, outside the page's main landmark.
  ['region', '.adm-popover-inner'],
];

/** As `LEFT`, for targets axe names by their tag alone (matched whole). */
const LEFT_WHOLE: readonly [rule: string, target: string][] = [
  // The first-launch agreement's grey text, the teacher registration's notes and a grey text
  // of the community tab: not yet given their darker tones.
  ['color-contrast', 'p'],
  ['color-contrast', 'p:nth-child(4)'],
  ['color-contrast', 'p:nth-child(6)'],
  ['color-contrast', '.plb-text'],
];

/** WCAG 2.1 A and AA, the text contrast among them, and axe's best practices. */
export async function expectNoViolations(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    // The chat's screenshot watermark: a decoration, hidden from readers and faint on purpose.
    .exclude('[data-testid="screenshot-watermark"]')
    .analyze();
  const left = (rule: string, target: string) =>
    LEFT.some(([r, t]) => r === rule && target.includes(t)) ||
    LEFT_WHOLE.some(([r, t]) => r === rule && target === t);
  const found = result.violations
    .map((v) => ({
      rule: v.id,
      nodes: v.nodes.map((n) => n.target.join(' ')).filter((t) => !left(v.id, t)),
    }))
    .filter((v) => v.nodes.length > 0);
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
