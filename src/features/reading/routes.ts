/**
 * The reading area's pages: a radio station's songs, a course level's picture books and graded
 * readers, the user's follow-reading works and a dialogue of "How To Say It".
 */
import { lazyPage } from '@/base/navigator/route';
import { preloadApiAreas } from '@/net/api/lazy_api';
import { definePage } from '@/routing/define_page';
import type { PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

declare module '@/routing/route_args' {
  interface RouteArgs {
    /** A station's songs: `id` the station, `name` its title. */
    RadioListDataPage: { id: string; name: string };
    /** A course level's picture books (e-books): `id` the level, `name` its title. */
    ImageBookPage: { id: string; name: string };
    /** A course level's graded readers: `id` the level, `name` its title. */
    LevelReadingPage: { id: string; name: string };
    MyWorksPage: Record<string, never>;
    /** One dialogue, by the list item's integer id. */
    CommunityDialogueDetailPage: { id: number };
  }
}

const levelList = (params: ReadonlyMap<string, string>) => {
  const id = params.get('id') ?? '';
  return id === '' ? null : { id, name: params.get('name') ?? '' };
};

export const radioListDataPage = definePage({
  className: 'RadioListDataPage',
  api: ['community'],
  params: { id: 'text', name: 'text' },
  fromLink: levelList,
  load: () => import('./radio_list/radio_list_data_page'),
});

export const imageBookPage = definePage({
  className: 'ImageBookPage',
  api: ['community'],
  params: { id: 'text', name: 'text' },
  fromLink: levelList,
  load: () => import('./level_books/image_book_page'),
});

export const levelReadingPage = definePage({
  className: 'LevelReadingPage',
  api: ['community'],
  params: { id: 'text', name: 'text' },
  fromLink: levelList,
  load: () => import('./level_books/level_reading_page'),
});

export const myWorksPage = definePage({
  className: 'MyWorksPage',
  api: ['community'],
  needLogin: true,
  load: () => import('./my_works/my_works_page'),
});

export const communityDialogueDetailPage = definePage({
  className: 'CommunityDialogueDetailPage',
  api: ['community'],
  params: { id: 'int' },
  needLogin: true,
  fromLink: (params) => {
    const id = Number(params.get('id'));
    return /^\d+$/.test(params.get('id') ?? '') && Number.isSafeInteger(id) ? { id } : null;
  },
  load: () => import('./dialogue/community_dialogue_detail_page'),
});

/** A course level's graded readers drawn inside another page (the level's picture-book album). */
export const HostedLevelReadingPage = lazyPage<{ id: string; name: string }>(() => {
  void preloadApiAreas(['community']);
  return import('./level_books/level_reading_page');
});

export const readingPages: PageDeclaration<PageName>[] = [
  radioListDataPage,
  imageBookPage,
  levelReadingPage,
  myWorksPage,
  communityDialogueDetailPage,
];
