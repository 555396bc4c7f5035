/**
 * What a goods order's card and detail page share: the status colour, the goods layout, the
 * buttons the server chose, what each does and how a pay check pays.
 */
import type { MCommonKeyValueModel } from '@/entity/common_key_value_model';
import type { MGoodsOrderData, MGoodsOrderDetailInfoData, MOrderGoodsItem } from '@/entity/order';
import type { MOrderCheckPayData } from '@/entity/shop';
import type { S } from '@/l10n/s';

const isEmpty = (text: string | null | undefined): text is null | undefined | '' =>
  text == null || text === '';

/** Exactly one goods line selects the single-goods layout; any other count the photo row. */
export function isSingleGoodsLayout(order: MGoodsOrderDetailInfoData): boolean {
  return order.goodsList?.length === 1;
}

/** The button row (and the rule above it) shows only with buttons to show. */
export function showsButtonRow(order: MGoodsOrderDetailInfoData | null | undefined): boolean {
  return (order?.buttonMap?.length ?? 0) > 0;
}

/** "*", the count bought, "/" and the unit. */
export function boughtCountText(item: MOrderGoodsItem): string {
  return `*${item.buyNum ?? ''}/${item.unit ?? ''}`;
}

const GREY = 'var(--plb-text-grey-aa)';
const STRONG = 'var(--plb-text-strong)';
const PINK = 'var(--plb-text-pink-aa)';

const STATUS_COLORS: Readonly<Record<string, string>> = {
  '0': 'var(--plb-text-orange-deep-aa)',
  '1': STRONG,
  '2': PINK,
  '3': GREY,
  '4': STRONG,
  '5': STRONG,
  '6': GREY,
  '7': PINK,
};

/** The colour of the status name on an order card, a CSS value. */
export function goodsOrderStatusColor(order: MGoodsOrderData): string {
  const status = order.status;
  return status != null && Object.hasOwn(STATUS_COLORS, status) ? STATUS_COLORS[status] : GREY;
}

export type OrderButtonAction =
  'pay' | 'cancel' | 'delete' | 'logistics' | 'confirmReceipt' | 'levelTests';

const BUTTON_ACTIONS: Readonly<Record<string, OrderButtonAction>> = {
  '1': 'pay',
  '2': 'cancel',
  '3': 'delete',
  '4': 'logistics',
  '5': 'confirmReceipt',
  '6': 'levelTests',
};

/** What an order button does, by its `key`; null: nothing. */
export function orderButtonAction(button: MCommonKeyValueModel): OrderButtonAction | null {
  const key = button.key;
  return key != null && Object.hasOwn(BUTTON_ACTIONS, key) ? BUTTON_ACTIONS[key] : null;
}

export type OrderStatusChange = 'cancel' | 'delete' | 'confirmReceipt';

/** The buttons that change the order's status: their confirmation texts and the new status. */
export const ORDER_STATUS_CHANGES: Readonly<
  Record<OrderStatusChange, { title: (s: S) => string; content: (s: S) => string; status: string }>
> = {
  cancel: {
    title: (s) => s.cancel_order_confirm_title,
    content: (s) => s.cancel_order_confirm_content,
    status: '6',
  },
  delete: {
    title: (s) => s.delete_order_confirm_title,
    content: (s) => s.delete_order_confirm_content,
    status: '-1',
  },
  confirmReceipt: {
    title: (s) => s.confirm_get_goods_title,
    content: (s) => s.confirm_get_goods_content,
    status: '5',
  },
};

/** The level-test list that button "6" opens: the first goods line's category, when it has one. */
export function levelTestTarget(
  order: MGoodsOrderDetailInfoData | null | undefined,
): { categoryId: string; categoryTitle: string | null } | null {
  const first = order?.goodsList?.[0];
  if (first == null || isEmpty(first.categoryId)) return null;
  return { categoryId: first.categoryId, categoryTitle: first.categoryTitle };
}

/** The order's flow id (its `orderVo.id`); null without one. */
export function orderFlowId(order: MGoodsOrderDetailInfoData | null | undefined): string | null {
  const id = order?.orderVo?.id;
  return id == null || id === '' ? null : String(id);
}

/**
 * A payment check as a pay mark: status "1" pays from the balance behind the payment
 * password ("0"), anything else by WeChat Pay or Alipay ("1").
 */
export function orderCheckPayMark(check: MOrderCheckPayData): '0' | '1' {
  return check.status === '1' ? '0' : '1';
}
