/**
 * `RoteFloatingButton`: a floating button that slides a column of smaller floating buttons
 * out above itself and back. A tap on a child reports its index.
 */
import { useState, type ReactNode } from 'react';
import { Curves, interval } from './animation/animation_controller';
import { useAnimationController, useAnimationValue } from './animation/use_animation';
import { MenuCloseIcon } from './kit_icons';
import { cssVar } from '@/base/tokens';
import './twinkle.css';

export const FLOATING_BUTTON_HEIGHT = 56;

/** How far child i of n sits below its open place: 56 × (n − i) closed, −14 × (n − i) open. */
export function childOffset(t: number, i: number, n: number): number {
  // The slide uses only the first three quarters of t. Halfway through the easing the factor is 56
  // - 70 × 0.5 = 21, so with n = 3 the top child sits 63 lower and the last one 21.
  const eased = interval(t, 0, 0.75, Curves.easeOut);
  return (FLOATING_BUTTON_HEIGHT + (-14 - FLOATING_BUTTON_HEIGHT) * eased) * (n - i);
}

export interface RoteFloatingButtonProps {
  children: readonly ReactNode[];
  onTap?: (index: number) => void;
  closeAfterTap?: boolean;
  color: string;
}

/**
 * The animation value t moves the children and the icon, while open flips at once on a tap and
 * only decides the direction of the next run. Both change together in floatClick, which the main
 * button and, with closeAfterTap, the children share.
 */
export function RoteFloatingButton({
  children,
  onTap,
  closeAfterTap = true,
  color,
}: RoteFloatingButtonProps) {
  const controller = useAnimationController({ duration: 300 });
  const t = useAnimationValue(controller);
  const [open, setOpen] = useState(false);
  // This return has to stay below the hooks, so that their order is the same when the list becomes
  // empty or fills again.
  if (children.length === 0) return null;
  const floatClick = () => {
    if (open) controller.reverse();
    else controller.forward();
    setOpen(!open);
  };
  const n = children.length;
  return (
    <div
      className="plb-rote"
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        justifyContent: 'flex-end',
      }}
      data-testid="rote-floating-button"
      data-open={open}
    >
      {children.map((child, i) => (
        <button
          key={i}
          type="button"
          className="plb-fab plb-fab--child"
          style={{
            background: color,
            transform: `translateY(${childOffset(t, i, n)}px)`,
            marginBottom: 14,
          }}
          data-testid={`rote-child-${i}`}
          onClick={() => {
            // The menu starts to move before the index is reported, so closing does not depend on
            // what the caller's onTap does.
            if (closeAfterTap) floatClick();
            onTap?.(i);
          }}
        >
          {child}
        </button>
      ))}
      <button
        type="button"
        className="plb-fab"
        style={{ background: color, zIndex: 1 }}
        aria-expanded={open}
        aria-label="menu"
        onClick={floatClick}
        data-testid="rote-main"
      >
        <MenuCloseIcon progress={t} color={cssVar('white')} />
      </button>
    </div>
  );
}
