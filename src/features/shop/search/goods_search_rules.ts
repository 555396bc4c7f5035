/** The goods search's pure rules. */
import type { S } from '@/l10n/s';

/** The teacher hint in the live-class appointment category; the product hint anywhere else. */
export function goodsSearchHint(
  categoryCode: string | null | undefined,
  appointCategoryId: string,
  s: S,
): string {
  return appointCategoryId !== '' && categoryCode === appointCategoryId
    ? s.input_teacher_info
    : s.input_goods_name;
}

/** The search's share title: the text searched, else "Search". */
export function goodsSearchShareTitle(searchKey: string | null | undefined, s: S): string {
  return searchKey != null && searchKey !== '' ? searchKey : s.search;
}
