/**
 * The login pages as base pages. Their code is split off and fetched at the first opening, so
 * nothing of the login reaches the start-up bundle.
 */
import { lazyPage } from '@/base/navigator/route';
import { getRouteName, routedPage, type RoutedPage } from '@/base/navigator/route_names';

export const LOGIN_CLASS_NAME = 'NewLoginPage';
export const VERIFY_CLASS_NAME = 'VerifyPage';

/** "/?route=new_login_page" */
export const LOGIN_ROUTE_NAME = getRouteName(LOGIN_CLASS_NAME);

export const LazyNewLoginPage = lazyPage<object>(() => import('./new_login_page'));
export const LazyVerifyPage = lazyPage<object>(() => import('./verify_page'));

export function newLoginPage(): RoutedPage<void> {
  return routedPage<object, void>({
    classRouteName: LOGIN_CLASS_NAME,
    component: LazyNewLoginPage,
    props: {},
  });
}

/** Closes with true once the check is passed; with nothing after a back press. */
export function verifyPage(): RoutedPage<boolean> {
  return routedPage<object, boolean>({
    classRouteName: VERIFY_CLASS_NAME,
    component: LazyVerifyPage,
    props: {},
  });
}
