/**
 * Reading answers whose integers may be larger than a double holds exactly. `JSON.parse`
 * rounds 1790000000000000001 to 1790000000000000000, and an id sent back so names another
 * record; such a literal is read as its digits (a text) instead. A number field then refuses
 * it, as it should.
 */

const LONG_DIGITS = /\d{16,}/g;
// 2^53 - 1 has 16 digits: a longer literal is beyond it, one as long compares as text.
const MAX_SAFE = String(Number.MAX_SAFE_INTEGER);
const BACKSLASH = 92;

/** Whether the quote at `at` ends or starts a string (it is not escaped). */
function isRealQuote(text: string, at: number): boolean {
  let slashes = 0;
  for (let i = at - 1; i >= 0 && text.charCodeAt(i) === BACKSLASH; i--) slashes++;
  return slashes % 2 === 0;
}

/** `JSON.parse`, with integer literals beyond 2^53 read as their digits. */
export function parseJsonKeepingIntegers(text: string): unknown {
  LONG_DIGITS.lastIndex = 0;
  // Nearly every answer has no run of 16 digits at all: no second pass for those.
  if (!LONG_DIGITS.test(text)) return JSON.parse(text);
  LONG_DIGITS.lastIndex = 0;
  let out = '';
  let copied = 0;
  // Where the quote scan stands, and whether that point is inside a string.
  let scanned = 0;
  let inString = false;
  for (let m = LONG_DIGITS.exec(text); m !== null; m = LONG_DIGITS.exec(text)) {
    const start = m.index;
    while (true) {
      const quote = text.indexOf('"', scanned);
      if (quote < 0 || quote >= start) break;
      if (isRealQuote(text, quote)) inString = !inString;
      scanned = quote + 1;
    }
    if (inString) continue;
    const end = start + m[0].length;
    const before = text.charCodeAt(start - 1);
    const after = text.charCodeAt(end);
    // Part of a decimal or an exponent: a number that is no integer literal.
    if (before === 46 || after === 46 || after === 101 || after === 69) continue;
    const digits = m[0];
    if (digits.length === MAX_SAFE.length && digits <= MAX_SAFE) continue;
    const from = before === 45 ? start - 1 : start; // a leading "-"
    out += `${text.slice(copied, from)}"${text.slice(from, end)}"`;
    copied = end;
  }
  return JSON.parse(copied === 0 ? text : out + text.slice(copied));
}
