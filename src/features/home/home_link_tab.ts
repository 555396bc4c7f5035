/** Which home tab a link opens: shared by the route table and the link's early data. */
import { getUnNullString } from '@/routing/route_params';

const NORMAL_TABS = 5;
const MINIMALIST_TABS = 2;

/**
 * The tab a route's "tab" value opens: a whole number within the layout's tabs, else the
 * first tab (minimalist mode has two).
 */
export function linkedHomeTab(value: string | null | undefined, minimalist: boolean): number {
  const text = getUnNullString(value, { defaultString: '0' });
  const tab = /^\d{1,2}$/.test(text) ? Number(text) : 0;
  return tab < (minimalist ? MINIMALIST_TABS : NORMAL_TABS) ? tab : 0;
}
