/** What the class detail and the class list show of a class: its rows, its plan, its buttons. */
import type { MClassCoursePlan, MClassDetailData, MClassKeyValueInfo } from '@/entity/classes';
import { isEmpty } from '@/entity/content_rules';
import type { S } from '@/l10n/s';

/** Whether the class detail page shows the lesson plan with its heading. */
export function showsCoursePlan(detail: MClassDetailData): boolean {
  return (detail.coursePlan?.length ?? 0) > 0;
}

/** Whether the class detail page offers the `renew` button. */
export function offersRenewal(detail: MClassDetailData): boolean {
  return detail.isRenewal === '1';
}

/** The `renewalId` the renew button sends; null: the button does nothing. */
export function renewalRequestId(detail: MClassDetailData | null | undefined): string | null {
  const id = detail?.renewalId;
  return id == null || isEmpty(id) ? null : id;
}

/** The columns of the lesson plan table: field, heading and relative width. */
export const COURSE_PLAN_COLUMNS = [
  { field: 'weekType', title: (s: S) => s.date, flex: 2.5 },
  { field: 'startTime', title: (s: S) => s.start_time, flex: 3 },
  { field: 'timeLength', title: (s: S) => s.duration, flex: 2 },
  { field: 'endTime', title: (s: S) => s.end_time, flex: 3 },
  { field: 'courseNum', title: (s: S) => s.lessons, flex: 2 },
] as const satisfies readonly {
  field: keyof MClassCoursePlan;
  title: (s: S) => string;
  flex: number;
}[];

/** How an information row's value is set (sizes in design px). */
export interface KeyValueStyle {
  kind: 'emphasised' | 'subdued' | 'normal';
  fontSize: number;
  fontWeight: number;
}

/** The value style of a row by its `format`: "1" emphasised, "2" subdued, anything else normal. */
export function keyValueStyle(info: MClassKeyValueInfo): KeyValueStyle {
  if (info.format === '1') return { kind: 'emphasised', fontSize: 16, fontWeight: 700 };
  if (info.format === '2') return { kind: 'subdued', fontSize: 13, fontWeight: 300 };
  return { kind: 'normal', fontSize: 15, fontWeight: 400 };
}
