/**
 * Ending the app. The hybrid shell asks its App plugin to close the process when the shell
 * has one; the browser (and a shell without it) cannot close itself, so the app marks itself
 * ended and the ended view takes over the screen.
 */
import { isNativeShell } from './native_shell';

interface AppPlugin {
  exitApp(): Promise<void>;
}

type Listener = () => void;

let ended = false;
const listeners = new Set<Listener>();
let appPlugin: Promise<{ app: AppPlugin | null }> | null = null;

/** The shell's App plugin, when the shell has one (in an object: the plugin is no promise). */
function nativeApp(): Promise<{ app: AppPlugin | null }> {
  appPlugin ??= import('@capacitor/core').then(({ Capacitor, registerPlugin }) => ({
    app: Capacitor.isPluginAvailable('App') ? registerPlugin<AppPlugin>('App') : null,
  }));
  return appPlugin;
}

function markEnded(): void {
  if (ended) return;
  ended = true;
  for (const listener of [...listeners]) listener();
}

/** Ends the app: the native process when the shell can, else the ended view. */
export function exitApp(): void {
  if (!isNativeShell()) {
    markEnded();
    return;
  }
  nativeApp()
    .then(({ app }) => (app ? app.exitApp() : markEnded()))
    .catch(markEnded);
}

export function isAppEnded(): boolean {
  return ended;
}

/** Calls `listener` once the app has ended; returns the unsubscribe. */
export function subscribeAppExit(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function resetAppExitForTest(): void {
  ended = false;
  listeners.clear();
  appPlugin = null;
}
