/** Small navigation helpers on a navigator (the app's one unless given). */
import { PageRoute } from '@/base/navigator/route';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { type NavigatorState } from '@/base/navigator/navigator_state';
import type { ReactNode } from 'react';

function navigatorOf(navigator?: NavigatorState | null): NavigatorState | null {
  return navigator ?? appNavigatorKey.currentState;
}

export const NavigatorUtil = {
  /** Slides in a view under a plain name (not the route-name form); settles with its result. */
  push<R = unknown>(
    navigator: NavigatorState | null | undefined,
    view: ReactNode,
    name: string | null = null,
  ): Promise<R | undefined> {
    const target = navigatorOf(navigator);
    if (!target) return Promise.resolve(undefined);
    return target.push(new PageRoute<R>({ name, builder: () => view, transition: 'page' }));
  },

  pop(navigator: NavigatorState | null | undefined, result?: unknown): void {
    navigatorOf(navigator)?.pop(result);
  },

  /** Pops until the navigator's first route is on top. */
  goHome(navigator?: NavigatorState | null): void {
    navigatorOf(navigator)?.popToFirst();
  },
};

/** Pops, without results, until the top route's name is `name`; never pops the first route. */
export function popToRouteName(name: string, navigator?: NavigatorState | null): void {
  navigatorOf(navigator)?.popUntil((route) => route.isFirst || route.name === name);
}
