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
