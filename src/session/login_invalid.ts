/**
 * What a page runs when the server says the login is gone (code 100615) or a request got an
 * HTTP 401. The login-state holder registers its own logout here; until then the stored
 * token entries are cleared.
 */
import { clearStoredLogin } from '@/net/base_error';

let handler: (() => void) | null = null;

/** Registers the logout to run; null restores the default (clear the stored token entries). */
export function setLoginInvalidHandler(next: (() => void) | null): void {
  handler = next;
}

/** Clears the stored login. Never throws: a failing handler falls back to the default. */
export function clearUserInfo(): void {
  if (!handler) {
    clearStoredLogin();
    return;
  }
  try {
    handler();
  } catch (error) {
    console.error('logout handler failed', error);
    clearStoredLogin();
  }
}
