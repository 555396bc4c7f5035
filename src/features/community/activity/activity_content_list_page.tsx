/**
 * `ActivityContentListPage`: a challenge's videos in a two-column masonry grid, with its
 * leaderboard and description menu and the button that films one's own; without a challenge
 * (the community's Challenge tab) the videos of all of them, with no bar, menu or button.
 */
import { useState } from 'react';
import { Popover } from 'antd-mobile';
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import { BaseStaggeredGridState } from '@/base/page/base_list_refresh_state';
import { AppBar } from '@/base/widgets/app_bar';
import { cacheImage } from '@/base/widgets/cache_image';
import { SrcImage } from '@/base/widgets/src_image';
import { openWebPage } from '@/base/web_page/open_web_page';
import { webHostBase } from '@/base/web_page/web_url_rules';
import { cssVar } from '@/base/tokens';
import { popoverContainer } from '@/base/widgets/popover_container';
import type { MActivityItemData } from '@/entity/community';
import { idText } from '@/entity/content_rules';
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import {
  ActivityContentListViewModel,
  activityCellHeight,
  activityWebPage,
} from './activity_view_models';
import './activity_pages.css';

/**
 * The two are set separately: `activity` picks whose videos are listed and whether the menu and
 * the film button exist, while `showAppBar` decides whether the base page gets a title or an empty
 * string.
 */
export interface ActivityContentListPageProps {
  activity: MActivityItemData | null;
  showAppBar: boolean;
}

/**
 * Shared by both menu entries: `page` picks the address and the title, while the share data is the
 * challenge's own in either case.
 */
function openActivityPage(activity: MActivityItemData, page: 'rank' | 'description'): void {
  // `Date.now()` is in milliseconds and the address carries microseconds, hence the factor:
  // 1714559400000 becomes 1714559400000000. The changing time makes the address differ from one
  // opening to the next.
  const target = activityWebPage(webHostBase(), page, activity, Date.now() * 1000);
  // There is no target when the web host is null; the tap then opens nothing.
  if (!target) return;
  openWebPage({ url: target.url, title: target.title, shareModel: activity.shareData });
}

/**
 * The open flag is kept here rather than inside the popover because choosing an entry has to close
 * the menu from code. Taps on the trigger come back through `onVisibleChange`.
 */
function ActivityMenu({ activity }: { activity: MActivityItemData }) {
  const s = useS();
  const [open, setOpen] = useState(false);
  const choose = (page: 'rank' | 'description') => {
    // Closes the menu before the web page is opened, so it is not still standing open when the
    // learner returns.
    setOpen(false);
    openActivityPage(activity, page);
  };
  return (
    <Popover
      visible={open}
      onVisibleChange={setOpen}
      placement="bottom-end"
      trigger="click"
      getContainer={popoverContainer}
      content={
        <div className="plb-activity-menu" role="menu">
          <button
            type="button"
            role="menuitem"
            className="plb-activity-menu__item"
            onClick={() => choose('rank')}
          >
            <SrcImage source="assets/image/ic_rank.png" width={px(25)} height={px(25)} alt="" />
            <span>{s.rank_list}</span>
          </button>
          <div className="plb-activity-menu__divider" />
          <button
            type="button"
            role="menuitem"
            className="plb-activity-menu__item"
            onClick={() => choose('description')}
          >
            <SrcImage
              source="assets/image/ic_activity_detail.png"
              width={px(25)}
              height={px(25)}
              alt=""
            />
            <span>{s.activity_introduce}</span>
          </button>
        </div>
      }
    >
      <button
        type="button"
        className="plb-activity-menu__button"
        aria-label={s.rank_list}
        data-testid="activity-menu"
      >
        <span aria-hidden>⋯</span>
      </button>
    </Popover>
  );
}

/**
 * The base page builds the view model and hands it to the title, the bar and the cells. The grid's
 * bottom padding of px(120) leaves room for the film button, which is px(85) high and px(20) above
 * the bottom, px(105) together, so the last row can be scrolled clear of it.
 */
export function ActivityContentListPage({ activity, showAppBar }: ActivityContentListPageProps) {
  const s = useS();
  // Two columns share what the px(15) gap and the side padding of 5 on each side leave. With a
  // width of 375 and px(15) equal to 15, each is 360 / 2 - 5 = 175, and 175 * 2 + 15 + 10 is 375
  // again. A change to the spacing or padding below must be made here too.
  const cellWidth = (getWidth() - px(15)) / 2 - 5;
  return (
    <BaseStaggeredGridState<ActivityContentListViewModel>
      buildViewModel={() => new ActivityContentListViewModel(activity)}
      getTitle={(model) => (showAppBar ? model.title : '')}
      buildAppToolBar={(model) => (
        <AppBar
          title={model.title}
          actions={activity ? <ActivityMenu activity={activity} /> : null}
        />
      )}
      pEnablePullUp
      staggeredSpacing={px(15)}
      staggeredPadding={{ top: px(10), right: 5, bottom: px(120), left: 5 }}
      estimateItemHeight={cellWidth}
      buildItemView={(index, video, model) => {
        // The height depends on the position, which gives the masonry its uneven rows: a width of
        // 90 gives 120 at position 0 and 67.5 at position 1. Button and cover take the same value,
        // so the picture fills its cell.
        const height = activityCellHeight(cellWidth, index);
        // May be missing: the cell then has no cover path, an empty alternative text and 0 likes,
        // but can still be tapped, since the feed item is built from the index.
        const info = video.videoVo;
        return (
          <button
            type="button"
            className="plb-activity-cell"
            style={{ height, borderRadius: px(8) }}
            onClick={() => void openPage('ScrollVideoPage', { item: model.feedItem(index) })}
            data-testid="activity-video"
          >
            {cacheImage(info?.coverPath, {
              width: cellWidth,
              height,
              fit: 'cover',
              alt: info?.title ?? '',
            })}
            <span
              className="plb-activity-cell__likes"
              style={{ padding: `${px(20)}px ${px(10)}px ${px(10)}px`, fontSize: px(13) }}
            >
              <span aria-hidden style={{ fontSize: px(18) }}>
                👍
              </span>
              <span style={{ marginLeft: px(10) }}>{String(info?.likeCounts ?? 0)}</span>
            </span>
          </button>
        );
      }}
      buildBottomExtraWidget={() =>
        activity ? (
          <button
            type="button"
            className="plb-activity-upload"
            style={{ width: px(85), height: px(85), bottom: px(20) }}
            onClick={() => void openPage('UpLoadVideoPage', { activityId: idText(activity.id) })}
            data-testid="activity-upload"
          >
            <SrcImage
              source="assets/image/ic_camera_white.png"
              width={px(30)}
              height={px(30)}
              alt=""
            />
            <span style={{ fontSize: px(15), color: cssVar('white') }}>{s.shoot_same}</span>
          </button>
        ) : null
      }
    />
  );
}

export default ActivityContentListPage;
