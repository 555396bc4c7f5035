import { useEffect, useRef, useState } from 'react';
import { useAnimationController, useAnimationValue } from '@/widgets/animation/use_animation';
import { drawnPercent } from './percent';

/**
 * The fraction on screen: animated linearly from 0 (or the last value) to `percent` over
 * `durationMs` at the start and at every change of `percent`; shown at once without animation.
 */
export function usePercentAnimation(
  percent: number,
  { durationMs, animated, fromLast }: { durationMs: number; animated: boolean; fromLast: boolean },
): number {
  const target = drawnPercent(percent);
  const controller = useAnimationController({ duration: durationMs, value: 0 });
  const value = useAnimationValue(controller);
  // Whether the indicator animates is fixed when it is made.
  const [animates] = useState(animated);
  const previous = useRef<number | null>(null);
  useEffect(() => {
    if (!animates) return;
    const from = fromLast && previous.current !== null ? previous.current : 0;
    controller.animateTo(target, { duration: durationMs, from });
    previous.current = target;
    // Only a new percent starts an animation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);
  return animates ? value : target;
}
