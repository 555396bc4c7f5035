import { describe, expect, it } from 'vitest';
import { MAddressData } from './address';
import type { JsonMap } from './codec';
import { decimalOf, idText, maskedLogText, tryDecimalOf } from './shop_common';

describe('shared shop helpers', () => {
  it.each<[unknown, string | null]>([
    ['a1', 'a1'],
    ['', ''],
    [12, '12'],
    [1.5, '1.5'],
    [Number.NaN, null],
    [false, null],
    [[1], null],
    [null, null],
  ])('the id %j as text is %j', (id, text) => {
    expect(idText(id)).toBe(text);
  });

  it('adds money texts exactly', () => {
    expect(decimalOf('0.1').plus(decimalOf('0.2')).toString()).toBe('0.3');
  });

  it('refuses a text that is no decimal, or gives null for it when asked to', () => {
    expect(() => decimalOf('12元')).toThrow();
    expect(tryDecimalOf('12元')).toBeNull();
    expect(tryDecimalOf('', '1')?.toString()).toBe('1');
  });

  it('masks the phone numbers in a list of records and keeps short or missing ones', () => {
    const list = [
      MAddressData.create({ mobile: '13912345678' }),
      MAddressData.create({ mobile: '110' }),
      MAddressData.create(),
    ];
    expect((JSON.parse(maskedLogText(list)) as JsonMap[]).map((a) => a.mobile)).toEqual([
      '139****5678',
      '110',
      null,
    ]);
  });
});
