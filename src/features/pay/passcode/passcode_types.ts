/** What a host hands the passcode screen. */
import type { ReactNode } from 'react';
import type { BroadcastStream } from '@/lib/broadcast_stream';

/** The look of the circles. */
export interface CircleUIConfig {
  strokeColor: string;
  fillColor: string;
  strokeWidth: number;
  diameter: number;
}

/**
 * The look of the keyboard; it draws with the ring colour, ring width and digit style. Sizes
 * are design px, adapted by the keyboard.
 */
export interface KeyboardUIConfig {
  digitRingWidth: number;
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
  /** The host's verdicts, one per code handed over: true accepted, false rejected. */
  verificationStream: BroadcastStream<boolean>;
  /** Called once an accepted code has closed the screen. */
  onValidated?: () => void;
  /** Called by the bottom-right button with nothing entered; without it the screen closes. */
  onCancel?: () => void;
  circleConfig: CircleUIConfig;
  keyboardConfig: KeyboardUIConfig;
}
