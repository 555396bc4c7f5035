/** `TwinkleButton`: a raised button with a label that pulses in groups under a shimmer. */
import type { ReactNode } from 'react';
import { px } from '@/core/adapt';
import { cssVar } from '@/base/tokens';
import { Shimmer, useTwinkle, type TwinkleProps } from './twinkle_widget';
import './twinkle.css';

export function TwinkleButton({
  label,
  color,
  shineColor,
  width,
  height,
  pauseSeconds = 4,
  pulseMs = 300,
  radius = 0,
  onTap,
}: TwinkleProps & { label: ReactNode }) {
  const scale = useTwinkle(pauseSeconds, pulseMs);
  return (
    <button
      type="button"
      className="plb-twinkle plb-twinkle--button"
      onClick={onTap}
      style={{ width, height, transform: `scale(${scale})` }}
      data-testid="twinkle-button"
    >
      <span
        className="plb-twinkle__raised"
        style={{ borderRadius: radius, background: color, padding: `${px(10)}px ${px(15)}px` }}
      />
      <Shimmer color={color} shineColor={shineColor} radius={radius} />
      <span className="plb-twinkle__label" style={{ color: cssVar('white') }}>
        {label}
      </span>
    </button>
  );
}
