/** Colours of the kit at an opacity, made from the design tokens. */
import { cssVar, type ColorToken } from '@/base/tokens';

/** The token's colour at `opacity` (0..1). */
export function alpha(token: ColorToken, opacity: number): string {
  const percent = Math.round(Math.min(1, Math.max(0, opacity)) * 1000) / 10;
  return `color-mix(in srgb, ${cssVar(token)} ${percent}%, transparent)`;
}

/** A CSS colour at `opacity`, for colours a caller hands in. */
export function alphaOf(color: string, opacity: number): string {
  const percent = Math.round(Math.min(1, Math.max(0, opacity)) * 1000) / 10;
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

function channels(hex: string): [number, number, number] {
  const digits = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
}

/** A token's hex colour at an opacity, for a canvas (which cannot read CSS variables). */
export function canvasColor(hex: string, opacity = 1): string {
  const [r, g, b] = channels(hex);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The colour between two hex colours at t (0..1). */
export function mixColors(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  const [r, g, bl] = [0, 1, 2].map((i) => Math.round(ca[i] + (cb[i] - ca[i]) * t));
  return canvasColor(`#${[r, g, bl].map((v) => v.toString(16).padStart(2, '0')).join('')}`);
}
