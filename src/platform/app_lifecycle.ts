/** The app going to the background and coming back, as the page's visibility tells it. */
export type AppLifecycleState = 'paused' | 'resumed';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

const listeners = new Set<AppLifecycleListener>();
let listening = false;

function start(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('visibilitychange', () => {
    emitAppLifecycle(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  });
}

/** Calls `listener` at each change; returns the unsubscribe. */
export function onAppLifecycle(listener: AppLifecycleListener): () => void {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells every listener (the shell's own notices, and tests). */
export function emitAppLifecycle(state: AppLifecycleState): void {
  for (const listener of [...listeners]) listener(state);
}
