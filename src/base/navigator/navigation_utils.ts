/**
 * The helpers every screen change goes through: open a page, present one, close the top page
 * with a result, go back, push a ready route, read the current route's arguments; and the two
 * tap guards that keep a burst of taps from acting twice.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { appNavigatorKey } from './navigator_key';
import { NavigatorState } from './navigator_state';
import { PageRoute, isBasePage, type BasePage } from './route';
import { GlobalUtil } from '@/lib/text_utils';

/**
 * The "context" of the helpers: a navigator, as `useNavigator()` gives it. Without one the
 * helpers act on the app's navigator.
 */
export type NavigationContext = NavigatorState;

export interface PopOptions {
  /** What the opener's promise settles with; none by default. */
  resultData?: unknown;
}

/** Pushes a base page's own route on the app's navigator; settles at once with none before it exists. */
export function pushBasePage<R = unknown>(page: BasePage<R>): Promise<R | undefined> {
  const navigator = appNavigatorKey.currentState;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(page.pushRoute());
}

/** As `pushBasePage`, as a full-screen dialog that enters from the bottom. */
export function presentBasePage<R = unknown>(page: BasePage<R>): Promise<R | undefined> {
  const navigator = appNavigatorKey.currentState;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(page.presentRoute());
}

/**
 * Opens a page; settles with the result it is closed with (none after a back press). A base
 * page always goes on the app's navigator under its name; any other view slides in unnamed
 * on the navigator of `context`, or on the app's navigator without one.
 */
export function nativeToPage<R = unknown>(
  page: BasePage<R> | ReactNode,
  context?: NavigationContext | null,
): Promise<R | undefined> {
  if (isBasePage(page)) return pushBasePage(page as BasePage<R>);
  const view = page as ReactNode;
  const navigator = context ?? appNavigatorKey.currentState;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(new PageRoute<R>({ builder: () => view, transition: 'page' }));
}

/** Pushes a route built by the caller (a fade hand-over) on the navigator of `context`. */
export function nativeToPageWithPageRouter<R = unknown>(
  route: PageRoute<R>,
  context?: NavigationContext | null,
): Promise<R | undefined> {
  const navigator = context ?? appNavigatorKey.currentState;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(route);
}

/**
 * Pops the top route of the navigator of `context` (the app's navigator without one), handing
 * `resultData` to the opener.
 */
export function nativePop(options?: PopOptions): void;
export function nativePop(
  context: NavigationContext | null | undefined,
  options?: PopOptions,
): void;
export function nativePop(
  first?: NavigationContext | PopOptions | null,
  second?: PopOptions,
): void {
  const context = first instanceof NavigatorState ? first : null;
  const options = first instanceof NavigatorState || first == null ? second : first;
  const navigator = context ?? appNavigatorKey.currentState;
  navigator?.pop(options?.resultData);
}

/** Pops the app navigator's top route without a result; the first route is never popped. */
export function back(): void {
  const navigator = appNavigatorKey.currentState;
  if (navigator?.canPop()) navigator.pop();
}

/** The arguments of the app navigator's current route, or null. */
export function routeArguments(): unknown {
  return appNavigatorKey.currentState?.currentArguments ?? null;
}

export const DELAY_CLICK_MS = 300;

interface Debouncer {
  /** Starts the wait again; `action` runs when it ends. */
  run: (action: () => void) => void;
  cancel: () => void;
}

function debouncer(): Debouncer {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let unbind: (() => void) | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const release = unbind;
    unbind = null;
    release?.();
  };
  const run = (action: () => void) => {
    cancel();
    timer = setTimeout(() => {
      timer = null;
      const release = unbind;
      unbind = null;
      release?.();
      action();
    }, DELAY_CLICK_MS);
    // A tap lands on the page on top; when that page goes, its pending call goes with it.
    unbind = appNavigatorKey.currentState?.currentRoute?.addDisposer(cancel) ?? null;
  };
  return { run, cancel };
}

/**
 * A tap handler that runs `callback` 300 ms after the last of a burst of taps. Each call makes
 * an independent handler; a pending call is dropped when the page on top at the tap goes away.
 */
export function delayClick(callback?: (() => void) | null): () => void {
  const { run } = debouncer();
  return () => run(() => callback?.());
}

/**
 * `delayClick` for a component: one wait for the component's life (re-renders keep the pending
 * tap), dropped when the component unmounts.
 */
export function useDelayClick(callback?: (() => void) | null): () => void {
  const [{ run, cancel }] = useState(debouncer);
  useEffect(() => cancel, [cancel]);
  // The callback of the render that took the last tap is the one that runs.
  return () => run(() => callback?.());
}

/** The app-wide tap guard (800 ms), shared with every guarded control. */
export const isDoubleClick = (): boolean => GlobalUtil.isDoubleClick();

/** The guards as `GlobalUtil` carries them. */
export const GlobalTapGuard = { isDoubleClick };

export const resetDoubleClickForTest = (): void => GlobalUtil.resetDoubleClickForTest();
