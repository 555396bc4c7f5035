/** The list of a course level's books under its title; a book opens its own page. */
import { px } from '@/core/adapt';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { idText } from '@/entity/content_rules';
import { openReadingItem, showsReadingVipMark } from '@/features/reading/reading_access';
import { ReadingRow } from '@/features/reading/reading_row';
import { LevelBookListViewModel, type LevelBookLoader } from './level_book_list_view_model';

/**
 * The least a book must have to be listed; the type parameter lets each loader keep its own fuller
 * entity.
 */
interface LevelBook {
  /**
   * Not narrowed here: `idText` makes it a string before `openBook` gets it.
   */
  id: unknown;
  name: string | null;
  cover: string | null;
  /**
   * Not read in this list; it travels with the book into the reading access helpers.
   */
  playPermissions: string | null;
  description?: string | null;
}

export interface LevelBookListProps<E extends LevelBook> {
  levelId: string;
  title: string;
  load: LevelBookLoader<E>;
  openBook: (id: string) => void;
}

export function LevelBookList<E extends LevelBook>({
  levelId,
  title,
  load,
  openBook,
}: LevelBookListProps<E>) {
  // A tap doesn't call `openBook` directly: `openReadingItem` receives the book and the opening as
  // a callback, so it decides whether the page opens.
  return (
    <BaseListRefreshState<LevelBookListViewModel<E>>
      buildViewModel={() => new LevelBookListViewModel(levelId, load)}
      getTitle={() => title}
      pEnablePullUp
      estimateItemHeight={px(84)}
      buildItemView={(_index, book) => (
        <ReadingRow
          cover={book.cover}
          title={book.name ?? ''}
          desc={book.description ?? ''}
          vip={showsReadingVipMark(book)}
          testId="level-book"
          onTap={() => openReadingItem(book, () => openBook(idText(book.id)))}
        />
      )}
    />
  );
}
