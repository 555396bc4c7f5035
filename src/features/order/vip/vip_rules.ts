/** The VIP page's rules: the packages an answer leaves, how a price reads, what a purchase opens. */
import type { MVipCategoryData, MVipTypeItemData } from '@/entity/coupon_wallet';
import { idText } from '@/entity/shop_common';

/** The VIP page's packages and category after an answer: an answer without packages keeps both. */
export function vipPageAfterAnswer(
  current: { category: string | null; packages: MVipTypeItemData[] },
  data: MVipCategoryData | null | undefined,
): { category: string | null; packages: MVipTypeItemData[] } {
  if (data?.childVipPackage == null) return current;
  return { category: data.category, packages: data.childVipPackage };
}

/** The price on the VIP page: the price and "元". */
export function vipPriceText(item: MVipTypeItemData): string {
  return `${item.price ?? ''}元`;
}

/** What buying a package opens the course and VIP order page with. */
export function vipOrderTarget(
  category: string | null,
  item: MVipTypeItemData,
): { id: string | null; category: string | null } {
  return { id: idText(item.id), category };
}
