/**
 * The class calendar's days: the loaded month's range, the day key chapters are grouped by,
 * the grouping itself, the day chosen after a load and the colour of a day's dot. Local time.
 */
import dayjs from 'dayjs';
import { TimeUtil } from '@/lib/time_util';
import type { MClassChapterDetailData } from '@/entity/classes';

/** day × 1000000 + month × 10000 + year of the local date: within a month, smaller is earlier. */
export function dayKey(date: Date): number {
  return date.getDate() * 1_000_000 + (date.getMonth() + 1) * 10_000 + date.getFullYear();
}

/** The local date (00:00) of a day key. */
export function dateOfKey(key: number): Date {
  const day = Math.floor(key / 1_000_000);
  const month = Math.floor((key % 1_000_000) / 10_000);
  return new Date(key % 10_000, month - 1, day);
}

/** The month of `day`: its first day at 00:00 to its last at 23:59:59. */
export function monthRange(day: Date): { start: Date; end: Date } {
  return {
    start: new Date(day.getFullYear(), day.getMonth(), 1),
    end: new Date(day.getFullYear(), day.getMonth() + 1, 0, 23, 59, 59),
  };
}

/** "2025-03-01 00:00:00.000", as the chapter list request takes a range. */
export function rangeText(at: Date): string {
  return dayjs(at).format('YYYY-MM-DD HH:mm:ss.SSS');
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

export function sameDay(a: Date, b: Date): boolean {
  return sameMonth(a, b) && a.getDate() === b.getDate();
}

/**
 * The chapters by the day of their start, each day in list order. A chapter without a start
 * is filed under today (`now`); one whose start is no date-time is on no day.
 */
export function chaptersByDay(
  chapters: readonly MClassChapterDetailData[],
  now: Date,
): Map<number, MClassChapterDetailData[]> {
  const days = new Map<number, MClassChapterDetailData[]>();
  for (const chapter of chapters) {
    const start = chapter.startDate;
    const ms = start == null || start === '' ? now.getTime() : TimeUtil.getDateMsByTimeStr(start);
    if (ms == null) continue;
    const key = dayKey(new Date(ms));
    const list = days.get(key);
    if (list) list.push(chapter);
    else days.set(key, [chapter]);
  }
  return days;
}

/** The earliest day that has chapters, or null. */
export function firstDayWithChapters(days: ReadonlyMap<number, unknown>): Date | null {
  let first: Date | null = null;
  for (const key of days.keys()) {
    const date = dateOfKey(key);
    if (first == null || date < first) first = date;
  }
  return first;
}

/**
 * The selected (and focused) day after a load: unless the selection is kept, today when the
 * loaded month with chapters is the current one, else its first day with chapters; null keeps
 * the selection as it is.
 */
export function dayAfterLoad(first: Date | null, now: Date, keepSelection: boolean): Date | null {
  if (first == null || keepSelection) return null;
  return sameMonth(first, now) ? now : first;
}

/** A day's dot: today, a day to come, or a day gone. */
export function dotTone(day: Date, now: Date): 'today' | 'future' | 'past' {
  if (sameDay(day, now)) return 'today';
  return day > now ? 'future' : 'past';
}
