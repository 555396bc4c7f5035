// The course and VIP order's amounts shown, the ids sent and the supplementary fee.
import { describe, expect, it } from 'vitest';
import { MGoodsInfo } from '@/entity/shop';
import { decimalOf } from '@/entity/shop_common';
import { hasCostOfCover, joinedIds, shortMoneyText } from './new_confirm_order_rules';

const d = decimalOf;

describe('amounts shown and ids', () => {
  const item = (type: string, money: string | null, name = '') =>
    MGoodsInfo.create({ type, money, name, id: `${type}-${money}` });

  it.each([
    ['199', '199.0'],
    ['12.5', '12.5'],
    ['0', '0.0'],
    ['0.105', '0.11'],
  ])('shows %s as ￥%s', (amount, shown) => {
    expect(shortMoneyText(d(amount))).toBe(shown);
  });

  it('joins ids, nothing for none, and spots the supplementary fee', () => {
    expect(joinedIds([item('1', '1'), item('2', '2')])).toBe('1-1,2-2');
    expect(joinedIds(null)).toBe('');
    expect(hasCostOfCover([item('2', '5', '教材补费')])).toBe(true);
    expect(hasCostOfCover([item('2', '5', '教材')])).toBe(false);
  });
});
