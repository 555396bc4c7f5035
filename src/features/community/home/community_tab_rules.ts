/** The community home's seven tabs, in tab order, and which one a tab item names. */
import { MCommonTabItemData } from '@/entity/community';
import type { S } from '@/l10n/s';

export const COMMUNITY_TAB_IDS = [
  '视频',
  '音频',
  '绘本',
  '分级阅读',
  '语法学习',
  '美语怎么说',
  '挑战赛',
] as const;

export type CommunityTabId = (typeof COMMUNITY_TAB_IDS)[number];

const NAME_OF: Record<CommunityTabId, (s: S) => string> = {
  视频: (s) => s.community_video,
  音频: (s) => s.community_radio,
  绘本: (s) => s.community_picture_book,
  分级阅读: (s) => s.community_level_reading,
  语法学习: (s) => s.grammar_learning,
  美语怎么说: (s) => s.how_to_say_it,
  挑战赛: (s) => s.community_challenge,
};

/** The seven tab items, named in the language of the moment. */
export function communityTabItems(s: S): MCommonTabItemData[] {
  return COMMUNITY_TAB_IDS.map((id) => MCommonTabItemData.create({ id, name: NAME_OF[id](s) }));
}

/** The index of the tab an item names; null for no item or an id of none of the tabs. */
export function communityTabIndex(item: MCommonTabItemData | null | undefined): number | null {
  if (!item) return null;
  const index = COMMUNITY_TAB_IDS.findIndex((id) => id === item.id);
  return index < 0 ? null : index;
}

/** The least sideways travel of a swipe to the next or the previous tab, CSS px. */
export const SWIPE_DISTANCE = 60;

/**
 * A finger's swipe over the tab pages: -1 for the previous tab (to the right), 1 for the next
 * (to the left), 0 for a tap, a short move or a mostly vertical one (the page's own scroll).
 */
export class SwipeTracker {
  private from: { x: number; y: number } | null = null;

  start(point: { clientX: number; clientY: number } | undefined): void {
    this.from = point ? { x: point.clientX, y: point.clientY } : null;
  }

  end(point: { clientX: number; clientY: number } | undefined): -1 | 0 | 1 {
    const from = this.from;
    this.from = null;
    if (!from || !point) return 0;
    const dx = point.clientX - from.x;
    const dy = point.clientY - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
    return dx < 0 ? 1 : -1;
  }
}
