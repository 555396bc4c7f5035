/*
 * Checks the course records nested in an order, then whole orders read through the list and detail
 * envelopes. Two hand-written JSON objects feed the tests: the class time is tested by itself and
 * is also nested in the order. Failing cases spread one of them and override a key, so the shared
 * objects are never modified. Round trips compare encoded texts, which covers key order and number
 * format as well as values.
 */
import { describe, expect, it } from 'vitest';
import { EntityTypeError, jsonEncode, type JsonMap } from './codec';
import {
  ClassTime,
  Course,
  CourseChapter,
  CourseLevel,
  MCourseOrderItem,
  OrderShip,
  ResponseMyAiCourseDetailData,
  ResponseMyCourseListData,
} from './order_list';

/**
 * An empty record is enough here, since null fields are written too. `Object.keys` returns these
 * names in insertion order, which is the order the writer used.
 */
function writtenKeys(model: { create(): { toJson(): JsonMap } }): string[] {
  return Object.keys(model.create().toJson());
}

/**
 * The starting chapter appears twice with different types: `startCourseChapterId` is the text
 * '12', while the nested chapter's `id` is the number 12. `topPic` is a key that `CourseChapter`
 * does not declare.
 */
const classTimeJson = {
  id: 88,
  extra: null,
  name: '2024春季班',
  startStudyAt: '2024-03-01 00:00:00',
  endStudyAt: '2024-06-30 23:59:59',
  startCourseChapterId: '12',
  textbook: '《Plimbo English 1》',
  courseChapter: { id: 12, extra: null, name: 'Unit 1 Hello!', topPic: 'ignored.png' },
};

describe('order-list course records', () => {
  it.each([
    [CourseLevel, ['id', 'extra', 'name']],
    [CourseChapter, ['id', 'extra', 'name']],
    [Course, ['id', 'extra', 'name', 'cover']],
    [
      ClassTime,
      [
        'id',
        'extra',
        'name',
        'startStudyAt',
        'endStudyAt',
        'startCourseChapterId',
        'textbook',
        'courseChapter',
      ],
    ],
  ])('%s writes its keys in read order', (model, keys) => {
    expect(writtenKeys(model)).toEqual(keys);
  });

  it('reads a class time with its starting chapter, keeping only the chapter name', () => {
    const classTime = ClassTime.fromJson(classTimeJson);
    expect(classTime.courseChapter).toEqual(
      expect.objectContaining({ id: 12, name: 'Unit 1 Hello!' }),
    );
    expect(CourseChapter.is(classTime.courseChapter)).toBe(true);
    // An undeclared key is dropped while reading, so it cannot reappear when the record is
    // written.
    expect(classTime.courseChapter).not.toHaveProperty('topPic');
    const text = jsonEncode(classTime);
    expect(jsonEncode(ClassTime.fromJson(JSON.parse(text)))).toBe(text);
  });

  it('keeps a numeric id as read', () => {
    // `id` is untyped in the base record, so 7 stays a number and 'c1' stays a text. Declared text
    // fields such as `courseId` refuse a number instead of converting it.
    expect(CourseLevel.fromJson({ id: 7, name: 'Level 1' }).id).toBe(7);
    expect(Course.fromJson({ id: 'c1' }).id).toBe('c1');
  });

  // The rows hold functions so that the read throws inside the test, not while the table is being
  // built. An empty array has its own case because JavaScript also calls it an object.
  it.each([
    [
      () => ClassTime.fromJson({ ...classTimeJson, textbook: 1 }),
      'ClassTime.textbook: expected text',
    ],
    [
      () => ClassTime.fromJson({ ...classTimeJson, courseChapter: [] }),
      'ClassTime.courseChapter: expected object, got array',
    ],
    [
      () => ClassTime.fromJson({ ...classTimeJson, courseChapter: { name: 3 } }),
      'ClassTime.courseChapter.name: expected text, got number',
    ],
    [() => Course.fromJson({ cover: false }), 'Course.cover: expected text, got bool'],
  ])('refuses a wrong type (%#)', (read, message) => {
    expect(read).toThrow(EntityTypeError);
    // `toThrow` with a string looks for a substring, so the first row can stop at "expected text"
    // without the "got" part. The read runs once for the class check and again for the message.
    expect(read).toThrow(message);
  });
});

/**
 * Amounts and codes are texts, because a number there is refused. The nested `courseLevel` and
 * `course` have numeric ids beside the textual `courseLevelId` and `courseId`.
 */
const orderJson = {
  id: 'o-1',
  extra: null,
  userId: '10086',
  orderClassTimeId: '7788',
  sn: 'CT202405010001',
  createdAt: '2024-05-01 18:30:00',
  courseLevelId: '3',
  courseId: '501',
  classTimeId: '88',
  orderAmount: '1299.00',
  payMoney: '1199.00',
  totalMoney: '1299.00',
  balanceMoney: '50.00',
  couponMoney: '50.00',
  payType: '1',
  paidAt: '2024-05-01 18:31:02',
  toMixPage: '1',
  courseLevel: { id: 3, name: '启蒙 L1' },
  course: { id: 501, name: 'Plimbo 启蒙英语', cover: 'https://cdn.plimbo.example/c.png' },
  classTime: classTimeJson,
  orderShip: {
    ctorderId: 'o-1',
    shipSn: 'SF123456',
    shipCompany: '顺丰速运',
    shipStatus: '2',
    consignee: '王女士',
    mobile: '13912345678',
    address: '浙江省杭州市西湖区文三路 100 号',
    logistic: {
      logisticsCompany: '顺丰速运',
      logisticsId: 'SF123456',
      traces: [{ acceptStation: '已签收', acceptTime: '2024-05-03 10:00:00' }],
    },
  },
};

describe('course orders', () => {
  it('reads an order list with the order-list namesakes and the shipment', () => {
    // The list envelope keeps its records under `data.results`, whereas the detail envelope
    // further down has the order directly in `data`.
    const response = ResponseMyCourseListData.fromJson({
      code: 200,
      data: { results: [orderJson] },
    });
    const order = response.data!.results![0];
    expect(CourseLevel.is(order.courseLevel)).toBe(true);
    expect(Course.is(order.course)).toBe(true);
    expect(order.course).toMatchObject({ id: 501, name: 'Plimbo 启蒙英语' });
    expect(order.classTime?.courseChapter?.name).toBe('Unit 1 Hello!');
    expect(order.orderShip?.logistic?.traces?.[0].acceptStation).toBe('已签收');
    const text = jsonEncode(order);
    expect(jsonEncode(MCourseOrderItem.fromJson(JSON.parse(text)))).toBe(text);
  });

  it.each([
    [{ payMoney: 1199 }, 'payMoney: expected text, got number'],
    [{ course: [] }, 'course: expected object, got array'],
    [
      { orderShip: { logistic: { traces: [null] } } },
      'orderShip.logistic.traces[0]: expected object',
    ],
  ])('fails the whole detail answer on %o', (change, message) => {
    // The spread is shallow: the `orderShip` case replaces the whole shipment with one that has
    // only `logistic`. The absent shipment keys raise no error, so the null trace is what fails.
    const json = { code: 200, data: { ...orderJson, ...change } };
    // One bad value at any of these depths rejects the whole answer, and the prefix shows that the
    // path starts at the envelope.
    expect(() => ResponseMyAiCourseDetailData.fromJson(json)).toThrow(
      `ResponseMyAiCourseDetailData.data.${message}`,
    );
  });

  it('writes the order keys in read order', () => {
    expect(writtenKeys(MCourseOrderItem)).toEqual([
      'id',
      'extra',
      'userId',
      'orderClassTimeId',
      'sn',
      'createdAt',
      'courseLevelId',
      'courseId',
      'classTimeId',
      'orderAmount',
      'payMoney',
      'totalMoney',
      'balanceMoney',
      'couponMoney',
      'payType',
      'paidAt',
      'toMixPage',
      'courseLevel',
      'course',
      'classTime',
      'orderShip',
    ]);
    // The shipment also extends the base record, so `id` and `extra` are written although the
    // sample shipment has neither.
    expect(writtenKeys(OrderShip)).toEqual([
      'id',
      'extra',
      'ctorderId',
      'shipSn',
      'shipCompany',
      'shipStatus',
      'consignee',
      'mobile',
      'address',
      'logistic',
    ]);
  });
});
