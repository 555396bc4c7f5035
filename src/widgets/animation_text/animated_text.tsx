/**
 * `AnimatedTextKit`: plays its texts one after another: each types out, then stays for
 * `pause`; after the last, `onComplete`. A tap can show the whole text at once.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnimationController } from '@/widgets/animation/animation_controller';
import { useAnimationValue } from '@/widgets/animation/use_animation';
import type { AnimatedText } from './typewriter';

export interface AnimatedTextKitProps {
  texts: readonly AnimatedText[];
  /** Milliseconds between one text's end and the next step. */
  pause?: number;
  tapShowsFullText?: boolean;
  onTap?: () => void;
  onComplete?: () => void;
  playAnimation?: boolean;
}

const idle = new AnimationController({ duration: 1 });

export function AnimatedTextKit({
  texts,
  pause = 1000,
  tapShowsFullText = false,
  onTap,
  onComplete,
  playAnimation = true,
}: AnimatedTextKitProps) {
  const [index, setIndex] = useState(0);
  const [isPausing, setPausing] = useState(false);
  const [controller, setController] = useState<AnimationController | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const props = useRef({ texts, pause, onComplete });
  useLayoutEffect(() => {
    props.current = { texts, pause, onComplete };
  });
  const progress = useAnimationValue(controller ?? idle);
  const current = texts[Math.min(index, texts.length - 1)];

  const nextAnimation = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    nextAnimation.current = () => {
      setPausing(false);
      if (index + 1 >= props.current.texts.length) {
        props.current.onComplete?.();
      } else {
        setIndex(index + 1);
      }
    };
  });

  const startPause = (ms: number) => {
    setPausing(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      nextAnimation.current();
    }, ms);
  };

  // Each text gets its own controller; without animation none is made.
  useEffect(() => {
    if (!playAnimation || !current) return;
    const c = new AnimationController({ duration: current.duration });
    const off = c.addStatusListener((status) => {
      if (status === 'completed') startPause(props.current.pause);
    });
    // The controller is the external driver of the frames; the view reads it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setController(c);
    c.forward({ from: 0 });
    return () => {
      off();
      c.dispose();
    };
    // One controller per text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, playAnimation]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  if (!current) return null;
  const typing = playAnimation && controller !== null && !isPausing && controller.isAnimating;
  const tap = () => {
    if (tapShowsFullText && controller !== null && !isPausing) {
      const left = Math.round(current.remaining(progress));
      controller.stop();
      startPause(Math.max(left, Math.round(pause)));
    }
    onTap?.();
  };
  return (
    <div className="plb-animated-text" onClick={tap} data-testid="animated-text-kit">
      {typing ? current.animatedBuilder(progress) : current.buildCompleteText()}
    </div>
  );
}
