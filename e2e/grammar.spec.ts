// A grammar lesson as a learner meets it at phone size: the Community tab's grammar lessons,
// a lesson whose video plays while its scrolling subtitles follow it, the lesson text with its
// collect star, and the questions: ticks, the answers shown (a question without choices or
// answers holds nobody up), hidden again.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { HOME_COMMUNITY_TAB } from './community_tabs';
import { expect, screenshot, test } from './fixtures';
import { loggedIn } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

/** The right-or-wrong marks of a question's choices, in order. */
const marks = (question: Locator) =>
  question.getByRole('img').evaluateAll((icons) => icons.map((i) => i.getAttribute('aria-label')));

async function openGrammarTab(page: Page) {
  await loggedIn(page);
  await page.goto(HOME_COMMUNITY_TAB);
  const home = page.getByTestId('community-home');
  await home.getByRole('tab', { name: 'Grammar Learning', exact: true }).click();
  const lessons = home.locator('.plb-keep-alive__item:not([hidden])').getByTestId('grammar-lesson');
  await expect(lessons).toHaveCount(3);
  return lessons;
}

test('the grammar tab → a lesson → its video with the subtitles following → the questions', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const lessons = await openGrammarTab(page);
  await expect(lessons.first()).toContainText('一般现在时 Simple Present');
  await screenshot(page, 'grammar_list.png');

  await lessons.first().click();
  const detail = page.getByTestId('grammar-detail');
  await expect(detail.locator('header')).toContainText('一般现在时 Simple Present');
  const tabs = detail.getByRole('tab');
  await expect(tabs).toHaveText(['Scrolling subtitles', 'Subtitles', 'Questions']);

  // The video plays by itself to its end; the overlay then offers a replay.
  const video = detail.getByTestId('grammar-video').locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.2);
  const toggle = detail.getByTestId('grammar-video-toggle');
  await expect(toggle).toHaveAccessibleName('Replay', { timeout: 15_000 });
  await screenshot(page, 'grammar_lesson_ended.png');
  // The replay starts from the beginning, and the current subtitle line follows the video
  // line by line, its italic tag drawn as italic and never as its characters.
  const line = detail.getByTestId('lyric-current-line');
  await line.evaluate((el) => {
    const seen = [el.textContent];
    (window as unknown as { seenLines: unknown }).seenLines = seen;
    new MutationObserver(() => {
      if (seen[seen.length - 1] !== el.textContent) seen.push(el.textContent);
    }).observe(el, { childList: true, characterData: true, subtree: true });
  });
  await toggle.click();
  await expect(toggle).toHaveAccessibleName('Playing');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seenLines: unknown }).seenLines), {
      timeout: 15_000,
    })
    .toEqual([
      'We go to school by bus.',
      'I get up at seven every day.',
      'She likes apples.',
      'We go to school by bus.',
    ]);
  await expect(toggle).toHaveAccessibleName('Replay', { timeout: 10_000 });
  await toggle.click();
  await expect(toggle).toHaveAccessibleName('Playing');
  // A tap pauses: the play icon shows.
  await toggle.click();
  await expect(toggle).toHaveAccessibleName('Play');

  // The lesson text, and its collect star.
  await tabs.filter({ hasText: /^Subtitles$/ }).click();
  const texts = detail.getByTestId('grammar-subtitle-text');
  await expect(texts).toHaveText([
    'I get up at seven every day.',
    'She likes apples.',
    'We go to school by bus.',
  ]);
  const star = detail.getByTestId('grammar-collect');
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'grammar_lesson_text.png');

  // The questions: ticks, then the answers by the answers alone.
  await tabs.filter({ hasText: 'Questions' }).click();
  const questions = detail.getByTestId('grammar-question');
  await expect(questions).toHaveCount(4);
  await questions.nth(0).getByRole('checkbox', { name: 'go', exact: true }).check();
  await questions.nth(1).getByRole('checkbox', { name: 'She runs.' }).check();
  await questions.nth(1).getByRole('checkbox', { name: 'I run.' }).check();
  await expect(questions.nth(2).getByRole('checkbox')).toHaveCount(0);
  await detail.getByText('Show Answer', { exact: true }).click();
  await expect.poll(() => marks(questions.nth(0))).toEqual(['✗', '✓', '✗']);
  await expect.poll(() => marks(questions.nth(1))).toEqual(['✓', '✗', '✓']);
  // A question without answers marks every choice wrong, and nothing stops the learner.
  await expect.poll(() => marks(questions.nth(3))).toEqual(['✗', '✗']);
  await expect(questions.nth(0).getByRole('checkbox', { name: 'go', exact: true })).toBeChecked();
  await screenshot(page, 'grammar_lesson_answers.png');
  await detail.getByText('Hide Answer', { exact: true }).click();
  await expect(questions.getByRole('img')).toHaveCount(0);

  // The ticks outlive a visit to another tab.
  await tabs.filter({ hasText: 'Scrolling subtitles' }).click();
  await tabs.filter({ hasText: 'Questions' }).click();
  await expect(questions.nth(1).getByRole('checkbox', { name: 'I run.' })).toBeChecked();
});

test('the lesson text draws its italic and bold tags as such and any other markup as text', async ({
  page,
  control,
  baseURL,
}) => {
  const text = readFileSync('server/fixtures/api/community/articleInfo.json', 'utf8');
  const body = JSON.parse(text.replaceAll('{{origin}}', baseURL ?? '')) as {
    data: { subTitles: string[] };
  };
  body.data.subTitles = [
    'She <i>likes</i> apples.',
    '<B>Tell me!</B>',
    '<script>alert(1)</script> &amp; <u>you</u>',
  ];
  await control.setNextAnswers('/api/community/articleInfo', [{ body }]);
  const lessons = await openGrammarTab(page);
  await lessons.first().click();
  const detail = page.getByTestId('grammar-detail');
  await detail.getByRole('tab', { name: 'Subtitles', exact: true }).click();
  const texts = detail.getByTestId('grammar-subtitle-text');
  await expect(texts).toHaveText([
    'She likes apples.',
    'Tell me!',
    '<script>alert(1)</script> &amp; <u>you</u>',
  ]);
  await expect(texts.nth(0).locator('i')).toHaveText('likes');
  await expect(texts.nth(1).locator('b')).toHaveText('Tell me!');
  await expect(texts.nth(2).locator('script, u')).toHaveCount(0);
  await screenshot(page, 'grammar_lesson_styled_text.png');
});

test('a lesson of questions only shows no tab bar; one without a video starts with its tabs', async ({
  page,
}) => {
  const lessons = await openGrammarTab(page);
  await lessons.nth(1).click();
  const detail = page.getByTestId('grammar-detail');
  await expect(detail.getByTestId('grammar-question')).toHaveCount(2);
  await expect(detail.getByRole('tab')).toHaveCount(0);
  await page.goBack();

  await lessons.nth(2).click();
  await expect(detail.getByTestId('grammar-subtitle-text')).toHaveCount(2);
  await expect(detail.getByTestId('grammar-video')).toHaveCount(0);
  await screenshot(page, 'grammar_lesson_no_video.png');
});
