// A later start of the app: the agreement and the browser notice were accepted at an earlier
// one, so a link opens its page at once. The store holds what the test gives besides: a login,
// the user's record, a chosen language.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export interface StoredStart {
  /** A stored login. */
  token?: string;
  /** The stored phone number; the per-user keys end in it, or in "null" without one. */
  mobile?: string;
  /** The id of the stored user record. */
  userId?: string;
  /** The name of the stored user record. */
  name?: string;
  /** A language the user chose ("en_US", "zh_TW"), not the system's. */
  language?: string;
  /** Further stored values by their whole key, such as "plimbo.token_": "s:…". */
  stored?: Record<string, string>;
}

export async function returningUser(page: Page, start: StoredStart = {}): Promise<void> {
  const user = start.mobile ?? 'null';
  const entries: Record<string, string> = {
    'plimbo.isFirstLaunch': 'b:false',
    'plimbo.web_notice_agreed': 'b:true',
  };
  if (start.token) entries['plimbo.token_'] = `s:${start.token}`;
  if (start.mobile) entries['plimbo.mobile'] = `s:${start.mobile}`;
  if (start.userId) entries[`plimbo.user_id_${user}`] = `s:${start.userId}`;
  if (start.name) entries[`plimbo.c_name_${user}`] = `s:${start.name}`;
  if (start.language) {
    entries['plimbo.current_language'] = `s:${start.language}`;
    entries['plimbo.sys_default'] = 's:0';
  }
  Object.assign(entries, start.stored);
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

/**
 * The logged-in user of the community and video tests (id 10086); no phone number is stored,
 * so the stand-in's sign check knows the number.
 */
export const LOGGED_IN = { token: 'token-e2e', userId: '10086', name: '王小明' } as const;

export function loggedIn(page: Page): Promise<void> {
  return returningUser(page, LOGGED_IN);
}

/** A user who agreed at an earlier start opens the login page. */
export async function openLogin(page: Page): Promise<void> {
  await returningUser(page);
  await page.goto('/?route=new_login_page');
  await expect(page.getByTestId('login-page')).toBeVisible();
}
