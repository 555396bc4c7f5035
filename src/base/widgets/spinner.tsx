import './spinner.css';

export interface SpinnerProps {
  /** Diameter in px. */
  size?: number;
  /** Any CSS colour; default the theme's primary colour. */
  color?: string;
  label?: string;
}

/**
 * A turning arc. Drawn with CSS alone, so the loading states that show at start-up need no
 * animation library.
 */
export function Spinner({ size = 32, color, label = 'loading' }: SpinnerProps) {
  return (
    <span
      className="plb-spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox="0 0 32 32" width={size} height={size} aria-hidden="true">
        <circle
          cx="16"
          cy="16"
          r="13"
          fill="none"
          stroke="currentColor"
          strokeOpacity="0.18"
          strokeWidth="3"
        />
        <path
          d="M16 3a13 13 0 0 1 13 13"
          fill="none"
          stroke="currentColor"
          strokeWidth="3"
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}
