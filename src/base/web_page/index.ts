// The page itself loads lazily on first open (see open_web_page.ts); import it from its own
// module where it is needed directly.
export type { PluginWebViewPageProps } from './plugin_web_view_page';
export { openWebPage, pluginWebViewPage, webPageRouteFromName } from './open_web_page';
export {
  getWebPageShareServices,
  setWebPageShareServices,
  type WebPageShareServices,
} from './web_page_services';
export {
  WEB_PAGE_CLASS_ROUTE_NAME,
  WEB_PAGE_ROUTE_NAME,
  addInAppWebHosts,
  base64OfUtf8,
  classifyWebUrl,
  routeQueryPairs,
  utf8OfBase64,
  webHostBase,
  webPageArgumentsOf,
  webPageRouteArgument,
  webUrlPolicy,
  type WebUrlDecision,
  type WebUrlPolicy,
} from './web_url_rules';
