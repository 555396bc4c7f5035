/** `FansFocusListPage`: a user's followers or followed users; a row opens that user's page. */
import { px } from '@/core/adapt';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { assetUrl } from '@/base/widgets/assets';
import { cacheImage } from '@/base/widgets/cache_image';
import { ChevronRightIcon } from '@/base/widgets/icons';
import { cssVar } from '@/base/tokens';
import type { RouteArgs } from '@/routing/route_args';
import { openPage } from '@/routing/define_page';
import { useS } from '@/l10n/localization';
import { FansFocusListPageViewModel, getTitleString } from './fans_focus_list_view_model';
import './fans_focus_list_page.css';

/**
 * Taken from the route table, so the arguments of an opener and the props of the page cannot drift
 * apart.
 */
export type FansFocusListPageProps = RouteArgs['FansFocusListPage'];

/**
 * The item decides both the title and the list: its type picks followers or followed users, and
 * its id says whose. The model fetches the rows page by page through its currentPage.
 */
export function FansFocusListPage({ item }: FansFocusListPageProps) {
  // The strings are passed on to getTitleString, so the title uses the same language as the
  // rendered page. For another user named James and type "1" it joins "James'" and the word for
  // followers.
  const s = useS();
  // A user with an avatar gets a 40 by 40 box that holds the placeholder and the real picture
  // together, and the picture's own loading view is turned off. Without an avatar the box is left
  // out altogether and the name comes first in the row.
  return (
    <BaseListRefreshState<FansFocusListPageViewModel>
      buildViewModel={() => new FansFocusListPageViewModel(item)}
      getTitle={(model) => getTitleString(model.item, s)}
      pEnablePullUp
      estimateItemHeight={px(64)}
      buildItemView={(_index, user) => (
        <button
          type="button"
          className="plb-fans-row"
          onClick={() => void openPage('UserPage', { user })}
          data-testid="fans-row"
        >
          {user.avatar ? (
            <span className="plb-fans-row__avatar" style={{ width: px(40), height: px(40) }}>
              <img
                className="plb-fans-row__placeholder"
                src={assetUrl('header.png') ?? ''}
                alt=""
              />
              {cacheImage(user.avatar, {
                width: px(40),
                height: px(40),
                fit: 'cover',
                alt: '',
                enableLoadState: false,
              })}
            </span>
          ) : null}
          <span className="plb-fans-row__name" style={{ fontSize: px(16) }}>
            {user.name ?? ''}
          </span>
          <ChevronRightIcon size={20} color={cssVar('textGrey')} />
        </button>
      )}
    />
  );
}

export default FansFocusListPage;
