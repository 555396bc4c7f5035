/**
 * What a feed's tab item decides: where the list comes from, where the feed starts, whether
 * it pages on and its title. The preloaded types play a list the opening page already holds.
 */
import type { MCommonTabItemData, MShortVideo } from '@/entity/community';
import { idText } from '@/entity/content_rules';
import type { S } from '@/l10n/s';

/** A user's grids ("1" to "4"), a recommended list ("5") and an activity's videos. */
export const PRELOADED_TYPES: ReadonlySet<string> = new Set([
  '1',
  '2',
  '3',
  '4',
  '5',
  'activity_detail',
]);

export const SEARCH_TYPE = 'search';

export function isPreloadedType(type: string | null | undefined): boolean {
  return PRELOADED_TYPES.has(type ?? '');
}

/** The index to start at: the decimal `id` of a preloaded item, 0 when empty or unreadable. */
export function initialPageIndex(item: MCommonTabItemData): number {
  const text = idText(item.id).trim();
  if (!/^\d{1,9}$/.test(text)) return 0;
  return Number(text);
}

/** The title of the feed's bar; empty: no bar. */
export function feedTitle(item: MCommonTabItemData, s: S): string {
  const name = item.name ?? '';
  switch (item.type) {
    case '1':
      return s.user_videos.replace('%s', name);
    case '2':
      return s.my_forbidden_video;
    case '3':
      return s.my_checking_video;
    case '4':
      return s.collection_files;
    case '5':
    case 'activity_detail':
      return name;
    default:
      return '';
  }
}

/** Whether reaching the last video asks for more: never for a preloaded list. */
export function pEnableLoadMore(item: MCommonTabItemData): boolean {
  return !isPreloadedType(item.type);
}

/** The videos of a blocked user or a blocked video leave the list. */
export function isBlocked(video: MShortVideo, kind: 'user' | 'video', id: string): boolean {
  if (id === '') return false;
  const target = kind === 'user' ? video.userInfoVo : video.videoVo;
  return target != null && idText(target.id) === id;
}
