/**
 * `UserGridListPage`: a user's videos of one list code as a paged grid of covers with their
 * like counts; a tap opens the short-video feed over the loaded list at the tapped video.
 */
import type { PageState } from '@/base/page/page_state';
import { CommonLoadStateWidget } from '@/base/load_state/common_load_state_widget';
import { px } from '@/core/adapt';
import { VideoReactionStore } from '@/core/short_video_state';
import { BaseGridRefreshState } from '@/base/page/base_list_refresh_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { cacheImage } from '@/base/widgets/cache_image';
import { PRIVATE_COLLECTION_CODE } from '@/entity/response_codes';
import type { MShortVideo, MShortVideoInfo } from '@/entity/community';
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import { UserGridListPageViewModel } from './user_grid_list_view_model';
import './user_page.css';

export interface UserGridListPageProps {
  /**
   * The list code: it is sent with each page request and copied onto the feed item a tap opens.
   */
  type: string;
  userId: string;
  /**
   * Used only in the feed item's list key, joined with the user id: owner code "a" and user "7"
   * give "a_7".
   */
  ownerCode: string;
  /**
   * The video whose play position is copied into the list and whose cell is marked as just
   * watched. With null, neither happens.
   */
  sourceVideo: MShortVideoInfo | null;
}

/**
 * Hands all four props to the view model, which does the paging and builds the feed item for a
 * tapped index. The item is built at the tap, so it covers the videos loaded by then.
 */
export function UserGridListPage({ type, userId, ownerCode, sourceVideo }: UserGridListPageProps) {
  // The ratio 0.5625 is 9 / 16. getFreeStyleWidget returns the notice only for
  // PRIVATE_COLLECTION_CODE and null otherwise; the model clears its items on that same code, so
  // no earlier covers remain behind the notice.
  return (
    <BaseGridRefreshState<UserGridListPageViewModel>
      buildViewModel={() => new UserGridListPageViewModel(type, userId, ownerCode, sourceVideo)}
      uiStyle={null}
      useWillPop={false}
      pEnablePullUp
      crossAxisSpacing={15}
      childAspectRatio={0.5625}
      gridViewPadding={{ left: 15, right: 15, top: 0, bottom: 0 }}
      estimateItemHeight={260}
      getFreeStyleWidget={(model, state) =>
        model.lastResponse?.code === PRIVATE_COLLECTION_CODE ? (
          <PrivateCollectionView state={state} />
        ) : null
      }
      buildItemView={(index, video, model) => (
        <GridCell
          video={video}
          justWatched={model.isJustWatched(video)}
          onTap={() => void openPage('ScrollVideoPage', { item: model.feedTabItem(index) })}
        />
      )}
    />
  );
}

function GridCell({
  video,
  justWatched,
  onTap,
}: {
  video: MShortVideo;
  justWatched: boolean;
  onTap: () => void;
}) {
  const s = useS();
  // Ties the cell to the shared reaction store, so a like count changed elsewhere redraws it. The
  // model's setData feeds each listed video into that store.
  useChangeNotifier(VideoReactionStore.shared);
  const info = video.videoVo;
  // Read from the store and not from the video record, which may be older. A video without videoVo
  // gives null and shows a blank, while a count of 0 is still shown as 0.
  const likes = info ? VideoReactionStore.shared.read(info).likeCounts : null;
  return (
    <button
      type="button"
      className="plb-user-grid__cell"
      onClick={onTap}
      data-testid="user-grid-cell"
    >
      {/* Read as the cell's name before the like count, which stays as shown. */}
      <span className="plb-visually-hidden">{info?.title ?? ''}</span>
      {cacheImage(info?.coverPath, {
        fit: 'cover',
        borderRadius: 8,
        alt: '',
        clearMemoryCacheWhenDispose: true,
      })}
      <span className="plb-user-grid__likes" style={{ left: 10, bottom: 10 }}>
        <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
          <path
            d="M7 11v9H3v-9Zm2 9h8.6a2 2 0 0 0 2-1.7l1.2-7A2 2 0 0 0 18.8 9H14V5a2 2 0 0 0-2-2l-3 8Z"
            fill="currentColor"
          />
        </svg>
        <span style={{ marginLeft: 10, fontSize: px(13) }}>{likes ?? ''}</span>
      </span>
      {justWatched && (
        <span className="plb-user-grid__watched" style={{ fontSize: px(14) }}>
          {s.just_browse_video}
        </span>
      )}
    </button>
  );
}

/**
 * A component of its own, so that useS is called in a component and not in the getFreeStyleWidget
 * callback. The page state is passed on as the error view's handlers.
 */
function PrivateCollectionView({ state }: { state: PageState<UserGridListPageViewModel> }) {
  const s = useS();
  return CommonLoadStateWidget.errorView({ errorNote: s.user_un_authorization_collection }, state);
}

export default UserGridListPage;
