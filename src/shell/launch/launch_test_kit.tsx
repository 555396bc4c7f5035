// Shared set-up of the start pages' tests: a navigator whose home tabs answer by name.
import type { ReactNode } from 'react';
import { type NavigatorState, type RouteFactory } from '@/base/navigator/navigator_state';
import { registerRoute } from '@/routing/route_table';
import { HOME_CLASS_NAME, homeRouteName } from '@/routing/hand_over';
import { mountPage } from '@/test/mount_page';

export const HOME_TABS = [0, 1].map((tab) => homeRouteName(tab));

const homeTab = (name: string) => <p data-testid="home">{name}</p>;

/** `first` as the first route; the start pages load their own texts, so none are loaded. */
export async function mountNavigator(
  first: ReactNode,
  onGenerateRoute?: RouteFactory,
): Promise<NavigatorState> {
  // The start pages reach the home tabs through the route table.
  registerRoute({
    className: HOME_CLASS_NAME,
    params: { tab: 'int' },
    build: ({ params }) => {
      const name = homeRouteName(Number(params.get('tab') ?? '0'));
      return { view: homeTab(name), name };
    },
  });
  const routes = Object.fromEntries(HOME_TABS.map((name) => [name, () => homeTab(name)]));
  const { navigator } = await mountPage(first, { locale: null, routes, onGenerateRoute });
  return navigator;
}

export const routeNames = (navigator: NavigatorState) => navigator.routes.map((r) => r.name);
