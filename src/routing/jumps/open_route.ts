/**
 * How a jump opens a page: by route name, pushed on the app's navigator behind the login
 * gate. A page the app does not have yet opens nothing (a warning in development).
 */
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { PageRoute, type RouteTransition } from '@/base/navigator/route';
import { routeArgument } from '@/entity/content_rules';
import type { NavigatorState } from '@/base/navigator/navigator_state';
import { GetRoutes } from '@/routing/get_routes';
import { findWithLaterPages, laterPagesIn } from '@/routing/later_pages';

/** "/?route=" + the page's snake-case name + its query pairs, each value encoded. */
export function jumpRouteName(
  snakeName: string,
  pairs: ReadonlyArray<readonly [string, unknown]> = [],
): string {
  return `/?route=${snakeName}${routeArgument(pairs)}`;
}

/**
 * Pushes the route of `name` (as a plain page, or with `transition`, e.g. 'present' for a
 * full-screen dialog rising from the bottom); true when a page was opened.
 */
export function openRoute(
  name: string,
  args?: unknown,
  options: { transition?: RouteTransition } = {},
): boolean {
  return pushRoute(name, args, options) !== null;
}

/**
 * As `openRoute` (on the app's navigator unless given one), for an opener that waits for the
 * page's result: what it closes with
 * (undefined after a back press), or null when no page was opened. A name the table lacks
 * while the areas the start registers later are still on their way is pushed once they are
 * in (or not at all: the promise then settles with undefined).
 */
export function pushRoute(
  name: string,
  args?: unknown,
  {
    transition,
    navigator = appNavigatorKey.currentState,
  }: { transition?: RouteTransition; navigator?: NavigatorState | null } = {},
): Promise<unknown> | null {
  if (!navigator) return null;
  const route = GetRoutes.inAppRoute(name, args);
  if (route) return pushWith(navigator, route, transition);
  if (!laterPagesIn()) {
    const find = () => GetRoutes.inAppRoute(name, args);
    return findWithLaterPages(find, { tapped: true }).then((later) => {
      if (later) return pushWith(navigator, later, transition);
      warnNoPage(name);
      return undefined;
    });
  }
  warnNoPage(name);
  return null;
}

function warnNoPage(name: string): void {
  // Only the page part: query values may be personal.
  if (import.meta.env.DEV) console.warn(`no page for route ${name.split('&')[0]}`);
}

function pushWith(
  navigator: NavigatorState,
  route: PageRoute,
  transition: RouteTransition | undefined,
): Promise<unknown> {
  return navigator.push(
    transition === undefined
      ? route
      : new PageRoute({
          name: route.name,
          arguments: route.settings.arguments,
          transition,
          builder: route.builder,
        }),
  );
}
