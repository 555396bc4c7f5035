/** Who may open the reading area's members-only items, as the user and the build stand now. */
import { openPage } from '@/routing/define_page';
import { ignoreVip } from '@/session/feature_switches';
import { loginIntercepter, loginStateHolder } from '@/session/user_utils';
import { opensVipPage, showsVipMark, type VipAccess } from './reading_access_rules';

export function readingAccess(): VipAccess {
  return { isVip: loginStateHolder().getUserInfo()?.vipType === 1, vipChecksOff: ignoreVip() };
}

/** Whether a row shows the VIP mark. */
export function showsReadingVipMark(item: { playPermissions: string | null }): boolean {
  return showsVipMark(item, readingAccess().vipChecksOff);
}

/**
 * A row's tap: behind the login gate, a members-only item sends a non-member to the VIP page;
 * any other opens.
 */
export function openReadingItem(item: { playPermissions: string | null }, open: () => void): void {
  loginIntercepter(null, () => {
    if (opensVipPage(item, readingAccess())) void openPage('VipPage');
    else open();
  });
}
