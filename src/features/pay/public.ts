/**
 * What the pay area lends to the order and wallet pages: the checkout that pays an order, the
 * payment-password sheet, the pay-method sheet, the number keyboard, and the steps that end a
 * payment.
 */
export { Checkout, type CheckoutOutcome } from './checkout/checkout';
export {
  PAID_ORDER_EVENTS,
  type CheckoutOrder,
  type OrderToPay,
  type PaidOrderKind,
} from './checkout/checkout_rules';
export {
  payWayOfIndex,
  showPayMethodSheet,
  showPayPasswordSheet,
  type InputPayPswDoneCallBack,
  type OpenPaySheet,
  type PayMethodSheet,
  type PayMethodSheetOptions,
  type PayPasswordSheetOptions,
} from './checkout/pay_sheets';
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
  NumberKeyBoard,
  type KeyBoardEvent,
  type NumberButtonProps,
} from './keyboard/number_keyboard';
export { PasswordFieldWidget } from './keyboard/password_field';
