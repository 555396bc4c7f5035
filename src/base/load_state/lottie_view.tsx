/**
 * A looping vector animation of our own (src/assets/lottie), named as the pages name it
 * ("resources/json/json_error_cat.json"). The player and the animation files are loaded on
 * first use, so none of it weighs on start-up.
 */
import { lazy, Suspense } from 'react';

const LottiePlayer = lazy(() => import('./lottie_player'));

export interface LottieLoopProps {
  /** The animation's path or file name. */
  name: string;
  /** Side of the square box, px. */
  size: number;
  /** False plays it once and then calls `onComplete`. Default true. */
  loop?: boolean;
  onComplete?: () => void;
}

export function LottieLoop({ name, size, loop = true, onComplete }: LottieLoopProps) {
  const box = (
    <div className="plb-lottie" style={{ width: size, height: size }} aria-hidden="true" />
  );
  return (
    <Suspense fallback={box}>
      <LottiePlayer name={name} size={size} loop={loop} onComplete={onComplete} />
    </Suspense>
  );
}
