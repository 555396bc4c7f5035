/** The rules of the two spec sheets: the SKU sheet and the spec-group sheet. */
import type { BaseResponse } from '@/entity/base_response';
import { isSuccess } from '@/entity/response_codes';
import { S } from '@/l10n/s';
import type {
  MGoodsDetail,
  MGoodsDetailSpec,
  MGoodsSpecDetailGroupData,
  MGoodsSpecGroupData,
  MGoodsSpecItem,
} from '@/entity/shop';
import { idText, isEmpty } from '@/entity/shop_common';

/** Where an option's buy button leads; null: the button does nothing. */
export type SpecBuyTarget =
  | { kind: 'classTimeOrder'; classId: string | null }
  | { kind: 'goodsOrder'; specId: string | null; count: '1' }
  | null;

/** "old" buys on the course order page with `classId`, any other jump on the goods order page. */
export function specBuyTarget(spec: MGoodsDetailSpec): SpecBuyTarget {
  if (spec.jump == null) return null;
  if (spec.jump === 'old') return { kind: 'classTimeOrder', classId: spec.classId };
  return { kind: 'goodsOrder', specId: idText(spec.id), count: '1' };
}

/** The stock line of the options sheet: what is left, the stock and its unit. */
export function specStockText(
  spec: { stock?: string | number | null; unit?: string | null },
  s: Pick<S, 'spec_stock_left'>,
): string {
  return s.spec_stock_left.replace('%s', `${spec.stock ?? ''}${spec.unit ?? ''}`);
}

// The SKU sheet

/** The SKU dialog starts with the goods' default SKU selected and every other one cleared. */
export function preselectSku(specs: readonly MGoodsDetailSpec[], sid: string | null): void {
  for (const spec of specs) spec.selected = sid != null && idText(spec.id) === sid;
}

/** A tap selects the tapped SKU and clears the others. */
export function selectSku(specs: readonly MGoodsDetailSpec[], tapped: MGoodsDetailSpec): void {
  for (const spec of specs) spec.selected = spec === tapped;
}

/** The SKU's note shows in the dialog when it has one. */
export function showsSpecialNote(spec: MGoodsDetailSpec): boolean {
  return !isEmpty(spec.specialNote);
}

/** Where the dialog's "购买" leads: the selected SKU's order page; null only closes the dialog. */
export function skuDialogBuyTarget(specs: readonly MGoodsDetailSpec[]): SpecBuyTarget {
  const chosen = specs.find((spec) => spec.selected);
  return chosen == null ? null : specBuyTarget(chosen);
}

// The spec-group sheet

/** The chosen option name of each group, keyed by the group's id as text. */
export type SpecChoices = ReadonlyMap<string, string>;

/** The key of a group's choice: its id as text; null for a group without one. */
export function specGroupKey(group: MGoodsSpecGroupData): string | null {
  return idText(group.id);
}

/** The chosen options' names joined by ","; "" when nothing is chosen. */
export function specExtendValues(choices: SpecChoices): string {
  return [...choices.values()].join(',');
}

/** The body of "/goods/sku/extend/list" for the goods (the detail's `goodsDetail.id`). */
export function specListRequestBody(
  userId: string | null,
  goodsId: unknown,
  choices: SpecChoices,
): { userId: string | null; id: string | null; goodsSkuExtendValues: string } {
  return { userId, id: idText(goodsId), goodsSkuExtendValues: specExtendValues(choices) };
}

/** The note under an option that is not "1": its reason, or the `invalid` text without one. */
export function specOptionNote(
  item: MGoodsSpecItem,
  text: (key: 'invalid') => string,
): string | null {
  if (item.valid === '1') return null;
  return isEmpty(item.reason) ? text('invalid') : item.reason;
}

/** What a tap on an option did: a toast only, nothing, or new choices to send. */
export type SpecOptionTap =
  | { kind: 'toast'; text: string }
  | { kind: 'none' }
  | { kind: 'request'; choices: Map<string, string> };

/**
 * A tap on an option: one that is "0" only toasts why; any other becomes its group's choice,
 * or clears the group's choice when it has the chosen name.
 */
export function tapSpecOption(
  choices: SpecChoices,
  group: MGoodsSpecGroupData,
  item: MGoodsSpecItem,
): SpecOptionTap {
  if (item.valid === '0') {
    const refused = `${item.name ?? ''}${item.reason ?? ''}`;
    return { kind: 'toast', text: S.current.spec_choice_refused.replace('%s', refused) };
  }
  const key = specGroupKey(group);
  if (key == null) return { kind: 'none' };
  const next = new Map(choices);
  if (next.get(key) === (item.name ?? '')) next.delete(key);
  else next.set(key, item.name ?? '');
  return { kind: 'request', choices: next };
}

/** What a spec-combination answer did: a toast only, or the new groups and their SKU. */
export type SpecAnswer =
  | { kind: 'toast'; text: string }
  | { kind: 'applied'; data: MGoodsSpecDetailGroupData | null; sku: MGoodsDetailSpec | null };

/** Takes an answer: with code 200 its options of every chosen group are marked by name. */
export function applySpecAnswer(
  answer: BaseResponse<MGoodsSpecDetailGroupData>,
  choices: SpecChoices,
): SpecAnswer {
  if (!isSuccess(answer)) return { kind: 'toast', text: S.current.spec_answer_error };
  const data = answer.data;
  for (const group of data?.results ?? []) {
    const key = specGroupKey(group);
    const chosen = key == null ? undefined : choices.get(key);
    if (chosen === undefined) continue;
    for (const item of group.specList ?? []) item.isSelected = (item.name ?? '') === chosen;
  }
  return { kind: 'applied', data, sku: data?.goodsSku ?? null };
}

/** The header of the spec dialogs. */
export interface SpecDialogHeader {
  photoUrl: string | null;
  money: string | null;
  variant: string | null;
  stockText: string;
}

/** The matched SKU's picture, price, text and stock; the goods' own while none matches. */
export function specDialogHeader(
  detail: MGoodsDetail,
  sku: MGoodsDetailSpec | null | undefined,
  s: Pick<S, 'spec_stock_left'>,
): SpecDialogHeader {
  if (sku != null) {
    return {
      photoUrl: sku.photoUrl,
      money: sku.money,
      variant: sku.goodsVariant,
      stockText: specStockText(sku, s),
    };
  }
  return {
    photoUrl: detail.photoUrls?.[0] ?? null,
    money: detail.money,
    variant: detail.goodsVariant,
    stockText: specStockText(detail, s),
  };
}

/** What the spec-group dialog's "Buy" does. */
export type SpecGroupBuy =
  { kind: 'toast'; text: string } | { kind: 'stop' } | { kind: 'buy'; target: SpecBuyTarget };

/**
 * "Buy" needs one chosen option in every group ("请选择" and the group's name when one has
 * none; silence when one has more) and a matched SKU, whose order page it then opens.
 */
export function specGroupBuy(
  data: MGoodsSpecDetailGroupData | null | undefined,
  sku: MGoodsDetailSpec | null | undefined,
): SpecGroupBuy {
  for (const group of data?.results ?? []) {
    const chosen = (group.specList ?? []).filter((item) => item.isSelected).length;
    if (chosen === 0) {
      return { kind: 'toast', text: S.current.spec_choose.replace('%s', group.specName ?? '') };
    }
    if (chosen > 1) return { kind: 'stop' };
  }
  if (sku == null) return { kind: 'stop' };
  return { kind: 'buy', target: specBuyTarget(sku) };
}
