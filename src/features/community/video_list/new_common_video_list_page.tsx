/** `NewCommonVideoListPage`: a video type's videos (or the parent classroom's), one under another. */
import { isVipVideo } from '@/entity/content_rules';
import { useEffect } from 'react';
import { px } from '@/core/adapt';
import { getWidth, setPortraitOrientations } from '@/core/screen';
import { ignore } from '@/core/storage';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { AppBar } from '@/base/widgets/app_bar';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { SrcImage } from '@/base/widgets/src_image';
import { buildVipFlag } from '@/base/widgets/vip_flag';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { baseModelShare } from '@/routing/wechat/share_sheets';
import { ignoreVip } from '@/session/feature_switches';
import { loginIntercepter } from '@/session/user_utils';
import { textOrEmpty } from '@/features/community/tabs/community_video_rules';
import { openCommunityVideo } from './new_community_video_grid_page';
import { NewCommonVideoListPageStateViewModel } from './video_list_view_models';
import './video_list.css';

/**
 * All three arguments the page reads may be left out; the defaults are filled in where they are
 * used.
 */
export type NewCommonVideoListPageProps = RouteArgs['NewCommonVideoListPage'];

/**
 * Shows what the view model loads: the parent classroom's videos when that flag is set, in which
 * case the type is not sent, otherwise the videos of the type, or of no particular type when it is
 * null. Sharing a video asks for a login first, while tapping a cover goes through the
 * members-only check in openCommunityVideo.
 */
export function NewCommonVideoListPage({
  type,
  goBackToHome,
  parentClassroom,
}: NewCommonVideoListPageProps) {
  const s = useS();
  // Needed by both the login check and the share sheet, so it is fetched here during render, where
  // hooks may be called, and not in the click handler.
  const navigator = useMaybeNavigator();
  // Runs on mount, not on each render. Nothing is returned for clean-up, so leaving the page
  // doesn't undo the orientation.
  useEffect(() => {
    // A failed orientation change is swallowed: the list is usable without it, and the rejection
    // would otherwise go unhandled.
    setPortraitOrientations().catch(ignore);
  }, []);
  const width = getWidth();
  // Keeps covers at 1582 to 869: a screen 390 wide gives a height of about 214.
  const coverHeight = (width * 869) / 1582;
  // The estimated item height has to follow the layout below: of the px(50) added to the cover,
  // px(10) is the padding above and px(8) the cover's margin, which leaves px(32) for the row with
  // name and share button. The title falls back to a space because the model sets it to an empty
  // text when the answer names no type.
  return (
    <BaseListRefreshState<NewCommonVideoListPageStateViewModel>
      buildViewModel={() =>
        new NewCommonVideoListPageStateViewModel({
          type: type ?? null,
          parentClassroom: parentClassroom ?? false,
        })
      }
      getTitle={(model) => model.listTitle || ' '}
      buildAppToolBar={(model) => (
        <AppBar title={model.listTitle} goBackHome={goBackToHome ?? false} />
      )}
      pEnablePullUp
      buildSeparator={null}
      estimateItemHeight={coverHeight + px(50)}
      buildItemView={(_index, item, model) => (
        <div className="plb-video-list-item" style={{ padding: `${px(10)}px ${px(15)}px 0` }}>
          <div className="plb-video-list-item__head">
            <span className="plb-video-list-item__name" style={{ fontSize: px(15) }}>
              {textOrEmpty(item.name)}
            </span>
            <button
              type="button"
              className="plb-video-list-item__share"
              aria-label="share"
              onClick={() =>
                loginIntercepter(
                  navigator,
                  () => void baseModelShare(navigator, model.buildVideoShareData(item)),
                )
              }
            >
              <SrcImage source="assets/image/share.png" width={px(20)} height={px(20)} alt="" />
            </button>
          </div>
          <button
            type="button"
            className="plb-video-list-item__cover"
            style={{ height: coverHeight, borderRadius: px(12), marginTop: px(8) }}
            onClick={() => openCommunityVideo(item)}
            data-testid="list-video"
          >
            {getCommonImageWidget(item.cover, width - px(30), coverHeight, {
              needShadow: false,
              fit: 'fill',
              radius: px(12),
            })}
            <span className="plb-video-list-item__play">
              <SrcImage
                source="assets/image/icon_video.png"
                width={px(50)}
                height={px(50)}
                alt={s.play}
              />
            </span>
            {!ignoreVip() && isVipVideo(item) && (
              <span className="plb-video-list-item__vip" style={{ top: px(10), left: px(10) }}>
                {buildVipFlag({ width: 28, height: 28 })}
              </span>
            )}
          </button>
        </div>
      )}
    />
  );
}

export default NewCommonVideoListPage;
