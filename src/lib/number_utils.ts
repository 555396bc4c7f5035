// Small helpers shared across pages: integer and flag parsing, phone masking,
// route-argument encoding and the speaking star score.
import { FormatError, UnsupportedError } from './text_utils';

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const HEX_INTEGER = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/**
 * Reads a whole number: optional sign, surrounding white space ignored, "0x"
 * for hexadecimal. Anything else, or a value too large to hold exactly, is a
 * FormatError.
 */
export function readInteger(text: string): number {
  const t = text.trim();
  let value: number;
  const hex = HEX_INTEGER.exec(t);
  if (hex) {
    value = Number.parseInt(hex[2], 16) * (hex[1] === '-' ? -1 : 1);
  } else if (DECIMAL_INTEGER.test(t)) {
    value = Number.parseInt(t, 10);
  } else {
    throw new FormatError(`${text} is not a valid integer`);
  }
  if (!Number.isSafeInteger(value)) throw new FormatError(`${text} is out of the integer range`);
  return value === 0 ? 0 : value;
}

/** `defaultNum` for an absent or empty text, else the integer it spells (a FormatError otherwise). */
export function parseInt(
  text: string | null | undefined,
  options: { defaultNum?: number } = {},
): number {
  const { defaultNum = -1 } = options;
  if (text == null || text === '') return defaultNum;
  return readInteger(text);
}

/** The server's flag convention: only the text "1" is true. */
export function isPositive(text: string | null | undefined): boolean {
  return text != null && text !== '' && text === '1';
}

/** Masks characters 4 to 7 of a phone number of 11 or more characters ("138****5678"). */
export function getPrivacyPhoneNum(text: string): string;
export function getPrivacyPhoneNum(text: string | null | undefined): string | null | undefined;
export function getPrivacyPhoneNum(text: string | null | undefined): string | null | undefined {
  if (text == null || text.length < 11) return text;
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

// encodeURI refuses lone surrogates; they become U+FFFD as a UTF-8 encoder would write them.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text encoded as a whole URI: reserved characters such as ":/?&=#" stay as they are. */
export function getEncodeString(text: string | null | undefined): string {
  if (text == null || text === '') return '';
  return encodeURI(text.replace(LONE_SURROGATE, '\uFFFD'));
}

const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g;
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1;
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  if (lead >= 0xf0 && lead <= 0xf4) return 4;
  return 0;
}

/** Decodes a run of escapes; bytes that form no UTF-8 character keep their escape. */
function decodeEscapeRun(run: string): string {
  const bytes = new Uint8Array(run.length / 3);
  for (let i = 0; i < bytes.length; i++)
    bytes[i] = Number.parseInt(run.slice(i * 3 + 1, i * 3 + 3), 16);
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const len = sequenceLength(bytes[i]);
    if (len > 0 && i + len <= bytes.length) {
      try {
        out += utf8.decode(bytes.subarray(i, i + len));
        i += len;
        continue;
      } catch {
        // not a character: fall through and keep the escape
      }
    }
    out += run.slice(i * 3, i * 3 + 3);
    i += 1;
  }
  return out;
}

/**
 * Decodes every percent escape as UTF-8 ("+" stays "+"). Route arguments come
 * from outside, so a malformed escape is kept as written instead of failing.
 */
export function getDecodeString(text: string | null | undefined): string {
  if (text == null || text === '') return '';
  return text.replace(ESCAPE_RUN, decodeEscapeRun);
}

/** A uniform integer from 0 to n − 1 (n ≥ 1). */
export type RandomInt = (n: number) => number;

/** Uniform draws from the platform's secure generator, without modulo bias. */
export const secureRandomInt: RandomInt = (n) => {
  const limit = Math.floor(0x1_0000_0000 / n) * n;
  const buf = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(buf);
    if (buf[0] < limit) return buf[0] % n;
  }
};

/** Nearest whole number, halves away from zero (89.5 → 90, −2.5 → −3). */
export function roundHalfAwayFromZero(value: number): number {
  const abs = Math.abs(value);
  const whole = Math.trunc(abs);
  const rounded = abs - whole >= 0.5 ? whole + 1 : whole;
  return value < 0 ? -rounded : rounded;
}

/** Stars (0 to 5) for a speech-evaluation score of 0 to 100. */
export function calculateSpeakStarScore(score: number): number {
  if (!Number.isFinite(score)) throw new UnsupportedError(`${score} has no nearest whole number`);
  const s = roundHalfAwayFromZero(score);
  if (s <= 9) return 0;
  if (s <= 19) return 1;
  if (s <= 39) return 2;
  if (s <= 59) return 3;
  if (s <= 89) return 4;
  return 5;
}
