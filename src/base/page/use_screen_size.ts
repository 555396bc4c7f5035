import { useSyncExternalStore } from 'react';
import { getWidthByDevice } from '@/core/screen';
import { getScreenService } from '@/platform/screen';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

// One text, so the store sees a new value only when a side changes.
function shape(): string {
  const { width, height } = getScreenService().metrics();
  return `${width}x${height}`;
}

/**
 * The screen's size, drawing the caller again when it changes: a page laid out from the
 * screen's width follows the phone when it turns.
 */
export function useScreenSize(): { width: number; height: number } {
  const [width, height] = useSyncExternalStore(subscribe, shape, shape).split('x').map(Number);
  return { width, height };
}

/** The width most pages lay their content out in, following the screen as `useScreenSize`. */
export function useWidthByDevice(): number {
  useScreenSize();
  return getWidthByDevice();
}
