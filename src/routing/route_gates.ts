/**
 * The gates in front of a linked page: the login gate, and the WeChat sign-in gate of the
 * browser build. A WeChat answer ("code" and "state") passes only when its state is the one
 * this app generated before sending the user to WeChat, so a forged link cannot pass.
 */
import { KVUtils } from '@/core/kv_utils';

const AUTH_STATE_KEY = 'wechat_auth_state';
const WEB_NOTICE_KEY = 'web_notice_agreed';

function randomHex(bytes: number): string {
  const buffer = new Uint8Array(bytes);
  crypto.getRandomValues(buffer);
  let out = '';
  for (const byte of buffer) out += byte.toString(16).padStart(2, '0');
  return out;
}

/** Makes and stores a fresh `state` for a WeChat sign-in; send it with the request. */
export function beginWeChatAuthState(): string {
  const state = randomHex(16);
  KVUtils.setString(AUTH_STATE_KEY, state);
  return state;
}

/**
 * True for a WeChat answer whose state is the stored one; that state is then used up.
 * A wrong state leaves the stored one, so the genuine answer can still arrive.
 */
export function consumeWeChatAuthAnswer(
  code: string | null | undefined,
  state: string | null | undefined,
): boolean {
  if (code == null || code === '' || state == null || state === '') return false;
  const expected = KVUtils.getString(AUTH_STATE_KEY);
  if (expected == null || expected === '' || expected !== state) return false;
  KVUtils.setString(AUTH_STATE_KEY, '');
  return true;
}

export function hasWeChatOpenId(): boolean {
  const openId = KVUtils.getWechatAccessOpenId();
  return openId != null && openId !== '';
}

export function isWebNoticeAgreed(): boolean {
  return KVUtils.getBool(WEB_NOTICE_KEY) === true;
}

export function agreeWebNotice(): void {
  KVUtils.setBool(WEB_NOTICE_KEY, true);
}

/** The login gate: a token is stored. */
export function hasLoginToken(): boolean {
  const token = KVUtils.getToken();
  return token != null && token !== '';
}
