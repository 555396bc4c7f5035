/**
 * Opening the in-app web page: as a base page under its route name, or, for an address
 * that is not the app's, in the system browser. The page's code loads at its first opening.
 */
import { pushBasePage } from '@/base/navigator/navigation_utils';
import { getWebViewService } from '@/platform/web_view';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { S } from '@/l10n/s';
import { PageRoute, basePage, lazyPage, type BasePage } from '@/base/navigator/route';
import type { PluginWebViewPageProps } from './plugin_web_view_page';
import {
  WEB_PAGE_ROUTE_NAME,
  classifyWebUrl,
  webPageArgumentsOf,
  webPageRouteArgument,
  type WebUrlDecision,
} from './web_url_rules';

const LazyPluginWebViewPage = lazyPage<PluginWebViewPageProps>(
  () => import('./plugin_web_view_page'),
);

/** The web page as a base page: route name "/?route=plugin_web_view_page&url=…&title=…". */
export function pluginWebViewPage(props: PluginWebViewPageProps): BasePage<void> {
  return basePage<PluginWebViewPageProps, void>({
    routeName: WEB_PAGE_ROUTE_NAME + webPageRouteArgument(props.url, props.title),
    component: LazyPluginWebViewPage,
    props,
  });
}

/**
 * Opens an address: the app's own in the web page, any other secure one in the system
 * browser; refused ones (script, data, file, intent, plain HTTP elsewhere) open nowhere.
 */
export function openWebPage(props: PluginWebViewPageProps): WebUrlDecision {
  const decision = classifyWebUrl(props.url);
  switch (decision.kind) {
    case 'in_app':
      void pushBasePage(pluginWebViewPage({ ...props, url: decision.url }));
      break;
    case 'external':
      void getWebViewService().openExternal(decision.url);
      break;
    case 'refused':
      // The address itself may carry a token: only the reason is logged.
      console.warn(`web page not opened: ${decision.reason}`);
      ToastUtils.showTips(S.current.link_can_not_open);
      break;
  }
  return decision;
}

/**
 * The route of a web-page link that arrives as a bare name (a deep link); null when it
 * carries no readable address. The route keeps the name it came with.
 */
export function webPageRouteFromName(name: string): PageRoute<void> | null {
  const { url, title } = webPageArgumentsOf(name);
  if (url === null || url === '') return null;
  const route = pluginWebViewPage({ url, title }).pushRoute();
  return new PageRoute<void>({ name, builder: route.builder });
}
