// AI-course orders and the small course records inside them. `ClassTime`, `Course`,
// `CourseChapter` and `CourseLevel` share their names with the fuller course records of
// course.ts but carry far fewer keys; import them under an alias
// (`import * as order from './order_list'`) where both are in use.
import { getPrivacyPhoneNum } from '@/lib/number_utils';
import { TimeUtil } from '@/lib/time_util';
import { responseListOf, responseOf } from './base_response';
import { BaseModel } from './base_model';
import { jsonEncode, t, type RecordOf } from './codec';
import { MCourseItemData } from './course';
import { MLogisticsData } from './order';

/** A record of just `id`, `extra` and `name`: one writer serves the level and the chapter. */
const NamedRecord = {
  name: t.text,
};

export const CourseLevel = BaseModel.extend('CourseLevel', NamedRecord);
export type CourseLevel = RecordOf<typeof CourseLevel>;

export const CourseChapter = BaseModel.extend('CourseChapter', NamedRecord);
export type CourseChapter = RecordOf<typeof CourseChapter>;

export const Course = BaseModel.extend('Course', {
  name: t.text,
  cover: t.text,
});
export type Course = RecordOf<typeof Course>;

/** The ordered class time: its study period and starting chapter. */
export const ClassTime = BaseModel.extend('ClassTime', {
  name: t.text,
  startStudyAt: t.text,
  endStudyAt: t.text,
  startCourseChapterId: t.text,
  textbook: t.text,
  courseChapter: t.model(CourseChapter),
});
export type ClassTime = RecordOf<typeof ClassTime>;

/** The shipment of a course's learning materials. Holds a phone number: log it through `describeOrderShip`. */
export const OrderShip = BaseModel.extend('OrderShip', {
  ctorderId: t.text,
  shipSn: t.text,
  shipCompany: t.text,
  shipStatus: t.text,
  consignee: t.text,
  mobile: t.text,
  address: t.text,
  logistic: t.model(MLogisticsData),
});
export type OrderShip = RecordOf<typeof OrderShip>;

/** One AI-course order. Amounts, counts and codes are texts as the server sends them. */
export const MCourseOrderItem = BaseModel.extend('MCourseOrderItem', {
  userId: t.text,
  orderClassTimeId: t.text,
  sn: t.text,
  createdAt: t.text,
  courseLevelId: t.text,
  courseId: t.text,
  classTimeId: t.text,
  orderAmount: t.text,
  payMoney: t.text,
  totalMoney: t.text,
  balanceMoney: t.text,
  couponMoney: t.text,
  payType: t.text,
  paidAt: t.text,
  toMixPage: t.text,
  courseLevel: t.model(CourseLevel),
  course: t.model(Course),
  classTime: t.model(ClassTime),
  orderShip: t.model(OrderShip),
});
export type MCourseOrderItem = RecordOf<typeof MCourseOrderItem>;

/** "/ai/myOrder" */
export const ResponseMyCourseListData = responseListOf(
  'ResponseMyCourseListData',
  MCourseOrderItem,
);
export type ResponseMyCourseListData = RecordOf<typeof ResponseMyCourseListData>;

/** "/ai/myOrder-info" */
export const ResponseMyAiCourseDetailData = responseOf(
  'ResponseMyAiCourseDetailData',
  MCourseOrderItem,
);
export type ResponseMyAiCourseDetailData = RecordOf<typeof ResponseMyAiCourseDetailData>;

// ---------------------------------------------------------------------------------------------
// What the course order pages make of an order

/** A copy of a shipment with the receiver's phone number masked, for log lines. */
function maskedShip(ship: OrderShip): OrderShip {
  return OrderShip.create({ ...ship, mobile: getPrivacyPhoneNum(ship.mobile) ?? null });
}

/** The writer's JSON text of a shipment, with the receiver's phone number masked. */
export function describeOrderShip(ship: OrderShip): string {
  return jsonEncode(maskedShip(ship));
}

/** The writer's JSON text of an order, its shipment's phone number masked. */
export function describeCourseOrder(order: MCourseOrderItem): string {
  const ship = order.orderShip;
  return jsonEncode({ ...order.toJson(), orderShip: ship ? maskedShip(ship) : null });
}

/** The text key naming how a course order was paid; null shows an empty name. */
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

/** The study button shows for an order with an ordered class time. */
export function showsStudyButton(order: MCourseOrderItem): boolean {
  return filled(order.orderClassTimeId);
}

/** A study-period bound in milliseconds; null when it is missing or no date-time. */
function studyBoundMs(text: string | null | undefined): number | null {
  if (!filled(text)) return null;
  return TimeUtil.getDateMsByTimeStr(text);
}

/** What the course order detail's study button does at `nowMs`; null: nothing. */
export type CourseStudyStep =
  | { kind: 'dialog'; key: 'lesson_finished' | 'not_begin_study_time' }
  | { kind: 'open'; item: MCourseItemData }
  | null;

/**
 * After the study period the `lesson_finished` dialog, before it `not_begin_study_time`;
 * within it the chapters page, when the order names its ordered class time, class time and
 * course. A bound that is missing or no date-time is not checked.
 */
export function courseStudyStep(order: MCourseOrderItem, nowMs: number): CourseStudyStep {
  const item = courseItemOfOrder(order);
  const end = studyBoundMs(item.endStudyAt);
  if (end != null && nowMs > end) return { kind: 'dialog', key: 'lesson_finished' };
  const start = studyBoundMs(item.startStudyAt);
  if (start != null && nowMs < start) return { kind: 'dialog', key: 'not_begin_study_time' };
  if (filled(item.orderClassTimeId) && filled(item.classTimeId) && filled(item.courseId)) {
    return { kind: 'open', item };
  }
  return null;
}
