/** A tappable surface with a ripple-like press feedback inside its corners. */
import type { CSSProperties, ReactNode } from 'react';
import { borderRadiusCss, classes, insetsCss, type Insets } from './style_utils';
import { activateOnKey } from './tap_area';
import './ink_widget.css';

export interface InkWidgetProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Fill when no `decoration` is given. */
  bgColor?: string;
  /** Replaces the fill and corners. */
  decoration?: CSSProperties;
  height?: number | string;
  width?: number | string;
  margin?: Insets;
  padding?: Insets;
  /** Circular corners when no `decoration` is given. */
  radius?: number;
  className?: string;
}

export function InkWidget({
  children,
  onTap,
  bgColor,
  decoration,
  height,
  width,
  margin,
  padding,
  radius = 0,
  className,
}: InkWidgetProps) {
  const surface: CSSProperties = decoration ?? {
    background: bgColor,
    borderRadius: borderRadiusCss(radius),
  };
  const ink = (
    <div
      className={classes('plb-ink', className)}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      style={{ width, height, padding: insetsCss(padding), ...surface }}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
    >
      {children}
    </div>
  );
  return margin != null ? <div style={{ padding: insetsCss(margin) }}>{ink}</div> : ink;
}
