/** What a host hands the passcode screen, and the verdicts it answers with. */
import type { ReactNode } from 'react';

/** The host's verdicts on the entered codes: true accepted, false rejected. */
export interface VerdictStream {
  /** Hears every later verdict; the returned function stops listening. */
  listen(onVerdict: (accepted: boolean) => void): () => void;
}

/** The look of the circles. */
export interface CircleUIConfig {
  strokeColor: string;
  fillColor: string;
  strokeWidth: number;
  diameter: number;
}

/** The look of the keyboard; it draws with the ring colour, ring width and digit style. */
export interface KeyboardUIConfig {
  digitRingWidth: number;
  /** CSS px. */
  digitTextSize: number;
  digitTextColor: string;
  deleteTextSize: number;
  ringColor: string;
  digitFillColor: string;
  rowMargin: number;
  digitMargin: number;
}

export interface PasscodeScreenProps {
  title: ReactNode;
  cancelText: ReactNode;
  deleteText: ReactNode;
  /** Called with the six digits when the sixth is entered. */
  onEntered: (code: string) => void;
  verificationStream: VerdictStream;
  /** Called once an accepted code has closed the screen. */
  onValidated?: () => void;
  /** Called by the bottom-right button with nothing entered; without it the screen closes. */
  onCancel?: () => void;
  circleConfig?: CircleUIConfig;
  keyboardConfig?: KeyboardUIConfig;
}
