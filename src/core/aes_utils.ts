// Payment and teen-mode passwords travel as AES-128-ECB ciphertext under a key
// shared with the server. The key is a build setting and is never logged.
import { ecb } from '@noble/ciphers/aes.js';
import { secureRandomInt } from '@/lib/number_utils';

const BLOCK = 16;
const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

export class PayKeyError extends Error {
  constructor() {
    super(
      'The pay-password key setting (VITE_PAY_PSW_KEY) must be exactly 16 printable ASCII characters',
    );
    this.name = 'PayKeyError';
  }
}

/** The key setting's 16 character codes; a key of any other shape is refused without showing it. */
function getProcessedAesKey(key: string | undefined): Uint8Array {
  if (typeof key !== 'string' || key.length !== BLOCK || !/^[\x20-\x7e]+$/.test(key))
    throw new PayKeyError();
  return createUint8ListFromString(key);
}

/** One byte per UTF-16 code unit: its low 8 bits. */
function createUint8ListFromString(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/** PKCS#7: always 1 to 16 bytes, each holding the count. */
function pad(bytes: Uint8Array): Uint8Array {
  const n = BLOCK - (bytes.length % BLOCK);
  const out = new Uint8Array(bytes.length + n);
  out.set(bytes);
  out.fill(n, bytes.length);
  return out;
}

function processBlocks(key: Uint8Array, padded: Uint8Array): Uint8Array {
  return ecb(key, { disablePadding: true }).encrypt(padded);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

export const AesUtils = {
  /** Base64 of the AES-128-ECB, PKCS#7-padded ciphertext of the text. */
  encrypt(text: string): string {
    const key = getProcessedAesKey(import.meta.env.VITE_PAY_PSW_KEY);
    return toBase64(processBlocks(key, pad(createUint8ListFromString(text))));
  },

  /** Six characters drawn uniformly from letters and digits. */
  getRandomString(): string {
    let out = '';
    for (let i = 0; i < 6; i++) out += ALPHABET[secureRandomInt(ALPHABET.length)];
    return out;
  },
};
