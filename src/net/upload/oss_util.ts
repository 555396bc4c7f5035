/**
 * The object-storage side of an upload: the signed policy that lets a form post land in the
 * bucket, and the names the stored objects get.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

/** The largest file the policy admits: 1000 MiB. */
export const MAX_UPLOAD_BYTES = 1048576000;

/** The folders of the stored objects. */
export type UploadDirectory = 'image' | 'video' | 'audio';

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
// The largest multiple of 52 a byte can hold: bytes at or above it are drawn again, so every
// letter is equally likely.
const LETTER_BYTE_LIMIT = 256 - (256 % LETTERS.length);

const encoder = new TextEncoder();

/** Standard Base64, with padding, of some bytes. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * The policy text: one line, the spacing fixed (the signature covers these exact bytes). A
 * missing expiration is written as null.
 */
export function policyTextOf(expiration: string | null | undefined): string {
  const value = expiration == null ? 'null' : JSON.stringify(expiration);
  return `{"expiration": ${value},"conditions": [["content-length-range", 0, ${MAX_UPLOAD_BYTES}]]}`;
}

/** HMAC-SHA1 of the policy with the secret, in Base64; the empty text without a secret. */
export function signPolicy(policy: string, accessKeySecret: string | null | undefined): string {
  if (accessKeySecret == null || accessKeySecret === '') return '';
  return base64OfBytes(hmac(sha1, encoder.encode(accessKeySecret), encoder.encode(policy)));
}

/**
 * The extension of a path's file name: its last "." and what follows ("" for an empty
 * path). Null when the name has no ".", so nothing can be stored under a made-up type. Only
 * the part after the last "/" counts, so a dot in a folder name is never taken.
 */
export function extensionOf(path: string): string | null {
  if (path === '') return '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : name.slice(dot);
}

/** A path without its extension cannot be named for the storage. */
export class NoExtensionError extends Error {
  constructor() {
    super('the file name has no extension');
    this.name = 'NoExtensionError';
  }
}

/** One uniformly drawn letter of a to z and A to Z, from the platform's secure generator. */
function randomLetter(): string {
  const byte = new Uint8Array(1);
  for (;;) {
    crypto.getRandomValues(byte);
    if (byte[0] < LETTER_BYTE_LIMIT) return LETTERS[byte[0] % LETTERS.length];
  }
}

let instance: OssUtil | null = null;

/** The current policy and the object names; one instance for the app's lifetime. */
export class OssUtil {
  /** The policy as JSON text. */
  policyText = '';
  /** Its UTF-8 bytes. */
  policyTextBytes: Uint8Array = new Uint8Array(0);
  /** The policy as posted: the Base64 of those bytes. */
  policy = '';
  /** The policy's own UTF-8 bytes: what the signature signs. */
  policyBytes: Uint8Array = new Uint8Array(0);

  // Names handed out in the current millisecond, so that two uploads started in the same
  // millisecond can never get the same name.
  private issuedAt = -1;
  private readonly issued = new Set<string>();

  private constructor() {}

  static getInstance(): OssUtil {
    instance ??= new OssUtil();
    return instance;
  }

  /** Sets the current policy from one upload's expiration; returns the Base64 policy. */
  setPolicyText(expiration: string | null | undefined): string {
    this.policyText = policyTextOf(expiration);
    this.policyTextBytes = encoder.encode(this.policyText);
    this.policy = base64OfBytes(this.policyTextBytes);
    this.policyBytes = encoder.encode(this.policy);
    return this.policy;
  }

  /** The signature of the current policy. */
  getSignature(accessKeySecret: string | null | undefined): string {
    return signPolicy(this.policy, accessKeySecret);
  }

  /** Six letters of a to z and A to Z. */
  getRandom(): string {
    let out = '';
    for (let i = 0; i < 6; i++) out += randomLetter();
    return out;
  }

  /**
   * A file name: the time in milliseconds, "_", six random letters and the extension of
   * `path`. Throws `NoExtensionError` when the path's name has no ".".
   */
  getImageName(path: string): string {
    const extension = extensionOf(path);
    if (extension === null) throw new NoExtensionError();
    const now = Date.now();
    if (now !== this.issuedAt) {
      this.issuedAt = now;
      this.issued.clear();
    }
    let name: string;
    do {
      name = `${now}_${this.getRandom()}${extension}`;
    } while (this.issued.has(name));
    this.issued.add(name);
    return name;
  }

  /** An object key: a fresh file name for `name`, under `directory` when one is given. */
  getImageUploadName(directory: UploadDirectory | '' | null | undefined, name: string): string {
    const fileName = this.getImageName(name);
    return directory ? `${directory}/${fileName}` : fileName;
  }

  /** Forgets the policy and the names of the current millisecond. */
  static resetForTest(): void {
    instance = null;
  }
}
