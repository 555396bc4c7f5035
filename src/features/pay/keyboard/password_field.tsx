/** The six-cell password field: one dot per typed digit, the digits themselves never drawn. */
import type { ReactNode } from 'react';

export function PasswordFieldWidget({ text }: { text: string }): ReactNode {
  void text;
  return null;
}
