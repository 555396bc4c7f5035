/** Which tabs the reports page shows. */
import { S } from '@/l10n/s';
import type { RouteArgs } from '@/routing/route_args';

export type Tabs = RouteArgs['TestLevelTabPage']['tabs'];

/** The tabs as given, or "All" alone when none were (a link). */
export function tabsOrAll(tabs: Tabs | null | undefined): Tabs {
  return tabs && tabs.length > 0 ? tabs : [{ name: S.current.all, categoryId: '' }];
}
