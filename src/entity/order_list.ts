// AI-course orders and the small course records inside them. `ClassTime`, `Course`,
// `CourseChapter` and `CourseLevel` share their names with the fuller course records of
// course.ts but carry far fewer keys; import them under an alias
// (`import * as order from './order_list'`) where both are in use.
import { responseListOf, responseOf } from './base_response';
import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';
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

/** The shipment of a course's learning materials. */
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
