/*
 * Checks the password encryption against Node's own AES as an independent reference, and the
 * random string by its shape and variety. `AesUtils.encrypt` reads its key from the environment at
 * each call, so a test can stub the key just before encrypting. The stubs are undone after each
 * test, which lets one case run with the real setting.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AesUtils, PayKeyError } from './aes_utils';

const KEY = '0123456789abcdef';

/**
 * Node's automatic padding stays on here, so the reference pads by itself and shares no code with
 * `pad`.
 */
function nodeEncrypt(key: string, text: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'latin1'), null);
  return Buffer.concat([cipher.update(Buffer.from(text, 'latin1')), cipher.final()]).toString(
    'base64',
  );
}

function nodeDecryptRaw(key: string, base64: string): Buffer {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'latin1'), null);
  // With automatic padding on, Node would strip the padding bytes that the test wants to look at.
  decipher.setAutoPadding(false);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]);
}

describe('AesUtils.encrypt', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('matches a fixed vector', () => {
    vi.stubEnv('VITE_PAY_PSW_KEY', KEY);
    expect(AesUtils.encrypt('123456')).toBe('D89D/OvFrItmxI9ct8JbAg==');
  });

  it('uses the key from the settings', () => {
    expect(AesUtils.encrypt('123456')).toBe(
      nodeEncrypt(import.meta.env.VITE_PAY_PSW_KEY, '123456'),
    );
  });

  // The last two columns are the Base64 length and the padding count. One block of 16 bytes gives
  // 24 characters, two blocks give 44. A text of exactly 16 characters still gains a whole block
  // of padding, so its count is 16 and not 0.
  it.each([
    ['a 6-digit password', '123456', 24, 10],
    ['the empty text', '', 24, 16],
    ['15 characters', '123456789012345', 24, 1],
    ['16 characters', '1234567890123456', 44, 16],
    ['17 characters', '12345678901234567', 44, 15],
  ])('pads %s with PKCS#7 as Node does', (_case, text, length, padByte) => {
    vi.stubEnv('VITE_PAY_PSW_KEY', KEY);
    const result = AesUtils.encrypt(text);
    expect(result).toBe(nodeEncrypt(KEY, text));
    expect(result).toHaveLength(length);
    const plain = nodeDecryptRaw(KEY, result);
    expect(plain.subarray(plain.length - padByte).every((b) => b === padByte)).toBe(true);
    expect(plain.subarray(0, text.length).toString('latin1')).toBe(text);
  });

  it('ends a one-block result in "==" and gives the same result every time', () => {
    vi.stubEnv('VITE_PAY_PSW_KEY', KEY);
    const first = AesUtils.encrypt('654321');
    expect(first.endsWith('==')).toBe(true);
    expect(AesUtils.encrypt('654321')).toBe(first);
  });

  it('takes the low 8 bits of each code unit', () => {
    vi.stubEnv('VITE_PAY_PSW_KEY', KEY);
    // U+0131 has low byte 0x31, the digit "1".
    expect(AesUtils.encrypt('\u0131')).toBe(AesUtils.encrypt('1'));
  });

  // The non-ASCII key and the one with a control character are both 16 long, so they pass the
  // length check and only the printable-range pattern refuses them.
  it.each([
    ['too short', 'short-key'],
    ['too long', 'a-key-of-seventeen'],
    ['not ASCII', 'plimbo-dev-kéy16'],
    ['with a control character', 'plimbo-dev-key1\n'],
    ['empty', ''],
  ])('refuses a key that is %s, without showing it', (_case, key) => {
    vi.stubEnv('VITE_PAY_PSW_KEY', key);
    let caught: unknown;
    try {
      AesUtils.encrypt('123456');
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(PayKeyError);
    if (key !== '') expect((caught as Error).message).not.toContain(key);
  });
});

describe('AesUtils.getRandomString', () => {
  it('gives 6 characters from letters and digits, and varies', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const s = AesUtils.getRandomString();
      expect(s).toMatch(/^[a-zA-Z0-9]{6}$/);
      seen.add(s);
    }
    // With 62 to the power of 6 possible strings, even one repeat in 200 draws is very unlikely,
    // so the limit of 190 leaves ample room.
    expect(seen.size).toBeGreaterThan(190);
  });
});
