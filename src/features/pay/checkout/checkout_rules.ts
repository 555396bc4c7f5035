/** What the checkout decides from an order alone: its step, its kind, what it makes stale. */
import { EventTypeEnum } from '@/core/event_bus';

/**
 * What an order is, as the checkout pays it. A goods order is paid by its order id (the flow
 * id for an order that exists already); `create` asks "/order/createOrder" first, as the
 * confirmation does for the order its money check drew up. A course or membership order is
 * paid along its pay route ("0" a class time, "1" a membership).
 */
export type OrderToPay =
  | { kind: 'goods'; orderId: string; create: boolean }
  | { kind: 'course'; orderId: string; payRouter: string | null };

/** The order a page hands over once its money check or pay check answered. */
export interface CheckoutOrder {
  flowId: string;
  /** The amount the sheets show. */
  money: string | null;
  /** The server's word on how to pay: "0" its own balance, "1" WeChat Pay or Alipay. */
  payMark: string | null;
  order: OrderToPay;
}

/** What a paid order is, for the pages that show it. */
export type PaidOrderKind = 'goods' | 'classTime' | 'vip';

/** What a finished payment makes stale, one list per kind of order. */
type StaleEvent =
  | typeof EventTypeEnum.PAY_ORDER_SUCCESS
  | typeof EventTypeEnum.CLASS_PAY_SUCCESS
  | typeof EventTypeEnum.VIP_PAY_SUCCESS;

export const PAID_ORDER_EVENTS: Readonly<Record<PaidOrderKind, readonly StaleEvent[]>> = {
  goods: [EventTypeEnum.PAY_ORDER_SUCCESS],
  classTime: [EventTypeEnum.CLASS_PAY_SUCCESS],
  vip: [EventTypeEnum.VIP_PAY_SUCCESS],
};

export function paidOrderKind(order: OrderToPay): PaidOrderKind {
  if (order.kind === 'goods') return 'goods';
  return order.payRouter === '0' ? 'classTime' : 'vip';
}

/**
 * What follows a money check: `balance` the app's own balance payment settles it, `outside`
 * WeChat Pay or Alipay follows, `failed` the payment stops with `order_pay_info_failed`, `none`
 * nothing happens.
 */
export type OrderPayStep = 'balance' | 'outside' | 'failed' | 'none';

export function orderPayStep(payMark: string | null | undefined): OrderPayStep {
  if (payMark == null || payMark === '') return 'failed';
  if (payMark === '0') return 'balance';
  if (payMark === '1') return 'outside';
  return 'none';
}

/**
 * The step after the server's pay mark: `password` the balance behind the payment password,
 * `settle` the balance with no password (the mark alone allows it, for a course or
 * membership), `methods` the pay-method sheet, `no_pay_data` a missing mark, `none` a mark
 * the app does not know.
 */
export type CheckoutStep = 'password' | 'settle' | 'methods' | 'no_pay_data' | 'none';

export function checkoutStep(order: CheckoutOrder): CheckoutStep {
  const step = orderPayStep(order.payMark);
  if (step === 'failed') return 'no_pay_data';
  if (step === 'outside') return 'methods';
  if (step === 'balance') return order.order.kind === 'goods' ? 'password' : 'settle';
  return 'none';
}

/** Course and membership orders tell the server of a payment given up (status "3"). */
export function reportsGivingUp(order: OrderToPay): boolean {
  return order.kind === 'course';
}
