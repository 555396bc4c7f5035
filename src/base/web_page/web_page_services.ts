/**
 * What the web page asks of the app outside itself: whether WeChat is installed, and the two
 * share sheets. The app shell puts the WeChat holder and the share sheets in place at start;
 * until then a browser's share sheet or a toast stands in.
 */
import type { MBaseShareModel } from '@/entity/home';
import { S } from '@/l10n/s';
import { ToastUtils } from '@/base/widgets/toast_utils';

export interface WebPageShareServices {
  isWeChatInstalled(): Promise<boolean>;
  /** The share sheet for the page's share data. */
  share(model: MBaseShareModel): void;
  /** The sheet that tells the user WeChat is not installed. */
  showWeChatMissing(): void;
}

const browserServices: WebPageShareServices = {
  isWeChatInstalled: async () => false,
  share(model) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
    navigator
      .share({
        url: model.shareUrl ?? undefined,
        title: model.shareTitle ?? undefined,
        text: model.shareDesc ?? undefined,
      })
      .catch(() => {
        // Dismissed.
      });
  },
  showWeChatMissing() {
    ToastUtils.showTips(S.current.not_install_wechat);
  },
};

let services: WebPageShareServices = browserServices;

export function getWebPageShareServices(): WebPageShareServices {
  return services;
}

export function setWebPageShareServices(next: Partial<WebPageShareServices>): void {
  services = { ...services, ...next };
}

export function resetWebPageShareServicesForTest(): void {
  services = browserServices;
}
