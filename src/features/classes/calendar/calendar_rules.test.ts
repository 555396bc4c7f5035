/*
 * Checks the class calendar's date rules one by one, from day keys and month ranges to the
 * grouping of chapters and the day chosen after a load. Dates are built from local parts and "now"
 * is passed in, so the results don't depend on the clock. The cases gather at month and year ends,
 * where the order of the keys and the order of the days part ways.
 */
import { describe, expect, it } from 'vitest';
import { MClassChapterDetailData } from '@/entity/classes';
import {
  chaptersByDay,
  dateOfKey,
  dayAfterLoad,
  dayKey,
  dotTone,
  firstDayWithChapters,
  monthRange,
  rangeText,
} from './calendar_rules';

const chapter = (startDate: string | null) => MClassChapterDetailData.create({ startDate });

describe('day keys', () => {
  // 5 March 2025 gives 5 × 1000000 + 3 × 10000 + 2025 = 5032025. The dates are at midnight because
  // a key holds no time of day, and the way back could not restore one.
  it.each([
    [new Date(2025, 2, 5), 5_032_025],
    [new Date(2024, 11, 31), 31_122_024],
    [new Date(2025, 0, 1), 1_012_025],
  ])('%s has the key %d and back', (date, key) => {
    expect(dayKey(date)).toBe(key);
    expect(dateOfKey(key)).toEqual(date);
  });
});

describe('the month range', () => {
  // The end is day 0 of the following month, which is the last day of this one: 28 or 29 February
  // by the year. For December the following month is index 12, which `Date` carries into January.
  it.each([
    [new Date(2025, 1, 14), '2025-02-01 00:00:00.000', '2025-02-28 23:59:59.000'],
    [new Date(2024, 1, 29), '2024-02-01 00:00:00.000', '2024-02-29 23:59:59.000'],
    [new Date(2024, 11, 31, 23), '2024-12-01 00:00:00.000', '2024-12-31 23:59:59.000'],
  ])('of %s runs from %s to %s', (day, start, end) => {
    const range = monthRange(day);
    expect([rangeText(range.start), rangeText(range.end)]).toEqual([start, end]);
  });
});

describe('chapters by day', () => {
  it('files chapters across month and year ends under their own days, in list order', () => {
    const list = [
      chapter('2024-12-31 23:30:00'),
      chapter('2025-01-01 00:10:00'),
      chapter('2024-12-31T08:00:00'),
      chapter('2025-01-31 18:00:00'),
      chapter('2025-02-01 09:00:00'),
    ];
    const days = chaptersByDay(list, new Date(2025, 0, 1));
    // Keys appear in the order their day was first met in the list, not sorted.
    expect([...days.keys()]).toEqual([31_122_024, 1_012_025, 31_012_025, 1_022_025]);
    expect(days.get(31_122_024)).toEqual([list[0], list[2]]);
    // 31 December has the largest key here and is still the earliest day, so the search has to
    // compare dates and not keys.
    expect(firstDayWithChapters(days)).toEqual(new Date(2024, 11, 31));
  });

  it('files chapters without a start under today and leaves out an unreadable one', () => {
    const list = [
      chapter(''),
      chapter(null),
      chapter('soon'),
      chapter('2025-03-05 10:00:00'),
      chapter('2025-03-09 10:00:00'),
    ];
    const days = chaptersByDay(list, new Date(2025, 2, 9, 12));
    // "soon" leaves no key at all. Today's key comes first because the chapters without a start
    // head the list, and the chapter really dated 9 March joins them.
    expect([...days.keys()]).toEqual([9_032_025, 5_032_025]);
    expect(days.get(9_032_025)).toEqual([list[0], list[1], list[4]]);
  });

  it('finds no first day in an empty month', () => {
    expect(firstDayWithChapters(new Map())).toBeNull();
  });
});

describe('the day after a load', () => {
  const now = new Date(2025, 2, 5, 12);
  // In the current month the answer is `now` itself, with its time, although the first chapter is
  // only on the 20th. Null tells the caller to leave the selection alone.
  it.each([
    ['the current month', new Date(2025, 2, 20), false, now],
    ['another month', new Date(2025, 3, 3), false, new Date(2025, 3, 3)],
    ['a kept selection', new Date(2025, 3, 3), true, null],
    ['a month without chapters', null, false, null],
  ])('in %s', (_, first, keep, day) => {
    expect(dayAfterLoad(first, now, keep)).toEqual(day);
  });

  // Midnight of 5 March lies before `now` at noon and must still be "today", so the same-day check
  // has to come before the comparison.
  it.each([
    [new Date(2025, 2, 5), 'today'],
    [new Date(2025, 2, 6), 'future'],
    [new Date(2025, 2, 4), 'past'],
  ])('the dot of %s is %s', (day, tone) => {
    expect(dotTone(day, now)).toBe(tone);
  });
});
