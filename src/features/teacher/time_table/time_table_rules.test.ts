/*
 * Checks the open schedule's rules from the server's raw text through the grid to the body of the
 * save. Schedules are either decoded from the fixture or created with just the fields a case
 * needs, which leaves the rest to the defaults: 6:00 to 22:00, half hours, Mon to Sun. Many cases
 * build a table and read its ticks back as slot texts or as the save body. Taps and boxes change
 * the table's ticks in place but return the box states, so those tests start from a new table and
 * carry the returned checks along.
 */
import { describe, expect, it } from 'vitest';
import { MScheduleData, MWeekDurationsData, ResponseScheduleData } from '@/entity/teacher_schedule';
import type { JsonMap } from '@/entity/codec';
import fixture from '@/entity/testdata/teacher.json';
import {
  buildScheduleSlots,
  cellKind,
  cellScore,
  checkAll,
  checkPopular,
  chosenSlotsText,
  DEFAULT_WEEK_LABELS,
  initialChecks,
  scheduleDaySlots,
  scheduleSaveBody,
  scheduleSlotMinutes,
  scheduleTable,
  scheduleWeekLabels,
  slotFactor,
  tapCell,
  weekFactor,
  type ScheduleTable,
} from './time_table_rules';

/**
 * The imported JSON is one object shared by the whole module; cloning it keeps a change made in
 * one test from reaching the next.
 */
const schedule = () =>
  ResponseScheduleData.fromJson(structuredClone(fixture.schedule) as unknown as JsonMap).data!;

/** The chosen slot texts of each column, by label. */
function chosenByDay(table: ScheduleTable): Record<string, string> {
  // Keyed by label, so two columns with the same label would show only the later one.
  return Object.fromEntries(
    table.days.map((day) => [day.label, chosenSlotsText(day, table.slots)]),
  );
}

describe('the slots of a day', () => {
  // Sixteen hours are 960 minutes, and 960 / 30 = 32. The last slot starts 31 × 30 = 930 minutes
  // after 6:00, at 21:30.
  it('builds 32 slots from 6:00 to 22:00 and seven days for a schedule of nulls', () => {
    const table = scheduleTable(MScheduleData.create());
    expect(table.slots).toHaveLength(32);
    expect([table.slots[0], table.slots[1], table.slots[31]]).toEqual([
      '6:00-6:30',
      '6:30-7:00',
      '21:30-22:00',
    ]);
    expect(table.days.map((day) => day.label)).toEqual(DEFAULT_WEEK_LABELS);
    expect(table.days.every((day) => day.chosen.every((c) => !c))).toBe(true);
  });

  // The morning from 6 to 11 gives 10 slots and the afternoon from 14 to 22 gives 16. The two
  // lists are simply joined, so 14:00 follows directly after 11:00.
  it('leaves the midday rest out when isShowRestTime is "0"', () => {
    const slots = buildScheduleSlots(MScheduleData.create({ isShowRestTime: '0' }));
    expect(slots).toHaveLength(26);
    const morningEnd = slots.indexOf('10:30-11:00');
    expect(slots[morningEnd + 1]).toBe('14:00-14:30');
    expect(slots.at(-1)).toBe('21:30-22:00');
  });

  // Counts are rounded down: 960 / 45 is 21.3, so 21 slots, the last ending at 21:45. Around the
  // rest, 40 minutes give 7 + 12 = 19. Midnight as an end is written 0:00, because hours wrap at
  // 24. A start at 12 makes the morning range negative, which adds nothing and leaves the 16
  // afternoon slots.
  it.each<[string, Partial<MScheduleData>, number, string | undefined]>([
    ['45 minutes', { intervalMinute: '45' }, 21, '21:00-21:45'],
    [
      '40 minutes around the rest',
      { intervalMinute: '40', isShowRestTime: '0' },
      19,
      '21:20-22:00',
    ],
    [
      '60 minutes from 8 to 12',
      { intervalMinute: '60', startHour: 8, endHour: 12 },
      4,
      '11:00-12:00',
    ],
    ['an evening past midnight', { startHour: 22, endHour: 24 }, 4, '23:30-0:00'],
    ['an end before the start', { startHour: 18, endHour: 9 }, 0, undefined],
    ['a start after the rest begins', { startHour: 12, isShowRestTime: '0' }, 16, '21:30-22:00'],
    ['a slot longer than the day', { intervalMinute: '1200' }, 0, undefined],
  ])('builds the slots of %s, none running past the range', (_, values, count, last) => {
    const slots = buildScheduleSlots(MScheduleData.create(values));
    expect(slots).toHaveLength(count);
    expect(slots.at(-1)).toBe(last);
  });

  // 300 minutes hold 7.5 slots of 40, so 7 are built and 10:40 to 11:00 is not offered. The slice
  // spans the seam: the last two morning slots and the first one after the rest.
  it('ends the 40-minute morning at 11:00 instead of running to 11:20', () => {
    const slots = buildScheduleSlots(
      MScheduleData.create({ intervalMinute: '40', isShowRestTime: '0' }),
    );
    expect(slots.slice(5, 8)).toEqual(['9:20-10:00', '10:00-10:40', '14:00-14:40']);
  });

  // Only plain digits are read, so a sign, a decimal point or a space falls back to 30. "0" and
  // the twenty-digit number do pass the digit test and are turned away afterwards, by the checks
  // for above zero and for a safe integer. A zero let through would become a divisor when slots
  // are counted.
  it.each<[string | null, number]>([
    ['15', 15],
    ['30', 30],
    ['0', 30],
    ['-15', 30],
    ['abc', 30],
    ['30.5', 30],
    [' 45', 30],
    ['', 30],
    [null, 30],
    ['99999999999999999999', 30],
  ])('takes the slot length %j as %i minutes', (text, minutes) => {
    expect(scheduleSlotMinutes(text)).toBe(minutes);
  });

  // `times` wins over the interval: the 15 minutes given here have no effect. With no schedule at
  // all the defaults build the 32 slots.
  it('takes the server’s slots for every day when it sends them', () => {
    const data = MScheduleData.create({ times: '9:00-10:00,10:00-11:00', intervalMinute: '15' });
    expect(scheduleDaySlots(data)).toEqual(['9:00-10:00', '10:00-11:00']);
    expect(scheduleDaySlots(null)).toHaveLength(32);
  });

  // Splitting an empty string would give one day with an empty label, so empty text has to count
  // as no list before the default week can step in.
  it.each<[string | null, string[]]>([
    ['Mon,Wed,Sat', ['Mon', 'Wed', 'Sat']],
    ['', [...DEFAULT_WEEK_LABELS]],
    [null, [...DEFAULT_WEEK_LABELS]],
  ])('takes the days %j as %j', (weeks, labels) => {
    expect(scheduleWeekLabels(weeks)).toEqual(labels);
  });
});

describe('the chosen slots', () => {
  it('marks each day’s slots by position, passing over slots not in the day', () => {
    const byDay = chosenByDay(scheduleTable(schedule()));
    expect(byDay).toEqual({
      Mon: '6:00-6:30,18:00-18:30',
      Tue: '',
      Wed: '21:30-22:00',
      Thu: '',
      Fri: '',
      Sat: '',
      Sun: '',
    });
  });

  // Entries belong to days by position in the raw `weeks`. Were "null" dropped first, Wed would
  // move to place 1 and take 7:00-7:30 instead of its own 8:00-8:30.
  it('matches the entries to days before dropping the "null" day', () => {
    const data = MScheduleData.create({
      weeks: 'Mon,null,Wed',
      selectWeekTime: ['6:00-6:30', '7:00-7:30', '8:00-8:30'].map((time) =>
        MWeekDurationsData.create({ time }),
      ),
    });
    const table = scheduleTable(data);
    expect(chosenByDay(table)).toEqual({ Mon: '6:00-6:30', Wed: '8:00-8:30' });
    const body = scheduleSaveBody(table, '20931');
    expect(Object.keys(body)).toEqual(['Mon', 'Wed', 'methodName', 'userId', 'times']);
  });

  // The entries' own `week` says Sun and is not consulted; place alone decides. The first entry
  // goes to Mon, the empty second to Tue, and the third has no day.
  it('marks nothing for days without an entry and ignores entries without a day', () => {
    const data = MScheduleData.create({
      weeks: 'Mon,Tue',
      selectWeekTime: ['6:00-6:30', '', '7:00-7:30'].map((time) =>
        MWeekDurationsData.create({ week: 'Sun', time }),
      ),
    });
    expect(chosenByDay(scheduleTable(data))).toEqual({ Mon: '6:00-6:30', Tue: '' });
    expect(chosenByDay(scheduleTable(MScheduleData.create({ weeks: 'Mon' })))).toEqual({ Mon: '' });
  });

  // Ticks are stored per row, so the repeated 9:00-9:30 sets the same cell twice and the text
  // comes back in slot order.
  it('keeps the slot order whatever order the chosen slots come in', () => {
    const data = MScheduleData.create({
      weeks: 'Mon',
      selectWeekTime: [MWeekDurationsData.create({ time: '9:00-9:30,6:00-6:30,9:00-9:30' })],
    });
    expect(chosenByDay(scheduleTable(data)).Mon).toBe('6:00-6:30,9:00-9:30');
  });
});

describe('the save request', () => {
  it('sends each day’s chosen slots, then methodName, userId and all slots', () => {
    const table = scheduleTable(schedule());
    const body = scheduleSaveBody(table, '20931');
    // Comparing the key list as an array checks the order too: days first, the request's own
    // fields last.
    expect(Object.keys(body)).toEqual([...DEFAULT_WEEK_LABELS, 'methodName', 'userId', 'times']);
    expect(body).toMatchObject({
      Mon: '6:00-6:30,18:00-18:30',
      Tue: '',
      methodName: 'api.education.teacher.save.open-time',
      userId: '20931',
    });
    expect(body.times.split(',')).toEqual(table.slots);
  });

  // The first day is labelled `userId` and has a tick, so its slots would compete with the real
  // id. Later assignments would still win on value, but the keys would then sit in the days'
  // places, which the order check would catch.
  it('drops a day whose label is one of the request’s own keys', () => {
    const table = scheduleTable(
      MScheduleData.create({
        weeks: 'userId,Tue,times,methodName',
        selectWeekTime: [MWeekDurationsData.create({ time: '6:00-6:30' })],
      }),
    );
    const body = scheduleSaveBody(table, '20931');
    expect(Object.keys(body)).toEqual(['Tue', 'methodName', 'userId', 'times']);
    expect(body.userId).toBe('20931');
    expect(body.methodName).toBe('api.education.teacher.save.open-time');
  });

  // Plain assignment to this key goes to the prototype setter, which ignores a string, and the day
  // would vanish from the body. The array form of the path makes the matcher treat the label as a
  // single key.
  it('keeps a "__proto__" label as a plain key of the body', () => {
    const table = scheduleTable(
      MScheduleData.create({
        weeks: '__proto__,Mon',
        selectWeekTime: [MWeekDurationsData.create({ time: '6:00-6:30' })],
      }),
    );
    const body = scheduleSaveBody(table, '1');
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    expect(Object.keys(body).slice(0, 2)).toEqual(['__proto__', 'Mon']);
    expect(JSON.parse(JSON.stringify(body)) as JsonMap).toHaveProperty(['__proto__'], '6:00-6:30');
  });
});

describe('how popular a cell is', () => {
  // Touching ends do not overlap: 7:30-8:00 stays early and 18:00-18:30 is evening, while
  // 7:45-8:15 reaches into working hours and gives 1.
  it.each<[string, number]>([
    ['6:00-6:30', 0],
    ['7:30-8:00', 0],
    ['7:45-8:15', 1],
    ['8:00-8:30', 1],
    ['17:30-18:00', 1],
    ['18:00-18:30', 3],
    ['21:30-22:00', 3],
    ['not a slot', 0],
  ])('gives %s the slot factor %i between 6 and 22', (slot, factor) => {
    expect(slotFactor(slot, 22, 6)).toBe(factor);
  });

  // The evening test looks only at the start hour and 18:00 and runs before the one using the end
  // hour, so 22:00-22:30 gives 3 even with an end of 20.
  it('reads the hours as given: a slot after the end hour is still an evening slot', () => {
    expect(slotFactor('22:00-22:30', 20, 6)).toBe(3);
    expect(slotFactor('5:00-5:30', 22, 5)).toBe(0);
  });

  // A known name beats the place: Sat in column 2 is still 4 and Fri in column 6 still 1. Unknown
  // names such as "Day 6" go by the zero-based place, with 5 and up as the weekend.
  it.each<[string, number, number]>([
    ['Mon', 0, 1],
    ['Sat', 5, 4],
    ['Sat', 2, 4],
    ['Sun', 6, 4],
    ['周六', 1, 4],
    ['Fri', 6, 1],
    ['Day 6', 5, 4],
    ['Day 3', 2, 1],
  ])('gives the day %s at place %i the factor %i', (label, index, factor) => {
    expect(weekFactor(label, index)).toBe(factor);
  });

  // These are all the products of a day factor (1 or 4) and a slot factor (0 to 3). Popularity is
  // a set of scores, not a threshold: 8 is less popular although 4 is popular.
  it.each<[number, string]>([
    [0, 'less'],
    [1, 'holiday'],
    [2, 'less'],
    [3, 'popular'],
    [4, 'popular'],
    [8, 'less'],
    [12, 'popular'],
  ])('draws the score %i as %s', (score, kind) => {
    expect(cellKind(score)).toBe(kind);
  });

  it('scores a weekend evening 12 and a weekday morning 0', () => {
    const table = scheduleTable(MScheduleData.create());
    const sat = table.days[5];
    expect(cellScore(table, sat, table.slots.indexOf('18:00-18:30'))).toBe(12);
    expect(cellScore(table, table.days[0], table.slots.indexOf('6:00-6:30'))).toBe(0);
  });
});

describe('the two boxes', () => {
  const fresh = () => scheduleTable(MScheduleData.create());
  // Asks the rule itself which rows are popular. With the default hours that is the 8 rows from
  // 18:00 on a weekday and the 28 rows from 8:00 on a weekend day.
  const popularRows = (table: ScheduleTable, day: number) =>
    table.slots
      .map((_, row) => row)
      .filter((row) => cellKind(cellScore(table, table.days[day], row)) === 'popular');

  it('starts with both ticked for a table with every cell chosen, and for one with no cell', () => {
    const table = fresh();
    checkAll(table, true);
    expect(initialChecks(table)).toEqual({ all: true, popular: true });
    // The only day is "null" and gets dropped. A check over no cells holds, so both boxes come out
    // ticked.
    expect(initialChecks(scheduleTable(MScheduleData.create({ weeks: 'null' })))).toEqual({
      all: true,
      popular: true,
    });
    expect(initialChecks(fresh())).toEqual({ all: false, popular: false });
  });

  it('ticks the popular box once every popular cell is tapped, and clears it with one', () => {
    const table = fresh();
    let checks = initialChecks(table);
    // 5 × 8 + 2 × 28 = 96 taps. The early rows and the weekdays' working hours stay clear, so
    // "Select All" must not tick.
    table.days.forEach((_, day) => {
      for (const row of popularRows(table, day)) checks = tapCell(table, checks, day, row);
    });
    expect(checks).toEqual({ all: false, popular: true });
    checks = tapCell(table, checks, 0, table.slots.indexOf('18:00-18:30'));
    expect(checks).toEqual({ all: false, popular: false });
  });

  it('selects exactly the popular cells with the popular box and leaves "Select All" as it was', () => {
    const table = fresh();
    const checks = checkPopular(table, { all: false, popular: false }, true);
    expect(checks).toEqual({ all: false, popular: true });
    table.days.forEach((day, d) =>
      day.chosen.forEach((chosen, row) =>
        expect(chosen).toBe(cellKind(cellScore(table, table.days[d], row)) === 'popular'),
      ),
    );
    // Passes `all: true` on purpose, though the table is not full, to show that clearing the
    // popular box always clears "Select All".
    expect(checkPopular(table, { all: true, popular: true }, false)).toEqual({
      all: false,
      popular: false,
    });
    expect(table.days.every((day) => day.chosen.every((c) => !c))).toBe(true);
  });

  it('clears only "Select All" when a cell of working hours is cleared from a full table', () => {
    const table = fresh();
    const checks = checkAll(table, true);
    // Monday 9:00-9:30 scores 1, which is holiday and not popular, so each popular cell is still
    // chosen and that box keeps its tick.
    expect(tapCell(table, checks, 0, table.slots.indexOf('9:00-9:30'))).toEqual({
      all: false,
      popular: true,
    });
    expect(checkAll(table, false)).toEqual({ all: false, popular: false });
    expect(table.days.every((day) => day.chosen.every((c) => !c))).toBe(true);
  });

  it('ignores a tap outside the table', () => {
    const table = fresh();
    const checks = initialChecks(table);
    // `toBe` asks for the very same checks object, the sign that the tap returned before changing
    // anything. Day 9 lies beyond the 7 columns and row 99 beyond the 32 slots.
    expect(tapCell(table, checks, 9, 0)).toBe(checks);
    expect(tapCell(table, checks, 0, 99)).toBe(checks);
  });
});
