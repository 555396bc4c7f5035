/**
 * WeChat Pay and Alipay as the app reaches them. Inside the phone shell a native plugin hands
 * the signed request to each SDK; a browser has neither, so the web implementation is not
 * `available` and the pay area shows its notice.
 *
 * The requests are signed payment orders: they go to the plugin and nowhere else, never into
 * a log.
 */
import { isNativeShell, nativePlugin } from './native_shell';

/** A WeChat Pay request as the server signed it (the keys the SDK takes). */
export interface WeChatPayRequest {
  appid: string;
  partnerid: string;
  prepayid: string;
  /** Seconds, read as an integer from the server's text. */
  timestamp: number;
  noncestr: string;
  sign: string;
  package: string;
}

/** How one outside payment ended, as the SDK reported it. */
export type PlatformPayOutcome = 'paid' | 'cancelled' | 'failed' | 'unavailable';

export interface PaymentService {
  /** False where no payment SDK exists (a browser): nothing is handed over there. */
  readonly available: boolean;
  /**
   * Opens WeChat with the signed request and settles with WeChat's answer for it: error code
   * 0 `paid`, -2 `cancelled`, anything else (or a plugin that fails) `failed`.
   */
  payWithWeChat(request: WeChatPayRequest): Promise<PlatformPayOutcome>;
  /**
   * Runs Alipay with the server's signed order text and answers its result text as it came
   * (empty when the user left Alipay), or null when the call itself failed.
   */
  payWithAlipay(orderText: string): Promise<string | null>;
}

/** A browser has no payment SDK. */
export class WebPaymentService implements PaymentService {
  readonly available = false;

  async payWithWeChat(): Promise<PlatformPayOutcome> {
    return 'unavailable';
  }

  async payWithAlipay(): Promise<string | null> {
    return null;
  }
}

interface PaymentPlugin {
  /** Settles once WeChat has answered the request (its `onResp`). */
  payWithWeChat(request: WeChatPayRequest): Promise<{ errCode?: number }>;
  payWithAlipay(options: { orderText: string }): Promise<{ result?: string }>;
}

/** WeChat's error codes as the SDK reports them. */
export function weChatOutcome(errCode: number | undefined): PlatformPayOutcome {
  if (errCode === 0) return 'paid';
  if (errCode === -2) return 'cancelled';
  return 'failed';
}

/** The shell's plugin. */
export class NativePaymentService implements PaymentService {
  readonly available = true;
  private readonly plugin = nativePlugin<PaymentPlugin>('PlimboPayment');

  async payWithWeChat(request: WeChatPayRequest): Promise<PlatformPayOutcome> {
    try {
      return weChatOutcome((await this.plugin.payWithWeChat(request)).errCode);
    } catch {
      return 'failed';
    }
  }

  async payWithAlipay(orderText: string): Promise<string | null> {
    try {
      const { result } = await this.plugin.payWithAlipay({ orderText });
      return typeof result === 'string' ? result : '';
    } catch {
      return null;
    }
  }
}

let service: PaymentService | null = null;

export function getPaymentService(): PaymentService {
  service ??= isNativeShell() ? new NativePaymentService() : new WebPaymentService();
  return service;
}

/** Tests and the shell put their own in; null goes back to the platform's own. */
export function setPaymentService(next: PaymentService | null): void {
  service = next;
}
