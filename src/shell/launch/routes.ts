/**
 * The start pages. A link opens its own page without them, so their code is a file of its
 * own: the start page's link script asks for it on a start without a link, and the start
 * waits for it whenever its first screen is one of them.
 */
import { definePage } from '@/routing/define_page';
import type { WebNotSupportNotifyPageProps } from './web_not_support_notify_page';

declare module '@/routing/route_args' {
  interface RouteArgs {
    LaunchPage: object;
    WebLaunchPage: { pendingLink?: string | null };
    WebNotSupportNotifyPage: WebNotSupportNotifyPageProps;
  }
}

export const launchPage = definePage({
  className: 'LaunchPage',
  linkable: false,
  load: () => import('./start_page'),
});

export const webLaunchPage = definePage({
  className: 'WebLaunchPage',
  linkable: false,
  load: () => import('./web_launch_page'),
  fromLink: (_params, { pendingLink }) => ({ pendingLink }),
});

export const webNotSupportNotifyPage = definePage({
  className: 'WebNotSupportNotifyPage',
  linkable: false,
  load: () => import('./web_not_support_notify_page'),
});

export const launchPages = [launchPage, webLaunchPage, webNotSupportNotifyPage];
