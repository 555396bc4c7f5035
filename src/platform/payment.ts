/**
 * WeChat Pay and Alipay as the app reaches them. Inside the phone shell the native SDKs
 * answer; a browser has neither, so the web implementation answers `unavailable` and the pay
 * area shows its notice.
 */

/** A WeChat Pay request as the server signed it (the keys the SDK takes). */
export interface WeChatPayRequest {
  appid: string;
  partnerid: string;
  prepayid: string;
  timestamp: string;
  noncestr: string;
  sign: string;
  package: string;
}

/** How one outside payment ended, as the SDK reported it. */
export type PlatformPayOutcome = 'paid' | 'cancelled' | 'failed' | 'unavailable';

export interface PaymentService {
  /** Opens WeChat with the signed request and settles with WeChat's answer for it. */
  payWithWeChat(request: WeChatPayRequest): Promise<PlatformPayOutcome>;
  /**
   * Runs Alipay with the server's signed order text; `failed` also when Alipay answered
   * nothing.
   */
  payWithAlipay(orderText: string): Promise<PlatformPayOutcome>;
}

/** A browser has no payment SDK. */
export class WebPaymentService implements PaymentService {
  async payWithWeChat(): Promise<PlatformPayOutcome> {
    return 'unavailable';
  }

  async payWithAlipay(): Promise<PlatformPayOutcome> {
    return 'unavailable';
  }
}

let service: PaymentService | null = null;

export function getPaymentService(): PaymentService {
  service ??= new WebPaymentService();
  return service;
}

/** Tests and the shell put their own in; null goes back to the default. */
export function setPaymentService(next: PaymentService | null): void {
  service = next;
}
