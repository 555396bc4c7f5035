import { describe, expect, it } from 'vitest';
import { jsonEncode, type JsonMap } from './codec';
import {
  MScheduleData,
  MScheduleDuration,
  MScheduleWeekNumber,
  MWeekDurationsData,
  ResponseScheduleData,
} from './teacher_schedule';
import fixture from './testdata/teacher.json';
import { failure } from '@/test/answers';

const answer = () => structuredClone(fixture.schedule) as unknown as JsonMap;
const schedule = () => ResponseScheduleData.fromJson(answer()).data!;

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
