/**
 * The React side of a page state: the handle that a page and its view model share, and the
 * hook that gives it its life. The hook builds the view model once (`buildViewModel`), links
 * it (`baseState`), runs `initModel`, re-renders on every notification, hands bus events to
 * `onEvent` while mounted, and disposes of the model when the page unmounts.
 */
import {
  useLayoutEffect,
  useReducer,
  useState,
  useSyncExternalStore,
  useEffect,
  useRef,
} from 'react';
import { EventBusUtils, EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { nativeToPage } from '@/base/navigator/navigation_utils';
import { useS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import {
  useMaybeNavigator,
  useMaybeRoute,
  useRouteVisible,
  useWillPop,
} from '@/base/navigator/navigator';
import type { BasePage, PageRoute, WillPopCallback } from '@/base/navigator/route';
import type { NavigatorState } from '@/base/navigator/navigator_state';
import { AnimationLoadStateHelper } from '@/base/load_state/animation_load_state_helper';
import type { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { BaseStateHandle } from '@/base/view_model/base_state';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { UserUtils } from '@/session/user_utils';
import { afterNextFrame } from '@/lib/when_idle';
import { useKeepAliveClient } from './keep_alive';
import { applyUIStyle, defaultNavigationBarColor, hideSystemBars, UIStyle } from './ui_style';

export interface CommonBaseStateOptions<VM extends BaseCommonViewModel> {
  /** Makes the page's view model; called once per page. Start no work in the model's constructor: do it in `initModel`. */
  buildViewModel: () => VM;
  /** The page's own events; the base handling (a rebuild on a language change) runs first. */
  onEvent?: (event: AppEvent, model: VM, state: PageState<VM>) => void;
  /** Default `light`; null leaves the bars alone when the page becomes visible. */
  uiStyle?: UIStyle | null;
  /** Default black for a dark page, white otherwise. */
  getNavigationBarColor?: () => string;
  /** Hides the status and navigation bars at start and never restyles them. */
  isFullScreenPage?: boolean;
  /** Leaves the bars entirely to the page. */
  handlesSystemUiItself?: boolean;
  /** Replaces the start-up bar setting (hiding the bars of a full-screen page). */
  addFullScreenSetting?: (state: PageState<VM>) => void;
  /** Replaces what runs each time the page becomes fully visible (its bar style by default). */
  fullScreenResumeOperation?: (state: PageState<VM>) => void;
  /** Told the visible fraction on every change; by default handed to the model's `resumePercent`. */
  resumePercent?: (fraction: number, model: VM) => void;
  /** False: unmounted when its tab or pager page is hidden. Default true. */
  wantKeepAlive?: boolean;
  /** The page's answer to a back press: false keeps the page. Without it a back press pops the page once. */
  onWillPop?: WillPopCallback;
  /** The reload of the empty views. */
  doRefresh?: (model: VM, state: PageState<VM>) => void | Promise<void>;
  /** The button of the logged-out views. */
  reLogin?: (model: VM, state: PageState<VM>) => void;
  /** The Back button of the animated load-state views. */
  closePage?: (model: VM, state: PageState<VM>) => void;
  /** Side of the animated load-state views' animation box; default the layout width. */
  getAnimationViewSize?: number;
}

/** What the base states add to the options; pages do not pass these. */
export interface PageLifecycleHooks<VM extends BaseCommonViewModel> {
  /** Runs once the page is first shown, after `initModel` (the first load of a refresh page). */
  onModelInit?: (model: VM) => void;
  /** Hands every event to the model's `onEvent` after the base handling. */
  forwardEventsToModel?: boolean;
}

type AnyOptions<VM extends BaseCommonViewModel> = CommonBaseStateOptions<VM> &
  PageLifecycleHooks<VM>;

export class PageState<VM extends BaseCommonViewModel> implements BaseStateHandle {
  readonly model: VM;
  /** The plain and animated load-state views' data: the actions behind their buttons. */
  readonly helper = new AnimationLoadStateHelper();
  lastVisibleFraction = 0;

  private options: AnyOptions<VM>;
  private navigatorState: NavigatorState | null = null;
  private pageRoute: PageRoute | null = null;
  private rerender: () => void = () => {};

  private mountedFlag = false;
  private disposedFlag = false;
  private started = false;
  private firstShown = false;
  private mounts = 0;

  constructor(model: VM, options: AnyOptions<VM>) {
    this.model = model;
    this.options = options;
    this.helper.animationViewSize = options.getAnimationViewSize ?? null;
  }

  /** @internal The latest render's options and surroundings. */
  rendered(
    options: AnyOptions<VM>,
    rerender: () => void,
    navigator: NavigatorState | null,
    route: PageRoute | null,
  ): void {
    this.options = options;
    this.helper.animationViewSize = options.getAnimationViewSize ?? null;
    this.rerender = rerender;
    this.navigatorState = navigator;
    this.pageRoute = route;
  }

  get mounted(): boolean {
    return this.mountedFlag;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** The navigator the page is shown in; null outside one. */
  get navigator(): NavigatorState | null {
    return this.navigatorState;
  }

  get route(): PageRoute | null {
    return this.pageRoute;
  }

  refreshState(): void {
    if (this.mountedFlag && !this.disposedFlag) this.rerender();
  }

  toast(text: string | null | undefined): void {
    this.model.toast(text);
  }

  showProgress({ text }: { text?: string | null } = {}): void {
    this.model.showProgress({ text });
  }

  hideProgress(): void {
    this.model.hideProgress();
  }

  getStateS(): S {
    return S.current;
  }

  /** The reload of the error views: `loading`, then the model's `doRefresh`. */
  readonly retry = (): Promise<void> => this.model.retry();

  readonly doRefresh = async (): Promise<void> => {
    await this.options.doRefresh?.(this.model, this);
  };

  readonly loadMore = (): Promise<void> => this.model.loadMore();

  readonly reLogin = (): void => {
    this.options.reLogin?.(this.model, this);
  };

  /** A page that showed the logged-out view loads again once somebody has logged in. */
  readonly reloadAfterLogin = (): void => {
    if (this.disposedFlag || !UserUtils.isLogin()) return;
    if (this.model.viewState === LoadApiViewState.logout) void this.model.retry();
  };

  readonly closePage = (): void => {
    this.options.closePage?.(this.model, this);
  };

  /** Opens a base page on the app's navigator under its route name. */
  toPage<R = unknown>(page: BasePage<R>): Promise<R | undefined> {
    return nativeToPage(page);
  }

  /** The bar style of the page, as applied each time it becomes fully visible. */
  applyBarStyle(): void {
    const { handlesSystemUiItself, isFullScreenPage } = this.options;
    if (handlesSystemUiItself || isFullScreenPage) return;
    const style = this.uiStyle ?? UIStyle.light;
    applyUIStyle(style, this.navigationBarColor());
  }

  get uiStyle(): UIStyle | null {
    return this.options.uiStyle === undefined ? UIStyle.light : this.options.uiStyle;
  }

  navigationBarColor(): string {
    return this.options.getNavigationBarColor?.() ?? defaultNavigationBarColor(this.uiStyle);
  }

  /** The base handling of a bus event, then the page's own, then (refresh states) the model's. */
  onEvent(event: AppEvent): void {
    // A page built ahead, not shown yet, hears nothing: its first load, at its first showing,
    // reads what the events would have told it (and a hidden page must ask nothing).
    if (this.disposedFlag || !this.firstShown) return;
    if (event.type === EventTypeEnum.LANGUAGE_CHANGED) this.model.notifyListeners();
    if (event.type === EventTypeEnum.LOGIN_SUCCESS) this.reloadAfterLogin();
    this.options.onEvent?.(event, this.model, this);
    if (this.options.forwardEventsToModel) this.model.onEvent(event);
  }

  /** @internal A change of the visible fraction. */
  visibilityChanged(fraction: number, { restyle = true }: { restyle?: boolean } = {}): void {
    if (this.disposedFlag) return;
    this.lastVisibleFraction = fraction;
    if (this.options.resumePercent) this.options.resumePercent(fraction, this.model);
    else this.model.resumePercent(fraction);
    if (fraction === 1 && restyle) {
      if (this.options.fullScreenResumeOperation) this.options.fullScreenResumeOperation(this);
      else this.applyBarStyle();
    }
  }

  /** @internal */
  mount(): void {
    this.mounts++;
    this.mountedFlag = true;
    if (this.started) return;
    this.started = true;
    this.addFullScreenSetting();
    this.model.baseState = this;
    this.model.initModel();
    this.setHelperData();
  }

  /** @internal The page is shown for the first time: its first load. */
  shown(): void {
    if (this.firstShown || this.disposedFlag) return;
    this.firstShown = true;
    this.options.onModelInit?.(this.model);
  }

  /**
   * @internal The page left the tree. The model is disposed a microtask later unless the page
   * came straight back (React's development double mount), which must not lose the model.
   */
  unmount(): void {
    this.mountedFlag = false;
    const mountsAtUnmount = this.mounts;
    queueMicrotask(() => {
      if (!this.mountedFlag && this.mounts === mountsAtUnmount) this.dispose();
    });
  }

  private dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    if (!this.model.disposed) this.model.dispose();
  }

  private addFullScreenSetting(): void {
    if (this.options.addFullScreenSetting) {
      this.options.addFullScreenSetting(this);
      return;
    }
    if (!this.options.handlesSystemUiItself && this.options.isFullScreenPage) hideSystemBars();
  }

  /** Gives the animated load-state views the page's actions. */
  setHelperData(): void {
    this.helper.init(null, this.retry, this.reLogin, { helperClosePage: this.closePage });
  }
}

/**
 * The life of a page state. Returns the state handle; `state.model` is the view model. The
 * calling component re-renders on every notification of the model and on a change of locale.
 */
export function useCommonBaseState<VM extends BaseCommonViewModel>(
  options: AnyOptions<VM>,
): PageState<VM> {
  const [state] = useState(() => new PageState(options.buildViewModel(), options));
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  const model = state.model;
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  // Read so that a change of locale re-renders the page's frame too.
  useS();
  const navigator = useMaybeNavigator();
  const route = useMaybeRoute();
  const firstShowing = useKeepAliveClient(options.wantKeepAlive ?? true);

  useLayoutEffect(() => {
    state.rendered(options, forceRender, navigator, route);
  });

  useLayoutEffect(() => {
    const subscription = EventBusUtils.listen((event) => state.onEvent(event));
    state.mount();
    return () => {
      subscription.cancel();
      state.unmount();
    };
  }, [state]);
  // A tab built ahead starts its first load at its first showing, not hidden, and after the
  // frame that shows it (its requests left with the tap): the load's redraw stays out of it.
  useLayoutEffect(() => {
    if (!firstShowing || firstShowing.shown) {
      state.shown();
      return;
    }
    let stopFrame = () => {};
    const stop = firstShowing.whenShown(() => {
      stopFrame = afterNextFrame(() => state.shown());
    });
    return () => {
      stop();
      stopFrame();
    };
  }, [state, firstShowing]);

  usePoppedNext(state);
  const onWillPop = options.onWillPop;
  useWillPop(() => (onWillPop ? onWillPop() : true), onWillPop !== undefined);
  return state;
}

/** Tells the model when a page pushed over this one was popped (the route is shown again). */
function usePoppedNext<VM extends BaseCommonViewModel>(state: PageState<VM>): void {
  const routeVisible = useRouteVisible();
  const wasVisible = useRef(routeVisible);
  useEffect(() => {
    if (routeVisible && !wasVisible.current) state.model.didPopNext();
    wasVisible.current = routeVisible;
  }, [routeVisible, state]);
}
