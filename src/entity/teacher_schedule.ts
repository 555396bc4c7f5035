// A teacher's weekly open times: the server's schedule with the chosen slots of each day, the
// week-day columns and slots of the schedule grid, the day's slots built from the open hours,
// and the body of the save request.
import { responseOf } from './base_response';
import { BaseModel } from './base_model';
import { BaseSelectModel } from './base_select_model';
import { t, type RecordOf } from './codec';

// ---------------------------------------------------------------------------------------------
// Records

/** The chosen slots of one day, matched to the days by position (its `week` is not looked at). */
export const MWeekDurationsData = BaseModel.extend('MWeekDurationsData', {
  week: t.text,
  time: t.text,
});
export type MWeekDurationsData = RecordOf<typeof MWeekDurationsData>;

/** A teacher's weekly open times; empty `times` and `weeks` are built from the defaults. */
export const MScheduleData = BaseModel.extend('MScheduleData', {
  selectWeekTime: t.list(MWeekDurationsData),
  times: t.text,
  weeks: t.text,
  endHour: t.int,
  startHour: t.int,
  isShowRestTime: t.text,
  intervalMinute: t.text,
});
export type MScheduleData = RecordOf<typeof MScheduleData>;

/** A week-day column of the schedule grid; made in code, never read. */
export const MScheduleWeekNumber = BaseSelectModel.extend('MScheduleWeekNumber', {
  name: t.text,
  factor: t.int,
});
export type MScheduleWeekNumber = RecordOf<typeof MScheduleWeekNumber>;

/**
 * A time slot of the day template or a cell of one week day; made in code, never read. `extra`
 * holds the cell's `MScheduleWeekNumber` (null for the template).
 */
export const MScheduleDuration = BaseSelectModel.extend('MScheduleDuration', {
  name: t.text,
  factor: t.int,
});
export type MScheduleDuration = RecordOf<typeof MScheduleDuration>;

/** "/api/education/teacher/select/open-time", "/api/education/teacher/save/open-time" */
export const ResponseScheduleData = responseOf('ResponseScheduleData', MScheduleData);
export type ResponseScheduleData = RecordOf<typeof ResponseScheduleData>;

// ---------------------------------------------------------------------------------------------
// The slots of a day

export const DEFAULT_START_HOUR = 6;
export const DEFAULT_END_HOUR = 22;
export const DEFAULT_INTERVAL_MINUTES = 30;
/** The midday rest left out when `isShowRestTime` is "0". */
export const REST_START_HOUR = 11;
export const REST_END_HOUR = 14;

/** The days when the server sends no `weeks`. */
export const DEFAULT_WEEK_LABELS: readonly string[] = [
  'Mon',
  'Tue',
  'Wed',
  'Thu',
  'Fri',
  'Sat',
  'Sun',
];

/** A slot's length in minutes: the decimal integer of `intervalMinute`, 30 unless it is above 0. */
export function scheduleSlotMinutes(intervalMinute: string | null | undefined): number {
  if (intervalMinute == null || !/^\d+$/.test(intervalMinute)) return DEFAULT_INTERVAL_MINUTES;
  const minutes = Number(intervalMinute);
  return Number.isSafeInteger(minutes) && minutes > 0 ? minutes : DEFAULT_INTERVAL_MINUTES;
}

/** A time of day in minutes as a slot writes it: the hour without a leading zero, "H:MM". */
function clockText(minutes: number): string {
  const hour = (((Math.floor(minutes / 60) % 24) + 24) % 24).toString();
  const minute = (((minutes % 60) + 60) % 60).toString().padStart(2, '0');
  return `${hour}:${minute}`;
}

/**
 * The slots of one range of hours, each "start-end": as many whole slots as fit, so that no
 * slot runs past the range's end; a range of no length gives none.
 */
function rangeSlots(fromHour: number, toHour: number, slotMinutes: number): string[] {
  const start = fromHour * 60;
  const count = Math.floor(((toHour - fromHour) * 60) / slotMinutes);
  const slots: string[] = [];
  for (let k = 1; k <= count; k++) {
    slots.push(`${clockText(start + (k - 1) * slotMinutes)}-${clockText(start + k * slotMinutes)}`);
  }
  return slots;
}

/**
 * The slots of a day built from the open hours: `startHour` (6) to `endHour` (22), without the
 * midday rest from 11 to 14 when `isShowRestTime` is "0", in slots of `intervalMinute`.
 */
export function buildScheduleSlots(
  schedule: Pick<MScheduleData, 'startHour' | 'endHour' | 'isShowRestTime' | 'intervalMinute'>,
): string[] {
  const startHour = schedule.startHour ?? DEFAULT_START_HOUR;
  const endHour = schedule.endHour ?? DEFAULT_END_HOUR;
  const slotMinutes = scheduleSlotMinutes(schedule.intervalMinute);
  if (schedule.isShowRestTime === '0') {
    return [
      ...rangeSlots(startHour, REST_START_HOUR, slotMinutes),
      ...rangeSlots(REST_END_HOUR, endHour, slotMinutes),
    ];
  }
  return rangeSlots(startHour, endHour, slotMinutes);
}

function splitList(text: string | null | undefined): string[] {
  return text == null || text === '' ? [] : text.split(',');
}

/** The slots of every day: the server's `times`, or built from the open hours when it is empty. */
export function scheduleDaySlots(schedule: MScheduleData | null | undefined): string[] {
  if (schedule != null && schedule.times != null && schedule.times !== '') {
    return splitList(schedule.times);
  }
  return buildScheduleSlots(schedule ?? MScheduleData.create());
}

/** The labels of the days: the server's `weeks`, or Mon to Sun when it is empty. */
export function scheduleWeekLabels(weeks: string | null | undefined): string[] {
  const labels = splitList(weeks);
  return labels.length > 0 ? labels : [...DEFAULT_WEEK_LABELS];
}

// ---------------------------------------------------------------------------------------------
// The table of days and slots

/** A column of the schedule: its label and, per slot of the day, whether it is chosen. */
export interface ScheduleDay {
  label: string;
  chosen: boolean[];
}

export interface ScheduleTable {
  /** The slots of every day, in order. */
  slots: string[];
  days: ScheduleDay[];
}

/** The label of a day that the server sends in place of none; such a day is not shown. */
const NULL_DAY_LABEL = 'null';

/**
 * The schedule as the page shows it. The i-th `selectWeekTime` entry marks the slots of the
 * i-th day (entries beyond the last day are passed over; a slot text that is not one of the
 * day's slots is too); then the days labelled "null" are dropped.
 */
export function scheduleTable(schedule: MScheduleData | null | undefined): ScheduleTable {
  const slots = scheduleDaySlots(schedule);
  const labels = scheduleWeekLabels(schedule?.weeks);
  const entries = schedule?.selectWeekTime ?? [];
  const days = labels.map((label, i): ScheduleDay => {
    const chosen = slots.map(() => false);
    for (const slot of splitList(entries[i]?.time)) {
      const at = slots.indexOf(slot);
      if (at >= 0) chosen[at] = true;
    }
    return { label, chosen };
  });
  return { slots, days: days.filter((day) => day.label !== NULL_DAY_LABEL) };
}

/** A day's chosen slots joined by "," ("" for none). */
export function chosenSlotsText(day: ScheduleDay, slots: readonly string[]): string {
  return slots.filter((_, i) => day.chosen[i] === true).join(',');
}

export const SAVE_SCHEDULE_METHOD = 'api.education.teacher.save.open-time';

const FIXED_SAVE_KEYS: ReadonlySet<string> = new Set(['methodName', 'userId', 'times']);

function setEntry(body: Record<string, string>, key: string, value: string): void {
  // A day label is the server's text: "__proto__" must stay a plain key of the body.
  Object.defineProperty(body, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * The body of the save request: per day, in order, its label with its chosen slots joined by
 * ","; then `methodName`, `userId` and `times` (every slot joined by ","). A day whose label is
 * one of those three keys is left out, so they always hold the request's own values.
 */
export function scheduleSaveBody(table: ScheduleTable, userId: string): Record<string, string> {
  const body: Record<string, string> = {};
  for (const day of table.days) {
    if (FIXED_SAVE_KEYS.has(day.label)) continue;
    setEntry(body, day.label, chosenSlotsText(day, table.slots));
  }
  body.methodName = SAVE_SCHEDULE_METHOD;
  body.userId = userId;
  body.times = table.slots.join(',');
  return body;
}
