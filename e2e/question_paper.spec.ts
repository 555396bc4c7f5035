// A test paper of the AI course, answered in landscape (812 × 375) as a learner would: one
// question of each paper type, answered by taps, a drag of jigsaw pieces, lines drawn by
// pointer, letters typed on the on-screen keyboard and a sentence read into Chromium's fake
// microphone. The stand-in server records what the paper reports; a reviewed paper sends
// nothing.
import type { Locator, Page } from '@playwright/test';
import type { ControlClient, RecordedRequest } from '../server/control_client';
import { writeWav } from './fake_microphone';
import { expect, resultPath } from './fixtures';
import { LEARNER, learnerTestWithMicrophone, signInLearner } from './learner';

const USER_ID = LEARNER.userId;
const ANSWER = '/ai/test-paper/answer';
const NEW_PAPER = '/?route=a_i_test_paper_page&categoryId=40001&aiCourseId=77';
const OLD_PAPER =
  '/?route=a_i_test_paper_page&categoryId=40001&historyTestPaperId=5400&isHistoryContent=true';

/** Two seconds of a hum: what the fake microphone plays. */
function voiceWav(file: string): void {
  writeWav(file, 2, (t) => 0.2 * Math.sin(2 * Math.PI * 160 * t));
}

const test = learnerTestWithMicrophone('paper', voiceWav);

test.use({ viewport: { width: 812, height: 375 } });

test.beforeEach(async ({ page, context, baseURL }) => {
  await context.grantPermissions(['microphone'], { origin: baseURL });
  await signInLearner(page, 'paper-token');
});

/** The question page shown now. */
async function shown(page: Page): Promise<Locator> {
  const index = Number((await page.getByTestId('paper-index').textContent())?.split('/')[0]);
  return page.getByTestId(`paper-cell-${index - 1}`).getByTestId('question-page');
}

async function showsQuestion(page: Page, index: number, type: number): Promise<Locator> {
  await expect(page.getByTestId('paper-index')).toHaveText(`${index}/8`);
  const question = page.getByTestId(`paper-cell-${index - 1}`).getByTestId('question-page');
  await expect(question).toHaveAttribute('data-type', String(type));
  // The pager has settled on it.
  await expect
    .poll(() => question.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBeLessThan(40);
  return question;
}

async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resultPath(`paper-${name}.png`) });
}

/** Submits the question shown and waits for its report; the paper moves on. */
async function submit(
  page: Page,
  control: ControlClient,
  reports: number,
): Promise<RecordedRequest> {
  await (await shown(page)).getByTestId('question-submit').click();
  await expect.poll(async () => (await control.requests(ANSWER)).length).toBe(reports);
  return (await control.requests(ANSWER))[reports - 1];
}

/** A press, a move in steps and a release, as a finger or a mouse would draw. */
async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 8 });
  await page.mouse.up();
}

test('a learner answers a paper of every type and hands it in; each answer is reported with its score', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(NEW_PAPER);

  // 8: listen and read aloud, recorded by the fake microphone and scored by the stand-in vendor.
  let q = await showsQuestion(page, 1, 8);
  const created = await control.waitForRequest('/ai/create-test-paper/course');
  expect(created.json).toMatchObject({ userId: USER_ID, categoryId: '40001', aiCourseId: '77' });
  expect(created.json).not.toHaveProperty('aiChapterId');
  await expect(q.getByText('I can see a red apple.').first()).toBeVisible();
  await expect(q.getByTestId('question-countdown')).toHaveText(/01:[0-2]\d/);
  await q.getByTestId('record-button').click();
  await expect(q.getByText('Stop Recording')).toBeVisible();
  await snap(page, 'type8-recording');
  await q.getByTestId('record-button').click();
  await expect(q.getByTestId('playback-button')).toBeVisible({ timeout: 10_000 });
  await snap(page, 'type8');
  let report = await submit(page, control, 1);
  const upload = (await control.uploads())[0];
  expect(report.json).toMatchObject({
    methodName: 'ai.test-paper.answer',
    userId: USER_ID,
    testPaperQuestionId: 9001,
    score: 4,
    integrity: 100,
    pronunciation: 88,
    fluency: 84,
    speed: 92,
    recordDuration: 1.78,
    overall: 87,
    levelStar: 4,
  });
  expect((report.json as { recordData?: string }).recordData).toContain(upload.key);
  expect(report.rawBody).toContain('"score":4.0');

  // 9: submitted without a recording: score 0, no address.
  q = await showsQuestion(page, 2, 9);
  await snap(page, 'type9');
  report = await submit(page, control, 2);
  expect(report.json).toMatchObject({
    testPaperQuestionId: 9002,
    score: 0,
    recordData: '',
    overall: 0,
  });

  // 10: the pictures dragged above their words.
  q = await showsQuestion(page, 3, 10);
  await drag(page, q.getByTestId('jigsaw-top-0'), q.getByTestId('jigsaw-top-1'));
  await expect(q.getByTestId('jigsaw-top-0')).toHaveAttribute('data-piece', '102');
  await drag(page, q.getByTestId('jigsaw-top-1'), q.getByTestId('jigsaw-top-2'));
  await expect(q.getByTestId('jigsaw-top-2')).toHaveAttribute('data-piece', '101');
  await snap(page, 'type10');
  report = await submit(page, control, 3);
  expect(report.json).toMatchObject({
    testPaperQuestionId: 9003,
    score: 9,
    userAnswer: '102-201,103-202,101-203',
  });

  // 11: one of the two fruits: half of 5, rounded up.
  q = await showsQuestion(page, 4, 11);
  await q.getByTestId('option-0').click();
  await expect(q.getByTestId('option-0')).toHaveAttribute('aria-pressed', 'true');
  await snap(page, 'type11');
  report = await submit(page, control, 4);
  expect(report.json).toMatchObject({ testPaperQuestionId: 9004, score: 3, userAnswer: '301' });

  // 12: the dog.
  q = await showsQuestion(page, 5, 12);
  await q.getByTestId('option-0').click();
  await expect(q.getByTestId('option-0')).toHaveAttribute('aria-pressed', 'true');
  await snap(page, 'type12');
  report = await submit(page, control, 5);
  expect(report.json).toMatchObject({ testPaperQuestionId: 9005, score: 4, userAnswer: '401' });

  // 13: the two missing letters typed on the keyboard.
  q = await showsQuestion(page, 6, 13);
  await q.locator('[data-key="p"]').click();
  await q.locator('[data-key="p"]').click();
  await expect(q.getByTestId('spell-word')).toHaveText('apple');
  await snap(page, 'type13');
  report = await submit(page, control, 6);
  expect(report.json).toMatchObject({ testPaperQuestionId: 9006, score: 4, userAnswer: 'pp' });

  // 14: one of the two right words: half of 5, not rounded.
  q = await showsQuestion(page, 7, 14);
  await q.getByTestId('option-0').click();
  await expect(q.getByTestId('option-0')).toHaveAttribute('aria-pressed', 'true');
  await snap(page, 'type14');
  report = await submit(page, control, 7);
  expect(report.json).toMatchObject({ testPaperQuestionId: 9007, score: 2.5, userAnswer: '501' });

  // 15: two right lines, one wrong, one blank left: 2 / 4 × 8.
  q = await showsQuestion(page, 8, 15);
  await drag(page, q.getByTestId('link-blank-0'), q.getByTestId('link-option-0'));
  await drag(page, q.getByTestId('link-option-1'), q.getByTestId('link-blank-1'));
  await drag(page, q.getByTestId('link-blank-2'), q.getByTestId('link-option-3'));
  await expect(q.getByTestId('link-lines').locator('g')).toHaveCount(3);
  await snap(page, 'type15');
  report = await submit(page, control, 8);
  expect(report.json).toMatchObject({
    testPaperQuestionId: 9008,
    score: 4,
    userAnswer: '601,602,604,null',
  });
  expect(report.rawBody).toContain('"score":4.0');

  // The last question leads to the hand-in.
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
  await snap(page, 'hand-in');
  await page.getByRole('button', { name: 'Hand in a paper' }).click();
  const saved = await control.waitForRequest('/ai/test-paper/saveScore');
  expect(saved.json).toMatchObject({
    userId: USER_ID,
    userTestPaperId: '5501',
    listen: '100.0',
    speak: '40.0',
    read: '86.0',
    write: '50.0',
    spelling: '100.0',
    totalScore: '45.0',
    score: '30.5',
  });
  expect(saved.json).not.toHaveProperty('orderClassTimeId');
  expect(errors).toEqual([]);
});

test('a refused report keeps the learner on the question until a later submit is saved', async ({
  page,
  control,
}) => {
  await control.setNextAnswers(ANSWER, [
    { body: { code: 100600, data: null, message: 'The paper is closed for now' } },
    { status: 503, body: 'unavailable' },
  ]);
  await page.goto(NEW_PAPER);
  await showsQuestion(page, 1, 8);
  await submit(page, control, 1);
  await expect(page.locator('.adm-toast-main')).toHaveText('The paper is closed for now');
  await expect(page.getByTestId('paper-index')).toHaveText('1/8');
  await submit(page, control, 2);
  await expect(page.locator('.adm-toast-main')).toHaveText(/network/i);
  await expect(page.getByTestId('paper-index')).toHaveText('1/8');
  await submit(page, control, 3);
  await showsQuestion(page, 2, 9);
});

test('a reviewed paper shows the stored answers and marks, moves both ways and sends nothing', async ({
  page,
  control,
}) => {
  await page.goto(OLD_PAPER);
  let q = await showsQuestion(page, 1, 8);
  const asked = await control.waitForRequest('/ai/test-paper/info');
  expect(asked.json).toMatchObject({ userTestPaperId: '5400' });
  await expect(q.getByTestId('question-marks')).toContainText('Score: 4.0/5.0 points');
  await expect(q.getByTestId('question-marks')).toContainText('Time: 21/90 s');
  await expect(q.getByTestId('record-stars')).toHaveAttribute('data-count', '4');
  await expect(q.getByTestId('record-button')).toHaveCount(0);
  await expect(q.getByTestId('question-countdown')).toHaveCount(0);
  await snap(page, 'history-type8');

  await q.getByTestId('question-previous').click();
  await expect(page.locator('.adm-toast-main')).toHaveText("It's already the first one");
  await q.getByTestId('question-next').click();
  q = await showsQuestion(page, 2, 9);
  await q.getByTestId('question-next').click();

  q = await showsQuestion(page, 3, 10);
  await expect(q.getByTestId('jigsaw-top-0')).toHaveAttribute('data-piece', '102');
  await expect(q.locator('[data-mark="wrong"]')).toHaveCount(2);
  await q.getByTestId('answer-switch').click();
  await expect(q.locator('[data-mark="right"]')).toHaveCount(3);
  await snap(page, 'history-type10');
  await q.getByTestId('question-next').click();

  q = await showsQuestion(page, 4, 11);
  await expect(q.getByTestId('option-0')).toHaveAttribute('aria-pressed', 'true');
  await q.getByTestId('option-1').click();
  await expect(page.locator('.adm-toast-main')).toHaveText(
    'The corrected test paper cannot be edited',
  );
  await snap(page, 'history-type11');
  for (const [index, type] of [
    [5, 12],
    [6, 13],
    [7, 14],
  ]) {
    await q.getByTestId('question-next').click();
    q = await showsQuestion(page, index, type);
    await snap(page, `history-type${type}`);
  }
  await q.getByTestId('question-next').click();
  q = await showsQuestion(page, 8, 15);
  await expect(q.getByTestId('link-lines').locator('g')).toHaveCount(3);
  await page.getByTestId('answer-switch').click();
  await expect(q.getByTestId('link-lines').locator('g')).toHaveCount(4);
  await snap(page, 'history-type15');
  await q.getByTestId('question-next').click();
  await expect(page.locator('.adm-toast-main')).toHaveText("It's already the last one");

  // Back leaves a reviewed paper at once; nothing was reported.
  await page.getByTestId('paper-back').click();
  await expect(page.getByTestId('paper-index')).not.toHaveText('8/8');
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  expect(await control.requests(ANSWER)).toEqual([]);
  expect(await control.requests('/ai/test-paper/interrupt-test')).toEqual([]);
});

test.describe('held upright', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('the paper is drawn turned a quarter, and taps and drags land where the finger is', async ({
    page,
    control,
  }) => {
    await page.goto(NEW_PAPER);
    await expect(page.getByTestId('landscape-page')).toHaveClass(/plb-landscape--rotated/);
    const cell = (index: number) =>
      page.getByTestId(`paper-cell-${index}`).getByTestId('question-page');
    // Turned, the pager's pages run down the screen: a question has settled at the top.
    const settledOn = async (index: number) => {
      await expect(page.getByTestId('paper-index')).toHaveText(`${index + 1}/8`);
      await expect
        .poll(() => cell(index).evaluate((el) => Math.round(el.getBoundingClientRect().top)))
        .toBeLessThan(40);
    };
    await settledOn(0);
    const box = (await page.getByTestId('landscape-page').boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(376);
    expect(box.height).toBeGreaterThan(700);
    await snap(page, 'upright-type8');
    await submit(page, control, 1);
    await settledOn(1);
    await submit(page, control, 2);
    await settledOn(2);

    const q = cell(2);
    await drag(page, q.getByTestId('jigsaw-top-0'), q.getByTestId('jigsaw-top-1'));
    await expect(q.getByTestId('jigsaw-top-0')).toHaveAttribute('data-piece', '102');
    await snap(page, 'upright-type10');
    const report = await submit(page, control, 3);
    expect(report.json).toMatchObject({ testPaperQuestionId: 9003 });
    expect((report.json as { userAnswer?: string }).userAnswer).toMatch(/^102-201,/);
    await settledOn(3);
    await cell(3).getByTestId('option-0').click();
    await expect(cell(3).getByTestId('option-0')).toHaveAttribute('aria-pressed', 'true');
  });
});
