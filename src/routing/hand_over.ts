/**
 * The start pages hand over to the next page by replacing their own route (known by its
 * object), so a page opened above them in the meantime is never the one closed.
 */
import { PageRoute, type RouteTransition } from '@/base/navigator/route';
import { type NavigatorState } from '@/base/navigator/navigator_state';
import { GetRoutes } from './get_routes';
import { getRouteName } from '@/base/navigator/route_names';

export const HOME_CLASS_NAME = 'NewMyHomePage';

/** The home tabs' route name at a tab: "/?route=new_my_home_page&tab=0". */
export function homeRouteName(tab: number): string {
  return `${getRouteName(HOME_CLASS_NAME)}&tab=${tab}`;
}

function devWarn(message: string): void {
  if (import.meta.env.DEV) console.warn(message);
}

/**
 * The in-app route of a page by its route name (behind the login gate only), shown with
 * `transition`; null when no page answers the name.
 */
export function namedRoute(name: string, transition: RouteTransition): PageRoute | null {
  const generated = GetRoutes.inAppRoute(name);
  if (!generated) {
    devWarn(`no page answers ${name}`);
    return null;
  }
  return new PageRoute({
    name: generated.name,
    arguments: generated.arguments,
    builder: generated.builder,
    transition,
  });
}

/**
 * Puts `next` in place of `own`: replaced when `own` is on top, else `own` is taken out and
 * `next` pushed. Without `own` in the stack, `next` is pushed.
 */
export function replaceOwnRoute(
  navigator: NavigatorState,
  own: PageRoute | null,
  next: PageRoute,
): void {
  if (own && own.isCurrent) {
    void navigator.pushReplacement(next);
    return;
  }
  if (own && own.isActive) navigator.removeRoute(own);
  void navigator.push(next);
}

/** Opens the home tabs at `tab` in place of `own`; nothing (a warning) while no page answers. */
export function handOverToHome(
  navigator: NavigatorState | null,
  own: PageRoute | null,
  tab: number,
  transition: RouteTransition,
): boolean {
  if (!navigator) return false;
  const next = namedRoute(homeRouteName(tab), transition);
  if (!next) return false;
  replaceOwnRoute(navigator, own, next);
  return true;
}
