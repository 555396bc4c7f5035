/** The category screens' pure rules: titles, which parts show, and the selection of a list. */
import type { MGoodsCategoryData, ResponseCategoryList } from '@/entity/shop';
import { idText } from '@/entity/content_rules';
import type { S } from '@/l10n/s';

const filled = (text: string | null | undefined): text is string => text != null && text !== '';

/** The name given; else "All Category" for no root, "Exchange Center" or "Category". */
export function categoryTitle(
  args: { categoryId?: string | null; categoryName?: string | null; fromExchangeCenter?: boolean },
  s: S,
): string {
  if (filled(args.categoryName)) return args.categoryName;
  if (!filled(args.categoryId)) return s.all_category;
  return args.fromExchangeCenter ? s.exchange_center : s.category;
}

/** The root's categories of a tree answer; empty when any part is missing. */
export function categoryDataSet(answer: ResponseCategoryList | null): MGoodsCategoryData[] {
  return answer?.data?.results ?? [];
}

/** A category's sub-categories; empty when it has none. */
export function subCategories(category: MGoodsCategoryData): MGoodsCategoryData[] {
  return category.subcategory ?? [];
}

/** A list of exactly one entry: it needs no list or tab bar to choose from. */
export const isSingle = (list: readonly unknown[]): boolean => list.length === 1;

/** More than four tabs scroll; four or fewer share the width. */
export const tabsScroll = (count: number): boolean => count > 4;

/**
 * The entry shown after a tap on `tapped`: the same index when it is already shown (nothing
 * changes), else the tapped one. An index out of the list (-1, or past a list that shrank)
 * falls back to the first entry, or to none in an empty list.
 */
export function shownIndex(length: number, tapped: number): number {
  if (length === 0) return -1;
  return tapped >= 0 && tapped < length ? tapped : 0;
}

/**
 * The key a sub-category page keeps its state under. Two categories share it when they show
 * the same: same id, same number of sub-categories and the same sub-category ids from the
 * second on (the first is not compared); any other change starts the page again.
 */
export function subCategoryKey(category: MGoodsCategoryData): string {
  const rest = subCategories(category)
    .slice(1)
    .map((c) => idText(c.id));
  return `${idText(category.id)}/${subCategories(category).length}/${rest.join(',')}`;
}

/** The category screens' share title: the name given, else the shop's tab name. */
export function categoryShareTitle(categoryName: string | null | undefined, s: S): string {
  return filled(categoryName) ? categoryName : s.tab_mall;
}
