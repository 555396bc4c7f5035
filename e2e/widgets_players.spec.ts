// The media players and the kit in their harness (src/widgets/harness), built once per worker
// and served by this worker's stand-in server: the overlay player with its controls, speed
// menu, seek and playlist drawer; the course video in landscape to its end; the catalogue.
// The videos are made in the page (a canvas recorded as WebM).
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { startServer } from '../server/server';
import { buildWidgetsHarness, WIDGETS_HARNESS_PAGE } from '../src/widgets/harness/build_harness';
import { expect, resultPath, test as base } from './fixtures';

const test = base.extend<object, { standIn: { url: string } }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its first argument.
    async ({}, provide, workerInfo) => {
      const outDir = resultPath(`widgets-harness-${workerInfo.workerIndex}`);
      mkdirSync(path.dirname(outDir), { recursive: true });
      await buildWidgetsHarness(outDir);
      const server = await startServer({ port: 0, staticDir: outDir });
      await provide({ url: server.url });
      await server.close();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const videoTime = (page: Page) =>
  page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);

test.describe('portrait', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('the overlay player plays, shows its controls, changes speed, seeks and switches items in its drawer', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    await page.goto(`/${WIDGETS_HARNESS_PAGE}?show=player`);
    await expect(page.getByTestId('player-page')).toBeVisible({ timeout: 30_000 });
    const first = (await page.getByTestId('player-page').getAttribute('data-urls'))!.split(' ')[0];
    // It plays by itself once loaded.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);

    const pan = page.getByTestId('video-pan');
    await pan.tap({ position: { x: 180, y: 100 } });
    const layer = page.getByTestId('video-control-layer');
    await expect(layer).toHaveAttribute('data-visible', 'true');
    await expect(page.getByTestId('video-title')).toHaveText('Unit 1 · Hello');
    await expect(page.getByTestId('video-time')).toContainText('/00:03');
    await page.screenshot({ path: resultPath('widgets_player_controls.png') });

    // Speed menu: 1.25x.
    await page.getByTestId('speed-button').tap();
    const menu = page.getByTestId('speed-menu');
    await expect(menu.getByRole('menuitem')).toHaveText([
      '3.0x',
      '2.0x',
      '1.5x',
      '1.25x',
      '1.0 (Default)',
      '0.75x',
      '0.5x',
    ]);
    await page.screenshot({ path: resultPath('widgets_player_speed_menu.png') });
    await menu.getByRole('menuitem', { name: '1.25x' }).tap();
    await expect(page.getByTestId('speed-button')).toContainText('1.25x');
    expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(
      1.25,
    );
    await expect(
      page.locator('.adm-toast-main').getByText('Switched to 1.25x speed'),
    ).toBeVisible();

    // Seek with the slider: pause first so the position holds still, then jump to the middle.
    await page.getByRole('button', { name: 'pause' }).tap();
    const slider = page.getByTestId('video-slider');
    const box = (await slider.boundingBox())!;
    await slider.tap({ position: { x: box.width * 0.5, y: box.height / 2 } });
    await expect.poll(() => videoTime(page)).toBeGreaterThan(1.2);
    expect(await videoTime(page)).toBeLessThan(1.8);

    // The playlist drawer: the playing item is orange; the other one loads.
    await page.getByRole('button', { name: 'Select' }).tap();
    const drawer = page.getByTestId('playlist-drawer');
    await expect(drawer).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Unit 1 · Hello' })).toBeVisible();
    // Half the screen wide, flush with the right edge once it has slid in.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBeCloseTo(375 / 2, 0);
    await page.screenshot({ path: resultPath('widgets_player_drawer.png') });
    await drawer.getByRole('button', { name: '2026-12-01 10:00' }).tap();
    await expect(page.getByTestId('customer-drawer')).toHaveCount(0);
    await expect
      .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.src))
      .not.toBe(first);
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);
    await pan.tap({ position: { x: 180, y: 100 } });
    await expect(page.getByTestId('video-title')).toHaveText('2026-12-01 10:00');
    expect(errors).toEqual([]);
  });

  test('the catalogue shows every view of the kit', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto(`/${WIDGETS_HARNESS_PAGE}?show=catalogue`);
    for (const name of [
      'MyVideo',
      'VideoPlayerUI',
      'ChristianLyrics',
      'TableCalendar',
      'DownloadStatusWidget',
      'StarsScoreWidget',
      'RoteFloatingButton',
    ]) {
      await expect(page.getByTestId(`entry-${name}`)).toBeAttached();
    }
    await expect(page.getByTestId('state-ChristianLyrics-not found')).toContainText(
      'Lyric not found',
    );
    await page.screenshot({ path: resultPath('widgets_catalogue_top.png') });
    const calendar = page.getByTestId('entry-TableCalendar');
    await calendar.scrollIntoViewIfNeeded();
    await page.screenshot({ path: resultPath('widgets_catalogue_calendar.png') });
    expect(errors).toEqual([]);
  });
});

test.describe('landscape', () => {
  test.use({ viewport: { width: 812, height: 375 } });

  test('the course video plays to its end and offers to start over', async ({ page }) => {
    test.setTimeout(60_000);
    const errors = watchErrors(page);
    await page.goto(`/${WIDGETS_HARNESS_PAGE}?show=course`);
    await expect(page.getByTestId('course-page')).toBeVisible({ timeout: 30_000 });
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
    const video = page.getByTestId('full-screen-video');
    await video.tap({ position: { x: 400, y: 180 } });
    await expect(page.getByTestId('video-controls')).toHaveAttribute('data-hidden', 'false');
    await expect(
      page.getByTestId('course-video-bar').getByTestId('course-bar-question'),
    ).toHaveCount(1);
    await page.screenshot({ path: resultPath('widgets_course_video.png') });
    await expect(page.getByText('End of video playback')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('course-page')).toHaveAttribute('data-ended', '1');
    // The question point at 1 s opened its questions once on the way.
    await expect(page.getByTestId('course-page')).toHaveAttribute('data-quizzes', '1');
    await page.screenshot({ path: resultPath('widgets_course_video_end.png') });
    await page.getByRole('button', { name: 'Start Over' }).tap();
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return !!v && !v.paused && v.currentTime < 2.5;
    });
    expect(errors).toEqual([]);
  });
});
