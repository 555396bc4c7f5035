/*
 * Checks the calendar's day arithmetic directly, without drawing anything. Days go in as
 * midnight-UTC dates and most results come out as ISO day strings, so a failure names the day that
 * is wrong. The cases sit where month arithmetic breaks: year ends, leap years, months of four and
 * six rows, and first and last days that fall in the middle of a month.
 */
import { describe, expect, it } from 'vitest';
import {
  baseDayOfPage,
  CalendarFormat,
  cellKey,
  cellStateOf,
  focusedDayOfPage,
  focusOnTap,
  getMonthCount,
  getWeekdayNumber,
  isAfterMonth,
  isBeforeMonth,
  isSameDay,
  lastDayOfMonth,
  markerGeometry,
  nextFormat,
  normalizeDate,
  pageCount,
  rowCount,
  StartingDayOfWeek,
  utcDay,
  visibleDays,
} from './calendar_utils';

/**
 * toISOString prints in UTC, so the first ten characters are the calendar day itself and not the
 * local date of the machine running the tests.
 */
const iso = (d: Date) => d.toISOString().slice(0, 10);

describe('the calendar days', () => {
  // January 2027 needs six rows: the 1st is a Friday, so five December days lead in, and the 31st
  // is a Sunday, so six February days follow. 5 + 31 + 6 = 42 days.
  it.each([
    ['February 2026 (starts on a Sunday)', utcDay(2026, 1, 10), 4, '2026-02-01', '2026-02-28'],
    ['December 2026', utcDay(2026, 11, 1), 5, '2026-11-29', '2027-01-02'],
    ['January 2027', utcDay(2027, 0, 15), 6, '2026-12-27', '2027-02-06'],
    ['February 2028 (leap year)', utcDay(2028, 1, 1), 5, '2028-01-30', '2028-03-04'],
    ['February 2100 (no leap year)', utcDay(2100, 1, 1), 5, '2100-01-31', '2100-03-06'],
  ])('%s shows %i rows from %s to %s', (_label, base, rows, first, last) => {
    const days = visibleDays(base);
    expect(rowCount(base)).toBe(rows);
    expect([iso(days[0]), iso(days[days.length - 1])]).toEqual([first, last]);
    expect(days[0].getUTCDay()).toBe(0);
  });

  // December takes the branch that steps into January of the next year before going back one day.
  it.each([
    [utcDay(2024, 1, 3), '2024-02-29'],
    [utcDay(2023, 1, 3), '2023-02-28'],
    [utcDay(2026, 11, 31), '2026-12-31'],
  ])('the last day of the month of %s is %s', (day, last) => {
    expect(iso(lastDayOfMonth(day))).toBe(last);
  });

  it('compares months by year first, across a year end', () => {
    const dec = utcDay(2026, 11, 5);
    const jan = utcDay(2027, 0, 5);
    expect(isBeforeMonth(dec, jan)).toBe(true);
    expect(isBeforeMonth(jan, dec)).toBe(false);
    expect(isAfterMonth(jan, dec)).toBe(true);
    expect(isAfterMonth(dec, jan)).toBe(false);
    expect(isBeforeMonth(utcDay(2026, 10, 30), dec)).toBe(true);
    expect(isBeforeMonth(utcDay(2026, 11, 1), dec)).toBe(false);
  });

  // A tap outside December must not move the focus to another month, so it stops at the 31st or
  // the 1st.
  it('moves the focus on a tap to the day, or to the edge of the focused month', () => {
    const focused = utcDay(2026, 11, 15);
    expect(iso(focusOnTap(utcDay(2027, 0, 2), focused))).toBe('2026-12-31');
    expect(iso(focusOnTap(utcDay(2026, 10, 29), focused))).toBe('2026-12-01');
    expect(iso(focusOnTap(utcDay(2026, 11, 9), focused))).toBe('2026-12-09');
  });

  // September 2026 to March 2027 is six months apart, hence seven pages. Page 0 would start on 1
  // September and is raised to the 16th; page 6 keeps 1 March, which lies before the last day.
  it('pages from the first day month by month, clamped to the first and last days', () => {
    const first = utcDay(2026, 8, 16);
    const last = utcDay(2027, 2, 10);
    expect(pageCount(first, last)).toBe(7);
    expect(iso(baseDayOfPage(0, first, last))).toBe('2026-09-16');
    expect(iso(baseDayOfPage(4, first, last))).toBe('2027-01-01');
    expect(iso(baseDayOfPage(6, first, last))).toBe('2027-03-01');
    expect(getMonthCount(first, utcDay(2027, 0, 31))).toBe(4);
    // The focused day of the page that holds it, else the first of each page's month.
    const focused = utcDay(2026, 11, 20);
    expect(iso(focusedDayOfPage(3, focused, 3, first, last))).toBe('2026-12-20');
    expect(iso(focusedDayOfPage(0, focused, 3, first, last))).toBe('2026-09-16');
    expect(iso(focusedDayOfPage(4, focused, 3, first, last))).toBe('2027-01-01');
  });

  // One minute before local midnight is already the next day in UTC west of Greenwich, so this
  // passes there only if the local fields are read.
  it('tells days apart by their fields and normalizes local dates', () => {
    expect(isSameDay(utcDay(2026, 0, 1), null)).toBe(false);
    expect(isSameDay(normalizeDate(new Date(2026, 0, 1, 23, 59)), utcDay(2026, 0, 1))).toBe(true);
    expect(getWeekdayNumber(StartingDayOfWeek.sunday)).toBe(7);
    expect(cellKey(utcDay(2026, 1, 3))).toBe('CellContent-2026-2-3');
  });

  // The rows leave weaker flags on beside the winning one, so they check the order of the states
  // and not just each flag.
  it.each([
    [{ disabled: true, selected: true, today: true, outside: false, weekend: false }, 'disabled'],
    [{ disabled: false, selected: true, today: true, outside: false, weekend: true }, 'selected'],
    [{ disabled: false, selected: false, today: true, outside: true, weekend: true }, 'today'],
    [{ disabled: false, selected: false, today: false, outside: true, weekend: true }, 'outside'],
    [{ disabled: false, selected: false, today: false, outside: false, weekend: true }, 'weekend'],
    [{ disabled: false, selected: false, today: false, outside: false, weekend: false }, 'default'],
  ])('a cell %o looks %s', (flags, state) => {
    expect(cellStateOf(flags)).toBe(state);
  });

  it('offers "2 weeks" after the month and sizes the default markers', () => {
    expect(nextFormat(CalendarFormat.month)).toBe(CalendarFormat.twoWeeks);
    expect(nextFormat(CalendarFormat.week)).toBe(CalendarFormat.month);
    // The shorter side less 12 is 40, a fifth of it is 8, and the top is half the height plus 20,
    // less 0.7 of the marker size.
    expect(markerGeometry(52, 52)).toEqual({ size: 8, top: 26 + 20 - 5.6 });
  });
});
