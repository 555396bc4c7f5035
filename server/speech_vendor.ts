// The stand-in for the outside speech vendor: evaluation ("/iseapi"), text-to-speech
// ("/ttsapi"), translation ("/api") and recognition ("/asrapi"). It checks each form's
// fields and signature as the vendor does, with the credentials that the app's server hands
// out (fixtures/label/voice-assessment-parameter.json), and answers from
// fixtures/speech_vendor/. Test equipment: it scores nothing.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Answer, RecordedRequest } from './types';

export const SPEECH_VENDOR_PATHS = ['/iseapi', '/ttsapi', '/api', '/asrapi'] as const;

/** The vendor's own error codes used here. */
export const VendorError = {
  missingField: '101',
  wrongAppKey: '108',
  badSignature: '202',
  badAudio: '302',
} as const;

const REQUIRED: Record<string, readonly string[]> = {
  '/iseapi': [
    'appKey',
    'q',
    'format',
    'rate',
    'channel',
    'docType',
    'type',
    'salt',
    'langType',
    'text',
    'curtime',
    'sign',
    'signType',
  ],
  '/asrapi': [
    'appKey',
    'q',
    'format',
    'rate',
    'channel',
    'docType',
    'type',
    'salt',
    'langType',
    'curtime',
    'sign',
    'signType',
  ],
  '/ttsapi': ['q', 'voiceName', 'speed', 'format', 'appKey', 'salt', 'curtime', 'signType', 'sign'],
  '/api': ['q', 'from', 'to', 'appKey', 'salt', 'curtime', 'signType', 'sign'],
};

const EXPECTED_TYPE: Record<string, string> = {
  '/iseapi': 'application/x-www-form-urlencoded',
  '/asrapi': 'multipart/form-data',
  '/ttsapi': 'multipart/form-data',
  '/api': 'multipart/form-data',
};

/** The signature input of `q`: itself up to 20 UTF-16 units, else first 10, length, last 10. */
export function vendorTruncate(q: string): string {
  return q.length <= 20 ? q : q.slice(0, 10) + String(q.length) + q.slice(q.length - 10);
}

export function vendorSign(
  appKey: string,
  q: string,
  salt: string,
  curtime: string,
  secret: string,
): string {
  return createHash('sha256')
    .update(appKey + vendorTruncate(q) + salt + curtime + secret, 'utf8')
    .digest('hex')
    .toUpperCase();
}

interface VendorCredentials {
  appKey: string;
  secret: string;
}

async function credentials(fixturesDir: string): Promise<VendorCredentials | null> {
  try {
    const text = await readFile(
      path.join(fixturesDir, 'label', 'voice-assessment-parameter.json'),
      'utf8',
    );
    const data = (
      JSON.parse(text) as { data?: { voiceTestAppId?: unknown; voiceTestSecret?: unknown } }
    ).data;
    if (typeof data?.voiceTestAppId !== 'string' || typeof data.voiceTestSecret !== 'string')
      return null;
    return { appKey: data.voiceTestAppId, secret: data.voiceTestSecret };
  } catch {
    return null;
  }
}

function vendorError(code: string): Answer {
  return { status: 200, body: { errorCode: code } };
}

/** The format of a WAV file; null when the bytes are no canonical PCM WAV. */
export function wavFormatOf(
  bytes: Buffer,
): { sampleRate: number; channels: number; bits: number; dataBytes: number } | null {
  if (bytes.length < 44) return null;
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WAVE')
    return null;
  if (bytes.toString('latin1', 12, 16) !== 'fmt ' || bytes.toString('latin1', 36, 40) !== 'data')
    return null;
  if (bytes.readUInt16LE(20) !== 1) return null;
  return {
    channels: bytes.readUInt16LE(22),
    sampleRate: bytes.readUInt32LE(24),
    bits: bytes.readUInt16LE(34),
    dataBytes: bytes.readUInt32LE(40),
  };
}

/** A recording as the form declares it: 16 kHz, mono, 16-bit PCM WAV with its whole data. */
function audioMatchesForm(q: string, form: Record<string, string>): boolean {
  const bytes = Buffer.from(q, 'base64');
  const format = wavFormatOf(bytes);
  return (
    format !== null &&
    String(format.sampleRate) === form.rate &&
    String(format.channels) === form.channel &&
    format.bits === 16 &&
    format.dataBytes === bytes.length - 44
  );
}

async function fixture(fixturesDir: string, name: string, text: string): Promise<Answer> {
  const raw = await readFile(path.join(fixturesDir, 'speech_vendor', name), 'utf8');
  return {
    status: 200,
    body: JSON.parse(raw.replaceAll('{{text}}', JSON.stringify(text).slice(1, -1))) as unknown,
  };
}

/** The vendor's answer to a request on one of its paths; null for any other request. */
export async function answerSpeechVendor(
  recorded: RecordedRequest,
  fixturesDir: string,
): Promise<Answer | null> {
  const route = recorded.path;
  if (recorded.method !== 'POST' || !(SPEECH_VENDOR_PATHS as readonly string[]).includes(route))
    return null;
  const type = (recorded.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  const form = recorded.form;
  if (type !== EXPECTED_TYPE[route] || !form) return vendorError(VendorError.missingField);
  if (!REQUIRED[route].every((key) => typeof form[key] === 'string' && form[key] !== '')) {
    return vendorError(VendorError.missingField);
  }
  const account = await credentials(fixturesDir);
  if (!account || form.appKey !== account.appKey) return vendorError(VendorError.wrongAppKey);
  if (form.sign !== vendorSign(form.appKey, form.q, form.salt, form.curtime, account.secret)) {
    return vendorError(VendorError.badSignature);
  }
  switch (route) {
    case '/iseapi':
      if (!audioMatchesForm(form.q, form)) return vendorError(VendorError.badAudio);
      return fixture(fixturesDir, 'evaluation.json', form.text);
    case '/asrapi':
      if (!audioMatchesForm(form.q, form)) return vendorError(VendorError.badAudio);
      return fixture(fixturesDir, 'recognition.json', '');
    case '/api':
      return fixture(fixturesDir, 'translation.json', form.q);
    default: {
      const mp3 = await readFile(path.join(fixturesDir, 'speech_vendor', 'tts.mp3'));
      return {
        status: 200,
        headers: { 'Content-Type': 'audio/mpeg' },
        bodyBase64: mp3.toString('base64'),
      };
    }
  }
}
