// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVUtils } from '@/core/kv_utils';
import { CommonItemWithIconData } from '@/entity/common_item_with_icon_data';
import { MGenderData } from '@/entity/gender_data';
import { MYouDaoSpeechRecognitionData } from '@/entity/outside_service';
import { S } from '@/l10n/s';
import { MD5Utils } from '@/net/sign';
import { bytesAnswer, jsonAnswer } from '@/platform/fakes/fake_outside_http';
import { deferred } from '@/test/view_model';
import { YouDaoSpeechRecognitionUtils } from './youdao_speech_recognition_utils';
import { YouDaoTranslateUtils } from './youdao_translate_utils';
import { YouDaoTTSUtils } from './youdao_tts_utils';
import { expectedSign, setUpSpeech, tearDownSpeech, type SpeechWorld } from './speech_test_kit';

/**
 * Replaced before each test, and once more inside the tests that need a world without credentials.
 * Helpers read the variable when they are called, so they act on the current one.
 */
let world: SpeechWorld;
const tts = () => YouDaoTTSUtils._getInstance();
const MP3 = new Uint8Array([0xff, 0xfb, 0x90, 0x44, 1, 2, 3]);

/**
 * `getCurrentVoicer` takes only the text, so tone and accent have to reach it through the stored
 * settings.
 */
function setVoice(tone: number, accent: string): void {
  KVUtils.saveVoiceTone(MGenderData.create({ genderValue: tone }));
  KVUtils.saveVoiceAccent(CommonItemWithIconData.create({ value: accent }));
}

beforeEach(async () => {
  world = await setUpSpeech();
});
afterEach(() => tearDownSpeech());

describe('text-to-speech voices', () => {
  // The rows show three influences. Accent matters for tones 1 and 2, where tone 2 with accent 4
  // gives the same voice as with accent 1. Tones 3 and 4 keep one voice in both languages. Chinese
  // characters, even mixed with Latin ones, turn tone 2 from youxiaomei to youxiaoqin, but leave
  // tone 1 with accent 1 as it is.
  it.each([
    [1, '1', 'Hello', 'youxiaowei'],
    [1, '2', 'Hello', 'youxiaoguan'],
    [1, '3', 'Hello', 'William'],
    [1, '4', 'Hello', 'Noah'],
    [2, '1', 'Hello', 'youxiaomei'],
    [2, '3', 'Hello', 'Olivia'],
    [2, '4', 'Hello', 'youxiaomei'],
    [3, '2', 'Hello', 'shushuaizhu'],
    [4, '3', 'Hello', 'shulongmei'],
    [2, '1', '你好 Tom', 'youxiaoqin'],
    [1, '1', '你好', 'youxiaowei'],
    [3, '1', '你好', 'shushuaizhu'],
    [4, '1', '你好', 'shulongmei'],
  ])('tone %i with accent %s reads %j as %s', (tone, accent, text, voice) => {
    setVoice(tone, accent);
    expect(tts().getCurrentVoicer(text)).toBe(voice);
  });

  it('name the cache file after the stored speed and voice', () => {
    // The dot of the speed becomes an underscore: 1.0 gives "1_0" and 0.75 gives "0_75".
    expect(tts().getDefaultSuffix('Hello')).toBe('1_0_youxiaowei');
    KVUtils.saveVoiceSpeed('0.75');
    expect(tts().getDefaultSuffix('Hello')).toBe('0_75_youxiaowei');
  });
});

describe('a synthesis', () => {
  // The text enters the name as its MD5, so its length and characters do not matter to the file
  // system. Speed and voice stand in the suffix, which keeps different readings of one text apart.
  const cachePath = (text: string, suffix: string) =>
    `/tmp/tts/tts-42/assistant/${MD5Utils.str2MD5(text)}-${suffix}.mp3`;

  it('is fetched once and then read from the per-user cache', async () => {
    world.http.answer('/ttsapi', bytesAnswer(MP3));
    const path = await tts().getTextSpeechExchangeData('Hello');
    expect(path).toBe(cachePath('Hello', '1_0_youxiaowei'));
    expect(await world.fs.readFile(path!)).toEqual(MP3);
    expect(await tts().getTextSpeechExchangeData('Hello')).toBe(path);
    // The equal path alone would not prove a cache hit, since a second fetch would write to the
    // same name; the request count does.
    expect(world.http.requests).toHaveLength(1);
    const form = world.http.formsTo('/ttsapi')[0];
    // Comparing the list of keys also fixes the order of the fields, which `toMatchObject` below
    // does not look at.
    expect(Object.keys(form)).toEqual([
      'q',
      'voiceName',
      'speed',
      'format',
      'appKey',
      'salt',
      'curtime',
      'signType',
      'sign',
    ]);
    expect(form).toMatchObject({
      q: 'Hello',
      voiceName: 'youxiaowei',
      speed: '1.0',
      format: 'mp3',
      signType: 'v3',
    });
    // Salt and time are new for every request, so the expected signature is worked out from the
    // values found in the form.
    expect(form.sign).toBe(expectedSign('Hello', form.salt, form.curtime));
    expect(world.http.requests[0].encoding).toBe('multipart');
  });

  it('asked twice at once is fetched once, and both get the one file', async () => {
    // Holding the answer back keeps the first synthesis unfinished while the second call arrives.
    const answer = deferred<ReturnType<typeof bytesAnswer>>();
    world.http.answer('/ttsapi', () => answer.promise);
    const first = tts().getTextSpeechExchangeData('Twice');
    const second = tts().getTextSpeechExchangeData('Twice');
    // The request goes out only after some asynchronous work, so the test waits for it before
    // looking at the cache.
    await vi.waitFor(() => expect(world.http.requests).toHaveLength(1));
    // Until the answer is complete, no file has the cache name.
    expect((await world.fs.stat(cachePath('Twice', '1_0_youxiaowei'))).kind).toBe('none');
    answer.resolve(bytesAnswer(MP3));
    expect(await first).toBe(await second);
    expect(world.http.requests).toHaveLength(1);
  });

  it('at another speed is fetched anew; a suffix of the caller names the file only', async () => {
    world.http.answer('/ttsapi', bytesAnswer(MP3), bytesAnswer(MP3), bytesAnswer(MP3));
    await tts().getTextSpeechExchangeData('Hello');
    KVUtils.saveVoiceSpeed('0.75');
    expect(await tts().getTextSpeechExchangeData('Hello')).toBe(
      cachePath('Hello', '0_75_youxiaowei'),
    );
    // Text and speed equal those of the call before, yet the caller's suffix gives another file
    // name, so the cache has no entry and a third request follows.
    expect(await tts().getTextSpeechExchangeData('Hello', { suffix: 'person_7' })).toBe(
      cachePath('Hello', 'person_7'),
    );
    // The suffix leaves the request alone: the third one still carries the stored speed.
    expect(world.http.formsTo('/ttsapi').map((f) => f.speed)).toEqual(['1.0', '0.75', '0.75']);
    world.http.answer('/ttsapi', bytesAnswer(MP3));
    await tts().getTextSpeechExchangeData('Hi', {
      suffix: 'p',
      readingSpeed: '1.5',
      voiceName: 'Olivia',
    });
    // Index 3 is the fourth request. The speed given by the caller wins over the stored 0.75, and
    // the given voice over the stored choice.
    expect(world.http.formsTo('/ttsapi')[3]).toMatchObject({ speed: '1.5', voiceName: 'Olivia' });
  });

  // Only the empty text and the lost connection show a message; the vendor's JSON error and the
  // 204 give null silently. The 204 carries audio bytes, which shows that the status decides and
  // not the body.
  it.each([
    ['an empty text', '', () => {}, [S.current.tts_text_empty]],
    [
      'a vendor error in JSON',
      'Hi',
      () => world.http.answer('/ttsapi', jsonAnswer({ errorCode: '202' })),
      [],
    ],
    ['a 204', 'Hi', () => world.http.answer('/ttsapi', bytesAnswer(MP3, 'audio/mpeg', 204)), []],
    [
      'no connection',
      'Hi',
      () => world.http.answer('/ttsapi', 'fail'),
      [S.current.net_request_fail],
    ],
  ])('gives nothing and writes nothing for %s', async (_name, text, arrange, toasts) => {
    // Run here and not in the table, because the table is built before `beforeEach` has set
    // `world`.
    arrange();
    expect(await tts().getTextSpeechExchangeData(text)).toBeNull();
    expect(world.toasts).toEqual(toasts);
    // A directory that was never created counts as empty, as the listing may reject for it.
    expect(await world.fs.list('/tmp/tts/tts-42/assistant').catch(() => [])).toEqual([]);
  });

  it('without credentials sends nothing', async () => {
    // The new world has its own toasts and requests, so the assertions below see this call alone.
    world = await setUpSpeech({ credentials: false });
    expect(await tts().getTextSpeechExchangeData('Hi')).toBeNull();
    expect(world.toasts).toEqual(['Speech synthesis error (errorCode-1003)']);
    expect(world.http.requests).toHaveLength(0);
  });
});

describe('translation', () => {
  // Without `to` no options are passed at all, which lets the default target language apply.
  const translate = (text: string, to?: string) =>
    YouDaoTranslateUtils._getInstance().translateOnline(text, to ? { to } : undefined);

  it('posts the text signed, in order, and gives the answer', async () => {
    world.http.answer('/api', jsonAnswer({ errorCode: '0', translation: ['I like apples'] }));
    expect((await translate('我喜欢苹果', 'en'))?.translation).toEqual(['I like apples']);
    const form = world.http.formsTo('/api')[0];
    expect(Object.keys(form)).toEqual([
      'q',
      'from',
      'to',
      'appKey',
      'salt',
      'curtime',
      'signType',
      'sign',
    ]);
    // The source language is left to the vendor as "auto"; only the target comes from the caller.
    expect(form).toMatchObject({ q: '我喜欢苹果', from: 'auto', to: 'en', signType: 'v3' });
    expect(form.sign).toBe(expectedSign('我喜欢苹果', form.salt, form.curtime));
  });

  // Each failure has its own result: the vendor's code appears in the message, a 500 reads like a
  // lost connection, and a 202 gives null without a message even though its `errorCode` is "0".
  it.each([
    ['an empty text', '', () => {}, ['The text to translate is empty']],
    [
      'error 108',
      'Hi',
      () => world.http.answer('/api', jsonAnswer({ errorCode: '108' })),
      ['Translation error (108)'],
    ],
    [
      'a 202 status',
      'Hi',
      () => world.http.answer('/api', jsonAnswer({ errorCode: '0' }, 202)),
      [],
    ],
    [
      'a server error',
      'Hi',
      () => world.http.answer('/api', jsonAnswer({}, 500)),
      [S.current.net_request_fail],
    ],
  ])('gives nothing for %s', async (_name, text, arrange, toasts) => {
    arrange();
    expect(await translate(text)).toBeNull();
    expect(world.toasts).toEqual(toasts);
  });

  it('defaults to Chinese and without credentials sends nothing', async () => {
    world.http.answer('/api', jsonAnswer({ errorCode: '0', translation: ['苹果'] }));
    await translate('apple');
    // Read before `world` is replaced, since the new world does not hold this request.
    expect(world.http.formsTo('/api')[0].to).toBe('zh-CHS');
    world = await setUpSpeech({ credentials: false });
    expect(await translate('apple')).toBeNull();
    expect(world.toasts).toEqual(['Translation service error (errorCode-1006)']);
    expect(world.http.requests).toHaveLength(0);
  });
});

describe('short-audio recognition', () => {
  const recognition = () => YouDaoSpeechRecognitionUtils._getInstance();

  // Writes a recording into the current world, queues the reply and returns the callbacks made, in
  // order. A list shows which callback ran and also that it ran once or not at all.
  async function recognise(reply: Parameters<typeof world.http.answer>[1]) {
    await world.fs.mkdir('/tmp/r');
    await world.fs.writeFile('/tmp/r/m.wav', new Uint8Array(100));
    world.http.answer('/asrapi', reply);
    const outcome: string[] = [];
    await recognition().speechRecognition(
      '/tmp/r/m.wav',
      (a) => outcome.push(`fail ${a.errorCode}`),
      (a) => outcome.push(`ok ${recognition().getRecognitionContent(a)}`),
    );
    return outcome;
  }

  // Outcome and message are separate columns: a vendor failure produces both, a lost connection
  // only the message, and a 201 neither. The success text ends in a space because only the last
  // comma is dropped.
  it.each([
    [
      'success',
      jsonAnswer({ errorCode: '0', result: ['I like apples'] }),
      ['ok I like apples '],
      [],
    ],
    [
      'nothing recognised',
      jsonAnswer({ errorCode: '4304' }),
      ['fail 4304'],
      ['Nothing was recognized. Please try again.'],
    ],
    [
      'a vendor error',
      jsonAnswer({ errorCode: '3001' }),
      ['fail 3001'],
      ['Speech recognition error (3001)'],
    ],
    ['a 201 status', jsonAnswer({ errorCode: '0' }, 201), [], []],
    ['no connection', 'fail' as const, [], [S.current.net_request_fail]],
  ])('on %s calls %j', async (_name, reply, outcome, toasts) => {
    expect(await recognise(reply)).toEqual(outcome);
    expect(world.toasts).toEqual(toasts);
  });

  it('signs the Base64 recording in a multipart form', async () => {
    // Only the request matters here, so the returned outcome is ignored.
    await recognise(jsonAnswer({ errorCode: '0', result: [] }));
    const form = world.http.formsTo('/asrapi')[0];
    expect(form).toMatchObject({
      format: 'wav',
      rate: '16000',
      channel: '1',
      langType: 'zh-CHS',
      signType: 'v2',
    });
    // Node's `Buffer` gives a second encoding to compare with. The 100 bytes become 136
    // characters, so the signature covers the first ten, "136" and the last ten.
    expect(form.q).toBe(Buffer.from(new Uint8Array(100)).toString('base64'));
    expect(form.sign).toBe(expectedSign(form.q, form.salt, form.curtime));
  });

  // A null result is treated like an empty list, and both give an empty text.
  it.each([
    [['I like apples'], 'I like apples '],
    [['I like apples', 'and bananas'], 'I like apples ,and bananas '],
    [[], ''],
    [null, ''],
  ])('joins the sentences %j as %j', (result, text) => {
    expect(
      recognition().getRecognitionContent(MYouDaoSpeechRecognitionData.create({ result })),
    ).toBe(text);
  });

  it('without credentials sends nothing and calls nothing', async () => {
    world = await setUpSpeech({ credentials: false });
    // The recording exists and a reply is queued, so the missing credentials alone stop the call.
    expect(await recognise(jsonAnswer({ errorCode: '0' }))).toEqual([]);
    expect(world.toasts).toEqual(['Speech recognition error (errorCode-1009)']);
    expect(world.http.requests).toHaveLength(0);
  });
});
