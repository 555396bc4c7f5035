/** The small line glyphs of the login screens, drawn in the current colour. */
import type { ReactNode } from 'react';

interface GlyphProps {
  size: number;
  color?: string;
}

/**
 * Children are drawn on a 24 by 24 grid and scaled to `size`. The stroke width is in grid units
 * too, so it scales along: a width of 2 at size 12 is drawn 1 pixel thick.
 */
function glyph(children: ReactNode, { size, color = 'currentColor' }: GlyphProps, width = 2) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', display: 'block' }}
    >
      {children}
    </svg>
  );
}

export function CloseGlyph(props: GlyphProps) {
  return glyph(<path d="M6 6l12 12M18 6 6 18" />, props, 2.4);
}

export function GlobeGlyph(props: GlyphProps) {
  // The circle spans 3 to 21 on the grid, and the equator and meridians end on those same limits,
  // so the lines meet the rim.
  return glyph(
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c2.6 2.6 3.9 5.6 3.9 9s-1.3 6.4-3.9 9c-2.6-2.6-3.9-5.6-3.9-9S9.4 5.6 12 3z" />
    </>,
    props,
    1.8,
  );
}

export function PlusGlyph(props: GlyphProps) {
  return glyph(<path d="M12 4v16M4 12h16" />, props, 3);
}
