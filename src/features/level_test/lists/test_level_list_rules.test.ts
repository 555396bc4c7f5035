/*
 * Checks the two readings a test row is built on: status to state, and id to shown code. Status
 * '3' and null both fall to 'unknown', and a numeric id such as 42 is shown as text.
 */
import { describe, expect, it } from 'vitest';
import { MTestTypeItem } from '@/entity/question';
import { evaluationCode, levelTestState } from './test_level_list_rules';

describe('a test item’s state and code', () => {
  it.each([
    ['0', 'notTaken'],
    ['1', 'finished'],
    ['2', 'expired'],
    ['3', 'unknown'],
    [null, 'unknown'],
  ])('reads test status %j as %s', (status, state) => {
    expect(levelTestState(MTestTypeItem.create({ status }))).toBe(state);
  });

  it.each<[unknown, string | null]>([
    ['CP-20240501', 'CP-20240501'],
    [42, '42'],
    ['', null],
    [null, null],
  ])('shows the evaluation code of a test with id %j as %j', (id, code) => {
    expect(evaluationCode(MTestTypeItem.create({ id }))).toBe(code);
  });
});
