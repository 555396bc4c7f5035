// The feed as it is drawn: opened from a list of videos it starts on the video tapped (a
// challenge's third video is the one shown and playing, the first is never built), and a
// video shows one progress bar.
import type { Page, Route } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * The init script runs again on each navigation of this page, before the app's own scripts, so a
 * test calls this once, ahead of its first goto.
 */
async function loggedIn(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('plimbo.isFirstLaunch', 'b:false');
    localStorage.setItem('plimbo.web_notice_agreed', 'b:true');
    localStorage.setItem('plimbo.token_', 's:token-e2e');
    localStorage.setItem('plimbo.user_id_null', 's:10086');
    localStorage.setItem('plimbo.c_name_null', 's:王小明');
  });
}

/**
 * The list answer for a challenge: index i becomes id s-(7300 + i) and title Clip (i + 1), which
 * is how the test below ties the tile Clip 3 to s-7302.
 */
function videos(origin: string, count: number) {
  const results = Array.from({ length: count }, (_, i) => ({
    id: `e-s${i}`,
    videoVo: {
      id: `s-${7300 + i}`,
      coverPath: `${origin}/assets/fixtures/video/cover_${(i % 4) + 1}.svg`,
      videoPath: `${origin}/assets/fixtures/video/clip_${(i % 4) + 1}.webm`,
      title: `Clip ${i + 1}`,
      likeCounts: String(i),
      status: '1',
      aspectRatio: '0.5625',
    },
    userInfoVo: { id: '20002', name: 'Tom 汤姆', vipType: '0', focusFlag: '0' },
  }));
  return { code: 200, data: { id: null, extra: null, results }, message: 'success' };
}

test('a challenge’s third video opens the feed on that video', async ({ page, control }) => {
  await loggedIn(page);
  await page.goto('/?route=activity_list_page');
  const origin = new URL(page.url()).origin;
  await control.setNextAnswers('/activity/videoListByActivityId', [
    { body: videos(origin, 6) },
    { body: videos(origin, 0) },
  ]);
  // The answers must be queued by now, because opening the card leads to the list they are for.
  await page.getByTestId('activity-card').first().click();
  const third = page.getByTestId('activity-video').nth(2);
  await expect(third.getByRole('img', { name: 'Clip 3' })).toBeVisible();
  await third.click();

  const shown = page.locator('[data-video-id="s-7302"]');
  await expect(shown).toBeInViewport({ ratio: 0.9 });
  // Playback starts some time after the video comes into view, so the paused state is polled, not
  // read once.
  await expect
    .poll(() => shown.locator('video').evaluate((v: HTMLVideoElement) => !v.paused), {
      timeout: 10_000,
    })
    .toBe(true);
  await expect(page.locator('[data-video-id="s-7300"]')).toHaveCount(0);
  // Three of the six videos are in the page, s-7302 among them: the feed builds a part of its list
  // at a time.
  await expect(page.locator('[data-video-id]')).toHaveCount(3);
  await screenshot(page, 'feed_start_third_video.png');
});

test('a playing video shows one progress bar, its picture none of its own', async ({ page }) => {
  await loggedIn(page);
  await page.goto('/?route=new_my_home_page&tab=3');
  const shown = page.locator('[data-video-id="v-7001"]').first();
  const video = shown.locator('video');
  // Past one second the clip has decoded frames, so the canvas below gets a real picture and not a
  // blank one.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(1);
  await expect(shown.getByRole('slider')).toHaveCount(1);
  // The foot of the picture, at its left end, keeps the clip's background colour.
  const foot = await video.evaluate((v: HTMLVideoElement) => {
    // The canvas takes the video's own pixels at their natural size; controls laid over the
    // element are not drawn. The clip must be readable from this origin, or getImageData throws.
    const canvas = document.createElement('canvas');
    canvas.width = v.videoWidth;
    canvas.height = v.videoHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(v, 0, 0);
    return Array.from(context.getImageData(4, v.videoHeight - 6, 1, 1).data.slice(0, 3));
  });
  // Fails only for a nearly white pixel, with all three channels above 240: 250, 250, 250 fails,
  // while 30, 120, 250 passes. Alpha was sliced off before.
  expect(foot.every((channel) => channel > 240)).toBe(false);
  await screenshot(page, 'feed_one_progress_bar.png');
});

test('the Video tab shows its loading mark while its list is slow, and asks no other feed’s', async ({
  page,
}) => {
  await loggedIn(page);
  // The World's list is held until the mark has been seen; another feed's would answer.
  let holding = true;
  // Requests put here stay unanswered until the test continues them, which keeps the list loading
  // for as long as the checks need.
  const held: Route[] = [];
  const types: string[] = [];
  // Registered before the goto so that the first list request is already caught. Every request's
  // type is noted, held or not; one without a type is noted as an empty string.
  await page.route('**/video/list', (route) => {
    const type = (route.request().postDataJSON() as { type?: string }).type ?? '';
    types.push(type);
    if (type === 'world' && holding) held.push(route);
    else void route.continue();
  });
  await page.goto('/?route=new_my_home_page&tab=3');
  const feeds = page
    .getByTestId('feed-tabs')
    .locator('.plb-pager__view--horizontal > .plb-pager__page');
  // Waiting for the held request proves the list is under way before the loading mark is looked
  // for.
  await expect.poll(() => held.length).toBe(1);
  await expect(feeds.nth(0).getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
  await screenshot(page, 'feed_first_load.png');
  // Cleared before the release: a further World request would otherwise be held after the loop had
  // emptied the array, with nothing left to continue it.
  holding = false;
  for (const route of held.splice(0)) await route.continue();
  await expect(page.locator('[data-video-id="v-7001"]').first()).toBeVisible();
  // Asked after the first video is visible, when the loading mark has had its turn and must be
  // gone.
  await expect(page.getByTestId('pager-first-load')).toHaveCount(0);
  // The other feeds are built when first shown: nothing asked their lists.
  expect(types).toEqual(['world']);
  // Showing the Follow tab adds exactly one request, of type focus; the full list compared here
  // would also reveal a repeated World request.
  await page.getByRole('tab', { name: 'Follow' }).click();
  await expect.poll(() => types).toEqual(['world', 'focus']);
});
