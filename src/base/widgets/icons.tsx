/**
 * The few glyphs the common views draw (back arrow, chevron, search, clear, eye, play,
 * pause), as inline SVG in the current colour so they scale and tint like text.
 */
import type { CSSProperties, ReactElement } from 'react';
import { cssVar } from '@/base/tokens';
import './icons.css';

export interface IconProps {
  /** Side in CSS px. */
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** Accessible name; without it the icon is decorative. */
  label?: string;
}

type IconDraw = () => ReactElement;

/** An icon drawn by `draw`: stroked in the current colour, or filled with it when `filled`. */
export function makeIcon(name: string, draw: IconDraw, filled = false) {
  function Icon({ size = 24, color = 'currentColor', className, style, label }: IconProps) {
    return (
      <svg
        className={className ? `plb-icon ${className}` : 'plb-icon'}
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill={filled ? 'currentColor' : 'none'}
        stroke={filled ? 'none' : 'currentColor'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        style={
          color === 'currentColor' ? style : style === undefined ? { color } : { color, ...style }
        }
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
        focusable="false"
      >
        {draw()}
      </svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

export const BackArrowIcon = makeIcon('BackArrowIcon', () => <path d="M15.5 4.5 8 12l7.5 7.5" />);
export const ChevronRightIcon = makeIcon('ChevronRightIcon', () => <path d="m9 5 7 7-7 7" />);
export const SearchIcon = makeIcon('SearchIcon', () => (
  <>
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="m15.5 15.5 5 5" />
  </>
));
export const ClearIcon = makeIcon('ClearIcon', () => <path d="M6 6l12 12M18 6 6 18" />);
export const EyeIcon = makeIcon('EyeIcon', () => (
  <>
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
    <circle cx="12" cy="12" r="3" />
  </>
));
export const EyeOffIcon = makeIcon('EyeOffIcon', () => (
  <>
    <path d="M2 12s3.6-7 10-7c2 0 3.8.7 5.2 1.6M22 12s-3.6 7-10 7c-2 0-3.8-.7-5.2-1.6" />
    <path d="M4 4l16 16" />
  </>
));
export const PlayArrowIcon = makeIcon('PlayArrowIcon', () => (
  <path d="M8 5.5v13l10-6.5-10-6.5Z" fill="currentColor" />
));
/** The white glyph inside a filled circle. */
const GLYPH: CSSProperties = { fill: cssVar('white'), stroke: cssVar('white') };

export const PlayCircleIcon = makeIcon('PlayCircleIcon', () => (
  <>
    <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
    <path d="M10 8.2v7.6l6-3.8-6-3.8Z" style={GLYPH} strokeWidth={1} />
  </>
));
export const PauseCircleIcon = makeIcon('PauseCircleIcon', () => (
  <>
    <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
    <path d="M10 8.5v7M14 8.5v7" style={{ stroke: cssVar('white') }} strokeWidth={2.2} />
  </>
));

export const MoreVertIcon = makeIcon(
  'MoreVertIcon',
  () => (
    <>
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </>
  ),
  true,
);

export type IconComponent = typeof BackArrowIcon;

export const MoreDotsIcon = makeIcon(
  'MoreDotsIcon',
  () => (
    <>
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </>
  ),
  true,
);
