/**
 * `PictureBooksDetailPage`: a graded reader: its cover, name, description and stars; opened by
 * a course level instead, that level's picture-book album (its graded readers).
 */
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { HostedLevelReadingPage } from '@/features/reading/routes';
import { PictureBooksDetailViewModel } from './reading_view_models';
import { bookStarCount } from './reading_rules';
import './reading_pages.css';

export type PictureBooksDetailPageProps = RouteArgs['PictureBooksDetailPage'];

/**
 * The form is chosen by whether the key `courseLevelId` is present, not by its value, so props
 * holding both keys open the level's album. The hooks sit in `PictureBookDetail`, which keeps this
 * early return from making them conditional.
 */
export function PictureBooksDetailPage(props: PictureBooksDetailPageProps) {
  if ('courseLevelId' in props) return <HostedLevelReadingPage id={props.courseLevelId} name="" />;
  return <PictureBookDetail id={props.id} />;
}

function PictureBookDetail({ id }: { id: string }) {
  const s = useS();
  // The cover takes the full width less `px(60)` and three quarters of that as height: 340 wide
  // gives 255 high.
  const width = getWidth() - px(60);
  return (
    <BaseRefreshState<PictureBooksDetailViewModel>
      buildViewModel={() => new PictureBooksDetailViewModel(id)}
      getTitle={(model) => model.lastResponse?.data?.name || s.community_level_reading}
      getContentChild={(model) => {
        const book = model.lastResponse?.data;
        // Without a book there is nothing to count or draw, so the body stays empty and the title
        // falls back to the level-reading label.
        if (!book) return null;
        // A star result of "3" gives 3 and draws three stars, with the number as the label for
        // screen readers. A count of 0 drops the whole paragraph; comparing with `> 0` also keeps
        // React from printing a bare 0.
        const stars = bookStarCount(book);
        return (
          <div className="plb-reading-detail" data-testid="picture-books-detail">
            {getCommonImageWidget(book.cover, width, width * 0.75, {
              fit: 'cover',
              radius: px(10),
            })}
            <h2 className="plb-reading-detail__name">{book.name ?? ''}</h2>
            <p className="plb-reading-detail__desc">{book.description ?? ''}</p>
            {stars > 0 && (
              <p className="plb-reading-detail__stars" aria-label={String(stars)}>
                {'★'.repeat(stars)}
              </p>
            )}
          </div>
        );
      }}
    />
  );
}

export default PictureBooksDetailPage;
