/**
 * What a page runs when the server says the login is gone (code 100615) or a request got an
 * HTTP 401: the stored user is cleared (`UserUtils.clearUserInfo`). Tests may put another
 * handler in its place.
 */
import { clearStoredLogin } from '@/net/base_error';
import { UserUtils } from './user_utils';

let handler: (() => void) | null = null;

/** Puts `next` in place of the stored user's clearing; null restores it. */
export function setLoginInvalidHandler(next: (() => void) | null): void {
  handler = next;
}

/** Clears the stored login. Never throws: a failing handler falls back to the token entries. */
export function clearUserInfo(): void {
  try {
    if (handler) handler();
    else UserUtils.clearUserInfo();
  } catch (error) {
    console.error('logout handler failed', error);
    clearStoredLogin();
  }
}
