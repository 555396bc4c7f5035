/** The system's "reduce motion" setting, read live: views drop their own movement while it is on. */
import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia(QUERY);
}

export function prefersReducedMotion(): boolean {
  return media()?.matches ?? false;
}

function subscribe(onChange: () => void): () => void {
  const list = media();
  if (!list) return () => {};
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

/** True while the user asks for less motion; the caller re-renders when that changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}

/**
 * Tells the UI kit's animations (sheets, popovers, toasts, wheels) the setting now and on
 * every change; the app's own views read it through `useReducedMotion` and CSS. The kit's
 * switch (and its animation library) is fetched only once less motion is asked for, so the
 * start bundle stays without it.
 */
export function followReducedMotion(): () => void {
  let touched = false;
  const apply = () => {
    const reduce = prefersReducedMotion();
    if (!reduce && !touched) return;
    touched = true;
    import('antd-mobile/es/utils/reduce-and-restore-motion').then(
      (m) => (prefersReducedMotion() ? m.reduceMotion() : m.restoreMotion()),
      () => {
        // Offline: the kit keeps its animations; the app's own views still hold still.
      },
    );
  };
  apply();
  return subscribe(apply);
}
