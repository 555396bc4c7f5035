import { useSyncExternalStore } from 'react';
import {
  UNINITIALIZED_VALUE,
  type VideoPlayerController,
  type VideoPlayerValue,
} from '@/platform/video_player';

/** The player's value, re-rendering the caller at each change. */
export function usePlayerValue(controller: VideoPlayerController | null): VideoPlayerValue {
  return useSyncExternalStore(
    (onChange) => {
      if (!controller) return () => {};
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller?.value ?? UNINITIALIZED_VALUE,
    () => controller?.value ?? UNINITIALIZED_VALUE,
  );
}
