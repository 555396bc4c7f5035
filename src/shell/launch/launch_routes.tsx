/** The start pages in the route table, by class name. */
import { PlatformUtils } from '@/platform/os';
import { registerRoute, type RouteDefinition } from '@/routing/route_table';
import { LaunchPage } from './launch_page';
import { WebLaunchPage } from './web_launch_page';
import { WebNotSupportNotifyPage } from './web_not_support_notify_page';

export const launchRoutes: Readonly<Record<string, RouteDefinition>> = Object.freeze({
  LaunchPage: {
    className: 'LaunchPage',
    linkable: false,
    // The browser build has its own launch page.
    build: () => ({ view: PlatformUtils.isWeb ? <WebLaunchPage /> : <LaunchPage /> }),
  },
  WebLaunchPage: {
    className: 'WebLaunchPage',
    linkable: false,
    build: ({ pendingLink }) => ({ view: <WebLaunchPage pendingLink={pendingLink} /> }),
  },
  WebNotSupportNotifyPage: {
    className: 'WebNotSupportNotifyPage',
    linkable: false,
    build: () => ({ view: <WebNotSupportNotifyPage /> }),
  },
});

/** Registers every start page; returns the unregister of them all. */
export function registerLaunchRoutes(): () => void {
  const undo = Object.values(launchRoutes).map((definition) => registerRoute(definition));
  return () => {
    for (const unregister of undo) unregister();
  };
}
