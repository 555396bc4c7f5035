// The course and VIP order's items and amounts, the study period, the amounts shown, the ids
// sent, the supplementary fee and what the order buys.
import { describe, expect, it } from 'vitest';
import { MGoodsInfo, MOrderData, ResponseProductDetailInfo } from '@/entity/shop';
import { decimalOf } from '@/entity/shop_common';
import fixture from '@/entity/testdata/shop.json';
import { storedAnswers } from '@/test/entity';
import {
  applyProductRole,
  goodsInfoStudyPeriod,
  hasCostOfCover,
  joinedIds,
  orderPurchaseKind,
  productAmounts,
  shortMoneyText,
} from './new_confirm_order_rules';

const { answer } = storedAnswers(fixture);
/**
 * Parses the stored answer anew at each call, because the tests write to role and isChecked and
 * must not pass those changes on.
 */
const product = () => ResponseProductDetailInfo.fromJson(answer('product')).data!;

const d = decimalOf;

describe('amounts shown and ids', () => {
  const item = (type: string, money: string | null, name = '') =>
    MGoodsInfo.create({ type, money, name, id: `${type}-${money}` });

  // 199 is whole and goes through toFixed(1), giving "199.0"; 12.5 keeps its shortest form; 0.105
  // is first rounded to two decimals, giving 0.11.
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

describe('the course and VIP order page', () => {
  const items = (role: string | null) => {
    const data = product();
    data.role = role;
    applyProductRole(data);
    return data.goodsList!.map((g) => [g.isChecked, g.showCheckBox]);
  };

  // Role "2" is the only one that tells the types apart: the virtual item is fixed, the real one
  // can be unticked, and the other item is not taken. An unknown or null role takes nothing.
  it.each([
    ['1', [true, false], [true, false], [true, false]],
    ['3', [true, false], [true, false], [true, false]],
    ['2', [true, false], [true, true], [false, false]],
    ['4', [false, false], [false, false], [false, false]],
    [null, [false, false], [false, false], [false, false]],
  ])('role %j takes (ticked, box) the virtual, real and other item', (role, v, r, o) => {
    expect(items(role)).toEqual([v, r, o]);
  });

  it('adds up the ticked items by kind', () => {
    const data = product();
    data.role = '1';
    applyProductRole(data);
    const amounts = productAmounts(data);
    // 1299.00 and 99.90 make 1398.90, so the remaining 0.10 of the total comes from the third
    // item, which belongs to neither kind. Unticking the real item takes off 99.90 and leaves
    // 1299.10.
    expect([amounts.virtual, amounts.real, amounts.total].map((d) => d.toFixed(2))).toEqual([
      '1299.00',
      '99.90',
      '1399.00',
    ]);
    data.goodsList![1].isChecked = false;
    expect(productAmounts(data).total.toFixed(2)).toBe('1299.10');
  });

  it('shows the study period under virtual items only', () => {
    const [course, book] = product().goodsList!;
    expect(goodsInfoStudyPeriod(course, '至')).toBe('2024-03-01至2024-06-30');
    expect(goodsInfoStudyPeriod(book, '至')).toBeNull();
    // A VIP item without a study period has no period line, not a lone "to".
    for (const none of [null, '']) {
      // Both dates are emptied together, since one date alone is enough for goodsInfoStudyPeriod
      // to give a line.
      const vip = { ...course, startStudyAt: none, endStudyAt: none } as typeof course;
      expect(goodsInfoStudyPeriod(vip, '至')).toBeNull();
    }
  });
});

describe('what the order buys', () => {
  // Null stands here because everything except "0" counts as a VIP order, a missing route
  // included.
  it.each([
    ['0', 'classTime'],
    ['1', 'vip'],
    [null, 'vip'],
  ] as const)('payRouter %j buys a %s', (payRouter, kind) => {
    expect(orderPurchaseKind(MOrderData.create({ payRouter }))).toBe(kind);
  });
});
