// The Video tab as a new user meets it at phone size: the first video plays muted, a swipe up
// plays the next and pauses the one left, a double tap likes it, the comment sheet pages and
// takes a comment, the author's page follows, and back returns to the same video.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, resultPath, test } from './fixtures';
import { loggedIn } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

const HOME_VIDEO_TAB = '/?route=new_my_home_page&tab=3';
const item = (page: Page, videoId: string) => page.locator(`[data-video-id="${videoId}"]`).first();

function videoOf(scope: Locator) {
  return scope.locator('video');
}

async function playback(video: Locator) {
  return video.evaluate((v: HTMLVideoElement) => ({
    playing: !v.paused && !v.ended,
    muted: v.muted,
    time: v.currentTime,
  }));
}

/** A finger's swipe up over the feed (a real touch scroll, as a phone gives it). */
async function swipeUp(cdp: CDPSession) {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 180, y: 600 }],
  });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 180, y: 600 - step * 45 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the Video tab: play, swipe, like, comment, the author’s page and back', async ({
  page,
  control,
}) => {
  test.setTimeout(60_000);
  await loggedIn(page);
  await page.goto(HOME_VIDEO_TAB);

  const first = item(page, 'v-7001');
  await expect(first).toBeVisible();
  await expect
    .poll(async () => (await playback(videoOf(first))).playing, { timeout: 10_000 })
    .toBe(true);
  expect((await playback(videoOf(first))).muted).toBe(true);
  await expect.poll(async () => (await playback(videoOf(first))).time).toBeGreaterThan(0.3);
  await expect(page.getByRole('tab', { name: 'The World' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.screenshot({ path: resultPath('short_video_feed.png') });

  const cdp = await page.context().newCDPSession(page);
  await swipeUp(cdp);
  const second = item(page, 'v-7002');
  await expect
    .poll(async () => (await playback(videoOf(second))).playing, { timeout: 10_000 })
    .toBe(true);
  await expect.poll(async () => (await playback(videoOf(first))).playing).toBe(false);

  // A double tap likes the video: the stand-in hears it and the heart fills.
  const heart = second.getByTestId('video-like');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  const layer = second.getByTestId('arrow-layer');
  const box = (await layer.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const like = await control.waitForRequest('/video/like');
  expect(like.json).toMatchObject({ methodName: 'video.like', id: 'v-7002', status: '1' });
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(second.locator('.plb-icon-button__count').first()).toHaveText('14');
  await page.screenshot({ path: resultPath('short_video_liked.png') });

  // The comment sheet: 20 comments, the next page at the end, then a comment of our own.
  await control.setNextAnswers('/comment/list', [
    { body: comments(1, 20) },
    { body: comments(21, 3) },
    { body: comments(0, 0) },
  ]);
  await second.getByTestId('video-comment').click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByTestId('comment-row').first()).toContainText('Comment 1');
  await page.screenshot({ path: resultPath('short_video_comments.png') });
  await sheet
    .locator('.plb-refresher--scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(sheet.getByText('Comment 23')).toBeVisible();
  const pages = (await control.requests('/comment/list')).map(
    (r) => (r.json as { pageNum: number }).pageNum,
  );
  expect(pages.slice(0, 2)).toEqual([1, 2]);
  await sheet.getByRole('textbox').fill('<i>So good!</i>');
  await sheet.getByTestId('comment-send').click();
  const saved = await control.waitForRequest('/comment/save');
  expect(saved.json).toMatchObject({
    vid: 'v-7002',
    comment: '<i>So good!</i>',
    toUserId: '20002',
    fatherCommentId: '',
  });
  await sheet.locator('.plb-refresher--scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(sheet.getByTestId('comment-row').first()).toContainText('<i>So good!</i>');
  await expect(sheet.getByTestId('comment-row').first()).toContainText('王小明');
  await expect(sheet.getByRole('textbox')).toHaveValue('');
  // The request's loading overlay has faded.
  await expect(page.locator('.plb-loading')).toHaveCount(0);
  await page.screenshot({ path: resultPath('short_video_commented.png') });
  await sheet.getByTestId('comment-sheet-close').click();
  await expect(sheet).toBeHidden();
  await expect(second.getByTestId('video-comment').locator('xpath=..')).toContainText('4');

  // The author's page: follow, then back to the same video where it stood.
  const before = (await playback(videoOf(second))).time;
  await control.setNextAnswers('/user/findByUserId', [{ body: author() }]);
  // Each tab of the user's videos: one page of six, then the end.
  const origin = new URL(page.url()).origin;
  const grid = [{ body: creations(origin, 6) }, { body: creations(origin, 0) }];
  await control.setNextAnswers('/user/videoListByCode', [...grid, ...grid]);
  await second.getByTestId('video-author-avatar').click();
  const userPage = page.getByTestId('user-page');
  await expect(userPage.getByTestId('user-page-name')).toHaveText('Tom 汤姆');
  await expect(userPage.getByTestId('user-followers')).toContainText('3');
  await expect(userPage.getByRole('tab')).toHaveText(['Creations', 'Collection']);
  await expect(userPage.getByTestId('user-grid-cell').first()).toBeVisible();
  const follow = userPage.getByTestId('user-follow-button');
  await follow.getByText('Follow').click();
  const focus = await control.waitForRequest('/video/focus');
  expect(focus.json).toMatchObject({ methodName: 'video.focus', id: '20002', status: '1' });
  await expect(follow).toHaveAttribute('data-followed', 'true');
  await expect(follow).toHaveText('Followed');
  await expect(userPage.getByTestId('user-followers')).toContainText('4');
  // The request's loading overlay has faded.
  await expect(page.locator('.plb-loading')).toHaveCount(0);
  await page.screenshot({ path: resultPath('short_video_user_page.png') });

  // Back as a user presses it: once the follow's loading overlay (which swallows it) is gone.
  await expect(page.locator('.plb-loading--shown')).toHaveCount(0);
  await page.goBack();
  await expect(userPage).toBeHidden();
  const back = item(page, 'v-7002');
  await expect(back).toBeVisible();
  await expect(back.getByTestId('video-follow-badge')).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await playback(videoOf(back))).playing, { timeout: 10_000 })
    .toBe(true);
  expect((await playback(videoOf(back))).time).toBeGreaterThanOrEqual(
    Math.floor(before * 10) / 10 - 0.5,
  );
  await page.screenshot({ path: resultPath('short_video_back.png') });
});

function comments(from: number, count: number) {
  const results = Array.from({ length: count }, (_, i) => ({
    id: 9100 + from + i,
    userId: '20001',
    comment: `Comment ${from + i}`,
    name: 'Lily 莉莉',
    timeAgoStr: '1小时前',
    avatar: '',
    children: null,
  }));
  return { code: 200, data: { id: null, extra: null, results }, message: 'success' };
}

function author() {
  return {
    code: 200,
    data: {
      id: '20002',
      name: 'Tom 汤姆',
      avatar: '',
      vipType: '0',
      focusFlag: '0',
      focusCounts: '5',
      fansCounts: '3',
      likeCounts: '12',
    },
    message: 'success',
  };
}

function creations(origin: string, count: number) {
  const results = Array.from({ length: count }, (_, i) => ({
    id: `e-c${i}`,
    videoVo: {
      id: `c-${7100 + i}`,
      coverPath: `${origin}/assets/fixtures/video/cover_${(i % 4) + 1}.svg`,
      videoPath: `${origin}/assets/fixtures/video/clip_${(i % 4) + 1}.webm`,
      title: `Creation ${i + 1}`,
      likeCounts: String(i),
      status: '1',
      aspectRatio: '0.5625',
    },
    userInfoVo: { id: '20002', name: 'Tom 汤姆', vipType: '0', focusFlag: '0' },
  }));
  return { code: 200, data: { id: null, extra: null, results }, message: 'success' };
}
