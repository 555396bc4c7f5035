import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/lib/change_notifier';

/**
 * Re-renders the calling component on every notification of `notifier` (a view model, a
 * refresh or page controller). Returns the notification count, for memo dependencies.
 */
export function useChangeNotifier(notifier: ChangeNotifier): number {
  return useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
}
