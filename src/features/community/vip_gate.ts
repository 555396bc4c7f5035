/** The VIP gate of the community's members-only content, as the user and the build stand now. */
import { ignoreVip } from '@/session/feature_switches';
import { loginStateHolder } from '@/session/user_utils';
import { openRoute } from '@/routing/jumps/open_route';
import { VIP_PAGE_ROUTE } from '@/routing/jumps/click_manager';
import type { VipGate } from './tabs/community_video_rules';

export function currentVipGate(): VipGate {
  const vipType = loginStateHolder().getUserInfo()?.vipType;
  return { ignoreVip: ignoreVip(), vipType: typeof vipType === 'number' ? vipType : null };
}

/** The VIP page (the shop's); nothing while it is not built. */
export function openVipPage(): boolean {
  return openRoute(VIP_PAGE_ROUTE);
}
