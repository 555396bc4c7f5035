/**
 * Calls `onEnd` each time a scroll of `element` has come to rest (the finger lifted, the snap
 * done), so that where the box is gets read once a gesture rather than at every scroll event.
 * Where the browser has no `scrollend`, a scroll that stays quiet for a short while counts.
 */
const QUIET_MS = 120;

export function onScrollEnd(element: HTMLElement, onEnd: () => void): () => void {
  if (typeof window !== 'undefined' && 'onscrollend' in window) {
    element.addEventListener('scrollend', onEnd);
    return () => element.removeEventListener('scrollend', onEnd);
  }
  let timer: ReturnType<typeof setTimeout> | null = null;
  const onScroll = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      onEnd();
    }, QUIET_MS);
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    if (timer !== null) clearTimeout(timer);
    element.removeEventListener('scroll', onScroll);
  };
}
