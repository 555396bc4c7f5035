/** What the profile rows show and send. */
import type { S } from '@/l10n/s';

type GenderTexts = Pick<S, 'male' | 'female'>;

/** The gender names in the picker, in the order of their codes 1 and 2. */
export function genderOptions(s: GenderTexts): string[] {
  return [s.male, s.female];
}

/** The gender a stored code names; "" (not set) for a code that is neither 1 nor 2. */
export function genderTextOf(sex: number | null | undefined, s: GenderTexts): string {
  if (sex === 1) return s.male;
  if (sex === 2) return s.female;
  return '';
}

/** The code a gender name is sent as: 1, 2, or 0 for anything else. */
export function sexCodeOf(text: string, s: GenderTexts): number {
  if (text === s.male) return 1;
  if (text === s.female) return 2;
  return 0;
}

/** A birthday as sent and shown: the year-month-day head of a date-time's standard text. */
export function birthdayTextOf(dateTimeText: string): string {
  return dateTimeText.slice(0, 10);
}

/** The location row: province and city two blanks apart, "" (not set) when neither is known. */
export function locationText(province: string | null | undefined, city: string | null | undefined) {
  return [province, city].filter((part) => part != null && part !== '').join('  ');
}

/** A picture the storage takes for an avatar: up to 5 MiB. */
export const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

export function avatarTooLarge(size: number): boolean {
  return size > MAX_AVATAR_BYTES;
}

/** The collection flag a change of the switch sends: the opposite of the stored one. */
export function nextCollectFlag(stored: string): '0' | '1' {
  return stored === '1' ? '0' : '1';
}
