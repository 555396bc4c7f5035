// The goods order confirmation's rules: the count each goods line offers, the order's amounts
// in decimals, the freight and the money check's fields.
import type { Decimal } from '@/lib/decimal_utils';
import { moneySign } from '@/lib/money_text';
import type { MAddressData } from '@/entity/address';
import type { BaseResponse } from '@/entity/base_response';
import type { MCouponInfo } from '@/entity/coupon_wallet';
import type { MOrderGoodsInfo, MOrderGoodsItem } from '@/entity/order';
import { isSuccess } from '@/entity/response_codes';
import type { MGoodsFreight } from '@/entity/shop';
import { decimalOf, idText, isEmpty, tryDecimalOf } from '@/entity/shop_common';
import { couponIdsParam } from '@/features/order/coupon/coupon_rules';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

// ---------------------------------------------------------------------------------------------
// Goods lines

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
export function initialCount(item: MOrderGoodsItem): number {
  return countOf(item.minBuyNum, 1) ?? 1;
}

/** The count the goods detail handed over with its SKU. */
export interface HandedOverCount {
  skuId: string | null | undefined;
  count: number | null | undefined;
}

/**
 * Sets every line's `currentCount` to its starting count; the line of the SKU the goods detail
 * handed over starts at the count chosen there when its bounds allow that count.
 */
export function prepareOrderGoods(info: MOrderGoodsInfo, handedOver?: HandedOverCount): void {
  for (const item of info.goodsDetail ?? []) {
    item.currentCount = initialCount(item);
    const count = handedOver?.count;
    if (count == null || handedOver?.skuId == null || idText(item.id) !== handedOver.skuId) {
      continue;
    }
    const selector = goodsCountSelector(item);
    if (selector.kind === 'selector' && count >= selector.min && count <= selector.max) {
      item.currentCount = count;
    }
  }
}

/** The amounts of the confirmation page, each rounded to two decimals. */
export interface OrderGoodsTotals {
  /** Price times count over all lines: the goods money. */
  goods: Decimal;
  /** Over lines of real goods (type "2"). */
  real: Decimal;
  /** Over lines of virtual goods (type "1"). */
  virtual: Decimal;
  /** The most balance that may pay: `restrictBalanceMoney` times count over all lines. */
  balanceLimit: Decimal;
}

const round2 = (d: Decimal): Decimal => d.toDecimalPlaces(2);

export function orderGoodsTotals(lines: readonly MOrderGoodsItem[]): OrderGoodsTotals {
  const zero = decimalOf('0');
  let goods = zero;
  let real = zero;
  let virtual = zero;
  let balanceLimit = zero;
  for (const line of lines) {
    const count = line.currentCount ?? 0;
    const amount = (tryDecimalOf(line.money) ?? zero).times(count);
    goods = goods.plus(amount);
    if (line.type === '2') real = real.plus(amount);
    else if (line.type === '1') virtual = virtual.plus(amount);
    balanceLimit = balanceLimit.plus(
      (tryDecimalOf(line.restrictBalanceMoney) ?? zero).times(count),
    );
  }
  return {
    goods: round2(goods),
    real: round2(real),
    virtual: round2(virtual),
    balanceLimit: round2(balanceLimit),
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
  return shortestText(amount);
}

/** The money check's goods: the lines' ids and their counts, each list joined by ",". */
export function moneyCheckGoodsParams(lines: readonly MOrderGoodsItem[]): {
  id: string;
  buyNum: string;
} {
  return {
    id: lines.map((line) => idText(line.id) ?? '').join(','),
    buyNum: lines
      .map((line) => (line.currentCount == null ? '' : String(line.currentCount)))
      .join(','),
  };
}

/** An amount as its shortest decimal, always with a point: 12.5 → "12.5", 12 → "12.0". */
export function shortestText(amount: Decimal): string {
  const text = amount.toString();
  return amount.isInteger() ? `${text}.0` : text;
}

/** The balance-and-coupon block shows for an order with a category. */
export function showsBalanceCouponBlock(info: MOrderGoodsInfo | null | undefined): boolean {
  return !isEmpty(info?.category);
}

/** Freight is asked, and shown, only for an order that previews it ("1"). */
export function asksFreight(info: MOrderGoodsInfo | null | undefined): boolean {
  return info?.isFreightPreview === '1';
}

/** An order with real goods (type "2") needs a delivery address. */
export function needsAddress(info: MOrderGoodsInfo | null | undefined): boolean {
  return (info?.goodsDetail ?? []).some((line) => line.type === '2');
}

// ---------------------------------------------------------------------------------------------
// Freight

/** The freight of an order whose freight is not asked from the server. */
export const NO_FREIGHT = '0.00';
export type FreightAnswer = BaseResponse<MGoodsFreight>;

/** The freight counted into an order: an empty or missing freight counts as "0.0". */
export function freightAmount(freight: MGoodsFreight | null | undefined): string {
  return freight == null || isEmpty(freight.freight) ? '0.0' : (freight.freight as string);
}

/** The answer code whose `message` the confirmation shows in place of the freight. */
export const FREIGHT_NOTE_CODE = 100622;

/** The note shown in place of the freight, or null for none. */
export function freightNote(answer: BaseResponse<unknown>): string | null {
  if (answer.code !== FREIGHT_NOTE_CODE || isEmpty(answer.message)) return null;
  return answer.message;
}

/** Freight is asked only for an address whose province, city and area are all filled. */
export function addressReadyForFreight(address: MAddressData | null | undefined): boolean {
  return (
    address != null &&
    !isEmpty(address.province) &&
    !isEmpty(address.city) &&
    !isEmpty(address.area)
  );
}

/** The freight sent and added to the pay amount: only a successful quote's own text counts. */
export function freightText(asks: boolean, answer: FreightAnswer | null): string {
  if (!asks) return NO_FREIGHT;
  return freightAmount(answer != null && isSuccess(answer) ? answer.data : null);
}

/** The freight row: the money sign and the quote, the server's word on an address it cannot serve, or "". */
export function freightRowText(asks: boolean, answer: FreightAnswer | null): string {
  if (!asks || answer == null) return '';
  const freight = answer.data?.freight;
  if (isSuccess(answer) && !isEmpty(freight)) return `${moneySign()}${freight}`;
  return freightNote(answer) ?? '';
}

/** The last quote said the address cannot be served: the address box is outlined. */
export function addressUnserved(answer: FreightAnswer | null): boolean {
  return answer?.code === FREIGHT_NOTE_CODE;
}

// ---------------------------------------------------------------------------------------------
// Balance and coupons

/** The pay bar's amount: what is left to pay (the goods money before any report) plus freight. */
export function payAmountText(realMoney: string | null, goods: Decimal, freight: string): string {
  const left = tryDecimalOf(realMoney ?? shortestText(goods)) ?? goods;
  const carriage = tryDecimalOf(freight) ?? decimalOf('0');
  return left.plus(carriage).toFixed(2);
}

// ---------------------------------------------------------------------------------------------
// The money check and the payment

/** What the block last reported; null fields until its first report. */
export interface BlockReport {
  realMoney: string | null;
  balanceMoneyMark: string | null;
  selectCoupons: readonly MCouponInfo[] | null;
}

export interface MoneyCheckInputs extends BlockReport {
  category: string;
  lines: readonly MOrderGoodsItem[];
  /** The id of the address in use; sent only for an order with real goods. */
  addressId: string | null;
  hasRealGoods: boolean;
  factor: string;
  freight: string;
  remark: string;
}

/** "/order/newMoneyCheck"'s fields, in the order sent. */
export function moneyCheckBody(inputs: MoneyCheckInputs) {
  const goods = moneyCheckGoodsParams(inputs.lines);
  const money = inputs.realMoney ?? shortestText(orderGoodsTotals(inputs.lines).goods);
  return {
    balanceMoneyMark: inputs.balanceMoneyMark ?? '0',
    money,
    category: inputs.category,
    id: goods.id,
    buyNum: goods.buyNum,
    couponId: couponIdsParam(inputs.selectCoupons ?? []),
    addressId: inputs.hasRealGoods ? (inputs.addressId ?? '') : '',
    factor: inputs.factor,
    freight: inputs.freight,
    orderRemark: inputs.remark,
  };
}

export type MoneyCheckBody = ReturnType<typeof moneyCheckBody>;
