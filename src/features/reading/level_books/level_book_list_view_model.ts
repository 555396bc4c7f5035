/** A course level's books, 20 a page: its picture books (e-books) or its graded readers. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import type { BaseResponseList } from '@/entity/base_response';
import { Api } from '@/net/api/lazy_api';

/**
 * Fetches one page of a level's books; the list is tied to no endpoint of its own.
 */
export type LevelBookLoader<E> = (levelId: string, page: number) => Promise<BaseResponseList<E>>;

export class LevelBookListViewModel<E> extends BaseListViewModel<E> {
  constructor(
    readonly levelId: string,
    private readonly load: LevelBookLoader<E>,
  ) {
    // The two parameter properties are assigned only after this call returns, so the base
    // constructor can't use them.
    super();
  }

  override getData(): Promise<BaseResponseList<E>> {
    // The page number comes from the base class; this class keeps no count.
    return this.load(this.levelId, this.currentPage);
  }
}

export const imageBooksOfLevel = (levelId: string, page: number) =>
  Api.pictureBookListData(levelId, page);

export const levelReadersOfLevel = (levelId: string, page: number) =>
  Api.levelReadingListData(levelId, page);
