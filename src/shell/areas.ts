/**
 * Every area's pages, registered from two lists. The start registers its own areas at once:
 * the start pages, the login (the login gate opens it) and the home (with its main tab). The
 * others' declarations (`later_areas.ts`) come as one small file once the first screen is in,
 * or as soon as something looks up one of their pages (`routing/later_pages.ts`): a link to
 * one of them has that file in its list, so it comes beside the start chunk.
 */
import { homePages } from '@/features/home/routes';
import { loginPages } from '@/features/login/routes';
import type { PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';
import { registerPages } from '@/routing/define_page';
import { setLaterPages } from '@/routing/later_pages';
import { webPages } from '@/routing/web_page_route';
import { launchPages } from './launch/routes';

export const START_AREA_PAGES: Readonly<Record<string, readonly PageDeclaration<PageName>[]>> = {
  shell: launchPages,
  web: webPages,
  login: loginPages,
  home: homePages,
};

/**
 * Registers the start's areas, and names how the later ones come; returns the undo (of the
 * later ones too, once in).
 */
export function registerAreas(): () => void {
  const undoStart = registerPages(Object.values(START_AREA_PAGES).flat());
  const undoLater = setLaterPages(async () => (await import('./later_areas')).registerLaterAreas());
  return () => {
    undoLater();
    undoStart();
  };
}
