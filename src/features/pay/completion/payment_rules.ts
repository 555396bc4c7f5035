/** The pay area's pure rules: reading Alipay's answer and the order's payment state. */
import { isSuccess } from '@/entity/response_codes';
import type { BaseResponse } from '@/entity/base_response';
import type { MOrderStateData } from '@/entity/order';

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
