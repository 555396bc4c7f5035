/** `ImageBookPage`: a course level's picture books (e-books); a book opens its detail. */
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import type { RouteArgs } from '@/routing/route_args';
import { LevelBookList } from './level_book_list';
import { imageBooksOfLevel } from './level_book_list_view_model';

export type ImageBookPageProps = RouteArgs['ImageBookPage'];

export function ImageBookPage({ id, name }: ImageBookPageProps) {
  const s = useS();
  // An empty `name` falls back to the localized title as well, which is why `||` is used and not
  // `??`. The list hands `openBook` the id already turned into text, ready for the detail page's
  // route.
  return (
    <LevelBookList
      levelId={id}
      title={name || s.community_picture_book}
      load={imageBooksOfLevel}
      openBook={(book) => void openPage('ElectronicBookDetailPage', { id: book })}
    />
  );
}

export default ImageBookPage;
