/** The goods list's pure rules: its title, its inputs, its picture size and where a row leads. */
import type { MGoodsBriefInfo } from '@/entity/goods_brief_info';
import { idText } from '@/entity/content_rules';
import type { S } from '@/l10n/s';

export interface GoodsListInputs {
  id?: string | null;
  searchKey?: string | null;
}

const filled = (text: string | null | undefined): text is string => text != null && text !== '';

/**
 * Embedded (no app bar): no title. Else the category name when the list names a category or a
 * recommendation group, else the shop's name.
 */
export function goodsListTitle(
  args: {
    showAppBar?: boolean;
    id?: string | null;
    goodsRecommendCode?: string | null;
    categoryName?: string | null;
  },
  s: S,
): string {
  if (args.showAppBar === false) return '';
  if (filled(args.categoryName) && (filled(args.id) || filled(args.goodsRecommendCode))) {
    return args.categoryName;
  }
  return s.vontra_shopping;
}

/**
 * Whether a list given new inputs reloads from its first page. Without a category only a new,
 * non-empty search text counts; with one, any change of category or text.
 */
export function goodsListInputsChanged(old: GoodsListInputs, next: GoodsListInputs): boolean {
  if (!filled(next.id)) return filled(next.searchKey) && next.searchKey !== (old.searchKey ?? null);
  return next.id !== (old.id ?? null) || (next.searchKey ?? null) !== (old.searchKey ?? null);
}

/** A row's picture: a fifth of the row times the ratio wide; square below ratio 1, else taller. */
export function goodsPictureSize(
  layoutWidth: number,
  ratio: number,
): { width: number; height: number } {
  const width = ((layoutWidth - 20) / 5) * ratio;
  return { width, height: ratio < 1 ? width : width * ratio };
}

/** A row with a teacher is a teacher's offer. */
export function opensTeacherDetail(goods: MGoodsBriefInfo): boolean {
  return filled(goods.teacherId);
}

/** The shop's loading placeholder is for goods pictures only. */
export function showsGoodsPicturePlaceholder(goods: MGoodsBriefInfo): boolean {
  return !opensTeacherDetail(goods);
}

/** A row that is a teacher's offer opens the teacher's page; any other the goods detail. */
export type GoodsRowTarget =
  | { kind: 'teacher'; gid: string | null; teacherId: string }
  | { kind: 'goods'; pairs: [string, string][] };

export function goodsRowTarget(goods: MGoodsBriefInfo): GoodsRowTarget {
  if (opensTeacherDetail(goods)) {
    return { kind: 'teacher', gid: goods.gid, teacherId: goods.teacherId ?? '' };
  }
  const pairs: [string, string][] = [];
  if (filled(goods.gid)) pairs.push(['gid', goods.gid]);
  const id = idText(goods.id);
  if (id !== '') pairs.push(['id', id]);
  return { kind: 'goods', pairs };
}

/** The list's share title: the category's name, else the search text, else the shop's name. */
export function goodsListShareTitle(
  categoryName: string | null | undefined,
  searchKey: string | null | undefined,
  s: S,
): string {
  if (filled(categoryName)) return categoryName;
  return filled(searchKey) ? searchKey : s.vontra_shopping;
}
