/**
 * The transfer page's rules: the money keyboard on the amount text, and the checks before the
 * payment-password sheet opens. The amount stays the text the user typed; it is read as a
 * decimal only to be checked.
 */
import type { Decimal } from '@/lib/decimal_utils';
import { tryDecimalOf } from '@/entity/shop_common';

/** The amount holds at most this many characters. */
export const TRANSFER_AMOUNT_MAX_LENGTH = 10;

/** What a key of the money keyboard does to the amount. */
export type MoneyKeyOutcome =
  /** The amount after the key (the same text for a second point, which is dropped). */
  | { kind: 'text'; text: string }
  /** Delete on an empty amount. */
  | { kind: 'none' }
  /** The amount is full: only Delete and Transfer still act. */
  | { kind: 'oversize' }
  | { kind: 'commit' };

export function applyMoneyKey(amount: string, key: string): MoneyKeyOutcome {
  if (key === 'del') {
    return amount === '' ? { kind: 'none' } : { kind: 'text', text: amount.slice(0, -1) };
  }
  if (key === 'commit') return { kind: 'commit' };
  if (amount.length >= TRANSFER_AMOUNT_MAX_LENGTH) return { kind: 'oversize' };
  if (key === '.' && amount.includes('.')) return { kind: 'text', text: amount };
  return { kind: 'text', text: amount + key };
}

/**
 * The money keyboard's key for a key typed on a hardware keyboard (its `key` and `code`): a
 * digit, the point (also the keypad's, whatever the layout prints on it), and Backspace or
 * Delete as "del"; null for any other key.
 */
export function moneyKeyOfTyped(key: string, code = ''): string | null {
  if (/^[0-9.]$/.test(key)) return key;
  if (code === 'NumpadDecimal') return '.';
  if (key === 'Backspace' || key === 'Delete') return 'del';
  return null;
}

/** A money text of the server ("1,200.00") as a decimal; null when it is none. */
export function moneyDecimal(text: string | null | undefined): Decimal | null {
  if (text == null || text.trim() === '') return null;
  return tryDecimalOf(text.replace(/,/g, '').trim());
}

/** Why the amount cannot be sent, as the text key of its toast; null when it may. */
export type TransferAmountRefusal = 'input_transfer_notify' | 'transfer_amount_invalid';

/** An empty amount, or one that is no positive decimal of at most two places, is refused. */
export function transferAmountRefusal(amount: string): TransferAmountRefusal | null {
  if (amount === '') return 'input_transfer_notify';
  const value = /^\d*\.?\d*$/.test(amount) ? moneyDecimal(amount) : null;
  if (value == null || value.lte(0) || value.decimalPlaces() > 2) {
    return 'transfer_amount_invalid';
  }
  return null;
}

/** More than the balance; a balance that is no amount allows nothing. */
export function exceedsBalance(amount: string, balance: string | null | undefined): boolean {
  const value = moneyDecimal(amount);
  const left = moneyDecimal(balance);
  return value == null || left == null || value.gt(left);
}

/** Why the user may not transfer yet: real-name verification, then a payment password. */
export type TransferGateRefusal = 'had_not_real_name_verify_note' | 'set_pay_psw_first';

export function transferGateRefusal(
  verifyState: string | null | undefined,
  payPswState: string | null | undefined,
): TransferGateRefusal | null {
  if (verifyState !== '1') return 'had_not_real_name_verify_note';
  if (payPswState !== '1') return 'set_pay_psw_first';
  return null;
}
