/**
 * A long map draws its first screen first: the views below `firstScreenBottom` join once the
 * frame with the first screen has been drawn, as a transition, so the map's first frame holds
 * only what the learner sees and the rest is built in slices between frames.
 */
import { startTransition, useEffect, useState } from 'react';

/**
 * How far down the map is drawn: `firstScreenBottom` until the frame after its content first
 * came (`ready`), then everything, for good.
 */
export function useFirstScreenFirst(firstScreenBottom: number, ready: boolean): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (all || !ready) return;
    const channel = new MessageChannel();
    // A task posted from a frame's animation callbacks runs once that frame has been drawn.
    channel.port1.onmessage = () => startTransition(() => setAll(true));
    const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
    return () => {
      cancelAnimationFrame(frame);
      channel.port1.close();
    };
  }, [all, ready]);
  return all ? Number.POSITIVE_INFINITY : firstScreenBottom;
}
