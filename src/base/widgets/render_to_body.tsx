import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

const mounted = new Set<() => void>();

/**
 * Renders an imperative overlay (dialog, sheet, loading mask) into its own root on the body.
 * Returns the unmount; calling it again does nothing.
 */
export function renderToBody(node: ReactNode): () => void {
  const container = document.createElement('div');
  container.className = 'plb-overlay-root';
  document.body.appendChild(container);
  const root: Root = createRoot(container);
  root.render(node);
  let gone = false;
  const unmountNow = () => {
    root.unmount();
    container.remove();
  };
  const unmount = () => {
    if (gone) return;
    gone = true;
    mounted.delete(unmount);
    // Unmounting during a render of the same root is not allowed; let the current task end.
    queueMicrotask(unmountNow);
  };
  mounted.add(unmount);
  return unmount;
}

/** Tests end with nothing left on the body. */
export function unmountAllOverlaysForTest(): void {
  for (const unmount of [...mounted]) unmount();
}
