/**
 * The course and VIP order's small rules: how an amount reads, the ids sent, and the item that
 * takes the balance row away.
 */
import type { MGoodsInfo } from '@/entity/shop';
import type { Decimal } from '@/lib/decimal_utils';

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
