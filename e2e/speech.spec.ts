// Reading a sentence aloud through the real recorder: Chromium's fake microphone plays a WAV
// that this test writes, the audio worklet makes the 16 kHz recording, the stand-in vendor
// checks its header and signature and scores it. Also the spoken sentence, the hold-to-talk
// bar with recognition, and live recognition, which a browser does not have.
// The page is the speech harness (src/speech/harness), built once per worker.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { startServer } from '../server/server';
import { signSaltFromEnv } from '../server/sign_check';
import { wavFormatOf } from '../server/speech_vendor';
import { buildSpeechHarness, SPEECH_HARNESS_PAGE } from '../src/speech/harness/build_harness';
import { fakeMicrophoneArgs, writeWav } from './fake_microphone';
import { expect, resultPath, test as base } from './fixtures';

/** Three seconds of a voice-like hum: what the fake microphone plays. */
function voiceWav(file: string): void {
  writeWav(file, 3, (t) => {
    const syllable = 0.5 + 0.5 * Math.sin(2 * Math.PI * 3 * t);
    const pitch = 140 + 30 * Math.sin(2 * Math.PI * 0.7 * t);
    let v = 0;
    for (let h = 1; h <= 5; h++) v += Math.sin(2 * Math.PI * pitch * h * t) / h;
    return 0.3 * syllable * v * 0.5;
  });
}

const test = base.extend<object, { standIn: { url: string } }>({
  standIn: [
    async ({ signCheck }, provide, workerInfo) => {
      const outDir = resultPath(`speech-harness-${workerInfo.workerIndex}`);
      mkdirSync(path.dirname(outDir), { recursive: true });
      await buildSpeechHarness(outDir);
      const server = await startServer({
        port: 0,
        staticDir: outDir,
        signCheck: signCheck ? { salt: signSaltFromEnv() } : undefined,
      });
      await provide({ url: server.url });
      await server.close();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
  // The fake microphone, for this file's browser only.
  launchOptions: [
    async ({ launchOptions }, provide, workerInfo) => {
      const wav = resultPath(`speech-voice-${workerInfo.workerIndex}.wav`);
      voiceWav(wav);
      await provide({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), ...fakeMicrophoneArgs(wav)],
      });
    },
    { scope: 'worker' },
  ],
});

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ context, baseURL }) => {
  await context.grantPermissions(['microphone'], { origin: baseURL });
});

test("a learner reads a sentence aloud and gets the vendor's score and stars", async ({
  page,
  control,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/${SPEECH_HARNESS_PAGE}`);
  await expect(page.getByTestId('sentence')).toHaveText('I like apples.');
  // The credentials come from the app's server first.
  await expect
    .poll(async () => (await control.requests('/label/voice-assessment-parameter')).length)
    .toBe(1);

  await page.getByTestId('record').click();
  await expect(page.getByText('Stop Recording')).toBeVisible();
  // Recorded audio keeps arriving; stop after a second and a half of it.
  await expect(page.getByTestId('record-length')).toHaveText(/^([2-9]|1\.[5-9])/, {
    timeout: 10_000,
  });
  await page.screenshot({ path: resultPath('speech-recording.png') });
  await page.getByTestId('record').click();

  await expect(page.getByTestId('score')).toHaveText('87');
  await expect(page.getByTestId('stars')).toHaveAttribute('data-count', '4');
  await page.screenshot({ path: resultPath('speech-scored.png') });

  const [evaluation] = await control.requests('/iseapi');
  expect(evaluation.headers['content-type']).toContain('application/x-www-form-urlencoded');
  expect(evaluation.headers.token).toBeUndefined();
  expect(evaluation.answer?.source).toBe('fixture');
  const form = evaluation.form!;
  expect(form).toMatchObject({
    format: 'wav',
    rate: '16000',
    channel: '1',
    langType: 'en',
    text: 'I like apples.',
  });
  expect(Object.keys(form)).not.toContain('methodName');
  const wav = Buffer.from(form.q, 'base64');
  const format = wavFormatOf(wav);
  expect(format).toMatchObject({
    sampleRate: 16000,
    channels: 1,
    bits: 16,
    dataBytes: wav.length - 44,
  });
  const seconds = format!.dataBytes / 32000;
  expect(seconds).toBeGreaterThan(1.4);
  expect(seconds).toBeLessThan(15);
  // Not silence: the fake microphone's hum came through.
  const samples = new Int16Array(wav.buffer, wav.byteOffset + 44, format!.dataBytes / 2);
  expect(Math.max(...samples.subarray(samples.length / 2))).toBeGreaterThan(1000);

  // The learner hears the recording back.
  await page.getByTestId('replay').click();
  await expect(page.getByTestId('replay').getByText('Playing')).toBeVisible();
  await expect(page.getByTestId('replay').getByText('Last recording')).toBeVisible({
    timeout: 10_000,
  });
  expect(errors).toEqual([]);
});

test("the sentence is spoken by the vendor's voice, once fetched", async ({ page, control }) => {
  await page.goto(`/${SPEECH_HARNESS_PAGE}`);
  await expect
    .poll(async () => (await control.requests('/label/voice-assessment-parameter')).length)
    .toBe(1);
  const speak = page.getByTestId('speak');
  await speak.click();
  await expect(speak).toHaveAttribute('data-state', 'ended', { timeout: 10_000 });
  await speak.click();
  await expect(speak).toHaveAttribute('data-state', /playing|ended/);
  const requests = await control.requests('/ttsapi');
  expect(requests).toHaveLength(1);
  expect(requests[0].form).toMatchObject({
    q: 'I like apples.',
    voiceName: 'youxiaowei',
    format: 'mp3',
  });
});

test('a voice message held for a few seconds is recognised; live recognition is not on a browser', async ({
  page,
  control,
}) => {
  await page.goto(`/${SPEECH_HARNESS_PAGE}`);
  await expect
    .poll(async () => (await control.requests('/label/voice-assessment-parameter')).length)
    .toBe(1);

  await page.getByTestId('asr-button').click();
  await expect(
    page.locator('.adm-toast-main').getByText('not available on this device'),
  ).toBeVisible();
  await expect(page.getByTestId('asr-button')).toHaveAttribute('data-action', 'startRecognize');

  const bar = page.getByTestId('voice-decibel-bar');
  const box = (await bar.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(bar).toHaveText('Release to end');
  await expect(page.getByTestId('voice-overlay')).toContainText('Slide to cancel sending');
  // The countdown shows from the third second on.
  await expect(page.getByTestId('voice-overlay')).toContainText('10', { timeout: 10_000 });
  await page.screenshot({ path: resultPath('speech-hold-to-talk.png') });
  await page.mouse.up();
  await expect(page.getByTestId('voice-message')).toHaveText('I like apples ');
  await expect(bar).toHaveText('Hold and talk');
  const [recognition] = await control.requests('/asrapi');
  const wav = Buffer.from(recognition.form!.q, 'base64');
  expect(wavFormatOf(wav)).toMatchObject({ sampleRate: 16000, channels: 1, bits: 16 });
  await page.screenshot({ path: resultPath('speech-voice-message.png') });
});
