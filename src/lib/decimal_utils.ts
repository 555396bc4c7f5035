// Exact decimal arithmetic for money: amounts arrive as doubles, are read as
// their shortest decimal text (so 0.1 is exactly one tenth), and only the
// final answer is rounded back to a double.
import Decimal from 'decimal.js';
import { FormatError } from './text_utils';

// Enough precision that sums and products of any two doubles keep every digit (their
// exponents span under 700 digits), yet bounded so a division still ends; plain
// (non-exponent) texts from toString.
const Exact = Decimal.clone({
  precision: 1000,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});

export type { Decimal };

// Digits with an optional fraction, sign and exponent; nothing else (no hex, no NaN).
const NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function readText(text: string): Decimal {
  if (!NUMBER_TEXT.test(text)) throw new FormatError(`${text} is not a valid format`);
  return new Exact(text);
}

/** The shortest text that reads back to the same double (0.1 → "0.1", 1e-7 → "1e-7"). */
function readDouble(value: number): Decimal {
  return readText(String(value));
}

function toDouble(value: Decimal): number {
  const n = value.toNumber();
  // Decimals have no negative zero; neither should money.
  return n === 0 ? 0 : n;
}

export const DecimalUtils = {
  addDecStr(a: string, b: string): Decimal {
    return readText(a).plus(readText(b));
  },

  subtractDecStr(a: string, b: string): Decimal {
    return readText(a).minus(readText(b));
  },

  multiplyDecStr(a: string, b: string): Decimal {
    return readText(a).times(readText(b));
  },

  addDec(a: number, b: number): Decimal {
    return readDouble(a).plus(readDouble(b));
  },

  subtractDec(a: number, b: number): Decimal {
    return readDouble(a).minus(readDouble(b));
  },

  multiplyDec(a: number, b: number): Decimal {
    return readDouble(a).times(readDouble(b));
  },

  add(a: number, b: number): number {
    return toDouble(DecimalUtils.addDec(a, b));
  },

  subtract(a: number, b: number): number {
    return toDouble(DecimalUtils.subtractDec(a, b));
  },

  multiply(a: number, b: number): number {
    return toDouble(DecimalUtils.multiplyDec(a, b));
  },

  /** Two decimal places, halves away from zero, on the shortest text (1.005 → 1.01). */
  toDoubleAsFixed(value: number): number {
    return toDouble(readDouble(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP));
  },
};
