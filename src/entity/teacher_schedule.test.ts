import { describe, expect, it } from 'vitest';
import { jsonEncode, type JsonMap } from './codec';
import {
  buildScheduleSlots,
  chosenSlotsText,
  DEFAULT_WEEK_LABELS,
  MScheduleData,
  MScheduleDuration,
  MScheduleWeekNumber,
  MWeekDurationsData,
  ResponseScheduleData,
  scheduleDaySlots,
  scheduleSaveBody,
  scheduleSlotMinutes,
  scheduleTable,
  scheduleWeekLabels,
  type ScheduleTable,
} from './teacher_schedule';
import fixture from './testdata/teacher.json';
import { failure } from '@/test/answers';

const answer = () => structuredClone(fixture.schedule) as unknown as JsonMap;
const schedule = () => ResponseScheduleData.fromJson(answer()).data!;

/** The chosen slot texts of each column, by label. */
function chosenByDay(table: ScheduleTable): Record<string, string> {
  return Object.fromEntries(
    table.days.map((day) => [day.label, chosenSlotsText(day, table.slots)]),
  );
}

describe('the schedule answer', () => {
  it('reads the open hours and the chosen slots of each day', () => {
    const data = schedule();
    expect(data).toMatchObject({ id: 55, endHour: 22, startHour: 6, intervalMinute: '30' });
    expect(data.selectWeekTime?.map((day) => day.time)).toEqual([
      '6:00-6:30,18:00-18:30',
      '',
      '21:30-22:00,23:00-23:30',
    ]);
  });

  it('round-trips through its JSON text', () => {
    const text = jsonEncode(schedule());
    expect(jsonEncode(MScheduleData.fromJson(JSON.parse(text)))).toBe(text);
  });

  it.each<[string, (data: JsonMap) => void, string]>([
    [
      'an hour as text',
      (d) => (d.endHour = '22'),
      'ResponseScheduleData.data.endHour: expected int, got text',
    ],
    [
      'an hour with a fraction',
      (d) => (d.startHour = 6.5),
      'ResponseScheduleData.data.startHour: expected int, got number 6.5',
    ],
    [
      'a slot length as a number',
      (d) => (d.intervalMinute = 30),
      'ResponseScheduleData.data.intervalMinute: expected text, got number',
    ],
    [
      'a null day entry',
      (d) => ((d.selectWeekTime as unknown[])[2] = null),
      'ResponseScheduleData.data.selectWeekTime[2]: expected object, got null',
    ],
    [
      'a day’s slots as a list',
      (d) => ((d.selectWeekTime as JsonMap[])[0].time = ['6:00-6:30']),
      'ResponseScheduleData.data.selectWeekTime[0].time: expected text, got array',
    ],
  ])('fails the whole answer on %s', (_, change, message) => {
    const json = answer();
    change(json.data as JsonMap);
    expect(failure(() => ResponseScheduleData.fromJson(json))).toBe(message);
  });

  it.each<[{ name: string; create(): { toJson(): JsonMap } }, string[]]>([
    [
      MScheduleData,
      [
        'id',
        'extra',
        'selectWeekTime',
        'times',
        'weeks',
        'endHour',
        'startHour',
        'isShowRestTime',
        'intervalMinute',
      ],
    ],
    [MWeekDurationsData, ['id', 'extra', 'week', 'time']],
    [MScheduleWeekNumber, ['id', 'extra', 'name', 'factor']],
    [MScheduleDuration, ['id', 'extra', 'name', 'factor']],
  ])('%s writes its keys in read order, nulls included', (model, keys) => {
    const map = model.create().toJson();
    expect(Object.keys(map)).toEqual(keys);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('makes grid cells unselected and selectable, pointing to their day, marks never written', () => {
    const week = MScheduleWeekNumber.create({ name: 'Sat', factor: 4 });
    const cell = MScheduleDuration.create({ name: '18:00-18:30', factor: 3, extra: week });
    expect(cell).toMatchObject({ selected: false, selectable: true, extra: week });
    cell.selected = true;
    expect(JSON.parse(jsonEncode(cell))).toEqual({
      id: null,
      extra: { id: null, extra: null, name: 'Sat', factor: 4 },
      name: '18:00-18:30',
      factor: 3,
    });
  });
});

describe('the slots of a day', () => {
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

  it('leaves the midday rest out when isShowRestTime is "0"', () => {
    const slots = buildScheduleSlots(MScheduleData.create({ isShowRestTime: '0' }));
    expect(slots).toHaveLength(26);
    const morningEnd = slots.indexOf('10:30-11:00');
    expect(slots[morningEnd + 1]).toBe('14:00-14:30');
    expect(slots.at(-1)).toBe('21:30-22:00');
  });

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

  it('ends the 40-minute morning at 11:00 instead of running to 11:20', () => {
    const slots = buildScheduleSlots(
      MScheduleData.create({ intervalMinute: '40', isShowRestTime: '0' }),
    );
    expect(slots.slice(5, 8)).toEqual(['9:20-10:00', '10:00-10:40', '14:00-14:40']);
  });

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

  it('takes the server’s slots for every day when it sends them', () => {
    const data = MScheduleData.create({ times: '9:00-10:00,10:00-11:00', intervalMinute: '15' });
    expect(scheduleDaySlots(data)).toEqual(['9:00-10:00', '10:00-11:00']);
    expect(scheduleDaySlots(null)).toHaveLength(32);
  });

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
    expect(Object.keys(body)).toEqual([...DEFAULT_WEEK_LABELS, 'methodName', 'userId', 'times']);
    expect(body).toMatchObject({
      Mon: '6:00-6:30,18:00-18:30',
      Tue: '',
      methodName: 'api.education.teacher.save.open-time',
      userId: '20931',
    });
    expect(body.times.split(',')).toEqual(table.slots);
  });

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
