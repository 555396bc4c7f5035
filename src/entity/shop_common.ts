// Small helpers that the shop, order, address and wallet records share: empty texts, ids as
// text and money texts.
import { DecimalUtils, type Decimal } from '@/lib/decimal_utils';

/** Null, undefined and "" alike: the pages hide a row or show an empty name for each. */
export function isEmpty(text: string | null | undefined): text is '' | null | undefined {
  return text == null || text === '';
}

/**
 * The text form of an untyped `id`: a text as it is, a whole or decimal number in its decimal
 * spelling (7 → "7"); null for null and for any other JSON value, which no page can send back.
 */
export function idText(id: unknown): string | null {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/** A decimal text as an exact decimal; an empty or missing text counts as `fallback`. */
export function decimalOf(text: string | null | undefined, fallback = '0'): Decimal {
  return DecimalUtils.addDecStr(isEmpty(text) ? fallback : text, '0');
}

/** Like `decimalOf`, but null for a text that is not a decimal number. */
export function tryDecimalOf(text: string | null | undefined, fallback = '0'): Decimal | null {
  try {
    return decimalOf(text, fallback);
  } catch {
    return null;
  }
}
