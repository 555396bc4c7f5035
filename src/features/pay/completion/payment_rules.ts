/**
 * The pay area's pure rules: the pay data handed to the SDKs, reading Alipay's answer and the
 * order's payment state.
 */
import { isSuccess } from '@/entity/response_codes';
import type { BaseResponse } from '@/entity/base_response';
import type { MOrderStateData } from '@/entity/order';
import type { MOtherPartPayInfo, MWechatPayData } from '@/entity/shop';
import { isEmpty } from '@/entity/shop_common';

/** The toast when the Alipay order text is empty. */

/** The signed order text for the Alipay SDK, or null when there is none. */
export function alipayOrderText(info: MOtherPartPayInfo): string | null {
  return isEmpty(info.alipay) ? null : info.alipay;
}

/** The seven fields that the WeChat SDK's pay request takes. */
export interface WechatPayRequest {
  appid: string;
  partnerid: string;
  prepayid: string;
  timestamp: number;
  noncestr: string;
  sign: string;
  package: string;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The WeChat pay request, or null when one of its seven fields is missing or the time stamp
 * is not the decimal text of an integer: the WeChat payment is then not started.
 */
export function wechatPayRequest(pay: MWechatPayData | null | undefined): WechatPayRequest | null {
  if (pay == null) return null;
  const { appid, partnerid, prepayid, timestamp, noncestr, sign } = pay;
  const pkg = pay.package;
  if (
    appid == null ||
    partnerid == null ||
    prepayid == null ||
    timestamp == null ||
    noncestr == null ||
    sign == null ||
    pkg == null
  ) {
    return null;
  }
  if (!DECIMAL_INTEGER.test(timestamp)) return null;
  const stamp = Number(timestamp);
  if (!Number.isSafeInteger(stamp)) return null;
  return { appid, partnerid, prepayid, timestamp: stamp, noncestr, sign, package: pkg };
}

/** Alipay's code for a paid order. */
const ALIPAY_PAID = '10000';

/** The order status "/order/orderStatus" gives a paid order (callback status "1", paid). */
const PAID_STATUS = '1';

/** How long to wait before each status query after the callback: a few tries, backing off. */
export const SETTLE_QUERY_DELAYS_MS = [0, 600, 1200, 2400] as const;

export interface AlipayReading {
  outcome: 'paid' | 'cancelled' | 'failed';
  /** Alipay's own word on a failure ("sub_msg"), when it gave one. */
  detail: string | null;
}

/**
 * Alipay's result text: empty when the user left without paying; else JSON whose
 * "alipay_trade_app_pay_response" holds "code" ("10000" paid) and, on failure, "sub_msg".
 * Text that is no such JSON counts as a failure.
 */
export function readAlipayResult(text: string): AlipayReading {
  if (text.trim() === '') return { outcome: 'cancelled', detail: null };
  let response: unknown;
  try {
    response = (JSON.parse(text) as Record<string, unknown> | null)?.alipay_trade_app_pay_response;
  } catch {
    return { outcome: 'failed', detail: null };
  }
  if (typeof response !== 'object' || response === null) return { outcome: 'failed', detail: null };
  const { code, sub_msg: subMsg } = response as Record<string, unknown>;
  if (code === ALIPAY_PAID) return { outcome: 'paid', detail: null };
  return { outcome: 'failed', detail: typeof subMsg === 'string' && subMsg ? subMsg : null };
}

/** Whether a status answer is about the flow asked and says it is paid. */
export function orderPaid(
  answer: BaseResponse<MOrderStateData> | null | undefined,
  flowId: string,
): boolean {
  if (!answer || !isSuccess(answer)) return false;
  return answer.data?.flowId === flowId && answer.data.status === PAID_STATUS;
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
