/**
 * `NewCommunityVideoPage`: the community's video tab: banners, the video types and the
 * featured videos. A type opens its grid; a featured video opens the feed on the featured list.
 */
import { px } from '@/core/adapt';
import { commonContainerLeftWidth } from '@/core/screen';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { buildCommonContainer } from '@/base/widgets/common_container';
import { buildContentWithVipFlag } from '@/base/widgets/vip_flag';
import type { BaseIconTabData } from '@/entity/base_icon_tab_data';
import type { MCommunityVideoItem } from '@/entity/community';
import { idText, isVipVideo } from '@/entity/content_rules';
import { S } from '@/l10n/s';
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import { loginIntercepter } from '@/session/user_utils';
import { CommunityTabPageHelper } from '@/features/community/home/community_tab_page_helper';
import { currentVipGate, openVipPage } from '@/features/community/vip_gate';
import {
  needsVipPage,
  recommendFeedItem,
  textOrEmpty,
  typeCell,
  videoCell,
} from './community_video_rules';
import { NewCommunityVideoPageStateViewModel } from './new_community_video_view_model';
import './community_tabs.css';

/**
 * The model loads types, videos and banners together, and VideoTabContent is a component of its
 * own so that it can call hooks, which the getContentChild callback should not do.
 */
function NewCommunityVideoPage() {
  return (
    <BaseRefreshState<NewCommunityVideoPageStateViewModel>
      buildViewModel={() => new NewCommunityVideoPageStateViewModel()}
      buildContentBgColor="transparent"
      buildDecoration={{ background: 'transparent' }}
      getContentChild={(model) => <VideoTabContent model={model} />}
    />
  );
}

/**
 * The navigation waits in the login callback. The id is passed as text, and a missing type name
 * goes through textOrEmpty.
 */
function openType(type: BaseIconTabData): void {
  loginIntercepter(null, () => {
    void openPage('NewCommunityVideoGridPage', {
      id: idText(type.id),
      typeName: textOrEmpty(type.typeName),
      flag: false,
    });
  });
}

/**
 * Takes the whole list and an index, because the feed item is built from the list and not from the
 * tapped video alone. The index must point into items; the grid passes the same array it maps
 * over.
 */
function openRecommend(items: readonly MCommunityVideoItem[], index: number): void {
  loginIntercepter(null, () => {
    // Read inside the callback, so the check uses the gate as it stands when the login step lets
    // the tap through, not as it was when the grid was drawn.
    const gate = currentVipGate();
    // Only the tapped video is checked here; the gate is also handed to recommendFeedItem along
    // with the full list.
    if (needsVipPage(items[index], gate)) {
      openVipPage();
      return;
    }
    // S.current supplies the text because this is a plain function, where the useS hook cannot be
    // called.
    void openPage('ScrollVideoPage', {
      item: recommendFeedItem(items, index, gate, S.current.recommend),
    });
  });
}

function VideoTabContent({ model }: { model: NewCommunityVideoPageStateViewModel }) {
  const s = useS();
  const types = model.videoTypes;
  const videos = model.recommendVideos;
  const l = commonContainerLeftWidth();
  const gap = px(5);
  // The last two arguments repeat the type name's top margin (gap) and font size, px(12). Changing
  // either in the markup below means changing it here, or the cell's ratio no longer fits its
  // content.
  const type = typeCell(l, gap, px(12));
  // The gap px(10) matches the two-column grid. The last argument is the room under the cover: the
  // name's top margin px(5) plus twice its font size px(14), which is 5 + 28 = 33 when px leaves
  // numbers unchanged.
  const cell = videoCell(l, px(10), px(5) + 2 * px(14));
  // Used only for drawing the VIP flags; openRecommend reads the gate again at the tap.
  const gate = currentVipGate();
  // Five equal columns. The icon is square, with type.icon as both sides, and type.ratio fixes the
  // shape of the whole button.
  const typeRow = (
    <div
      className="plb-community-grid"
      style={{ gridTemplateColumns: 'repeat(5, 1fr)', gap }}
      data-testid="community-video-types"
    >
      {types.map((item) => (
        <button
          key={idText(item.id)}
          type="button"
          className="plb-community-type"
          style={{ aspectRatio: String(type.ratio) }}
          onClick={() => openType(item)}
        >
          {getCommonImageWidget(item.iconUrl, type.icon, type.icon, {
            needShadow: false,
            fit: 'fill',
          })}
          <span className="plb-community-type__name" style={{ marginTop: gap, fontSize: px(12) }}>
            {textOrEmpty(item.typeName)}
          </span>
        </button>
      ))}
    </div>
  );
  // The heading depends on the types, not on the videos: with no types above it, the video grid
  // stands without a title. Keys add the index to the id, so a video listed twice does not clash.
  const recommend = (
    <div>
      {types.length > 0 && (
        <h2 className="plb-community-section" style={{ fontSize: px(16), marginBottom: px(10) }}>
          {s.recommend}
        </h2>
      )}
      <div
        className="plb-community-grid"
        style={{ gridTemplateColumns: 'repeat(2, 1fr)', gap: px(10) }}
        data-testid="community-recommend-videos"
      >
        {videos.map((item, index) => (
          <button
            key={`${idText(item.id)}-${index}`}
            type="button"
            className="plb-community-video"
            style={{ aspectRatio: String(cell.ratio) }}
            onClick={() => openRecommend(videos, index)}
          >
            {buildContentWithVipFlag(
              <>
                {getCommonImageWidget(item.cover, cell.w, cell.h, {
                  needShadow: false,
                  fit: 'fill',
                  radius: px(10),
                })}
              </>,
              cell.h,
              !gate.ignoreVip && isVipVideo(item),
              cell.w,
            )}
            <span
              className="plb-community-video__name"
              style={{ marginTop: px(5), fontSize: px(14) }}
            >
              {textOrEmpty(item.name)}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
  // Both blocks are always built, and addContainer is false for an empty list. Banners that failed
  // arrive here as an empty list.
  return (
    <div className="plb-community-tab-page" data-testid="community-video-tab">
      {CommunityTabPageHelper.buildBannerView(model.banners)}
      <div style={{ height: px(15) }} />
      {buildCommonContainer(typeRow, { addContainer: types.length > 0 })}
      {buildCommonContainer(recommend, { addContainer: videos.length > 0 })}
    </div>
  );
}

export default NewCommunityVideoPage;
