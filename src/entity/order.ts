// Goods orders of the shop: the order list and detail with their buttons, the goods and the
// address proposed on the order confirmation page, parcel tracking and the payment-state
// check. Money, counts and codes are texts; the pages compute with them here.
import { BaseResponse, responseListOf, responseOf } from './base_response';
import { MAddressData } from './address';
import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';
import { MCommonKeyValueModel } from './common_key_value_model';
import { isEmpty, yuanText } from './shop_common';
import { isSuccess } from './response_codes';

// ---------------------------------------------------------------------------------------------
// Records

/** One goods line of an order; `currentCount` is the count chosen on the confirmation page. */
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
  { local: () => ({ currentCount: 1 as number | null }) },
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

// ---------------------------------------------------------------------------------------------
// Order list and detail

/** Exactly one goods line selects the single-goods layout; any other count the multi-goods one. */
export function isSingleGoodsLayout(order: MGoodsOrderDetailInfoData): boolean {
  return order.goodsList?.length === 1;
}

/** The button row (and the divider above it) shows only with buttons to show. */
export function showsButtonRow(order: MGoodsOrderDetailInfoData): boolean {
  return (order.buttonMap?.length ?? 0) > 0;
}

/** The total line of the order list, "￥" and the total; null hides it. */
export function orderListTotalText(order: MGoodsOrderData): string | null {
  return isEmpty(order.totalMoney) ? null : yuanText(order.totalMoney);
}

/** "*", the count bought, "/" and the unit. */
export function boughtCountText(item: MOrderGoodsItem): string {
  return `*${item.buyNum ?? ''}/${item.unit ?? ''}`;
}

export type GoodsPayWayKey = 'wechat_pay_way' | 'ali_pay_way' | 'vontra_pay_way';

const PAY_WAY_KEYS: Readonly<Record<string, GoodsPayWayKey>> = {
  wxpay: 'wechat_pay_way',
  alipay: 'ali_pay_way',
  vontraPay: 'vontra_pay_way',
};

/** The text key naming how a goods order was paid, compared exactly; null shows an empty name. */
export function goodsPayWayKey(order: MGoodsOrderData): GoodsPayWayKey | null {
  const way = order.payWay;
  return way != null && Object.hasOwn(PAY_WAY_KEYS, way) ? PAY_WAY_KEYS[way] : null;
}

export type GoodsOrderNoteKey =
  | 'pay_success_will_send_package_soon'
  | 'order_invalid_please_reorder'
  | 'had_delivered'
  | 'order_done_reorder'
  | 'order_canceled'
  | 'waiting_your_feedback';

export type GoodsOrderAmountTitleKey = 'need_pay_with_colon' | 'actually_pay_with_colon';

interface StatusRow {
  note: GoodsOrderNoteKey | null;
  amountTitle: GoodsOrderAmountTitleKey;
  color: string;
}

const NEED = 'need_pay_with_colon';
const PAID = 'actually_pay_with_colon';
// The design tokens' variables (entity lies below base/tokens.ts).
const GREY = 'var(--plb-text-grey)';
const STRONG = 'var(--plb-text-strong)';
const PINK = 'var(--plb-pink)';

const STATUS_ROWS: Readonly<Record<string, StatusRow>> = {
  '0': { note: null, amountTitle: NEED, color: 'var(--plb-orange-deep)' },
  '1': { note: 'pay_success_will_send_package_soon', amountTitle: PAID, color: STRONG },
  '2': { note: null, amountTitle: NEED, color: PINK },
  '3': { note: 'order_invalid_please_reorder', amountTitle: NEED, color: GREY },
  '4': { note: 'had_delivered', amountTitle: PAID, color: STRONG },
  '5': { note: 'order_done_reorder', amountTitle: PAID, color: STRONG },
  '6': { note: 'order_canceled', amountTitle: NEED, color: GREY },
  '7': { note: 'waiting_your_feedback', amountTitle: PAID, color: PINK },
  '8': { note: null, amountTitle: PAID, color: GREY },
};

function statusRow(status: string | null | undefined): StatusRow | null {
  return status != null && Object.hasOwn(STATUS_ROWS, status) ? STATUS_ROWS[status] : null;
}

/** Status "0" awaits payment: the detail page shows the payment countdown in place of a note. */
export function awaitsPayment(order: MGoodsOrderData): boolean {
  return order.status === '0';
}

/** The note under the detail page's headline; null for none (and for "0", which counts down). */
export function goodsOrderNoteKey(order: MGoodsOrderData): GoodsOrderNoteKey | null {
  return statusRow(order.status)?.note ?? null;
}

/** The title of the detail page's amount row; null leaves it empty. */
export function goodsOrderAmountTitleKey(order: MGoodsOrderData): GoodsOrderAmountTitleKey | null {
  return statusRow(order.status)?.amountTitle ?? null;
}

/** The colour of the status text in the order list, opaque: a CSS value. */
export function goodsOrderStatusColor(order: MGoodsOrderData): string {
  return statusRow(order.status)?.color ?? GREY;
}

/** The remark row shows whenever the order carries a remark, an empty one included. */
export function showsRemarkRow(order: MGoodsOrderData): boolean {
  return order.orderRemark != null;
}

/** A tap on the remark row opens the whole remark, unless it is empty or the no-remark text. */
export function remarkOpensDialog(order: MGoodsOrderData, noRemarkText: string): boolean {
  return !isEmpty(order.orderRemark) && order.orderRemark !== noRemarkText;
}

export type OrderButtonAction =
  'pay' | 'cancel' | 'delete' | 'logistics' | 'confirmReceipt' | 'levelTests';

const BUTTON_ACTIONS: Readonly<Record<string, OrderButtonAction>> = {
  '1': 'pay',
  '2': 'cancel',
  '3': 'delete',
  '4': 'logistics',
  '5': 'confirmReceipt',
  '6': 'levelTests',
};

/** What an order button does, by its `key`; null: nothing. */
export function orderButtonAction(button: MCommonKeyValueModel): OrderButtonAction | null {
  const key = button.key;
  return key != null && Object.hasOwn(BUTTON_ACTIONS, key) ? BUTTON_ACTIONS[key] : null;
}

/** The buttons that change the order's status: their confirmation texts and the new status. */
export const ORDER_STATUS_CHANGES = {
  cancel: {
    titleKey: 'cancel_order_confirm_title',
    contentKey: 'cancel_order_confirm_content',
    status: '6',
  },
  delete: {
    titleKey: 'delete_order_confirm_title',
    contentKey: 'delete_order_confirm_content',
    status: '-1',
  },
  confirmReceipt: {
    titleKey: 'confirm_get_goods_title',
    contentKey: 'confirm_get_goods_content',
    status: '5',
  },
} as const;

/** The level-test list that button "6" opens: the first goods line's category, when it has one. */
export function levelTestTarget(
  order: MGoodsOrderDetailInfoData,
): { categoryId: string; categoryTitle: string | null } | null {
  const first = order.goodsList?.[0];
  if (first == null || isEmpty(first.categoryId)) return null;
  return { categoryId: first.categoryId, categoryTitle: first.categoryTitle };
}

// ---------------------------------------------------------------------------------------------
// Payment countdown of an unpaid goods order

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The whole seconds left to pay: the deadline `endTime` (milliseconds since the epoch, as
 * text) minus `nowMs`, rounded down; −1 once the deadline has passed, and −1 for an empty or
 * missing deadline or one that is not the decimal text of an integer.
 */
export function paymentCountdownSeconds(endTime: string | null | undefined, nowMs: number): number {
  if (endTime == null || !DECIMAL_INTEGER.test(endTime)) return -1;
  const end = Number(endTime);
  if (!Number.isSafeInteger(end)) return -1;
  const left = end - nowMs;
  return left < 0 ? -1 : Math.floor(left / 1000);
}

/** The countdown's label: time left while at least a second is, else the order state. */
export function countdownLabelKey(
  seconds: number,
): 'left_time_with_colon' | 'order_state_with_colon' {
  return seconds >= 1 ? 'left_time_with_colon' : 'order_state_with_colon';
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A running countdown: hours, minutes and seconds of at least two digits ("01时05分09秒"). */
export function countdownText(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${twoDigits(hours)}时${twoDigits(minutes)}分${twoDigits(total % 60)}秒`;
}

/** The amount due under the countdown: "￥" and the order total. */
export function amountDueText(order: MGoodsOrderData): string {
  return yuanText(order.totalMoney);
}

// ---------------------------------------------------------------------------------------------
// Tracking and payment state

/** The header with carrier and waybill number shows only with a waybill number. */
export function showsLogisticsHeader(data: MLogisticsData): boolean {
  return !isEmpty(data.logisticsId);
}

/** Numbers the tracking steps from 0 in the order sent; step 0 is drawn as the current one. */
export function numberTraces(data: MLogisticsData): void {
  data.traces?.forEach((step, index) => {
    step.traceIndex = index;
  });
}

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
