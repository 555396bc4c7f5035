// A feed opened on a list handed over starts at the video tapped: it is the one shown, and
// only it and its neighbours get players.
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MCommonTabItemData } from '@/entity/community';
import { listAnswer } from '@/test/answers';
import { mountPage } from '@/test/mount_page';
import { advance } from '@/test/timing';
import {
  entry,
  setUpShortVideos,
  tearDownShortVideos,
  type ShortVideoTestSetUp,
} from '@/test/short_video';
import { PRELOADED_DELAY_MS } from './scroll_video_view_model';
import { ScrollVideoPage } from './scroll_video_page';

let set: ShortVideoTestSetUp;

beforeEach(async () => {
  // Fake timers come before the set-up and are removed after the tear-down, so both run on the
  // fake clock.
  vi.useFakeTimers();
  set = await setUpShortVideos();
});

afterEach(() => {
  tearDownShortVideos();
  vi.useRealTimers();
});

const built = () => screen.queryAllByTestId('short-video-item').map((item) => item.dataset.videoId);
const alive = () =>
  set.players.made.filter((made) => !made.controller.disposed).map((made) => made.url);

describe('a feed on a handed-over list', () => {
  // The id is a zero-based index while the videos count from 1: index 3 is v-4, with v-3 and v-5
  // beside it. Index 7 is the last of eight, so it has one neighbour; index 20 is cut to 7 and
  // gives the same pair.
  it.each([
    ['a user’s videos', '1', '3', [3, 4, 5]],
    ['the favourites', '4', '2', [2, 3, 4]],
    ['an activity', 'activity_detail', '7', [7, 8]],
    ['an index past the end', '5', '20', [7, 8]],
  ])('opened from %s builds the tapped video and its neighbours', async (...row) => {
    const [, type, id, shown] = row;
    const list = listAnswer(Array.from({ length: 8 }, (_, i) => entry(i + 1)));
    await mountPage(
      <ScrollVideoPage item={MCommonTabItemData.create({ type, id, extra: list })} />,
    );
    // The list arrives only after this delay, and the jump to the start index follows in
    // `setData`.
    await advance(PRELOADED_DELAY_MS);
    expect(built()).toEqual(shown.map((n) => `v-${n}`));
    expect(alive().sort()).toEqual(shown.map((n) => `https://cdn.example/v-${n}.webm`).sort());
    // `made` includes disposed players, so this also rules out a player made for the first video
    // before the jump.
    expect(set.players.made.map((made) => made.url)).not.toContain('https://cdn.example/v-1.webm');
  });
});
