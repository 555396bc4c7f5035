// Shared set-up of the short-video tests: feed entries, a logged-in user, fresh stores.
import { vi } from 'vitest';
import { FollowStore, VideoReactionStore } from '@/core/short_video_state';
import { MShortVideo, MShortVideoInfo } from '@/entity/community';
import { MUserDetailInfo } from '@/entity/user';
import { KVUtils } from '@/core/kv_utils';
import { UserUtils } from '@/session/user_utils';
import { setLoginInvalidHandler } from '@/session/login_invalid';
import { freshPrefs } from '@/test/prefs';
import { spyOnUi } from '@/test/view_model';
import { FakeVideoPlayerFactory } from '@/platform/fakes/fake_video_element';
import { setVideoPlayerFactory } from '@/platform/video_player';
import { setSoundAllowedForTest } from '@/platform/autoplay_sound';
import { flush } from '@/test/timing';
import { holdSourcesForTest } from '@/features/video/player/video_app_state';

/** A feed entry: video "v-n" by user "u-(author)". */
export function entry(
  n: number,
  { author = 20000 + n, liked = '0', likes = '7' } = {},
): MShortVideo {
  return MShortVideo.create({
    id: `e-${n}`,
    videoVo: MShortVideoInfo.create({
      id: `v-${n}`,
      videoPath: `https://cdn.example/v-${n}.webm`,
      likeFlag: liked,
      likeCounts: likes,
      collectFlag: '0',
      collectCounts: '2',
      comments: '3',
    }),
    userInfoVo: MUserDetailInfo.create({
      id: String(author),
      name: `User ${author}`,
      focusFlag: '0',
      fansCounts: '5',
    }),
  });
}

/** The same video and author as `entry(n)`, as another page's own copy. */
export function copyOf(video: MShortVideo): MShortVideo {
  return MShortVideo.fromJson(JSON.parse(JSON.stringify(video.toJson())));
}

export interface ShortVideoTestSetUp {
  players: FakeVideoPlayerFactory;
  ui: ReturnType<typeof spyOnUi>;
}

/** Fresh prefs and stores, a logged-in user "10086" (or nobody), fake players. */
export async function setUpShortVideos({ loggedIn = true } = {}): Promise<ShortVideoTestSetUp> {
  await freshPrefs();
  UserUtils.resetForTest();
  if (loggedIn) {
    UserUtils.saveToken('token-1');
    KVUtils.saveUserId('10086');
    KVUtils.saveChineseName('王小明');
  }
  VideoReactionStore.shared.clear();
  FollowStore.shared.clear();
  setLoginInvalidHandler(() => {});
  setSoundAllowedForTest(false);
  // As once a video has played: a test of the start's wait turns it on itself.
  holdSourcesForTest(false);
  const players = new FakeVideoPlayerFactory();
  setVideoPlayerFactory(players);
  return { players, ui: spyOnUi() };
}

export function tearDownShortVideos(): void {
  setVideoPlayerFactory(null);
  setLoginInvalidHandler(null);
  vi.restoreAllMocks();
}

/** A player made by `factory` and opened on a video of `durationS` seconds at `url`. */
export async function openedPlayer(
  factory: FakeVideoPlayerFactory,
  url: string,
  durationS: number,
) {
  const controller = factory.network(url);
  const opening = controller.initialize();
  await flush();
  factory.last.element.loadMetadata({ durationS });
  await opening;
  return { controller, element: factory.last.element };
}
