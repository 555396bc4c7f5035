import type { KeyboardEvent } from 'react';

/**
 * The keys that press a control that is not a native button (a tappable picture or row):
 * Enter and Space, as for a button. Space would otherwise scroll the page.
 */
export function onActivationKey(action: () => void) {
  return (event: KeyboardEvent<HTMLElement>): void => {
    if (event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) action();
  };
}
