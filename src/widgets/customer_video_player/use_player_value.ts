import { useRef, useSyncExternalStore } from 'react';
import {
  UNINITIALIZED_VALUE,
  type VideoPlayerController,
  type VideoPlayerValue,
} from '@/platform/video_player';

/**
 * Whether two values of a player read the same. A player tells its listeners after every
 * command, also one that changed nothing (a pause of a paused video).
 */
export function samePlayerValue(a: VideoPlayerValue, b: VideoPlayerValue): boolean {
  if (a === b) return true;
  for (const key of Object.keys(a) as (keyof VideoPlayerValue)[]) {
    if (key !== 'buffered' && a[key] !== b[key]) return false;
  }
  return (
    a.buffered.length === b.buffered.length &&
    a.buffered.every(
      (range, i) => range.start === b.buffered[i].start && range.end === b.buffered[i].end,
    )
  );
}

/** The player's value, re-rendering the caller at each change (and only then). */
export function usePlayerValue(controller: VideoPlayerController | null): VideoPlayerValue {
  const last = useRef<VideoPlayerValue>(UNINITIALIZED_VALUE);
  const read = () => {
    const next = controller?.value ?? UNINITIALIZED_VALUE;
    if (!samePlayerValue(last.current, next)) last.current = next;
    return last.current;
  };
  return useSyncExternalStore(
    (onChange) => {
      if (!controller) return () => {};
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    read,
    read,
  );
}
