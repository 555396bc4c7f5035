/**
 * What the common views need from the shell and the platform: the app's navigator (back
 * arrows pop it; open overlays take its back presses first) and the opener of this app's
 * page in the system settings, which the platform layer hands in at start-up.
 */
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import type { NavigatorState } from '@/base/navigator/navigator_state';

/** Pops the current route of `navigator` (default: the app's) unless it is the first one. */
export function maybePop(navigator: NavigatorState | null = appNavigatorKey.currentState): void {
  void navigator?.maybePop();
}

type SettingsOpener = () => void | Promise<void>;

let settingsOpener: SettingsOpener | null = null;

export function setAppSettingsOpener(next: SettingsOpener | null): void {
  settingsOpener = next;
}

export async function openAppSettings(): Promise<void> {
  await settingsOpener?.();
}

/** Runs when a back press reaches an overlay; the press goes no further. */
export type BackHandler = () => void;

const backHandlers: BackHandler[] = [];
let releaseInterceptor: (() => void) | null = null;

/**
 * Registers an open overlay's answer to the back press (close itself, or ignore it); the
 * latest registered answers first, before any page. Returns the removal (safe to call twice).
 */
export function pushBackHandler(handler: BackHandler): () => void {
  const entry: BackHandler = () => handler();
  backHandlers.push(entry);
  if (!releaseInterceptor) {
    releaseInterceptor = appNavigatorKey.currentState?.addBackInterceptor(handleBackPress) ?? null;
  }
  return () => {
    const i = backHandlers.lastIndexOf(entry);
    if (i < 0) return;
    backHandlers.splice(i, 1);
    if (backHandlers.length === 0 && releaseInterceptor) {
      const release = releaseInterceptor;
      releaseInterceptor = null;
      release();
    }
  };
}

/** True when an open overlay took the back press (the page must not pop). */
export function handleBackPress(): boolean {
  const top = backHandlers[backHandlers.length - 1];
  if (!top) return false;
  top();
  return true;
}
