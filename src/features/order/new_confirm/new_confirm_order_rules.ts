/**
 * The money rules of the course and VIP order: what the selection of items costs, what the
 * balance and the coupons take off by the order's role, and what is left to pay. Every sum is
 * an exact decimal; amounts are rounded to two places.
 */
import type { MCouponInfo } from '@/entity/coupon_wallet';
import type { MGoodsInfo } from '@/entity/shop';
import { decimalOf, tryDecimalOf } from '@/entity/shop_common';
import type { Decimal } from '@/lib/decimal_utils';

const ZERO = decimalOf('0');

/** An amount as the order page shows it: shortest form with at least one decimal (199.0). */
export function shortMoneyText(amount: Decimal): string {
  const rounded = amount.toDecimalPlaces(2);
  return rounded.isInteger() ? rounded.toFixed(1) : rounded.toString();
}

/** Ids joined by ","; the empty text for none. */
export function joinedIds(items: readonly { id?: unknown }[] | null | undefined): string {
  return (items ?? []).map((item) => (item.id == null ? '' : String(item.id))).join(',');
}

/** A selected item named as a supplementary fee takes the balance row away. */
export function hasCostOfCover(selection: readonly MGoodsInfo[]): boolean {
  return selection.some((item) => (item.name ?? '').includes('补费'));
}

/** A coupon counts while the order reaches its threshold. */
export function couponFits(coupon: MCouponInfo, orderMoney: Decimal): boolean {
  return orderMoney.gte(tryDecimalOf(coupon.fullMoney) ?? ZERO);
}

/** The coupons that still fit the order, and the sum of their discounts. */
export function couponSum(
  coupons: readonly MCouponInfo[],
  orderMoney: Decimal,
): { kept: MCouponInfo[]; sum: Decimal } {
  const kept = coupons.filter((coupon) => couponFits(coupon, orderMoney));
  const sum = kept.reduce((acc, coupon) => acc.plus(tryDecimalOf(coupon.money) ?? ZERO), ZERO);
  return { kept, sum: sum.toDecimalPlaces(2) };
}

export interface Deductions {
  balance: Decimal;
  coupon: Decimal;
}

function capped(coupon: Decimal, room: Decimal): Decimal {
  return coupon.minus(room).toDecimalPlaces(2).gt(0) ? room : coupon;
}

/**
 * What the balance and the coupons take off. Role "1" lets the balance cover the whole order;
 * roles "2" and "3" only the virtual part. Coupons never exceed what is left (no change).
 * Another role keeps the deductions as they were (`previous`).
 */
export function deductions(
  role: string | null | undefined,
  balanceOn: boolean,
  balance: Decimal,
  coupon: Decimal,
  virtual: Decimal,
  real: Decimal,
  previous: Deductions,
): Deductions {
  const total = virtual.plus(real);
  if (role === '1') {
    if (!balanceOn) return { balance: ZERO, coupon: capped(coupon, total) };
    const left = total.minus(balance);
    if (left.gt(0)) return { balance, coupon: capped(coupon, left) };
    return { balance: total, coupon: ZERO };
  }
  if (role === '2' || role === '3') {
    if (!balanceOn) return { balance: ZERO, coupon: capped(coupon, total) };
    const virtualLeft = virtual.minus(balance);
    if (virtualLeft.gt(0)) return { balance, coupon: capped(coupon, virtualLeft.plus(real)) };
    return { balance: virtual, coupon: capped(coupon, real) };
  }
  return previous;
}

/** What is left to pay: never below 0, two places. */
export function amountLeft(virtual: Decimal, real: Decimal, taken: Deductions): Decimal {
  const left = virtual.plus(real).minus(taken.balance).minus(taken.coupon);
  return (left.lt(0) ? ZERO : left).toDecimalPlaces(2);
}

/**
 * The card's own height: a row height per row shown and the note, a margin (15 units with the
 * note, else 5), 51 per chosen coupon, and 20 units more for English's longer note.
 */
export function balanceCouponsHeight(card: {
  couponRow: boolean;
  balanceRow: boolean;
  note: boolean;
  coupons: number;
  rowHeight: number;
  /** One design unit in pixels. */
  unit: number;
  englishExtra: boolean;
}): number {
  const rows = Number(card.couponRow) + Number(card.balanceRow) + Number(card.note);
  const init = rows === 0 ? 0 : rows * card.rowHeight + card.unit * (card.note ? 15 : 5);
  return init + 51 * card.coupons + (card.englishExtra ? 20 * card.unit : 0);
}
