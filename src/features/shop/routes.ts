/** The shop area's pages: one definePage per page, added here as they are built. */
import type { MGoodsBriefInfo } from '@/entity/goods_brief_info';
import { lazyPage } from '@/base/navigator/route';
import { callAhead } from '@/net/api/lazy_api';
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
  // The goods leave with the link, not once the page's code has come.
  prefetch: (params) => {
    callAhead('goodsDetailInfo', [params.get('gid') ?? '']);
  },
  linkData: () => import('./goods_detail/goods_detail_link_data'),
});

/** The inputs of both category designs. */
interface CategoryPageArgs {
  categoryId?: string | null;
  categoryName?: string | null;
  fromExchangeCenter?: boolean;
  goBackToHome?: boolean;
}

declare module '@/routing/route_args' {
  interface RouteArgs {
    /** `id`: the goods category; `goodsRecommendCode`: a recommendation group instead. */
    GoodsBriefListPage: {
      id?: string | null;
      showAppBar?: boolean;
      /** The share of the screen width the list takes. */
      ratio?: number;
      searchKey?: string | null;
      categoryName?: string;
      webSharePage?: boolean;
      goodsRecommendCode?: string | null;
      goBackToHome?: boolean;
    };
    /** `categoryCode`: the category searched in. */
    GoodsSearchPage: { searchKey?: string | null; categoryCode?: string | null };
    CategoryGoodsPage: CategoryPageArgs;
    NewCategoryGoodsPage: CategoryPageArgs;
    TestShoppingMallPage: Record<string, never>;
  }
}

const textOf = (params: ReadonlyMap<string, string>, key: string): string | null => {
  const value = params.get(key);
  return value === undefined || value === '' ? null : value;
};

export const goodsBriefListPage = definePage({
  className: 'GoodsBriefListPage',
  api: ['shop'],
  params: {
    categoryCode: 'text',
    id: 'text',
    categoryName: 'text',
    goodsRecommendCode: 'text',
    searchKey: 'text',
  },
  // A link names the category "categoryCode"; a banner jump "id".
  fromLink: (params) => ({
    id: textOf(params, 'categoryCode') ?? textOf(params, 'id'),
    categoryName: textOf(params, 'categoryName') ?? '',
    goodsRecommendCode: textOf(params, 'goodsRecommendCode'),
    searchKey: textOf(params, 'searchKey'),
  }),
  query: (args) => [
    ['categoryCode', args.id ?? ''],
    ['categoryName', args.categoryName ?? ''],
    ['goodsRecommendCode', args.goodsRecommendCode ?? ''],
    ['searchKey', args.searchKey ?? ''],
  ],
  load: () => import('./goods_list/goods_brief_list_page'),
});

export const goodsSearchPage = definePage({
  className: 'GoodsSearchPage',
  api: ['shop'],
  params: { searchKey: 'text', categoryCode: 'text' },
  query: (args) => [
    ['searchKey', args.searchKey ?? ''],
    ['categoryCode', args.categoryCode ?? ''],
  ],
  load: () => import('./search/goods_search_page'),
});

const categoryParams = { categoryId: 'text', categoryName: 'text' } as const;
const categoryQuery = (args: CategoryPageArgs) =>
  [
    ['categoryId', args.categoryId ?? ''],
    ['categoryName', args.categoryName ?? ''],
  ] as const;

export const categoryGoodsPage = definePage({
  className: 'CategoryGoodsPage',
  api: ['shop'],
  params: categoryParams,
  query: categoryQuery,
  load: () => import('./categories/category_goods_page'),
});

export const newCategoryGoodsPage = definePage({
  className: 'NewCategoryGoodsPage',
  api: ['shop'],
  params: categoryParams,
  query: categoryQuery,
  load: () => import('./categories/new_category_goods_page'),
});

export const testShoppingMallPage = definePage({
  className: 'TestShoppingMallPage',
  api: ['testQuestion'],
  load: () => import('./test_mall/test_shopping_mall_page'),
});

/** The minimalist home's Exchange Center tab: the chosen category design, drawn in the tab. */
export const ExchangeCenterTab = lazyPage<object>(() => import('./categories/exchange_center_tab'));

export const shopPages: PageDeclaration<PageName>[] = [
  goodsDetailPage,
  goodsBriefListPage,
  goodsSearchPage,
  categoryGoodsPage,
  newCategoryGoodsPage,
  testShoppingMallPage,
];
