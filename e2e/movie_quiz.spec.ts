// The movie quizzes walked as a learner would against the stand-in: a clip plays to its end,
// the lines and the countdown come, an answer is scored from the seconds left and sent, the
// badge shows, "next" goes on to the next quiz, and the total opens the ranking; then the
// collection list opens the pager on the tapped quiz, whose answer stays when it comes back.
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { loggedIn } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ page }) => {
  await loggedIn(page);
});

/** The quiz on screen (the pager keeps its neighbours built, inert). */
const shownQuiz = (page: Page) =>
  page.locator('[data-page]:not([inert]) [data-testid="movie-quiz"]');

/** Waits for the quiz's clip to end and its lines to show; the seconds the ring shows. */
async function waitForLines(page: Page) {
  const quiz = shownQuiz(page);
  await expect(quiz.getByTestId('quiz-option')).toHaveCount(2, { timeout: 15_000 });
  await expect(quiz.getByTestId('quiz-countdown')).toBeVisible();
  return quiz;
}

test('a learner answers a movie quiz, sees the score, goes on and opens the ranking', async ({
  page,
  control,
}) => {
  await page.goto('/?route=movie_question_view_pager_page');
  const quiz = shownQuiz(page);
  await expect(quiz.getByRole('heading', { name: 'Zootopia' })).toBeVisible();
  await expect(page.getByTestId('quiz-total')).toHaveText('Total: 36');
  const list = await control.waitForRequest('/ai/movie-list');
  expect(list.json).toMatchObject({ methodName: 'ai.movie-list', pageNum: 1, pageSize: 10 });
  // No line to tap while the clip plays.
  await expect(quiz.getByTestId('quiz-option')).toHaveCount(0);
  await screenshot(page, 'movie-quiz-playing.png');

  await waitForLines(page);
  // The clip is ready: its loading dots are faded out, and stand still.
  await expect(quiz.locator('.plb-quiz__dots .plb-three-bounce__dot').first()).toHaveCSS(
    'animation-play-state',
    'paused',
  );
  // "Show Subtitle" is a link apart from the answers: no answer box around it.
  const looks = (testId: string) =>
    quiz
      .getByTestId(testId)
      .first()
      .evaluate((el) => {
        const style = getComputedStyle(el);
        return { border: style.borderTopWidth, underline: style.textDecorationLine };
      });
  expect(await looks('quiz-subtitle')).toEqual({ border: '0px', underline: 'underline' });
  expect(await looks('quiz-option')).toEqual({ border: '2px', underline: 'none' });
  await screenshot(page, 'movie-quiz-lines.png');
  await quiz.getByTestId('quiz-option').filter({ hasText: 'Anyone can be anything.' }).click();
  // The ring stopped at the answer; the score is twice the seconds it shows (subtitle hidden).
  const left = Number(await quiz.getByTestId('circular-countdown').textContent());
  expect(left).toBeGreaterThan(0);
  await expect(quiz.getByTestId('quiz-score')).toHaveText(`+${left * 2}`);
  const sent = await control.waitForRequest('/ai/movie-answer');
  expect(sent.json).toMatchObject({
    methodName: 'ai.movie-answer',
    movieId: 'm-88',
    score: left * 2,
  });
  expect(sent.json).not.toHaveProperty('type');
  await expect(page.getByTestId('quiz-total')).toHaveText('Total: 92');
  await expect(quiz.getByTestId('quiz-option').first()).toHaveAttribute(
    'data-marked',
    /true|false/,
  );
  await screenshot(page, 'movie-quiz-answered.png');

  // The next quiz: its clip plays to its end in turn; a wrong answer costs the seconds used.
  await quiz.getByTestId('quiz-next').click();
  const second = shownQuiz(page);
  await expect(second.getByRole('heading', { name: 'Frozen' })).toBeVisible();
  await waitForLines(page);
  await second.getByTestId('quiz-subtitle').click();
  await expect(second.getByTestId('quiz-subtitle')).toHaveText('Let it go, let it go.');
  await second.getByTestId('quiz-option').filter({ hasText: 'Hold it in' }).click();
  const left2 = Number(await second.getByTestId('circular-countdown').textContent());
  await expect(second.getByTestId('quiz-score')).toHaveText(String(-((10 - left2) * 2)));
  await screenshot(page, 'movie-quiz-wrong.png');

  await page.getByTestId('quiz-total').click();
  const rows = page.getByTestId('rank-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(2)).toHaveAttribute('data-own', 'true');
  await expect(rows.nth(2)).toHaveCSS('font-weight', '700');
  await expect(rows.nth(0)).toHaveCSS('font-weight', '400');
  await screenshot(page, 'movie-quiz-ranking.png');
});

test('a learner opens a collected quiz from the collection list and finds the answer kept', async ({
  page,
  control,
}) => {
  await page.goto('/?route=movie_question_list_page');
  const covers = page.getByTestId('quiz-cover');
  await expect(covers).toHaveText(['Zootopia', 'Toy Story']);
  const asked = await control.waitForRequest('/ai/movie-historyList');
  expect(asked.json).toMatchObject({ pageNum: 1, pageSize: 20, type: '1' });
  await screenshot(page, 'movie-quiz-collection.png');

  await covers.nth(1).click();
  const quiz = shownQuiz(page);
  await expect(quiz.getByRole('heading', { name: 'Toy Story' })).toBeVisible();
  await expect(page.getByText('Collections')).toBeVisible();
  await expect(page.getByTestId('quiz-total')).toHaveText('Total: 36');
  await waitForLines(page);
  await quiz.getByTestId('quiz-option').filter({ hasText: 'To infinity' }).click();
  const left = await quiz.getByTestId('circular-countdown').textContent();
  const sent = await control.waitForRequest('/ai/movie-answer');
  expect(sent.json).toMatchObject({ movieId: 'm-90', type: '1' });

  // Back in the list and into the same quiz: the answer, its seconds and no running countdown.
  await page.goBack();
  await expect(covers.first()).toBeVisible();
  await covers.nth(1).click();
  const again = shownQuiz(page);
  await expect(again.getByTestId('quiz-option')).toHaveCount(2);
  await expect(again.getByTestId('quiz-option').filter({ hasText: 'To infinity' })).toHaveAttribute(
    'data-marked',
    'true',
  );
  await expect(again.getByTestId('circular-countdown')).toHaveText(left ?? '');
  await expect(again.getByTestId('quiz-score')).toHaveCount(0);
  await screenshot(page, 'movie-quiz-collection-again.png');
});
