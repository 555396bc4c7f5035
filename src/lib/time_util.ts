// Date and time texts, all in the device's local time zone.
import dayjs from 'dayjs';
import { readInteger } from './number_utils';
import { dateMsOfText } from './date_text';

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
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
    return dateMsOfText(text);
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
