/**
 * The request signature: an MD5 digest over the body's fields, a salt and the stored phone
 * number, by which the server knows a request as the app's own and untouched.
 *
 * Pure code without settings or storage, shared with the stand-in server; `EncryptUtils`
 * (encrypt_utils.ts) supplies the app's salt and phone number.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { formatReal, JsonReal, writeJson, type JsonObject, type JsonValue } from './json_body';

export const MD5Utils = {
  /** MD5 of the text's UTF-8 bytes, as 32 upper-case hexadecimal digits. */
  str2MD5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text))).toUpperCase();
  },
};

/**
 * Whether a body key takes part in the signature. The tests are case-sensitive and look
 * anywhere in the key, so "profile" is left out and "myFile" is not.
 */
export function isSignedKey(key: string): boolean {
  return (
    key.charCodeAt(0) !== 0x5f /* _ */ &&
    !key.includes('encrypt') &&
    !key.includes('file') &&
    key !== 'headPhoto'
  );
}

function numberText(n: number): string {
  return Number.isInteger(n) ? String(n) : formatReal(n);
}

/** A value's text inside a list: texts bare, maps as {k: v, ...}, nulls kept. */
function elementText(v: JsonValue): string {
  if (typeof v === 'string') return v;
  if (v === null) return 'null';
  if (typeof v === 'number') return numberText(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof JsonReal) return formatReal(v.value);
  if (Array.isArray(v)) return listText(v);
  let out = '{';
  let first = true;
  for (const key of Object.keys(v)) {
    out += `${first ? '' : ', '}${key}: ${elementText(v[key])}`;
    first = false;
  }
  return `${out}}`;
}

function listText(list: JsonValue[]): string {
  let out = '[';
  for (let i = 0; i < list.length; i++) out += `${i > 0 ? ', ' : ''}${elementText(list[i])}`;
  return `${out}]`;
}

/**
 * The text of one top-level value. A map first loses its own null entries (one level), in
 * place, so the posted body goes without them too; it is then written as compact JSON.
 */
export function signValueText(v: JsonValue): string {
  if (typeof v === 'string') return v;
  if (v === null || typeof v !== 'object' || v instanceof JsonReal || Array.isArray(v)) {
    return elementText(v);
  }
  for (const key of Object.keys(v)) if (v[key] === null) delete v[key];
  return writeJson(v);
}

/**
 * The text that is digested: `key=value` pairs of the signed keys in UTF-16 code-unit order,
 * joined by "&", then the salt, then the phone number ("null" when none was ever stored,
 * nothing when it is the empty text). Removes null entries of map values, as `signValueText`.
 */
export function signText(body: JsonObject, salt: string, phone: string | null): string {
  const keys = Object.keys(body).filter(isSignedKey).sort();
  let out = '';
  for (let i = 0; i < keys.length; i++) {
    out += `${i > 0 ? '&' : ''}${keys[i]}=${signValueText(body[keys[i]])}`;
  }
  return out + salt + (phone === null ? 'null' : phone);
}

/** The signature of a body: the MD5 of `signText`, 32 upper-case hexadecimal digits. */
export function computeSign(body: JsonObject, salt: string, phone: string | null): string {
  return MD5Utils.str2MD5(signText(body, salt, phone));
}
