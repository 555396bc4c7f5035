/**
 * `CommunityTabPageHelper`: what the community tab pages share, the banner strip at the top and
 * the white level card.
 */
import type { ReactNode } from 'react';
import { px } from '@/core/adapt';
import { getMinBannerHeight, getWidth } from '@/core/screen';
import { MyBannerSwiper } from '@/base/banner/my_banner_swiper';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { CodeOnTap } from '@/base/code_on_tap';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { colors } from '@/base/tokens';
import { withOpacity } from '@/lib/color_utils';
import type { MBannerData } from '@/entity/home';
import './community_tab_page_helper.css';

/** The strip's padding on either side. */
const BANNER_SIDE = 5;

/**
 * One banner's picture at the banner size, within the strip's padding (a picture wider than
 * its page stood off centre and reached into the next page): filled, rounded 20, no shadow.
 */
export function getBannerItemWidget(banner: MBannerData): ReactNode {
  const width = getWidth() - 2 * px(BANNER_SIDE);
  return getCommonImageWidget(banner.imageUrl, width, getMinBannerHeight(), {
    bgColor: 'transparent',
    needShadow: false,
    fit: 'fill',
    radius: px(20),
  });
}

/** The jumps' code, which comes at a banner's first tap, out of the tab's first screen. */
const bannerJumps = new CodeOnTap(() => import('@/routing/jumps/click_manager'));

/** The banner strip: nothing for no banners, one still picture, or the turning swiper. */
export function CommunityBannerView({ banners }: { banners: readonly MBannerData[] }) {
  const navigator = useMaybeNavigator();
  if (banners.length === 0) return null;
  // The jump is started and not waited for.
  const jump = (banner: MBannerData) =>
    void bannerJumps.take().then((jumps) => jumps?.ClickManager.clickBannerJump(navigator, banner));
  const height = getMinBannerHeight();
  if (banners.length === 1) {
    const banner = banners[0];
    return (
      <div
        className="plb-community-banner plb-tap"
        role="button"
        tabIndex={0}
        aria-label={banner.title ?? ''}
        style={{ height, padding: `0 ${px(BANNER_SIDE)}px` }}
        onClick={() => jump(banner)}
        data-testid="community-banner"
      >
        {getBannerItemWidget(banner)}
      </div>
    );
  }
  return (
    <div
      className="plb-community-banner"
      style={{ padding: `0 ${px(BANNER_SIDE)}px` }}
      data-testid="community-banner"
    >
      <MyBannerSwiper<MBannerData>
        height={height}
        items={banners}
        dotColor={withOpacity(colors.white, 0.6)}
        horizontalMargin={0}
        bannerPress={(_index, banner) => jump(banner)}
        build={(_page, banner) => getBannerItemWidget(banner)}
      />
    </div>
  );
}

export function buildBannerView(banners: readonly MBannerData[]): ReactNode {
  return <CommunityBannerView banners={banners} />;
}

/** A white card with rounded top corners, for a tab's course-level rows. */
export function buildLevelContentContainer(column: ReactNode): ReactNode {
  return (
    <div
      className="plb-community-level-card"
      style={{
        margin: `${px(10)}px ${px(15)}px 0`,
        padding: `${px(10)}px ${px(10)}px 0`,
        borderTopLeftRadius: px(20),
        borderTopRightRadius: px(20),
      }}
    >
      {column}
    </div>
  );
}

/** The tab pages' shared views, under the one name they go by. */
export const CommunityTabPageHelper = { buildBannerView, buildLevelContentContainer } as const;
