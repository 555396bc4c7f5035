import { describe, expect, it } from 'vitest';
import { overscanRows, rampRange, rampRows } from './list_view';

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

describe('rampRange', () => {
  // Rows 10-14 in view, three kept ready on each side: 7-17 when nothing waits.
  const range = { startIndex: 10, endIndex: 14, overscan: 3, count: 100, lanes: 1 };
  const span = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);

  it('builds the rows in view at once and the overscan a few at a time, nearest first', () => {
    expect(rampRange(range, new Set(span(10, 14)), null, 2)).toEqual({
      rows: span(9, 15),
      deferred: true,
    });
    expect(rampRange(range, new Set(span(9, 15)), null, 2)).toEqual({
      rows: span(8, 16),
      deferred: true,
    });
    expect(rampRange(range, new Set(span(8, 16)), null, 2)).toEqual({
      rows: span(7, 17),
      deferred: false,
    });
  });

  it("builds a list's first rows alone, without any of the overscan", () => {
    expect(rampRange(range, new Set(), null, 2)).toEqual({ rows: span(10, 14), deferred: true });
    expect(rampRange({ ...range, count: 15 }, new Set(), null, 5)).toEqual({
      rows: span(10, 14),
      deferred: true,
    });
  });

  it('keeps the rows already built within the overscan', () => {
    // Scrolled on by two rows: 5 and 6 have left the overscan, 8-15 stay.
    const moved = { ...range, startIndex: 12, endIndex: 16 };
    expect(rampRange(moved, new Set(span(5, 15)), null, 1)).toEqual({
      rows: span(9, 17),
      deferred: true,
    });
  });

  it('keeps up with a steady scroll: rows built ahead that come into view are built again ahead', () => {
    // Two rows on from the range above, with its whole overscan built.
    const moved = { ...range, startIndex: 12, endIndex: 16 };
    expect(rampRange(moved, new Set(span(7, 17)), range, 1)).toEqual({
      rows: span(9, 19),
      deferred: false,
    });
  });

  it('builds a page that arrives at the end a row at a time beyond the view', () => {
    // At the end of 20 rows, 16-19 in view; the next page brings row 20 into view.
    const arrived = { startIndex: 16, endIndex: 20, overscan: 3, count: 30, lanes: 1 };
    expect(rampRange(arrived, new Set(span(13, 19)), { startIndex: 16, endIndex: 19 }, 1)).toEqual({
      rows: span(13, 21),
      deferred: true,
    });
  });

  it('gives the whole range when little waits', () => {
    expect(rampRange(range, new Set(span(9, 16)), null, 3)).toEqual({
      rows: span(7, 17),
      deferred: false,
    });
    expect(rampRange({ ...range, count: 15 }, new Set(span(10, 14)), null, 5)).toEqual({
      rows: span(7, 14),
      deferred: false,
    });
  });
});

describe('rampRows', () => {
  it.each([
    [56.5, 3],
    [132, 1],
    [400, 1],
    [0, 3],
  ])('rows of %s px come %i a frame', (height, rows) => {
    expect(rampRows(height)).toBe(rows);
  });
});
