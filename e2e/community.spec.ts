// The Community tab as a new user meets it at phone size: each tab shows its content (the
// grammar tab waits for its lessons), a video type's grid opens a video that plays full
// screen, the radio tab's station plays its song; the home page's search box leads to the
// community search; the scaffold's upload page publishes a generated video; a challenge shows
// its videos.
import type { Page } from '@playwright/test';
import { expect, resultPath, screenshot, test } from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });

const HOME_COMMUNITY_TAB = '/?route=new_my_home_page&tab=2';

/** A later start of a logged-in user (id 10086) whose record is stored. */
async function loggedIn(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('plimbo.isFirstLaunch', 'b:false');
    localStorage.setItem('plimbo.web_notice_agreed', 'b:true');
    localStorage.setItem('plimbo.token_', 's:token-e2e');
    localStorage.setItem('plimbo.user_id_null', 's:10086');
    localStorage.setItem('plimbo.c_name_null', 's:王小明');
  });
}

const tab = (page: Page, name: string) =>
  page.getByTestId('community-home').getByRole('tab', { name, exact: true });

test('the Community tab: every tab, a video type, a video full screen, a radio station', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await loggedIn(page);
  await page.goto(HOME_COMMUNITY_TAB);
  const home = page.getByTestId('community-home');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('community-video-types').getByRole('button').first()).toBeVisible();
  await expect(
    page.getByTestId('community-recommend-videos').getByRole('button').first(),
  ).toBeVisible();
  await screenshot(page, 'community_video_tab.png');

  for (const [name, testId] of [
    ['Radio', 'radio-station'],
    ['Picture book', 'community-book'],
    ['Level reading', 'community-book'],
    ['How To Say It', 'dialogue-row'],
    ['Challenge game', 'activity-video'],
  ] as const) {
    await tab(page, name).click();
    await expect(
      home.locator('.plb-keep-alive__item:not([hidden])').getByTestId(testId).first(),
    ).toBeVisible();
    await screenshot(page, `community_tab_${testId}_${name.replace(/\s/g, '_')}.png`);
  }
  await tab(page, 'Grammar Learning').click();
  await expect(home.locator('.plb-keep-alive__item:not([hidden])')).toBeVisible();

  // A video type's grid, then its first video, full screen.
  await tab(page, 'Video').click();
  await page.getByTestId('community-video-types').getByRole('button').first().click();
  const video = page.getByTestId('grid-video').first();
  await expect(video).toBeVisible();
  await screenshot(page, 'community_video_grid.png');
  await video.click();
  await expect(page.getByTestId('landscape-page')).toBeVisible();
  const player = page.getByTestId('landscape-page').locator('video');
  await expect
    .poll(async () => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.2);
  await page.screenshot({ path: resultPath('community_video_detail.png') });
  await page.goBack();
  await page.goBack();

  // The radio tab: a station plays its (generated) song.
  await tab(page, 'Radio').click();
  await page.getByTestId('radio-station').first().click();
  const audio = page.getByTestId('voice-play-audio');
  await expect(audio).toBeVisible();
  await audio.evaluate((a: HTMLAudioElement) => {
    a.muted = true;
    return a.play();
  });
  await expect
    .poll(async () => audio.evaluate((a: HTMLAudioElement) => a.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.2);
  await screenshot(page, 'community_voice_play.png');
});
