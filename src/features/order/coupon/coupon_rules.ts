// The coupon cards, the rules for choosing coupons, and which of coupon and balance an order
// page may use. Amounts are decimal texts and statuses one-character texts, compared as texts.
import type { Decimal } from '@/lib/decimal_utils';
import type { S } from '@/l10n/s';
import type { BaseResponse } from '@/entity/base_response';
import type { MBalanceCouponsData, MCouponInfo } from '@/entity/coupon_wallet';
import { isSuccess } from '@/entity/response_codes';
import { decimalOf, idText, isEmpty, tryDecimalOf } from '@/entity/shop_common';

// ---------------------------------------------------------------------------------------------
// Coupon cards

const COUPON_BACKGROUNDS: Readonly<Record<string, string>> = {
  '1': 'assets/image/bg_used_coupon.png',
  '2': 'assets/image/bg_overtime_coupon.png',
};

/** The card picture by status: used, expired, or the plain card for "0" and anything else. */
export function couponBackground(coupon: MCouponInfo): string {
  const status = coupon.status;
  return status != null && Object.hasOwn(COUPON_BACKGROUNDS, status)
    ? COUPON_BACKGROUNDS[status]
    : 'assets/image/bg_coupon.png';
}

/** The validity line: start, "至" ("-" in English), end, a blank and "期间可用". */
export function couponValidityLine(
  coupon: MCouponInfo,
  text: (key: 'to' | 'duration_available') => string,
): string {
  return `${coupon.startTime ?? ''}${text('to')}${coupon.endTime ?? ''} ${text('duration_available')}`;
}

/** The threshold on a card: the least amount an order must reach. */
export function couponThresholdText(coupon: MCouponInfo, s: Pick<S, 'coupon_threshold'>): string {
  return s.coupon_threshold.replace('%s', coupon.fullMoney ?? '');
}

/** The deal of a chosen coupon on the order pages: its threshold and what it takes off. */
export function couponDealText(coupon: MCouponInfo, s: Pick<S, 'coupon_deal'>): string {
  return s.coupon_deal.replace('%s', coupon.fullMoney ?? '').replace('%s', coupon.money ?? '');
}

type CouponRuleTexts = Pick<
  S,
  'coupon_stacks' | 'coupon_no_stack' | 'coupon_with_balance' | 'coupon_without_balance'
>;

/** The rule line that a long press toasts: whether it stacks and whether it goes with balance. */
export function couponRuleLine(coupon: MCouponInfo, s: CouponRuleTexts): string {
  const stacks = coupon.useableStatus === '0' ? s.coupon_no_stack : s.coupon_stacks;
  const withBalance =
    coupon.useableMoneyStatus === '0' ? s.coupon_without_balance : s.coupon_with_balance;
  return `${stacks} ${withBalance}`;
}

// ---------------------------------------------------------------------------------------------
// Choosing coupons

function sameCoupon(a: MCouponInfo, b: MCouponInfo): boolean {
  if (a === b) return true;
  const id = idText(a.id);
  return id != null && id === idText(b.id);
}

/** The money checks' `couponId`: the chosen ids as texts joined by ","; "" for none. */
export function couponIdsParam(chosen: readonly MCouponInfo[]): string {
  return chosen.map((coupon) => idText(coupon.id) ?? '').join(',');
}

/**
 * The stacking rule: a coupon joins when none is chosen yet, or when the first chosen coupon
 * stacks ("1") and so does this one.
 */
export function stackingAllows(chosen: readonly MCouponInfo[], coupon: MCouponInfo): boolean {
  if (chosen.length === 0) return true;
  return chosen[0].useableStatus === '1' && coupon.useableStatus === '1';
}

/** The balance rule: with the balance switched on, only coupons that go with it. */
export function balanceAllows(balanceOn: boolean, coupon: MCouponInfo): boolean {
  return !balanceOn || coupon.useableMoneyStatus === '1';
}

export type CouponRefusalKey = 'can_not_with_coupon' | 'can_not_with_balance';

/** The rules that refuse the coupon now, the stacking rule first. */
export function couponRefusals(
  coupon: MCouponInfo,
  chosen: readonly MCouponInfo[],
  balanceOn: boolean,
): CouponRefusalKey[] {
  const keys: CouponRefusalKey[] = [];
  if (!stackingAllows(chosen, coupon)) keys.push('can_not_with_coupon');
  if (!balanceAllows(balanceOn, coupon)) keys.push('can_not_with_balance');
  return keys;
}

/** Why the coupon cannot be chosen now: the refusing rules' texts run together; "" for none. */
export function couponUnusableReason(
  coupon: MCouponInfo,
  chosen: readonly MCouponInfo[],
  balanceOn: boolean,
  text: (key: CouponRefusalKey) => string,
): string {
  return couponRefusals(coupon, chosen, balanceOn).map(text).join('');
}

/**
 * Prepares a page of coupons of a list opened for choosing: every coupon can be ticked, those
 * the order has chosen start ticked, and each gets its reason.
 */
export function prepareCouponPage(
  page: readonly MCouponInfo[],
  chosen: readonly MCouponInfo[],
  balanceOn: boolean,
  text: (key: CouponRefusalKey) => string,
): void {
  for (const coupon of page) {
    coupon.canSelect = true;
    if (chosen.some((c) => sameCoupon(c, coupon))) coupon.isSelected = true;
    coupon.unusableReason = couponUnusableReason(coupon, chosen, balanceOn, text);
  }
}

/** What a tap on a coupon card did; `chosen` is the new list of chosen coupons. */
export type CouponTap =
  | { kind: 'none' }
  | { kind: 'chosen'; chosen: MCouponInfo[] }
  | { kind: 'unchosen'; chosen: MCouponInfo[] }
  | { kind: 'refused'; toast: string };

/**
 * A tap on a coupon card. On a list not opened for choosing nothing happens; a chosen coupon is
 * un-chosen (with every chosen coupon of its id); any other is chosen when both rules allow it,
 * else its reason is toasted and nothing else changes.
 */
export function tapCoupon(
  coupon: MCouponInfo,
  chosen: readonly MCouponInfo[],
  balanceOn: boolean,
  text: (key: CouponRefusalKey) => string,
): CouponTap {
  if (!coupon.canSelect) return { kind: 'none' };
  if (coupon.isSelected) {
    coupon.isSelected = false;
    return { kind: 'unchosen', chosen: chosen.filter((c) => !sameCoupon(c, coupon)) };
  }
  const reason = couponUnusableReason(coupon, chosen, balanceOn, text);
  coupon.unusableReason = reason;
  if (reason !== '') return { kind: 'refused', toast: reason };
  coupon.isSelected = true;
  return { kind: 'chosen', chosen: [...chosen, coupon] };
}

/** What the list's "Selected coupon" button hands back: the ticked coupons, in list order. */
export function selectedCoupons(list: readonly MCouponInfo[]): MCouponInfo[] {
  return list.filter((coupon) => coupon.isSelected);
}

/**
 * Adds up the chosen coupons for an order amount: only those whose threshold the amount
 * reaches count, and the others are dropped. An empty face value or threshold counts as 0; a
 * threshold that is no decimal is never reached.
 */
export function countCoupons(
  chosen: readonly MCouponInfo[],
  orderAmount: Decimal,
): { counted: MCouponInfo[]; total: Decimal } {
  const counted = chosen.filter((coupon) => {
    const threshold = tryDecimalOf(coupon.fullMoney);
    return threshold != null && threshold.lte(orderAmount);
  });
  const total = counted.reduce(
    (sum, coupon) => sum.plus(tryDecimalOf(coupon.money) ?? decimalOf('0')),
    decimalOf('0'),
  );
  return { counted, total };
}

// ---------------------------------------------------------------------------------------------
// Coupon and balance on the order pages

/** The balance an order page uses until "/order/couponShow" gives one. */
export const ORDER_BALANCE_START = '0.00';

export function showsCouponRow(states: MBalanceCouponsData | null | undefined): boolean {
  return states?.couponState === '1';
}

export function showsBalanceRow(states: MBalanceCouponsData | null | undefined): boolean {
  return states?.balanceMoneyState === '1';
}

/** The balance after the "/order/couponShow" answer: its non-empty balance when code is 200. */
export function orderBalanceAfter(
  answer: BaseResponse<MBalanceCouponsData>,
  current: string,
): string {
  const balance = answer.data?.balanceMoney;
  return isSuccess(answer) && !isEmpty(balance) ? balance : current;
}

/**
 * Why a change of the balance switch is refused, or null when it is allowed: any change while
 * the balance is 0 or less (or no amount); switching on while a chosen coupon refuses balance.
 */
export function balanceSwitchRefusal(
  balance: string | null | undefined,
  turningOn: boolean,
  chosen: readonly MCouponInfo[],
): 'has_no_balance' | 'coupon_can_not_with_balance' | null {
  const amount = tryDecimalOf(balance);
  if (amount == null || amount.lte(0)) return 'has_no_balance';
  if (turningOn && chosen.some((coupon) => coupon.useableMoneyStatus === '0')) {
    return 'coupon_can_not_with_balance';
  }
  return null;
}
