import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('Base64', () => {
  it.each([0, 1, 2, 3, 4095, 4096, 49151, 49152, 49153, 300_001])(
    'of %i bytes matches a second encoder and reads back',
    (length) => {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) % 256);
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      // Compared as buffers: an element-wise deep equal of 300 KB takes seconds in a loaded run.
      const back = base64ToBytes(text);
      expect(back).toBeInstanceOf(Uint8Array);
      expect(Buffer.from(back).equals(Buffer.from(bytes))).toBe(true);
    },
  );
});
