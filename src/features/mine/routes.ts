/** The mine area's pages: one definePage per page, added here as they are built. */
import type { GrammarData } from '@/entity/grammar_quiz';
import { lazyPage } from '@/base/navigator/route';
import { preloadApiAreas } from '@/net/api/lazy_api';
import { definePage, type PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

declare module '@/routing/route_args' {
  interface RouteArgs {
    /** A lesson of the list: its full record is asked for by its id. */
    GrammarDetailPage: { grammarData: GrammarData };
  }
}

export const grammarDetailPage = definePage({
  className: 'GrammarDetailPage',
  needLogin: true,
  api: ['community'],
  // The page starts from the list's record, which no link carries.
  fromLink: () => null,
  load: () => import('./grammar/detail/grammar_detail_page'),
});

export interface GrammarListPageProps {
  /** No title: drawn inside another page. */
  embedded?: boolean;
  /** The user's collected lessons rather than all of them. */
  collection?: boolean;
}

/** The grammar lessons drawn inside another page (the community home, the collections). */
export const GrammarListPage = lazyPage<GrammarListPageProps>(() => {
  void preloadApiAreas(['community']);
  return import('./grammar/list/grammar_list_page');
});

export const minePages: PageDeclaration<PageName>[] = [grammarDetailPage];
