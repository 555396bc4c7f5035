/**
 * Pushes a page by its route name and waits for its result: pages of other areas that are not
 * built yet open nothing and settle at once with no result.
 */
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { jumpRouteName } from '@/routing/jumps/open_route';
import { GetRoutes } from '@/routing/get_routes';

export function pushRoute(
  snakeName: string,
  pairs: ReadonlyArray<readonly [string, unknown]>,
  args: unknown,
): Promise<unknown> {
  const navigator = appNavigatorKey.currentState;
  const route = GetRoutes.inAppRoute(jumpRouteName(snakeName, pairs), args);
  if (!navigator || !route) return Promise.resolve(undefined);
  return navigator.push(route);
}
