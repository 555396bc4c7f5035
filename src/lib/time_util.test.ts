import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil, TimerDown } from './time_util';
import { FormatError } from './text_utils';

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('TimeUtil formatting', () => {
  afterEach(() => vi.useRealTimers());

  it('writes local dates with leading zeros', () => {
    const ms = local(2024, 3, 5, 8, 7, 9);
    expect(TimeUtil.formatDateMsByYMDHMS(ms)).toBe('2024-03-05 08:07:09');
    expect(TimeUtil.formatDateMsByYMDHM(ms)).toBe('2024-03-05 08:07');
    expect(TimeUtil.formatDateMsByYMDHMS(local(2024, 12, 31, 23, 59, 59))).toBe(
      '2024-12-31 23:59:59',
    );
  });

  it('gives today and now from the clock', () => {
    vi.useFakeTimers();
    vi.setSystemTime(local(2023, 1, 2, 3, 4, 5));
    expect(TimeUtil.formatCurrentDateByYMD()).toBe('2023-01-02');
    expect(TimeUtil.currentTimeMillis()).toBe(local(2023, 1, 2, 3, 4, 5));
  });

  it.each([
    [0, ''],
    [0.5, ''],
    [-5, ''],
    [Number.NaN, ''],
    [1, '00:00'],
    [65_000, '01:05'],
    [599_999, '09:59'],
    [3_600_000, '00:00'],
    [3_665_000, '01:05'],
    [86_399_000, '59:59'],
  ])('format(%d) is %j', (ms, expected) => {
    expect(TimeUtil.format(ms)).toBe(expected);
  });

  it.each(['Asia/Kolkata', 'Australia/Eucla', 'America/St_Johns'])(
    'keeps the duration text in the zone %s, whose offset is not whole hours',
    (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        expect(new Date(65_000).getMinutes()).not.toBe(1);
        expect(TimeUtil.format(65_000)).toBe('01:05');
        expect(TimeUtil.format(3_665_000)).toBe('01:05');
      } finally {
        if (saved === undefined) delete process.env.TZ;
        else process.env.TZ = saved;
      }
    },
  );
});

describe('TimeUtil.getDateMsByTimeStr', () => {
  it.each<[string | null | undefined, number | null]>([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['2024-03-05 08:30:00', local(2024, 3, 5, 8, 30)],
    ['2024-03-05T08:30:00', local(2024, 3, 5, 8, 30)],
    ['2024-03-05', local(2024, 3, 5)],
    ['2024-03-05 08:30', local(2024, 3, 5, 8, 30)],
    ['2024-03-05 08', local(2024, 3, 5, 8)],
    ['20240305T083000', local(2024, 3, 5, 8, 30)],
    ['2024-03-05 08:30:00.1239', local(2024, 3, 5, 8, 30, 0, 123)],
    ['2024-03-05 08:30:00,5', local(2024, 3, 5, 8, 30, 0, 500)],
    ['2024-02-29 12:00:00', local(2024, 2, 29, 12)],
    ['0099-01-01 00:00:00', new Date(new Date(0).setFullYear(99, 0, 1)).setHours(0, 0, 0, 0)],
    ['2024-03-05T08:30:00Z', Date.UTC(2024, 2, 5, 8, 30)],
    ['2024-03-05 08:30:00z', Date.UTC(2024, 2, 5, 8, 30)],
    ['2024-03-05T08:30:00+08:00', Date.UTC(2024, 2, 5, 0, 30)],
    ['2024-03-05T08:30:00-0530', Date.UTC(2024, 2, 5, 14, 0)],
    ['2024-03-05T08+01', Date.UTC(2024, 2, 5, 7)],
    ['not a date', null],
    ['2024/03/05 08:30:00', null],
    ['2024-13-01 00:00:00', null],
    ['2023-02-29 00:00:00', null],
    ['2024-03-05 24:00:00', null],
    ['2024-03-05 08:60:00', null],
    ['2024-03-05 08:30:00+25:00', null],
    ['2024-03-05 08:30:00 extra', null],
  ])('%j gives %s', (text, expected) => {
    expect(TimeUtil.getDateMsByTimeStr(text)).toBe(expected);
  });

  it('reads the space form without handing it to the Date parser', () => {
    const parse = vi.spyOn(Date, 'parse');
    TimeUtil.getDateMsByTimeStr('2024-03-05 08:30:00');
    expect(parse).not.toHaveBeenCalled();
  });
});

describe('TimeUtil.formatStr', () => {
  it.each([
    ['01:02:03', 3_723_000],
    ['00:00:00', 0],
    ['0:1:5', 65_000],
    ['00:01:60', 120_000],
    [' 1 : 2 : 3 ', 3_723_000],
  ])('%j is %d ms', (text, ms) => {
    expect(TimeUtil.formatStr(text)).toBe(ms);
  });

  it.each([
    ['01:02', RangeError],
    ['', RangeError],
    ['01:02:03:04', RangeError],
    ['01::03', FormatError],
    ['aa:02:03', FormatError],
    ['01:02:03.5', FormatError],
  ])('refuses %j', (text, error) => {
    expect(() => TimeUtil.formatStr(text)).toThrow(error);
  });
});

describe('TimerDown.timerDownStr', () => {
  it.each([
    [65, '01:05'],
    [600, '10:00'],
    [6000, '100:00'],
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [5999, '99:59'],
    [-5, '00:00'],
  ])('%d seconds is %j', (seconds, expected) => {
    expect(TimerDown.timerDownStr(seconds)).toBe(expected);
  });
});
