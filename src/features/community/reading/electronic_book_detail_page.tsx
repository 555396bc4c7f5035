/** `ElectronicBookDetailPage`: a picture book (e-book): its cover, name and its reading page. */
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { openWebPage } from '@/base/web_page/open_web_page';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { ElectronicBookDetailViewModel } from './reading_view_models';
import { ebookPageUrl } from './reading_rules';
import './reading_pages.css';

/**
 * The page's props are the route's own arguments, so a change to the route's entry in `RouteArgs`
 * shows up here as a type error.
 */
export type ElectronicBookDetailPageProps = RouteArgs['ElectronicBookDetailPage'];

/**
 * The id goes only to the view model, whose `getData` asks for the book. An empty name falls back
 * to the picture-book label in the title, because `||` also skips empty text, while the heading
 * under the cover stays blank.
 */
export function ElectronicBookDetailPage({ id }: ElectronicBookDetailPageProps) {
  const s = useS();
  // With a screen of 400 and `px(60)` coming to 60, the cover is 340 * 0.7 = 238 wide and 238 *
  // 1.24, about 295, high.
  const width = (getWidth() - px(60)) * 0.7;
  return (
    <BaseRefreshState<ElectronicBookDetailViewModel>
      buildViewModel={() => new ElectronicBookDetailViewModel(id)}
      getTitle={(model) => model.lastResponse?.data?.name || s.community_picture_book}
      getContentChild={(model) => {
        const book = model.lastResponse?.data;
        // An answer without data draws no body.
        if (!book) return null;
        // Null for an empty file package: the read button is then left out, and cover and name
        // still show.
        const url = ebookPageUrl(book);
        return (
          <div className="plb-reading-detail" data-testid="electronic-book-detail">
            {getCommonImageWidget(book.cover, width, width * 1.24, {
              fit: 'cover',
              radius: px(10),
            })}
            <h2 className="plb-reading-detail__name">{book.name ?? ''}</h2>
            {url && (
              <button
                type="button"
                className="plb-reading-detail__read"
                onClick={() => openWebPage({ url, title: book.name ?? '' })}
              >
                {s.community_picture_book}
              </button>
            )}
          </div>
        );
      }}
    />
  );
}

export default ElectronicBookDetailPage;
