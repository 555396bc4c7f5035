import { useCallback, useSyncExternalStore } from 'react';
import {
  UNINITIALIZED_VALUE,
  type VideoPlayerController,
  type VideoPlayerValue,
} from '@/platform/video_player';

function useSubscription(controller: VideoPlayerController | null) {
  return useCallback(
    (onChange: () => void) => {
      if (!controller) return () => {};
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
}

/** The player's value, re-rendering the caller at each change. */
export function usePlayerValue(controller: VideoPlayerController | null): VideoPlayerValue {
  const read = () => controller?.value ?? UNINITIALIZED_VALUE;
  return useSyncExternalStore(useSubscription(controller), read, read);
}

/**
 * One reading of the player's value, re-rendering the caller only when that reading changes:
 * a view that shows whether the video is buffering is not drawn again for every new position.
 */
export function usePlayerSelection<T extends string | number | boolean | null>(
  controller: VideoPlayerController | null,
  select: (value: VideoPlayerValue) => T,
): T {
  const read = () => select(controller?.value ?? UNINITIALIZED_VALUE);
  return useSyncExternalStore(useSubscription(controller), read, read);
}
