// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calculateSpeakStarScore } from '@/lib/number_utils';
import { readWavFormat } from '@/platform/audio/wav_writer';
import { jsonAnswer } from '@/platform/fakes/fake_outside_http';
import { S } from '@/l10n/s';
import { NO_PERMISSION_TOAST, RecordType, YouDaoVoiceTestUtils } from './youdao_voice_test_utils';
import {
  expectedSign,
  setUpSpeech,
  tearDownSpeech,
  TEST_APP_KEY,
  type SpeechWorld,
} from './speech_test_kit';

/**
 * Drives the shared recorder through recording, scoring, failure and cleanup against a fake
 * microphone, file system and vendor. Each test gets a fresh world from setUpSpeech, queues the
 * vendor's reply on it, and then reads back toasts, requests, files and recorders. The order
 * matters: a recording has to be made and stopped before getScore has anything to send.
 */
let world: SpeechWorld;
const recorder = () => YouDaoVoiceTestUtils._getInstance();

beforeEach(async () => {
  world = await setUpSpeech();
});
afterEach(() => {
  vi.useRealTimers();
  tearDownSpeech();
});

/**
 * Goes through the whole cycle, so lastRecording and referenceText are both set for getScore
 * afterwards. The default text holds a line break to show that it becomes a space.
 */
async function recordAnswer(text = 'I like\napples', id = '57') {
  await recorder().record(text, id, RecordType.question);
  return recorder().stop();
}

describe('a recorded answer', () => {
  it("is a 16 kHz mono WAV named after type, id and start time in the user's recordings", async () => {
    // Only Date is faked: the start time in the file name becomes predictable while real timers
    // keep running.
    vi.useFakeTimers({ now: 1_700_000_000_123, toFake: ['Date'] });
    const recording = await recordAnswer();
    expect(recording?.path).toBe('/tmp/records-42/record-2-57-1700000000123.wav');
    const format = readWavFormat(await world.fs.readFile(recording!.path));
    expect(format).toMatchObject({
      audioFormat: 1,
      channels: 1,
      sampleRate: 16000,
      bitsPerSample: 16,
    });
    expect(recorder().referenceText).toBe('I like apples');
  });

  it('of a voice message lies in the voice-message folder under the id "voice_message"', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_500, toFake: ['Date'] });
    await recorder().recordMessage(() => {});
    const recording = await recorder().stop();
    expect(recording?.path).toBe(
      '/tmp/records-42/voice-message/record-3-voice_message-1700000000500.wav',
    );
  });

  it("is sent to the vendor as its evaluation form, signed, and nothing of the API's", async () => {
    const recording = await recordAnswer();
    world.http.answer('/iseapi', jsonAnswer({ errorCode: '0', overall: 86.5, words: [] }));
    const result = await recorder().getScore();
    expect(result?.overall).toBe(86.5);
    // Salt and curtime differ from run to run, so they are taken from the request itself and the
    // signature is recomputed over the base64 audio. The exact comparison makes an added common
    // parameter fail the test.
    const [request] = world.http.requests;
    expect(request.encoding).toBe('urlencoded');
    expect(request.url).toMatch(/\/iseapi$/);
    const form = Object.fromEntries(request.fields);
    const q = Buffer.from(await world.fs.readFile(recording!.path)).toString('base64');
    expect(form).toEqual({
      appKey: TEST_APP_KEY,
      q,
      format: 'wav',
      rate: '16000',
      channel: '1',
      docType: 'json',
      type: '1',
      salt: form.salt,
      langType: 'en',
      text: 'I like apples',
      curtime: form.curtime,
      sign: expectedSign(q, form.salt, form.curtime),
      signType: 'v2',
    });
  });

  // The pairs sit close to the steps between star counts: 60 gives 4 stars but 59.4 gives 3. A
  // null overall passes through as a result and is counted as 0.
  it.each([
    [89.5, 5],
    [90, 5],
    [60, 4],
    [59.4, 3],
    [20, 2],
    [10, 1],
    [9.4, 0],
    [null, 0],
  ])('scored %s gets %i stars', async (overall, stars) => {
    await recordAnswer();
    world.http.answer('/iseapi', jsonAnswer({ errorCode: '0', overall }));
    const result = await recorder().getScore();
    expect(calculateSpeakStarScore(result?.overall ?? 0)).toBe(stars);
  });
});

describe('an evaluation that cannot be made', () => {
  it('is a vendor error: a toast and no score, and the learner may record again', async () => {
    await recordAnswer();
    world.http.answer('/iseapi', jsonAnswer({ errorCode: '11001' }));
    expect(await recorder().getScore()).toBeNull();
    expect(world.toasts).toEqual(['Speech evaluation error (errorCode-11001)']);
    await recordAnswer();
    world.http.answer('/iseapi', jsonAnswer({ errorCode: '0', overall: 70 }));
    expect((await recorder().getScore())?.overall).toBe(70);
  });

  // Four different causes reach the same catch in getScore: the post itself, the status check, the
  // JSON parsing and the reading into the entity.
  it.each([
    ['no connection', 'fail' as const],
    ['a server error', jsonAnswer({}, 502)],
    [
      'an answer that is no JSON',
      { status: 200, headers: {}, body: new TextEncoder().encode('<html>') },
    ],
    ['an answer of the wrong shape', jsonAnswer({ overall: 'high' })],
  ])('after %s is a toast and no score', async (_name, reply) => {
    await recordAnswer();
    world.http.answer('/iseapi', reply);
    expect(await recorder().getScore()).toBeNull();
    expect(world.toasts).toEqual([S.current.net_request_fail]);
  });

  it('without credentials sends nothing and shows the local error', async () => {
    // Replaces the world made by beforeEach. The recording still works, because credentials are
    // first looked up when the evaluation form is built.
    world = await setUpSpeech({ credentials: false });
    await recordAnswer();
    expect(await recorder().getScore()).toBeNull();
    expect(world.toasts).toEqual(['Speech evaluation error (errorCode-1000)']);
    expect(world.http.requests).toHaveLength(0);
  });

  // A refused permission ends prepare before a recorder exists, so referenceText stays null.
  // getScore checks the text before the recording, which is why the second toast is about the
  // text.
  it('without the microphone records nothing and sends nothing', async () => {
    world.microphone.permission = false;
    await recorder().record('Hello', '57', RecordType.question);
    expect(world.microphone.recorders).toHaveLength(0);
    expect(await recorder().stop()).toBeNull();
    expect(await recorder().getScore()).toBeNull();
    expect(world.toasts).toEqual([NO_PERMISSION_TOAST, S.current.recording_text_error]);
    expect(world.http.requests).toHaveLength(0);
  });

  it('after dispose asks for a new recording; dispose lets go of the microphone', async () => {
    await recorder().record('Hello', '57', RecordType.question);
    const mic = world.microphone.recorders[0];
    recorder().dispose();
    expect(mic.disposed).toBe(true);
    expect(await recorder().getScore()).toBeNull();
    expect(world.toasts).toEqual([S.current.recording_text_error]);
  });

  // The first three ids hold a character outside the permitted set; "a..b" passes that check and
  // is refused for its double dot. The error is caught inside prepare, so record still resolves.
  it.each(['../etc', 'a/b', 'x y', 'a..b'])(
    'refuses the id %j as part of a file name',
    async (id) => {
      await recorder().record('Hello', id, RecordType.question);
      expect(world.microphone.recorders).toHaveLength(0);
      // The id is checked before the directory is made, so listing may fail; that counts as empty.
      expect(await world.fs.list('/tmp/records-42/').catch(() => [])).toEqual([]);
    },
  );
});

describe('one recording at a time', () => {
  it('a new recording stops the one still running, keeping its file', async () => {
    await recorder().record('One', '1', RecordType.question);
    const first = world.microphone.recorders[0];
    await recorder().record('Two', '2', RecordType.question);
    // The earlier recorder is stopped rather than disposed of, which leaves its file in place.
    expect(first.stopped).toBe(true);
    expect((await world.fs.stat(first.path!)).kind).toBe('file');
    expect(recorder().referenceText).toBe('Two');
  });

  it("finds this run's recording of a question, and none after one of another question", async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const recording = await recordAnswer('Hello', '57');
    expect(await recorder().getCurrentReadPath('57', RecordType.question)).toBe(recording?.path);
    vi.setSystemTime(1_700_000_005_000);
    await recordAnswer('Hello', '58');
    // The lookup key uses the latest start time. After the second recording it is
    // "2-57-1700000005000", which matches neither the current path nor a stored file, although the
    // first file still exists.
    expect(await recorder().getCurrentReadPath('57', RecordType.question)).toBeNull();
    expect((await world.fs.stat(recording!.path)).kind).toBe('file');
    recorder().dispose();
    expect(await recorder().getCurrentReadPath('58', RecordType.question)).toBeNull();
  });

  it("reports a voice message's level every 100 ms until it stops", async () => {
    vi.useFakeTimers();
    const levels: (number | null)[] = [];
    await recorder().recordMessage((level) => levels.push(level));
    world.microphone.level = 55;
    // Ticks fall at 100, 200 and 300 ms, hence three levels. The async advance also lets the
    // promise behind each reading settle.
    await vi.advanceTimersByTimeAsync(350);
    expect(levels).toEqual([55, 55, 55]);
    await recorder().stop();
    // Five more ticks would fit in here if stop had left the interval running.
    await vi.advanceTimersByTimeAsync(500);
    expect(levels).toHaveLength(3);
  });

  it("deletes a cancelled voice message's file", async () => {
    await recorder().recordMessage(() => {});
    const recording = await recorder().stop();
    // The recorder is still held after stop, so the file can be found. The deletion is started but
    // not awaited, so the check below has to poll.
    await recorder().deleteCurrentRecord();
    await vi.waitFor(async () => expect((await world.fs.stat(recording!.path)).kind).toBe('none'));
  });
});
