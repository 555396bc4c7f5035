// Access while learning: the Video tab, a test paper and the exercise runner, checked and walked
// by the keyboard.
import type { Page } from '@playwright/test';
import { expectNoViolations, laterStart, tabTo } from './access_kit';
import { expect, screenshot, settled, test } from './fixtures';

// Walks learning pages that keep several items in the DOM at once and checks that Tab reaches the
// one shown and not its neighbours. loggedInStart prepares the storage before the goto, and a scan
// follows once the first item is visible. tabWalk then records where a run of Tab presses lands,
// using a function that runs in the page and names the item holding the focus. The paper and the
// exercise runner finish by answering with Enter and checking that the focus moves to the next
// question.
test.use({ viewport: { width: 375, height: 812 } });

/** A later start of a logged-in user (id 10086) whose record is stored, no number stored. */
async function loggedInStart(page: Page): Promise<void> {
  await laterStart(page);
  // An init script runs before the page's own scripts at every navigation, so the app finds these
  // values at its first read.
  await page.addInitScript(() => {
    localStorage.setItem('plimbo.token_', 's:token-e2e');
    localStorage.setItem('plimbo.user_id_null', 's:10086');
    localStorage.setItem('plimbo.c_name_null', 's:王小明');
  });
}

/** Where each of `presses` Tab presses lands, named by `where` (run in the page). */
async function tabWalk(
  page: Page,
  presses: number,
  where: (el: Element | null) => string,
): Promise<string[]> {
  const reached: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    // `where` is sent to the browser as source text and cannot use variables from the test; it
    // reads document.activeElement itself, so null is passed. If the call fails, for instance
    // during a navigation, an empty name is recorded and the walk goes on.
    reached.push(await page.evaluate(where, null).catch(() => ''));
  }
  return reached;
}

test.describe('the Video tab', () => {
  test('has no WCAG faults; Tab walks the video shown, then the header, nothing off screen', async ({
    page,
  }) => {
    await loggedInStart(page);
    await page.goto('/?route=new_my_home_page&tab=3');
    await expect(
      page.locator('[data-video-id="v-7001"]').first().getByTestId('video-like'),
    ).toBeVisible();
    await expectNoViolations(page);
    // Names a stop by the video around it, by 'header', or by 'other', so the order of the walk
    // can be compared as plain strings.
    const reached = await tabWalk(page, 16, () => {
      const el = document.activeElement;
      const video = el?.closest<HTMLElement>('[data-video-id]');
      if (video) return video.dataset.videoId ?? '';
      return el?.closest('.plb-feed-tabs__header') ? 'header' : 'other';
    });
    const header = reached.indexOf('header');
    // indexOf gives -1 if the header was never reached and 0 if it came first; both fail. With
    // v-7001, v-7001, header the index is 2, and the two stops before it must all be v-7001.
    expect(header).toBeGreaterThan(0);
    expect(new Set(reached.slice(0, header))).toEqual(new Set(['v-7001']));
    // Looks at the whole walk, including the stops after the header, for any other video.
    expect(reached.filter((where) => where.startsWith('v-') && where !== 'v-7001')).toEqual([]);
  });
});

test.describe('a test paper', () => {
  // Overrides the file's portrait size with a landscape one for this group.
  test.use({ viewport: { width: 812, height: 375 } });

  test('has no WCAG faults; after Enter submits, the keyboard follows to the next question', async ({
    page,
  }) => {
    await loggedInStart(page);
    await page.goto('/?route=a_i_test_paper_page&categoryId=40001&aiCourseId=77');
    await expect(page.getByTestId('paper-index')).toHaveText('1/8');
    await expect(page.getByTestId('paper-cell-0').getByTestId('question-submit')).toBeVisible();
    // The microphone's request is read once its message has faded in.
    await expect(page.locator('.adm-toast-main')).toContainText(/microphone/i);
    await settled(page);
    await expectNoViolations(page);
    const cell = () => {
      const el = document.activeElement;
      return el?.closest<HTMLElement>('[data-testid^="paper-cell-"]')?.dataset.testid ?? 'other';
    };
    // The questions off screen take no focus.
    const reached = await tabWalk(page, 20, cell);
    // Needed beside the next check, which would also pass if Tab never entered a question at all.
    expect(reached).toContain('paper-cell-0');
    expect(reached.filter((where) => where !== 'paper-cell-0' && where !== 'other')).toEqual([]);
    await tabTo(page, page.getByTestId('paper-cell-0').getByTestId('question-submit'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('paper-index')).toHaveText('2/8');
    // The page number can change before the focus has moved, so the focused cell is polled until
    // it is the second one.
    await expect.poll(() => page.evaluate(cell)).toBe('paper-cell-1');
    await screenshot(page, 'access_paper_second_question.png');
  });
});

/** A video's quiz of four picture questions, the first option right in each. */
function pickQuiz(count: number) {
  // For a count of 4 the ids run from 4201 to 4204, the question ids from 42001 to 42004, and the
  // titles from "Pick the ball 1" to "Pick the ball 4".
  return {
    code: 200,
    message: 'success',
    data: {
      questionVideo: { id: 1, playTimeId: 8655, questionVideoId: 8656 },
      question: Array.from({ length: count }, (_, i) => ({
        id: 4201 + i,
        question_id: 42001 + i,
        type: 6,
        title: `Pick the ball ${i + 1}`,
        picture: '/assets/fixtures/exercise/ball.svg',
        question_select: [
          { question_select_id: 1, select_type: 2, option_words: 'ball', is_right: 1 },
          { question_select_id: 2, select_type: 2, option_words: 'house', is_right: 0 },
        ],
      })),
    },
  };
}

test.describe('the exercise runner', () => {
  test.use({ viewport: { width: 812, height: 375 } });

  test('has no WCAG faults; Tab stays on the question shown and follows to the next one', async ({
    page,
    control,
  }) => {
    await loggedInStart(page);
    // Queued before the goto, as the page asks for its quiz when it opens. The four questions give
    // the "2/4" expected later.
    await control.setNextAnswers('/ai/coursePlayTime-quiz', [{ body: pickQuiz(4) }]);
    await page.goto(
      '/?route=class_exercises_page&exercisesType=Video&playTimeId=8655&orderClassTimeId=66' +
        '&courseId=501&courseChapterId=6001&courseNodeId=7001',
    );
    const first = page.getByTestId('exercise-cell-0').getByTestId('subject-page');
    await expect(first.getByTestId('subject-option-0')).toBeVisible();
    await expectNoViolations(page);
    const cell = () => {
      const el = document.activeElement;
      return el?.closest<HTMLElement>('[data-testid^="exercise-cell-"]')?.dataset.testid ?? 'other';
    };
    const reached = await tabWalk(page, 16, cell);
    expect(reached).toContain('exercise-cell-0');
    expect(reached.filter((where) => where !== 'exercise-cell-0' && where !== 'other')).toEqual([]);
    // Option 0 is the one pickQuiz marks as right, so Enter gives a correct answer.
    await tabTo(page, first.getByTestId('subject-option-0'));
    await page.keyboard.press('Enter');
    // Waits until the answer has reached the server before looking for the next question.
    await control.waitForRequest('/ai/coursePlayTime-answer');
    await expect(page.getByTestId('exercise-cell-1').getByTestId('subject-index')).toHaveText(
      '2/4',
    );
    await expect.poll(() => page.evaluate(cell)).toBe('exercise-cell-1');
    await screenshot(page, 'access_exercise_second_question.png');
  });
});
