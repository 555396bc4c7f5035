/** The passcode screen's rules: entry, the shake, the keyboard's size. */

export const DIGIT_COUNT = 6;
/** What the keyboard sends for the hardware Backspace or Delete. */
export const DELETE_SIGNAL = 'keyboard_delete_button';
export const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'] as const;
export const SHAKE_MS = 500;
const SHAKE_TO = 1.5;

/** |sin(2.5·π·t)|: three swings out and two back over the animation. */
export function shakeCurve(t: number): number {
  return Math.abs(Math.sin(t * 2.5 * Math.PI));
}

/** The circles' extra margin at progress t (0 to 1). */
export function shakeOffset(t: number): number {
  return SHAKE_TO * shakeCurve(Math.min(1, Math.max(0, t)));
}

/** A digit appended while fewer than six are entered; `complete` when it made the sixth. */
export function enterDigit(entered: string, digit: string): { entered: string; complete: boolean } {
  if (entered.length >= DIGIT_COUNT) return { entered, complete: false };
  const next = entered + digit;
  return { entered: next, complete: next.length === DIGIT_COUNT };
}

/** The keyboard's box: half the screen high on a tall screen, else the height less 80; 3/4 as wide. */
export function keyboardBox(
  screenWidth: number,
  screenHeight: number,
): { width: number; height: number } {
  const height = screenHeight > screenWidth ? screenHeight / 2 : screenHeight - 80;
  return { width: (height * 3) / 4, height };
}

/** The side of one square key: (the box's smaller side − 8) / 3. */
export function keySide(box: { width: number; height: number }): number {
  return (Math.min(box.width, box.height) - 8) / 3;
}

/** A hardware key-up as the keyboard reads it: a digit, the delete signal, or nothing. */
export function hardwareKey(key: string): string | null {
  if ((DIGITS as readonly string[]).includes(key)) return key;
  if (key === 'Backspace' || key === 'Delete') return DELETE_SIGNAL;
  return null;
}
