/** The app's own digit keypad: each press reaches its owner as an event; it keeps no text. */
import type { ReactNode } from 'react';
import { px } from '@/core/adapt';
import { getWidth, isIpad } from '@/core/screen';
import { useS } from '@/l10n/localization';
import './number_keyboard.css';

/** One press: "0"-"9", "del", "commit" (the blank key), "." on the money keyboard. */
export interface KeyBoardEvent {
  key: string;
}

export interface NumberButtonProps {
  text: string;
  height?: number | null;
  width?: number | null;
  onTap: () => void;
  /** The key's name for assistive technology, where the label alone does not say it. */
  label?: string;
}

/** A key's height: as given, else 80 design px on a tablet and 55 elsewhere. */
export function numberButtonHeight(height?: number | null): number {
  return height ?? px(isIpad() ? 80 : 55);
}

export function NumberButton({ text, height, width, onTap, label }: NumberButtonProps): ReactNode {
  const blank = text === '';
  return (
    <button
      type="button"
      className="plb-number-key"
      style={{
        height: numberButtonHeight(height),
        width: width ?? getWidth() / 3,
        fontSize: px(text.length < 6 ? 20 : 16),
      }}
      // The blank key is live (it sends "commit") but says nothing: kept out of the
      // keyboard order and away from screen readers.
      aria-hidden={blank || undefined}
      tabIndex={blank ? -1 : undefined}
      aria-label={label}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

export function NumberKeyBoard({
  onKeyEvent,
}: {
  onKeyEvent: (event: KeyBoardEvent) => void;
}): ReactNode {
  const s = useS();
  const press = (key: string) => () => onKeyEvent({ key });
  return (
    <div className="plb-number-keyboard" role="group" data-testid="number-keyboard">
      {DIGIT_ROWS.map((row) => (
        <div className="plb-number-keyboard__row" key={row[0]}>
          {row.map((digit) => (
            <NumberButton key={digit} text={digit} onTap={press(digit)} />
          ))}
        </div>
      ))}
      <div className="plb-number-keyboard__row">
        <NumberButton text="" onTap={press('commit')} />
        <NumberButton text="0" onTap={press('0')} />
        <NumberButton text={s.delete} onTap={press('del')} />
      </div>
    </div>
  );
}
