/*
 * Checks the goods list's pure rules: titles, the reload decision, picture sizes and row targets.
 * Each rule is called directly with plain values or a created goods entity, so no page, request or
 * mock is involved. Most cases are tables whose last column is the expected result.
 */
import { describe, expect, it } from 'vitest';
import { MGoodsBriefInfo } from '@/entity/goods_brief_info';
import { S } from '@/l10n/s';
import {
  goodsListInputsChanged,
  goodsListShareTitle,
  goodsListTitle,
  goodsPictureSize,
  goodsRowTarget,
  opensTeacherDetail,
  showsGoodsPicturePlaceholder,
} from './goods_list_rules';

/**
 * The expected titles are the texts of the current language, so "Plimbo Shop" depends on which one
 * `S.current` holds.
 */
const s = S.current;

describe('the goods list title', () => {
  // A name alone is not enough for a title: it needs a category or a group beside it. Hiding the
  // app bar wins over both.
  it.each([
    ['a name without category or group', { categoryName: '绘本' }, 'Plimbo Shop'],
    ['a name and a category', { categoryName: '绘本', id: '11' }, '绘本'],
    [
      'a name and a recommendation group',
      { categoryName: '绘本', goodsRecommendCode: 'r1' },
      '绘本',
    ],
    ['a category without name', { id: '11' }, 'Plimbo Shop'],
    ['embedded without a title bar', { categoryName: '绘本', id: '11', showAppBar: false }, ''],
  ])('%s', (_name, args, title) => {
    expect(goodsListTitle(args, s)).toBe(title);
  });
});

describe('new inputs of a goods list', () => {
  // Without a category a cleared text is ignored, but with one it reloads, since the list then
  // goes from a search back to the whole category. A missing text and null count as equal.
  it.each([
    ['no category, no new text', { searchKey: 'pen' }, { id: null, searchKey: null }, false],
    ['no category, the same text', { searchKey: 'pen' }, { searchKey: 'pen' }, false],
    ['no category, a new text', { searchKey: 'pen' }, { searchKey: 'book' }, true],
    [
      'a category, unchanged',
      { id: '11', searchKey: 'pen' },
      { id: '11', searchKey: 'pen' },
      false,
    ],
    ['another category', { id: '11' }, { id: '12' }, true],
    ['the same category, a text cleared', { id: '11', searchKey: 'pen' }, { id: '11' }, true],
  ])('%s: reloads %#', (_name, old, next, reloads) => {
    expect(goodsListInputsChanged(old, next)).toBe(reloads);
  });
});

describe('a goods row', () => {
  // 555 wide leaves (555 - 20) / 5 = 107 as the base. Ratio 0.75 makes it 80.25 and square; 1.5
  // makes it 160.5 wide, and the height takes the ratio again: 240.75.
  it.each([
    [0.75, 80.25, 80.25],
    [1, 107, 107],
    [1.5, 160.5, 240.75],
  ])('ratio %s: a picture %s wide and %s high', (ratio, width, height) => {
    expect(goodsPictureSize(555, ratio)).toEqual({ width, height });
  });

  it('opens the teacher of a teacher’s offer, else the goods detail with its ids', () => {
    // An empty teacher id counts as none. The numeric id 301 becomes text, and the pairs keep
    // their order, `gid` first.
    const goods = MGoodsBriefInfo.create({ id: 301, gid: 'G1', teacherId: '' });
    expect(goodsRowTarget(goods)).toEqual({
      kind: 'goods',
      pairs: [
        ['gid', 'G1'],
        ['id', '301'],
      ],
    });
    const teacher = MGoodsBriefInfo.create({ gid: 'G2', teacherId: '88' });
    expect(goodsRowTarget(teacher)).toEqual({ kind: 'teacher', gid: 'G2', teacherId: '88' });
  });

  it.each([
    ['88', true],
    ['', false],
    [null, false],
  ])('with teacher %j opens the teacher page: %s', (teacherId, teacher) => {
    const goods = MGoodsBriefInfo.create({ teacherId });
    expect(opensTeacherDetail(goods)).toBe(teacher);
    // The placeholder is the exact opposite of the teacher rule, so one table covers both.
    expect(showsGoodsPicturePlaceholder(goods)).toBe(!teacher);
  });
});

describe('the share titles', () => {
  it.each([
    ['绘本', 'pen', '绘本'],
    ['', 'pen', 'pen'],
    [null, null, 'Plimbo Shop'],
  ])('a list of %j searching %j: %s', (name, key, title) => {
    expect(goodsListShareTitle(name, key, s)).toBe(title);
  });
});
