/**
 * The steps that end a payment on every order page: the client's pay callback, then the
 * server's own word on the order's status. Each call carries its flow id: two payments never
 * share one.
 */
import { ToastUtils } from '@/base/widgets/toast_utils';
import { isSuccess, LOGIN_INVALID_CODE, USER_MESSAGE_CODE } from '@/entity/response_codes';
import type { BaseResponse } from '@/entity/base_response';
import { S } from '@/l10n/s';
import { Timers } from '@/lib/timers';
import { Api } from '@/net/api/lazy_api';
import { orderPaid, SETTLE_QUERY_DELAYS_MS, wechatPayCancelled } from './payment_rules';

/** The ways of paying as the server names them. */
export type PlatformPayWay = 'wxpay' | 'alipay';
export type PayWay = PlatformPayWay | 'vontraPay';

/** How the server settled a payment the client reported. */
export type PaymentSettlement = 'paid' | 'not_paid' | 'refused' | 'error';

/** Callback statuses as the server reads them. */
const CALLBACK_PAID = '1';
const CALLBACK_FAILED = '2';
const CALLBACK_CANCELLED = '3';

function refusalToast(answer: BaseResponse): void {
  if (answer.code === USER_MESSAGE_CODE) ToastUtils.showTips(answer.message);
  else if (answer.code === LOGIN_INVALID_CODE) ToastUtils.showTips(S.current.login_invalid);
  else ToastUtils.showError(answer.message || S.current.operation_failed_retry);
}

function wait(timers: Timers, ms: number): Promise<void> {
  if (ms <= 0) return Promise.resolve();
  return new Promise((resolve) => timers.later(ms, resolve));
}

/** Sends a request, answering null for a transport failure. */
async function send<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch {
    return null;
  }
}

/**
 * Reports a payment of the flow with the pay callback (status "1"), then asks the order's
 * status a few times, backing off, until the server says paid; only `paid` may be shown as
 * success. What the user is told here: a refused callback the server's message (`refused`),
 * a transport failure the network text (`error`), a status that never turned paid
 * `pay_result_pending` (`not_paid`). The caller shows nothing more and hides its overlay in
 * every outcome.
 */
export async function settlePayment(flowId: string, payWay: PayWay): Promise<PaymentSettlement> {
  const callback = await send(() => Api.payCallBack(flowId, payWay, CALLBACK_PAID));
  // An empty answer body says nothing either way: the status below decides.
  if (callback && !isSuccess(callback)) {
    refusalToast(callback);
    return 'refused';
  }
  const timers = new Timers();
  let reached = false;
  try {
    for (const delay of SETTLE_QUERY_DELAYS_MS) {
      await wait(timers, delay);
      const state = await send(() => Api.orderStatusCheck(flowId));
      if (orderPaid(state, flowId)) return 'paid';
      reached ||= state !== null;
    }
  } finally {
    timers.dispose();
  }
  if (!reached && callback === null) {
    ToastUtils.showError(S.current.net_error_please_check);
    return 'error';
  }
  ToastUtils.showTips(S.current.pay_result_pending);
  return 'not_paid';
}

/** Reports a payment the user gave up (status "3"); its answer is not read. */
export async function reportPaymentCancelled(flowId: string, payWay: PayWay): Promise<void> {
  await send(() => Api.payCallBack(flowId, payWay, CALLBACK_CANCELLED));
}

/** Reports a payment that failed (status "2"); its answer is not read. */
export async function reportPaymentFailed(flowId: string, payWay: PayWay): Promise<void> {
  await send(() => Api.payCallBack(flowId, payWay, CALLBACK_FAILED));
}

/**
 * After WeChat answered a course or membership payment with an error: asks the order's
 * status and, only when the server says that flow is still unpaid ("0"), toasts `pay_cancel`
 * and reports the payment cancelled. Anything else, a failure too, ends silently. True when
 * it was reported.
 */
export async function reportWeChatPayCancelled(flowId: string): Promise<boolean> {
  const state = await send(() => Api.orderStatusCheck(flowId));
  if (!state || !wechatPayCancelled(state, flowId)) return false;
  ToastUtils.showTips(S.current.pay_cancel);
  await reportPaymentCancelled(flowId, 'wxpay');
  return true;
}
