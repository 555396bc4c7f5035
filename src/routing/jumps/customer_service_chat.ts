/**
 * The customer-service chat of the jumps: who the visitor is, told to the vendor's SDK and
 * to nothing else (the phone number is never logged).
 */
import { KVUtils } from '@/core/kv_utils';
import { loginStateHolder, UserUtils } from '@/session/user_utils';
import {
  getCustomerService,
  type CustomerServiceOutcome,
  type CustomerServiceVisitor,
} from '@/platform/customer_service';
import { customerServiceAppKey, customerServiceGroupId } from './jump_settings';

const NOT_LOGGED_IN = '用户未登录';

/** The visitor as the vendor sees it; all four texts say "not logged in" without a login. */
export function customerServiceVisitor(): CustomerServiceVisitor {
  if (!UserUtils.isLogin()) {
    return {
      name: NOT_LOGGED_IN,
      avatar: NOT_LOGGED_IN,
      gender: NOT_LOGGED_IN,
      tel: NOT_LOGGED_IN,
    };
  }
  const user = loginStateHolder().getUserInfo();
  return {
    name: user?.name ?? '',
    avatar: user?.avatar ?? '',
    gender: user?.sex === 1 ? '男' : '女',
    tel: user?.mobile ?? '',
  };
}

/** Opens the vendor's chat screen; `unavailable` where there is no SDK (a browser). */
export function openCustomerServiceChat(): Promise<CustomerServiceOutcome> {
  return getCustomerService()
    .openChat({
      visitor: customerServiceVisitor(),
      customizedId: KVUtils.getUserId(),
      groupId: customerServiceGroupId(),
      showVisitorAvatar: true,
      allowVoiceMessages: true,
    })
    .catch(() => 'unavailable' as const);
}

/** Start-up: sets the SDK up with the app key; its answer is not waited for nor checked. */
export function initCustomerService(): void {
  const appKey = customerServiceAppKey();
  if (appKey === '') return;
  getCustomerService()
    .init(appKey)
    .catch(() => {});
}
