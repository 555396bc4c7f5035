/**
 * The app's one hold on the WeChat SDK: registration, sharing and payment all take the
 * service from here, so every feature talks to the same connection.
 */
import { getWeChatService, type WeChatService } from '@/platform/wechat';

let instance: FluwxUtils | null = null;

export class FluwxUtils {
  /** The SDK, taken once with the platform's defaults and never replaced. */
  readonly fluwx: WeChatService | null;

  private constructor(fluwx: WeChatService | null) {
    this.fluwx = fluwx;
  }

  static _getInstance(): FluwxUtils {
    instance ??= new FluwxUtils(getWeChatService());
    return instance;
  }

  /** Whether WeChat is on the device; false without an SDK or when the SDK fails. */
  get isWeChatInstalled(): Promise<boolean> {
    const fluwx = this.fluwx;
    if (!fluwx) return Promise.resolve(false);
    return fluwx.isInstalled().catch(() => false);
  }

  static resetForTest(): void {
    instance = null;
  }
}
