/** The shop area's pages: one definePage per page, added here as they are built. */
import type { MGoodsBriefInfo } from '@/entity/goods_brief_info';
import { definePage, type PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

declare module '@/routing/route_args' {
  interface RouteArgs {
    /** A goods by its reference; a link carries `gid` and `id`. */
    GoodsDetailPage: {
      gid?: string | null;
      id?: string | null;
      goods?: MGoodsBriefInfo | null;
      goBackHome?: boolean;
    };
  }
}

export const goodsDetailPage = definePage({
  className: 'GoodsDetailPage',
  params: { gid: 'text', id: 'text' },
  // A page opened by a link goes back to the home rather than out of the app.
  fromLink: (params) => ({
    gid: params.get('gid') ?? null,
    id: params.get('id') ?? null,
    goBackHome: true,
  }),
  query: ({ gid, id, goods }) => {
    const pairs: [string, string][] = [];
    const goodsId = gid ?? goods?.gid;
    const itemId = id ?? (goods?.id == null ? null : String(goods.id));
    if (goodsId != null) pairs.push(['gid', goodsId]);
    if (itemId != null) pairs.push(['id', itemId]);
    return pairs;
  },
  needLogin: false,
  api: ['shop'],
  load: () => import('./goods_detail/goods_detail_page'),
});

export const shopPages: PageDeclaration<PageName>[] = [goodsDetailPage];
