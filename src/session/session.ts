/**
 * The login session put together at start-up: the app-wide login state (`UserProvider`)
 * becomes the holder the stored login drives, an HTTP 401 logs out through it, the login gate
 * and the logged-out views open the login page, and the chat-history database follows the
 * login. The pieces live beside this file: the token and stored user (user_utils), the
 * holder (user_provider), the 100615 and 401 handling (login_invalid), the gate's opener.
 */
import { setUnauthorizedHandler } from '@/net/base_error';
import { setUserDataBaseHooks, type UserDataBaseHooks } from './login_hooks';
import { setLoginPageOpener, type LoginPageOpener } from './login_page_opener';
import { UserProvider } from './user_provider';
import { setLoginStateHolder, UserUtils } from './user_utils';

export interface SessionOptions {
  /** Opens the login page (the login area's opener). */
  openLoginPage: LoginPageOpener;
  /** Opens the logged-in user's chat history at login and start, closes it at logout. */
  chatDataBase?: UserDataBaseHooks | null;
}

/** Ties the session together; start-up calls it once, right after the store is open. */
export function installSession({ openLoginPage, chatDataBase = null }: SessionOptions): void {
  setLoginStateHolder(UserProvider.shared);
  setUserDataBaseHooks(chatDataBase);
  setUnauthorizedHandler(() => UserUtils.logout());
  setLoginPageOpener(openLoginPage);
}

/** Undoes `installSession`, as at a fresh start (tests). */
export function uninstallSession(): void {
  setLoginStateHolder(null);
  setUserDataBaseHooks(null);
  setUnauthorizedHandler(null);
  setLoginPageOpener(null);
}
