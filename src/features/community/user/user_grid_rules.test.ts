/*
 * Checks copyPlayPosition on a grid of two entries: a position of 0 copies nothing and reports
 * false, while 900 lands in the entry with the same id and leaves the other at 0.
 */
import { describe, expect, it } from 'vitest';
import { MShortVideo, MShortVideoInfo } from '@/entity/community';
import { copyPlayPosition } from './user_grid_rules';

describe('the grid opened from a video', () => {
  // Makes a new record per call, so entry and source match by id, not by being one object.
  const info = (values: Partial<MShortVideoInfo> = {}) =>
    MShortVideoInfo.create({ id: 'v-1', ...values });

  it('copies the position of the video a grid was opened from into its own entry', () => {
    const entries = [info(), MShortVideoInfo.create({ id: 'v-2' })].map((videoVo) =>
      MShortVideo.create({ videoVo }),
    );
    expect(copyPlayPosition(entries, info({ playPosition: 0 }))).toBe(false);
    expect(copyPlayPosition(entries, info({ playPosition: 900 }))).toBe(true);
    expect(entries.map((e) => e.videoVo!.playPosition)).toEqual([900, 0]);
  });
});
