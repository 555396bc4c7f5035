// The balance-and-coupon block's money: what the balance and the chosen coupons take off an
// order, in decimals.
import type { Decimal } from '@/lib/decimal_utils';
import type { MCouponInfo } from '@/entity/coupon_wallet';
import { decimalOf, tryDecimalOf } from '@/entity/shop_common';
import { countCoupons } from '@/features/order/coupon/coupon_rules';

export const ZERO = decimalOf('0');
export const round2 = (d: Decimal): Decimal => d.toDecimalPlaces(2);
const minOf = (a: Decimal, b: Decimal): Decimal => (a.lte(b) ? a : b);

/** An amount as the block reports it: shortest decimal, always with a point (12 → "12.0"). */
export function reportedMoneyText(amount: Decimal): string {
  const rounded = round2(amount);
  return rounded.isInteger() ? rounded.toFixed(1) : rounded.toString();
}

/**
 * The balance a course or VIP order may use by its role: the whole order for "1", only the
 * virtual part for "2" and "3"; another role has no rule.
 */
export function balanceLimitByRole(
  role: string | null | undefined,
  virtual: Decimal,
  real: Decimal,
): Decimal | null {
  if (role === '1') return virtual.plus(real);
  if (role === '2' || role === '3') return virtual;
  return null;
}

export interface BalanceCouponsMoneyInputs {
  orderMoney: Decimal;
  balanceLimit: Decimal;
  /** The user's balance as the server sent it. */
  balance: string | null | undefined;
  balanceOn: boolean;
  chosen: readonly MCouponInfo[];
}

export interface BalanceCouponsMoney {
  balanceUsed: Decimal;
  couponMoney: Decimal;
  /** The chosen coupons whose threshold the order money reaches; the others drop out. */
  kept: MCouponInfo[];
  /** What is left to pay, never below 0. */
  realMoney: Decimal;
}

/**
 * The balance pays the smaller of the limit and the balance. Coupons then count up to what is
 * left and never more (they give no change). A coupon whose threshold the order money does not
 * reach drops out.
 */
export function balanceCouponsMoney(inputs: BalanceCouponsMoneyInputs): BalanceCouponsMoney {
  const { orderMoney, balanceLimit } = inputs;
  const { counted, total } = countCoupons(inputs.chosen, orderMoney);
  const coupons = round2(total);
  let balanceUsed = ZERO;
  if (inputs.balanceOn) {
    const balance = tryDecimalOf(inputs.balance);
    balanceUsed = balance == null || balanceLimit.lt(balance) ? balanceLimit : balance;
  }
  const left = round2(orderMoney.minus(balanceUsed));
  const couponMoney = left.gt(0) ? minOf(coupons, left) : ZERO;
  const rest = orderMoney.minus(balanceUsed).minus(couponMoney);
  return { balanceUsed, couponMoney, kept: counted, realMoney: rest.lt(0) ? ZERO : round2(rest) };
}
