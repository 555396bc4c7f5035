/** One full-area view of a settled load state: a picture, a note and a button. */
import type { ReactNode } from 'react';
import { commonPlimboThemeButton } from '@/base/widgets/theme_button';
import './load_state.css';

export interface LoadStateViewProps {
  kind: 'empty' | 'error' | 'logout';
  /** Undefined while the picture's address is still being looked up. */
  pictureUrl: string | undefined;
  note: string;
  buttonLabel: string;
  onButton: () => void;
  /** Box height; it never grows past its container. */
  height: number;
  width?: number | string;
  /** Picture side, gap under it, note size, gap under the note. */
  sizes: { picture: number; noteGap: number; note: number; buttonGap: number };
}

export function LoadStateView({
  kind,
  pictureUrl,
  note,
  buttonLabel,
  onButton,
  height,
  width = '100%',
  sizes,
}: LoadStateViewProps) {
  return (
    <div className="plb-load-state" data-testid={`load-state-${kind}`} style={{ height, width }}>
      <div className="plb-load-state__column">
        <img
          src={pictureUrl}
          alt=""
          width={sizes.picture}
          height={sizes.picture}
          draggable={false}
        />
        <p
          className="plb-load-state__note"
          style={{ marginTop: sizes.noteGap, fontSize: sizes.note }}
        >
          {note || ' '}
        </p>
        <div style={{ marginTop: sizes.buttonGap }}>
          {commonPlimboThemeButton(buttonLabel, onButton)}
        </div>
      </div>
    </div>
  );
}

/** The free-style view's default: an empty, transparent box of the same size. */
export function FreeBox({
  height,
  width = '100%',
  children,
}: {
  height: number;
  width?: number | string;
  children?: ReactNode;
}) {
  return (
    <div
      className="plb-load-state plb-load-state--free"
      data-testid="load-state-free"
      style={{ height, width }}
    >
      {children}
    </div>
  );
}
