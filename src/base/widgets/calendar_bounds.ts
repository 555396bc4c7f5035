/** The calendar's range: three months either side of the day the app first asked. */

/** Three months either side of `today`, the same day number, normalised as the calendar does. */
export function calendarBounds(today: Date): { first: Date; last: Date } {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  return { first: new Date(y, m - 3, d), last: new Date(y, m + 3, d) };
}

let today: Date | null = null;
let bounds: { first: Date; last: Date } | null = null;

/** The date and time of the first read; the calendar's range does not move at midnight. */
export function kToday(): Date {
  today ??= new Date();
  return today;
}

export function kFirstDay(): Date {
  bounds ??= calendarBounds(kToday());
  return bounds.first;
}

export function kLastDay(): Date {
  bounds ??= calendarBounds(kToday());
  return bounds.last;
}

export function resetCalendarBoundsForTest(): void {
  today = null;
  bounds = null;
}
