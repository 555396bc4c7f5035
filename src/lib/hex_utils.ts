// The hexadecimal parameter block of deep links: UTF-8 bytes written as pairs of hex digits.
import { FormatError } from './text_utils';

const HEX_PAIR = /^[0-9a-fA-F]{2}$/;
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export const HexUtils = {
  /**
   * Decodes pairs of hex digits as UTF-8. An odd length is a RangeError; a pair
   * that is not hex, or bytes that are not UTF-8, a FormatError.
   */
  hexToString(hex: string): string {
    if (hex.length % 2 !== 0) throw new RangeError(`hex text of odd length ${hex.length}`);
    const bytes = new Uint8Array(hex.length / 2);
    for (let i = 0; i < bytes.length; i++) {
      const pair = hex.slice(i * 2, i * 2 + 2);
      if (!HEX_PAIR.test(pair)) throw new FormatError(`${pair} is not a hexadecimal byte`);
      bytes[i] = Number.parseInt(pair, 16);
    }
    try {
      return utf8.decode(bytes);
    } catch {
      throw new FormatError('the bytes are not valid UTF-8');
    }
  },

  /** The reverse: the text's UTF-8 bytes as lower-case hex pairs. */
  stringToHex(text: string): string {
    let out = '';
    for (const b of new TextEncoder().encode(text)) out += b.toString(16).padStart(2, '0');
    return out;
  },
};
