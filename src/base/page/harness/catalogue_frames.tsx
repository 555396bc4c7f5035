/**
 * What catalogue entries draw their views in: a phone screen at a smaller scale (for the views
 * that fill the screen, dialogs among them) and a button that opens an overlay view.
 */
import type { CSSProperties, ReactNode } from 'react';
import { getHeight, getWidth } from '@/core/screen';
import './catalogue.css';

export interface ScreenFrameProps {
  children?: ReactNode;
  /** Default half size. */
  scale?: number;
  /** What lies behind the view, the page background by default. */
  background?: string;
}

/**
 * The screen, scaled down. Its transform makes it the box of fixed-position views too, so a
 * dialog stays on its screen.
 */
export function ScreenFrame({ children, scale = 0.5, background }: ScreenFrameProps) {
  const width = getWidth();
  const height = getHeight();
  const screen: CSSProperties = { width, height, transform: `scale(${scale})`, background };
  return (
    <div className="plb-catalogue-screen" style={{ width: width * scale, height: height * scale }}>
      <div className="plb-catalogue-screen__inner" style={screen}>
        {children}
      </div>
    </div>
  );
}

/** A button that opens a view drawn over the page (a sheet, a toast, a dialog). */
export function OpenButton({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <button type="button" className="plb-catalogue-open" onClick={onOpen}>
      {label}
    </button>
  );
}
