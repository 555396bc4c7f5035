import { Toast } from 'antd-mobile';
import './toast_utils.css';

/** Short messages in the middle of the screen. An absent or empty message shows nothing. */
export const ToastUtils = {
  showTips(message: string | null | undefined): void {
    if (!message) return;
    Toast.show({ content: message, position: 'center' });
  },

  /** White on red, for failures. */
  showError(message: string | null | undefined): void {
    if (!message) return;
    Toast.show({ content: message, position: 'center', maskClassName: 'plb-toast-error' });
  },
};
