/**
 * The in-app web page as a link target. The address arrives Base64-encoded; it opens only
 * when the web page's address rules put it inside the app. A link never sends the user to
 * the system browser or to a script address.
 */
import { pluginWebViewPage } from '@/base/web_page/open_web_page';
import {
  WEB_PAGE_CLASS_ROUTE_NAME,
  classifyWebUrl,
  utf8OfBase64,
} from '@/base/web_page/web_url_rules';
import { getDecodeString } from '@/lib/number_utils';
import { registerRoute, type RouteDefinition } from './route_table';

export const webPageRouteDefinition: RouteDefinition = {
  className: WEB_PAGE_CLASS_ROUTE_NAME,
  params: { url: 'base64', title: 'text' },
  build({ params }) {
    const raw = params.get('url');
    const url = raw ? utf8OfBase64(getDecodeString(raw)) : null;
    if (url === null || url === '') return null;
    const decision = classifyWebUrl(url);
    if (decision.kind !== 'in_app') {
      if (import.meta.env.DEV) console.warn(`linked web page not opened: ${decision.kind}`);
      return null;
    }
    const page = pluginWebViewPage({
      url: decision.url,
      title: getDecodeString(params.get('title')),
    });
    return { view: page.pushRoute().builder() };
  },
};

/** Registers the web page's link; returns the unregister. */
export function registerWebPageRoute(): () => void {
  return registerRoute(webPageRouteDefinition);
}
