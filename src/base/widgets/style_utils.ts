/** Shadows and corners as the common views take them, turned into CSS. */

export interface Shadow {
  color: string;
  /** [x, y] in CSS px. */
  offset?: readonly [number, number];
  blur?: number;
  spread?: number;
}

export function boxShadowCss(shadows: readonly Shadow[] | null | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map(
      ({ color, offset = [0, 0], blur = 0, spread = 0 }) =>
        `${offset[0]}px ${offset[1]}px ${blur}px ${spread}px ${color}`,
    )
    .join(', ');
}

export function textShadowCss(shadows: readonly Shadow[] | null | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map(
      ({ color, offset = [0, 0], blur = 0 }) => `${offset[0]}px ${offset[1]}px ${blur}px ${color}`,
    )
    .join(', ');
}

/** Corner radii in CSS px, each corner on its own. */
export interface BorderRadius {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

export function borderRadiusCss(
  radius: BorderRadius | number | null | undefined,
): string | undefined {
  if (radius == null) return undefined;
  if (typeof radius === 'number') return `${radius}px`;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

/** Space on each side in CSS px; a number is the same on every side. */
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

export function insetsCss(insets: Insets | null | undefined): string | undefined {
  if (insets == null) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const { left = 0, top = 0, right = 0, bottom = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** How a picture fills its box. */
export type BoxFit =
  'cover' | 'contain' | 'fill' | 'none' | 'scale-down' | 'fitWidth' | 'fitHeight';

export function objectFitCss(fit: BoxFit): 'cover' | 'contain' | 'fill' | 'none' | 'scale-down' {
  return fit === 'fitWidth' || fit === 'fitHeight' ? 'contain' : fit;
}

export function classes(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
