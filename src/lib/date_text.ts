// Reading date-time texts, apart from the formatting in time_util: the records that only read
// dates (a course's study period) then load without the formatting library.

// A date (extended "2024-03-05" or basic "20240305" form), optionally a time
// after a blank or "T" (hours, then optional minutes, seconds and fraction),
// optionally a zone: "Z" or an offset "+08", "+0800", "+08:00".
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// Arithmetic rather than a Date: lists read thousands of these texts at a time.
function daysInMonth(year: number, month: number): number {
  if (month !== 2) return MONTH_DAYS[month - 1];
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return leap ? 29 : 28;
}

/** Reads an ISO-8601 date and time; null when the text is no such date or a field is out of range. */
function parseIsoDateTime(text: string): number | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // Finer digits than milliseconds are cut off, not rounded.
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const hasZone = m[8] !== undefined || m[9] !== undefined;
  if (!hasZone) {
    // The constructor reads years 0 to 99 as 1900 to 1999: those take the long way.
    if (year >= 100) return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local.getTime();
  }
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const offH = Number(m[10]);
    const offM = m[11] === undefined ? 0 : Number(m[11]);
    if (offH > 23 || offM > 59) return null;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (offH * 60 + offM);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return utc.getTime() - offsetMinutes * 60_000;
}

/**
 * Milliseconds since the epoch of a date-time text ("2024-03-05 08:30:00",
 * "2024-03-05T08:30:00+08:00", "2024-03-05"); local time unless a zone is given. 0 for an
 * absent or empty text, null when it can't be read.
 */
export function dateMsOfText(text: string | null | undefined): number | null {
  if (text == null || text === '') return 0;
  return parseIsoDateTime(text);
}
