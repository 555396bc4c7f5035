/** The transfer search's rules: the search text, and what a tap on a found user does. */
import type { MUserDetailInfo } from '@/entity/user';
import { idText } from '@/entity/content_rules';

/** A search needs at least this many digits. */
export const SEARCH_MIN_LENGTH = 7;

/** Why the text is not searched, as the text key of its toast; null when it is. */
export function searchTextRefusal(
  text: string,
): 'input_content' | 'transfer_money_input_limited' | null {
  if (text === '') return 'input_content';
  if (text.length < SEARCH_MIN_LENGTH) return 'transfer_money_input_limited';
  return null;
}

export function isMySelf(user: MUserDetailInfo, myId: string): boolean {
  const id = idText(user.id);
  return id !== '' && id === myId;
}

export function hadRealNameVerify(user: MUserDetailInfo): boolean {
  return user.authenticationMark === '1';
}

/** What a tap on a found user does: refuses oneself, opens the transfer, or warns. */
export function targetTap(user: MUserDetailInfo, myId: string): 'self' | 'transfer' | 'warn' {
  if (isMySelf(user, myId)) return 'self';
  if (hadRealNameVerify(user)) return 'transfer';
  return 'warn';
}
