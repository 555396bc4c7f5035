/**
 * The first home tab: the search header with rolling hot words, the banners, the category
 * grid, the recommendation puzzle, the hot-point row and the course levels, all from six
 * answers loaded together and reloaded by a pull-down.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { MyBannerSwiper } from '@/base/banner/my_banner_swiper';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { getCommonImageWidget, imageAnimationPlaceHolder } from '@/base/widgets/cache_image';
import { SearchIcon } from '@/base/widgets/icons';
import { BundledImage } from '@/base/widgets/bundled_image';
import { onActivationKey } from '@/base/widgets/activation_keys';
import { Text } from '@/base/widgets/text_factory';
import { buildCommonContainer } from '@/base/widgets/common_container';
import { hideMoneyItem } from '@/session/feature_switches';
import type { NavigationContext } from '@/base/navigator/navigation_utils';
import { getCommonBannerHeight, getWidthByDevice } from '@/core/screen';
import { loginIntercepter } from '@/session/user_utils';
import type { CourseLevel } from '@/entity/course';
import { MBannerData } from '@/entity/home';
import { useS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import type { ClickManager, SwitchMainTabListener } from '@/routing/jumps/click_manager';
import { openPage } from '@/routing/define_page';
import { ignore } from '@/core/storage';
import { whenIdle } from '@/lib/when_idle';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { HotPointItem, hotPointSizes } from './hot_point_item';
import { HOME_HOT_POINT_RECOMMEND_TYPE, hotPointRecommendPage } from '@/features/home/routes';
import { getBannerDataHeightByWidth, MainPageStateViewModel } from './main_page_view_model';
import { useLaterPicturesReleased } from './first_pictures';
import { categoryContainerWidth, puzzleLayout, puzzleSizes } from './main_page_rules';
import { PlimboAppTitleContentWidget } from '@/widgets/plimbo_app_title_content_widget';
import { BannerWidget, type BannerItem } from '@/widgets/banner_widget';
import { cssVar } from '@/base/tokens';
import { serverFileUrl } from '@/net/api_host';
import headerUrl from '@/assets/image/bg_main_header.svg?no-inline';
import appIconUrl from '@/assets/image/ic_plimbo_app_icon.svg?no-inline';
import './main_page.css';

/**
 * Null is accepted and handed on to the jumps as it is.
 */
export interface MainPageProps {
  switchMainTabListener: SwitchMainTabListener | null;
}

/** Any value asks the page's network pictures for the animated placeholder. */
const IMAGE_LOAD_ANIMATION = 'main-page';

/**
 * In a CSS background the first layer lies on top: the header picture spans the full width at the
 * top, and the gradient shows wherever the picture is transparent or has ended.
 */
function mainPageDecoration(): CSSProperties {
  const gradient = `linear-gradient(to bottom, ${cssVar('surfaceGrey')}, ${cssVar('surfaceLight')})`;
  return { background: `url("${headerUrl}") top center / 100% auto no-repeat, ${gradient}` };
}

/**
 * The jumps' code, with the records of the pages they open: out of the first screen's files, it
 * is asked for once the first pictures have had their turn, or at the first tap.
 */
const loadJumps = () => import('@/routing/jumps/click_manager');

/**
 * Types its arguments from the jump's own signature through a type-only import, so the compiler
 * checks callers without pulling that code into this bundle. The first tap may wait for the
 * download; later ones reuse the loaded module.
 */
function clickBannerJump(...args: Parameters<typeof ClickManager.clickBannerJump>): void {
  // The failure handler is the second argument of then, not a catch after it, so it answers for a
  // failed download alone. An error thrown by the jump itself is not reported as a network
  // problem.
  loadJumps().then(
    (jumps) => jumps.ClickManager.clickBannerJump(...args),
    // Offline before the code came: the tap says why nothing opens.
    () => ToastUtils.showError(S.current.net_error_please_check),
  );
}

/** The community search with the keyword filled in. */
export function openSearch(keyword: string): void {
  // The keyword ends up encoded in the route name and plain in the arguments, so callers pass it
  // unencoded.
  void openPage(
    'SearchCommunityInfoPage',
    { keyword, showResult: false },
    { transition: 'present' },
  );
}

export function MainPage({ switchMainTabListener }: MainPageProps) {
  // The base state owns loading and refreshing: it gets a factory for the view model and passes
  // the model to getContentChild, which draws the blocks from it. The tab listener bypasses the
  // model and goes straight to the content.
  return (
    <BaseRefreshState<MainPageStateViewModel>
      buildViewModel={() => new MainPageStateViewModel()}
      buildContentBgColor={cssVar('surfaceGrey')}
      buildDecoration={mainPageDecoration()}
      getContentChild={(model) => (
        <MainPageContent model={model} switchMainTabListener={switchMainTabListener} />
      )}
    />
  );
}

interface ContentProps {
  model: MainPageStateViewModel;
  switchMainTabListener: SwitchMainTabListener | null;
}

/**
 * The ways out of the page, bundled once so that each block picks the one it needs: banners,
 * categories and the puzzle use withTabs, the hot-point row uses plain, and the course levels take
 * the navigator.
 */
interface Jumps {
  /** With the home tabs as tab switcher. */
  withTabs: (banner: MBannerData) => void;
  /**
   * Passes no tab listener, so an item whose jump is a switch of home tab does nothing here.
   */
  plain: (banner: MBannerData) => void;
  /**
   * Null when the page is drawn outside a navigator.
   */
  navigator: NavigationContext | null;
}

function MainPageContent({ model, switchMainTabListener }: ContentProps) {
  const s = useS();
  const navigator = useMaybeNavigator();
  // False until the pictures named by the model have loaded or failed, or the longest wait is
  // over. Every block below gets this one flag, so the remaining pictures are released together.
  const later = useLaterPicturesReleased(model.firstPictures());
  const jumps: Jumps = {
    withTabs: (banner) => clickBannerJump(navigator, banner, { switchMainTabListener }),
    plain: (banner) => clickBannerJump(navigator, banner),
    navigator,
  };
  // Fetches the jumps' code in an idle moment after the release, so that it does not compete with
  // the first pictures. What whenIdle returns serves as the effect's cleanup. A failed download is
  // ignored here because a tap asks again and then shows the message.
  useEffect(() => (later ? whenIdle(() => void loadJumps().catch(ignore)) : undefined), [later]);
  const banners = model.getHomeBannerData();
  return (
    <div className="main-page" data-testid="main-page">
      <SearchHeader model={model} />
      <Banners banners={banners} jumps={jumps} later={later} />
      <Categories
        categories={model.getHomeCategoryData()}
        columns={model.getHomeCategoryColumnCount()}
        jumps={jumps}
        later={later}
      />
      <RecommendPuzzle items={model.getCommunityRecommendData()} jumps={jumps} later={later} />
      <HotPointRow model={model} jumps={jumps} moreLabel={s.all} later={later} />
      {!hideMoneyItem() && (
        <CourseIntroduce
          levels={model.getCourseLevel()}
          title={s.course_intro}
          jumps={jumps}
          later={later}
        />
      )}
    </div>
  );
}

/**
 * The search box takes the logo's height, so both stay aligned when the model's size changes.
 * Without hot words the box and its icon are still drawn, and only the rolling text is left out.
 */
function SearchHeader({ model }: { model: MainPageStateViewModel }) {
  const s = useS();
  const logoWidth = model.headerLogoWidth;
  const logoHeight = model.headerLogoHeight;
  const items = model.exchangedSearchListView();
  return (
    <div className="main-header" style={{ marginBottom: px(10) }}>
      <span
        className="main-header__logo"
        style={{ margin: `${px(8)}px ${px(15)}px`, width: logoWidth, height: logoHeight }}
      >
        <BundledImage
          url={appIconUrl}
          width={logoWidth}
          height={logoHeight}
          fit="contain"
          alt={s.quillet}
        />
      </span>
      <div
        className="main-search"
        data-testid="main-search"
        style={{
          height: model.headerLogoHeight,
          borderRadius: model.searchViewRadius(),
          marginLeft: px(5),
          marginRight: px(15),
          padding: `0 ${px(10)}px`,
        }}
      >
        <div className="main-search__words">
          {items.length > 0 && (
            <BannerWidget<BannerItem>
              height="100%"
              items={items}
              testId="rolling-words"
              itemBuilder={(_page, item) => (
                <div className="main-search__word" style={{ padding: `0 ${px(10)}px` }}>
                  {item.caption}
                </div>
              )}
              onTap={(_index, item) => {
                // The order matters: the model derives currentSearchKeyword from the item set just
                // before, so reading it first would open the search with an earlier word.
                model.setCurrentSearchItem(item);
                openSearch(model.currentSearchKeyword);
              }}
            />
          )}
        </div>
        <SearchIcon size={px(25)} color={cssVar('textGrey')} />
      </div>
    </div>
  );
}

/**
 * The blocks never set first and waiting together: a first picture is drawn at once, and the
 * others wait until the release.
 */
interface PictureProps {
  item: MBannerData;
  width: number;
  height: number;
  onTap: (item: MBannerData) => void;
  testId?: string;
  /** The first screen's largest pictures ask before the rest. */
  first?: boolean;
  /** Draws the loading view alone: the picture asks later. */
  waiting?: boolean;
}

/**
 * The loading view of a picture that asks later, in the box and look of the picture's own:
 * the page's other pictures show it while its first ones load.
 */
function waitingPicture(width: number, height: number, radius = 0): ReactNode {
  // Uses the same class, size and corner radius as the real picture, so the swap at the release
  // does not shift the layout around it.
  return (
    <div
      className="plb-common-image"
      style={{ width, height, background: 'transparent', borderRadius: radius }}
    >
      {imageAnimationPlaceHolder(false, { width, height })}
    </div>
  );
}

/** A banner-style picture: filled to its box, rounded, no shadow, the animated placeholder. */
function roundedPicture(
  url: string | null,
  width: number,
  height: number,
  { first = false, waiting = false }: { first?: boolean; waiting?: boolean } = {},
): ReactNode {
  // Waiting is tested first, so the address never reaches an image element and no request goes
  // out. The radius repeats the one used below.
  if (waiting) return waitingPicture(width, height, px(20));
  return getCommonImageWidget(url, width, height, {
    fetchPriority: first ? 'high' : undefined,
    bgColor: 'transparent',
    needShadow: false,
    fit: 'fill',
    radius: px(20),
    imageLoadAnimationController: IMAGE_LOAD_ANIMATION,
  });
}

/** A jump picture: a rounded picture that runs the item's jump when tapped. */
function JumpPicture({ item, width, height, onTap, testId, first, waiting }: PictureProps) {
  // A div with the button role has no keyboard behaviour of its own, hence the tabIndex and the
  // key handler, which runs the same jump as a click. The label comes from the item's title and is
  // empty when there is none, as the picture itself shows no text.
  return (
    <div
      className="plb-tap main-picture"
      role="button"
      tabIndex={0}
      aria-label={item.title ?? ''}
      data-testid={testId}
      onClick={() => onTap(item)}
      onKeyDown={onActivationKey(() => onTap(item))}
      style={{ width, height }}
    >
      {roundedPicture(item.imageUrl, width, height, { first, waiting })}
    </div>
  );
}

function Banners({
  banners,
  jumps,
  later,
}: {
  banners: MBannerData[];
  jumps: Jumps;
  later: boolean;
}) {
  if (banners.length === 0) return null;
  const height = getCommonBannerHeight();
  // Takes off the 15 of padding that the section has on each side: a 375 wide screen leaves 345
  // where px keeps its numbers unchanged.
  const width = getWidthByDevice() - px(30);
  let content: ReactNode;
  // One banner needs no turning, so it is a plain picture across the full width. It is also the
  // first picture of the page and therefore never waits for the release.
  if (banners.length === 1) {
    content = (
      <JumpPicture
        item={banners[0]}
        width={width}
        height={height}
        onTap={jumps.withTabs}
        testId="main-banner"
        first
      />
    );
  } else {
    // Swiper pages are narrower by 10 on each side than a single banner: 345 becomes 325.
    const pageWidth = width - px(10) * 2;
    content = (
      <MyBannerSwiper<MBannerData>
        height={height}
        items={banners}
        dotColor={cssVar('dotIdle')}
        build={(_page, item) => {
          // The swiper starts on the first banner; the others are out of view till it turns.
          const first = item === banners[0];
          // The comparison is by object identity, which holds because the swiper is given the same
          // banners array. Banners with equal content but at other positions still count as later
          // ones.
          return roundedPicture(item.imageUrl, pageWidth, height, {
            first,
            waiting: !first && !later,
          });
        }}
        bannerPress={(_index, item) => jumps.withTabs(item)}
      />
    );
  }
  return (
    <section
      className="main-section main-banners"
      style={{ padding: `0 ${px(15)}px ${px(15)}px` }}
      data-testid="main-banners"
    >
      {content}
    </section>
  );
}

function Categories({
  categories,
  columns,
  jumps,
  later,
}: {
  categories: MBannerData[];
  columns: number;
  jumps: Jumps;
  later: boolean;
}) {
  if (categories.length === 0) return null;
  // The icon is a square of two thirds of the tile's width: a tile 75 wide gets an icon of 50.
  // More columns mean narrower tiles and so smaller icons.
  const iconSide = (categoryContainerWidth(columns) * 2) / 3;
  // The minimum of 0 in minmax lets a column shrink below the width of its title; with a plain 1fr
  // a long title could widen its column and squeeze the others. Keys are positions, so a reload
  // reuses the tiles in place. The title is drawn before the release too, and the whole tile can
  // already be tapped.
  const grid = (
    <div
      className="main-categories__grid"
      data-testid="main-categories"
      data-columns={columns}
      style={{
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: px(10),
        padding: `${px(5)}px ${px(5)}px 0`,
      }}
    >
      {categories.map((item, index) => (
        <div
          key={index}
          className="plb-tap main-category"
          role="button"
          tabIndex={0}
          aria-label={item.title ?? ''}
          onClick={() => jumps.withTabs(item)}
          onKeyDown={onActivationKey(() => jumps.withTabs(item))}
        >
          {later
            ? getCommonImageWidget(item.imageUrl, iconSide, iconSide, {
                bgColor: 'transparent',
                needShadow: false,
                fit: 'fill',
                imageLoadAnimationController: IMAGE_LOAD_ANIMATION,
              })
            : waitingPicture(iconSide, iconSide)}
          <Text
            data={item.title ?? ''}
            fontSize={px(13)}
            color={cssVar('textStrong')}
            maxLines={1}
            preserveText
            textAlign="center"
            className="main-category__title"
          />
        </div>
      ))}
    </div>
  );
  return (
    <section className="main-section">
      {buildCommonContainer(grid, { padding: { top: px(5), bottom: px(5), left: 0, right: 0 } })}
    </section>
  );
}

function RecommendPuzzle({
  items,
  jumps,
  later,
}: {
  items: MBannerData[];
  jumps: Jumps;
  later: boolean;
}) {
  // Null for any count without a layout, such as 0 or 5, and then the whole block is left out.
  // This comes before the sizes and the indexed reads below, which rely on a known count.
  const layout = puzzleLayout(items.length);
  if (!layout) return null;
  const { full, gap, half, rowWidth } = puzzleSizes();
  // The height comes from asked and the drawn width from width, which differ in the half rows.
  // With 345 in full and a gap of 10, asked is 172.5 and width 167.5: a ratio of 1.5 gives a
  // height of 172.5 / 1.5 = 115 beside the width of 167.5. Leaving the last argument out makes
  // both the same.
  const picture = (item: MBannerData, asked: number, width = asked) => (
    <JumpPicture
      first={item === items[0]}
      waiting={!later && item !== items[0]}
      item={item}
      width={width}
      height={getBannerDataHeightByWidth(item, asked)}
      onTap={jumps.withTabs}
      testId="main-puzzle-item"
    />
  );
  let content: ReactNode;
  // The layout name fixes the number of items, so each index read in a branch exists: 'three'
  // reads 0 to 2 and 'four' reads 0 to 3.
  switch (layout) {
    case 'one':
      content = picture(items[0], full);
      break;
    case 'two':
      content = (
        <div className="main-puzzle__column" style={{ gap }}>
          {picture(items[0], full)}
          {picture(items[1], full)}
        </div>
      );
      break;
    // The two lower pictures and the gap fill the same width as the upper one: 167.5 + 10 + 167.5
    // = 345. Their heights follow their own ratios and may differ.
    case 'three':
      content = (
        <div className="main-puzzle__column" style={{ gap }}>
          {picture(items[0], full)}
          <div className="main-puzzle__row" style={{ gap }}>
            {picture(items[1], half, rowWidth)}
            {picture(items[2], half, rowWidth)}
          </div>
        </div>
      );
      break;
    // Below the wide picture, the second item stands on the left and the third and fourth are
    // stacked on the right, all three at the half-row width.
    case 'four':
      content = (
        <div className="main-puzzle__column">
          {picture(items[0], full)}
          <div className="main-puzzle__row" style={{ gap }}>
            {picture(items[1], half, rowWidth)}
            <div className="main-puzzle__column" style={{ gap }}>
              {picture(items[2], half, rowWidth)}
              {picture(items[3], half, rowWidth)}
            </div>
          </div>
        </div>
      );
      break;
  }
  return (
    <section
      className="main-section main-puzzle"
      data-testid="main-puzzle"
      data-layout={layout}
      style={{ margin: `${px(10)}px ${px(15)}px` }}
    >
      {content}
    </section>
  );
}

function HotPointRow({
  model,
  jumps,
  moreLabel,
  later,
}: {
  model: MainPageStateViewModel;
  jumps: Jumps;
  moreLabel: string;
  later: boolean;
}) {
  const items = model.getHotPointData();
  const shown = items.length > 0;
  // The full list's code, once the row's pictures have had their turn: its "All" then opens
  // the list drawn in the push, not a blank page that waits for the code.
  useEffect(
    () =>
      shown && later
        ? whenIdle(() => void hotPointRecommendPage.preload().catch(ignore))
        : undefined,
    [shown, later],
  );
  // The early return stands after the effect because React needs the same hooks in the same order
  // at every render; the row can be empty at first and filled after a load. The effect tests shown
  // itself, so an empty row fetches nothing.
  if (!shown) return null;
  const width = model.getVideoImgWidth();
  const height = model.getVideoImgHeight();
  // The list's height is that of a picture plus 10 and twice 14, so a picture 100 high makes a
  // list of 138 before scaling. The cast is needed because the style type does not know custom
  // properties. Until the release each cover gets a copy without its picture, while its tap
  // handler keeps the full item.
  return (
    <PlimboAppTitleContentWidget
      title={model.getHomeHotPointTitle()}
      showArrow
      moreLabel={moreLabel}
      testId="main-hot-points"
      onTap={() =>
        void hotPointRecommendPage.open({ recommendType: HOME_HOT_POINT_RECOMMEND_TYPE })
      }
    >
      <div
        className="main-hot-points__list"
        style={
          {
            ...hotPointSizes(width, height),
            '--main-hot-point-gap': `${px(10)}px`,
            marginTop: px(10),
            height: height + px(10) + px(14) * 2,
          } as CSSProperties
        }
      >
        {items.map((item, index) =>
          later ? (
            <HotPointItem key={index} item={item} onTap={jumps.plain} />
          ) : (
            <HotPointItem key={index} item={withoutPicture(item)} onTap={() => jumps.plain(item)} />
          ),
        )}
      </div>
    </PlimboAppTitleContentWidget>
  );
}

/** What a cover draws before its picture is asked for: the title alone. */
function withoutPicture(item: MBannerData): MBannerData {
  // The new object is for drawing alone. It has lost the category and the other fields a jump
  // reads, so it must not be passed to a jump.
  return MBannerData.create({ title: item.title });
}

function openCourseLevel(level: CourseLevel, navigator: NavigationContext | null): void {
  // The loose comparison catches both null and undefined and turns them into an empty id, while an
  // id of 0 stays "0". A numeric id becomes text for the route.
  const id = level.id == null ? '' : String(level.id);
  // The page is opened from the callback, which runs for a logged-in user; otherwise the login
  // page comes up and nothing is pushed.
  loginIntercepter(navigator, () => {
    void openPage('CourseLevelDetailPage', { id, flag: false });
  });
}

function CourseIntroduce({
  levels,
  title,
  jumps,
  later,
}: {
  levels: CourseLevel[];
  title: string;
  jumps: Jumps;
  later: boolean;
}) {
  // No levels, no block: its title is not drawn either.
  if (levels.length === 0) return null;
  // The first level has no margin above and the last has 20 below instead of 10; a single level is
  // both, so it gets 0 and 20. Name and summary are shown from the start, and the cover gets its
  // address at the release. A level with a null or empty age range has no tag.
  return (
    <PlimboAppTitleContentWidget title={title} testId="main-course-levels">
      {levels.map((level, index) => (
        <div
          key={index}
          className="plb-tap main-level"
          role="button"
          tabIndex={0}
          aria-label={level.name ?? ''}
          onClick={() => openCourseLevel(level, jumps.navigator)}
          onKeyDown={onActivationKey(() => openCourseLevel(level, jumps.navigator))}
          style={{
            height: px(130),
            marginTop: index === 0 ? 0 : px(10),
            marginBottom: index === levels.length - 1 ? px(20) : px(10),
          }}
        >
          <FadeInCover
            url={later ? level.cover : null}
            width={px(100)}
            height={px(112)}
            radius={px(12)}
          />
          <div
            className="main-level__text"
            style={{ marginLeft: px(10), padding: `${px(10)}px 0` }}
          >
            <Text
              data={level.name ?? ''}
              fontSize={px(16)}
              fontWeight={600}
              color={cssVar('text')}
              maxLines={1}
              overflow="ellipsis"
              preserveText
            />
            <span style={{ display: 'block', height: px(5), flex: 'none' }} />
            {/* Cut anywhere by the browser: the text itself stays clean for readers and copies. */}
            <Text
              data={level.summary ?? ''}
              fontSize={px(12)}
              color={cssVar('textSecondary')}
              maxLines={2}
              overflow="ellipsis"
              style={{ wordBreak: 'break-all' }}
            />
            <span className="main-level__spacer" />
            {level.ageRange ? (
              <span
                className="main-level__tag"
                style={{
                  padding: `${px(3)}px ${px(5)}px`,
                  borderRadius: `0 ${px(5)}px ${px(5)}px ${px(5)}px`,
                }}
              >
                <Text
                  data={level.ageRange}
                  color={cssVar('white')}
                  fontSize={px(10)}
                  fontWeight={500}
                />
              </span>
            ) : null}
          </div>
        </div>
      ))}
    </PlimboAppTitleContentWidget>
  );
}

/** A network picture that fades in over a transparent box once it has loaded. */
function FadeInCover({
  url,
  width,
  height,
  radius,
}: {
  /**
   * Null, undefined and an empty text all leave the bare box, which keeps its size so the text
   * beside it does not move when the picture arrives.
   */
  url: string | null | undefined;
  width: number;
  height: number;
  radius: number;
}) {
  // The load handler marks the element directly instead of setting state, so a finished picture
  // causes no new render. The alt text is empty because the button around the cover already
  // carries the level's name.
  return (
    <span className="main-level__cover" style={{ width, height, borderRadius: radius }}>
      {url ? (
        <img
          src={serverFileUrl(url)}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={(e) => e.currentTarget.setAttribute('data-loaded', 'true')}
        />
      ) : null}
    </span>
  );
}
