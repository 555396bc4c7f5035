/** The home tabs and the home page's own pages. */
import { definePage, definePart, prefetchPartOf } from '@/routing/define_page';
import { Logs, UserUtils } from '@/session/user_utils';
import { callAhead } from '@/net/api/lazy_api';
import { prefetchHotPointFirstPage } from './main/hot_point_recommend_first_page';
import { linkedHomeTab } from './home_link_tab';
import type { MainPageProps } from './main/main_page';

declare module '@/routing/route_args' {
  interface RouteArgs {
    NewMyHomePage: { tab: number };
    HotPointRecommendPage: { recommendType?: string };
  }
}

/** The home page's hot-point row lists this recommendation. */
export const HOME_HOT_POINT_RECOMMEND_TYPE = '101';

/**
 * The tab a route's "tab" value opens: a whole number within the layout's tabs, else the
 * first tab (minimalist mode has two).
 */
export function homeTabOf(value: string | null | undefined, minimalist = Logs.MINIMALIST): number {
  return linkedHomeTab(value, minimalist);
}

export const newMyHomePage = definePage({
  className: 'NewMyHomePage',
  params: { tab: 'int' },
  // Its tabs are parts, some declared by the areas the start registers later.
  partsBy: 'tab',
  // The home page's sections; the popup note and the user record.
  api: ['home', 'account'],
  load: async () => ({ default: (await import('./new_my_home_page')).NewMyHomePage }),
  fromLink: (params) => ({ tab: homeTabOf(params.get('tab')) }),
  // Named with its tab always: "/?route=new_my_home_page&tab=0".
  query: ({ tab }) => [['tab', tab]],
  // The first requests and the code of the tab the link opens on (each tab declares its own
  // with `definePart`); minimalist mode has other tabs, which ask nothing ahead.
  prefetch: async (params) => {
    // The user record is not in memory yet at the start: the stored one tells its mode.
    const minimalist = UserUtils.isLogin() && UserUtils.getLoginUserInfo().minimalist === '1';
    if (minimalist) return;
    const tab = homeTabOf(params.get('tab'), false);
    // Another tab's first requests, or the link script's answers to them, handed on to it.
    if (tab !== 0) (await import('./home_tab_requests')).askHomeTabRequests(tab, callAhead);
    await prefetchPartOf('NewMyHomePage', new Map([['tab', String(tab)]]));
  },
  // Asks the same before the app's code has arrived; the prefetch above takes its answers.
  linkData: () => import('./home_link_data'),
});

/** The main tab: its sections' requests leave with a link that opens on it. */
export const MainTabPage = definePart<MainPageProps>({
  within: 'NewMyHomePage',
  param: 'tab',
  value: '0',
  byDefault: true,
  api: ['home'],
  prefetch: async () => {
    const model = await import('./main/main_page_view_model');
    await model.prefetchHomeMainData();
  },
  load: async () => ({ default: (await import('./main/main_page')).MainPage }),
});

export const hotPointRecommendPage = definePage({
  className: 'HotPointRecommendPage',
  params: { recommendType: 'text' },
  api: ['home'],
  load: () => import('./main/hot_point_recommend_page'),
  prefetchOnOpen: ({ recommendType = HOME_HOT_POINT_RECOMMEND_TYPE }) =>
    prefetchHotPointFirstPage(recommendType),
});

export const homePages = [newMyHomePage, hotPointRecommendPage];
