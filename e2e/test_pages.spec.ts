// The tests around the paper, clicked through as a learner would against the stand-in server:
// the placement test from the home page to its report, the test centre and its lists, the
// reports' tabs, and the level reminder of the short-video feed.
import type { Locator, Page } from '@playwright/test';
import type { RecordedRequest } from '../server/types';
import { expect, screenshot } from './fixtures';
import { learnerTest, signInLearner } from './learner';

const HOME = '/?route=new_my_home_page&tab=0';
const PORTRAIT = { width: 375, height: 812 };
const LANDSCAPE = { width: 812, height: 375 };

/** A recorded request's JSON body. */
const body = (request: RecordedRequest) => (request.json ?? {}) as Record<string, unknown>;

const test = learnerTest;

test.use({ viewport: PORTRAIT });

test.beforeEach(async ({ page }) => {
  await signInLearner(page, 'test-token');
});

/** The question on screen once the pager has settled on it. */
async function question(page: Page, index: number): Promise<Locator> {
  await expect(page.getByTestId('paper-index')).toHaveText(`${index + 1}/10`);
  const q = page.getByTestId(`paper-cell-${index}`).getByTestId('question-page');
  await expect(q).toBeVisible();
  await expect
    .poll(() => q.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBeLessThan(40);
  return q;
}

/** Answers the ten questions of a level, the first `misses` of them wrongly. */
async function answerLevel(page: Page, misses: number): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const q = await question(page, i);
    // The right word comes first on even questions, second on odd ones.
    const right = i % 2 === 0 ? 0 : 1;
    await q.getByTestId(`option-${i < misses ? 1 - right : right}`).click();
    await q.getByTestId('question-submit').click();
  }
}

async function pickInSheet(page: Page): Promise<void> {
  const confirm = page.locator('.adm-picker-header-button').last();
  await expect(confirm).toBeVisible();
  await confirm.click();
  await expect(page.locator('.adm-picker')).toHaveCount(0);
}

test('a learner takes the placement test from the home page and reads the report', async ({
  page,
  control,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(HOME);

  // The home page's free level test card leads to the preparation page.
  await page.getByTestId('main-puzzle-item').first().click();
  await expect(page.getByText('Assessment Preparation Instructions')).toBeVisible();
  await expect(page.getByText('请在安静的环境中作答。Find a quiet place to answer.')).toBeVisible();
  await screenshot(page, 'test-prepare.png');
  await page.getByRole('button', { name: 'Start the assessment' }).click();

  // The survey: a submit without choices names the birth date first.
  const survey = page.getByTestId('level-test-survey');
  await expect(survey).toBeVisible();
  await expect(survey.locator('.plb-survey__label').first()).toHaveJSProperty(
    'textContent',
    'Date of Birth: ',
  );
  await page.getByRole('button', { name: 'Submit Information' }).click();
  await expect(page.getByTestId('exit-dialog')).toContainText('Please select your date of birth');
  await page.getByTestId('exit-dialog').getByRole('button').first().click();
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await survey.getByTestId('survey-birth').click();
  await pickInSheet(page);
  await expect(survey.getByTestId('survey-birth')).toContainText('-');
  await survey.getByTestId('survey-level').click();
  await pickInSheet(page);
  await expect(survey.getByTestId('survey-level')).toContainText('L1 启蒙 Starter');
  await screenshot(page, 'test-survey.png');
  await page.getByRole('button', { name: 'Submit Information' }).click();

  // The first level, in landscape: ten right answers move the learner one level up.
  await page.setViewportSize(LANDSCAPE);
  const first = await control.waitForRequest('/testQuestion/testQuestion');
  expect(first.json).toMatchObject({ courseLevelId: '1', type: '1', categoryId: '30001' });
  await answerLevel(page, 0);
  await expect(page.getByTestId('level-up-dialog')).toBeVisible();
  await screenshot(page, 'test-level-up.png');
  await page.getByTestId('level-change-go-on').click();
  await expect
    .poll(async () => (await control.requests('/testQuestion/testQuestion')).length)
    .toBe(2);
  const second = (await control.requests('/testQuestion/testQuestion'))[1];
  expect(second.json).toMatchObject({ courseLevelId: '2', type: '2', categoryId: '30001' });
  // The level's page took the place of the first one (both are drawn while it slides in).
  await expect(page.getByTestId('paper-index').filter({ hasText: '1/10' })).toBeVisible();
  await expect(page.getByTestId('paper-index')).toHaveCount(1);

  // Three misses at level 2: the test ends and saves the skills against the level.
  await answerLevel(page, 3);
  const saved = await control.waitForRequest('/testQuestion/saveScore');
  expect(saved.json).toMatchObject({
    courseLevelId: '2',
    totalScore: '100.0',
    score: '70.0',
    levelId: '0',
    categoryId: '30001',
  });

  // The report replaces the test while the phone still lies on its side, then it turns upright:
  // the report follows, no wider than the screen.
  await expect(page.getByText('Assessment Results').first()).toBeVisible();
  await expect(page.getByTestId('result-level')).toContainText('3');
  await page.setViewportSize(PORTRAIT);
  const right = (locator: Locator) => locator.evaluate((el) => el.getBoundingClientRect().right);
  await expect.poll(() => right(page.locator('.plb-result .plb-cache-image').first())).toBe(375);
  await expect.poll(() => right(page.getByTestId('radar-map'))).toBeLessThanOrEqual(375);
  await expect(page.getByTestId('result-level')).toContainText('3');
  await expect(page.getByTestId('radar-map')).toHaveAttribute('data-settled', 'true');
  await expect(page.getByTestId('result-subject')).toHaveCount(5);
  await expect(page.getByTestId('result-comment').locator('b')).toHaveText('Great work!');
  await expect(page.getByTestId('result-next')).toContainText('Enter L3 learning plan');
  // The axis labels keep clear of the screen's edges.
  for (const label of await page.getByTestId('radar-label').all()) {
    const { x, width } = (await label.boundingBox())!;
    expect(x).toBeGreaterThanOrEqual(15);
    expect(x + width).toBeLessThanOrEqual(PORTRAIT.width - 15);
  }
  // The report stops above the next-step button, which covers none of it.
  const next = (await page.getByTestId('result-next').boundingBox())!;
  const area = page.locator('.plb-refresh-frame__area', { has: page.locator('.plb-result') });
  const report = (await area.boundingBox())!;
  expect(report.y + report.height).toBeLessThanOrEqual(next.y + 0.5);
  const result = await control.waitForRequest('/testQuestion/result');
  expect(result.json).toMatchObject({ id: '' });
  await screenshot(page, 'test-result.png');

  // Back leaves the report for the home page: the test and the survey are gone.
  await page.goBack();
  await expect(page.getByTestId('main-puzzle-item').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("the test centre leads to a kind's tests and a finished test's report", async ({
  page,
  control,
}) => {
  await page.goto('/?route=test_level_center_page');
  await expect(page.getByText('Plimbo Assessment Center')).toBeVisible();
  await expect(page.getByTestId('centre-kind-2')).toContainText('自然拼读 Phonics');
  await expect(page.getByText('Recommended content')).toBeVisible();
  // The shop's icon fits in the bar; the recommended cells in their card.
  const bar = (await page.locator('.plb-app-bar').boundingBox())!;
  const icon = (await page.getByTestId('centre-service').boundingBox())!;
  expect(icon.y + icon.height).toBeLessThanOrEqual(bar.y + bar.height);
  const card = (await page.locator('.plb-centre__card').last().boundingBox())!;
  for (const cell of await page.locator('.plb-centre__cell').all()) {
    const { x, width } = (await cell.boundingBox())!;
    expect(x + width).toBeLessThanOrEqual(card.x + card.width);
  }
  await screenshot(page, 'test-centre.png');

  await page.getByTestId('centre-kind-2').click();
  const list = await control.waitForRequest('/testQuestion/ownerTestHistoryList');
  expect(list.json).toMatchObject({ categoryId: '9018', pageNum: 1, pageSize: 20 });
  expect(list.json).not.toHaveProperty('from');
  const rows = page.getByTestId('test-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Level-3');
  await expect(rows.nth(0)).toContainText('Assessment code: 6019');
  await screenshot(page, 'test-list.png');

  // An expired test only says so.
  await rows.nth(2).click();
  await expect(page.getByText('Sorry, this assessment has expired')).toBeVisible();

  // A finished one opens its report.
  await rows.nth(0).click();
  await expect(page.getByText('Assessment Results').first()).toBeVisible();
  const report = await control.waitForRequest('/testQuestion/result');
  expect(report.json).toMatchObject({ id: '6019' });
  await expect(page.getByTestId('result-subject')).toHaveCount(5);
});

test('"My Assessment" shows one list per kind of test', async ({ page, control }) => {
  await page.goto('/?route=test_level_center_page');
  await page.getByTestId('centre-reports').click();
  await expect(page.getByText('My Assessment')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText([
    'All',
    '水平测评 Placement',
    '少儿英语 YLE',
    '自然拼读 Phonics',
  ]);
  const all = await control.waitForRequest('/testQuestion/ownerTestHistoryList');
  expect(all.json).toMatchObject({ categoryId: '', from: 'history' });
  await expect(page.getByTestId('test-tab-0').getByTestId('test-row')).toHaveCount(3);

  // Each tab's list loads from its first page once; a list ends where the server repeats a page.
  const lists = async () =>
    (await control.requests('/testQuestion/ownerTestHistoryList')).map(body);
  const firstPages = async () =>
    (await lists()).filter((asked) => asked.pageNum === 1).map((asked) => asked.categoryId);
  await page.getByRole('tab', { name: '少儿英语 YLE' }).click();
  await expect.poll(firstPages).toEqual(['', '9016']);
  await expect(page.getByTestId('test-tab-2').getByTestId('test-row')).toHaveCount(3);
  await expect(page.getByTestId('test-tab-0')).toBeHidden();
  await screenshot(page, 'test-tabs.png');

  // Back on "All": its list is kept, not asked for again.
  await page.getByRole('tab', { name: 'All' }).click();
  await expect(page.getByTestId('test-tab-0')).toBeVisible();
  await expect(page.getByTestId('test-tab-0').getByTestId('test-row')).toHaveCount(3);
  expect(await firstPages()).toEqual(['', '9016']);
  expect((await lists()).every((asked) => Number(asked.pageNum) <= 2)).toBe(true);
});

test('the level reminder stores a rough level and its host reloads', async ({ page, control }) => {
  await page.goto('/?route=user_not_test_notify_page');
  await expect(page.getByTestId('level-test-notify')).toBeVisible();
  await expect(page.getByText('Your English learning experience:')).toBeVisible();
  await screenshot(page, 'test-reminder.png');
  await page.getByTestId('notify-confirm').click();
  const saved = await control.waitForRequest('/user/saveVagueTest');
  expect(body(saved).level).toBe('1');
  expect(String(body(saved).birthday)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00\.000$/);
});
