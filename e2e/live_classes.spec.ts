// The live-class journey at phone size against the stand-in: the home's live-class category opens
// the class calendar on today, a tap on another day with classes lists its cards, back on today
// the class that is on offers "Live Class", and the browser, which has no live classroom, says so.
import { lessonNow, localTime, many } from './course_road';
import { expect, screenshot, test } from './fixtures';
import { returningUser } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

const HOME = '/?route=new_my_home_page&tab=0';

/** A day of this month other than today. */
function otherDay(): { date: string } {
  const now = new Date();
  const day = now.getDate() > 15 ? now.getDate() - 2 : now.getDate() + 2;
  const two = (n: number) => String(n).padStart(2, '0');
  return { date: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(day)}` };
}

test('home → live classes → the calendar → a day → a card → Live Class says the browser has no live room', async ({
  page,
  control,
}) => {
  const other = otherDay();
  await control.setNextAnswers(
    '/api/education/teacher/sign-data/list',
    many({
      results: [
        {
          ...lessonNow(),
          id: 's-9',
          classTimeName: 'Unit 3 Animals',
          classTimeId: 'ct-303',
          teacherName: 'Miss Lily',
          classType: '小班课',
        },
        {
          id: 's-8',
          classId: '31',
          classTitle: 'Live 1',
          classTimeName: 'Unit 4 Food',
          status: '1',
          courseType: '1',
          startDate: `${other.date} 18:30:00`,
          endDate: `${other.date} 19:00:00`,
        },
      ],
    }),
  );
  await returningUser(page, { token: 'live-token', userId: '10086' });
  await page.goto(HOME);
  await page.getByRole('button', { name: '直播课' }).click();

  const calendar = page.getByTestId('class-calendar');
  await expect(calendar).toBeVisible();
  await expect(page.getByTestId('chapter-card')).toHaveCount(1);
  await expect(page.getByTestId('chapter-card')).toContainText('Unit 3 Animals');
  await expect(page.getByTestId('calendar-dot')).toHaveCount(2);
  await screenshot(page, 'live_calendar_today.png');

  await calendar.locator(`td[data-day="${other.date}"]`).click();
  await expect(page.getByTestId('chapter-card')).toContainText('Unit 4 Food');
  await screenshot(page, 'live_calendar_other_day.png');

  await calendar.locator(`td[data-day="${localTime(0).slice(0, 10)}"]`).click();
  const card = page.getByTestId('chapter-card');
  await expect(card).toContainText('Unit 3 Animals');
  await card.getByRole('button', { name: 'Live Class' }).click();
  await expect(page.locator('.adm-toast-main')).toHaveText(
    'Live classes are not available on this device',
  );
  const room = await control.requests('/api/education/agora-getLaunchInfo');
  expect(room).toHaveLength(1);
  await screenshot(page, 'live_calendar_notice.png');
});

test('a class’s timetable, a lesson’s recording and its courseware', async ({ page, control }) => {
  await control.clearAnswers();
  await returningUser(page, { token: 'live-token', userId: '10086' });
  await page.goto('/?route=class_chapter_list_page&classId=c-88&userId=10086&todayOnly=false');
  await expect(page.getByText('Timetable')).toBeVisible();
  const cards = page.getByTestId('chapter-card');
  const past = cards.filter({ hasText: 'Unit 1 Hello' });
  await expect(past.getByRole('button')).toHaveText([
    'Review',
    'Comment',
    'Video Record',
    'Exercise',
  ]);
  await screenshot(page, 'live_chapter_list.png');

  await past.getByRole('button', { name: 'Video Record' }).click();
  await expect(page.getByTestId('recording-player')).toBeVisible();
  await screenshot(page, 'live_recording.png');
  await page.goBack();

  await past.getByRole('button', { name: 'Review' }).click();
  await expect(page.getByTestId('courseware-gallery').first()).toBeVisible();
  await screenshot(page, 'live_courseware.png');

  // The next resource is a song: the music player on the dark backdrop.
  await page.getByTestId('rote-main').click();
  await page.getByTestId('rote-child-0').click();
  const song = page.getByTestId('courseware-page').filter({ hasText: 'Hello song' });
  // The pager has settled once the song's page starts at the pager's top.
  const top = (await page.getByTestId('page-view').first().boundingBox())!.y;
  await expect.poll(async () => (await song.boundingBox())?.y).toBeCloseTo(top, 0);
  await screenshot(page, 'live_courseware_audio.png');
});

test('a lesson card’s Comment opens the teacher’s comment on that lesson', async ({
  page,
  control,
}) => {
  await returningUser(page, { token: 'live-token', userId: '10086' });
  await page.goto('/?route=class_chapter_list_page&classId=c-88&userId=10086&todayOnly=false');
  const past = page.getByTestId('chapter-card').filter({ hasText: 'Unit 1 Hello' });
  await past.getByRole('button', { name: 'Comment' }).click();

  await expect(page.getByText('Lily did great today and spoke English on her own.')).toBeVisible();
  await expect(page.getByText('Manchester')).toBeVisible();
  // One comment per lesson (no pages), asked for after the method name by the class, the
  // learner and the lesson's start.
  const asked = (await control.waitForRequest('/api/education/get-teacherComments')).json;
  expect(Object.keys(asked as object).slice(1, 4)).toEqual(['classId', 'userId', 'startDate']);
  expect(asked).toMatchObject({ classId: 'c-88', userId: '10086' });
  expect((asked as { startDate: string }).startDate).toMatch(/ 18:30:00$/);
  expect((await control.waitForRequest('/api/education/infoByTeacher')).json).toMatchObject({
    id: 't-7',
  });
  await screenshot(page, 'live_teacher_comment.png');
  await page.goBack();
  await expect(past).toBeVisible();
});

test('a lesson with several exercises offers them in a dialog that holds the focus', async ({
  page,
  control,
}) => {
  const lesson = {
    id: 's-21',
    classId: 'c-88',
    classTitle: 'Phonics 启蒙小班',
    classTimeName: 'Unit 5 Toys',
    classTimeId: 'ct-305',
    teacherName: 'Miss Lily',
    status: '1',
    courseType: '1',
    startDate: localTime(-3 * 24 * 60),
    endDate: localTime(-3 * 24 * 60 + 30),
    aiCourseParams: [
      { courseNodeId: 5011, courseId: 12, courseChapterId: 301 },
      { courseNodeId: 5012, courseId: 12, courseChapterId: 301 },
    ],
  };
  await control.setNextAnswers(
    '/api/education/teacher/sign-data/list',
    many({ results: [lesson] }),
  );
  await returningUser(page, { token: 'live-token', userId: '10086' });
  await page.goto('/?route=class_chapter_list_page&classId=c-88&userId=10086&todayOnly=false');
  const exercise = page.getByTestId('chapter-card').getByRole('button', { name: 'Exercise' });
  await exercise.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('practice-entry')).toHaveText([
    'Unit 5 Toys-Exercise1',
    'Unit 5 Toys-Exercise2',
  ]);
  await expect(dialog).toBeFocused();
  await screenshot(page, 'live_practice_choice.png');
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  // A choice opens that exercise's node; back from it, the choice is offered again.
  await dialog.getByTestId('practice-entry').nth(1).click();
  const node = await control.waitForRequest('/ai/live-courseNode-show');
  expect(node.json).toMatchObject({ courseNodeId: '5012' });
  await expect(page.getByTestId('practice-choice')).toHaveCount(0);
  // The node page has its nodes: a back press while its loading card is up is swallowed.
  await expect(page.getByRole('button', { name: /^Cartoon/ })).toBeVisible();
  await expect(page.locator('.plb-loading--shown')).toHaveCount(0);
  await page.goBack();
  await expect(dialog.getByTestId('practice-entry')).toHaveCount(2);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
});
