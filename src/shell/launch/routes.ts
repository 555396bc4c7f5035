/**
 * The start pages. The browser build's launch page is also the notice in front of a link, drawn
 * at once, so its code is part of the start bundle; the app build's launch page (which the
 * browser build never draws) loads on its own: the start asks for it at once when there is no
 * link (`preloadFirstPage`), and a start on a link doesn't carry it.
 */
import { PlatformUtils } from '@/platform/os';
import { definePage } from '@/routing/define_page';
import { WebLaunchPage } from './web_launch_page';
import type { WebNotSupportNotifyPageProps } from './web_not_support_notify_page';

declare module '@/routing/route_args' {
  interface RouteArgs {
    LaunchPage: object;
    WebLaunchPage: { pendingLink?: string | null };
    WebNotSupportNotifyPage: WebNotSupportNotifyPageProps;
  }
}

/** The browser build has its own launch page; each build loads only its own. */
export const launchPage = definePage({
  className: 'LaunchPage',
  linkable: false,
  load: () => (PlatformUtils.isWeb ? import('./web_launch_page') : import('./launch_page')),
});

export const webLaunchPage = definePage({
  className: 'WebLaunchPage',
  linkable: false,
  component: WebLaunchPage,
  fromLink: (_params, { pendingLink }) => ({ pendingLink }),
});

export const webNotSupportNotifyPage = definePage({
  className: 'WebNotSupportNotifyPage',
  linkable: false,
  load: () => import('./web_not_support_notify_page'),
});

export const launchPages = [launchPage, webLaunchPage, webNotSupportNotifyPage];
