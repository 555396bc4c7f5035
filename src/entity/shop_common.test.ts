/*
 * Checks which untyped ids have a text form, and how money texts are added, refused or replaced by
 * a fallback.
 */
import { describe, expect, it } from 'vitest';
import { decimalOf, idText, tryDecimalOf } from './shop_common';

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
    // Plain number addition would give 0.30000000000000004 here.
    expect(decimalOf('0.1').plus(decimalOf('0.2')).toString()).toBe('0.3');
  });

  it('refuses a text that is no decimal, or gives null for it when asked to', () => {
    expect(() => decimalOf('12元')).toThrow();
    expect(tryDecimalOf('12元')).toBeNull();
    // The empty text is swapped for the fallback '1' before parsing.
    expect(tryDecimalOf('', '1')?.toString()).toBe('1');
  });

});
