/**
 * The test centre: a banner, the kinds of test (each opening the learner's tests of that kind),
 * the link to the reports by kind, and a grid of recommended content. The animated icon in the
 * app bar leads to the test-service shop.
 */
import { MyBannerSwiper } from '@/base/banner/my_banner_swiper';
import { LottieLoop } from '@/base/load_state/lottie_view';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { cssVar } from '@/base/tokens';
import { AppBar } from '@/base/widgets/app_bar';
import { CacheImage } from '@/base/widgets/cache_image';
import { ChevronRightIcon } from '@/base/widgets/icons';
import { px } from '@/core/adapt';
import { RadiusContainer } from '@/base/widgets/radius_container';
import { defaultAppBarHeight, getWidthByDevice } from '@/core/screen';
import type { MCommonRecommend, MTestLevelTypeData } from '@/entity/question';
import { useS } from '@/l10n/localization';
import { ClickManager } from '@/routing/jumps/click_manager';
import { openPage } from '@/routing/define_page';
import { inflateRecommend, jumpRecommendDetail } from '@/routing/recommendations';
import { testLevelListPage, testLevelTabPage } from '@/features/level_test/routes';
import { TestLevelCenterPageStateViewModel } from './test_level_center_view_model';
import './test_level_center_page.css';

/**
 * A third of what is left of the device width once 60 scaled units are taken off for the space
 * around and between the pictures. With an unscaled px and a width of 390 that is (390 - 60) / 3 =
 * 110. It is worked out again on each call, so a changed device width counts from the next render.
 */
export const getTestTypeItemWidth = (): number => (getWidthByDevice() - px(60)) / 3;
/**
 * Two thirds of the width, so the pictures keep a 3:2 shape: a width of 110 gives a height of
 * about 73.
 */
export const getTestTypeItemHeight = (): number => (getTestTypeItemWidth() * 2) / 3;

/**
 * The test is by truthiness, so an empty text counts as missing just as null does. That matters
 * for the category, because the list page takes an empty one to mean every kind, and a broken
 * entry would otherwise open the whole list under one kind's name.
 */
function openTestKind(kind: MTestLevelTypeData): void {
  // A kind without its category or title opens nothing.
  if (!kind.categoryId || !kind.title) return;
  void testLevelListPage.open({ categoryId: kind.categoryId, title: kind.title });
}

/**
 * The card with the kinds and the link to the reports. The link lives inside the card, so with no
 * kinds there is no way to the reports from here either. The report tabs are built from the model
 * at the moment of the click, not at render, and so follow the latest answer.
 */
function TestKinds({ model }: { model: TestLevelCenterPageStateViewModel }) {
  const s = useS();
  const kinds = model.getTestTypeData;
  // This return has to stay below useS, since React needs the same hooks to run in the same order
  // on each render.
  if (kinds.length === 0) return null;
  const width = getTestTypeItemWidth();
  const height = getTestTypeItemHeight();
  // Buttons are keyed by their index, which serves here because they hold no state of their own. A
  // kind lacking a picture or title still gets its button, just without that part.
  return (
    <RadiusContainer margin={{ left: px(10), top: px(10), right: px(10) }} width="auto">
      <section className="plb-centre__kinds-card">
        <div className="plb-centre__head">
          <span style={{ fontSize: px(16), fontWeight: 700 }}>{s.test_type}</span>
          <button
            type="button"
            className="plb-centre__reports"
            style={{ fontSize: px(14) }}
            onClick={() => void testLevelTabPage.open({ tabs: model.exchangeTabDataSet() })}
            data-testid="centre-reports"
          >
            {s.test_report}
            <ChevronRightIcon size={px(14)} />
          </button>
        </div>
        <div
          className="plb-centre__kinds"
          style={{
            justifyContent: kinds.length === 1 ? 'flex-start' : 'space-between',
            marginTop: px(10),
          }}
        >
          {kinds.map((kind, index) => (
            <button
              key={index}
              type="button"
              className="plb-centre__kind"
              style={{ width }}
              onClick={() => openTestKind(kind)}
              data-testid={`centre-kind-${index}`}
            >
              {kind.photoUrl ? (
                <CacheImage url={kind.photoUrl} width={width} height={height} fit="fitWidth" />
              ) : null}
              {kind.title ? (
                <span style={{ fontSize: px(14), marginTop: px(8) }}>{kind.title}</span>
              ) : null}
            </button>
          ))}
        </div>
      </section>
    </RadiusContainer>
  );
}

/**
 * One recommended item as a square cover with its name below. Two cells share a row: the 50 units
 * taken off are the section's margin (10 on each side), its padding (10 on each side) and the gap
 * of 10 between the cells. At an unscaled width of 390 the side is (390 - 50) / 2 = 170. These
 * numbers must change together with the section's styles.
 */
function RecommendCell({ item }: { item: MCommonRecommend }) {
  const navigator = useMaybeNavigator();
  // The brief supplies only the cover and name to draw; the tap passes on the item itself, not the
  // brief.
  const brief = inflateRecommend(item);
  const side = (getWidthByDevice() - px(50)) / 2;
  // Without a cover, an empty span with the same side stands in for the picture.
  return (
    <button
      type="button"
      className="plb-centre__cell"
      onClick={() => jumpRecommendDetail(navigator, item)}
    >
      {brief.cover ? (
        <CacheImage url={brief.cover} width={side} height={side} fit="cover" borderRadius={px(5)} />
      ) : (
        <span style={{ width: side, height: side }} />
      )}
      <span className="plb-centre__cell-name" style={{ fontSize: px(14) }}>
        {brief.name ?? ''}
      </span>
    </button>
  );
}

/**
 * The grid of recommended items. The model gives an empty list both for a refused answer and for
 * one without results, and in either case the heading goes away together with the grid.
 */
function Recommendations({ model }: { model: TestLevelCenterPageStateViewModel }) {
  const s = useS();
  const items = model.getTestTypeRecommendData;
  if (items.length === 0) return null;
  return (
    <section className="plb-centre__card" style={{ margin: `${px(10)}px`, padding: px(10) }}>
      <div style={{ fontSize: px(15), marginBottom: px(10) }}>{s.test_recommend}</div>
      <div className="plb-centre__grid" style={{ gap: px(10) }}>
        {items.map((item, index) => (
          <RecommendCell key={index} item={item} />
        ))}
      </div>
    </section>
  );
}

/**
 * Stacks the three sections, each of which checks its own list, so one that is empty leaves the
 * others in place. The banner's height follows its width at a ratio of 376 to 1372: at an unscaled
 * width of 390 it is 370 * 376 / 1372, about 101.
 */
function CentreContent({ model }: { model: TestLevelCenterPageStateViewModel }) {
  const navigator = useMaybeNavigator();
  const banners = model.getBannerDataList;
  const width = getWidthByDevice();
  return (
    <div className="plb-centre">
      {banners.length > 0 && (
        <div style={{ marginTop: px(10) }}>
          <MyBannerSwiper
            height={((width - px(20)) * 376) / 1372}
            items={banners}
            dotColor={cssVar('dotIdle')}
            radius={10}
            bannerPress={(_index, banner) => ClickManager.clickBannerJump(navigator, banner)}
          />
        </div>
      )}
      <TestKinds model={model} />
      <Recommendations model={model} />
    </div>
  );
}

/**
 * BaseRefreshState gets the model from buildViewModel and hands it to getContentChild, so the
 * sections take their data from that one model and ask for nothing themselves. The icon's size is
 * capped at 60: a bar of 56 gives 56, a bar of 80 gives 60.
 */
export default function TestLevelCenterPage() {
  const s = useS();
  return (
    <BaseRefreshState<TestLevelCenterPageStateViewModel>
      buildViewModel={() => new TestLevelCenterPageStateViewModel()}
      getTitle={() => s.test_center}
      buildContentBgColor={cssVar('surfaceGrey')}
      buildDecoration={{ background: cssVar('surfaceGrey') }}
      buildAppToolBar={() => (
        <AppBar
          title={s.test_center}
          actions={
            <button
              type="button"
              className="plb-centre__service"
              aria-label={s.test_center}
              onClick={() => void openPage('TestShoppingMallPage', {})}
              data-testid="centre-service"
            >
              {/* As tall as the bar: a taller icon would be cut by it. */}
              <LottieLoop
                name="resources/json/test_level_service_icon.json"
                size={Math.min(60, defaultAppBarHeight(true))}
              />
            </button>
          }
        />
      )}
      getContentChild={(model) => <CentreContent model={model} />}
    />
  );
}
