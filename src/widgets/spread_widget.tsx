/**
 * `SpreadWidget`: rings that spread out from behind a round picture and fade; a new ring
 * starts every second and each lives for the ring duration.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { AnimationController } from './animation/animation_controller';
import { useAnimationValue } from './animation/use_animation';

/**
 * At the default duration of 3000 ms this keeps about three rings in view, since the first ends
 * roughly when the fourth starts.
 */
export const RING_EVERY_MS = 1000;

interface Ring {
  /**
   * Used as the React key, so the remaining rings keep their elements when the oldest leaves the
   * front of the list.
   */
  id: number;
  controller: AnimationController;
}

function SpreadRing({
  ring,
  from,
  to,
  color,
}: {
  ring: Ring;
  from: number;
  to: number;
  color: string;
}) {
  // Size and opacity both follow this one value: from 70 to 210, a value of 0.5 gives a ring 140
  // wide at opacity 0.5.
  const t = useAnimationValue(ring.controller);
  const size = from + (to - from) * t;
  return (
    <span
      className="plb-spread__ring"
      style={{
        position: 'absolute',
        width: size,
        height: size,
        border: `2px solid ${color}`,
        borderRadius: '50%',
        opacity: 1 - t,
      }}
    />
  );
}

export interface SpreadWidgetProps {
  image: ReactNode;
  /**
   * Ring diameters at the start and end of the spread; the picture keeps its own fixed 70 px box
   * whatever these are.
   */
  minSize: number;
  maxSize: number;
  color: string;
  durationMs?: number;
}

export function SpreadWidget({
  image,
  minSize,
  maxSize,
  color,
  durationMs = 3000,
}: SpreadWidgetProps) {
  const [rings, setRings] = useState<Ring[]>([]);
  useEffect(() => {
    let next = 0;
    let alive = true;
    const made: AnimationController[] = [];
    const add = () => {
      if (!alive) return;
      const controller = new AnimationController({ duration: durationMs });
      made.push(controller);
      const ring = { id: next++, controller };
      // Listening starts before `forward()`, so the completion cannot be missed. Removing the
      // first entry is right only while rings are appended in start order and share one duration.
      controller.addStatusListener((status) => {
        if (status !== 'completed') return;
        // All rings last equally long: the one that ends is the oldest.
        setRings((list) => list.slice(1));
        controller.dispose();
      });
      // `add` runs from a timer and closes over the `rings` of an older render, so it must update
      // from the current list passed in.
      setRings((list) => [...list, ring]);
      controller.forward();
    };
    // The interval first fires after a full second, so this call gives the picture a ring at once.
    add();
    const timer = setInterval(add, RING_EVERY_MS);
    // Runs on unmount and before a new duration takes effect, stopping the timer so that no
    // further ring starts from this run.
    return () => {
      alive = false;
      clearInterval(timer);
      for (const c of made) c.dispose();
    };
  }, [durationMs]);
  return (
    <div
      className="plb-spread"
      style={{
        width: px(300),
        height: px(300),
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      data-testid="spread"
      data-rings={rings.length}
    >
      {rings.map((ring) => (
        <SpreadRing key={ring.id} ring={ring} from={minSize} to={maxSize} color={color} />
      ))}
      <span
        style={{
          width: 70,
          height: 70,
          borderRadius: '50%',
          overflow: 'hidden',
          position: 'relative',
          display: 'flex',
        }}
      >
        {image}
      </span>
    </div>
  );
}
