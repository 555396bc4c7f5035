/** The app's own digit keypad: each press reaches its owner as an event; it keeps no text. */
import type { ReactNode } from 'react';

/** One press: "0"-"9", "del", "commit" (the blank key), "." on the money keyboard. */
export interface KeyBoardEvent {
  key: string;
}

export interface NumberButtonProps {
  text: string;
  height?: number | null;
  width?: number | null;
  onTap: () => void;
}

export function NumberButton(props: NumberButtonProps): ReactNode {
  void props;
  return null;
}

export function NumberKeyBoard({
  onKeyEvent,
}: {
  onKeyEvent: (event: KeyBoardEvent) => void;
}): ReactNode {
  void onKeyEvent;
  return null;
}
