/**
 * What the pay area lends to other areas: the payment-password sheet, the pay-method sheet,
 * the number keyboard's keys, the steps that end a payment, and the passcode screen.
 */
import { openPayPasswordSheet } from './password_sheet/keyboard_password_input_widget';
import { openPayMethodSheet } from './pay_method/pay_method_dialog_page';
import type { PlatformPayWay } from './completion/settle_payment';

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
  /** Shown after "¥" as given. */
  money: string;
  /** The chosen index, once; the host closes the sheet first. */
  onConfirm(index: number): void;
}

/** Opens the pay-method sheet; a tap outside or a drag closes it without a choice. */
export function showPayMethodSheet(options: PayMethodSheetOptions): OpenPaySheet {
  return openPayMethodSheet(options.money, (index) => options.onConfirm(index));
}

export { payByPlatform } from './completion/pay_by_platform';
export {
  reportPaymentCancelled,
  reportWeChatPayCancelled,
  settlePayment,
  type PaymentSettlement,
  type PayWay,
  type PlatformPayWay,
} from './completion/settle_payment';
export {
  NumberButton,
  type KeyBoardEvent,
  type NumberButtonProps,
} from './keyboard/number_keyboard';
// The passcode screen, drawn as the body of its host's page.
export { PasscodeScreen } from './passcode/passcode_screen';
export type { CircleUIConfig, KeyboardUIConfig } from './passcode/passcode_types';
