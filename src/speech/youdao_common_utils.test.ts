/*
 * Checks the signing, credential lookup and small helpers that the speech services share.
 * Signatures are compared with a second computation through Node's own crypto, so that an error in
 * one hashing path cannot hide in both. The credentials sit on one shared instance whose
 * `voiceTestData` the tests overwrite directly, so each credential test first puts it into the
 * state it needs. Answers of the app's server are queued one by one on a spy, and the order of
 * those calls is part of what is tested.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MVoiceTestData } from '@/entity/outside_service';
import { KVUtils } from '@/core/kv_utils';
import { Api } from '@/net/api/lazy_api';
import { answer } from '@/test/answers';
import {
  EVALUATION_CODES,
  RECOGNITION_CODES,
  TRANSLATION_CODES,
  TTS_CODES,
  YouDaoCommonUtils,
  isCredentials,
  type Credentials,
} from './youdao_common_utils';
import { setUpSpeech, tearDownSpeech, TEST_APP_KEY, TEST_SECRET } from './speech_test_kit';

beforeEach(async () => {
  await setUpSpeech();
});
afterEach(() => {
  vi.useRealTimers();
  tearDownSpeech();
});

/**
 * Takes the secret last, in the order of the joined string, whereas `calculateSign` takes it
 * second. Both hash app key, shortened text, salt, time and secret.
 */
function nodeSign(
  appKey: string,
  q: string,
  salt: string,
  curtime: string,
  secret: string,
): string {
  const n = q.length;
  const input = n <= 20 ? q : `${q.slice(0, 10)}${n}${q.slice(n - 10)}`;
  return createHash('sha256')
    .update(`${appKey}${input}${salt}${curtime}${secret}`)
    .digest('hex')
    .toUpperCase();
}

describe('the vendor signature', () => {
  // 5 + 299,990 + 5 characters make exactly 300,000, which is the length expected in the middle of
  // the shortened form.
  const base64Recording = `UklGR${'A'.repeat(299_990)}AAAA=`;
  // The rows sit on both sides of the limit: 20 units pass unchanged, while 21 become 10 + "21" +
  // 10, one character longer than the text itself. Eleven emoji are 22 units, so the cut at 10
  // falls after the fifth pair and splits none.
  it.each([
    ['a short text', 'I like apples', 'I like apples'],
    ['exactly 20 units', 'abcdefghij0123456789', 'abcdefghij0123456789'],
    ['21 units', 'abcdefghij0123456789X', 'abcdefghij21123456789X'],
    [
      'a 300,000-character recording',
      base64Recording,
      `${base64Recording.slice(0, 10)}300000${base64Recording.slice(-10)}`,
    ],
    // Counted in UTF-16 units: each emoji is two.
    ['text with surrogate pairs', '😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀22😀😀😀😀😀'],
    ['an empty text', '', ''],
  ])('truncates %s as the vendor does', (_name, q, input) => {
    expect(YouDaoCommonUtils.truncate(q)).toBe(input);
  });

  it.each([
    ['Chinese text', '我喜欢苹果'],
    ['a long recording', base64Recording],
    ['text of 21 units', 'abcdefghij0123456789X'],
  ])('signs %s as a second SHA-256 computation does', (_name, q) => {
    // Salt and time are fixed here because both computations must hash the same string.
    const salt = '6f1e9a40-0000-11ee-8000-000000000000';
    const curtime = '1700000000';
    const sign = YouDaoCommonUtils.calculateSign('key', 'sec', q, salt, curtime);
    expect(sign).toBe(nodeSign('key', q, salt, curtime, 'sec'));
    expect(sign).toMatch(/^[0-9A-F]{64}$/);
  });

  it('makes a fresh time-based salt and the current time in seconds for every request', () => {
    // The 987 milliseconds show that the time is cut and not rounded: the expected second is
    // 1700000123, not 1700000124.
    vi.useFakeTimers({ now: 1_700_000_123_987 });
    const credentials: Credentials = { appKey: TEST_APP_KEY, secret: TEST_SECRET };
    const first = YouDaoCommonUtils.sign(credentials, 'hello');
    const second = YouDaoCommonUtils.sign(credentials, 'hello');
    expect(first.curtime).toBe('1700000123');
    // The 1 that opens the third group is the UUID version, time-based.
    expect(first.salt).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // The clock stands still between the two calls, so the salts can differ only through what the
    // UUID generator adds to the time. The text and second are equal too, so the signatures differ
    // by the salt alone.
    expect(second.salt).not.toBe(first.salt);
    expect(second.sign).not.toBe(first.sign);
    expect(first.sign).toBe(
      nodeSign(TEST_APP_KEY, 'hello', first.salt, first.curtime, TEST_SECRET),
    );
  });
});

describe('the credentials', () => {
  // `as const` keeps the code lists as fixed triples, in the order no data, no key, no secret. The
  // twelve codes do not overlap, so a code in an error text tells both the service and the cause.
  const services = [
    ['evaluation', EVALUATION_CODES, 'Speech evaluation error', [1000, 1001, 1002]],
    ['text-to-speech', TTS_CODES, 'Speech synthesis error', [1003, 1004, 1005]],
    ['translation', TRANSLATION_CODES, 'Translation service error', [1006, 1007, 1008]],
    ['recognition', RECOGNITION_CODES, 'Speech recognition error', [1009, 1010, 1011]],
  ] as const;

  it.each(services)(
    'give %s its local error codes, key before secret',
    (_name, codes, prefix, [none, key, secret]) => {
      const utils = YouDaoCommonUtils._getInstance();
      utils.voiceTestData = null;
      expect(YouDaoCommonUtils.credentials(codes)).toEqual({
        errorMsg: `${prefix} (errorCode-${none})`,
      });
      utils.voiceTestData = MVoiceTestData.create({ voiceTestAppId: '', voiceTestSecret: 's' });
      expect(YouDaoCommonUtils.credentials(codes)).toEqual({
        errorMsg: `${prefix} (errorCode-${key})`,
      });
      // With both values missing the key's code is reported, because the key is checked first.
      utils.voiceTestData = MVoiceTestData.create({ voiceTestAppId: null, voiceTestSecret: null });
      expect(YouDaoCommonUtils.credentials(codes)).toEqual({
        errorMsg: `${prefix} (errorCode-${key})`,
      });
      utils.voiceTestData = MVoiceTestData.create({ voiceTestAppId: 'k', voiceTestSecret: '' });
      expect(YouDaoCommonUtils.credentials(codes)).toEqual({
        errorMsg: `${prefix} (errorCode-${secret})`,
      });
      utils.voiceTestData = MVoiceTestData.create({ voiceTestAppId: 'k', voiceTestSecret: 's' });
      const ok = YouDaoCommonUtils.credentials(codes);
      // An error map would make the left side false, so the comparison fails on it instead of
      // reading fields it lacks.
      expect(isCredentials(ok) && ok).toEqual({ appKey: 'k', secret: 's' });
    },
  );

  it('are replaced by a successful fetch and kept through a failing one', async () => {
    const utils = YouDaoCommonUtils._getInstance();
    utils.voiceTestData = null;
    const data = (id: string) =>
      MVoiceTestData.create({ voiceTestAppId: id, voiceTestSecret: 'x' });
    const fetch = vi.spyOn(Api, 'getVoiceTestData');
    fetch.mockResolvedValueOnce(answer(data('first'), { code: 200, message: 'ok' }) as never);
    expect(await utils.initYoudaoConfig()).not.toBeNull();
    // A later success replaces the set already held; it is not ignored because one exists.
    fetch.mockResolvedValueOnce(answer(data('second'), { code: 200, message: 'ok' }) as never);
    await utils.initYoudaoConfig();
    expect(YouDaoCommonUtils._getInstance().voiceTestData?.voiceTestAppId).toBe('second');
    // This answer carries data, but its code is no success, so "third" must not be stored.
    fetch.mockResolvedValueOnce(answer(data('third'), { code: 100600, message: 'no' }) as never);
    expect(await utils.initYoudaoConfig()).toBeNull();
    fetch.mockResolvedValueOnce(answer(null, { code: 200, message: 'ok' }) as never);
    expect(await utils.initYoudaoConfig()).toBeNull();
    fetch.mockResolvedValueOnce(null as never);
    expect(await utils.initYoudaoConfig()).toBeNull();
    // A rejected call is passed on to the caller, unlike the refused or empty answers above, which
    // give null.
    fetch.mockRejectedValueOnce(new Error('offline'));
    await expect(utils.initYoudaoConfig()).rejects.toThrow('offline');
    expect(YouDaoCommonUtils._getInstance().voiceTestData?.voiceTestAppId).toBe('second');
  });
});

describe('the small helpers', () => {
  // The base of 30 ms is divided by the speed: 30 / 0.75 = 40 and 30 / 2.0 = 15. Without scaling
  // the stored 2.0 has no effect, and a stored null also ends at 30.
  it.each([
    [true, '0.75', 40],
    [true, '1.25', 24],
    [true, '2.0', 15],
    [true, '0.5', 60],
    [true, null, 30],
    [false, '2.0', 30],
  ])('voiceTextSpeed(%s) at speed %s is %i ms', (scale, speed, ms) => {
    KVUtils.saveVoiceSpeed(speed);
    expect(YouDaoCommonUtils.voiceTextSpeed(scale)).toBe(ms);
  });

  // 龥 is U+9FA5, the last character of the range, and 〇 is U+3007, below its start. One character
  // inside the range is enough, whatever surrounds it.
  it.each([
    ['I like 苹果', true],
    ['龥', true],
    ['', false],
    [null, false],
    ['Latin letters only', false],
    ['〇 is outside the range', false],
  ])('isZhEnSentence(%j) is %s', (text, zh) => {
    expect(YouDaoCommonUtils.isZhEnSentence(text)).toBe(zh);
  });

  it('reads a whole file as padded Base64', async () => {
    const world = await setUpSpeech();
    await world.fs.writeFile('/tmp/a.bin', new Uint8Array([1, 2, 3, 250]));
    // Four bytes leave one over after the first group of three, hence the two padding signs. The
    // value 250 yields a "+", which tells the standard alphabet from the URL one.
    expect(await YouDaoCommonUtils.loadAsBase64('/tmp/a.bin')).toBe('AQID+g==');
  });
});
