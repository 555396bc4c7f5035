// Access on the home's tabs: the Course and Community tabs' checks and the feed's comment sheet
// by keyboard. Phone size 375 × 812.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expectNoViolations, tabTo } from './access_kit';
import { COMMUNITY_TABS, HOME_COMMUNITY_TAB } from './community_tabs';
import { expect, resultPath, settled, test } from './fixtures';
import { loggedIn, returningUser } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

test.describe('the comment sheet', () => {
  /** The Video tab of a logged-in user; the first video's comment button, by its name. */
  async function openFeed(page: Page): Promise<Locator> {
    await returningUser(page, { token: 'token-e2e', userId: '10086' });
    await page.goto('/?route=new_my_home_page&tab=3');
    const first = page.locator('[data-video-id="v-7001"]').first();
    await expect(first).toBeVisible();
    return first.getByRole('button', { name: /^Comment \d+$/ });
  }

  test('has no faults', async ({ page }) => {
    const button = await openFeed(page);
    await button.click();
    const sheet = page.getByRole('dialog', { name: 'Comment' });
    await expect(sheet.getByTestId('comment-row').first()).toBeVisible();
    // The sheet only: the feed behind it has its own test.
    const result = await new AxeBuilder({ page })
      .include('[data-testid="bottom-sheet"]')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .disableRules(['color-contrast', 'link-in-text-block'])
      .analyze();
    expect(result.violations.map((v) => v.id)).toEqual([]);
  });

  test('opens from the feed by keyboard, keeps Tab inside, closes with Escape', async ({
    page,
    control,
  }) => {
    // Two comments and the end of the list: Tab walks the whole sheet.
    const page1 = [1, 2].map((n) => ({ id: 9200 + n, userId: '20001', comment: `Comment ${n}` }));
    const answer = (results: object[]) => ({
      body: { code: 200, data: { id: null, extra: null, results }, message: 'success' },
    });
    await control.setNextAnswers('/comment/list', [answer(page1), answer([]), answer([])]);
    const button = await openFeed(page);
    await button.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Comment' });
    await expect(sheet.getByTestId('comment-row').first()).toBeVisible();
    await expect(sheet).toBeFocused();
    const input = sheet.getByRole('textbox');
    const send = sheet.getByTestId('comment-send');
    const close = sheet.getByTestId('comment-sheet-close');
    // Back from the sheet to its last control, on to the first, then forward through all.
    await page.keyboard.press('Shift+Tab');
    await expect(send).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    for (const target of [input, send, close]) await tabTo(page, target);
    // Round both ways, never out of the sheet.
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press(key);
        expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      }
    }
    await page.screenshot({ path: resultPath('access_comment_sheet_keyboard.png') });
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(button).toBeFocused();
  });
});

test.describe('no WCAG 2.1 A or AA faults on the Course tab', () => {
  test('with its courses and with its live lessons', async ({ page, control }) => {
    // A busy machine runs the checks slowly.
    test.setTimeout(90_000);
    const { course, HOME, lessonNow, many } = await import('./course_road');
    const courses = [course, { ...course, courseName: 'AI English Level 2', progressLearned: '0' }];
    await control.setNextAnswers('/ai/my-course-list', many({ results: courses }));
    await control.setNextAnswers(
      '/api/education/teacher/sign-data/list',
      many({ results: [lessonNow()] }),
    );
    await returningUser(page, { token: 'course-token' });
    await page.goto(HOME);
    await page.getByRole('tab', { name: 'Course', exact: true }).click();
    await expect(page.getByTestId('course-card')).toHaveCount(2);
    // Checked once the tab holds still, not while its cards and bars are still coming in.
    await settled(page);
    await expectNoViolations(page);
    await page.getByRole('tab', { name: 'My live class' }).click();
    await expect(page.getByTestId('chapter-card')).toHaveCount(1);
    await settled(page);
    await expectNoViolations(page);
  });
});

test.describe('the Community tab', () => {
  test('has no faults on any of its tabs', async ({ page }) => {
    test.setTimeout(120_000);
    await loggedIn(page);
    await page.goto(HOME_COMMUNITY_TAB);
    const home = page.getByTestId('community-home');
    await expect(
      page.getByTestId('community-recommend-videos').getByRole('button').first(),
    ).toBeVisible();
    await settled(page);
    await expectNoViolations(page);
    const shown = home.locator('.plb-keep-alive__item:not([hidden])');
    for (const [name, testId] of COMMUNITY_TABS) {
      await home.getByRole('tab', { name, exact: true }).click();
      await expect(shown.getByTestId(testId).first()).toBeVisible();
      // The tab's pages slide: checked once they hold still.
      await settled(page);
      await expectNoViolations(page);
    }
  });
});
