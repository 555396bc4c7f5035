// Which media elements a page plays (the app's one music player among them), muted for the run.
import type { Page } from '@playwright/test';

/** Records every media element the page plays, in the page or not. */
export async function watchMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      seen.add(this);
      this.muted = true;
      return play.call(this);
    };
    (window as unknown as { playingMedia: () => string[] }).playingMedia = () =>
      [...seen].filter((m) => !m.paused).map((m) => m.currentSrc.split('/').pop() ?? '');
  });
}

/** The file names of what plays now. */
export const playing = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { playingMedia: () => string[] }).playingMedia());
