import { describe, expect, it } from 'vitest';
import { MClassDetailData, MClassKeyValueInfo } from '@/entity/classes';
import type { JsonMap } from '@/entity/codec';
import { S } from '@/l10n/s';
import {
  COURSE_PLAN_COLUMNS,
  keyValueStyle,
  offersRenewal,
  renewalRequestId,
  showsCoursePlan,
} from './class_detail_rules';

describe('a class as the detail shows it', () => {
  it.each<[string, JsonMap, boolean, boolean, string | null]>([
    [
      'a renewable class with a plan',
      { coursePlan: [{ weekType: '周三' }], isRenewal: '1', renewalId: 'rn-5' },
      true,
      true,
      'rn-5',
    ],
    ['a class with an empty plan', { coursePlan: [], isRenewal: '0' }, false, false, null],
    ['a class without a plan', { isRenewal: null, renewalId: '' }, false, false, null],
  ])('shows %s', (_, data, plan, renew, renewalId) => {
    const detail = MClassDetailData.fromJson(data);
    expect([showsCoursePlan(detail), offersRenewal(detail), renewalRequestId(detail)]).toEqual([
      plan,
      renew,
      renewalId,
    ]);
  });

  it('asks for no renewal without a class', () => {
    expect(renewalRequestId(null)).toBeNull();
  });

  it.each<[string | null, string, number, number]>([
    ['1', 'emphasised', 16, 700],
    ['2', 'subdued', 13, 300],
    ['text', 'normal', 15, 400],
    [null, 'normal', 15, 400],
  ])('sets a row of format %j %s', (format, kind, fontSize, fontWeight) => {
    expect(keyValueStyle(MClassKeyValueInfo.create({ format }))).toEqual({
      kind,
      fontSize,
      fontWeight,
    });
  });

  it('lays the plan out in five headed columns of the given widths', () => {
    expect(COURSE_PLAN_COLUMNS.map((c) => [c.field, c.title(S.current), c.flex])).toEqual([
      ['weekType', 'Date', 2.5],
      ['startTime', 'Start Time', 3],
      ['timeLength', 'Duration', 2],
      ['endTime', 'End Time', 3],
      ['courseNum', 'Lessons', 2],
    ]);
  });
});
