/** The reading area's VIP mark and gate, for the user and the build given. */
import { isVipVideo } from '@/entity/content_rules';

/** What the VIP gate of a content item depends on. */
export interface VipAccess {
  /** The user holds VIP membership. */
  isVip: boolean;
  /** The build turns VIP checks off: no mark and no gate. */
  vipChecksOff: boolean;
}

/** Whether a VIP-only item is shown with the VIP mark. */
export function showsVipMark(
  item: { playPermissions: string | null },
  vipChecksOff: boolean,
): boolean {
  return isVipVideo(item) && !vipChecksOff;
}

/** Whether tapping the item takes the user to the VIP page instead of the content. */
export function opensVipPage(item: { playPermissions: string | null }, access: VipAccess): boolean {
  return showsVipMark(item, access.vipChecksOff) && !access.isVip;
}
