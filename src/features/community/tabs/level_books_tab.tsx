/** The picture-book and graded-reading tabs' page: banners, level chips, the level's books. */
import { isVipVideo } from '@/entity/content_rules';
import { px } from '@/core/adapt';
import { commonContainerLeftWidth } from '@/core/screen';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { buildContentWithVipFlag } from '@/base/widgets/vip_flag';
import { CommonLoadStateWidget } from '@/base/load_state/common_load_state_widget';
import { ignore } from '@/core/storage';
import { useS } from '@/l10n/localization';
import { loginIntercepter } from '@/session/user_utils';
import { CommunityTabPageHelper } from '@/features/community/home/community_tab_page_helper';
import { currentVipGate, openVipPage } from '@/features/community/vip_gate';
import { needsVipPage } from './community_video_rules';
import { LevelBooksViewModel, type BookLoader, type BookRow } from './level_books_view_model';
import './community_tabs.css';

/**
 * Everything that differs between the tabs comes in through these props; levels, selection,
 * loading and failure live in LevelBooksViewModel.
 */
export interface LevelBooksTabProps {
  bannerType: string;
  /**
   * Takes a level id and a page number and resolves to rows already mapped to BookRow, so the grid
   * never sees the source records.
   */
  loadBooks: BookLoader;
  /** Opens a book's page. */
  openBook: (id: string) => void;
  testId: string;
  /** Book cover height over its width. */
  coverRatio: number;
  /** The app bar's title when the list is a page of its own; a tab has none. */
  title?: string;
}

/**
 * Shared body of the graded-reading and picture-book pages. BaseRefreshState gets a factory for
 * the model, and the content reads everything from the model it is handed: a chip calls
 * chooseLevel, which reloads only the books, while banners and levels stay as they were.
 */
export function LevelBooksTab({
  bannerType,
  loadBooks,
  openBook,
  testId,
  coverRatio,
  title,
}: LevelBooksTabProps) {
  // getTitle stays undefined when no title was given, instead of being a function that returns
  // undefined.
  return (
    <BaseRefreshState<LevelBooksViewModel>
      buildViewModel={() => new LevelBooksViewModel(bannerType, loadBooks)}
      getTitle={title === undefined ? undefined : () => title}
      buildContentBgColor="transparent"
      buildDecoration={{ background: 'transparent' }}
      getContentChild={(model) => (
        <div className="plb-community-tab-page" data-testid={testId}>
          {CommunityTabPageHelper.buildBannerView(model.banners)}
          <div className="plb-community-levels" role="tablist">
            {model.levels.map((level, index) => (
              <button
                key={String(level.id)}
                type="button"
                role="tab"
                aria-selected={index === model.selectedLevel}
                className={
                  index === model.selectedLevel
                    ? 'plb-community-level plb-community-level--on'
                    : 'plb-community-level'
                }
                onClick={() => model.chooseLevel(index)}
              >
                {level.name ?? ''}
              </button>
            ))}
          </div>
          {CommunityTabPageHelper.buildLevelContentContainer(
            <Books model={model} openBook={openBook} coverRatio={coverRatio} />,
          )}
        </div>
      )}
    />
  );
}

/**
 * Draws one of three things for the chosen level: the error view, the empty view or the grid. The
 * order of the checks matters.
 */
function Books({
  model,
  openBook,
  coverRatio,
}: {
  model: LevelBooksViewModel;
  openBook: (id: string) => void;
  coverRatio: number;
}) {
  // Must stay above the early returns, because React needs the same hooks to run on each render.
  const s = useS();
  // Checked before emptiness, since a failed load also leaves books empty and would otherwise show
  // as an empty level. Both handlers repeat only the books request, not the whole page.
  if (model.booksFailed)
    return CommonLoadStateWidget.errorView(
      { stateViewContainerHeight: px(240) },
      { doRefresh: () => model.retryBooks(), retry: () => model.retryBooks(), reLogin: ignore },
    );
  // While a load is running the empty list falls through to a grid without cells, so the empty
  // notice appears only once an answer has come.
  if (!model.booksLoading && model.books.length === 0)
    return CommonLoadStateWidget.emptyView(
      { stateViewContainerHeight: px(240) },
      { doRefresh: ignore, retry: ignore, reLogin: ignore },
    );
  // Three covers and the two gaps between them fill the row. With a container width of 320 and
  // px(10) equal to 10, each cover is (320 - 20) / 3 = 100 wide. The 3 and px(10) must match the
  // grid style below.
  const w = (commonContainerLeftWidth() - 2 * px(10)) / 3;
  const h = w * coverRatio;
  // One reading serves both the flags drawn and the taps handled by this render.
  const gate = currentVipGate();
  // The VIP check and the opening sit in the callback handed to loginIntercepter, so neither
  // happens until it runs that callback.
  const tap = (book: BookRow) =>
    loginIntercepter(null, () => {
      if (needsVipPage(book, gate)) openVipPage();
      else openBook(book.id);
    });
  // The key joins id and index, so a book listed twice still gets distinct keys. The name falls
  // back with || because row turns a missing name into an empty string, which ?? would let
  // through.
  return (
    <div
      className="plb-community-grid"
      style={{ gridTemplateColumns: 'repeat(3, 1fr)', gap: px(10), paddingBottom: px(10) }}
    >
      {model.books.map((book, index) => (
        <button
          key={`${book.id}-${index}`}
          type="button"
          className="plb-community-book"
          onClick={() => tap(book)}
          data-testid="community-book"
        >
          {buildContentWithVipFlag(
            <>
              {getCommonImageWidget(book.cover, w, h, {
                needShadow: false,
                fit: 'cover',
                radius: px(5),
              })}
            </>,
            h,
            !gate.ignoreVip && isVipVideo(book),
            w,
          )}
          <span
            className="plb-community-book__name"
            style={{ marginTop: px(5), fontSize: px(13), width: w }}
          >
            {book.name || s.community_picture_book}
          </span>
        </button>
      ))}
    </div>
  );
}
