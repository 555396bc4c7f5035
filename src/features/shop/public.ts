/** What the shop lends to other areas: the quantity stepper and its dialog. */
export { ShoppingCartCounter } from './cart/shopping_cart_counter';
export { ShoppingCartRemoveAddWidgetDialog } from './cart/shopping_cart_remove_add_dialog';
export { counterLimits } from './cart/cart_rules';
export { goodsPictureUrl } from './shop_pictures';
