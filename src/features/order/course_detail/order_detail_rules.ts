/** What the course order detail makes of its order: the rows, the buttons, "Start Study". */
import { MCourseItemData } from '@/entity/course';
import type { MCourseOrderItem, OrderShip } from '@/entity/order_list';
import { TimeUtil } from '@/lib/time_util';

/** The owned-course record that the order detail's study button opens. */
export function courseItemOfOrder(order: MCourseOrderItem): MCourseItemData {
  return MCourseItemData.create({
    orderClassTimeId: order.orderClassTimeId,
    courseName: order.course?.name ?? null,
    startStudyAt: order.classTime?.startStudyAt ?? null,
    endStudyAt: order.classTime?.endStudyAt ?? null,
    courseId: order.courseId,
    classTimeId: order.classTimeId,
  });
}

/** The text key naming how a course order was paid; null leaves the row out. */
export type CoursePayTypeKey =
  'wechat_pay_way' | 'ali_pay_way' | 'system_gift' | 'balance_pay_money';

const PAY_TYPE_KEYS: Readonly<Record<string, CoursePayTypeKey>> = {
  '1': 'wechat_pay_way',
  '2': 'ali_pay_way',
  '3': 'system_gift',
  '4': 'balance_pay_money',
};

/** Compared exactly: " 1" or any other text names nothing. */
export function coursePayTypeKey(order: MCourseOrderItem): CoursePayTypeKey | null {
  const type = order.payType;
  return type != null && Object.hasOwn(PAY_TYPE_KEYS, type) ? PAY_TYPE_KEYS[type] : null;
}

function filled(text: string | null | undefined): boolean {
  return text != null && text !== '';
}

/** The postal section shows unless consignee, address and phone are all empty. */
export function hasPostalSection(ship: OrderShip | null | undefined): boolean {
  return ship != null && (filled(ship.consignee) || filled(ship.address) || filled(ship.mobile));
}

/** The parcel button needs an order number and at least one tracking step. */
export function showsParcelButton(order: MCourseOrderItem): boolean {
  return filled(order.sn) && (order.orderShip?.logistic?.traces?.length ?? 0) > 0;
}

/** The study button shows for an order with an ordered class time. */
export function showsStudyButton(order: MCourseOrderItem): boolean {
  return filled(order.orderClassTimeId);
}

/** A study-period bound in milliseconds; null when it is missing or no date-time. */
function studyBoundMs(text: string | null | undefined): number | null {
  if (!filled(text)) return null;
  return TimeUtil.getDateMsByTimeStr(text);
}

/** What "Start Study" does at `nowMs`; null: nothing. */
export type CourseStudyStep =
  | { kind: 'dialog'; key: 'lesson_finished' | 'not_begin_study_time' }
  | { kind: 'open'; item: MCourseItemData }
  | null;

/**
 * Nothing while either end of the study period is missing or no date-time; after the period
 * the `lesson_finished` dialog, before it `not_begin_study_time`; within it the chapters page,
 * when the order names its ordered class time, class time and course.
 */
export function courseStudyStep(order: MCourseOrderItem, nowMs: number): CourseStudyStep {
  const item = courseItemOfOrder(order);
  const end = studyBoundMs(item.endStudyAt);
  const start = studyBoundMs(item.startStudyAt);
  if (end == null || start == null) return null;
  if (nowMs > end) return { kind: 'dialog', key: 'lesson_finished' };
  if (nowMs < start) return { kind: 'dialog', key: 'not_begin_study_time' };
  if (filled(item.orderClassTimeId) && filled(item.classTimeId) && filled(item.courseId)) {
    return { kind: 'open', item };
  }
  return null;
}

/** The study period row: start "-" end, a missing date as the empty text. */
export function studyTimeText(order: MCourseOrderItem): string {
  return `${order.classTime?.startStudyAt ?? ''}-${order.classTime?.endStudyAt ?? ''}`;
}
