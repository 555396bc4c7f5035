// A feed opened from a list of videos starts on the video tapped: a challenge's third video
// is the one shown and playing, and the first is never built.
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * Has to run before the first goto, so that the stored token and user id are there when the app
 * reads them. The values carry a type mark in front: b: for the booleans, s: for the strings.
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
 * Ids count from s-7300, so the third video, index 2, is s-7302 with the title Clip 3. Covers and
 * clips repeat after four: index 5 uses number 2. A count of 0 gives a successful answer with an
 * empty list.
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
  // Read after the goto, since a page not yet navigated has no server address to build the picture
  // and clip links from.
  const origin = new URL(page.url()).origin;
  // Queued before the card is tapped: six videos for the first request, an empty list for the
  // second.
  await control.setNextAnswers('/activity/videoListByActivityId', [
    { body: videos(origin, 6) },
    { body: videos(origin, 0) },
  ]);
  await page.getByTestId('activity-card').first().click();
  const third = page.getByTestId('activity-video').nth(2);
  await expect(third.getByRole('img', { name: 'Clip 3' })).toBeVisible();
  await third.click();

  const shown = page.locator('[data-video-id="s-7302"]');
  await expect(shown).toBeInViewport({ ratio: 0.9 });
  await expect
    .poll(() => shown.locator('video').evaluate((v: HTMLVideoElement) => !v.paused), {
      timeout: 10_000,
    })
    .toBe(true);
  // A count of zero also holds on a feed not yet built, so it is asked after the third video is
  // seen playing.
  await expect(page.locator('[data-video-id="s-7300"]')).toHaveCount(0);
  await expect(page.locator('[data-video-id]')).toHaveCount(3);
  await screenshot(page, 'feed_start_third_video.png');
});
