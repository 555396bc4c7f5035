// Date and time texts, all in the device's local time zone.
import dayjs from 'dayjs';
import { readInteger } from './number_utils';

// A date (extended "2024-03-05" or basic "20240305" form), optionally a time
// after a blank or "T" (hours, then optional minutes, seconds and fraction),
// optionally a zone: "Z" or an offset "+08", "+0800", "+08:00".
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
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

export const TimeUtil = {
  currentTimeMillis(): number {
    return Date.now();
  },

  formatDateMsByYMDHMS(ms: number): string {
    return dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
  },

  formatDateMsByYMDHM(ms: number): string {
    return dayjs(ms).format('YYYY-MM-DD HH:mm');
  },

  formatCurrentDateByYMD(): string {
    return dayjs().format('YYYY-MM-DD');
  },

  /**
   * Milliseconds since the epoch of a date-time text ("2024-03-05 08:30:00",
   * "2024-03-05T08:30:00+08:00", "2024-03-05"); local time unless a zone is
   * given. 0 for an absent or empty text, null when it can't be read.
   */
  getDateMsByTimeStr(text: string | null | undefined): number | null {
    if (text == null || text === '') return 0;
    return parseIsoDateTime(text);
  },

  /**
   * "mm:ss" of a playing time: the minutes within the hour and the seconds,
   * taken from the duration itself so that the time zone never shifts them.
   * "" below 1 ms.
   */
  format(ms: number): string {
    if (!Number.isFinite(ms) || ms < 1) return '';
    const totalSeconds = Math.floor(ms / 1000);
    return `${two(Math.floor(totalSeconds / 60) % 60)}:${two(totalSeconds % 60)}`;
  },

  /** Milliseconds of an "hours:minutes:seconds" text such as "01:02:03". */
  formatStr(text: string): number {
    const parts = text.split(':');
    if (parts.length !== 3) throw new RangeError(`${text} is not an hours:minutes:seconds time`);
    const [h, m, s] = parts.map(readInteger);
    return ((h * 60 + m) * 60 + s) * 1000;
  },
};

export const TimerDown = {
  /**
   * "mm:ss" of a countdown in whole seconds; minutes from 100 on are written
   * in full ("100:00"). A negative count shows as "00:00".
   */
  timerDownStr(seconds: number): string {
    const total = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
    return `${two(Math.trunc(total / 60))}:${two(total % 60)}`;
  },
};
