/** The personal centre's small rules. */

/**
 * The own following count after following (`followed`) or unfollowing someone: one up or one
 * down, never below 0; a count that is no whole number counts as 0.
 */
export function followingAfter(count: string | null | undefined, followed: boolean): string {
  const trimmed = count?.trim() ?? '';
  const value = /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
  return String(Math.max(0, value + (followed ? 1 : -1)));
}

/** The header's figures: followers and following; an empty count reads 0. */
export function figuresText(
  fans: string | null | undefined,
  focus: string | null | undefined,
  texts: { followers: string; following: string },
): string {
  const count = (value: string | null | undefined) => (value == null || value === '' ? '0' : value);
  return `${count(fans)} ${texts.followers} ${count(focus)} ${texts.following}`;
}
