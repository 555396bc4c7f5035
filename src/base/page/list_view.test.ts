import { describe, expect, it } from 'vitest';
import { overscanRows } from './list_view';

describe('overscanRows', () => {
  it.each([
    // [expected row height, rows kept beyond each end]
    [56.5, 6],
    [60, 6],
    [129, 4],
    [220, 2],
    [400, 1],
    [1200, 1],
    [0, 6],
    [Number.NaN, 6],
  ])('rows of %s px keep %i rows ready', (height, rows) => {
    expect(overscanRows(height)).toBe(rows);
  });
});
