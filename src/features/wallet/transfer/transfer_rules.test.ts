/*
 * Checks the transfer rules as plain functions, with no page, model or mocks: text goes in, and an
 * outcome, a refusal or a decimal comes out. Key presses are folded over an amount to show what a
 * sequence leaves behind, while single calls pin the limit and the hardware key mapping. The
 * remaining tables cover the amount, the balance comparison and the identity gates, where null
 * means no objection. The refusals are compared as text keys, so no localization is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  applyMoneyKey,
  exceedsBalance,
  moneyDecimal,
  moneyKeyOfTyped,
  transferAmountRefusal,
  transferGateRefusal,
} from './transfer_rules';

/** The amount after each key in turn, as the page would hold it. */
function typed(keys: string[], start = ''): string {
  return keys.reduce((amount, key) => {
    const outcome = applyMoneyKey(amount, key);
    // Mirrors the model's `onKey`: only a "text" outcome changes the amount, so "none" and
    // "oversize" carry the previous one on to the next key.
    return outcome.kind === 'text' ? outcome.text : amount;
  }, start);
}

describe('the money keyboard', () => {
  // In the first row the second point comes back as the unchanged "1.5", and the "0" after it
  // makes "1.50". Leading zeros and a lone point are accepted while typing; the lone point is
  // refused only at the amount check.
  it.each([
    [['1', '.', '5', '.', '0'], '1.50'],
    [['.'], '.'],
    [['1', '2', 'del'], '1'],
    [['del'], ''],
    [['0', '0', '7'], '007'],
  ])('keys %j give %j', (keys, amount) => {
    expect(typed(keys)).toBe(amount);
  });

  it('takes no eleventh character, not even a point, but still deletes and confirms', () => {
    const full = '1234567890';
    expect(applyMoneyKey(full, '1')).toEqual({ kind: 'oversize' });
    // "del" and "commit" are handled before the length test, so they still work on a full amount;
    // the point is not and counts as an eleventh character.
    expect(applyMoneyKey(full, '.')).toEqual({ kind: 'oversize' });
    expect(applyMoneyKey(full, 'del')).toEqual({ kind: 'text', text: '123456789' });
    expect(applyMoneyKey(full, 'commit')).toEqual({ kind: 'commit' });
  });

  it('does nothing for Delete on an empty amount', () => {
    expect(applyMoneyKey('', 'del')).toEqual({ kind: 'none' });
  });

  // The two comma rows differ only in `code`: from the keypad's decimal key it is a point, from
  // the ordinary comma key it is nothing. Enter gives null, so typing it does not confirm the
  // transfer.
  it.each([
    ['7', '', '7'],
    ['0', 'Numpad0', '0'],
    ['.', 'Period', '.'],
    [',', 'NumpadDecimal', '.'],
    ['Backspace', 'Backspace', 'del'],
    ['Delete', 'Delete', 'del'],
    ['a', 'KeyA', null],
    [',', 'Comma', null],
    ['Enter', 'Enter', null],
    ['-', 'Minus', null],
    ['F5', 'F5', null],
  ])('a typed %j (%s) is the key %j', (key, code, expected) => {
    expect(moneyKeyOfTyped(key, code)).toBe(expected);
  });
});

describe('the amount checks', () => {
  // "1." and ".5" pass because they read as 1 and 0.5. "0.00" is well formed but not positive, and
  // "1.005" has three decimal places.
  it.each([
    ['', 'input_transfer_notify'],
    ['.', 'transfer_amount_invalid'],
    ['0', 'transfer_amount_invalid'],
    ['0.00', 'transfer_amount_invalid'],
    ['1.005', 'transfer_amount_invalid'],
    ['1.', null],
    ['.5', null],
    ['0.01', null],
    ['20', null],
  ])('amount %j: %s', (amount, refusal) => {
    expect(transferAmountRefusal(amount)).toBe(refusal);
  });

  // Commas are stripped before comparing, so "1,200.00" is 1200: 1000 fits and 1300 does not. A
  // balance that can't be read counts as exceeded, so the doubtful case refuses the transfer.
  it.each([
    ['800', '800.00', false],
    ['800.01', '800.00', true],
    ['0.1', '0.10', false],
    ['1000', '1,200.00', false],
    ['1300', '1,200.00', true],
    ['1', '', true],
    ['1', null, true],
    ['1', 'n/a', true],
  ])('%s against a balance of %j is more: %s', (amount, balance, more) => {
    expect(exceedsBalance(amount, balance)).toBe(more);
  });

  it('reads the server money texts in decimals, not floats', () => {
    // With floats this sum would be 0.30000000000000004, enough to turn a comparison at the exact
    // balance the wrong way.
    expect(moneyDecimal('0.1')!.plus(moneyDecimal('0.2')!).toString()).toBe('0.3');
    expect(moneyDecimal('1,200.50')!.toString()).toBe('1200.5');
  });
});

describe('the identity gates', () => {
  // With both values null the verification refusal wins, because that gate is checked first. Only
  // the exact text "1" opens a gate; null counts as closed, like "0".
  it.each([
    ['1', '1', null],
    ['0', '1', 'had_not_real_name_verify_note'],
    [null, null, 'had_not_real_name_verify_note'],
    ['1', '0', 'set_pay_psw_first'],
    ['1', null, 'set_pay_psw_first'],
  ])('verified %j, password %j: %s', (verify, password, refusal) => {
    expect(transferGateRefusal(verify, password)).toBe(refusal);
  });
});
