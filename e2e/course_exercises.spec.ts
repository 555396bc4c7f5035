// A node's exercises in landscape (812 × 375) as a learner does them: the unit quiz opened
// from the node page (reached upright along the course road, then the phone turned), one
// question of each course type, read aloud into Chromium's fake microphone, listened to,
// puzzled together by drag, filled in and picked; every answer is saved with its stars, and the
// success page hands back to the node page. A video quiz opened by its link ends with its
// dialog back to the video.
import type { Locator, Page } from '@playwright/test';
import type { ControlClient } from '../server/control_client';
import { answerRoad, ROAD, walkToNodePage } from './course_road';
import { writeWav } from './fake_microphone';
import { expect, screenshot } from './fixtures';
import { LEARNER, learnerTestWithMicrophone, signInLearner } from './learner';

const USER_ID = LEARNER.userId;
const SAVE = '/ai/courseNode-myturn-answer';

/** A recorded request's JSON body as fields. */
const fields = (r: { json?: unknown }) => (r.json ?? {}) as Record<string, unknown>;
const IDS = 'orderClassTimeId=66&courseId=501&courseChapterId=6001&courseNodeId=7001';
const VIDEO_QUIZ = `/?route=class_exercises_page&exercisesType=Video&playTimeId=8655&${IDS}`;

/** Two seconds of a hum: what the fake microphone plays. */
function voiceWav(file: string): void {
  writeWav(file, 2, (t) => 0.2 * Math.sin(2 * Math.PI * 160 * t));
}

const test = learnerTestWithMicrophone('exercise', voiceWav);

test.use({ viewport: { width: 812, height: 375 } });

test.beforeEach(async ({ page, context, baseURL }) => {
  await context.grantPermissions(['microphone'], { origin: baseURL });
  await signInLearner(page, 'exercise-token');
});

/** A node with no subsections: its rows are the unit quiz and the section report. */
const NODE_DETAIL = {
  courseNode: {
    courseNodeId: ROAD.courseNodeId,
    courseChapterId: ROAD.courseChapterId,
    name: 'Node 1',
    summary: 'Hello, Hi and Goodbye.',
    summaryCount: '0',
    nodeHistoryCount: '0',
  },
  courseSubsection: [],
  bottomButton: [
    { en: 'Quiz', cn: '小测', icon: '' },
    { en: 'Report', cn: '报告', icon: '' },
  ],
};

/** Walks the course road upright to the node page, turns the phone and opens the unit quiz. */
async function openUnitQuiz(page: Page, control: ControlClient): Promise<void> {
  await answerRoad(control, NODE_DETAIL);
  await page.setViewportSize({ width: 375, height: 812 });
  await walkToNodePage(page);
  await page.setViewportSize({ width: 812, height: 375 });
  await page.getByTestId('node-row').first().locator('button').click();
}

/** The question at `index` once the pager has settled on it. */
async function shows(page: Page, index: number, type: number): Promise<Locator> {
  const subject = page.getByTestId(`exercise-cell-${index}`).getByTestId('subject-page');
  await expect(subject).toHaveAttribute('data-type', String(type));
  await expect(subject.getByTestId('subject-index')).toHaveText(`${index + 1}/5`);
  await expect
    .poll(() => subject.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBeLessThan(5);
  return subject;
}

async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 8 });
  await page.mouse.up();
}

test('a node quiz of every course type is answered; each save carries its stars', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openUnitQuiz(page, control);
  const fetched = await control.waitForRequest('/ai/courseNode-quiz');
  expect(fetched.json).toMatchObject(ROAD);

  // 2: read aloud, recorded by the fake microphone and scored by the stand-in vendor (87: 4 stars).
  let q = await shows(page, 0, 2);
  await expect(q.getByTestId('follow-up-words')).toHaveText('a red ball');
  // Nothing recorded yet: the last recording's button is drawn as having nothing to play.
  await expect(q.getByTestId('follow-up-playback')).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'exercise-type2.png');
  await q.getByTestId('follow-up-record').click();
  await expect(q.getByText('Stop Recording')).toBeVisible();
  await q.getByTestId('follow-up-record').click();
  const card = q.getByTestId('voice-result');
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect(q.getByTestId('subject-stars')).toHaveAttribute('data-count', '4');
  // The score card as the papers' read-aloud pages show it, and the buttons still in sight.
  await expect(card).toContainText(/Duration\W+\d/);
  await expect(card).toContainText(/Speed\W+92/);
  await expect(q.getByTestId('follow-up-playback')).toHaveAttribute('aria-disabled', 'false');
  for (const caption of ['Start Recording', 'Last recording']) {
    await expect
      .poll(async () => {
        const box = (await q.getByText(caption).boundingBox())!;
        return box.y + box.height;
      })
      .toBeLessThanOrEqual(375);
  }
  await screenshot(page, 'exercise-type2-scored.png');
  const first = await control.waitForRequest(SAVE);
  expect(first.json).toMatchObject({
    methodName: 'ai.courseNode-myturn-answer',
    type: 'quiz',
    questionId: '41001',
    questionType: '2',
    score: '4',
    courseNodeId: ROAD.courseNodeId,
  });
  expect(first.json).not.toHaveProperty('courseSubsectionId');

  // 3: the audio plays by itself; heard to its end, the question is saved with no stars.
  q = await shows(page, 1, 3);
  await screenshot(page, 'exercise-type3.png');
  await expect.poll(async () => (await control.requests(SAVE)).length).toBe(2);

  // 4: the right pieces dragged into the slots, top to bottom: five stars at the first try.
  q = await shows(page, 2, 4);
  await drag(page, q.getByTestId('puzzle-piece-2'), q.getByTestId('puzzle-slot-0'));
  await drag(page, q.getByTestId('puzzle-piece-0'), q.getByTestId('puzzle-slot-1'));
  await expect(q.getByTestId('puzzle-slot-1')).toHaveAttribute('data-filled', 'true');
  await screenshot(page, 'exercise-type4.png');
  await drag(page, q.getByTestId('puzzle-piece-3'), q.getByTestId('puzzle-slot-2'));
  await expect(q.getByTestId('subject-stars')).toHaveAttribute('data-count', '5');
  await expect(q.getByTestId('subject-celebration')).toBeVisible();
  await screenshot(page, 'exercise-type4-right.png');

  // 5: a wrong word first (marked, then open again), then the right one: four stars.
  q = await shows(page, 3, 5);
  await q.getByTestId('subject-option-0').click();
  await expect(q.getByTestId('subject-option-0')).toHaveAttribute('data-mark', 'wrong');
  await expect(page.locator('.adm-toast-main')).toHaveText('Incorrect answer, please choose again');
  await screenshot(page, 'exercise-type5-wrong.png');
  await expect(q.getByTestId('subject-option-0')).not.toHaveAttribute('data-mark', 'wrong');
  await q.getByTestId('subject-option-1').click();
  await expect(q.getByTestId('subject-stars')).toHaveAttribute('data-count', '4');

  // 6: the right tile at once.
  q = await shows(page, 4, 6);
  await screenshot(page, 'exercise-type6.png');
  await q.getByTestId('subject-option-1').click();
  await expect(q.getByTestId('subject-option-1')).toHaveAttribute('data-mark', 'right');
  await screenshot(page, 'exercise-type6-right.png');

  await expect.poll(async () => (await control.requests(SAVE)).length).toBe(5);
  const saves = await control.requests(SAVE);
  expect(saves.map((r) => [fields(r).questionId, fields(r).questionType, fields(r).score])).toEqual(
    [
      ['41001', '2', '4'],
      ['41002', '3', '0'],
      ['41003', '4', '5'],
      ['41004', '5', '4'],
      ['41005', '6', '5'],
    ],
  );
  const history = await control.waitForRequest('/ai/courseNodeSummary-history');
  expect(history.json).toMatchObject({
    userId: USER_ID,
    orderClassTimeId: ROAD.orderClassTimeId,
    courseNodeId: ROAD.courseNodeId,
  });
  // The end of the run: the success page with the node's stars, and back to the node page.
  const success = page.getByTestId('study-success');
  await expect(success).toBeVisible();
  await expect(success.getByTestId('study-success-stars')).toBeVisible();
  await screenshot(page, 'exercise-success.png');
  await success.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('node-page')).toBeVisible();
  await expect(page.getByTestId('exercise-cell-0')).toHaveCount(0);
  await screenshot(page, 'exercise-back-on-node-page.png');
  expect(errors).toEqual([]);
});

test('a refused save offers the question again; the next right answer is saved', async ({
  page,
  control,
}) => {
  await control.setNextAnswers(SAVE, [
    { status: 200, body: { code: 100600, data: null, message: '稍后再试 Try again later' } },
  ]);
  await openUnitQuiz(page, control);
  const q = await shows(page, 0, 2);
  for (let i = 0; i < 2; i++) {
    await q.getByTestId('follow-up-record').click();
    await expect(q.getByText('Stop Recording')).toBeVisible();
    await q.getByTestId('follow-up-record').click();
    await expect(q.getByText('Start Recording')).toBeVisible();
    if (i === 0) {
      await expect(page.locator('.adm-toast-main')).toHaveText('稍后再试 Try again later', {
        timeout: 10_000,
      });
      await expect(q.getByTestId('subject-stars')).toHaveAttribute('data-count', '0');
    }
  }
  await shows(page, 1, 3);
  const saves = await control.requests(SAVE);
  expect(saves.map((r) => fields(r).questionId)).toEqual(['41001', '41001']);
});

test('a video quiz saves its stars and ends with the dialog that leads back to the video', async ({
  page,
  control,
}) => {
  await control.setNextAnswers('/ai/coursePlayTime-quiz', [
    {
      body: {
        code: 200,
        message: 'success',
        data: {
          questionVideo: { id: 1, playTimeId: 8655, questionVideoId: 8656 },
          question: [
            {
              id: 4201,
              question_id: 42001,
              type: 6,
              title: 'Pick the ball',
              picture: '/assets/fixtures/exercise/ball.svg',
              question_select: [
                { question_select_id: 1, select_type: 2, option_words: 'ball', is_right: 1 },
                { question_select_id: 2, select_type: 2, option_words: 'house', is_right: 0 },
              ],
            },
          ],
        },
      },
    },
  ]);
  await page.goto(VIDEO_QUIZ);
  const q = page.getByTestId('exercise-cell-0').getByTestId('subject-page');
  await expect(q).toBeVisible();
  await screenshot(page, 'exercise-video-quiz.png');
  await q.getByTestId('subject-option-0').click();
  const save = await control.waitForRequest('/ai/coursePlayTime-answer');
  expect(save.json).toMatchObject({ userId: USER_ID, playTimeId: '8655', questionVideoId: '8656' });
  await expect(page.getByText('Done, back to the video')).toBeVisible();
  await screenshot(page, 'exercise-video-done.png');
  await page.getByTestId('exit-dialog').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  // The run closed with its answer: nothing further is saved.
  expect(await control.requests('/ai/coursePlayTime-answer')).toHaveLength(1);
});
