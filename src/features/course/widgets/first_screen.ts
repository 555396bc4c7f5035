/**
 * A long map draws its first screen first: the views below `firstScreenBottom` join once the
 * frame with the first screen has been drawn, as a transition, so the map's first frame holds
 * only what the learner sees and the rest is built in slices between frames.
 */
import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `run` once the next frame has been drawn (a task posted from the frame's animation
 * callbacks runs after its paint). Returns the cancel.
 */
export function afterNextFrame(run: () => void): () => void {
  const channel = new MessageChannel();
  channel.port1.onmessage = run;
  const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
  return () => {
    cancelAnimationFrame(frame);
    channel.port1.close();
  };
}

/**
 * How far down the map is drawn: `firstScreenBottom` until the frame after its content first
 * came (`ready`), then everything, for good.
 */
export function useFirstScreenFirst(firstScreenBottom: number, ready: boolean): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (all || !ready) return;
    return afterNextFrame(() => startTransition(() => setAll(true)));
  }, [all, ready]);
  return all ? Number.POSITIVE_INFINITY : firstScreenBottom;
}
