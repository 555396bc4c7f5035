/**
 * The academic centre: the test banners, the assessment types with the reports link, the
 * parent-classroom videos and the recommended content. Its code is that of the test types'.
 */
import { useNavigator } from '@/base/navigator/navigator';
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { MyBannerSwiper } from '@/base/banner/my_banner_swiper';
import { AppBar } from '@/base/widgets/app_bar';
import { SrcImage } from '@/base/widgets/src_image';
import { buildVipFlag } from '@/base/widgets/vip_flag';
import { useS } from '@/l10n/localization';
import { ClickManager } from '@/routing/jumps/click_manager';
import { inflateRecommend, jumpRecommendDetail } from '@/routing/recommendations';
import { ignoreVip } from '@/session/feature_switches';
import { KVUtils } from '@/core/kv_utils';
import { LottieLoop } from '@/base/load_state/lottie_view';
import { openPage } from '@/routing/define_page';
import { CenterOfAcademicStateViewModel } from './center_of_academic_view_model';
import './center_of_academic_page.css';

/**
 * Opens the tapped video, or the VIP page when the video is for members and the user is not one.
 * An item without a usable number opens nothing, and the promise of openPage is not waited for.
 */
function openVideo(item: { id: unknown; playPermissions: string | null }) {
  // Three things must hold together: the VIP checks are on, the video has permission "1", and the
  // stored VIP type is "0". A user with no stored type counts as "0", so for a members' video null
  // leads to the VIP page while "1" plays it.
  const vip = !ignoreVip() && item.playPermissions === '1' && (KVUtils.getVipType() ?? '0') === '0';
  if (vip) void openPage('VipPage');
  else {
    // Number(null) and Number('') are both 0, which would pass the check below and open a video
    // numbered 0. They are turned into NaN first; "41" becomes 41, and a text that is no number
    // becomes NaN by itself.
    const id = item.id == null || item.id === '' ? Number.NaN : Number(item.id);
    if (Number.isFinite(id)) void openPage('CommunityVideoInfoPage', { id });
  }
}

/**
 * Draws the centre from its view model: BaseRefreshState creates the model and calls
 * getContentChild with it to build the sections. The taps leave through openPage, except for
 * banners and recommendations, which need the navigator for their own jump functions.
 */
export default function CenterOfAcademicPage() {
  const s = useS();
  const navigator = useNavigator();
  const width = getWidthByDevice();
  // Three tiles share what is left of the width. If px changed nothing, a width of 380 would give
  // (380 - 30 - 20) / 3 = 110, and the picture inside would be 110 * 2 / 3, about 73 high.
  const tileW = (width - px(30) - px(20)) / 3;
  // Dividing by 2.5 lets two whole covers and half of a third fit: (380 - 30 - 10) / 2.5 = 136.
  const videoW = (width - px(30) - px(10)) / 2.5;
  // Keeps the covers at 1582 to 869, so a width of 136 gives a height of about 74.7. The row
  // around them adds px(30) to this height, and the video's name is drawn below the cover.
  const videoH = (videoW * 869) / 1582;
  // The bar is built apart from the refreshed content, and the top margin of px(80) moves the
  // refresh area down by that much. Changing the bar's height means looking at this margin as
  // well.
  return (
    <BaseRefreshState<CenterOfAcademicStateViewModel>
      buildViewModel={() => new CenterOfAcademicStateViewModel()}
      buildDecoration={{ background: 'var(--academic-bg)' }}
      buildTopExtraWidget={() => (
        <div className="academic__bar">
          <AppBar
            title={s.center_of_academic}
            backgroundColor="transparent"
            titleColor="var(--plb-white)"
            backButtonColor="var(--plb-white)"
            actions={
              <button
                type="button"
                className="academic__service"
                aria-label="service"
                onClick={() => void openPage('TestShoppingMallPage', {})}
              >
                <LottieLoop name="resources/json/test_level_service_icon.json" size={px(60)} />
              </button>
            }
          />
        </div>
      )}
      refreshLayoutMargin={`${px(80)}px 0 0 0`}
      getContentChild={(model) => {
        // An empty list hides the section, so the swiper is built only with at least one banner.
        // Its height follows the width at 722 to 264: for 380 that is 350 * 264 / 722, about 128.
        // A press hands over an index, which is looked up in this same list.
        const banners = model.banners();
        // The reports link is inside this section, so without types there is no way to the reports
        // from here. A type without an id passes an empty categoryId, the same value the "All" tab
        // uses, and a null title becomes undefined.
        const types = model.testTypes();
        // Unlike the other three this is the whole answer and can be null or undefined, because
        // the section's title comes from its typeName. The VIP flag on a cover depends on the
        // video and the switch alone, so members see it too; only openVideo looks at the user's
        // VIP type.
        const videos = model.videos();
        // Kept in the order of the answer, as the grid below uses the index as its key.
        const recommends = model.recommends();
        // The sections are independent of each other: one whose request brought no entries is left
        // out, and the rest close up in the same order.
        return (
          <div className="academic" data-testid="academic-centre">
            {banners.length > 0 && (
              <div className="academic__banner" style={{ margin: `0 ${px(15)}px ${px(15)}px` }}>
                <MyBannerSwiper
                  height={((width - px(30)) * 264) / 722}
                  items={banners}
                  radius={20}
                  dotColor="var(--academic-dot)"
                  build={(_, item) => <SrcImage source={item.imageUrl} fit="cover" />}
                  bannerPress={(i) => ClickManager.clickBannerJump(navigator, banners[i])}
                />
              </div>
            )}
            {types.length > 0 && (
              <div className="academic__card">
                <div className="academic__head">
                  <b>{s.test_type}</b>
                  <button
                    type="button"
                    onClick={() =>
                      void openPage('TestLevelTabPage', { tabs: model.exchangeTabDataSet() })
                    }
                  >
                    {s.test_report} ›
                  </button>
                </div>
                <div className="academic__types">
                  {types.map((type, i) => (
                    <button
                      key={i}
                      type="button"
                      className="academic__type"
                      style={{ width: tileW }}
                      onClick={() =>
                        void openPage('TestLevelListPage', {
                          categoryId: type.categoryId ?? '',
                          title: type.title ?? undefined,
                        })
                      }
                    >
                      {type.photoUrl && (
                        <SrcImage
                          source={type.photoUrl}
                          width={tileW}
                          height={(tileW * 2) / 3}
                          fit="contain"
                        />
                      )}
                      {type.title && <span>{type.title}</span>}
                    </button>
                  ))}
                </div>
              </div>
            )}
            {videos?.results && videos.results.length > 0 && (
              <div className="academic__card">
                <div className="academic__head">
                  <b>{videos.typeName ?? ''}</b>
                  <button
                    type="button"
                    onClick={() =>
                      void openPage('NewCommonVideoListPage', {
                        type: null,
                        goBackToHome: false,
                        parentClassroom: true,
                      })
                    }
                  >
                    {s.more_info} ›
                  </button>
                </div>
                <div className="academic__videos" style={{ height: videoH + px(30) }}>
                  {videos.results.map((video, i) => (
                    <button
                      key={i}
                      type="button"
                      className="academic__video"
                      style={{ width: videoW }}
                      onClick={() => openVideo(video)}
                    >
                      <span className="academic__cover" style={{ height: videoH }}>
                        <SrcImage
                          source={video.cover}
                          width={videoW}
                          height={videoH}
                          fit="fill"
                          radius={10}
                        />
                        {!ignoreVip() && video.playPermissions === '1' && (
                          <span className="academic__vip">{buildVipFlag()}</span>
                        )}
                      </span>
                      <span className="academic__video-name">{video.name ?? ''}</span>
                    </button>
                  ))}
                </div>
              </div>
            )}
            {recommends.length > 0 && (
              <div className="academic__card">
                <div className="academic__head">
                  <b>{s.test_recommend}</b>
                </div>
                <div className="academic__grid">
                  {recommends.map((item, i) => {
                    // The cover and name to draw are read out of the item here, while the tap
                    // passes on the untouched item, from which the jump finds its own target. The
                    // covers are square, two to a row: (380 - 50) / 2 = 165 each.
                    const tile = inflateRecommend(item);
                    return (
                      <button
                        key={i}
                        type="button"
                        className="academic__cell"
                        onClick={() => jumpRecommendDetail(navigator, item)}
                      >
                        <SrcImage
                          source={tile.cover}
                          width={(width - px(50)) / 2}
                          height={(width - px(50)) / 2}
                          fit="cover"
                        />
                        <span>{tile.name}</span>
                      </button>
                    );
                  })}
                </div>
              </div>
            )}
          </div>
        );
      }}
    />
  );
}
