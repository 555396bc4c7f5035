/** The VIP page's rules: the packages an answer leaves, how a price reads, what a purchase opens. */
import type { MVipCategoryData, MVipTypeItemData } from '@/entity/coupon_wallet';
import { idText } from '@/entity/shop_common';
import type { S } from '@/l10n/s';

/** The VIP page's packages and category after an answer: an answer without packages keeps both. */
export function vipPageAfterAnswer(
  current: { category: string | null; packages: MVipTypeItemData[] },
  data: MVipCategoryData | null | undefined,
): { category: string | null; packages: MVipTypeItemData[] } {
  if (data?.childVipPackage == null) return current;
  return { category: data.category, packages: data.childVipPackage };
}

/** The price on the VIP page: the price in yuan. */
export function vipPriceText(item: MVipTypeItemData, s: Pick<S, 'vip_price_yuan'>): string {
  return s.vip_price_yuan.replace('%s', item.price ?? '');
}

/** What buying a package opens the course and VIP order page with. */
export function vipOrderTarget(
  category: string | null,
  item: MVipTypeItemData,
): { id: string | null; category: string | null } {
  return { id: idText(item.id), category };
}
