/**
 * `AnimatedBackground`: a blue diagonal gradient whose colours shift back and forth, endlessly.
 * The shift is a CSS animation of layer opacities, so no frame rewrites a style; it holds at
 * its first colours while less motion is asked for.
 */
import { colors } from '@/base/tokens';
import { useReducedMotion } from '@/base/widgets/reduced_motion';
import { mixColors } from './kit_colors';
import './animationed_background.css';

export const BACKGROUND_CYCLE_MS = 3000;

/** The point of the cycle where the second colour has settled. */
export const SECOND_SETTLES_AT = 2 / 3;

/** The two colours at animation value t (0..1 over 3 s): the second settles after 2 s. */
export function backgroundColors(t: number): { color1: string; color2: string } {
  return {
    color1: mixColors(colors.skyLight, colors.skyDeep, t),
    color2: mixColors(colors.skyBright, colors.skyDeep, Math.min(1, t / SECOND_SETTLES_AT)),
  };
}

function gradientAt(t: number): string {
  const { color1, color2 } = backgroundColors(t);
  return `linear-gradient(to top right, ${color2}, ${color1})`;
}

/**
 * Both colours move linearly up to the point where the second settles and again after it, so
 * fading in the gradient of that point, then the last one, over the first gives every
 * gradient of the cycle.
 */
export function AnimatedBackground({
  width,
  height,
}: {
  width: number | string;
  height: number | string;
}) {
  const still = useReducedMotion();
  return (
    <div
      className="plb-animated-bg"
      style={{ width, height, background: gradientAt(0) }}
      data-testid="animated-background"
      data-still={still}
    >
      {!still && (
        <>
          <div
            className="plb-animated-bg__layer plb-animated-bg__layer--middle"
            style={{
              background: gradientAt(SECOND_SETTLES_AT),
              animationDuration: `${BACKGROUND_CYCLE_MS}ms`,
            }}
          />
          <div
            className="plb-animated-bg__layer plb-animated-bg__layer--end"
            style={{ background: gradientAt(1), animationDuration: `${BACKGROUND_CYCLE_MS}ms` }}
          />
        </>
      )}
    </div>
  );
}
