/** Window metrics in logical pixels, read afresh at every call so they follow rotation. */
export interface ScreenMetrics {
  width: number;
  height: number;
  /** Status bar. */
  topInset: number;
  /** Home indicator or navigation bar. */
  bottomInset: number;
}

export interface ScreenService {
  metrics(): ScreenMetrics;
}

let probe: HTMLElement | null = null;

function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;width:0;height:0;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
}

export class WebScreenService implements ScreenService {
  metrics(): ScreenMetrics {
    if (typeof window === 'undefined')
      return { width: 375, height: 812, topInset: 0, bottomInset: 0 };
    const { top, bottom } = safeAreaInsets();
    return {
      width: window.innerWidth,
      height: window.innerHeight,
      topInset: top,
      bottomInset: bottom,
    };
  }
}

let service: ScreenService = new WebScreenService();

export function getScreenService(): ScreenService {
  return service;
}

export function setScreenService(next: ScreenService): void {
  service = next;
}
