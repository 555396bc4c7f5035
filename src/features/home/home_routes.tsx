/**
 * The home tabs in the route table. The page's code loads with its first route, so start-up
 * carries only this table entry.
 */
import { lazyPage } from '@/base/navigator/route';
import { Logs } from '@/session/user_utils';
import { getRouteName } from '@/base/navigator/route_names';
import { getUnNullString } from '@/routing/route_params';
import { registerRoute, type RouteDefinition } from '@/routing/route_table';
import type { NewMyHomePageProps } from './new_my_home_page';

const HOME_CLASS_NAME = 'NewMyHomePage';
const NORMAL_TABS = 5;
const MINIMALIST_TABS = 2;

const NewMyHomePageLazy = lazyPage<NewMyHomePageProps>(() =>
  import('./new_my_home_page').then((m) => ({ default: m.NewMyHomePage })),
);

/**
 * The tab a route's "tab" value opens: a whole number within the layout's tabs, else the
 * first tab (minimalist mode has two).
 */
export function homeTabOf(value: string | null | undefined, minimalist = Logs.MINIMALIST): number {
  const text = getUnNullString(value, { defaultString: '0' });
  const tab = /^\d{1,2}$/.test(text) ? Number(text) : 0;
  return tab < (minimalist ? MINIMALIST_TABS : NORMAL_TABS) ? tab : 0;
}

/** "/?route=new_my_home_page&tab=1". */
export function homeTabsRouteName(tab: number): string {
  return `${getRouteName(HOME_CLASS_NAME)}&tab=${tab}`;
}

export const homeRouteDefinition: RouteDefinition = {
  className: HOME_CLASS_NAME,
  params: { tab: 'int' },
  build({ params }) {
    const tab = homeTabOf(params.get('tab'));
    return { view: <NewMyHomePageLazy tab={tab} />, name: homeTabsRouteName(tab) };
  },
};

/** Registers the home tabs; returns the unregister. */
export function registerHomeRoutes(): () => void {
  return registerRoute(homeRouteDefinition);
}

/** Starts loading the home's code ahead of its first route (while the launch page waits). */
export function preloadHomePage(): void {
  NewMyHomePageLazy.preload().catch(() => undefined);
}
