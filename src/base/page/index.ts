export {
  BaseGridRefreshState,
  BaseListRefreshState,
  BaseStaggeredGridState,
  defaultSeparator,
  type BaseGridRefreshStateProps,
  type BaseListRefreshStateHooks,
  type BaseListRefreshStateProps,
  type BaseStaggeredGridStateProps,
  type ItemOf,
} from './base_list_refresh_state';
export {
  BasePageViewRefreshIndicatorState,
  PAGER_REFRESH_DELAY_MS,
  PagerIndices,
  type BasePageViewRefreshIndicatorStateProps,
  type PagerItemOf,
} from './base_page_view_state';
export {
  BaseRefreshState,
  RefreshFrame,
  useBaseRefreshState,
  type Alignment,
  type BaseRefreshStateHooks,
  type BaseRefreshStateProps,
  type PageBuilder,
} from './base_refresh_state';
export {
  buildLoadResultView,
  CommonBaseState,
  type CommonBaseStateProps,
} from './common_base_state';
export {
  KeepAliveController,
  KeepAliveView,
  useKeepAliveClient,
  type KeepAliveItem,
  type KeepAliveViewProps,
} from './keep_alive';
export { ListView, type ListViewProps } from './list_view';
export { stateViews, type LoadStateViewHooks, type StateViewBuilder } from './load_state_views';
export { openLoginPage, setLoginPageOpener } from './login_page_opener';
export { PageScaffold, type PageScaffoldProps } from './page_scaffold';
export { PageScope, usePageState } from './page_scope';
export {
  PageState,
  useCommonBaseState,
  type CommonBaseStateOptions,
  type PageLifecycleHooks,
} from './page_state';
export { PageView, type Axis, type PageViewProps } from './page_view';
export { CustomLoadFooter, FOOTER_TEXTS } from './refresh/custom_load_footer';
export { GlobalRefreshHeader, headerAnimationProgress } from './refresh/global_refresh_header';
export {
  usePullDown,
  type PullDown,
  type PullDownOptions,
  type PullPhase,
} from './refresh/pull_down';
export {
  DEFAULT_REFRESH_CONFIG,
  RefreshConfiguration,
  useRefreshConfig,
  type LoadFooterProps,
  type RefreshConfig,
  type RefreshHeaderProps,
} from './refresh/refresh_configuration';
export {
  SmartRefresher,
  useRefresherScrollElement,
  type SmartRefresherProps,
} from './refresh/smart_refresher';
export { applyUIStyle, defaultNavigationBarColor, UIStyle } from './ui_style';
export { useChangeNotifier } from './use_change_notifier';
export {
  PageVisibilityScope,
  usePageVisible,
  VisibilityDetector,
  type VisibilityDetectorProps,
} from './visibility';
