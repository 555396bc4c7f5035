import { ignore } from '@/core/storage';
import type { ToastRequest } from './toast_impl';
import './toast_utils.css';

type ShowToast = (request: ToastRequest) => void;

// The toast (and its animation library) loads with the first message, not at start-up.
let show: ShowToast | null = null;
let queue: Promise<ShowToast> | null = null;

function toast(request: ToastRequest): void {
  if (show) {
    show(request);
    return;
  }
  queue ??= import('./toast_impl').then(
    (m) => (show = m.showToast),
    (error: unknown) => {
      queue = null;
      throw error;
    },
  );
  queue.then((s) => s(request), ignore);
}

/** Short messages in the middle of the screen. An absent or empty message shows nothing. */
export const ToastUtils = {
  showTips(message: string | null | undefined): void {
    if (!message) return;
    toast({ content: message });
  },

  /** White on red, for failures. */
  showError(message: string | null | undefined): void {
    if (!message) return;
    toast({ content: message, maskClassName: 'plb-toast-error' });
  },
};
