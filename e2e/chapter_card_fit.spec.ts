// A chapter card offers every action it has inside its own width, on each page that shows the
// card: the class calendar, a class's timetable, the live node detail and the course tab's live
// classes. A lesson taken, commented, recorded and with practice has four actions, more than
// one row of a phone holds.
import type { Page } from '@playwright/test';
import { answerMixedMap, HOME, localTime, many } from './course_road';
import { expect, screenshot, test } from './fixtures';
import { returningUser } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * Order matters here: toHaveText given an array compares count and sequence, so a missing, extra
 * or moved button fails before anything is measured.
 */
const FOUR = ['Review', 'Comment', 'Video Record', 'Exercise'];

/** Taken earlier today: the calendar and the course tab file it under today. */
function takenToday() {
  // The first ten characters are the day, and both dates below put midnight after it, so the
  // lesson's times are already past at whatever hour the suite runs.
  const today = localTime(0).slice(0, 10);
  return {
    id: 's-31',
    classId: 'c-88',
    classTitle: 'Phonics 启蒙小班',
    classTimeName: 'Unit 1 Hello',
    classTimeId: 'ct-301',
    teacherName: 'Miss Lily',
    teacherComments: 'Well done!',
    cloudRecordLiveFlag: '1',
    aiCourseParams: [{ courseNodeId: 5011, courseId: 12, courseChapterId: 301 }],
    status: '1',
    courseType: '1',
    startDate: `${today} 00:00:00`,
    endDate: `${today} 00:00:00`,
  };
}

/** Every action of every card lies inside its card, and no row scrolls sideways. */
async function expectActionsInside(page: Page): Promise<void> {
  // first() keeps this to one element: evaluate refuses a locator that matches several, should the
  // lesson be listed twice.
  const card = page.getByTestId('chapter-card').filter({ hasText: 'Unit 1 Hello' }).first();
  // This wait has to come before the measuring: evaluate reads the layout once and does not retry,
  // so a card still being drawn would give chance results.
  await expect(card.getByRole('button')).toHaveText(FOUR);
  // Card, row and buttons are measured in one call, so the numbers belong to the same layout.
  // Plain objects go back because the result is serialised on its way to the test.
  const boxes = await card.evaluate((el) => {
    const own = el.getBoundingClientRect();
    const row = el.querySelector('.chapter-card__buttons') as HTMLElement;
    return {
      card: { left: own.left, right: own.right },
      sideways: row.scrollWidth - row.clientWidth,
      buttons: Array.from(row.querySelectorAll('button'), (b) => {
        const r = b.getBoundingClientRect();
        return {
          text: b.textContent,
          left: r.left,
          right: r.right,
          clipped: b.scrollWidth > b.clientWidth,
        };
      }),
    };
  });
  // scrollWidth exceeds clientWidth by the part that overflows. Buttons that wrap onto a second
  // row keep the difference at 0; buttons kept on one overlong row do not.
  expect(boxes.sideways).toBe(0);
  for (const button of boxes.buttons) {
    // The whole button object is compared, not just the flag, so a failure also shows its edges.
    expect(button, button.text ?? '').toMatchObject({ clipped: false });
    // Half a pixel is allowed for fractional layout: with the card's left edge at 16, a button at
    // 15.6 passes and one at 15.4 fails.
    expect(button.left, button.text ?? '').toBeGreaterThanOrEqual(boxes.card.left - 0.5);
    expect(button.right, button.text ?? '').toBeLessThanOrEqual(boxes.card.right + 0.5);
  }
  // A card wider than the screen would still contain its buttons and pass the checks above. This
  // one ties them to the 375 px viewport set at the top.
  expect(Math.max(...boxes.buttons.map((b) => b.right))).toBeLessThanOrEqual(375);
}

test('the class calendar’s card', async ({ page, control }) => {
  // Queued before the page opens, so the calendar's first request for the list already gets this
  // lesson.
  await control.setNextAnswers(
    '/api/education/teacher/sign-data/list',
    many({ results: [takenToday()] }),
  );
  await returningUser(page, { token: 'live-token', userId: '10086' });
  await page.goto(HOME);
  await page.getByRole('button', { name: '直播课' }).click();
  await expect(page.getByTestId('class-calendar')).toBeVisible();
  await expectActionsInside(page);
  await screenshot(page, 'chapter_card_calendar.png');
});

test('a class’s timetable', async ({ page }) => {
  await returningUser(page, { token: 'live-token', userId: '10086' });
  // No answer is queued in this test, so the Unit 1 Hello lesson and its four actions must come
  // from the test server's own data for class c-88.
  await page.goto('/?route=class_chapter_list_page&classId=c-88&userId=10086&todayOnly=false');
  await expectActionsInside(page);
  await screenshot(page, 'chapter_card_timetable.png');
});

test('the live node detail', async ({ page, control }) => {
  await returningUser(page, { token: 'course-token' });
  // This sets just the map's node. The card measured at the end belongs to the page the node
  // opens, whose lessons are not queued here.
  await answerMixedMap(control, [
    {
      classTimeId: 'ct-301',
      classTitle: 'Phonics Live',
      showStatus: '0',
      children: [],
      liveClassParam: { liveStartDate: '2098-01-01 10:00:00', liveEndDate: '2098-01-01 11:00:00' },
    },
  ]);
  await page.goto(HOME);
  await page.getByRole('tab', { name: 'Course', exact: true }).click();
  await page.getByTestId('course-card').click();
  await page.getByTestId('chapter-tile').first().click();
  await page.getByTestId('live-node').first().locator('button').click();
  await expectActionsInside(page);
  await screenshot(page, 'chapter_card_live_node.png');
});

test('the course tab’s live classes', async ({ page, control }) => {
  await control.setNextAnswers(
    '/api/education/teacher/sign-data/list',
    many({ results: [takenToday()] }),
  );
  await returningUser(page, { token: 'course-token' });
  await page.goto(HOME);
  await page.getByRole('tab', { name: 'Course', exact: true }).click();
  await page.getByRole('tab', { name: 'My live class' }).click();
  await expectActionsInside(page);
  await screenshot(page, 'chapter_card_course_tab.png');
});
