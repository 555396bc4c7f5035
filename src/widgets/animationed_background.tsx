/** `AnimatedBackground`: a blue diagonal gradient whose colours shift back and forth, endlessly. */
import { useEffect } from 'react';
import { colors } from '@/base/tokens';
import { useAnimationController, useAnimationValue } from './animation/use_animation';
import { mixColors } from './kit_colors';

export const BACKGROUND_CYCLE_MS = 3000;

/** The two colours at animation value t (0..1 over 3 s): the second settles after 2 s. */
export function backgroundColors(t: number): { color1: string; color2: string } {
  return {
    color1: mixColors(colors.skyLight, colors.skyDeep, t),
    color2: mixColors(colors.skyBright, colors.skyDeep, Math.min(1, t * 1.5)),
  };
}

export function AnimatedBackground({
  width,
  height,
}: {
  width: number | string;
  height: number | string;
}) {
  const controller = useAnimationController({ duration: BACKGROUND_CYCLE_MS });
  const t = useAnimationValue(controller);
  useEffect(() => {
    controller.repeat({ reverse: true });
  }, [controller]);
  const { color1, color2 } = backgroundColors(t);
  return (
    <div
      style={{ width, height, background: `linear-gradient(to top right, ${color2}, ${color1})` }}
      data-testid="animated-background"
    />
  );
}
