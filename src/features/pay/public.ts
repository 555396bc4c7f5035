/**
 * What the pay area lends to other areas: the checkout that pays an order (the order pages pay
 * through it alone), the payment-password sheet for a payment of its own (the wallet's
 * transfer), the number keyboard's keys, and the passcode screen.
 */
export { Checkout, type CheckoutOutcome } from './checkout/checkout';
export { type CheckoutOrder, type OrderToPay, type PaidOrderKind } from './checkout/checkout_rules';
export {
  showPayPasswordSheet,
  type InputPayPswDoneCallBack,
  type OpenPaySheet,
  type PayMethodSheet,
  type PayMethodSheetOptions,
  type PayPasswordSheetOptions,
} from './checkout/pay_sheets';
export {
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
