import { describe, expect, it, vi } from 'vitest';
import {
  EllipsisString,
  GlobalUtil,
  labelGap,
  labelled,
  labelWithColon,
  ListUtils,
  TextUtils,
} from './text_utils';

describe('TextUtils and ListUtils', () => {
  it.each<[string | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('TextUtils.isEmpty(%j) is %s', (text, empty) => {
    expect(TextUtils.isEmpty(text)).toBe(empty);
    expect(TextUtils.isNotEmpty(text)).toBe(!empty);
  });

  it.each<[unknown[] | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
    [[null], false],
  ])('ListUtils.isEmpty(%j) is %s', (list, empty) => {
    expect(ListUtils.isEmpty(list)).toBe(empty);
    expect(ListUtils.isNotEmpty(list)).toBe(!empty);
  });
});

describe('GlobalUtil.isStringEmpty', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\t', false],
    ['\n', false],
    ['\u00a0', false],
    [' a ', false],
  ])('%j is %s', (text, empty) => {
    expect(GlobalUtil.isStringEmpty(text)).toBe(empty);
  });
});

describe('EllipsisString.toEllipsis', () => {
  it.each([
    ['abc', 'a\u200bb\u200bc'],
    ['a', 'a'],
    ['', ''],
    ['中文', '中\u200b文'],
    ['😀x', '😀\u200bx'],
    ['e\u0301!', 'e\u0301\u200b!'],
    ['中文，好！', '中\u200b文\u200b，\u200b好\u200b！'],
    ['ｶﾞ!', 'ｶﾞ\u200b!'],
    ['a\r\nb', 'a\u200b\r\n\u200bb'],
  ])('%j gives %j', (text, expected) => {
    expect(EllipsisString.toEllipsis(text)).toBe(expected);
  });

  it('reuses one segmenter for every text, and plain texts need none', () => {
    const made = vi.spyOn(Intl, 'Segmenter');
    for (const text of ['one', 'two', '中文，好！', 'Ünïcödé 1.5 ＡＢ'])
      EllipsisString.toEllipsis(text);
    expect(made).not.toHaveBeenCalled();
    for (const text of ['👍🏽ok', 'e\u0301', 'ｶﾞ']) EllipsisString.toEllipsis(text);
    expect(made.mock.calls.length).toBeLessThanOrEqual(1);
    expect(EllipsisString.toEllipsis('👍🏽ok')).toBe('👍🏽\u200bo\u200bk');
  });
});

describe('labelWithColon', () => {
  it.each([
    ['学习时间', '学习时间：'],
    ['學習起始章節', '學習起始章節：'],
    ['Study Time', 'Study Time: '],
    ['Date of Birth', 'Date of Birth: '],
    ['AI老师', 'AI老师：'],
    ['Plimbo 会员', 'Plimbo 会员：'],
  ])('%s reads %s', (label, text) => {
    expect(labelWithColon(label)).toBe(text);
  });
});

describe('a label that carries its colon, with its value', () => {
  it.each([
    ['Created:', '2026-01-05', 'Created: 2026-01-05'],
    ['Total:', '36', 'Total: 36'],
    ['Expiration Date:', '2028-06-30', 'Expiration Date: 2028-06-30'],
    ['创建时间：', '2026-01-05', '创建时间：2026-01-05'],
    ['總分：', '36', '總分：36'],
    ['Level-', '3', 'Level-3'],
  ])('%j and %j read %j', (label, value, text) => {
    expect(labelled(label, value)).toBe(text);
    expect(labelGap(label) + value).toBe(text);
  });
});
