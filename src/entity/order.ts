// Goods orders of the shop: the order records, the goods and the
// address proposed on the order confirmation page, parcel tracking and the payment-state
// check. Money, counts and codes are texts; the pages compute with them here.
import type { Decimal } from '@/lib/decimal_utils';
import { BaseResponse, responseListOf, responseOf } from './base_response';
import { MAddressData } from './address';
import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';
import { MCommonKeyValueModel } from './common_key_value_model';
import { decimalOf, idText, isEmpty, tryDecimalOf } from './shop_common';
import { isSuccess } from './response_codes';

// ---------------------------------------------------------------------------------------------
// Records

/** One goods line of an order; `cartNum` is the count chosen on the confirmation page. */
export const MOrderGoodsItem = BaseModel.extend(
  'MOrderGoodsItem',
  {
    goodsSpecification: t.text,
    maxBuyNum: t.text,
    minBuyNum: t.text,
    money: t.text,
    restrictBalanceMoney: t.text,
    payRule: t.text,
    photoUrl: t.text,
    stock: t.text,
    subTitle: t.text,
    title: t.text,
    type: t.text,
    unit: t.text,
    buyNum: t.text,
    specialNote: t.text,
    categoryId: t.text,
    categoryTitle: t.text,
    stepNum: t.text,
  },
  { local: () => ({ cartNum: 1 as number | null }) },
);
export type MOrderGoodsItem = RecordOf<typeof MOrderGoodsItem>;

/** What the order confirmation page needs for one purchase. */
export const MOrderGoodsInfo = BaseModel.extend('MOrderGoodsInfo', {
  category: t.text,
  role: t.text,
  address: t.model(MAddressData),
  goodsDetail: t.list(MOrderGoodsItem),
  isFreightPreview: t.text,
});
export type MOrderGoodsInfo = RecordOf<typeof MOrderGoodsInfo>;

/** The summary of a goods order; its `id` is the order id. */
export const MGoodsOrderData = BaseModel.extend('MGoodsOrderData', {
  actualMoney: t.text,
  balanceMoney: t.text,
  couponMoney: t.text,
  endTime: t.text,
  payMoney: t.text,
  totalMoney: t.text,
  payTime: t.text,
  payWay: t.text,
  status: t.text,
  statusName: t.text,
  type: t.text,
  createTime: t.text,
  orderRemark: t.text,
  freight: t.text,
});
export type MGoodsOrderData = RecordOf<typeof MGoodsOrderData>;

/** One goods order as the order list and the order detail show it. */
export const MGoodsOrderDetailInfoData = BaseModel.extend('MGoodsOrderDetailInfoData', {
  buttonMap: t.list(MCommonKeyValueModel),
  goodsList: t.list(MOrderGoodsItem),
  orderVo: t.model(MGoodsOrderData),
  userAddress: t.model(MAddressData),
});
export type MGoodsOrderDetailInfoData = RecordOf<typeof MGoodsOrderDetailInfoData>;

/** One tracking step; `traceIndex` is its position, set by the tracking page. */
export const MLogisticsItemData = BaseModel.extend(
  'MLogisticsItemData',
  {
    acceptStation: t.text,
    acceptTime: t.text,
  },
  { local: () => ({ traceIndex: 0 }) },
);
export type MLogisticsItemData = RecordOf<typeof MLogisticsItemData>;

/** The parcel tracking of a goods order or of a course's learning materials. */
export const MLogisticsData = BaseModel.extend('MLogisticsData', {
  logisticsCompany: t.text,
  logisticsId: t.text,
  traces: t.list(MLogisticsItemData),
});
export type MLogisticsData = RecordOf<typeof MLogisticsData>;

/** The payment state of an order, asked by flow id. */
export const MOrderStateData = BaseModel.extend('MOrderStateData', {
  flowId: t.text,
  status: t.text,
});
export type MOrderStateData = RecordOf<typeof MOrderStateData>;

// ---------------------------------------------------------------------------------------------
// Envelopes

/** "/order/newInfoById", "/api/education/book/classes/newInfoById" */
export const ResponseOrderGoodsDetailInfo = responseOf(
  'ResponseOrderGoodsDetailInfo',
  MOrderGoodsInfo,
);
export type ResponseOrderGoodsDetailInfo = RecordOf<typeof ResponseOrderGoodsDetailInfo>;

/** "/order/list" */
export const ResponseOrderDetailData = responseListOf(
  'ResponseOrderDetailData',
  MGoodsOrderDetailInfoData,
);
export type ResponseOrderDetailData = RecordOf<typeof ResponseOrderDetailData>;

/** "/order/infoByFlowId" */
export const ResponseTargetOrderDetailInfo = responseOf(
  'ResponseTargetOrderDetailInfo',
  MGoodsOrderDetailInfoData,
);
export type ResponseTargetOrderDetailInfo = RecordOf<typeof ResponseTargetOrderDetailInfo>;

/** "/order/logisticsById": a plain envelope over the tracking. */
export function readLogisticsAnswer(json: unknown): BaseResponse<MLogisticsData> {
  return BaseResponse.fromJson(json, MLogisticsData.fromJson);
}

/** "/order/orderStatus": a plain envelope over the payment state. */
export function readOrderStateAnswer(json: unknown): BaseResponse<MOrderStateData> {
  return BaseResponse.fromJson(json, MOrderStateData.fromJson);
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

// ---------------------------------------------------------------------------------------------
// Order confirmation

/** A count text as a whole number: `absent` for an empty or missing one, null for no integer. */
function countOf(text: string | null | undefined, absent: number): number | null {
  if (isEmpty(text)) return absent;
  if (!DECIMAL_INTEGER.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** What a goods line of the confirmation page offers for its count. */
export type CountSelector =
  | { kind: 'none' }
  | { kind: 'soldOut' }
  | { kind: 'selector'; min: number; max: number; step: number };

/**
 * No selector for a line of exactly one unit (`maxBuyNum` and `minBuyNum` each 1 when absent);
 * sold out when either bound is absent or "0" (or is no integer); else a selector from
 * `minBuyNum` to `maxBuyNum` in steps of `stepNum` (1 when absent or not a positive integer).
 */
export function goodsCountSelector(item: MOrderGoodsItem): CountSelector {
  const max = countOf(item.maxBuyNum, 1);
  const min = countOf(item.minBuyNum, 1);
  if (max === 1 && min === 1) return { kind: 'none' };
  if (isEmpty(item.maxBuyNum) || isEmpty(item.minBuyNum)) return { kind: 'soldOut' };
  if (max == null || min == null || max === 0 || min === 0) return { kind: 'soldOut' };
  const step = countOf(item.stepNum, 1);
  return { kind: 'selector', min, max, step: step != null && step > 0 ? step : 1 };
}

/** The count a line starts with when the page receives the goods: `minBuyNum`, 1 when absent. */
export function initialCartNum(item: MOrderGoodsItem): number {
  return countOf(item.minBuyNum, 1) ?? 1;
}

/** Sets every line's `cartNum` to its starting count. */
export function prepareOrderGoods(info: MOrderGoodsInfo): void {
  for (const item of info.goodsDetail ?? []) item.cartNum = initialCartNum(item);
}

/** The amounts of the confirmation page, each rounded to two decimals. */
export interface OrderGoodsTotals {
  /** Price times count over all lines. */
  goods: Decimal;
  /** Over lines of real goods (type "2"). */
  real: Decimal;
  /** Over lines of virtual goods (type "1"). */
  virtual: Decimal;
  /** The most balance that may pay: `restrictBalanceMoney` times count over all lines. */
  balanceLimit: Decimal;
}

export function orderGoodsTotals(lines: readonly MOrderGoodsItem[]): OrderGoodsTotals {
  const zero = decimalOf('0');
  let goods = zero;
  let real = zero;
  let virtual = zero;
  let balanceLimit = zero;
  for (const line of lines) {
    const count = line.cartNum ?? 0;
    const amount = (tryDecimalOf(line.money) ?? zero).times(count);
    goods = goods.plus(amount);
    if (line.type === '2') real = real.plus(amount);
    else if (line.type === '1') virtual = virtual.plus(amount);
    balanceLimit = balanceLimit.plus(
      (tryDecimalOf(line.restrictBalanceMoney) ?? zero).times(count),
    );
  }
  const round = (d: Decimal) => d.toDecimalPlaces(2);
  return {
    goods: round(goods),
    real: round(real),
    virtual: round(virtual),
    balanceLimit: round(balanceLimit),
  };
}

/**
 * The balance a unit may be paid with, as a decimal number ("20.00" → "20.0", "2.50" → "2.5");
 * null when it is zero, empty or no decimal: the line then shows no balance note.
 */
export function restrictBalanceAmountText(item: MOrderGoodsItem): string | null {
  if (isEmpty(item.restrictBalanceMoney)) return null;
  const amount = tryDecimalOf(item.restrictBalanceMoney);
  if (amount == null || amount.isZero()) return null;
  const text = amount.toString();
  return amount.isInteger() ? `${text}.0` : text;
}

/** The money check's goods: the lines' ids and their counts, each list joined by ",". */
export function moneyCheckGoodsParams(lines: readonly MOrderGoodsItem[]): {
  id: string;
  buyNum: string;
} {
  return {
    id: lines.map((line) => idText(line.id) ?? '').join(','),
    buyNum: lines.map((line) => (line.cartNum == null ? '' : String(line.cartNum))).join(','),
  };
}

/** The toast that stops a submission whose order has no category. */
export const ORDER_CATEGORY_ERROR_TOAST = '订单分类数据出错';

/** The freight of an order whose freight is not asked from the server. */
export const NO_FREIGHT = '0.00';

/** The balance-and-coupon block shows for an order with a category. */
export function showsBalanceCouponBlock(info: MOrderGoodsInfo): boolean {
  return !isEmpty(info.category);
}

/** Freight is asked whenever the count or the address changes only when it applies ("1"). */
export function asksFreight(info: MOrderGoodsInfo): boolean {
  return info.isFreightPreview === '1';
}

/** An order with real goods (type "2") needs a delivery address. */
export function needsAddress(info: MOrderGoodsInfo): boolean {
  return (info.goodsDetail ?? []).some((line) => line.type === '2');
}

// ---------------------------------------------------------------------------------------------
// Payment state

/**
 * After a failed WeChat payment: the order counts as not paid (a cancelled payment) only when
 * the answer has code 200, names the flow asked about and has status "0".
 */
export function wechatPayCancelled(
  answer: BaseResponse<MOrderStateData>,
  askedFlowId: string,
): boolean {
  const state = answer.data;
  return isSuccess(answer) && state?.flowId === askedFlowId && state.status === '0';
}
