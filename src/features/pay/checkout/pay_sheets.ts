/** The two sheets of a payment: the payment password and the choice of WeChat Pay or Alipay. */
import { openPayPasswordSheet } from '@/features/pay/password_sheet/keyboard_password_input_widget';
import { openPayMethodSheet } from '@/features/pay/pay_method/pay_method_dialog_page';
import type { PlatformPayWay } from '@/features/pay/completion/settle_payment';

/** What a host of the payment-password sheet is told. */
export interface InputPayPswDoneCallBack {
  /** The server took the password; the sheet is still open and the host closes it. */
  inputDone(): void;
  /** The user gave up; the sheet has closed already. */
  closeKeyBoard(): void;
}

export interface PayPasswordSheetOptions {
  /** The amount shown; null or empty hides the amount line. */
  money?: string | null;
  callBack: InputPayPswDoneCallBack;
  cancelTitle?: string | null;
  cancelHint?: string | null;
}

/** An open sheet, closed by its host. */
export interface OpenPaySheet {
  close(): void;
}

/** The pay-method sheet's index as a way of paying: 0 WeChat, anything else Alipay. */
export function payWayOfIndex(index: number): PlatformPayWay {
  return index === 0 ? 'wxpay' : 'alipay';
}

/**
 * Opens the six-digit sheet over the lower screen. The sixth digit sends one encrypted check;
 * `inputDone` comes at most once, after the server took it (the sheet's own overlay is gone by
 * then); a refused password clears the cells. The close icon asks first; `closeKeyBoard`
 * comes once the sheet has slid away. No barrier, drag or back key closes it.
 */
export function showPayPasswordSheet(options: PayPasswordSheetOptions): OpenPaySheet {
  const { callBack } = options;
  return openPayPasswordSheet({
    money: options.money,
    cancelTitle: options.cancelTitle,
    cancelHint: options.cancelHint,
    onAccepted: () => callBack.inputDone(),
    onClosedByUser: () => callBack.closeKeyBoard(),
  });
}

export interface PayMethodSheetOptions {
  /** The amount, shown after the money sign as given. */
  money: string;
  /** The chosen index, once; the host closes the sheet first. */
  onConfirm(index: number): void;
}

/** An open pay-method sheet. */
export interface PayMethodSheet extends OpenPaySheet {
  /** Settles once the sheet has slid away, chosen from or dismissed. */
  readonly closed: Promise<void>;
}

/** Opens the pay-method sheet; a tap outside or a drag closes it without a choice. */
export function showPayMethodSheet(options: PayMethodSheetOptions): PayMethodSheet {
  const sheet = openPayMethodSheet(options.money, (index) => options.onConfirm(index));
  return { close: () => sheet.close(), closed: sheet.closed.then(() => undefined) };
}
