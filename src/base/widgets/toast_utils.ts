import { announce, type Politeness } from './live_announcer';
import { hideFallbackToast, showFallbackToast } from './toast_fallback';
import type { ToastRequest } from './toast_impl';
import './toast_utils.css';

type ShowToast = (request: ToastRequest) => void;

// The kit's toast (and its animation library) loads with the first message, not at start-up.
let show: ShowToast | null = null;
let queue: Promise<ShowToast> | null = null;

function load(): Promise<ShowToast> {
  queue ??= import('./toast_impl').then(
    (m) => (show = m.showToast),
    (error: unknown) => {
      // The next message tries the fetch again.
      queue = null;
      throw error;
    },
  );
  return queue;
}

function toast(request: ToastRequest, politeness: Politeness): void {
  // The kit draws its toast in an aria-hidden mask: screen readers hear it from here.
  announce(request.content, politeness);
  if (show) {
    show(request);
    return;
  }
  load().then(
    (s) => {
      hideFallbackToast();
      s(request);
    },
    () => showFallbackToast(request),
  );
}

/** Short messages in the middle of the screen. An absent or empty message shows nothing. */
export const ToastUtils = {
  showTips(message: string | null | undefined): void {
    if (!message) return;
    toast({ content: message }, 'polite');
  },

  /** White on red, for failures. */
  showError(message: string | null | undefined): void {
    if (!message) return;
    toast({ content: message, maskClassName: 'plb-toast-error' }, 'assertive');
  },

  /**
   * Lets a pending load of the toast code settle and closes every toast: a test environment
   * torn down under an open toast leaves its timers to a page that no longer exists.
   */
  async settleForTest(): Promise<void> {
    await queue?.catch(() => undefined);
    try {
      if (show) (await import('./toast_impl')).clearToasts();
    } catch {
      // A test that stood in for the toast code has nothing to close.
    }
    hideFallbackToast();
  },
};
