/*
 * Drives the video page's model through failed loads and then a good one, with the API call mocked
 * and the UI calls spied on. Each failure is played twice, through initModel and through reload,
 * because both must settle in the same view state. The spies then tell which toast came up and
 * whether the overlay was left showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { setLoginInvalidHandler } from '@/session/login_invalid';
import { refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { httpError } from '@/test/http_errors';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { flush } from '@/test/timing';
import { spyOnUi } from '@/test/view_model';
import { CommunityVideoDetailPageModel } from './community_video_detail_view_model';

type VideoAnswer = Awaited<ReturnType<typeof Api.videoDetailById>>;

let ui: ReturnType<typeof spyOnUi>;

beforeEach(async () => {
  // Preferences are made fresh before the model exists, and restorePrefs undoes this after each
  // test.
  await freshPrefs();
  ui = spyOnUi();
  // An empty handler stands in for the app's reaction to a lost login, so the logout case tests
  // the model alone.
  setLoginInvalidHandler(() => {});
});

afterEach(() => {
  setLoginInvalidHandler(null);
  restorePrefs();
  vi.restoreAllMocks();
});

/** Whether the overlay's last show, if any, was followed by a hide. */
function overlayHidden(): boolean {
  // Call order numbers are shared by all mocks, so a show and a hide can be compared. With show at
  // 5 and hide at 7 the overlay is gone; with show at 5 and no hide, 0 >= 5 fails. No calls at all
  // give 0 >= 0, which counts as hidden.
  const shown = ui.show.mock.invocationCallOrder.at(-1) ?? 0;
  const hidden = ui.hide.mock.invocationCallOrder.at(-1) ?? 0;
  return hidden >= shown;
}

describe('the video’s load, at the start and after a reload', () => {
  it.each([
    ['a refusal with a message for the user', refused(100600, '视频已下架'), 'error', '视频已下架'],
    ['a refusal of another code', refused(500, 'busy'), 'error', null],
    ['the login gone', refused(100615, 'gone'), 'logout', 'login_invalid'],
    ['a failed request', httpError(500), 'error', null],
  ] as const)('%s: a settled view, the overlay hidden', async (_name, outcome, state, toast) => {
    const detail = vi.spyOn(Api, 'videoDetailById');
    const model = new CommunityVideoDetailPageModel('v-1');
    // The same model goes through both starts, so the second round begins from the settled failure
    // of the first.
    for (const start of [() => model.initModel(), () => model.reload()]) {
      if (outcome instanceof Error) detail.mockRejectedValueOnce(outcome);
      else detail.mockResolvedValueOnce(outcome);
      // Only the toast is cleared between rounds: each round must bring its own, while the show
      // calls go on adding up for the count after the loop.
      ui.toast.mockClear();
      start();
      await flush();
      expect(model.viewState).toBe(state);
      expect(model.videoData).toBeNull();
      expect(overlayHidden()).toBe(true);
      if (toast === null) expect(ui.toast).not.toHaveBeenCalled();
      else
        expect(ui.toast).toHaveBeenCalledWith(
          toast === 'login_invalid' ? S.current.login_invalid : toast,
        );
    }
    // Counted over both loads: the start and the reload together show the overlay once.
    expect(ui.show).toHaveBeenCalledTimes(1);
    // A reload that is answered shows the video.
    detail.mockResolvedValueOnce(fixture<VideoAnswer>('/api/community/videoInfo'));
    model.reload();
    await flush();
    expect(model.viewState).toBe('done');
    expect(model.videoData?.videoUrl).toBeTruthy();
    expect(overlayHidden()).toBe(true);
  });
});
