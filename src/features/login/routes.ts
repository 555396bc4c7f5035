/** The login pages, and the opener through which the login gate and logged-out views reach them. */
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import type { NavigatorState } from '@/base/navigator/navigator_state';
import { definePage } from '@/routing/define_page';

declare module '@/routing/route_args' {
  interface RouteArgs {
    NewLoginPage: object;
    VerifyPage: object;
  }
}

export const newLoginPage = definePage({
  className: 'NewLoginPage',
  load: () => import('./new_login_page'),
});

/** Closes with true once the check is passed; with nothing after a back press. */
export const verifyPage = definePage<'VerifyPage', boolean>({
  className: 'VerifyPage',
  // Only the login opens it, and waits for its answer; a link has nobody waiting.
  linkable: false,
  load: () => import('./verify_page'),
});

export const loginPages = [newLoginPage, verifyPage];

/** "/?route=new_login_page" */
export const LOGIN_ROUTE_NAME = newLoginPage.routeName();

/**
 * Pushes the login page on the app's navigator; settles when it closes. Nothing is pushed
 * while the login page is already on top (several logged-out views may ask at once).
 */
export function openNewLoginPage(
  navigator: NavigatorState | null = appNavigatorKey.currentState,
): Promise<void> {
  if (!navigator) return Promise.resolve();
  if (navigator.currentRoute?.name === LOGIN_ROUTE_NAME) return Promise.resolve();
  return newLoginPage.open({}, { navigator }).then(() => undefined);
}
