/** The goods order detail's rules: the status note, the money title, the countdown, the rows. */
import type { MGoodsOrderData } from '@/entity/order';
import type { S } from '@/l10n/s';

interface StatusRow {
  note: ((s: S) => string) | null;
  payTitle: (s: S) => string;
}

const NEED = (s: S) => s.need_pay_with_colon;
const PAID = (s: S) => s.actually_pay_with_colon;

const STATUS_ROWS: Readonly<Record<string, StatusRow>> = {
  '0': { note: null, payTitle: NEED },
  '1': { note: (s) => s.pay_success_will_send_package_soon, payTitle: PAID },
  '2': { note: null, payTitle: NEED },
  '3': { note: (s) => s.order_invalid_please_reorder, payTitle: NEED },
  '4': { note: (s) => s.had_delivered, payTitle: PAID },
  '5': { note: (s) => s.order_done_reorder, payTitle: PAID },
  '6': { note: (s) => s.order_canceled, payTitle: NEED },
  '7': { note: (s) => s.waiting_your_feedback, payTitle: PAID },
  '8': { note: null, payTitle: PAID },
};

function statusRow(status: string | null | undefined): StatusRow | null {
  return status != null && Object.hasOwn(STATUS_ROWS, status) ? STATUS_ROWS[status] : null;
}

/** Status "0" awaits payment: the status card counts down instead of a note. */
export function awaitsPayment(order: MGoodsOrderData | null | undefined): boolean {
  return order?.status === '0';
}

/** The note beside the status; empty for none (and for "0", which counts down). */
export function orderNote(order: MGoodsOrderData, s: S): string {
  return statusRow(order.status)?.note?.(s) ?? '';
}

/** The title of the last money row; empty for an unknown status. */
export function getPayTitle(status: string | null | undefined, s: S): string {
  return statusRow(status)?.payTitle(s) ?? '';
}

const PAY_WAYS: Readonly<Record<string, (s: S) => string>> = {
  wxpay: (s) => s.wechat_pay_way,
  alipay: (s) => s.ali_pay_way,
  vontraPay: (s) => s.vontra_pay_way,
};

/** How the order was paid, by name; empty for another way. */
export function payWayName(payWay: string | null | undefined, s: S): string {
  return payWay != null && Object.hasOwn(PAY_WAYS, payWay) ? PAY_WAYS[payWay](s) : '';
}

/** A remark the learner wrote opens in a dialog; an empty one or the no-remark text does not. */
export function remarkOpensDialog(
  remark: string | null | undefined,
  noRemarkText: string,
): boolean {
  return remark != null && remark !== '' && remark !== noRemarkText;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The whole seconds left to pay: the deadline `endTime` (milliseconds since the epoch, as
 * text) minus `nowMs`, rounded down; -1 once it has passed, and -1 for a missing deadline or
 * one that is no whole number.
 */
export function getCountDownTime(endTime: string | null | undefined, nowMs: number): number {
  if (endTime == null || !DECIMAL_INTEGER.test(endTime)) return -1;
  const end = Number(endTime);
  if (!Number.isSafeInteger(end)) return -1;
  const left = end - nowMs;
  return left < 0 ? -1 : Math.floor(left / 1000);
}

/** The countdown's label: time left while at least a second is, else the order state. */
export function countdownLabel(seconds: number, s: S): string {
  return seconds >= 1 ? s.left_time_with_colon : s.order_state_with_colon;
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Hours, minutes and seconds of at least two digits each: 3725 reads 01, 02 and 05. */
export function constructTime(seconds: number, s: Pick<S, 'countdown_hms'>): string {
  const total = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return s.countdown_hms
    .replace('%s', two(hours))
    .replace('%s', two(minutes))
    .replace('%s', two(total % 60));
}

/** The info card's rows in their order: a title and a value, each shown only with a value. */
export function orderInfoRows(
  order: MGoodsOrderData,
  s: S,
): { key: string; title: string; value: string; pay?: boolean; remark?: boolean }[] {
  const rows = [
    { key: 'id', title: s.order_code_with_colon, value: String(order.id ?? '') },
    { key: 'create', title: s.order_create_time_with_colon, value: order.createTime ?? '' },
    { key: 'payTime', title: s.order_pay_time_with_colon, value: order.payTime ?? '' },
    {
      key: 'remark',
      title: s.order_remark_with_colon,
      value: order.orderRemark ?? '',
      remark: true,
    },
    { key: 'payWay', title: s.pay_type_with_colon, value: payWayName(order.payWay, s) },
    { key: 'total', title: s.order_money_with_colon, value: order.totalMoney ?? '' },
    { key: 'balance', title: s.balance_reduce_with_colon, value: order.balanceMoney ?? '' },
    { key: 'coupon', title: s.coupon_reduce_with_colon, value: order.couponMoney ?? '' },
    { key: 'freight', title: s.order_freight_with_colon, value: order.freight ?? '' },
    { key: 'pay', title: getPayTitle(order.status, s), value: order.payMoney ?? '', pay: true },
  ];
  return rows.filter((row) => row.value !== '');
}
