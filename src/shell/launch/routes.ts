/**
 * The start pages. They are drawn at once, so their code is part of the start bundle; the notice
 * of an unsupported browser, which a browser that works never draws, loads when first drawn.
 */
import { createElement } from 'react';
import { PlatformUtils } from '@/platform/os';
import { definePage } from '@/routing/define_page';
import { LaunchPage } from './launch_page';
import { WebLaunchPage } from './web_launch_page';
import type { WebNotSupportNotifyPageProps } from './web_not_support_notify_page';

declare module '@/routing/route_args' {
  interface RouteArgs {
    LaunchPage: object;
    WebLaunchPage: { pendingLink?: string | null };
    WebNotSupportNotifyPage: WebNotSupportNotifyPageProps;
  }
}

/** The browser build has its own launch page. */
function StartPage() {
  return createElement(PlatformUtils.isWeb ? WebLaunchPage : LaunchPage);
}

export const launchPage = definePage({
  className: 'LaunchPage',
  linkable: false,
  component: StartPage,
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
