/** What the profile rows show and send. */
/** The gender names, the same in every language. */
export const GENDER_OPTIONS = ['男', '女'] as const;

/** The gender a stored code names; "" (not set) for a code that is neither 1 nor 2. */
export function genderTextOf(sex: number | null | undefined): string {
  if (sex === 1) return GENDER_OPTIONS[0];
  if (sex === 2) return GENDER_OPTIONS[1];
  return '';
}

/** The code a gender name is sent as: 1, 2, or 0 for anything else. */
export function sexCodeOf(text: string): number {
  if (text === GENDER_OPTIONS[0]) return 1;
  if (text === GENDER_OPTIONS[1]) return 2;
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
