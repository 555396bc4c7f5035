// The test pages hand over to the next one in place, so back skips what they closed.
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import type { PageRoute } from '@/base/navigator/route';

/** Puts `route` in place of the top route; false when there is no navigator or no route. */
export function replaceTopRoute(route: PageRoute | null): boolean {
  const navigator = appNavigatorKey.currentState;
  if (!navigator || !route) return false;
  void navigator.pushReplacement(route);
  return true;
}
