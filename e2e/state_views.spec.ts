// The pages that draw an empty or error view of their own, each as a user meets it: the shared
// load-state view with the page's picture, its text and its button.
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { learnerTest, signInLearner } from './learner';

const HOME_VIDEO_TAB = '/?route=new_my_home_page&tab=3';
const IDS = 'orderClassTimeId=66&courseId=501&courseChapterId=6001&courseNodeId=7001';
const VIDEO_QUIZ = `/?route=class_exercises_page&exercisesType=Video&playTimeId=8655&${IDS}`;
const PAPER = '/?route=a_i_test_paper_page&categoryId=40001&aiCourseId=77';

/**
 * No status is given, so the reply still goes out as HTTP 200 and the refusal lies only in the
 * body: refused(100617) is a normal response whose code is 100617 and whose data is null.
 */
const refused = (code: number) => ({ body: { code, message: '', data: null } });
/**
 * The envelope of a paged list. With an empty array it is a success that holds nothing, so the
 * view it leads to comes from the missing entries and not from a refusal.
 */
const page200 = (results: unknown[]) => ({
  body: { code: 200, message: 'success', data: { id: null, extra: null, results } },
});

/**
 * One feed entry whose counts, flags and ratio are strings, not numbers. Its id, v-s1, differs
 * from the v-7001 that the other tests wait for, so the two feeds can't be mistaken for each
 * other.
 */
function feedVideo(origin: string, videoPath: string) {
  return {
    id: 'e-s1',
    videoVo: {
      id: 'v-s1',
      coverPath: `${origin}/assets/fixtures/video/cover_1.webp`,
      videoPath,
      title: 'Song',
      likeCounts: '1',
      comments: '0',
      status: '1',
      aspectRatio: '0.5625',
    },
    userInfoVo: { id: '20002', name: 'Tom 汤姆', vipType: '0', focusFlag: '0' },
  };
}

/** The Video tab with its first video on screen. */
async function firstVideo(page: Page): Promise<Locator> {
  await page.goto(HOME_VIDEO_TAB);
  // The locator is looked up afresh at each use, so what the caller gets back is a query and not a
  // fixed element. Without first(), a second match would make the visibility check fail.
  const first = page.locator('[data-video-id="v-7001"]').first();
  await expect(first).toBeVisible();
  return first;
}

/** The page shows `note`; then the picture is taken, and the view must be the shared one. */
async function showsStateView(
  page: Page,
  scope: Page | Locator,
  shot: string,
  kind: string,
  note: string,
  button: string,
) {
  // The last one drawn: a pager keeps its pages side by side.
  await expect(scope.getByText(note, { exact: true }).last()).toBeVisible();
  // Taken once the note is visible, so it doesn't catch the page still loading, and before the
  // checks below, so a picture exists even when one of them fails.
  await screenshot(page, shot);
  // The view is found by its test id, apart from the note: kind 'empty' looks for
  // load-state-empty. A page that drew the same words in markup of its own would pass the wait
  // above and fail here.
  const view = scope.getByTestId(`load-state-${kind}`).last();
  await expect(view).toBeVisible();
  await expect(view.locator('.plb-load-state__note')).toHaveText(note);
  await expect(view.getByRole('button', { name: button })).toBeVisible();
  return view;
}

test.describe('upright', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  // A logged-in user (id 10086) without a stored phone number, whom the stand-in's sign check knows.
  test.beforeEach(async ({ page }) => {
    // Runs in every new document before the page's own scripts, so it must be registered before
    // goto for the app to find these entries as it starts. Values carry a prefix: b: before true
    // or false, s: before text.
    await page.addInitScript(() => {
      localStorage.setItem('plimbo.isFirstLaunch', 'b:false');
      localStorage.setItem('plimbo.web_notice_agreed', 'b:true');
      localStorage.setItem('plimbo.token_', 's:token-e2e');
      localStorage.setItem('plimbo.user_id_null', 's:10086');
    });
  });

  test('a feed of nobody followed shows the empty view, and its button loads again', async ({
    page,
    control,
  }) => {
    // Queued before goto because the feed is asked for while the page loads. Only one refusal is
    // queued, so the request made by Reload gets the ordinary feed, which holds v-7001.
    await control.setNextAnswers('/video/list', [refused(100617)]);
    await page.goto(HOME_VIDEO_TAB);
    const view = await showsStateView(
      page,
      page,
      'state-feed-no-followed.png',
      'empty',
      'You have not followed any users',
      'Reload',
    );
    await view.getByRole('button', { name: 'Reload' }).click();
    await expect(page.locator('[data-video-id="v-7001"]').first()).toBeVisible();
  });

  test('a video that cannot play shows the error view with Retry', async ({ page, control }) => {
    // The feed request itself succeeds with one entry. Its videoPath leads to no media, so the
    // error view has to come from playback and not from loading the list.
    await control.setNextAnswers('/video/list', [page200([feedVideo('', 'javascript:void(0)')])]);
    await page.goto(HOME_VIDEO_TAB);
    await showsStateView(
      page,
      page,
      'state-video-init-error.png',
      'error',
      'Playback error. Please try again',
      'Retry',
    );
  });

  test('a video without comments shows the list’s empty view in the sheet', async ({
    page,
    control,
  }) => {
    const first = await firstVideo(page);
    // Each queued answer serves one request, so the list stays empty even if it is asked for twice
    // while the sheet opens.
    await control.setNextAnswers('/comment/list', [page200([]), page200([])]);
    await first.getByTestId('video-comment').click();
    const sheet = page.getByTestId('bottom-sheet');
    await showsStateView(
      page,
      page,
      'state-comment-sheet-empty.png',
      'empty',
      'Sorry, there is no content at the moment',
      'Reload',
    );
    // A request recorded earlier also satisfies waitForRequest. Without this, the one that filled
    // the sheet would pass for the one Reload must send.
    await control.clearRequests();
    await sheet.getByRole('button', { name: 'Reload' }).click();
    await control.waitForRequest('/comment/list');
  });

  test('a user whose collection is private shows the error view on the Collection tab', async ({
    page,
    control,
  }) => {
    const first = await firstVideo(page);
    // Both tabs load at once: each answers that the collection is private.
    await control.setNextAnswers('/user/videoListByCode', [refused(100619), refused(100619)]);
    // This tap opens the user page, whose tabs load at once, so both refusals must be in the queue
    // by now.
    await first.getByTestId('video-author-avatar').click();
    const userPage = page.getByTestId('user-page');
    await userPage.getByRole('tab', { name: 'Collection' }).click();
    await showsStateView(
      page,
      // The pager keeps both tabs drawn; Collection is the second.
      userPage.locator('.plb-user-tabs__pages'),
      'state-user-collection-private.png',
      'error',
      'The user’s favorite videos are not available to the public',
      'Reload',
    );
  });
});

learnerTest.describe('landscape', () => {
  learnerTest.use({ viewport: { width: 812, height: 375 } });

  learnerTest.beforeEach(async ({ page }) => {
    // Has to come before each test's goto, so that the page opens already signed in.
    await signInLearner(page, 'state-token');
  });

  learnerTest(
    'a paper without questions shows its animation, its text and Back',
    async ({ page, control }) => {
      await control.setNextAnswers('/ai/create-test-paper/course', [page200([])]);
      await page.goto(PAPER);
      await expect(
        page.getByText('There are no questions for the current level yet'),
      ).toBeVisible();
      await screenshot(page, 'state-paper-empty.png');
      const view = page.getByTestId('load-state-empty');
      await expect(view).toBeVisible();
      // Accepts either element the animation may be drawn into. The container alone would also be
      // there with nothing drawn in it.
      await expect(view.locator('.plb-lottie svg, .plb-lottie canvas').first()).toBeVisible();
      await expect(view.locator('.plb-load-state__note')).toHaveText(
        'There are no questions for the current level yet',
      );
      await expect(view.getByRole('button', { name: 'Back' })).toBeVisible();
    },
  );

  learnerTest(
    'a quiz without questions shows its animation, its text and Back',
    async ({ page, control }) => {
      // The questions sit under data.question and not in a results list, so page200 doesn't fit
      // this endpoint.
      await control.setNextAnswers('/ai/coursePlayTime-quiz', [
        { body: { code: 200, message: 'success', data: { questionVideo: null, question: [] } } },
      ]);
      await page.goto(VIDEO_QUIZ);
      await expect(page.getByText('Oops, the exercises are missing')).toBeVisible();
      await screenshot(page, 'state-exercises-empty.png');
      const view = page.getByTestId('load-state-empty');
      await expect(view.locator('.plb-lottie svg, .plb-lottie canvas').first()).toBeVisible();
      await view.getByRole('button', { name: 'Back' }).click();
      // Passes whether the view is hidden or removed, so it shows only that Back leaves it.
      await expect(view).toBeHidden();
    },
  );
});
