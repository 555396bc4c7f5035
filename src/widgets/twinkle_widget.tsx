/** `TwinkleWidget`: any child under a shimmer, pulsing in groups; one tap target. */
import { useEffect, useState, type ReactNode } from 'react';
import { useAnimationValue } from './animation/use_animation';
import { TwinkleLoop } from './twinkle_loop';
import './twinkle.css';

export interface TwinkleProps {
  color: string;
  shineColor: string;
  width: number;
  height: number;
  /** Whole seconds between pulse groups. */
  pauseSeconds?: number;
  pulseMs?: number;
  radius?: number;
  onTap?: () => void;
}

/** The loop of a twinkle view, stopped with it. */
export function useTwinkle(pauseSeconds: number, pulseMs: number): number {
  const [loop] = useState(() => new TwinkleLoop(pauseSeconds * 1000, pulseMs));
  useAnimationValue(loop.controller);
  useEffect(() => {
    loop.start();
    return () => loop.dispose();
  }, [loop]);
  return loop.scale;
}

export function Shimmer({
  color,
  shineColor,
  radius,
}: {
  color: string;
  shineColor: string;
  radius: number;
}) {
  return (
    <span
      className="plb-shimmer"
      style={{ borderRadius: radius, background: color }}
      aria-hidden="true"
    >
      <span
        className="plb-shimmer__band"
        style={{
          background: `linear-gradient(100deg, transparent 30%, ${shineColor} 50%, transparent 70%)`,
        }}
      />
    </span>
  );
}

export function TwinkleWidget({
  children,
  color,
  shineColor,
  width,
  height,
  pauseSeconds = 3,
  pulseMs = 300,
  radius = 0,
  onTap,
}: TwinkleProps & { children?: ReactNode }) {
  const scale = useTwinkle(pauseSeconds, pulseMs);
  return (
    <div
      className="plb-twinkle"
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ width, height, transform: `scale(${scale})` }}
      data-testid="twinkle"
    >
      <div className="plb-twinkle__child" style={{ width, height }}>
        {children}
      </div>
      <Shimmer color={color} shineColor={shineColor} radius={radius} />
    </div>
  );
}
