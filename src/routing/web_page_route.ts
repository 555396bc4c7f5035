/**
 * The in-app web page as a link target. The address arrives Base64-encoded; it opens only
 * when the web page's address rules put it inside the app. A link never sends the user to
 * the system browser or to a script address.
 */
import type { PluginWebViewPageProps } from '@/base/web_page/plugin_web_view_page';
import { classifyWebUrl, utf8OfBase64 } from '@/base/web_page/web_url_rules';
import { getDecodeString } from '@/lib/number_utils';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { S } from '@/l10n/s';
import { definePage } from './define_page';

declare module './route_args' {
  interface RouteArgs {
    PluginWebViewPage: PluginWebViewPageProps;
  }
}

export const pluginWebViewPageRoute = definePage({
  className: 'PluginWebViewPage',
  params: { url: 'base64', title: 'text' },
  load: () => import('@/base/web_page/plugin_web_view_page'),
  fromLink(params) {
    const raw = params.get('url');
    const url = raw ? utf8OfBase64(getDecodeString(raw)) : null;
    const decision = url ? classifyWebUrl(url) : null;
    if (decision?.kind !== 'in_app') {
      // Only the kind: the address itself may carry a token.
      if (import.meta.env.DEV)
        console.warn(`linked web page not opened: ${decision?.kind ?? 'no address'}`);
      ToastUtils.showTips(S.current.link_can_not_open);
      return null;
    }
    return { url: decision.url, title: getDecodeString(params.get('title')) };
  },
});

export const webPages = [pluginWebViewPageRoute];
