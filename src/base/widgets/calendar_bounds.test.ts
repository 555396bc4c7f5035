/*
 * Checks the range arithmetic and that the first read fixes the result. The cached values are
 * shared by the whole module, so each test starts from a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  calendarBounds,
  kFirstDay,
  kLastDay,
  kToday,
  resetCalendarBoundsForTest,
} from './calendar_bounds';

beforeEach(() => {
  resetCalendarBoundsForTest();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('calendar bounds', () => {
  // 31 May less three months is 31 February, which rolls over to 3 March 2023.
  it.each([
    [new Date(2023, 4, 31), new Date(2023, 2, 3), new Date(2023, 7, 31)],
    [new Date(2024, 0, 15), new Date(2023, 9, 15), new Date(2024, 3, 15)],
    [new Date(2024, 10, 30), new Date(2024, 7, 30), new Date(2025, 1, 30 + 0)],
  ])('from %s: %s to %s', (today, first, last) => {
    expect(calendarBounds(today)).toEqual({ first, last });
  });

  it('are taken at the first read and do not move', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2023, 4, 31, 23, 59));
    const today = kToday();
    expect(kFirstDay()).toEqual(new Date(2023, 2, 3));
    // Two minutes on, the date differs, yet the cached values hold.
    vi.setSystemTime(new Date(2023, 5, 1, 0, 1));
    expect(kToday()).toBe(today);
    expect(kLastDay()).toEqual(new Date(2023, 7, 31));
  });
});
