export {
  ROUTE_PREFIX,
  getRouteName,
  routeMixin,
  routedPage,
  snakeCaseOf,
  type RouteMixin,
  type RoutedPage,
  type RoutedPageOptions,
} from './route_names';
export {
  getUnNullString,
  isEmptyOrNull,
  parseParamsByRouteName,
  processMap,
  routeKeyOf,
  type RouteParams,
} from './route_params';
export {
  checkParams,
  findLinkedRoute,
  registerRoute,
  routeDefinition,
  type RouteBuildContext,
  type RouteDefinition,
  type RouteParamType,
  type RouteTarget,
} from './route_table';
export {
  agreeWebNotice,
  beginWeChatAuthState,
  consumeWeChatAuthAnswer,
  isWebNoticeAgreed,
} from './route_gates';
export {
  GetRoutes,
  SHELL_PAGES,
  afterWebNoticeAgreed,
  setRouteUserSink,
  type BuildPageRouteOptions,
} from './get_routes';
export { registerWebPageRoute, webPageRouteDefinition } from './web_page_route';
export { NavigatorUtil, popToRouteName } from './navigator_util';
