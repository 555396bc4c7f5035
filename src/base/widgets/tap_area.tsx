/** A tap area that dims its child while it is pressed. */
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { classes } from './style_utils';
import './tap_area.css';

/** Enter and Space run the tap, as on a button. */
export function activateOnKey(onTap: (() => void) | undefined) {
  return (e: KeyboardEvent) => {
    if (!onTap || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap();
  };
}

export interface TapAreaProps {
  children?: ReactNode;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

export function TapArea({ children, onTap, className, style }: TapAreaProps) {
  return (
    <div
      className={classes('plb-tap', className)}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      style={style}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
    >
      {children}
    </div>
  );
}
