/** A rounded card with a shadow around the child. */
import type { ReactElement, ReactNode } from 'react';
import { px } from '@/core/adapt';
import { withOpacity } from '@/lib/color_utils';
import { insetsCss, type Insets } from './style_utils';
import { colors, cssVar } from '@/base/tokens';
import './radius_shadow_container.css';

export interface RadiusShadowOptions {
  /**
   * Default the surface colour, which is then not written inline.
   */
  bgColor?: string;
  /** Default 5; 0 casts no shadow. */
  elevation?: number;
  /**
   * Default px(15) left and right, px(10) above and below.
   */
  margin?: Insets;
  /**
   * Default px(10) on every side.
   */
  padding?: Insets;
  /** Design px, default 20. */
  radius?: number;
  /**
   * Default `colors.shadow`; the two shadow layers take it at opacities 0.18 and 0.12.
   */
  shadowColor?: string;
}

/**
 * Compared as a string with `bgColor`, so passing the same token explicitly also leaves the inline
 * background unset.
 */
const DEFAULT_BACKGROUND = cssVar('surface');

/**
 * Two stacked shadows that grow with the elevation: at 5, the first sits 2px down with a 6px blur,
 * the second 0.5px down with a 1.5px blur.
 */
function elevationShadow(elevation: number, color: string): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation * 0.4}px ${elevation * 1.2}px ${withOpacity(color, 0.18)}, 0 ${elevation * 0.1}px ${elevation * 0.3}px ${withOpacity(color, 0.12)}`;
}

export function buildRadiusShadowContainer(
  child: ReactNode,
  {
    bgColor = cssVar('surface'),
    elevation = 5,
    margin,
    padding,
    radius = 20,
    shadowColor = colors.shadow,
  }: RadiusShadowOptions = {},
): ReactElement {
  return (
    <div
      className="plb-radius-card"
      style={{
        // The usual white is the class's.
        background: bgColor === DEFAULT_BACKGROUND ? undefined : bgColor,
        borderRadius: px(radius),
        boxShadow: elevationShadow(elevation, shadowColor),
        margin: insetsCss(margin ?? { left: px(15), top: px(10), right: px(15), bottom: px(10) }),
        padding: insetsCss(padding ?? px(10)),
      }}
    >
      {child}
    </div>
  );
}
