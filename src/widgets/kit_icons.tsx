/** The kit's own glyphs, drawn in the current colour like the common icons. */
import { makeIcon, type IconProps } from '@/base/widgets/icons';

export type KitIconProps = IconProps;

/**
 * Glyphs are passed as functions that return their shapes. PlayIcon, PauseIcon and PlayArrowGlyph
 * also pass `true`; their paths are closed outlines, each ending in `z`.
 */
const icon = makeIcon;

export const PlayIcon = icon('PlayIcon', () => <path d="M7 4.5v15l12.5-7.5z" />, true);
export const PauseIcon = icon('PauseIcon', () => <path d="M6 4h4v16H6zM14 4h4v16h-4z" />, true);
export const SpeedIcon = icon('SpeedIcon', () => (
  <>
    <path d="M4.5 17a8.5 8.5 0 1 1 15 0" />
    <path d="M12 13l4-5" />
    <circle cx="12" cy="13" r="1.2" />
  </>
));
export const FullScreenIcon = icon('FullScreenIcon', () => (
  <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" />
));
export const FullScreenExitIcon = icon('FullScreenExitIcon', () => (
  <path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5" />
));
export const CloseIcon = icon('CloseIcon', () => <path d="M6 6l12 12M18 6 6 18" />);
export const ArrowUpIcon = icon('ArrowUpIcon', () => <path d="M12 19V5M6 11l6-6 6 6" />);
export const ArrowDownIcon = icon('ArrowDownIcon', () => <path d="M12 5v14M6 13l6 6 6-6" />);
export const PlayArrowGlyph = icon('PlayArrowGlyph', () => <path d="M8 5v14l11-7z" />, true);

/** The floating menu's glyph: three bars that turn into a cross as `progress` goes from 0 to 1. */
export function MenuCloseIcon({
  progress,
  size = 24,
  color = 'currentColor',
}: {
  progress: number;
  size?: number;
  color?: string;
}) {
  // Clamped so that a progress outside 0..1 cannot push the bars past either end shape. At 0 the
  // bars lie at y 7, 12 and 17. At 0.5 the outer two are at 9.5 and 14.5, tilted by 22.5 degrees
  // either way, and the middle one is half faded. At 1 both outer bars lie at 12, tilted by 45 and
  // -45 degrees, and the middle one is gone. The group's half turn only adds motion, since a cross
  // looks the same after 180 degrees.
  const p = Math.min(1, Math.max(0, progress));
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      aria-hidden="true"
    >
      <g transform={`rotate(${p * 180} 12 12)`}>
        <line x1="5" y1={7 + 5 * p} x2="19" y2={7 + 5 * p} transform={`rotate(${45 * p} 12 12)`} />
        <line x1="5" y1="12" x2="19" y2="12" opacity={1 - p} />
        <line
          x1="5"
          y1={17 - 5 * p}
          x2="19"
          y2={17 - 5 * p}
          transform={`rotate(${-45 * p} 12 12)`}
        />
      </g>
    </svg>
  );
}
