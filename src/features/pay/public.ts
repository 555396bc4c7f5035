/**
 * What the pay area lends to the order and wallet pages: the checkout that pays an order (the
 * order pages pay through it alone), the payment-password sheet for a payment of its own (the
 * wallet's transfer), and the number keyboard.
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
  NumberKeyBoard,
  type KeyBoardEvent,
  type NumberButtonProps,
} from './keyboard/number_keyboard';
export { PasswordFieldWidget } from './keyboard/password_field';
