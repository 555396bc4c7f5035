/** One full-area view of a settled load state: a picture, a note and a button. */
import type { ReactNode } from 'react';
import { commonPlimboThemeButton } from '@/base/widgets/theme_button';
import { LottieLoop } from './lottie_view';
import './load_state.css';

export interface LoadStateSizes {
  /** Picture side, gap under it, note size, gap under the note. */
  picture: number;
  noteGap: number;
  note: number;
  buttonGap: number;
}

export interface LoadStateViewProps {
  kind: 'empty' | 'error' | 'logout';
  /** Undefined while the picture's address is still being looked up. */
  pictureUrl: string | undefined;
  /** A looping animation ("resources/json/x.json") drawn in place of the picture. */
  animation?: string;
  note: string;
  buttonLabel: string;
  onButton: () => void;
  /** The theme button under an orange note, or an outlined one under a grey note. */
  look?: 'theme' | 'outline';
  /** Box height; it never grows past its container. */
  height: number | string;
  width?: number | string;
  sizes: LoadStateSizes;
}

export function LoadStateView({
  kind,
  pictureUrl,
  animation,
  note,
  buttonLabel,
  onButton,
  look = 'theme',
  height,
  width = '100%',
  sizes,
}: LoadStateViewProps) {
  const outline = look === 'outline';
  return (
    <div className="plb-load-state" data-testid={`load-state-${kind}`} style={{ height, width }}>
      <div className="plb-load-state__column">
        {animation ? (
          <LottieLoop name={animation} size={sizes.picture} />
        ) : (
          <img
            src={pictureUrl}
            alt=""
            width={sizes.picture}
            height={sizes.picture}
            draggable={false}
          />
        )}
        <p
          className={`plb-load-state__note${outline ? ' plb-load-state__note--quiet' : ''}`}
          style={{ marginTop: sizes.noteGap, fontSize: sizes.note }}
        >
          {note || ' '}
        </p>
        <div style={{ marginTop: sizes.buttonGap }}>
          {outline ? (
            <button type="button" className="plb-load-state__outline-button" onClick={onButton}>
              {buttonLabel}
            </button>
          ) : (
            commonPlimboThemeButton(buttonLabel, onButton)
          )}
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
