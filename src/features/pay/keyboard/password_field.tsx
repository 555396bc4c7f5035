/** The six-cell password field: one dot per typed digit, the digits themselves never drawn. */
import type { ReactNode } from 'react';
import { useS } from '@/l10n/localization';
import './password_field.css';

const CELLS = 6;

/** How many dots the field shows for a text: one per character, at most six. */
export function passwordDots(text: string): number {
  return Math.min(CELLS, text.length);
}

/** `MyCustomPainter`: six cells side by side, a disc in each of the first `dots`. */
function MyCustomPainter({ dots }: { dots: number }) {
  return Array.from({ length: CELLS }, (_, i) => (
    <span className="plb-password-field__cell" key={i}>
      {i < dots && <span className="plb-password-field__dot" />}
    </span>
  ));
}

/**
 * `height` sets the corner (a twelfth of it); each dot's radius is an eighth of a cell's
 * width. `filled` draws that many dots without any text (a sheet that no longer holds the
 * digits).
 */
export function PasswordFieldWidget({
  text,
  height = 50,
  filled,
}: {
  text: string;
  height?: number;
  filled?: number;
}): ReactNode {
  const s = useS();
  const dots = filled ?? passwordDots(text);
  return (
    <div
      className="plb-password-field"
      style={{ height, borderRadius: height / 12 }}
      role="img"
      aria-label={`${s.input_pay_psw_note} ${dots}/${CELLS}`}
      data-testid="password-field"
      data-dots={dots}
    >
      <MyCustomPainter dots={dots} />
    </div>
  );
}
