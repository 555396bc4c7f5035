/**
 * The picture-book and graded-reading tabs: their banners and course levels on load, then the
 * books of the chosen level (20 a page; a newer choice drops an older level's late answer).
 */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import type { BaseResponse, BaseResponseList } from '@/entity/base_response';
import type { BaseIconTabData } from '@/entity/base_icon_tab_data';
import { idText } from '@/entity/content_rules';
import type { MBannerData, ResponseBannerListData } from '@/entity/home';
import { isSuccess } from '@/entity/response_codes';
import type { ResponseIconTabsData } from '@/entity/response_icon_tabs_data';
import { Api } from '@/net/api/lazy_api';

/**
 * Carries both answers whole beside the code and message that stand for the page.
 */
export interface LevelTabData extends BaseResponse<null> {
  levels: ResponseIconTabsData;
  banners: ResponseBannerListData;
}

/**
 * The common shape both loaders map to. A missing name or description becomes an empty string,
 * while cover and playPermissions may stay null.
 */
export interface BookRow {
  id: string;
  name: string;
  description: string;
  cover: string | null;
  playPermissions: string | null;
}

export type BookLoader = (levelId: string, page: number) => Promise<BaseResponseList<BookRow>>;

export class LevelBooksViewModel extends BaseRefreshViewModel<LevelTabData> {
  selectedLevel = 0;
  books: BookRow[] = [];
  booksLoading = false;
  booksFailed = false;
  /**
   * Number of the latest books request; an answer holding an older number is dropped.
   */
  private booksTicket = 0;

  constructor(
    private readonly bannerType: string,
    private readonly loadBooks: BookLoader,
  ) {
    super();
  }

  override async getData(): Promise<LevelTabData> {
    // The two requests run side by side, and a rejection of either one rejects the whole load.
    const [levels, banners] = await Promise.all([
      Api.courseLevelTabs(),
      Api.communityBannerData(this.bannerType),
    ]);
    // Code and message come from the levels alone, so refused banners do not turn the page's
    // answer into a failure; the banners getter then falls back to an empty list when there is no
    // data.
    return {
      id: null,
      extra: null,
      code: levels.code,
      message: levels.message,
      data: null,
      levels,
      banners,
    };
  }

  /**
   * Each accepted page answer also starts a books load, so a refresh renews the books of the
   * selected level too.
   */
  override setData(answer: LevelTabData): void {
    super.setData(answer);
    // The selection is kept by index across a refresh. If index 4 was chosen and only 3 levels
    // come back, it returns to 0.
    if (this.selectedLevel >= this.levels.length) this.selectedLevel = 0;
    void this.fetchBooks();
  }

  get levels(): BaseIconTabData[] {
    return this.lastResponse?.levels.data?.results ?? [];
  }

  get banners(): MBannerData[] {
    return this.lastResponse?.banners.data?.results ?? [];
  }

  /**
   * Choosing the current level again does nothing; after a failure the books are asked for again
   * through retryBooks.
   */
  chooseLevel(index: number): void {
    if (index === this.selectedLevel || index < 0 || index >= this.levels.length) return;
    this.selectedLevel = index;
    // Cleared before the request so the previous level's covers do not stand under the new chip.
    this.books = [];
    void this.fetchBooks();
  }

  private async fetchBooks(): Promise<void> {
    const level = this.levels[this.selectedLevel];
    // Taken before the check for a missing level, so that path also outdates a request still under
    // way.
    const ticket = ++this.booksTicket;
    // With no levels at all, selectedLevel is 0 but points at nothing, so there is no id to ask
    // with.
    if (!level) {
      this.books = [];
      this.notifyListeners();
      return;
    }
    this.booksLoading = true;
    this.booksFailed = false;
    this.notifyListeners();
    const answer = await this.requestAnswer(() => this.loadBooks(idText(level.id), 1), {
      quiet: true,
    });
    // Suppose one choice takes ticket 2 and the next takes 3 before the first answers: 2 no longer
    // matches, and the late answer leaves books and flags to the newer request. A disposed model
    // is left alone as well.
    if (ticket !== this.booksTicket || this.disposed) return;
    this.booksLoading = false;
    // No answer and a refused answer both count as failure. A success with null results is not a
    // failure; it gives an empty list.
    this.booksFailed = !answer || !isSuccess(answer);
    this.books = answer && isSuccess(answer) ? (answer.data?.results ?? []) : [];
    this.notifyListeners();
  }

  retryBooks(): void {
    void this.fetchBooks();
  }
}

/**
 * Accepts the records of both book lists, where description may be absent altogether.
 */
function row(item: {
  id: unknown;
  name: string | null;
  description?: string | null;
  cover: string | null;
  playPermissions: string | null;
}): BookRow {
  return {
    id: idText(item.id),
    name: item.name ?? '',
    description: item.description ?? '',
    cover: item.cover,
    playPermissions: item.playPermissions,
  };
}

/**
 * Replaces only the rows and keeps the answer's other fields, so code and message still reach the
 * isSuccess check. Null data or null results stay null.
 */
function mapList<T>(
  answer: BaseResponseList<T>,
  to: (item: T) => BookRow,
): BaseResponseList<BookRow> {
  const results = answer.data?.results ?? null;
  return {
    ...answer,
    data: answer.data ? { ...answer.data, results: results ? results.map(to) : null } : null,
  };
}

/** The graded readers of a level. */
export const levelReadingBooks: BookLoader = async (levelId, page) =>
  mapList(await Api.levelReadingListData(levelId, page), row);

/** The picture books (e-books) of a level. */
export const pictureBooks: BookLoader = async (levelId, page) =>
  mapList(await Api.pictureBookListData(levelId, page), row);
