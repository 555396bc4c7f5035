/**
 * The code of the page the start draws first, asked for as soon as the pages are registered:
 * the app's first render waits for it, so the page draws in that render instead of a fallback.
 */
import { isLinkedPage, preloadLinkedPage } from '@/routing/define_page';
import { launchPage } from './launch/routes';

/**
 * The linked page's code, or the launch page's for a start on no link (or on a name that is
 * no page). Settles once it is here or failed to come (the page reports that when drawn).
 */
export function preloadFirstPage(initialRoute: string): Promise<void> {
  if (isLinkedPage(initialRoute)) return preloadLinkedPage(initialRoute);
  return launchPage.preload().catch(() => undefined);
}
