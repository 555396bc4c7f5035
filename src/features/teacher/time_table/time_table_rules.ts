// The open schedule's rules: the slots of a day built from the open hours, the week-day
// columns, the stored choices matched to the grid, how popular a cell is, the ticks of the
// grid's two boxes, and the body of the save request.
import { MScheduleData } from '@/entity/teacher_schedule';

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
// How popular a slot is

/** A slot text "H:MM-H:MM" as minutes of the day; null for any other text. */
export function slotMinutes(slot: string): { start: number; end: number } | null {
  const match = /^(\d{1,2}):(\d{2})-(\d{1,2}):(\d{2})$/.exec(slot);
  if (!match) return null;
  const [h1, m1, h2, m2] = match.slice(1).map(Number);
  return { start: h1 * 60 + m1, end: h2 * 60 + m2 };
}

/** Whether [aStart, aEnd) and [bStart, bEnd) share a stretch: touching ends do not. */
function overlaps(aStart: number, aEnd: number, bStart: number, bEnd: number): boolean {
  return aEnd > bStart && aStart < bEnd;
}

const WORK_START = 8 * 60;
const WORK_END = 18 * 60;

/**
 * When in the day a slot lies: 1 in working hours (it overlaps 8:00-18:00), 3 in the evening
 * (clear of start hour to 18:00), 0 early (clear of 8:00 to end hour), else 2. A text that is
 * no slot counts as 0, the least popular.
 */
export function slotFactor(slot: string, endHour: number, startHour: number): number {
  const range = slotMinutes(slot);
  if (!range) return 0;
  const { start, end } = range;
  if (overlaps(start, end, WORK_START, WORK_END)) return 1;
  if (!overlaps(start, end, startHour * 60, WORK_END)) return 3;
  if (!overlaps(start, end, WORK_START, endHour * 60)) return 0;
  return 2;
}

const WEEKEND_NAMES = new Set([
  'sat',
  'sun',
  'saturday',
  'sunday',
  '周六',
  '周日',
  '星期六',
  '星期日',
  '星期天',
]);
const WEEKDAY_NAMES = new Set([
  'mon',
  'tue',
  'wed',
  'thu',
  'fri',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  '周一',
  '周二',
  '周三',
  '周四',
  '周五',
  '星期一',
  '星期二',
  '星期三',
  '星期四',
  '星期五',
]);

/**
 * A week day's factor: 4 for the weekend, 1 for a working day. A day the name tells is taken
 * by its name (so "Mon,Wed,Sat" makes Saturday a weekend day); any other by its place, from
 * the sixth on being the weekend.
 */
export function weekFactor(label: string, index: number): number {
  const name = label.trim().toLowerCase();
  if (WEEKEND_NAMES.has(name)) return 4;
  if (WEEKDAY_NAMES.has(name)) return 1;
  return index >= 5 ? 4 : 1;
}

/** The scores of the popular teaching hours: weekday evenings, weekend days and evenings. */
const POPULAR_SCORES: ReadonlySet<number> = new Set([3, 4, 12]);

/** How a cell is drawn: popular, working hours (only free in the holidays), or less popular. */
export type CellKind = 'popular' | 'holiday' | 'less';

export function cellKind(score: number): CellKind {
  if (POPULAR_SCORES.has(score)) return 'popular';
  return score === 1 ? 'holiday' : 'less';
}

// ---------------------------------------------------------------------------------------------
// The table of days and slots

/** A column of the schedule: its label, its factor and, per slot of the day, whether it is chosen. */
export interface ScheduleDay {
  label: string;
  factor: number;
  chosen: boolean[];
}

export interface ScheduleTable {
  /** The slots of every day, in order. */
  slots: string[];
  /** The factor of each slot, in the same order. */
  slotFactors: number[];
  days: ScheduleDay[];
}

/** The label of a day that the server sends in place of none; such a day is not shown. */
const NULL_DAY_LABEL = 'null';

/** The rows the empty grid keeps room for. */
export const EMPTY_GRID_ROWS = 13;

/**
 * The schedule as the page shows it: every day gets a cell for every slot, unchosen. The i-th
 * `selectWeekTime` entry marks the slots of the i-th day (entries beyond the last day are
 * passed over; a slot text that is not one of the day's slots is too); then the days labelled
 * "null" are dropped.
 */
export function scheduleTable(schedule: MScheduleData | null | undefined): ScheduleTable {
  const slots = scheduleDaySlots(schedule);
  const endHour = schedule?.endHour ?? DEFAULT_END_HOUR;
  const startHour = schedule?.startHour ?? DEFAULT_START_HOUR;
  const rowOf = new Map<string, number>();
  slots.forEach((slot, row) => {
    if (!rowOf.has(slot)) rowOf.set(slot, row);
  });
  const labels = scheduleWeekLabels(schedule?.weeks);
  const entries = schedule?.selectWeekTime ?? [];
  const days = labels.map((label, i): ScheduleDay => {
    const chosen = slots.map(() => false);
    for (const slot of splitList(entries[i]?.time)) {
      const at = rowOf.get(slot);
      if (at !== undefined) chosen[at] = true;
    }
    return { label, factor: weekFactor(label, i), chosen };
  });
  return {
    slots,
    slotFactors: slots.map((slot) => slotFactor(slot, endHour, startHour)),
    days: days.filter((day) => day.label !== NULL_DAY_LABEL),
  };
}

/** A cell's score: its day's factor times its slot's. */
export function cellScore(table: ScheduleTable, day: ScheduleDay, row: number): number {
  return day.factor * (table.slotFactors[row] ?? 0);
}

function isPopularCell(table: ScheduleTable, day: ScheduleDay, row: number): boolean {
  return cellKind(cellScore(table, day, row)) === 'popular';
}

/** The two boxes under the grid: every cell chosen, every popular cell chosen. */
export interface ScheduleChecks {
  all: boolean;
  popular: boolean;
}

function everyCell(
  table: ScheduleTable,
  test: (day: ScheduleDay, row: number) => boolean,
): boolean {
  return table.days.every((day) => day.chosen.every((_, row) => test(day, row)));
}

const allChosen = (table: ScheduleTable) => everyCell(table, (day, row) => day.chosen[row]);
const allPopularChosen = (table: ScheduleTable) =>
  everyCell(table, (day, row) => day.chosen[row] || !isPopularCell(table, day, row));

/** The boxes as a loaded table sets them; every cell chosen ticks both. */
export function initialChecks(table: ScheduleTable): ScheduleChecks {
  const all = allChosen(table);
  return { all, popular: all || allPopularChosen(table) };
}

/**
 * Flips one cell. Choosing it ticks a box whose cells are now all chosen; clearing it clears
 * a box whose cells are no longer all chosen; a box is otherwise left as it was.
 */
export function tapCell(
  table: ScheduleTable,
  checks: ScheduleChecks,
  dayIndex: number,
  row: number,
): ScheduleChecks {
  const day = table.days[dayIndex];
  if (!day || row < 0 || row >= day.chosen.length) return checks;
  day.chosen[row] = !day.chosen[row];
  const popular = allPopularChosen(table);
  const all = allChosen(table);
  return day.chosen[row]
    ? { popular: popular || checks.popular, all: all || checks.all }
    : { popular: popular && checks.popular, all: all && checks.all };
}

/** "Select All": both boxes and every cell take the box's value. */
export function checkAll(table: ScheduleTable, value: boolean): ScheduleChecks {
  for (const day of table.days) day.chosen.fill(value);
  return { all: value, popular: value };
}

/** "Select All Popular Teaching Hours": the popular cells take the value; clearing it clears "Select All". */
export function checkPopular(
  table: ScheduleTable,
  checks: ScheduleChecks,
  value: boolean,
): ScheduleChecks {
  for (const day of table.days) {
    day.chosen.forEach((_, row) => {
      if (isPopularCell(table, day, row)) day.chosen[row] = value;
    });
  }
  return { popular: value, all: value ? checks.all : false };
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
