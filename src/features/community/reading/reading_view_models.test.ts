/*
 * Drives the radio station's view model against a real `MusicController` that plays on a fake
 * audio element, so the tests see both the player's address and the state the model derives from
 * it. A fresh element and player are made for each test, and `station` builds the model and feeds
 * it the fixture list directly, without a request. Since playing is asynchronous, tests flush
 * before they read the state. The last group needs no player: it checks how the opening arguments
 * turn into a start index.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MusicController, type AudioLike } from '@/core/music_controller';
import { BaseResponseList } from '@/entity/base_response';
import { MCommunityRadioStationItem } from '@/entity/reading';
import { fixture, FIXTURE_ORIGIN } from '@/test/fixtures';
import { flush } from '@/test/timing';
import type { VipGate } from '@/features/community/tabs/community_video_rules';
import { startIndexOf, voicePlayStart, VoicePlayViewModel } from './reading_view_models';

/** The one element the app's player plays on. */
class FakeAudio extends EventTarget implements AudioLike {
  src = '';
  ended = false;
  paused = true;
  /**
   * The flag flips as soon as `play` is called, but the promise settles later, as with a real
   * media element.
   */
  play = vi.fn(async () => {
    this.paused = false;
  });
  pause = vi.fn(() => {
    this.paused = true;
  });
  load = vi.fn();
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
}

const TWINKLE = `${FIXTURE_ORIGIN}/assets/fixtures/radio/12/twinkle.wav`;
const BEARS = `${FIXTURE_ORIGIN}/assets/fixtures/radio/12/bears.wav`;
/**
 * The two gates differ only in `vipType`; with `ignoreVip` false, that value decides whether the
 * members' song plays.
 */
const MEMBER = (): VipGate => ({ ignoreVip: false, vipType: 1 });
const NOBODY = (): VipGate => ({ ignoreVip: false, vipType: null });

let audio: FakeAudio;
let player: MusicController;

beforeEach(() => {
  audio = new FakeAudio();
  player = new MusicController(() => audio);
});

afterEach(() => {
  player.dispose();
});

/** The station page's model with the stand-in's two songs (the second for members). */
async function station(gate = MEMBER, index = 0) {
  const model = new VoicePlayViewModel('12', null, index, player, gate);
  // `setData` picks the start index and starts that song itself, so no test has to press play
  // first.
  model.setData(
    BaseResponseList.fromJson(fixture('/api/community/music'), MCommunityRadioStationItem.fromJson),
  );
  await flush();
  return model;
}

describe('the radio station on the app’s player', () => {
  it('plays the first song as it opens, and a chosen one in its place', async () => {
    const model = await station();
    expect([player.url, model.playState]).toEqual([TWINKLE, 'playing']);
    model.choose(1);
    await flush();
    expect([player.url, model.playState]).toEqual([BEARS, 'playing']);
    // One element: the second song took the first one's place.
    expect(audio.play).toHaveBeenCalledTimes(2);
  });

  it('a song started elsewhere stops the station’s, which then shows idle', async () => {
    const model = await station();
    // Played on the shared player, past the model: its own song's address no longer matches what
    // plays, hence idle.
    await player.play('https://cdn.test/other.mp3');
    expect(model.playState).toBe('idle');
  });

  it('the button pauses, resumes, and starts again after the end', async () => {
    const model = await station();
    model.toggle();
    expect(model.playState).toBe('paused');
    model.toggle();
    await flush();
    expect(model.playState).toBe('playing');
    // The fake's `ended` flag stays false, so the event alone must bring about `playingDone`.
    audio.dispatchEvent(new Event('ended'));
    expect(model.playState).toBe('playingDone');
    model.toggle();
    await flush();
    expect([player.url, model.playState]).toEqual([TWINKLE, 'playing']);
  });

  it('a members-only song is not played for a non-member', async () => {
    const model = await station(NOBODY, 1);
    // Index 1 is the members' song. Being locked makes `songUrl` null, so `playSong` starts
    // nothing and the player never gets an address.
    expect([model.locked, model.songUrl, player.url]).toEqual([true, null, null]);
  });

  it('stops its song with the page, and leaves another one playing', async () => {
    const first = await station();
    first.dispose();
    expect(player.url).toBeNull();
    const second = await station();
    await player.play('https://cdn.test/other.mp3');
    // The model may stop only a song of its own, so closing the page leaves the other address in
    // place.
    second.dispose();
    expect(player.url).toBe('https://cdn.test/other.mp3');
  });
});

describe('the forms the player is opened with', () => {
  it.each([
    ['a song and an index', { radioStationId: '12', songId: 'r-72', index: 0 }, 'r-72', 0, 1],
    ['the search’s start index -1', { radioStationId: '12', songId: null, index: -1 }, null, -1, 0],
    ['a position alone', { radioStationId: '12', position: 1 }, null, 1, 1],
    ['the station alone', { radioStationId: '12' }, null, 0, 0],
    [
      'a song the station lacks, at an index',
      { radioStationId: '12', songId: 'x', index: 1 },
      'x',
      1,
      1,
    ],
  ] as const)('%s', (_name, args, songId, index, start) => {
    expect(voicePlayStart(args)).toEqual({ songId, index });
    const songs = BaseResponseList.fromJson(
      fixture('/api/community/music'),
      MCommunityRadioStationItem.fromJson,
    ).data!.results!;
    // An id that is found wins over the index: 'r-72' gives 1 although the index is 0. Otherwise
    // the index is clamped to the list, so -1 becomes 0, and the unknown 'x' keeps its index 1.
    expect(startIndexOf(songs, songId, index)).toBe(start);
  });
});
