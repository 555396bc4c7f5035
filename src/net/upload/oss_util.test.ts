/*
 * Checks the parts a signed upload form is built from: the policy text, its signature and the
 * generated object names. Expected Base64 and signatures come from Node's own `Buffer` and
 * `createHmac`, so the module is measured against a separate implementation. `OssUtil` is one
 * shared instance that holds the current policy and the names of the current millisecond, which is
 * why it is dropped around each test. The name tests freeze the clock or script the random bytes
 * to make letters and collisions predictable.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  base64OfBytes,
  extensionOf,
  NoExtensionError,
  OssUtil,
  policyTextOf,
  signPolicy,
} from './oss_util';

// A leftover instance would bring along its policy and, where two tests freeze the clock at the
// same value, the names it has already handed out.
beforeEach(() => OssUtil.resetForTest());
afterEach(() => OssUtil.resetForTest());

/** Makes the secure generator hand out these bytes, one per call, then repeat the last. */
function randomBytes(...bytes: number[]): void {
  let i = 0;
  vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
    // One slot is enough because `randomLetter` asks for a single byte per draw. The last byte
    // repeats without end, so it has to be below 208 or the redraw loop would not finish.
    (array as Uint8Array)[0] = bytes[Math.min(i++, bytes.length - 1)];
    return array;
  });
}

describe('the policy', () => {
  it.each([
    [
      '2024-05-01T11:30:00Z',
      '{"expiration": "2024-05-01T11:30:00Z","conditions": [["content-length-range", 0, 1048576000]]}',
    ],
    [null, '{"expiration": null,"conditions": [["content-length-range", 0, 1048576000]]}'],
    [
      'a "quoted" text',
      '{"expiration": "a \\"quoted\\" text","conditions": [["content-length-range", 0, 1048576000]]}',
    ],
  ])('for the expiration %s reads %s', (expiration, text) => {
    expect(policyTextOf(expiration)).toBe(text);
  });

  it('holds the text, its bytes, their Base64 and that Base64 as bytes', () => {
    const oss = OssUtil.getInstance();
    const policy = oss.setPolicyText('2024-05-01T11:30:00Z');
    expect(oss.policyText).toBe(policyTextOf('2024-05-01T11:30:00Z'));
    expect(Buffer.from(oss.policyTextBytes).toString('utf8')).toBe(oss.policyText);
    expect(policy).toBe(Buffer.from(oss.policyText, 'utf8').toString('base64'));
    expect(oss.policy).toBe(policy);
    expect(Buffer.from(oss.policyBytes).toString('utf8')).toBe(policy);
  });

  it('is replaced by every upload', () => {
    const oss = OssUtil.getInstance();
    const first = oss.setPolicyText('2024-01-01T00:00:00Z');
    expect(oss.setPolicyText('2025-01-01T00:00:00Z')).not.toBe(first);
    // `getSignature` takes no policy: it signs what `setPolicyText` stored last, so a form has to
    // set its policy first.
    expect(oss.getSignature('s')).toBe(signPolicy(oss.policy, 's'));
  });
});

describe('the signature', () => {
  // The 100-letter secret is longer than SHA-1's 64-byte block, a case where HMAC hashes the key
  // first. The non-ASCII one matches only if the key is encoded as UTF-8.
  it.each(['secret', 'ünïcode-秘密', 'a'.repeat(100)])(
    'is the Base64 HMAC-SHA1 of the policy with the secret %s',
    (secret) => {
      const policy = OssUtil.getInstance().setPolicyText('2030-01-01T00:00:00Z');
      const expected = createHmac('sha1', Buffer.from(secret, 'utf8'))
        .update(policy, 'utf8')
        .digest('base64');
      expect(OssUtil.getInstance().getSignature(secret)).toBe(expected);
    },
  );

  it.each([null, undefined, ''])('is empty without a secret (%s)', (secret) => {
    expect(signPolicy('cG9saWN5', secret)).toBe('');
  });
});

describe('Base64', () => {
  it('matches the platform for bytes of every value and for long inputs', () => {
    // 70,000 bytes cross the 32,768-byte chunks twice (32,768 + 32,768 + 4,464). As 7 and 256
    // share no factor, the pattern runs through all 256 byte values.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    expect(base64OfBytes(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64OfBytes(new Uint8Array(0))).toBe('');
  });
});

describe('the object names', () => {
  it.each([
    ['/tmp/cat.png', '.png'],
    ['/tmp/archive.tar.gz', '.gz'],
    ['/tmp/v1.2/cat.PNG', '.PNG'],
    ['/tmp/.hidden', '.hidden'],
    ['cat.', '.'],
    ['', ''],
    ['/tmp/v1.2/noext', null],
    ['noext', null],
  ])('takes from %s the extension %s', (path, extension) => {
    expect(extensionOf(path)).toBe(extension);
  });

  it('makes a file name of the time, "_", six letters and the extension', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    expect(OssUtil.getInstance().getImageName('/tmp/cat.png')).toMatch(
      /^1700000000123_[A-Za-z]{6}\.png$/,
    );
    // An empty path has the extension "" rather than null, so the name ends after the letters
    // instead of throwing.
    expect(OssUtil.getInstance().getImageName('')).toMatch(/^1700000000123_[A-Za-z]{6}$/);
  });

  it('refuses a name without an extension', () => {
    expect(() => OssUtil.getInstance().getImageName('/tmp/noext')).toThrow(NoExtensionError);
  });

  it.each([
    ['image', /^image\/\d+_[A-Za-z]{6}\.png$/],
    ['video', /^video\/\d+_[A-Za-z]{6}\.png$/],
    ['', /^\d+_[A-Za-z]{6}\.png$/],
  ] as const)('makes a key in "%s"', (directory, key) => {
    expect(OssUtil.getInstance().getImageUploadName(directory, '1_abcdef.png')).toMatch(key);
  });

  it('draws each letter uniformly: bytes past the last whole round of 52 are drawn again', () => {
    // 208 and 255 are rejected; then 0 gives a, 51 Z, 52 a, 103 Z, 207 Z and 1 b, each being the
    // byte modulo 52.
    randomBytes(208, 255, 0, 51, 52, 103, 207, 1);
    expect(OssUtil.getInstance().getRandom()).toBe('aZaZZb');
  });

  it('never hands out one name twice in the same millisecond', () => {
    vi.spyOn(Date, 'now').mockReturnValue(5);
    // The same six letters twice, then others.
    randomBytes(0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1);
    const oss = OssUtil.getInstance();
    const first = oss.getImageName('a.png');
    // Draws `aaaaaa` again, finds that name already issued, and redraws from the repeated 1,
    // ending at `5_bbbbbb.png`.
    const second = oss.getImageName('a.png');
    expect(first).toBe('5_aaaaaa.png');
    expect(second).not.toBe(first);
  });

  it('gives many names of one millisecond all apart', () => {
    vi.spyOn(Date, 'now').mockReturnValue(5);
    const oss = OssUtil.getInstance();
    const names = Array.from({ length: 2000 }, () => oss.getImageUploadName('image', 'x.jpg'));
    expect(new Set(names).size).toBe(names.length);
  });
});
