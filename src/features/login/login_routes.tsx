/**
 * The login pages in the route table, and the opener through which the logged-out views and
 * the login gate reach the login page.
 */
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { type NavigatorState } from '@/base/navigator/navigator_state';
import { setLoginPageOpener } from '@/session/login_page_opener';
import { registerRoute, type RouteDefinition } from '@/routing/route_table';
import {
  LazyNewLoginPage,
  LazyVerifyPage,
  LOGIN_CLASS_NAME,
  LOGIN_ROUTE_NAME,
  newLoginPage,
  VERIFY_CLASS_NAME,
} from './login_pages';

export const loginRoutes: Readonly<Record<string, RouteDefinition>> = Object.freeze({
  [LOGIN_CLASS_NAME]: {
    className: LOGIN_CLASS_NAME,
    build: () => ({ view: <LazyNewLoginPage /> }),
  },
  [VERIFY_CLASS_NAME]: {
    className: VERIFY_CLASS_NAME,
    // Only the login opens it, and waits for its answer; a link has nobody waiting.
    linkable: false,
    build: () => ({ view: <LazyVerifyPage /> }),
  },
});

/**
 * Pushes the login page on the app's navigator; settles when it closes. Nothing is pushed
 * while the login page is already on top (several logged-out views may ask at once).
 */
export function openNewLoginPage(
  navigator: NavigatorState | null = appNavigatorKey.currentState,
): Promise<void> {
  if (!navigator) return Promise.resolve();
  if (navigator.currentRoute?.name === LOGIN_ROUTE_NAME) return Promise.resolve();
  return navigator.push(newLoginPage().pushRoute()).then(() => undefined);
}

/** Registers the login pages and the login opener; returns the undo of both. */
export function registerLoginRoutes(): () => void {
  const undo = Object.values(loginRoutes).map((definition) => registerRoute(definition));
  setLoginPageOpener(() => openNewLoginPage());
  return () => {
    setLoginPageOpener(null);
    for (const unregister of undo) unregister();
  };
}
