// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultFixturesDir } from './fixtures';
import { startServer, type RunningServer } from './server';
import { vendorTruncate } from './speech_vendor';

let server: RunningServer;
let appKey: string;
let secret: string;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so requests are built from server.url.
  server = await startServer({ port: 0 });
  const text = await readFile(
    path.join(defaultFixturesDir, 'label/voice-assessment-parameter.json'),
    'utf8',
  );
  const data = (JSON.parse(text) as { data: { voiceTestAppId: string; voiceTestSecret: string } })
    .data;
  appKey = data.voiceTestAppId;
  secret = data.voiceTestSecret;
});

afterAll(async () => {
  await server.close();
});

/**
 * Builds silent 16-bit PCM behind the 44-byte header that wavFormatOf expects at fixed offsets.
 * wav(8000) holds 16000 data bytes, half a second at 16 kHz.
 */
function wav(samples: number, { rate = 16000, channels = 1 } = {}): Buffer {
  const data = Buffer.alloc(samples * 2);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 36 remaining header bytes plus the data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(channels, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2 * channels, 28);
  header.writeUInt16LE(2 * channels, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  // Must equal the file length minus 44, or the recording is refused as bad audio.
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/**
 * The default key is read at each call, so it sees the value set in beforeAll. The fields in extra
 * are not part of the hash, so changing them later keeps the signature valid.
 */
function signed(q: string, extra: Record<string, string>, key = appKey): Record<string, string> {
  const salt = 'a-salt';
  const curtime = '1700000000';
  const sign = createHash('sha256')
    .update(key + vendorTruncate(q) + salt + curtime + secret)
    .digest('hex')
    .toUpperCase();
  return { appKey: key, q, salt, curtime, sign, ...extra };
}

/**
 * Always declares 16000 Hz and one channel, so a WAV built with other values contradicts its own
 * form.
 */
function evaluationForm(q: string, key = appKey): Record<string, string> {
  return signed(
    q,
    {
      format: 'wav',
      rate: '16000',
      channel: '1',
      docType: 'json',
      type: '1',
      langType: 'en',
      text: 'I like apples',
      signType: 'v2',
    },
    key,
  );
}

function postUrlEncoded(route: string, form: Record<string, string>): Promise<Response> {
  return fetch(`${server.url}${route}`, { method: 'POST', body: new URLSearchParams(form) });
}

function postMultipart(route: string, form: Record<string, string>): Promise<Response> {
  const body = new FormData();
  for (const [k, v] of Object.entries(form)) body.append(k, v);
  return fetch(`${server.url}${route}`, { method: 'POST', body });
}

describe('the stand-in speech vendor', () => {
  it('scores a signed 16 kHz mono recording from its fixture, with the reference text', async () => {
    const answer = await postUrlEncoded('/iseapi', evaluationForm(wav(8000).toString('base64')));
    const body = (await answer.json()) as { errorCode: string; overall: number; refText: string };
    expect(body).toMatchObject({ errorCode: '0', overall: 86.5, refText: 'I like apples' });
  });

  // The forms are functions because the credentials don't exist yet when the table is built. Each
  // row passes the checks that come before the one it targets: fields, app key, signature, then
  // audio.
  it.each([
    [
      'a wrong signature',
      () => ({ ...evaluationForm(wav(100).toString('base64')), sign: 'F'.repeat(64) }),
      '202',
    ],
    ['another app key', () => evaluationForm(wav(100).toString('base64'), 'someone-else'), '108'],
    ['a missing text', () => ({ ...evaluationForm(wav(100).toString('base64')), text: '' }), '101'],
    [
      'a stereo recording',
      () => evaluationForm(wav(100, { channels: 2 }).toString('base64')),
      '302',
    ],
    [
      'a 44.1 kHz recording',
      () => evaluationForm(wav(100, { rate: 44100 }).toString('base64')),
      '302',
    ],
    ['no WAV at all', () => evaluationForm(Buffer.from('not audio').toString('base64')), '302'],
  ])('answers %s with its error code', async (_name, form, code) => {
    const answer = await postUrlEncoded('/iseapi', form());
    expect(((await answer.json()) as { errorCode: string }).errorCode).toBe(code);
  });

  it('speaks a signed text as MP3 bytes', async () => {
    const form = signed('Hello', {
      voiceName: 'youxiaowei',
      speed: '1.0',
      format: 'mp3',
      signType: 'v3',
    });
    const answer = await postMultipart('/ttsapi', form);
    expect(answer.headers.get('content-type')).toBe('audio/mpeg');
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(
      bytes.equals(await readFile(path.join(defaultFixturesDir, 'speech_vendor/tts.mp3'))),
    ).toBe(true);
  });

  it('translates and recognises from its fixtures, and refuses a form sent the wrong way', async () => {
    const translation = await postMultipart(
      '/api',
      signed('I like apples', { from: 'auto', to: 'zh-CHS', signType: 'v3' }),
    );
    expect(await translation.json()).toMatchObject({
      errorCode: '0',
      translation: ['我喜欢苹果。'],
    });
    const q = wav(1600).toString('base64');
    const recognitionForm = { ...evaluationForm(q), langType: 'zh-CHS' };
    // Recognition doesn't require text, and text isn't signed, so the form stays valid without it.
    delete (recognitionForm as Partial<Record<string, string>>).text;
    const recognition = await postMultipart('/asrapi', recognitionForm);
    expect(await recognition.json()).toEqual({ errorCode: '0', result: ['I like apples'] });
    // The same complete form gets 101 here because the content type is checked before the fields.
    const urlEncoded = await postUrlEncoded('/asrapi', recognitionForm);
    expect(((await urlEncoded.json()) as { errorCode: string }).errorCode).toBe('101');
  });
});
