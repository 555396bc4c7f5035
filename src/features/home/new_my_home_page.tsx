/**
 * The home tabs: the tab pages (each built on its first visit and kept alive after) over
 * the bottom bar, the back-press rule, and the popup note.
 */
import type { RouteArgs } from '@/routing/route_args';
import {
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { TopToolRow } from '@/widgets/short_video/top_tool_row';
import icCommunitySelected from '@/assets/image/ic_community_selected.svg?raw';
import icCommunityUnselected from '@/assets/image/ic_community_unselected.svg?raw';
import icCourseSelected from '@/assets/image/ic_course_selected.svg?raw';
import icCourseUnselected from '@/assets/image/ic_course_unselected.svg?raw';
import icExchangeSelected from '@/assets/image/ic_exchange_selected.svg?raw';
import icExchangeUnselected from '@/assets/image/ic_exchange_unselected.svg?raw';
import icMainSelected from '@/assets/image/ic_main_selected.svg?raw';
import icMainUnselected from '@/assets/image/ic_main_unselected.svg?raw';
import icMineSelected from '@/assets/image/ic_mine_selected.svg?raw';
import icMineUnselected from '@/assets/image/ic_mine_unselected.svg?raw';
import icVideoSelected from '@/assets/image/ic_video_selected.svg?raw';
import icVideoUnselected from '@/assets/image/ic_video_unselected.svg?raw';
import { px } from '@/core/adapt';
import { CommonLoadStateWidget } from '@/base/load_state/common_load_state_widget';
import { nativePop } from '@/base/navigator/navigation_utils';
import { useWillPop } from '@/base/navigator/navigator';
import { CommonBaseState } from '@/base/page/common_base_state';
import { AfterFirstFrame, KeepAliveView } from '@/base/page/keep_alive';
import { cacheImage } from '@/base/widgets/cache_image';
import { ClearIcon } from '@/base/widgets/icons';
import { OwnSvg } from '@/base/widgets/own_svg';
import { isDoubleClick } from '@/base/widgets/tap_guard';
import { showAnimationDialog } from '@/widgets/custom_dialog';
import { getHeight, getWidth, hideKeyboard, setPortraitOrientations } from '@/core/screen';
import { ignore } from '@/core/storage';
import { afterNextFrame, whenIdle } from '@/lib/when_idle';
import { whenLineQuiet } from '@/base/quiet_line';
import { useS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { AppEndedView } from '@/base/widgets/app_ended_view';
import { GetRoutes } from '@/routing/get_routes';
import { partView } from '@/routing/define_page';
import { laterEmbed } from '@/routing/later_pages';
// Types only: nothing of these files is in the page's code.
import type { NewCommunityTabPage as CommunityTabPart } from '@/features/community/routes';
import type { NewScrollVideoWithTabsPage as VideoTabPart } from '@/features/video/routes';
import { MainTabPage } from './routes';
import { NewMyHomePageViewModel, type NoteDialog } from './new_my_home_page_view_model';
import { VontraHomeScaffold } from './vontra_home_scaffold';
import { colors, cssVar } from '@/base/tokens';
import './home_tabs.css';

export type NewMyHomePageProps = RouteArgs['NewMyHomePage'];

interface HomeTab {
  key: string;
  /** The drawings' SVG text, drawn inline. */
  selectedIcon: string;
  unselectedIcon: string;
  label: (s: S) => string;
  /** A tab's page, built again for a new language (`s`). */
  build: (model: NewMyHomePageViewModel, s: S) => ReactNode;
}

/** A tab whose page is not here yet: the common empty view in its place. */
function placeholder(key: string, dark = false): (model: NewMyHomePageViewModel) => ReactNode {
  const view = () => (
    <div
      className={dark ? 'plb-home-tab-empty plb-home-tab-empty--dark' : 'plb-home-tab-empty'}
      data-testid={`home-tab-page-${key}`}
    >
      {CommonLoadStateWidget.emptyView(
        { stateViewContainerHeight: getHeight() },
        { doRefresh: ignore, retry: ignore, reLogin: ignore },
      )}
    </div>
  );
  return view;
}

/**
 * The tabs' pages, most declared by the areas the start registers later: found as parts (or,
 * minimalist mode's, through `laterEmbed`), since a static import of their declarations would
 * hold the first tab for them.
 */
export const LaterTabPages = {
  course: partView<object>('NewMyHomePage', 'tab', '1'),
  community: partView<ComponentProps<typeof CommunityTabPart>>('NewMyHomePage', 'tab', '2'),
  video: partView<ComponentProps<typeof VideoTabPart>>('NewMyHomePage', 'tab', '3'),
  mine: partView<object>('NewMyHomePage', 'tab', '4'),
  exchange: laterEmbed(async () => (await import('@/features/shop/routes')).ExchangeCenterTab),
};
const HomeCoursePage = LaterTabPages.course;
const NewCommunityTabPage = LaterTabPages.community;
const NewScrollVideoWithTabsPage = LaterTabPages.video;
const NewMinePage = LaterTabPages.mine;
const ExchangeCenterTab = LaterTabPages.exchange;
// The feed's pages over the video tab.
const HostedSearchPage = laterEmbed(
  async () => (await import('@/features/video/routes')).HostedSearchPage,
);
const HostedUpLoadVideoPage = laterEmbed(
  async () => (await import('@/features/video/routes')).HostedUpLoadVideoPage,
);

/** The short-video feed's tab. */
const VIDEO_TAB_KEY = 'video';

const NORMAL_TABS: readonly HomeTab[] = [
  {
    key: 'main',
    selectedIcon: icMainSelected,
    unselectedIcon: icMainUnselected,
    label: (s) => s.tab_main,
    // Its code is here before the first frame when the home opens on it (the link's or the
    // launch's prefetch); a link to another tab leaves it out of that one's way.
    build: (model) => (
      <Suspense fallback={null}>
        <MainTabPage switchMainTabListener={model} />
      </Suspense>
    ),
  },
  {
    key: 'course',
    selectedIcon: icCourseSelected,
    unselectedIcon: icCourseUnselected,
    label: (s) => s.tab_course,
    build: () => (
      <div className="plb-home-tab-course" data-testid="home-tab-page-course">
        <Suspense fallback={null}>
          <AfterFirstFrame>
            <HomeCoursePage />
          </AfterFirstFrame>
        </Suspense>
      </div>
    ),
  },
  {
    key: 'community',
    selectedIcon: icCommunitySelected,
    unselectedIcon: icCommunityUnselected,
    label: (s) => s.tab_community,
    build: (model) => <CommunityTab model={model} />,
  },
  {
    key: VIDEO_TAB_KEY,
    selectedIcon: icVideoSelected,
    unselectedIcon: icVideoUnselected,
    label: (s) => s.tab_video,
    build: (model) =>
      model.scaffoldController ? (
        // The feeds' frame (their header) draws with the tab; the feeds follow a pass later.
        <Suspense fallback={<div className="plb-home-tab-empty plb-home-tab-empty--dark" />}>
          <NewScrollVideoWithTabsPage controller={model.scaffoldController} />
        </Suspense>
      ) : (
        placeholder('video', true)(model)
      ),
  },
  {
    key: 'mine',
    selectedIcon: icMineSelected,
    unselectedIcon: icMineUnselected,
    label: (s) => s.tab_mine,
    build: () => (
      <div className="plb-home-tab-course" data-testid="home-tab-page-mine">
        <Suspense fallback={null}>
          <NewMinePage />
        </Suspense>
      </div>
    ),
  },
];

const MINIMALIST_TABS: readonly HomeTab[] = [
  {
    key: 'exchange',
    selectedIcon: icExchangeSelected,
    unselectedIcon: icExchangeUnselected,
    label: (s) => s.tab_exchange_center,
    build: () => (
      <div className="plb-home-tab-course" data-testid="home-tab-page-exchange">
        <Suspense fallback={null}>
          <ExchangeCenterTab />
        </Suspense>
      </div>
    ),
  },
  NORMAL_TABS[4],
];

/**
 * The community tab, handed the tab item a jump chose last (it selects that tab). It follows
 * that item only: a tab switch leaves it alone.
 */
function CommunityTab({ model }: { model: NewMyHomePageViewModel }) {
  const item = useSyncExternalStore(model.subscribe, () => model.communityTabItem);
  return (
    <div className="plb-home-tab-community" data-testid="home-tab-page-community">
      <Suspense fallback={null}>
        <AfterFirstFrame>
          <NewCommunityTabPage item={item} />
        </AfterFirstFrame>
      </Suspense>
    </div>
  );
}

/**
 * The code of the tab pages that load on their first visit, in the order it is fetched ahead:
 * the lightest first, the feed's player last.
 */
const TAB_CODE: Readonly<Record<string, () => Promise<unknown>>> = {
  mine: () => NewMinePage.preload(),
  course: () => HomeCoursePage.preload(),
  exchange: () => ExchangeCenterTab.preload(),
  main: () => MainTabPage.preload(),
  community: () => NewCommunityTabPage.preload(),
  video: () => NewScrollVideoWithTabsPage.preload(),
};

/**
 * The code of the tab pages, one after the other when the page is idle, so that a tab's first
 * visit neither waits for it nor runs it: once the line is quiet (the first tab's data and
 * pictures come first), or at the bar's first touch if that comes earlier. Returns the stop.
 */
function prepareTabs(tabs: readonly HomeTab[], loaded: (key: string) => void): () => void {
  const keys = new Set(tabs.map((tab) => tab.key));
  const queue = Object.entries(TAB_CODE).filter(([key]) => keys.has(key));
  let stopIdle = ignore;
  let stopped = false;
  const next = () => {
    const entry = queue.shift();
    if (!entry || stopped) return;
    stopIdle = whenIdle(() => {
      void entry[1]()
        .then(() => !stopped && loaded(entry[0]))
        .catch(ignore)
        .finally(() => next());
    }, 1000);
  };
  next();
  return () => {
    stopped = true;
    stopIdle();
  };
}

/**
 * The tabs built hidden once their code is in, so that the first visit costs what a later one
 * does: the Me tab, whose first build (its grids, its rows) is the dearest of a tab switch.
 */
const BUILT_AHEAD: readonly string[] = ['mine'];
const NOTHING_AHEAD: readonly string[] = [];

/** The tabs of the model's layout. */
export function homeTabsOf(model: NewMyHomePageViewModel): readonly HomeTab[] {
  return model.minimalist ? MINIMALIST_TABS : NORMAL_TABS;
}

export function NewMyHomePage({ tab }: NewMyHomePageProps) {
  return (
    <CommonBaseState<NewMyHomePageViewModel>
      buildViewModel={() => {
        // The stored user goes into memory first: the layout follows its minimalist mode.
        GetRoutes.initLocaleUserInfo();
        return new NewMyHomePageViewModel(tab);
      }}
      getNavigationBarColor={() => colors.white}
      onEvent={(event, model) => model.handleEvent(event)}
      fullScreenResumeOperation={(state) => state.model.applyBarStyle()}
      resumePercent={resumePercent}
      buildState={(model) => <HomeBody model={model} />}
    />
  );
}

/** Back in full view: portrait again, and no keyboard left open from the page above. */
function resumePercent(fraction: number, model: NewMyHomePageViewModel): void {
  model.resumePercent(fraction);
  if (fraction !== 1) return;
  if (getWidth() > getHeight()) setPortraitOrientations().catch(ignore);
  // After the frame: the keyboard's inset is a layout read, dear while the page is built.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (model.disposed) return;
      void model.keyboardHidden().then((hidden) => {
        if (!hidden) hideKeyboard({ mounted: !model.disposed, disposed: model.disposed });
      });
    }, 0),
  );
}

// One element for good: a tab switch does not draw it again.
const APP_ENDED = <AppEndedView />;

function HomeBody({ model }: { model: NewMyHomePageViewModel }) {
  const s = useS();
  // The home is the first page: a back press never pops it.
  useWillPop(() => {
    model.backPressed();
    return false;
  });
  useNoteDialog(model);
  const tabs = homeTabsOf(model);
  const current = tabs[model.currentTab] ?? tabs[0];
  const [ahead, setAhead] = useState(NOTHING_AHEAD);
  const tabCodeLoaded = useCallback((key: string) => {
    if (BUILT_AHEAD.includes(key)) setAhead(BUILT_AHEAD);
  }, []);
  const dark = model.onVideoTab;
  // The same builders from one switch to the next, so a switch redraws only the two tabs it
  // shows and hides; a new language builds them all again.
  const items = useMemo(
    () =>
      tabs.map((item) => ({
        key: item.key,
        build: () => item.build(model, s),
        // The feed plays with sound: it stops with the tap that leaves it.
        hideAtOnce: item.key === VIDEO_TAB_KEY,
      })),
    [tabs, model, s],
  );
  return (
    <div className="plb-home-tabs" data-testid="new-my-home-page">
      <VontraHomeScaffold
        controller={model.scaffoldController}
        dark={dark}
        leftPage={
          <ScaffoldSidePage model={model} testId="scaffold-search-page">
            {model.scaffoldController && <HostedSearchPage controller={model.scaffoldController} />}
          </ScaffoldSidePage>
        }
        rightPage={
          <ScaffoldSidePage model={model} testId="scaffold-upload-page">
            {model.scaffoldController && (
              <HostedUpLoadVideoPage controller={model.scaffoldController} />
            )}
          </ScaffoldSidePage>
        }
        middle={
          <KeepAliveView
            className="plb-home-tabs__pages"
            activeKey={current.key}
            items={items}
            hideAfterFrame
            buildAhead={ahead}
          />
        }
        bottomNavigationBar={
          <HomeTabBar
            tabs={tabs}
            s={s}
            currentTab={model.currentTab}
            leftTab={model.leftTab}
            dark={dark}
            onTap={(index) => model.checkIndex(index)}
            onTabCode={tabCodeLoaded}
          />
        }
      />
      {APP_ENDED}
    </div>
  );
}

/** A side page of the scaffold; while its code loads, its frame and the way back. */
function ScaffoldSidePage({
  model,
  testId,
  children,
}: {
  model: NewMyHomePageViewModel;
  testId: string;
  children: ReactNode;
}) {
  const back = () => void model.scaffoldController?.animateToMiddle();
  return (
    <div className="plb-home-side-page" data-testid={testId}>
      <Suspense fallback={<TopToolRow onBack={back} />}>{children}</Suspense>
    </div>
  );
}

interface HomeTabBarProps {
  tabs: readonly HomeTab[];
  s: S;
  currentTab: number;
  /** The tab left last, so that its icon and the new one move into their sizes; none at first. */
  leftTab: number | null;
  dark: boolean;
  onTap: (index: number) => void;
  /** A tab's code has come ahead of its first visit. */
  onTabCode: (key: string) => void;
}

function HomeTabBar({ tabs, s, currentTab, leftTab, dark, onTap, onTabCode }: HomeTabBarProps) {
  const unselectedColor = dark ? cssVar('white') : cssVar('tabUnselectedAa');
  // The light orange reads on the black bar; on white, its darker text tone.
  const selectedColor = dark ? cssVar('orange') : cssVar('textOrangeAa');
  const touchTap = useTouchTap(onTap);
  // The drawing each tab doesn't show (the bright one of the others, the grey one of the
  // current) is added after the bar's first frame: on the first screen it would only be
  // styled and laid out unseen.
  const [bothDrawn, setBothDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setBothDrawn(true)), []);
  const prepared = useRef<(() => void) | null>(null);
  const prepare = () => {
    prepared.current ??= prepareTabs(tabs, onTabCode);
  };
  useEffect(() => {
    // Looked at often: the Me tab built ahead is worth having before an early first tap.
    const stopWaiting = whenLineQuiet(
      () => {
        prepared.current ??= prepareTabs(tabs, onTabCode);
      },
      { lookMs: 100 },
    );
    return () => {
      stopWaiting();
      prepared.current?.();
      prepared.current = null;
    };
  }, [tabs, onTabCode]);
  const itemClass = (index: number) =>
    index === currentTab
      ? leftTab !== null
        ? 'plb-home-tabs__item plb-home-tabs__item--selected plb-home-tabs__item--grow'
        : 'plb-home-tabs__item plb-home-tabs__item--selected'
      : index === leftTab
        ? 'plb-home-tabs__item plb-home-tabs__item--shrink'
        : 'plb-home-tabs__item';
  return (
    <nav
      className="plb-home-tabs__bar"
      role="tablist"
      data-testid="home-tab-bar"
      onPointerDownCapture={prepare}
      style={{ background: dark ? cssVar('black') : cssVar('surface') }}
    >
      {tabs.map((item, index) => {
        const selected = index === currentTab;
        return (
          <button
            key={item.key}
            type="button"
            role="tab"
            aria-selected={selected}
            className={itemClass(index)}
            onTouchStart={(event) => touchTap.start(event, index)}
            onTouchEnd={(event) => touchTap.end(event, index)}
            onTouchCancel={touchTap.cancel}
            onClick={() => onTap(index)}
          >
            {/* Both drawings stay in place: a switch only shows the other one, so it
                neither reads a new picture nor lays the bar out. */}
            <span className="plb-home-tabs__icon">
              {(selected || bothDrawn) && (
                <OwnSvg
                  className="plb-home-tabs__img plb-home-tabs__img--on"
                  svg={item.selectedIcon}
                />
              )}
              {(!selected || bothDrawn) && (
                <OwnSvg
                  className="plb-home-tabs__img plb-home-tabs__img--off"
                  svg={item.unselectedIcon}
                />
              )}
            </span>
            <span
              className="plb-home-tabs__label"
              style={{ fontSize: px(12), color: selected ? selectedColor : unselectedColor }}
            >
              {item.label(s)}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

/** How far a finger may move on a tab and still tap it. */
export const TAP_SLOP_PX = 18;

/**
 * A finger's tap on a tab, taken when the finger lifts, as a phone's own tab bar does: the
 * browser's click comes only after its emulated mouse events, a good part of the switch's
 * time on a slow phone, so the touch's end is kept from making them. A touch that moved
 * further than the slop, or a second finger, taps nothing; mouse and keys keep the click.
 */
function useTouchTap(onTap: (index: number) => void) {
  const press = useRef<{ id: number; x: number; y: number; index: number } | null>(null);
  return {
    start(event: TouchEvent, index: number) {
      const touch = event.changedTouches[0];
      press.current =
        event.touches.length === 1 && touch
          ? { id: touch.identifier, x: touch.clientX, y: touch.clientY, index }
          : null;
    },
    end(event: TouchEvent, index: number) {
      const started = press.current;
      press.current = null;
      const touch = Array.from(event.changedTouches).find((t) => t.identifier === started?.id);
      if (!started || !touch || started.index !== index || event.touches.length > 0) return;
      const moved = Math.hypot(touch.clientX - started.x, touch.clientY - started.y);
      if (moved > TAP_SLOP_PX) return;
      event.preventDefault();
      onTap(index);
    },
    cancel() {
      press.current = null;
    },
  };
}

/** The popup note opens in the fade dialog; neither the back key nor the backdrop closes it. */
function useNoteDialog(model: NewMyHomePageViewModel): void {
  const dialog = model.noteDialog;
  useEffect(() => {
    if (!dialog) return;
    void showAnimationDialog(null, {
      label: S.current.home_note,
      builder: () => <NoteBox dialog={dialog} model={model} />,
    });
  }, [dialog, model]);
}

/** The note: a picture or a text in a card; only its close icon closes it. */
function NoteBox({ dialog, model }: { dialog: NoteDialog; model: NewMyHomePageViewModel }) {
  const s = useS();
  const width = getWidth() - px(40);
  const content = dialog.note.noteContent ?? '';
  const picture = content.startsWith('http');
  const close = () => {
    if (isDoubleClick()) return;
    model.closeDialog(() => nativePop());
  };
  return (
    <div
      className="plb-home-note__scroll"
      style={{ padding: `0 ${px(20)}px` }}
      data-testid="home-note-dialog"
    >
      <div
        className="plb-home-note__box"
        style={{
          width,
          height: width * 1.414,
          borderRadius: px(5),
          padding: picture ? 0 : px(10),
        }}
      >
        {picture ? (
          cacheImage(content, { borderRadius: px(5), fit: 'cover', alt: '' })
        ) : (
          // Kept clear of the close icon over the corner.
          <p className="plb-home-note__text" style={{ fontSize: px(15), paddingRight: px(28) }}>
            {content}
          </p>
        )}
        <button
          type="button"
          className="plb-home-note__close plb-hit"
          style={{ top: px(5), right: px(5), width: px(30), height: px(30) }}
          aria-label={s.close}
          onClick={close}
        >
          <ClearIcon size={px(30)} color={cssVar('black')} />
        </button>
      </div>
    </div>
  );
}
