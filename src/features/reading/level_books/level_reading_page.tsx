/**
 * `LevelReadingPage`: a course level's graded readers; a reader opens its picture-book detail.
 * The picture-book album of a level (the detail page opened by level) draws this list too.
 */
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import type { RouteArgs } from '@/routing/route_args';
import { LevelBookList } from './level_book_list';
import { levelReadersOfLevel } from './level_book_list_view_model';

export type LevelReadingPageProps = RouteArgs['LevelReadingPage'];

export function LevelReadingPage({ id, name }: LevelReadingPageProps) {
  const s = useS();
  return (
    <LevelBookList
      levelId={id}
      title={name || s.community_level_reading}
      load={levelReadersOfLevel}
      openBook={(book) => void openPage('PictureBooksDetailPage', { id: book })}
    />
  );
}

export default LevelReadingPage;
