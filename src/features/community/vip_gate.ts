/** The VIP gate of the community's members-only content, as the user and the build stand now. */
import { ignoreVip } from '@/session/feature_switches';
import { loginStateHolder } from '@/session/user_utils';
import { openPage } from '@/routing/define_page';
import type { VipGate } from './tabs/community_video_rules';

export function currentVipGate(): VipGate {
  const vipType = loginStateHolder().getUserInfo()?.vipType;
  return { ignoreVip: ignoreVip(), vipType: typeof vipType === 'number' ? vipType : null };
}

/** The VIP page (the shop's). */
export function openVipPage(): boolean {
  void openPage('VipPage');
  return true;
}
