/** The order area's pages: one definePage per page, added here as they are built. */
import type { MGoodsOrderDetailInfoData } from '@/entity/order';
import type { MAppointConfirmData } from '@/entity/classes';
import type { MCouponInfo } from '@/entity/coupon_wallet';
import { getDecodeString } from '@/lib/number_utils';
import { callAhead } from '@/net/api/lazy_api';
import { definePage, type PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';
import { firstOrderTabCode } from './order_list/order_tab_codes';

/** A text parameter of a link, decoded once as the declared `text` parameters are. */
function linkText(params: ReadonlyMap<string, string>, key: string): string {
  return getDecodeString(params.get(key));
}

declare module '@/routing/route_args' {
  interface RouteArgs {
    /** The shop orders in seven tabs; `orderType` is the filter code of the tab shown first. */
    OrderTypeTabPage: { orderType?: string | null };
    /** One shop order by its flow id; `orderInfo` is the list's copy, shown until the answer. */
    GoodsOrderDetailPage: { orderId: string; orderInfo?: MGoodsOrderDetailInfoData | null };
    /** The parcel tracking of a goods order (its id) or of a course order (its `sn`). */
    LogisticsListPage: { orderId: string };
    CourseOrderListPage: object;
    /** After a class order is paid: leads to that order's detail or home. */
    OrderReceiptPage: { orderClassTimeId: string };
    /** A class time's or a VIP package's order; `category` as the opener's list names it. */
    NewConfirmOrderPage: { id: string; category?: string | null };
    /** One AI course order, by its ordered class time. */
    OrderDetailPage: { orderClassTimeId: string };
    VipPage: object;
    VipOrderReceiptPage: object;
    /** A goods order to confirm and pay: a SKU, its price factor, or a teacher booking. */
    GoodsConfirmOrderPage: {
      skuId?: string | null;
      factor?: string | null;
      isAppointment?: boolean;
      appointConfirmData?: MAppointConfirmData | null;
      /** The count chosen on the goods detail, for the line of `skuId`. */
      count?: number | null;
    };
    /** The buyer's coupons of one status; with `canSelect` an order picks from them. */
    CouponsListPage: {
      status: string;
      category?: string | null;
      orderMoney?: string | null;
      canSelect?: boolean;
      hadSelectCoupon?: readonly MCouponInfo[] | null;
      balanceOpen?: boolean;
    };
    CouponsTabPage: object;
    ExchangeCouponPage: object;
  }
}

export const orderTypeTabPage = definePage({
  className: 'OrderTypeTabPage',
  params: { orderType: 'text' },
  needLogin: true,
  api: ['shop'],
  load: () => import('./order_list/order_type_tab_page'),
  // The first tab's first page leaves with the link, not once the list is drawn.
  prefetch: (params) => {
    callAhead('getOrderList', [firstOrderTabCode(params.get('orderType')), 1]);
  },
  linkData: () => import('./order_list/order_list_link_data'),
});

export const goodsOrderDetailPage = definePage({
  className: 'GoodsOrderDetailPage',
  params: { orderId: 'text' },
  fromLink: (params) => {
    const orderId = linkText(params, 'orderId');
    return orderId ? { orderId } : null;
  },
  query: ({ orderId }) => [['orderId', orderId]],
  needLogin: true,
  api: ['shop'],
  load: () => import('./goods_detail/goods_order_detail_page'),
});

export const logisticsListPage = definePage({
  className: 'LogisticsListPage',
  params: { orderId: 'text' },
  fromLink: (params) => {
    const orderId = linkText(params, 'orderId');
    return orderId ? { orderId } : null;
  },
  needLogin: true,
  api: ['shop'],
  load: () => import('./logistics/logistics_list_page'),
});

export const courseOrderListPage = definePage({
  className: 'CourseOrderListPage',
  needLogin: true,
  api: ['ai'],
  load: () => import('./order_list/course_order_list_page'),
});

// Shown only after a payment: a link would draw a success no order stands behind.
export const orderReceiptPage = definePage({
  className: 'OrderReceiptPage',
  linkable: false,
  needLogin: true,
  load: () => import('./logistics/order_receipt_page'),
});

export const newConfirmOrderPage = definePage({
  className: 'NewConfirmOrderPage',
  params: { id: 'text', category: 'text' },
  needLogin: true,
  api: ['shop'],
  load: () => import('./new_confirm/new_confirm_order_page'),
});

export const orderDetailPage = definePage({
  className: 'OrderDetailPage',
  params: { orderClassTimeId: 'text' },
  needLogin: true,
  api: ['ai'],
  load: () => import('./course_detail/order_detail_page'),
});

export const vipPage = definePage({
  className: 'VipPage',
  needLogin: false,
  api: ['shop', 'account'],
  load: () => import('./vip/vip_page'),
});

export const vipOrderReceiptPage = definePage({
  className: 'VipOrderReceiptPage',
  linkable: false,
  load: () => import('./vip/vip_order_receipt_page'),
});

export const goodsConfirmOrderPage = definePage({
  className: 'GoodsConfirmOrderPage',
  params: { skuId: 'text', factor: 'text', count: 'int' },
  needLogin: true,
  api: ['shop', 'education'],
  load: () => import('./goods_confirm/goods_confirm_order_page'),
});

/** Answers with the coupons ticked when closed by its button; nothing after a back press. */
export const couponsListPage = definePage<'CouponsListPage', MCouponInfo[]>({
  className: 'CouponsListPage',
  params: { status: 'text' },
  fromLink: (params) => ({ status: linkText(params, 'status') || '0' }),
  needLogin: true,
  api: ['shop'],
  load: () => import('./coupon/coupons_list_page'),
});

export const couponsTabPage = definePage({
  className: 'CouponsTabPage',
  needLogin: true,
  api: ['shop'],
  load: () => import('./coupon/coupons_tab_page'),
});

export const exchangeCouponPage = definePage({
  className: 'ExchangeCouponPage',
  needLogin: true,
  api: ['shop'],
  load: () => import('./coupon/exchange_coupon_page'),
});

export const orderPages: PageDeclaration<PageName>[] = [
  orderTypeTabPage,
  goodsOrderDetailPage,
  logisticsListPage,
  courseOrderListPage,
  orderReceiptPage,
  newConfirmOrderPage,
  orderDetailPage,
  vipPage,
  vipOrderReceiptPage,
  goodsConfirmOrderPage,
  couponsListPage,
  couponsTabPage,
  exchangeCouponPage,
];
