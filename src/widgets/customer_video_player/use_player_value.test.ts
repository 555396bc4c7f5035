/*
 * Pins down when two readings of the player's value count as the same: equal content is enough,
 * while a changed position, playing state or buffered range makes them differ.
 */
import { describe, expect, it } from 'vitest';
import { UNINITIALIZED_VALUE, type VideoPlayerValue } from '@/platform/video_player';
import { samePlayerValue } from './use_player_value';

/**
 * Each call builds a new `buffered` array, so the first row fails if the ranges are compared by
 * identity.
 */
const value = (over: Partial<VideoPlayerValue> = {}): VideoPlayerValue => ({
  ...UNINITIALIZED_VALUE,
  isInitialized: true,
  duration: 10_000,
  buffered: [{ start: 0, end: 4000 }],
  ...over,
});

describe('samePlayerValue', () => {
  it.each([
    ['a copy, buffered ranges in a new list', value(), true],
    ['another position', value({ position: 250 }), false],
    ['playing', value({ isPlaying: true }), false],
    ['more buffered', value({ buffered: [{ start: 0, end: 5000 }] }), false],
    [
      'a second buffered range',
      value({
        buffered: [
          { start: 0, end: 4000 },
          { start: 6000, end: 7000 },
        ],
      }),
      false,
    ],
  ])('%s: %s', (_, other, same) => {
    expect(samePlayerValue(value(), other)).toBe(same);
  });
});
