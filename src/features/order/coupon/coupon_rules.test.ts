/*
 * Checks the coupon functions one by one, without a page or a view model, on hand-built coupons
 * and on the three parsed from the fixture. The first group covers the texts and pictures of a
 * card, the second follows a choice from the single rules through preparing a page, tapping and
 * adding up, and the last covers what an order page shows and allows for the balance. Preparing
 * and tapping write ticks and reasons onto the coupon objects themselves, so each test parses its
 * own set and none relies on what another left behind.
 */
import { describe, expect, it } from 'vitest';
import en from '@/l10n/messages_en.json';
import zhCN from '@/l10n/messages_zh_CN.json';
import zhTW from '@/l10n/messages_zh_TW.json';
import type { JsonMap } from '@/entity/codec';
import {
  MBalanceCouponsData,
  MCouponInfo,
  ResponseBalanceCouponsData,
  ResponseCouponListInfo,
} from '@/entity/coupon_wallet';
import { decimalOf } from '@/entity/shop_common';
import fixture from '@/entity/testdata/coupon_wallet.json';
import { storedAnswers } from '@/test/entity';
import {
  balanceAllows,
  balanceSwitchRefusal,
  countCoupons,
  couponBackground,
  couponDealText,
  couponIdsParam,
  couponRefusals,
  couponRuleLine,
  couponThresholdText,
  couponUnusableReason,
  couponValidityLine,
  ORDER_BALANCE_START,
  orderBalanceAfter,
  prepareCouponPage,
  selectedCoupons,
  showsBalanceRow,
  showsCouponRow,
  stackingAllows,
  tapCoupon,
  type CouponRefusalKey,
} from './coupon_rules';

const { answer } = storedAnswers(fixture);

/**
 * Typed by the key union, so a new refusal key does not compile here until it has a text. The
 * texts carry no separator, which lets a case below show that two reasons are run together as they
 * are.
 */
const TEXTS: Record<CouponRefusalKey, string> = {
  can_not_with_coupon: 'Cannot be used with other coupons',
  can_not_with_balance: 'Cannot be used with the balance',
};
/**
 * The rules take their wording through a callback from key to text, so these cases need no
 * language to be set up.
 */
const text = (key: CouponRefusalKey) => TEXTS[key];

/** The three coupons of the fixture: 31 stacks and goes with balance, 32 refuses balance, 33 never stacks. */
const coupons = () => ResponseCouponListInfo.fromJson(answer('coupons')).data!.results!;
const coupon = (values: Partial<MCouponInfo>) => MCouponInfo.create(values);

describe('coupon cards', () => {
  it.each([
    ['0', 'assets/image/bg_coupon.png'],
    ['1', 'assets/image/bg_used_coupon.png'],
    ['2', 'assets/image/bg_overtime_coupon.png'],
    ['3', 'assets/image/bg_coupon.png'],
    ['toString', 'assets/image/bg_coupon.png'],
    [null, 'assets/image/bg_coupon.png'],
  ])('a coupon of status %j shows %s', (status, background) => {
    // The "toString" row is there because a bare index lookup would find the method each plain
    // object inherits; only the table's own keys may pick a picture. Unlisted texts and null fall
    // back to the plain card.
    expect(couponBackground(coupon({ status }))).toBe(background);
  });

  it.each([
    [
      '0',
      '1',
      '不可叠加使用 可以和余额同时使用',
      'Cannot be combined with other coupons Can be used with the balance',
    ],
    [
      '1',
      '1',
      '可叠加使用 可以和余额同时使用',
      'Can be combined with other coupons Can be used with the balance',
    ],
    [
      '0',
      '0',
      '不可叠加使用 不可以和余额同时使用',
      'Cannot be combined with other coupons Cannot be used with the balance',
    ],
    [
      '1',
      '0',
      '可叠加使用 不可以和余额同时使用',
      'Can be combined with other coupons Cannot be used with the balance',
    ],
    [
      null,
      null,
      '可叠加使用 可以和余额同时使用',
      'Can be combined with other coupons Can be used with the balance',
    ],
  ])(
    'stacking %j and balance %j give the rule line %j',
    (useableStatus, useableMoneyStatus, line, english) => {
      // Only an exact "0" gives the refusing wording, so the row with two nulls reads as
      // permissive. The choosing rules further down compare with "1" instead, and there null does
      // not pass.
      const item = coupon({ useableStatus, useableMoneyStatus });
      expect(couponRuleLine(item, zhCN)).toBe(line);
      expect(couponRuleLine(item, en)).toBe(english);
    },
  );

  it('shows the validity, the threshold, the face value and the deal', () => {
    const first = coupons()[0];
    expect(couponValidityLine(first, (k) => zhCN[k])).toBe('2024-05-01至2024-06-30 期间可用');
    expect(couponValidityLine(first, (k) => en[k])).toBe('2024-05-01-2024-06-30 Available');
    expect(couponThresholdText(first, zhCN)).toBe('满100使用');
    expect(couponThresholdText(first, zhTW)).toBe('滿100使用');
    expect(couponThresholdText(first, en)).toBe('For purchases over 100');
    // The deal text fills its "%s" places one after the other: the first takes the threshold 100,
    // the second the face value 10. A translation must therefore name the threshold first.
    expect(couponDealText(first, zhCN)).toBe('满100减10');
    expect(couponDealText(first, en)).toBe('Over 100, 10 off');
  });
});

describe('choosing coupons', () => {
  it.each([
    ['nothing chosen', [], '0', true],
    ['a first coupon that does not stack', ['0'], '1', false],
    ['a first coupon that does not stack and another like it', ['0'], '0', false],
    ['a first stacking coupon and a stacking one', ['1'], '1', true],
    ['a first stacking coupon and one that does not stack', ['1'], '0', false],
    ['a first stacking coupon after which one does not', ['1', '0'], '1', true],
  ])('with %s the stacking rule passes: %s', (_, chosen, status, passes) => {
    // Only the first chosen coupon and the new one are compared. With "1" then "0" already chosen,
    // a new "1" still passes, because the later "0" is never looked at.
    const list = chosen.map((useableStatus) => coupon({ useableStatus }));
    expect(stackingAllows(list, coupon({ useableStatus: status }))).toBe(passes);
  });

  it.each([
    [false, '0', true],
    [true, '1', true],
    [true, '0', false],
    [true, null, false],
  ])('balance on %s and coupon balance status %j: the balance rule passes %s', (on, status, ok) => {
    // With the balance off the coupon's status does not matter. With it on, nothing but "1"
    // passes, so null is refused like "0".
    expect(balanceAllows(on, coupon({ useableMoneyStatus: status }))).toBe(ok);
  });

  it.each<[string, string[], boolean, string, CouponRefusalKey[], string]>([
    ['a coupon refused by nothing', [], true, '31', [], ''],
    [
      'a coupon that refuses balance',
      [],
      true,
      '32',
      ['can_not_with_balance'],
      'Cannot be used with the balance',
    ],
    [
      'a coupon after one that never stacks',
      ['33'],
      false,
      '31',
      ['can_not_with_coupon'],
      'Cannot be used with other coupons',
    ],
    [
      'a coupon refused by both rules',
      ['33'],
      true,
      '32',
      ['can_not_with_coupon', 'can_not_with_balance'],
      'Cannot be used with other couponsCannot be used with the balance',
    ],
  ])('the reason of %s', (_, chosenIds, balanceOn, id, keys, reason) => {
    const list = coupons();
    // Ids are compared as texts, whichever form the parsed coupon holds them in.
    const byId = (wanted: string) => list.find((c) => String(c.id) === wanted)!;
    const chosen = chosenIds.map(byId);
    // Coupon 31 stacks, yet it is refused after 33, since the first chosen coupon has to stack
    // too. The comparison also fixes the order of the keys: stacking comes before balance, and the
    // joined reason follows that order.
    expect(couponRefusals(byId(id), chosen, balanceOn)).toEqual(keys);
    expect(couponUnusableReason(byId(id), chosen, balanceOn, text)).toBe(reason);
  });

  it('prepares a page for choosing: every coupon can be ticked, the chosen ones start ticked', () => {
    const list = coupons();
    // An object of its own that shares only the id with the list's coupon 31, so the tick has to
    // come from matching ids and not from identity.
    const chosen = [coupon({ id: '31', useableStatus: '1', useableMoneyStatus: '1' })];
    prepareCouponPage(list, chosen, true, text);
    // Coupon 31 is also checked against itself as the first chosen one and passes, as both sides
    // are "1". Coupon 32 stacks but fails on the balance; 33 goes with the balance but cannot join
    // 31.
    expect(list.map((c) => [c.canSelect, c.isSelected, c.unusableReason])).toEqual([
      [true, true, ''],
      [true, false, 'Cannot be used with the balance'],
      [true, false, 'Cannot be used with other coupons'],
    ]);
  });

  it('chooses, refuses and un-chooses on taps', () => {
    const list = coupons();
    // Preparing the page is what turns `canSelect` on; without it each tap below would end as
    // "none". The balance is off, so coupon 32 can be chosen later.
    prepareCouponPage(list, [], false, text);
    const [stacking, noBalance, lonely] = list;

    // The tap returns a new list and leaves the one passed in alone, so the caller has to carry
    // the result into the next tap, as the arguments below do by hand.
    const first = tapCoupon(stacking, [], false, text);
    expect(first).toEqual({ kind: 'chosen', chosen: [stacking] });
    const second = tapCoupon(noBalance, [stacking], false, text);
    expect(second).toEqual({ kind: 'chosen', chosen: [stacking, noBalance] });

    // A refusal changes no tick and returns no list, but the reason is stored on the coupon as
    // well as returned for the toast.
    const refused = tapCoupon(lonely, [stacking, noBalance], false, text);
    expect(refused).toEqual({ kind: 'refused', toast: 'Cannot be used with other coupons' });
    expect(lonely.isSelected).toBe(false);
    expect(lonely.unusableReason).toBe('Cannot be used with other coupons');

    // A second object with the id of the first coupon. One tap must drop both from the three
    // chosen, leaving only coupon 32; filtering by identity would leave the copy behind.
    const copy = MCouponInfo.fromJson(stacking.toJson());
    const undone = tapCoupon(stacking, [stacking, noBalance, copy], false, text);
    expect(undone).toEqual({ kind: 'unchosen', chosen: [noBalance] });
    expect(stacking.isSelected).toBe(false);
    // Reads the ticks on the list's coupons, not the chosen array, so this shows that the two
    // agree after the taps.
    expect(selectedCoupons(list)).toEqual([noBalance]);
  });

  it('changes nothing on a tap in a list not opened for choosing', () => {
    const [first] = coupons();
    // The page was not prepared, so the tap ends before any rule is asked or any tick is set.
    expect(tapCoupon(first, [], false, text)).toEqual({ kind: 'none' });
    expect(first.isSelected).toBe(false);
  });

  it('sends the chosen ids as texts joined by ","', () => {
    const [a, b] = coupons();
    expect(couponIdsParam([a, b])).toBe('31,32');
    expect(couponIdsParam([])).toBe('');
  });

  it.each([
    ['99.99', []],
    ['100', ['31']],
    ['250', ['31', '32']],
  ])('on an order of %s counts the coupons %j', (amount, counted) => {
    const [a, b] = coupons();
    // The threshold is inclusive: 99.99 misses the 100 of coupon 31, while exactly 100 reaches it
    // and takes off 10. At 250 both count, 10 + 30 = 40. Each threshold is held against the full
    // order amount, not against what earlier coupons leave of it.
    const result = countCoupons([a, b], decimalOf(amount));
    expect(result.counted.map((c) => String(c.id))).toEqual(counted);
    const expected = { 0: '0', 1: '10', 2: '40' }[counted.length as 0 | 1 | 2];
    expect(result.total.toString()).toBe(expected);
  });

  it('counts an empty face value as 0 and never reaches a threshold that is no decimal', () => {
    // Against an order of 50, the empty threshold reads as 0 and is reached, and the empty face
    // value adds 0. The second threshold does not parse, so that coupon is dropped and its 5 never
    // enters the total.
    const result = countCoupons(
      [coupon({ fullMoney: '', money: '' }), coupon({ fullMoney: '满100', money: '5' })],
      decimalOf('50'),
    );
    expect(result.counted.length).toBe(1);
    expect(result.total.toString()).toBe('0');
  });
});

describe('coupon and balance on the order pages', () => {
  const states = (couponState: string | null, balanceMoneyState: string | null) =>
    MBalanceCouponsData.create({ couponState, balanceMoneyState });

  it.each([
    ['1', '1', true, true],
    ['1', '0', true, false],
    ['0', '1', false, true],
    ['0', '0', false, false],
    [null, '2', false, false],
  ])('coupon %j, balance %j: rows %s and %s', (c, b, couponRow, balanceRow) => {
    // Each row depends on its own state alone and shows only for an exact "1"; null and "2" both
    // hide it.
    expect(showsCouponRow(states(c, b))).toBe(couponRow);
    expect(showsBalanceRow(states(c, b))).toBe(balanceRow);
  });

  it('hides both rows before the answer', () => {
    expect([showsCouponRow(null), showsBalanceRow(null)]).toEqual([false, false]);
  });

  it.each<[string, JsonMap, string]>([
    ['a balance with code 200', {}, '88.50'],
    ['an empty balance', { data: { balanceMoney: '' } }, ORDER_BALANCE_START],
    ['no data', { data: null }, ORDER_BALANCE_START],
    ['another code', { code: 100615 }, ORDER_BALANCE_START],
  ])('takes %s as the balance', (_, change, balance) => {
    // The spread replaces whole top-level fields: an empty change keeps the stored 88.50, and a
    // changed `data` replaces the stored one entirely. In the row with another code the 88.50 is
    // still present but must be ignored.
    const response = ResponseBalanceCouponsData.fromJson({ ...answer('couponShow'), ...change });
    expect(orderBalanceAfter(response, ORDER_BALANCE_START)).toBe(balance);
  });

  it.each<[string, string | null, boolean, string[], string | null]>([
    ['a positive balance switched on', '88.50', true, ['1'], null],
    ['the start balance', '0.00', true, [], 'has_no_balance'],
    ['the start balance switched off', '0.00', false, [], 'has_no_balance'],
    ['a negative balance', '-1', false, [], 'has_no_balance'],
    ['an empty balance', '', true, [], 'has_no_balance'],
    ['no amount at all', 'abc', true, [], 'has_no_balance'],
    ['a coupon that refuses balance', '88.50', true, ['1', '0'], 'coupon_can_not_with_balance'],
    ['switching off with such a coupon', '88.50', false, ['0'], null],
  ])('the balance switch with %s', (_, balance, turningOn, statuses, refusal) => {
    const chosen = statuses.map((useableMoneyStatus) => coupon({ useableMoneyStatus }));
    // The amount is checked first, so at 0.00 even switching off is refused. Only after that do
    // the coupons matter, and only when switching on; here any chosen coupon with "0" refuses, not
    // just the first.
    expect(balanceSwitchRefusal(balance, turningOn, chosen)).toBe(refusal);
  });
});
