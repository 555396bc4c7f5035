/*
 * Pins the rules behind the transfer search without a page or a server: which search texts are
 * refused and with which toast key, and which of three outcomes a tap on a found user has. The
 * users carry just an id and a mark, the two fields these rules read.
 */
import { describe, expect, it } from 'vitest';
import { MUserDetailInfo } from '@/entity/user';
import { hadRealNameVerify, isMySelf, searchTextRefusal, targetTap } from './transfer_search_rules';

describe('the search text', () => {
  it.each([
    ['', 'input_content'],
    ['123456', 'transfer_money_input_limited'],
    ['1234567', null],
    ['13912345678', null],
  ])('%j: %s', (text, refusal) => {
    expect(searchTextRefusal(text)).toBe(refusal);
  });
});

describe('a found user', () => {
  // The id is unknown so that a case can pass text, a number or null: the number 6101 must still
  // match the logged-in '6101'.
  const user = (id: unknown, authenticationMark: string | null) =>
    MUserDetailInfo.create({ id, authenticationMark });

  it.each([
    ['oneself, verified', user('6101', '1'), 'self'],
    ['oneself, unverified', user(6101, '0'), 'self'],
    ['another, verified', user('6103', '1'), 'transfer'],
    ['another, unverified', user('6104', '0'), 'warn'],
    ['another, without a mark', user('6104', null), 'warn'],
    ['a user without an id', user(null, '1'), 'transfer'],
  ])('%s: %s', (_name, found, tap) => {
    expect(targetTap(found, '6101')).toBe(tap);
  });

  // Two empty ids are equal as text, so isMySelf also requires a non-empty id.
  it('is nobody oneself when no one is logged in', () => {
    expect(isMySelf(user('', '1'), '')).toBe(false);
  });

  it('counts only "1" as verified', () => {
    expect(['1', '0', '2', null].map((mark) => hadRealNameVerify(user('1', mark)))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
