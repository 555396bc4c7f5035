// The course and VIP order's money: the deductions by role, the cap that gives no change, the
// coupons that stop fitting, the amounts shown, and the card's height.
import { describe, expect, it } from 'vitest';
import { MCouponInfo } from '@/entity/coupon_wallet';
import { MGoodsInfo } from '@/entity/shop';
import { decimalOf } from '@/entity/shop_common';
import {
  amountLeft,
  balanceCouponsHeight,
  couponSum,
  deductions,
  hasCostOfCover,
  joinedIds,
  shortMoneyText,
} from './new_confirm_order_rules';

const d = decimalOf;
const zero = { balance: d('0'), coupon: d('0') };

describe('deductions and the amount left', () => {
  it.each<[string, string, string, string, boolean, string, string, string, string, string]>([
    // role, V, R, balance on, B, C → balance, coupon, left
    [
      'role 1: balance first, coupon capped at the rest',
      '1',
      '100',
      '50',
      true,
      '30',
      '200',
      '30',
      '120',
      '0.0',
    ],
    [
      'role 1: the balance covers all, coupons take nothing',
      '1',
      '100',
      '50',
      true,
      '200',
      '80',
      '150',
      '0',
      '0.0',
    ],
    [
      'role 1: balance off, coupon capped at the total',
      '1',
      '100',
      '50',
      false,
      '30',
      '500',
      '0',
      '150',
      '0.0',
    ],
    ['role 1: a small coupon stays whole', '1', '100', '50', false, '30', '20', '0', '20', '130.0'],
    [
      'role 2: balance only on the virtual part',
      '2',
      '100',
      '50',
      true,
      '150',
      '80',
      '100',
      '50',
      '0.0',
    ],
    [
      'role 2: balance under the virtual part',
      '2',
      '100',
      '50',
      true,
      '30',
      '20',
      '30',
      '20',
      '100.0',
    ],
    [
      'role 3: coupon capped at what balance leaves',
      '3',
      '100',
      '50',
      true,
      '30',
      '500',
      '30',
      '120',
      '0.0',
    ],
    ['role 2: balance off', '2', '100', '50', false, '30', '500', '0', '150', '0.0'],
    ['cents stay exact', '1', '0.1', '0.2', true, '0.1', '0', '0.1', '0', '0.2'],
  ])('%s', (_, role, v, r, on, b, c, balance, coupon, left) => {
    const taken = deductions(role, on, d(b), d(c), d(v), d(r), zero);
    expect(taken.balance.toString()).toBe(balance);
    expect(taken.coupon.toString()).toBe(coupon);
    expect(shortMoneyText(amountLeft(d(v), d(r), taken))).toBe(left);
  });

  it('another role keeps what was taken before: the amount left is the whole order', () => {
    const taken = deductions('7', true, d('30'), d('20'), d('100'), d('50'), zero);
    expect(taken).toBe(zero);
    expect(shortMoneyText(amountLeft(d('100'), d('50'), taken))).toBe('150.0');
  });
});

describe('coupons', () => {
  const coupon = (money: string, fullMoney: string | null) =>
    MCouponInfo.create({ id: money, money, fullMoney });

  it('drops a coupon whose threshold the order no longer reaches and adds the rest', () => {
    const fits = coupon('20', '100');
    const empty = coupon('', null);
    const { kept, sum } = couponSum([fits, coupon('50', '200'), empty], d('150'));
    expect(kept).toEqual([fits, empty]);
    expect(sum.toString()).toBe('20');
  });
});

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

describe('the card height', () => {
  const base = {
    couponRow: false,
    balanceRow: false,
    note: false,
    coupons: 0,
    rowHeight: 60,
    unit: 1,
    englishExtra: false,
  };

  it.each([
    ['nothing offered', {}, 0],
    ['only the coupon row', { couponRow: true }, 65],
    ['the coupon row in English', { couponRow: true, englishExtra: true }, 85],
    [
      'both rows, the note and two coupons',
      { couponRow: true, balanceRow: true, note: true, coupons: 2 },
      180 + 15 + 102,
    ],
  ])('%s', (_, card, height) => {
    expect(balanceCouponsHeight({ ...base, ...card })).toBe(height);
  });
});
