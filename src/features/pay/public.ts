/**
 * What the pay area lends to the order and wallet pages: the payment-password sheet, the
 * pay-method sheet, the number keyboard, and the steps that end a payment.
 */
import type { MOtherPartPayInfo } from '@/entity/shop';
import type { PlatformPayOutcome } from '@/platform/payment';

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

/** The ways of paying as the server names them. */
export type PlatformPayWay = 'wxpay' | 'alipay';
export type PayWay = PlatformPayWay | 'vontraPay';

/** The pay-method sheet's index as a way of paying: 0 WeChat, anything else Alipay. */
export function payWayOfIndex(index: number): PlatformPayWay {
  return index === 0 ? 'wxpay' : 'alipay';
}

export function showPayPasswordSheet(options: PayPasswordSheetOptions): OpenPaySheet {
  void options;
  throw new Error('not built yet');
}

export interface PayMethodSheetOptions {
  /** Shown after "¥" as given. */
  money: string;
  /** The chosen index; the host closes the sheet first. */
  onConfirm(index: number): void;
}

export function showPayMethodSheet(options: PayMethodSheetOptions): OpenPaySheet {
  void options;
  throw new Error('not built yet');
}

/**
 * Pays one order through WeChat or Alipay with the server's pay data for it; shows the
 * localized notice when the device has no such SDK (and answers `unavailable`), and toasts
 * `pay_error` when the data lacks what the way needs (answering `failed`).
 */
export async function payByPlatform(
  way: PlatformPayWay,
  info: MOtherPartPayInfo,
): Promise<PlatformPayOutcome> {
  void way;
  void info;
  throw new Error('not built yet');
}

/** How the server settled a payment the client reported. */
export type PaymentSettlement = 'paid' | 'not_paid' | 'refused' | 'error';

/**
 * Reports a payment of the flow with the pay callback (status "1"), then asks the order's
 * status until the server says paid or gives up; only `paid` may be shown as success.
 * A refused callback shows the server's 100600 message and answers `refused`.
 */
export async function settlePayment(flowId: string, payWay: PayWay): Promise<PaymentSettlement> {
  void flowId;
  void payWay;
  throw new Error('not built yet');
}

/** Reports a payment the user gave up (status "3"); its answer is not read. */
export async function reportPaymentCancelled(flowId: string, payWay: PayWay): Promise<void> {
  void flowId;
  void payWay;
  throw new Error('not built yet');
}

export {
  NumberButton,
  NumberKeyBoard,
  type KeyBoardEvent,
  type NumberButtonProps,
} from './keyboard/number_keyboard';
export { PasswordFieldWidget } from './keyboard/password_field';
