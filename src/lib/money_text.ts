/**
 * How an amount of money reads everywhere in the app: one currency sign, and a fixed number of
 * decimals so the amounts of one block line up (￥19.90 beside ￥598.00, never ￥19.9 and
 * ￥598.0). Amounts come from the server as texts; they are rounded as decimals, never as
 * binary floats.
 */
import Decimal from 'decimal.js';
import { moneyReadsEnglish } from './money_language';

// Chinese text sets the full-width sign, English the half-width one.
const CHINESE_SIGN = '￥';
const ENGLISH_SIGN = '¥';

/** The currency sign of the language on screen: "¥" in English, "￥" in Chinese. */
export function moneySign(): string {
  return moneyReadsEnglish() ? ENGLISH_SIGN : CHINESE_SIGN;
}

/** The decimals of every amount in the order and wallet blocks. */
export const MONEY_DECIMALS = 2;

const NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

export type MoneyInput = string | number | Decimal | null | undefined;

/**
 * The amount with exactly `decimals` places, halves away from zero ("19.9" → "19.90").
 * No amount reads as the empty text; a text that is no plain number stays as it came, since
 * the server's words ("免费") are shown as they are.
 */
export function moneyAmount(amount: MoneyInput, decimals: number = MONEY_DECIMALS): string {
  if (amount == null) return '';
  if (Decimal.isDecimal(amount)) return amount.toFixed(decimals, Decimal.ROUND_HALF_UP);
  const text = typeof amount === 'number' ? String(amount) : amount.trim();
  if (text === '') return '';
  if (typeof amount === 'number' && !Number.isFinite(amount)) return '';
  if (!NUMBER_TEXT.test(text)) return text;
  const fixed = new Decimal(text).toFixed(decimals, Decimal.ROUND_HALF_UP);
  // Decimals keep a negative zero's sign; money has none.
  return /^-0(?:\.0*)?$/.test(fixed) ? fixed.slice(1) : fixed;
}

/** The sign and the amount ("￥598.00"); the empty text when there is no amount. */
export function moneyText(amount: MoneyInput, decimals: number = MONEY_DECIMALS): string {
  const text = moneyAmount(amount, decimals);
  return text === '' ? '' : `${moneySign()}${text}`;
}

/** A deduction: "-￥20.00". */
export function minusMoneyText(amount: MoneyInput, decimals: number = MONEY_DECIMALS): string {
  const text = moneyText(amount, decimals);
  return text === '' ? '' : `-${text}`;
}
