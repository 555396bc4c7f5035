/*
 * Checks how amounts of each accepted input type become text, first without the currency sign and
 * then with it.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { minusMoneyText, moneyAmount, moneyText } from './money_text';

describe('money text', () => {
  // -0.001 rounds to "-0.00" and then loses its sign. "1,5" is no plain number, so it comes back
  // untouched, whereas NaN counts as no amount.
  it.each<[Parameters<typeof moneyAmount>[0], string]>([
    ['19.9', '19.90'],
    ['598', '598.00'],
    ['629.90', '629.90'],
    ['1.005', '1.01'],
    ['2.344', '2.34'],
    ['-0.001', '0.00'],
    [' 12 ', '12.00'],
    [0.1 + 0.2, '0.30'],
    [new Decimal('568'), '568.00'],
    ['免费', '免费'],
    ['1,5', '1,5'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('reads %s as "%s"', (amount, expected) => {
    expect(moneyAmount(amount)).toBe(expected);
  });

  it('draws one sign, with the decimals asked for', () => {
    // No language is set here, so the sign is the default full-width one.
    expect(moneyText('19.9')).toBe('￥19.90');
    expect(moneyText('19.9', 1)).toBe('￥19.9');
    expect(moneyText(null)).toBe('');
    expect(minusMoneyText('20')).toBe('-￥20.00');
    expect(minusMoneyText('')).toBe('');
  });
});
