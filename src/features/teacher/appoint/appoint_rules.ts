// The booking sheet's rules: which days and durations can be chosen and which is chosen, the
// package the teacher's goods preselect, the time check and the total shown.
import { bookingTotalFactor, type HasFactor, type MGoodsDetailSpec } from '@/entity/shop';
import type {
  MAppointDurationData,
  MAppointTimeCheckData,
  MAppointTimeData,
} from '@/entity/classes';
import { idText } from '@/entity/content_rules';
import { isEmpty } from '@/entity/shop_common';
import { DecimalUtils, type Decimal } from '@/lib/decimal_utils';

/** The total that teacher booking shows: the course type's price times the total factor. */
export function bookingTotalMoney(
  spec: MGoodsDetailSpec | null | undefined,
  day: HasFactor | null | undefined,
  duration: HasFactor | null | undefined,
): Decimal | null {
  if (spec == null || isEmpty(spec.money)) return null;
  const factor = bookingTotalFactor(spec, day, duration);
  return DecimalUtils.multiplyDecStr(spec.money as string, factor.toString());
}

/**
 * Marks the durations of a day: only `valid` "1" is selectable; when no selectable one is
 * chosen, the first selectable one becomes chosen.
 */
export function prepareDurations(durations: readonly MAppointDurationData[]): void {
  for (const duration of durations) {
    duration.selectable = duration.valid === '1';
    if (!duration.selectable) duration.selected = false;
  }
  if (durations.some((d) => d.selected)) return;
  const first = durations.find((d) => d.selectable);
  if (first) first.selected = true;
}

/** Marks as chosen the day whose `day` is `day`, and no other. */
export function selectDay(days: readonly MAppointTimeData[], day: string): void {
  for (const item of days) item.selected = item.day === day;
}

/** Whether the checked time can be booked: the order confirmation follows only then. */
export function isTimeBookable(check: MAppointTimeCheckData | null | undefined): boolean {
  return check?.isValid === '1';
}

/**
 * Marks the bookable days of the booking page: an empty or missing `valid` becomes "1", only
 * `valid` "1" can be chosen, and the first day that can be chosen is chosen (no other is).
 * Returns that day, whose durations are asked for at once, or null.
 */
export function prepareAppointDays(days: readonly MAppointTimeData[]): MAppointTimeData | null {
  let first: MAppointTimeData | null = null;
  for (const day of days) {
    if (isEmpty(day.valid)) day.valid = '1';
    day.selectable = day.valid === '1';
    day.selected = first == null && day.selectable;
    if (day.selected) first = day;
  }
  return first;
}

/** A chosen day as the booking page shows it: its `day`, then one blank and its `name` if any. */
export function appointDayLabel(day: MAppointTimeData): string {
  const date = day.day ?? '';
  return isEmpty(day.name) ? date : `${date} ${day.name}`;
}

/**
 * Marks as chosen the package whose `id` equals the teacher goods' `sid`, and no other; returns
 * it, or null when none matches (nothing is chosen then).
 */
export function preselectPackage(
  packages: readonly MGoodsDetailSpec[],
  sid: string | null | undefined,
): MGoodsDetailSpec | null {
  let chosen: MGoodsDetailSpec | null = null;
  for (const spec of packages) {
    spec.selected = chosen == null && !isEmpty(sid) && spec.id != null && idText(spec.id) === sid;
    if (spec.selected) chosen = spec;
  }
  return chosen;
}
