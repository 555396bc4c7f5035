// Access on the live-class and teacher pages: their checks, the booking sheet's focus and the
// calendar and lesson cards by keyboard. Phone size 375 × 812.
import { expectNoViolations, tabTo } from './access_kit';
import { expect, settled, test } from './fixtures';
import { returningUser } from './returning_user';

// Opens pages by route as a stored user, waits for a known element, then hands the page to
// expectNoViolations, since axe judges only what is in the DOM at that moment. The plain page
// checks come from a table; the keyboard tests move the focus with tabTo, press a key on what it
// reached and scan the state that follows. The tests share the answer queue behind `control`, so
// it is emptied before each one, and a test's own answers are queued before its goto.
test.use({ viewport: { width: 375, height: 812 } });

test.describe('the live-class and teacher pages', () => {
  test.beforeEach(async ({ page, control }) => {
    // Taking `control` resets the stand-in: lessons queued by an earlier test of this worker go.
    await control.clearAnswers();
    await returningUser(page, { token: 'live-token', userId: '10086' });
  });

  // Each page by its link, and what shows it has loaded.
  const PAGES: [string, string, string][] = [
    ['the calendar', 'my_live_class_calendar_page', 'chapter-card'],
    [
      'the timetable',
      'class_chapter_list_page&classId=c-88&userId=10086&todayOnly=false',
      'chapter-card',
    ],
    ['the class detail', 'my_class_detail_page&classId=5975', 'class-plan'],
    ['the class points', 'live_point_note_page', 'live-point-row'],
    ['the open schedule', 'time_table_page', 'timetable-grid'],
  ];
  // The loop registers one test per entry while the file loads, so a failure names its page and
  // the other pages still run.
  for (const [name, route, loaded] of PAGES) {
    test(`${name} has no faults`, async ({ page }) => {
      await page.goto(`/?route=${route}`);
      await expect(page.getByTestId(loaded).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }

  test('a teacher’s page and its booking sheet: no WCAG faults, the sheet takes the focus and keeps it', async ({
    page,
  }) => {
    await page.goto('/?route=teacher_detail_page&gid=G-T-88&teacherId=88');
    await expect(page.getByTestId('teacher-card')).toContainText('Bristol');
    await expectNoViolations(page);
    const book = page.getByTestId('teacher-book');
    // The limit is 40 presses instead of tabTo's default 25, because tabTo throws when the button
    // lies further along the Tab order.
    await tabTo(page, book, 40);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByTestId('appoint-duration').first()).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(sheet).toBeFocused();
    await expectNoViolations(page);
    // Fifteen presses are meant to run past the sheet's last control, where focus that is not held
    // would move to the page behind. `contains` is also true for the sheet itself, so focus on its
    // container passes.
    for (let i = 0; i < 15; i++) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Closing must put the focus back on the button that opened the sheet, or a keyboard user
    // would lose their place.
    await expect(book).toBeFocused();
  });

  test('the calendar’s days are picked from the keyboard', async ({ page, control }) => {
    const { lessonNow, localTime, many } = await import('./course_road');
    const now = new Date();
    // Picks another day in the current month that is well away from today: on the 10th it gives
    // the 25th, on the 20th it gives the 3rd. Both days exist in every month, so the date never
    // rolls over.
    const other = new Date(now.getFullYear(), now.getMonth(), now.getDate() > 15 ? 3 : 25, 18, 30);
    // Built from the local date parts, since toISOString would convert to UTC and could name the
    // neighbouring day.
    const day = (at: Date) =>
      `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
    const later = { ...lessonNow(), id: 's-31', classTimeName: 'Unit 9 Weather' };
    later.startDate = `${day(other)} 18:30:00`;
    later.endDate = `${day(other)} 19:00:00`;
    // One answer holds both lessons: today's, which the calendar shows first, and the later one,
    // which must appear only after its day is picked.
    await control.setNextAnswers(
      '/api/education/teacher/sign-data/list',
      many({ results: [{ ...lessonNow(), classTimeName: 'Unit 3 Animals' }, later] }),
    );
    await page.goto('/?route=my_live_class_calendar_page');
    await expect(page.getByTestId('chapter-card')).toContainText('Unit 3 Animals');
    const cell = page.locator(`td[data-day="${day(other)}"] [role="button"]`);
    await tabTo(page, cell, 45);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('chapter-card')).toContainText('Unit 9 Weather');
    await expect(cell).toHaveAttribute('aria-pressed', 'true');
    // Today, no longer chosen, keeps its own mark.
    await settled(page);
    await expectNoViolations(page);
    // Compares the first ten characters, the date part, to confirm that the day picked was not
    // today; otherwise the change of card would prove nothing.
    expect(localTime(0).slice(0, 10)).not.toBe(day(other));
  });

  test('a lesson card’s buttons are reached and pressed from the keyboard', async ({ page }) => {
    await page.goto('/?route=class_chapter_list_page&classId=c-88&userId=10086&todayOnly=false');
    // Narrowed by the lesson's text, so the Comment button pressed belongs to this card and not to
    // another in the list.
    const past = page.getByTestId('chapter-card').filter({ hasText: 'Unit 1 Hello' });
    const comment = past.getByRole('button', { name: 'Comment' });
    await tabTo(page, comment);
    await page.keyboard.press('Enter');
    await expect(
      page.getByText('Lily did great today and spoke English on her own.'),
    ).toBeVisible();
    await expectNoViolations(page);
  });
});
