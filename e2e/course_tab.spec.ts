// The course tab and its chapter grid at phone size, in English and in Chinese: a level name and
// the test box's button each on one line, the cards' progress bars starting at one place, a
// course outside its period in a one-button notice, the live lesson's notice in the learner's
// language, and the course name clear of the study time.
import type { Locator, Page } from '@playwright/test';
import { chapters, course, HOME, lessonNow, many, orderClassTime } from './course_road';
import { expect, screenshot, test } from './fixtures';
import { returningUser } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

async function start(page: Page, language = ''): Promise<void> {
  await returningUser(page, { token: 'course-token', language });
}

/** How many lines a text takes: the distinct tops of the boxes of its text. */
const lines = (text: Locator) =>
  text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
  });

const ended = { ...course, courseName: 'AI English Level 2', endStudyAt: '2001-01-01 00:00:00' };

for (const [language, tab, liveTab, liveButton, notice] of [
  ['', 'Course', 'My live class', 'Live Class', 'Live classes are not available on this device'],
  ['zh_TW', '課程', '我的直播課', '進入課堂', '此裝置上無法進入直播課'],
] as const) {
  test(`the course tab ${language || 'en'}: one-line level and button, aligned bars, notices`, async ({
    page,
    control,
  }) => {
    await control.setNextAnswers(
      '/ai/my-course-list',
      many({ results: [course, { ...ended, progressLearned: '0' }] }),
    );
    await control.setNextAnswers(
      '/api/education/teacher/sign-data/list',
      many({ results: [lessonNow()] }),
    );
    await start(page, language);
    await page.goto(HOME);
    await page.getByRole('tab', { name: tab, exact: true }).click();
    const box = page.getByTestId('course-test-box');
    await expect(page.getByTestId('course-card')).toHaveCount(2);
    expect(await lines(box.locator('.course-test__title b'))).toBe(1);
    expect(await lines(box.locator('.plb-theme-button .plb-text'))).toBe(1);
    const starts = await page
      .getByTestId('linear-percent')
      .evaluateAll((bars) =>
        bars.map((b) => b.querySelector('[role="progressbar"]')!.getBoundingClientRect().left),
      );
    expect(starts[1]).toBe(starts[0]);
    // The sign picture is drawn as wide as its box, not as a sliver inside it.
    const sign = box.locator('.course-test__right svg.plb-src-image__svg');
    const shape = await sign.evaluate((svg: SVGSVGElement) => ({
      drawn: svg.viewBox.baseVal.width / svg.viewBox.baseVal.height,
      box: svg.clientWidth / svg.clientHeight,
    }));
    expect(Math.abs(shape.drawn - shape.box)).toBeLessThan(0.05);
    // Each date of the study period stays on one line.
    for (const date of await page.locator('.course-card__date').all()) {
      expect(await lines(date)).toBe(1);
    }
    await screenshot(page, `course_tab_${language || 'en'}.png`);

    await page.getByTestId('course-card').nth(1).click();
    const dialog = page.getByTestId('exit-dialog');
    await expect(dialog.getByRole('button')).toHaveCount(1);
    await screenshot(page, `course_finished_${language || 'en'}.png`);
    await dialog.getByRole('button').click();
    await expect(dialog).toHaveCount(0);

    await page.getByRole('tab', { name: liveTab }).click();
    await page.getByTestId('chapter-card').getByRole('button', { name: liveButton }).click();
    await expect(page.locator('.adm-toast-main')).toHaveText(notice);
    await screenshot(page, `course_live_tab_${language || 'en'}.png`);
  });
}

test('the chapter grid keeps the course name clear of the study time', async ({
  page,
  control,
}) => {
  await control.setNextAnswers('/ai/my-course-list', many({ results: [course] }));
  await control.setNextAnswers(
    '/ai/course-show',
    many({ orderClassTime: orderClassTime('0'), chapter: chapters }),
  );
  await start(page);
  await page.goto(HOME);
  await page.getByRole('tab', { name: 'Course', exact: true }).click();
  await page.getByTestId('course-card').click();
  await expect(page.getByTestId('chapter-tile')).toHaveCount(2);
  const name = await page.locator('.chapter-grid__name').boundingBox();
  const period = await page.locator('.chapter-grid__period').boundingBox();
  expect(period!.x - (name!.x + name!.width)).toBeGreaterThanOrEqual(10);
  await screenshot(page, 'course_chapter_grid_header.png');
});

test('the test box offers the courses of the learner’s level in a sheet that comes at the tap', async ({
  page,
  control,
}) => {
  // The stand-in's record has the test done, at level 3: two of its courses are at that level.
  const atLevel = (id: string, courseName: string) => ({ ...course, id, courseName, level: '3' });
  await control.setNextAnswers(
    '/ai/my-course-list',
    many({ results: [atLevel('1', 'AI English Level 3A'), atLevel('2', 'AI English Level 3B')] }),
  );
  await start(page);
  await page.goto('/?route=new_my_home_page&tab=1');
  await expect(page.getByTestId('course-card')).toHaveCount(2);
  const button = page
    .getByTestId('course-test-box')
    .getByRole('button', { name: 'Start Learning L3' });
  await button.click();
  const sheet = page.getByRole('dialog', { name: 'Please select one course you want to study' });
  await expect(sheet.getByTestId('course-choice-sheet')).toBeVisible();
  await expect(sheet).toContainText('AI English Level 3B');
  await expect.poll(() => sheet.evaluate((s) => s.contains(document.activeElement))).toBe(true);
  await screenshot(page, 'course_choice_sheet.png');
  await sheet.getByRole('button', { name: 'close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(button).toBeFocused();
});
