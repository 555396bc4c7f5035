export {
  PageRoute,
  basePage,
  isBasePage,
  lazyPage,
  type BasePage,
  type BasePageOptions,
  type LazyPage,
  type PageRouteOptions,
  type RouteSettings,
  type RouteTransition,
  type WillPopCallback,
} from './route';
export {
  NavigatorState,
  defaultUrlOf,
  initialRouteFromLocation,
  type BackInterceptor,
  type NavigatorCallbacks,
  type NavigatorOptions,
  type NavigatorSnapshot,
  type RouteBuilderTable,
  type RouteEntry,
  type RouteFactory,
  type RoutePhase,
  type RoutePredicate,
} from './navigator_state';
export { NavigatorKey, appNavigatorKey } from './navigator_key';
export { MemoryHistory, browserHistory, type HistoryAdapter } from './history_sync';
export {
  Navigator,
  useBackInterceptor,
  useIsCurrentRoute,
  useMaybeNavigator,
  useMaybeRoute,
  useNavigator,
  useRoute,
  useRouteVisible,
  useWillPop,
  type NavigatorProps,
} from './navigator';
