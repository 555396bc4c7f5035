/** The order area's pages: one definePage per page, added here as they are built. */
import type { MAppointConfirmData } from '@/entity/classes';
import type { MCouponInfo } from '@/entity/coupon_wallet';
import { definePage, type PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

declare module '@/routing/route_args' {
  interface RouteArgs {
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
  fromLink: (params) => ({ status: params.get('status') ?? '0' }),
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
  goodsConfirmOrderPage,
  couponsListPage,
  couponsTabPage,
  exchangeCouponPage,
];
