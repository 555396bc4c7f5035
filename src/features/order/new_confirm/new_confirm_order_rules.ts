/**
 * The course and VIP order's small rules: the items its role takes and their amounts, the
 * study period, how an amount reads, the ids sent, the item that takes the balance row away
 * and what the order buys.
 */
import type { MGoodsInfo, MOrderData, MProductInfo } from '@/entity/shop';
import { decimalOf, tryDecimalOf } from '@/entity/shop_common';
import type { Decimal } from '@/lib/decimal_utils';

/**
 * Ticks the items that the product's role takes: "1" and "3" every item, without check box;
 * "2" virtual items (type "1") without and real items (type "2") with a check box, no other
 * type; any other role none.
 */
export function applyProductRole(product: MProductInfo): void {
  const role = product.role;
  for (const item of product.goodsList ?? []) {
    let taken = false;
    let box = false;
    if (role === '1' || role === '3') taken = true;
    else if (role === '2' && item.type === '1') taken = true;
    else if (role === '2' && item.type === '2') {
      taken = true;
      box = true;
    }
    item.isChecked = taken;
    item.showCheckBox = box;
  }
}

/** The amounts of the ticked items, each rounded to two decimals; an empty price counts 0. */
export function productAmounts(product: MProductInfo): {
  virtual: Decimal;
  real: Decimal;
  total: Decimal;
} {
  const zero = decimalOf('0');
  let virtual = zero;
  let real = zero;
  let total = zero;
  for (const item of product.goodsList ?? []) {
    if (!item.isChecked) continue;
    const price = tryDecimalOf(item.money) ?? zero;
    total = total.plus(price);
    if (item.type === '1') virtual = virtual.plus(price);
    else if (item.type === '2') real = real.plus(price);
  }
  return {
    virtual: virtual.toDecimalPlaces(2),
    real: real.toDecimalPlaces(2),
    total: total.toDecimalPlaces(2),
  };
}

/** The study period under a virtual item: start, `to`, end; null for other items and no dates. */
export function goodsInfoStudyPeriod(item: MGoodsInfo, to: string): string | null {
  if (item.type !== '1') return null;
  const start = item.startStudyAt ?? '';
  const end = item.endStudyAt ?? '';
  if (start === '' && end === '') return null;
  return `${start}${to}${end}`;
}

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

/** What a class-time or VIP order buys, by `payRouter`. */
export function orderPurchaseKind(order: MOrderData): 'classTime' | 'vip' {
  return order.payRouter === '0' ? 'classTime' : 'vip';
}
