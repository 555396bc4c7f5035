/**
 * The payment SDKs for tests: records every request it is handed and answers paid, cancelled
 * or failed as set; `available = false` stands for a device without them.
 */
import type { PaymentService, PlatformPayOutcome, WeChatPayRequest } from '@/platform/payment';

/** Alipay's result texts for each outcome, shaped as the SDK gives them. */
export function alipayResultText(outcome: 'paid' | 'cancelled' | 'failed', subMsg = ''): string {
  if (outcome === 'cancelled') return '';
  const response =
    outcome === 'paid'
      ? { code: '10000', msg: 'Success' }
      : { code: '40004', msg: 'Business Failed', ...(subMsg ? { sub_msg: subMsg } : {}) };
  return JSON.stringify({ alipay_trade_app_pay_response: response });
}

export class FakePaymentService implements PaymentService {
  available = true;
  readonly weChatRequests: WeChatPayRequest[] = [];
  readonly alipayOrders: string[] = [];
  weChatOutcome: PlatformPayOutcome = 'paid';
  /** A result text, or null for a call that failed. */
  alipayResult: string | null = alipayResultText('paid');

  async payWithWeChat(request: WeChatPayRequest): Promise<PlatformPayOutcome> {
    this.weChatRequests.push({ ...request });
    return this.available ? this.weChatOutcome : 'unavailable';
  }

  async payWithAlipay(orderText: string): Promise<string | null> {
    this.alipayOrders.push(orderText);
    return this.available ? this.alipayResult : null;
  }
}
