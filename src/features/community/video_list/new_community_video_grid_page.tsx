/** `NewCommunityVideoGridPage`: one video type's videos in a two-column grid; a video plays. */
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import { BaseGridRefreshState } from '@/base/page/base_list_refresh_state';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { buildContentWithVipFlag } from '@/base/widgets/vip_flag';
import type { MCommunityVideoItem } from '@/entity/community';
import { idText, isVipVideo } from '@/entity/content_rules';
import type { RouteArgs } from '@/routing/route_args';
import { openPage } from '@/routing/define_page';
import { currentVipGate, openVipPage } from '@/features/community/vip_gate';
import {
  needsVipPage,
  textOrEmpty,
  videoCell,
} from '@/features/community/tabs/community_video_rules';
import { NewCommunityVideoGridPageStateViewModel } from './video_list_view_models';
import '@/features/community/tabs/community_tabs.css';

export type NewCommunityVideoGridPageProps = RouteArgs['NewCommunityVideoGridPage'];

/** A grid or list video: members-only ones lead non-members to the VIP page. */
export function openCommunityVideo(item: MCommunityVideoItem): void {
  // The gate is read at the tap, not taken from the render, so a change since the grid was drawn
  // counts. The common video list opens its videos through here too, which keeps the rule the same
  // in both.
  if (needsVipPage(item, currentVipGate())) {
    // The return after this matters: without it the detail page would open as well.
    openVipPage();
    return;
  }
  void openPage('CommunityVideoDetailPage', { id: idText(item.id) });
}

/**
 * The id is the video type whose list is loaded; the type name is used for the title alone, which
 * stays empty without one.
 */
export function NewCommunityVideoGridPage({ id, typeName }: NewCommunityVideoGridPageProps) {
  // The width leaves px(10) free on both sides. The last argument is the height beside the
  // picture's own, and includes the name's top margin of 5, unscaled as in the style below, and
  // its font size of px(15). Change it together with those styles.
  const cell = videoCell(getWidth() - 2 * px(10), 0, 5 + px(5) + px(15) + px(10));
  // Used here for the VIP badge alone; opening a video reads the gate again.
  const gate = currentVipGate();
  // The ratio is width over height, so dividing the cell's width by it gives the estimated height:
  // 180 wide at a ratio of 0.9 makes 200.
  return (
    <BaseGridRefreshState<NewCommunityVideoGridPageStateViewModel>
      buildViewModel={() => new NewCommunityVideoGridPageStateViewModel(id)}
      getTitle={() => typeName ?? ''}
      pEnablePullUp
      gridCrossAxisCount={2}
      crossAxisSpacing={px(10)}
      childAspectRatio={cell.ratio}
      estimateItemHeight={cell.w / cell.ratio}
      buildItemView={(_index, item) => (
        <button
          type="button"
          className="plb-community-video"
          onClick={() => openCommunityVideo(item)}
          data-testid="grid-video"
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
          <span className="plb-community-video__name" style={{ marginTop: 5, fontSize: px(15) }}>
            {textOrEmpty(item.name)}
          </span>
        </button>
      )}
    />
  );
}

export default NewCommunityVideoGridPage;
