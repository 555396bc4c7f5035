// The course order detail's rules: the pay type's name, which sections and buttons show, and
// what "Start Study" does by the study period.
import { describe, expect, it } from 'vitest';
import { MCourseItemData } from '@/entity/course';
import { MCourseOrderItem, OrderShip } from '@/entity/order_list';
import {
  courseItemOfOrder,
  coursePayTypeKey,
  courseStudyStep,
  hasPostalSection,
  showsParcelButton,
  showsStudyButton,
  studyTimeText,
} from './order_detail_rules';

/**
 * Checks the order rules as plain functions, with neither page nor request. Small cases build an
 * order from the one field under test, while the study cases start from `orderJson` and overlay
 * ids or a class time through `order`. The current time is passed in as milliseconds made by `at`,
 * so no result depends on the day the tests run.
 */
const orderJson = {
  orderClassTimeId: '7788',
  sn: 'CT202405010001',
  courseId: '501',
  classTimeId: '88',
  course: { id: 501, name: 'Plimbo 启蒙英语' },
  classTime: { id: 88, startStudyAt: '2024-03-01 00:00:00', endStudyAt: '2024-06-30 23:59:59' },
};

describe('rows and buttons', () => {
  // " 1" shows that the type is not trimmed. "toString" shows that only the table's own keys
  // count: a plain index would find the function inherited from the object prototype.
  it.each([
    ['1', 'wechat_pay_way'],
    ['2', 'ali_pay_way'],
    ['3', 'system_gift'],
    ['4', 'balance_pay_money'],
    ['5', null],
    [' 1', null],
    ['toString', null],
    [null, null],
  ])('names pay type %j by %s', (payType, key) => {
    expect(coursePayTypeKey(MCourseOrderItem.create({ payType }))).toBe(key);
  });

  // Empty and missing fields count alike, and a single filled one is enough to show the section.
  it.each([
    [{ consignee: '', address: '', mobile: '' }, false],
    [{}, false],
    [{ consignee: '王女士' }, true],
    [{ mobile: '13912345678' }, true],
  ])('shows a postal section for %o: %s', (values, shows) => {
    expect(hasPostalSection(OrderShip.create(values))).toBe(shows);
    expect(hasPostalSection(null)).toBe(false);
  });

  it.each([
    ['CT1', 1, true],
    ['', 1, false],
    ['CT1', 0, false],
    ['CT1', null, false],
  ])('with sn %j and %j traces shows the parcel button: %s', (sn, traces, shows) => {
    // Null stands for no logistic record and 0 for an empty list; both must count as no steps. The
    // steps are empty objects because only their number matters to the rule.
    const logistic =
      traces === null ? null : { traces: Array.from({ length: traces }, () => ({})) };
    const order = MCourseOrderItem.fromJson({ sn, orderShip: { logistic } });
    expect(showsParcelButton(order)).toBe(shows);
  });

  it.each([
    ['7788', true],
    ['', false],
    [null, false],
  ])('shows the study button for the ordered class time %j: %s', (orderClassTimeId, shows) => {
    expect(showsStudyButton(MCourseOrderItem.create({ orderClassTimeId }))).toBe(shows);
  });

  it('writes the study time with "-", a missing date as nothing', () => {
    expect(studyTimeText(MCourseOrderItem.fromJson(orderJson))).toBe(
      '2024-03-01 00:00:00-2024-06-30 23:59:59',
    );
    // Without a class time both dates become the empty text and only the separator is left.
    expect(studyTimeText(MCourseOrderItem.create())).toBe('-');
  });
});

describe('"Start Study"', () => {
  it('builds the owned-course record the study button opens', () => {
    const item = courseItemOfOrder(MCourseOrderItem.fromJson(orderJson));
    expect(MCourseItemData.is(item)).toBe(true);
    // `toMixPage` is not set by `courseItemOfOrder`, so its null comes from what `create` fills
    // in.
    expect(item).toMatchObject({
      orderClassTimeId: '7788',
      courseName: 'Plimbo 启蒙英语',
      startStudyAt: '2024-03-01 00:00:00',
      endStudyAt: '2024-06-30 23:59:59',
      courseId: '501',
      classTimeId: '88',
      toMixPage: null,
    });
    expect(courseItemOfOrder(MCourseOrderItem.create())).toMatchObject({ courseName: null });
  });

  // Later spreads win: `ids` replaces ids of the base order, and `classTime` comes last so that it
  // overrides both. These helpers stand above the tables because `it.each` evaluates its rows
  // while the suite is being collected.
  const order = (classTime: object | null, ids: object = {}) =>
    MCourseOrderItem.fromJson({ ...orderJson, ...ids, classTime });
  const period = { startStudyAt: '2024-03-01 00:00:00', endStudyAt: '2024-06-30 23:59:59' };
  // Text with a time but no zone is read as local time.
  const at = (text: string) => new Date(text).getTime();

  // The outer rows lie one second beyond each bound: 23:59:59 on 29 February before the start, and
  // midnight on 1 July after the end. The start itself already opens, since the rule compares
  // strictly.
  it.each([
    ['after the period', at('2024-07-01T00:00:00'), { kind: 'dialog', key: 'lesson_finished' }],
    ['before it', at('2024-02-29T23:59:59'), { kind: 'dialog', key: 'not_begin_study_time' }],
    ['at its first moment', at('2024-03-01T00:00:00'), 'open'],
    ['within it', at('2024-05-01T12:00:00'), 'open'],
  ])('%s', (_, now, step) => {
    const result = courseStudyStep(order(period), now);
    if (step === 'open') expect(result).toMatchObject({ kind: 'open', item: { courseId: '501' } });
    else expect(result).toEqual(step);
  });

  // The moment is inside the period on purpose: ids are examined last, so outside it the same
  // orders would give a dialog.
  it.each([
    ['no ordered class time', { orderClassTimeId: '' }],
    ['no class time', { classTimeId: null }],
    ['no course', { courseId: '' }],
  ])('does nothing within the period with %s', (_, ids) => {
    expect(courseStudyStep(order(period, ids), at('2024-05-01T12:00:00'))).toBeNull();
  });

  it.each([
    ['no class time', null],
    ['an unreadable start', { startStudyAt: 'soon', endStudyAt: '2024-06-30 23:59:59' }],
    ['no end', { startStudyAt: '2024-03-01 00:00:00', endStudyAt: '' }],
  ])('does nothing with %s', (_, classTime) => {
    // 2030 lies after the end given in the unreadable-start row, so testing the end before both
    // bounds are known would answer `lesson_finished` instead of null.
    expect(courseStudyStep(order(classTime), at('2030-01-01T00:00:00'))).toBeNull();
  });
});
