/** The order area's pages: one definePage per page, added here as they are built. */
import { definePage, type PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

declare module '@/routing/route_args' {
  interface RouteArgs {
    /** A class time's or a VIP package's order; `category` as the opener's list names it. */
    NewConfirmOrderPage: { id: string; category?: string | null };
    /** One AI course order, by its ordered class time. */
    OrderDetailPage: { orderClassTimeId: string };
    VipPage: object;
    VipOrderReceiptPage: object;
  }
}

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

export const orderPages: PageDeclaration<PageName>[] = [
  newConfirmOrderPage,
  orderDetailPage,
  vipPage,
  vipOrderReceiptPage,
];
