/** The name pages' check on Save: what a tap does with the field's text. */

/** The user name's limit, in UTF-16 code units as the field counts them. */
export const USER_NAME_MAX = 10;
export type NameKind = 'name' | 'enName';

export type NameSaveStep =
  | { kind: 'tooLong' }
  | { kind: 'empty' }
  /** The name as it was: the page closes with the text as typed, nothing is sent. */
  | { kind: 'unchanged' }
  | { kind: 'send' };

export function nameSaveStep(
  kind: NameKind,
  text: string,
  originalName: string | null | undefined,
): NameSaveStep {
  if (kind === 'name' && text.length > USER_NAME_MAX) return { kind: 'tooLong' };
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  if (trimmed === (originalName ?? null)) return { kind: 'unchanged' };
  return { kind: 'send' };
}
