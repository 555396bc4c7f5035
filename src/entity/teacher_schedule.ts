// A teacher's weekly open times: the server's schedule with the chosen slots of each day and
// the week-day columns and slots of the schedule grid. The rules of the grid live beside the
// open-schedule page.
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
