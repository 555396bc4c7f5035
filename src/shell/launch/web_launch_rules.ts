/** Where the browser launch page leads. */
import { hasWeChatOpenId, isWebNoticeAgreed } from '@/routing/route_gates';
import { Logs } from '@/session/user_utils';

/** The agreement is asked for until a WeChat open id is known or the user agreed once. */
export function needsWebAgreement(): boolean {
  return !hasWeChatOpenId() && !isWebNoticeAgreed();
}

/** The home tab the countdown ends on: the first in minimalist mode, else the second. */
export function webLaunchHomeTab(): number {
  return Logs.MINIMALIST ? 0 : 1;
}
