/**
 * Declared pages in the route table over a bare navigator: what an opener pushes, with the
 * props its page is built with, without drawing it. For tests of the joins between areas.
 */
import { isValidElement } from 'react';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { NavigatorState } from '@/base/navigator/navigator_state';
import { PageRoute } from '@/base/navigator/route';
import { registerPages, type PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';
import { registerRoute, resetRouteTableForTest } from '@/routing/route_table';

export interface PageTable {
  navigator: NavigatorState;
  /** The route names on the stack above the first, query dropped. */
  pages(): string[];
  /** The props the top page is built with. */
  topProps(): Record<string, unknown> | null;
  /** Takes the pages out of the table and the navigator off the app. */
  uninstall(): void;
}

export function installPageTable(pages: Iterable<PageDeclaration<PageName>>): PageTable {
  resetRouteTableForTest();
  const navigator = new NavigatorState({
    transitionMs: 0,
    onGenerateRoute: (settings) => new PageRoute({ ...settings, builder: () => null }),
  });
  appNavigatorKey.attach(navigator);
  registerRoute({ className: 'NewLoginPage', build: () => ({ view: 'login' }) });
  const undo = registerPages(pages);
  return {
    navigator,
    pages: () => navigator.routes.slice(1).map((r) => (r.name ?? '').split('&')[0]),
    topProps() {
      const view = navigator.currentRoute?.builder();
      return isValidElement(view) ? (view.props as Record<string, unknown>) : null;
    },
    uninstall() {
      undo();
      appNavigatorKey.detach(navigator);
      resetRouteTableForTest();
    },
  };
}
