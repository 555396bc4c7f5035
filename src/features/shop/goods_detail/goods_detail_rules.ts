/** The goods detail page's rules: how the goods is bought, its banner and its rows. */
import type { MCommonNameValueModel } from '@/entity/common_name_value_model';
import type { MGoodsDetail, MGoodsDetailData } from '@/entity/shop';
import { idText, isEmpty, tryDecimalOf } from '@/entity/shop_common';
import { S } from '@/l10n/s';

/** One SKU, which is the goods' default one. */
export function isSingleSku(data: MGoodsDetailData): boolean {
  const specs = data.specificationDetailDtoList;
  return (
    data.goodsDetail != null &&
    specs != null &&
    specs.length === 1 &&
    idText(specs[0].id) != null &&
    idText(specs[0].id) === data.goodsDetail.sid
  );
}

/** A SKU list that is present and empty. */
export function hasNoSku(data: MGoodsDetailData): boolean {
  return data.goodsDetail != null && data.specificationDetailDtoList?.length === 0;
}

/** Stock "0" (that text only) marks the goods sold out. */
export function isSoldOut(detail: MGoodsDetail | null | undefined): boolean {
  return detail?.stock === '0';
}

/** The buy button's text key. */
export function goodsBuyLabelKey(
  data: MGoodsDetailData,
): 'buy' | 'select_goods_spec' | 'saled_out' {
  if (isSoldOut(data.goodsDetail)) return 'saled_out';
  return isSingleSku(data) ? 'buy' : 'select_goods_spec';
}

/** What a tap on the goods detail page's buy button does. */
export type GoodsBuyTap =
  | { kind: 'toast'; text: string }
  | { kind: 'soldOutToast' }
  | { kind: 'login' }
  | { kind: 'specGroupDialog' }
  | { kind: 'skuDialog' }
  | { kind: 'goodsOrder'; specId: string };

/**
 * The buy tap: on sold-out goods only the sold-out note (for a guest too); then the login
 * gate, before anything else; without the default SKU only a toast; then by the way the goods
 * is bought and its SKUs.
 */
export function goodsBuyTap(data: MGoodsDetailData | null, loggedIn: boolean): GoodsBuyTap {
  if (isSoldOut(data?.goodsDetail)) return { kind: 'soldOutToast' };
  if (!loggedIn) return { kind: 'login' };
  const sid = data?.goodsDetail?.sid;
  if (data == null || isEmpty(sid)) {
    return { kind: 'toast', text: S.current.data_not_back_yet };
  }
  const single = isSingleSku(data);
  if (data.isSkuExtendShow === '1') {
    return single || hasNoSku(data) ? { kind: 'specGroupDialog' } : { kind: 'skuDialog' };
  }
  return single ? { kind: 'goodsOrder', specId: sid } : { kind: 'skuDialog' };
}

/** Goods bought by spec groups ask the first combination as soon as the detail arrives. */
export function asksFirstSpecCombination(data: MGoodsDetailData): boolean {
  return data.isSkuExtendShow === '1' && data.goodsDetail != null;
}

const DEFAULT_ASPECT_RATIO = 0.75;

/** The top banner's width-to-height ratio; 0.75 when empty, missing or no positive decimal. */
export function bannerAspectRatio(detail: MGoodsDetail): number {
  if (isEmpty(detail.aspectRatio)) return DEFAULT_ASPECT_RATIO;
  const ratio = tryDecimalOf(detail.aspectRatio);
  return ratio != null && ratio.gt(0) ? ratio.toNumber() : DEFAULT_ASPECT_RATIO;
}

/** The "Parameter" and "Guarantee" rows show only with lines to show. */
export function showsNameValueRow(
  lines: readonly MCommonNameValueModel[] | null | undefined,
): boolean {
  return (lines?.length ?? 0) > 0;
}

/** A row's one-line summary: each value followed by " ·", with the very last character removed. */
export function nameValueSummary(lines: readonly MCommonNameValueModel[]): string {
  return lines
    .map((line) => `${line.value ?? ''} ·`)
    .join('')
    .slice(0, -1);
}

/** The "Non-Delivery Region" row shows for goods with regions they are not delivered to. */
export function showsForbidBuyArea(detail: MGoodsDetail): boolean {
  return !isEmpty(detail.forbidBuyArea);
}
