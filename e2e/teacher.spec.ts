// The teacher pages clicked through as a learner and a teacher would against the stand-in
// server: a teacher's goods page, its booking sheet and the booking check the server receives,
// its error view when the goods or the teacher fail; the teacher's weekly open schedule, ticked
// over two days and saved.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../server/types';
import { expect, screenshot } from './fixtures';
import { LEARNER, learnerTest, signInLearner } from './learner';

const test = learnerTest;
/**
 * A request without JSON becomes an empty object, so a comparison fails with a readable difference
 * instead of an error on reading a field of null.
 */
const body = (request: RecordedRequest) => (request.json ?? {}) as Record<string, unknown>;

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ page }) => {
  await signInLearner(page, 'test-token');
});

/** Next week's day `weekday` (Monday 0), as the stand-in writes `{{week+1:fri}}`. */
async function dayOfNextWeek(page: Page, weekday: number): Promise<string> {
  // Computed in the browser, so the date follows the page's clock and time zone and not those of
  // the test process. The function is sent over as text and can't see weekday, hence the argument
  // n.
  return page.evaluate((n) => {
    const d = new Date();
    // (getDay() + 6) % 7 counts the days since Monday: Monday gives 0, Sunday 6. On Wednesday the
    // 10th with n = 4 this is 10 - 2 + 7 + 4 = 19, the Friday of the next week; Sunday the 14th
    // gives 14 - 6 + 7 + 4 = 19 too. setDate carries a result past the month's end into the next
    // month.
    d.setDate(d.getDate() - ((d.getDay() + 6) % 7) + 7 + n);
    const two = (v: number) => String(v).padStart(2, '0');
    // Built from the local parts, since toISOString would give the UTC day, which can be a day
    // off. getMonth counts from 0.
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, weekday);
}

/**
 * Counted from Monday as 0, unlike getDay, where Friday is 5.
 */
const FRIDAY = 4;
const SATURDAY = 5;

test('a learner opens a teacher, reads the page, picks a day and a slot and books', async ({
  page,
  control,
}) => {
  // The stand-in's goods of this teacher (keyed by its id): its own course type (sid) is the
  // first of the booking's.
  await page.goto('/?route=teacher_detail_page&gid=G-T-7&teacherId=t-7');
  const detail = page.getByTestId('teacher-detail');
  await expect(detail.getByText('Miss Lily 一对一外教课')).toBeVisible();
  await expect(detail.getByTestId('teacher-card')).toContainText('Manchester');
  await expect(detail.getByText('25 分钟 ·一对一')).toBeVisible();
  // The page is already drawn here, so this request has usually been made; waitForRequest accepts
  // one recorded before the call.
  expect(body(await control.waitForRequest('/api/education/infoByTeacher'))).toMatchObject({
    id: 't-7',
  });
  expect(body(await control.waitForRequest('/goods/infoById'))).toMatchObject({ id: 'G-T-7' });
  await screenshot(page, 'teacher-detail.png');

  // Down the page: the teacher's card, the video, the summary and the teacher's comment.
  await detail.getByText('孩子们都很喜欢 Lily 老师的课堂！').scrollIntoViewIfNeeded();
  await expect(detail.getByText('每节课 25 分钟，课后有老师点评。')).toBeVisible();
  await screenshot(page, 'teacher-detail-comment.png');

  // The parameter row opens its sheet, and Confirm closes it.
  await detail.getByText('Parameter').scrollIntoViewIfNeeded();
  await detail.getByText('Parameter').click();
  const params = page.getByRole('dialog', { name: 'Basic parameters' });
  await expect(params.getByText('一对一')).toBeVisible();
  await params.getByRole('button', { name: 'Confirm' }).click();
  // Waits until the sheet is gone, so it can't cover the booking button tapped next.
  await expect(params).toHaveCount(0);

  // The booking sheet: the goods' own course type and the first day come chosen, and the
  // first slot of that day once its slots are in.
  await page.getByTestId('teacher-book').click();
  const sheet = page.getByTestId('appoint-sheet');
  await expect(sheet.getByTestId('appoint-spec').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByTestId('appoint-day').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByTestId('appoint-duration').first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(sheet.getByTestId('appoint-price')).toHaveText('¥199.00');
  // No day has been tapped yet: the sheet asks for the slots of its preselected first day, Friday,
  // by itself.
  const firstSlots = await control.waitForRequest('/api/education/book/classes/time');
  expect(body(firstSlots)).toMatchObject({
    userId: LEARNER.userId,
    teacherId: 't-7',
    day: await dayOfNextWeek(page, FRIDAY),
    skuId: '5956',
  });
  // The match below accepts any slot request that names a day, so Friday's would satisfy it if it
  // were still recorded.
  await control.clearRequests();

  // Saturday asks for its slots; the second slot costs half as much again, as does the weekend.
  await sheet.getByTestId('appoint-day').nth(1).click();
  await control.waitForRequest('/api/education/book/classes/time', {
    match: (request) => body(request).day !== undefined,
  });
  await expect(sheet.getByTestId('appoint-duration').first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sheet.getByTestId('appoint-duration').nth(1).click();
  await expect(sheet.getByTestId('appoint-duration').nth(1)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Both factors multiply the base price: 199.00 × 1.5 for the weekend × 1.5 for the second slot =
  // 447.75.
  await expect(sheet.getByTestId('appoint-price')).toHaveText('¥447.75');
  await screenshot(page, 'teacher-appoint-sheet.png');

  await page.getByRole('button', { name: 'Book an appointment' }).click();
  const check = await control.waitForRequest('/api/education/book/classes/time/check');
  // The check must carry the choices made last: Saturday and the second slot, not the Friday and
  // first slot the sheet opened with.
  expect(body(check)).toMatchObject({
    userId: LEARNER.userId,
    teacherId: 't-7',
    day: await dayOfNextWeek(page, SATURDAY),
    skuId: '5956',
    time: '19:30-19:55',
  });
  // The sheet goes once the server allows the slot.
  await expect(sheet).toHaveCount(0);
});

test('a course type whose price factor is no number shows no price; the rest of the sheet works', async ({
  page,
  control,
  baseURL,
}) => {
  // The path is relative to the working directory, so the tests must be started from the project
  // root. The placeholders are replaced in the text before parsing, which gives the queued body
  // real dates; origin drops any path or trailing slash of baseURL.
  const fixture = readFileSync('server/fixtures/api/education/book/classes/day.json', 'utf8')
    .replaceAll('{{origin}}', new URL(baseURL!).origin)
    .replaceAll('{{week+1:fri}}', await dayOfNextWeek(page, FRIDAY))
    .replaceAll('{{week+1:sat}}', await dayOfNextWeek(page, SATURDAY));
  const days = JSON.parse(fixture) as {
    data: { specificationDetailDtoList: { id: string; factor: string }[] };
  };
  // Number('1,5') is NaN, because a comma is no decimal point. 5956 is the course type the sheet
  // preselects; if the fixture lost it, find would return undefined and the test would stop here.
  days.data.specificationDetailDtoList.find((spec) => spec.id === '5956')!.factor = '1,5';
  await control.setNextAnswers('/api/education/book/classes/day', [{ body: days }]);

  await page.goto('/?route=teacher_detail_page&gid=G-T-7&teacherId=t-7');
  await expect(page.getByTestId('teacher-card')).toBeVisible();
  await page.getByTestId('teacher-book').click();
  const sheet = page.getByTestId('appoint-sheet');
  await expect(sheet.getByTestId('appoint-spec').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByTestId('appoint-duration').first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // A count of zero also holds before anything is drawn, so the chosen slot is awaited first. Only
  // then does the missing price mean something.
  await expect(sheet.getByTestId('appoint-price')).toHaveCount(0);
  await screenshot(page, 'teacher-appoint-bad-factor.png');
  await page.getByRole('button', { name: 'Book an appointment' }).click();
  await expect(page.locator('.adm-toast-main')).toHaveText(
    "This class isn't ready yet, please try again later",
  );
  // requests() reads what has been recorded so far and doesn't wait, so the toast has to be seen
  // first: by then the tap has been handled.
  expect(await control.requests('/api/education/book/classes/time/check')).toHaveLength(0);

  // Another course type is priced and bookable as ever.
  await sheet.getByTestId('appoint-spec').nth(1).click();
  // Checks only the form, a whole amount and two decimals, so this type's own factor can change
  // without breaking the test.
  await expect(sheet.getByTestId('appoint-price')).toHaveText(/^¥\d+\.\d{2}$/);
});

// The first two answers are successes by HTTP status and by code, so the page has to judge data
// itself; the third fails at the HTTP level. as const keeps each row a pair, so name stays a
// string and answer an object.
for (const [name, answer] of [
  ['no goods', { body: { code: 200, message: 'ok', data: null } }],
  ['goods of the wrong shape', { body: { code: 200, message: 'ok', data: 'G-T-7' } }],
  ['a server failure', { status: 500, body: { message: 'busy' } }],
] as const) {
  test(`the teacher page shows the error view with Reload on ${name}`, async ({
    page,
    control,
  }) => {
    await control.setNextAnswers('/goods/infoById', [answer]);
    await page.goto('/?route=teacher_detail_page&gid=G-T-7&teacherId=t-7');
    const reload = page.getByRole('button', { name: 'Reload' });
    await expect(reload).toBeVisible();
    await expect(page.getByTestId('teacher-detail')).toHaveCount(0);
    // The case name becomes part of the file name, so names must differ: 'no goods' gives
    // teacher-detail-error-no-goods.png.
    await screenshot(page, `teacher-detail-error-${name.replaceAll(' ', '-')}.png`);
    await reload.click();
    await expect(page.getByText('Miss Lily 一对一外教课')).toBeVisible();
  });
}

test('a refused teacher record shows the server’s word and the error view; Reload brings the teacher', async ({
  page,
  control,
}) => {
  // Only the teacher's record is refused while the goods load as usual, so this shows that one
  // failed request of the two is enough for the error view.
  await control.setNextAnswers('/api/education/infoByTeacher', [
    { body: { code: 100600, message: 'This teacher is on leave', data: null } },
  ]);
  await page.goto('/?route=teacher_detail_page&gid=G-T-7&teacherId=t-7');
  await expect(page.locator('.adm-toast-main')).toHaveText('This teacher is on leave');
  const reload = page.getByRole('button', { name: 'Reload' });
  await expect(reload).toBeVisible();
  await expect(page.getByTestId('teacher-detail')).toHaveCount(0);
  await screenshot(page, 'teacher-detail-error-refused-teacher.png');
  await reload.click();
  const detail = page.getByTestId('teacher-detail');
  await expect(detail.getByTestId('teacher-card')).toContainText('Manchester');
  await expect(detail.getByText('Miss Lily 一对一外教课')).toBeVisible();
  // One request from opening the page, which was refused, and one from Reload. A third would mean
  // the page asks again by itself.
  expect(await control.requests('/api/education/infoByTeacher')).toHaveLength(2);
});

test('a teacher ticks open slots over two days and saves the week', async ({ page, control }) => {
  await page.goto('/?route=time_table_page');
  const grid = page.getByTestId('timetable-grid');
  await expect(grid.getByText('Week')).toBeVisible();
  // The button's name must start with the day and slot, and the comma marks the slot's end;
  // whatever follows is left open. cell('Wed', '9:00-9:30') therefore doesn't match Wednesday's
  // 19:00-19:30.
  const cell = (day: string, slot: string) =>
    grid.getByRole('button', { name: new RegExp(`^${day} ${slot},`) });
  // The stored schedule: Monday's 6:00 and 18:00 slots.
  await expect(cell('Mon', '18:00-18:30')).toHaveAttribute('aria-pressed', 'true');
  await expect(cell('Tue', '18:00-18:30')).toHaveAttribute('aria-pressed', 'false');
  await screenshot(page, 'time-table.png');

  await cell('Tue', '18:00-18:30').click();
  // The later slot is ticked first on purpose for the check below: the saved value lists 9:00
  // before 19:00, so it follows the time of day and not the order of taps.
  await cell('Wed', '19:00-19:30').click();
  await cell('Wed', '9:00-9:30').click();
  await expect(cell('Wed', '19:00-19:30')).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Submit Selected Schedule' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'time-table-legend.png');
  await page.getByRole('button', { name: 'Submit Selected Schedule' }).click();
  const save = await control.waitForRequest('/api/education/teacher/save/open-time');
  const sent = body(save);
  // toMatchObject ignores the order of keys, so the order of the first ten is checked here as an
  // array. Keys after the tenth are left unchecked.
  expect(Object.keys(sent).slice(0, 10)).toEqual([
    'Mon',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
    'Sat',
    'Sun',
    'methodName',
    'userId',
    'times',
  ]);
  // Monday's stored slots go out again with the new ticks, so the save carries the whole week and
  // not just the changes. Plain text sorting would put 18:00 before 6:00, so the expected order is
  // by time. Days without ticks keep their keys.
  expect(sent).toMatchObject({
    Mon: '6:00-6:30,18:00-18:30',
    Tue: '18:00-18:30',
    Wed: '9:00-9:30,19:00-19:30',
    Thu: '',
    Sun: '',
    methodName: 'api.education.teacher.save.open-time',
    userId: LEARNER.userId,
  });
  // Only five slots are ticked over the week, yet times holds 32 entries, so it isn't the list of
  // ticked slots. String() turns a missing field into a one-entry list, which fails the length
  // check without throwing.
  expect(String(sent.times).split(',')).toHaveLength(32);
  // Saved, the page closes.
  await expect(page.getByTestId('timetable')).toHaveCount(0);
});
