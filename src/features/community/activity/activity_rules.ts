// The activity pages' title and address.
import { routeArgument } from '@/entity/content_rules';
import type { MActivityItemData } from '@/entity/community';
import type { S } from '@/l10n/s';

const ACTIVITY_PAGE_PATHS = {
  rank: '/active/Challenge.html',
  description: '/active/activeImage.html',
} as const;

/** The title of an activity's ranking web page. */
export function activityRankTitle(
  activity: MActivityItemData,
  s: Pick<S, 'activity_ranking'>,
): string {
  return s.activity_ranking.replace('%s', activity.title ?? '').trim();
}

/**
 * The address of an activity's ranking or description web page on `webHost` (an origin such
 * as "http://m.example.com"): the activity's id and title and the time in microseconds, each
 * encoded as a query component.
 */
export function activityPageAddress(
  webHost: string,
  page: keyof typeof ACTIVITY_PAGE_PATHS,
  activity: MActivityItemData,
  nowMicros: number,
): string {
  const query = routeArgument([
    ['activityId', activity.id],
    ['title', activity.title ?? ''],
    ['time', Math.floor(nowMicros)],
  ]);
  return `${webHost.replace(/\/+$/, '')}${ACTIVITY_PAGE_PATHS[page]}?${query.slice(1)}`;
}
