/** The mine area's pages: one definePage per page, added here as they are built. */
import { definePage, definePart } from '@/routing/define_page';
import type { PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

declare module '@/routing/route_args' {
  interface RouteArgs {
    NewSettingPage: object;
    ClearCachePage: object;
    EnterpriseInfoPage: object;
    SingleTextPage: { content?: string; title?: string; id?: number };
    TeenModeNotePage: object;
    TeenModePage: object;
  }
}

/** The personal centre: the home's last tab ("tab" 4 of the normal layout). */
export const NewMinePage = definePart<object>({
  within: 'NewMyHomePage',
  param: 'tab',
  value: '4',
  // The user record, then the banners.
  api: ['account', 'community'],
  load: () => import('./centre/new_mine_page'),
});

export const newSettingPage = definePage({
  className: 'NewSettingPage',
  api: ['account'],
  load: () => import('./setting/new_setting_page'),
});

export const clearCachePage = definePage({
  className: 'ClearCachePage',
  needLogin: true,
  load: () => import('./clear_cache/clear_cache_page'),
});

export const enterpriseInfoPage = definePage({
  className: 'EnterpriseInfoPage',
  needLogin: true,
  api: ['shop'],
  load: () => import('./enterprise/enterprise_info_page'),
});

export const singleTextPage = definePage({
  className: 'SingleTextPage',
  params: { id: 'int' },
  api: ['community'],
  load: () => import('./single_text/single_text_page'),
});

export const teenModeNotePage = definePage({
  className: 'TeenModeNotePage',
  needLogin: true,
  load: () => import('./teen_mode/teen_mode_note_page'),
});

export const teenModePage = definePage({
  className: 'TeenModePage',
  needLogin: true,
  api: ['account'],
  load: () => import('./teen_mode/teen_mode_page'),
});

export const minePages: PageDeclaration<PageName>[] = [
  newSettingPage,
  clearCachePage,
  enterpriseInfoPage,
  singleTextPage,
  teenModeNotePage,
  teenModePage,
];
