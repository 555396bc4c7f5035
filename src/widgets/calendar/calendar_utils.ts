/**
 * The calendar's day arithmetic. A calendar day is a Date at midnight UTC and is read with the
 * UTC getters; `normalizeDate` turns a date of the owner (read by its local fields) into one.
 */

export enum StartingDayOfWeek {
  monday,
  tuesday,
  wednesday,
  thursday,
  friday,
  saturday,
  sunday,
}

export enum CalendarFormat {
  month = 'month',
  twoWeeks = 'twoWeeks',
  week = 'week',
}

export const CALENDAR_FORMAT_LABELS: ReadonlyMap<CalendarFormat, string> = new Map([
  [CalendarFormat.month, 'Month'],
  [CalendarFormat.twoWeeks, '2 weeks'],
  [CalendarFormat.week, 'Week'],
]);

export const ROW_HEIGHT = 52;
export const WEEKEND_DAYS: readonly number[] = [6, 7];
export const PAGE_ANIMATION_MS = 300;
export const HEIGHT_ANIMATION_MS = 200;
export const CELL_ANIMATION_MS = 250;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Monday 1 … Sunday 7. */
export function getWeekdayNumber(day: StartingDayOfWeek): number {
  return day + 1;
}

/** The UTC midnight of the date's local year, month and day. */
export function normalizeDate(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

/** Same year, month and day of two calendar days; false when either is missing. */
export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!a || !b) return false;
  return (
    a.getUTCFullYear() === b.getUTCFullYear() &&
    a.getUTCMonth() === b.getUTCMonth() &&
    a.getUTCDate() === b.getUTCDate()
  );
}

export const utcDay = (year: number, monthIndex: number, day: number): Date =>
  new Date(Date.UTC(year, monthIndex, day));

/** Monday 1 … Sunday 7 of a calendar day. */
export function weekdayOf(day: Date): number {
  const js = day.getUTCDay();
  return js === 0 ? 7 : js;
}

export function firstDayOfMonth(day: Date): Date {
  return utcDay(day.getUTCFullYear(), day.getUTCMonth(), 1);
}

export function lastDayOfMonth(day: Date): Date {
  const next =
    day.getUTCMonth() === 11
      ? utcDay(day.getUTCFullYear() + 1, 0, 1)
      : utcDay(day.getUTCFullYear(), day.getUTCMonth() + 1, 1);
  return new Date(next.getTime() - DAY_MS);
}

/** Months from a to b (negative when b lies earlier). */
export function getMonthCount(a: Date, b: Date): number {
  return (b.getUTCFullYear() - a.getUTCFullYear()) * 12 + b.getUTCMonth() - a.getUTCMonth();
}

/** The day's month lies before the reference's month (by year, then month). */
export function isBeforeMonth(day: Date, reference: Date): boolean {
  if (day.getUTCFullYear() !== reference.getUTCFullYear()) {
    return day.getUTCFullYear() < reference.getUTCFullYear();
  }
  return day.getUTCMonth() < reference.getUTCMonth();
}

export function isAfterMonth(day: Date, reference: Date): boolean {
  if (day.getUTCFullYear() !== reference.getUTCFullYear()) {
    return day.getUTCFullYear() > reference.getUTCFullYear();
  }
  return day.getUTCMonth() > reference.getUTCMonth();
}

const SUNDAY = getWeekdayNumber(StartingDayOfWeek.sunday);

/** Every day the month page of `base` shows, whole weeks from Sunday to Saturday. */
export function visibleDays(base: Date): Date[] {
  const first = firstDayOfMonth(base);
  const last = lastDayOfMonth(base);
  const before = (weekdayOf(first) - SUNDAY + 7) % 7;
  const afterRaw = 7 - ((weekdayOf(last) + 8 - SUNDAY) % 7);
  const after = afterRaw === 7 ? 0 : afterRaw;
  const start = utcDay(first.getUTCFullYear(), first.getUTCMonth(), first.getUTCDate() - before);
  const count = Math.round((last.getTime() - first.getTime()) / DAY_MS) + 1 + before + after;
  return Array.from({ length: count }, (_, i) =>
    utcDay(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate() + i),
  );
}

/** 4, 5 or 6 week rows. */
export function rowCount(base: Date): number {
  return visibleDays(base).length / 7;
}

export function pageCount(firstDay: Date, lastDay: Date): number {
  return getMonthCount(firstDay, lastDay) + 1;
}

function clampDay(day: Date, firstDay: Date, lastDay: Date): Date {
  if (day.getTime() < firstDay.getTime()) return firstDay;
  if (day.getTime() > lastDay.getTime()) return lastDay;
  return day;
}

/** The day whose month page i shows. */
export function baseDayOfPage(index: number, firstDay: Date, lastDay: Date): Date {
  const day = utcDay(firstDay.getUTCFullYear(), firstDay.getUTCMonth() + index, 1);
  return clampDay(day, firstDay, lastDay);
}

/**
 * The focused day of page `index`, when the grid's focused day `focused` is on page
 * `focusedPage`: that day itself on its own page, else the first of the page's month.
 */
export function focusedDayOfPage(
  index: number,
  focused: Date,
  focusedPage: number,
  firstDay: Date,
  lastDay: Date,
): Date {
  if (index === focusedPage) return focused;
  const day = utcDay(focused.getUTCFullYear(), focused.getUTCMonth() + index - focusedPage, 1);
  return clampDay(day, firstDay, lastDay);
}

/** Where the focus goes on a tap: the tapped day, or the edge of the focused month. */
export function focusOnTap(day: Date, focused: Date): Date {
  if (isBeforeMonth(day, focused)) return firstDayOfMonth(focused);
  if (isAfterMonth(day, focused)) return lastDayOfMonth(focused);
  return day;
}

export function isDayDisabled(day: Date, firstDay: Date, lastDay: Date): boolean {
  return day.getTime() < firstDay.getTime() || day.getTime() > lastDay.getTime();
}

export function isWeekend(day: Date): boolean {
  return WEEKEND_DAYS.includes(weekdayOf(day));
}

export type CellState = 'disabled' | 'selected' | 'today' | 'outside' | 'weekend' | 'default';

/** The look of a shown day cell: the first state that applies. */
export function cellStateOf(flags: {
  disabled: boolean;
  selected: boolean;
  today: boolean;
  outside: boolean;
  weekend: boolean;
}): CellState {
  if (flags.disabled) return 'disabled';
  if (flags.selected) return 'selected';
  if (flags.today) return 'today';
  if (flags.outside) return 'outside';
  if (flags.weekend) return 'weekend';
  return 'default';
}

/** The format after `format` in the label map's order, the first after the last. */
export function nextFormat(format: CalendarFormat): CalendarFormat {
  const formats = [...CALENDAR_FORMAT_LABELS.keys()];
  return formats[(formats.indexOf(format) + 1) % formats.length];
}

/** Size and top of the default markers of a cell. */
export function markerGeometry(
  cellWidth: number,
  cellHeight: number,
): { size: number; top: number } {
  const shorter = Math.min(cellWidth, cellHeight);
  const size = (shorter - 12) * 0.2;
  return { size, top: cellHeight / 2 + (shorter - 12) / 2 - size * 0.7 };
}

/** "CellContent-2026-12-3" */
export function cellKey(day: Date): string {
  return `CellContent-${day.getUTCFullYear()}-${day.getUTCMonth() + 1}-${day.getUTCDate()}`;
}
