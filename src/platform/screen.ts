/** Window metrics in logical pixels; they follow rotation and resizing. */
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

/**
 * The window's metrics, measured once and again only after the window reports a resize or a
 * rotation: views read them while they render, and each fresh read of the size or the insets
 * would make the browser lay the page out first. The insets are a style read of their own,
 * taken when first asked for: most views need only the size, and the size read before the
 * insets' probe goes in finds the layout as it was.
 */
export class WebScreenService implements ScreenService {
  private size: { width: number; height: number } | null = null;
  private insets: { top: number; bottom: number } | null = null;
  private listening = false;

  metrics(): ScreenMetrics {
    if (typeof window === 'undefined')
      return { width: 375, height: 812, topInset: 0, bottomInset: 0 };
    this.listen();
    const size = this.size ?? { width: window.innerWidth, height: window.innerHeight };
    // Before the body exists the page is not laid out yet: measure again next time.
    if (document.body) this.size = size;
    let insets: { top: number; bottom: number } | null = null;
    const read = () => (insets ??= this.readInsets());
    return {
      width: size.width,
      height: size.height,
      get topInset() {
        return read().top;
      },
      set topInset(value: number) {
        insets = { ...read(), top: value };
      },
      get bottomInset() {
        return read().bottom;
      },
      set bottomInset(value: number) {
        insets = { ...read(), bottom: value };
      },
    };
  }

  private readInsets(): { top: number; bottom: number } {
    if (this.insets) return this.insets;
    const measured = safeAreaInsets();
    if (document.body) this.insets = measured;
    return measured;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const forget = () => {
      this.size = null;
      this.insets = null;
    };
    window.addEventListener('resize', forget, { passive: true });
    window.addEventListener('orientationchange', forget, { passive: true });
    window.visualViewport?.addEventListener('resize', forget, { passive: true });
  }
}

let service: ScreenService = new WebScreenService();

export function getScreenService(): ScreenService {
  return service;
}

export function setScreenService(next: ScreenService): void {
  service = next;
}
