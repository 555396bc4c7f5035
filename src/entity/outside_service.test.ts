/*
 * Checks the records exchanged with the speech and chat-model services, along with the small
 * functions that turn them into table rows, request bodies, display texts and outcomes. Stored
 * answers are read into records, written back and compared; damaged copies must fail with the
 * exact path of the bad value. Chat messages follow two separate paths, a JSON form with two keys
 * for requests and a full row for the history table, and the tests keep them apart. The last
 * groups cover the shown duration and score, the order of written keys, the chat model's error
 * answer and the branching on a recognition code.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode, type JsonMap } from './codec';
import {
  MBaseAiMessage,
  MVoiceTestData,
  MWenXinMessage,
  MWenXinRequestBodyData,
  MWenXinResponseData,
  MWenXinResponseErrorData,
  MWenXinResponseUsage,
  MYDPhonemes,
  MYDSingleWordData,
  MYDVoiceContentResultData,
  MYouDaoSpeechRecognitionData,
  MYouDaoTranslateDictData,
  MYouDaoTranslateResponseData,
  MYouDaoTranslateWebDictData,
  plainChatRequestBody,
  recognitionOutcome,
  ResponseVoiceTest,
  shownVoiceScore,
  voiceDurationText,
  wenXinMessageFromRow,
  wenXinMessageToRow,
  WenXinMessageType,
} from './outside_service';
import fixture from './testdata/outside_service.json';
import { failure } from '@/test/answers';
import { storedAnswers } from '@/test/entity';

type Fixture = typeof fixture;

const { answer, json } = storedAnswers(fixture);

/**
 * `change` edits the object in place and its result is ignored, which lets the cases pass a bare
 * assignment. Tying `K` to the fixture's keys makes a misspelled answer name a type error.
 */
function changed<K extends keyof Fixture>(name: K, change: (json: JsonMap) => void): JsonMap {
  const copy = json(name);
  change(copy);
  return copy;
}

describe('the speech service', () => {
  it('reads the credentials from their envelope', () => {
    const data = ResponseVoiceTest.fromJson(answer('voiceTest')).data!;
    expect(data).toMatchObject({ id: 1, voiceTestAppId: '3f6b2a91c0d4e5f7' });
  });

  it('reads an evaluation with its words and phonemes', () => {
    const result = MYDVoiceContentResultData.fromJson(answer('evaluation'));
    // The success code is the text '0', not a number. `recordData` and `levelStar` are the app's
    // own fields, so they are null in an evaluation that comes from the service.
    expect(result).toMatchObject({
      overall: 85,
      errorCode: '0',
      recordData: null,
      levelStar: null,
    });
    const phoneme = result.words![0].phonemes![0];
    // The record uses camelCase names for the service's `stress_ref` and `stress_detect`; `judge`
    // has the same name on both sides.
    expect(phoneme).toMatchObject({
      phoneme: 'æ',
      stressRef: true,
      stressDetect: true,
      judge: true,
    });
  });

  it('writes an integral score back as a real number and round-trips', () => {
    const result = MYDVoiceContentResultData.fromJson(answer('evaluation'));
    const text = jsonEncode(result);
    // The number 85 is read as a double and written as 85.0, so the text differs from what
    // `JSON.stringify` would give. Booleans and the service's snake_case keys must survive the
    // same trip.
    expect(text).toContain('"overall":85.0');
    expect(text).toContain('"integrity":100.0');
    expect(text).toContain('"stress_ref":true');
    const again = MYDVoiceContentResultData.fromJson(JSON.parse(text));
    expect(jsonEncode(again)).toBe(text);
  });

  it('reads a saved answer with the app’s own fields', () => {
    // A saved answer may carry only a few keys. `levelStar` is an int and `recordDuration` a
    // double, yet both accept a whole number; a fraction is refused only for the stars.
    const saved = MYDVoiceContentResultData.fromJson({
      recordData: 'https://oss.plimbo.cn/rec/1.aac',
      levelStar: 3,
      recordDuration: 2,
      overall: 60.5,
    });
    expect(saved).toMatchObject({ levelStar: 3, recordDuration: 2 });
  });

  it('reads the recognised texts, nulls kept', () => {
    const recognition = MYouDaoSpeechRecognitionData.fromJson(answer('recognition'));
    // A null between two texts keeps its place in the list instead of being dropped.
    expect(recognition.result).toEqual(['I like apples', null, 'and bananas']);
    // A missing `result` is read as null, not as an empty list, so callers must handle both.
    expect(MYouDaoSpeechRecognitionData.fromJson({ errorCode: '4304' }).result).toBeNull();
  });

  it('reads a translation with its dictionary links', () => {
    const translation = MYouDaoTranslateResponseData.fromJson(answer('translate'));
    expect(translation.dict?.url).toBe('yddict://m.youdao.com/dict?le=eng&q=apples');
  });

  // Each row wraps its read in a function, so the error is raised inside the test and not while
  // the table is being built. The expected paths include list positions: in `['I', 2]` the first
  // item passes and the number is reported at `result[1]`. Nothing is converted on the way, so a
  // score of '85' or a judge flag of '1' fails instead of being taken for a number or a boolean.
  it.each<[string, () => unknown, string]>([
    [
      'an error code as a number',
      () => MYDVoiceContentResultData.fromJson(changed('evaluation', (j) => (j.errorCode = 0))),
      'MYDVoiceContentResultData.errorCode: expected text, got number',
    ],
    [
      'stars as text',
      () => MYDVoiceContentResultData.fromJson({ levelStar: '3' }),
      'MYDVoiceContentResultData.levelStar: expected int, got text',
    ],
    [
      'stars with a fraction',
      () => MYDVoiceContentResultData.fromJson({ levelStar: 2.5 }),
      'MYDVoiceContentResultData.levelStar: expected int, got number 2.5',
    ],
    [
      'a score as text',
      () => MYDVoiceContentResultData.fromJson({ overall: '85' }),
      'MYDVoiceContentResultData.overall: expected double, got text',
    ],
    [
      'a judge flag as "1"',
      () =>
        MYDVoiceContentResultData.fromJson(
          changed(
            'evaluation',
            (j) => (((j.words as JsonMap[])[0].phonemes as JsonMap[])[0].judge = '1'),
          ),
        ),
      'MYDVoiceContentResultData.words[0].phonemes[0].judge: expected bool, got text',
    ],
    [
      'a null word',
      () => MYDVoiceContentResultData.fromJson(changed('evaluation', (j) => (j.words = [null]))),
      'MYDVoiceContentResultData.words[0]: expected object, got null',
    ],
    [
      'a recognised number',
      () => MYouDaoSpeechRecognitionData.fromJson({ errorCode: '0', result: ['I', 2] }),
      'MYouDaoSpeechRecognitionData.result[1]: expected text, got number',
    ],
    [
      'a recognition code as a number',
      () => MYouDaoSpeechRecognitionData.fromJson({ errorCode: 0 }),
      'MYouDaoSpeechRecognitionData.errorCode: expected text, got number',
    ],
    [
      'recognised texts as an object',
      () => MYouDaoSpeechRecognitionData.fromJson({ result: { 0: 'I' } }),
      'MYouDaoSpeechRecognitionData.result: expected array, got object',
    ],
    [
      'an app key as a number',
      () =>
        ResponseVoiceTest.fromJson(
          changed('voiceTest', (j) => ((j.data as JsonMap).voiceTestAppId = 12)),
        ),
      'ResponseVoiceTest.data.voiceTestAppId: expected text, got number',
    ],
  ])('fails on %s', (_, read, message) => {
    expect(failure(read)).toBe(message);
  });
});

describe('the chat-model service', () => {
  it('reads an answer with its snake_case keys and round-trips', () => {
    const reply = MWenXinResponseData.fromJson(answer('chatAnswer'));
    // `sentenceId` 0 and `errorCode` null are different states: a zero is kept as a value, and
    // null means the answer carries no error code.
    expect(reply).toMatchObject({
      id: 'as-7xk2m9q1pd',
      sentenceId: 0,
      isEnd: true,
      errorCode: null,
    });
    expect(reply.usage?.totalTokens).toBe(60);
    const text = jsonEncode(reply);
    expect(jsonEncode(MWenXinResponseData.fromJson(JSON.parse(text)))).toBe(text);
  });

  // The messages name the JSON key, such as `is_end`, not the record's field `isEnd`. `error_code`
  // is an int here, so the text '0' is refused, while the speech service's `errorCode` is a text
  // and refuses the number 0.
  it.each<[string, (json: JsonMap) => void, string]>([
    [
      'usage as an array',
      (j) => (j.usage = []),
      'MWenXinResponseData.usage: expected object, got array',
    ],
    [
      'is_end as text',
      (j) => (j.is_end = 'true'),
      'MWenXinResponseData.is_end: expected bool, got text',
    ],
    [
      'an error code as text',
      (j) => (j.error_code = '0'),
      'MWenXinResponseData.error_code: expected int, got text',
    ],
    [
      'the answer id as a number',
      (j) => (j.id = 7),
      'MWenXinResponseData.id: expected text, got number',
    ],
  ])('fails an answer with %s', (_, change, message) => {
    expect(failure(() => MWenXinResponseData.fromJson(changed('chatAnswer', change)))).toBe(
      message,
    );
  });
});

describe('chat messages', () => {
  // Holds a value for every column of the history table and leaves out page state, so it can serve
  // both as input for `create` and as the expected result after loading.
  const stored = {
    id: '1714559400123',
    messageStatus: 0,
    createTime: 1714559400123,
    aiActAsRole: 'Miss Lily',
    messageType: WenXinMessageType.chat,
    hideContent: '请用简单的英语回答：',
    showContent: '苹果是什么颜色？',
    showTranslate: true,
    translateContent: '苹果是什么颜色？',
    translateSendContent: 'What colour are apples?',
    syntaxCheck: true,
    syntaxCheckContent: 'error',
    localVoice: '/data/voice/1.mp3',
    originReadVoice: '/data/voice/1-origin.aac',
    showMessageTime: '18:30',
    role: 'user',
    content: '请用简单的英语回答：苹果是什么颜色？',
  };

  it('writes exactly role and content, however many fields are set', () => {
    const message = MWenXinMessage.create({ ...stored, typingEffect: true, voiceState: 'playing' });
    // The fields declared under `local` stay on the record but are left out of its JSON. A message
    // placed in a request therefore sends nothing but its role and content, whatever the page has
    // set on it.
    expect(message.toJson()).toEqual({ role: 'user', content: stored.content });
    expect(message).toMatchObject({ aiActAsRole: 'Miss Lily', voiceState: 'playing' });
  });

  it('starts with its page state at the first values', () => {
    // These defaults come from the `local` factory. The remaining local fields, such as `id` and
    // `createTime`, start as null.
    expect(MWenXinMessage.create()).toMatchObject({
      showTranslate: false,
      syntaxCheck: false,
      typingEffect: false,
      translateTypingEffect: false,
      syntaxCheckTypingEffect: false,
      voiceState: 'idle',
      isTranslating: false,
      isSyntaxChecking: false,
    });
  });

  it('maps to its table row and back, the flags as 0 and 1', () => {
    // `isTranslating` is set here to show that page state does not survive storage: the row has no
    // column for it, so the loaded message is back at false.
    const message = MWenXinMessage.create({ ...stored, isTranslating: true });
    const row = wenXinMessageToRow(message);
    expect(row).toMatchObject({
      id: stored.id,
      show_translate: 1,
      syntax_check: 1,
      ai_act_as_role: 'Miss Lily',
    });
    // Overriding one flag exercises both directions of the conversion: `show_translate` 1 loads as
    // true and `syntax_check` 0 as false, although both were true in the message.
    const loaded = wenXinMessageFromRow({ ...row, syntax_check: 0 });
    expect(loaded).toMatchObject({ ...stored, syntaxCheck: false, isTranslating: false });
  });

  it('writes the video-call body with temperature and system present as null', () => {
    const body = plainChatRequestBody(
      [MBaseAiMessage.create({ role: 'user', content: 'Hi' })],
      '10086',
    );
    // Comparing the text fixes the key order and shows that null fields are written as null
    // instead of being left out. `userId` is written as `user_id`, and the message contributes
    // only its two keys.
    expect(jsonEncode(body)).toBe(
      '{"messages":[{"role":"user","content":"Hi"}],"stream":false,"user_id":"10086","temperature":null,"system":null}',
    );
  });
});

describe('evaluation results as shown', () => {
  // 3.5 minus 1.2 gives 2.30, and 0.11 minus 0.105 is 0.005, which rounds up to 0.01. A start of 0
  // is a real time, not a missing one, so 0 to 10 shows ten seconds. A null on either side, an
  // equal pair or a reversed pair gives '0 s' without decimals.
  it.each([
    [1.2, 3.5, '2.30 s'],
    [0, 10, '10.00 s'],
    [0.105, 0.11, '0.01 s'],
    [1.2, null, '0 s'],
    [null, 3.5, '0 s'],
    [3.5, 1.2, '0 s'],
    [2, 2, '0 s'],
  ])('from %j to %j shows %s', (start, end, text) => {
    expect(voiceDurationText(MYDVoiceContentResultData.create({ start, end }))).toBe(text);
  });

  // `Math.round` takes a half upwards, so 86.5 becomes 87 while 86.42 falls to 86. A missing score
  // is shown as 0 and looks the same as a real zero.
  it.each([
    [86.42, 86],
    [86.5, 87],
    [null, 0],
  ])('shows the score %j as %d', (score, shown) => {
    expect(shownVoiceScore(score)).toBe(shown);
  });
});

describe('writers', () => {
  // Models built without the base record have no `extra`, and they have an `id` only where they
  // declare one: first in the chat answer, last in its error answer. In the evaluation, inherited
  // fields precede its own, so `recordData`, `levelStar` and `recordDuration` come before
  // `integrity`.
  it.each<[{ name: string; create(): { toJson(): JsonMap } }, string[]]>([
    [MBaseAiMessage, ['role', 'content']],
    [MWenXinMessage, ['role', 'content']],
    [MWenXinRequestBodyData, ['messages', 'stream', 'user_id', 'temperature', 'system']],
    [
      MWenXinResponseData,
      [
        'id',
        'object',
        'created',
        'sentence_id',
        'is_end',
        'is_truncated',
        'result',
        'need_clear_history',
        'usage',
        'error_code',
        'error_msg',
      ],
    ],
    [MWenXinResponseUsage, ['prompt_tokens', 'completion_tokens', 'total_tokens']],
    [MWenXinResponseErrorData, ['eb_code', 'error_code', 'error_msg', 'id']],
    [MVoiceTestData, ['id', 'extra', 'voiceTestUrl', 'voiceTestAppId', 'voiceTestSecret']],
    [
      MYDVoiceContentResultData,
      [
        'id',
        'extra',
        'recordData',
        'levelStar',
        'recordDuration',
        'integrity',
        'refText',
        'pronunciation',
        'start',
        'fluency',
        'overall',
        'errorCode',
        'end',
        'speed',
        'words',
      ],
    ],
    [MYDSingleWordData, ['id', 'extra', 'pronunciation', 'start', 'end', 'word', 'phonemes']],
    [
      MYDPhonemes,
      [
        'id',
        'extra',
        'stress_ref',
        'pronunciation',
        'stress_detect',
        'phoneme',
        'start',
        'end',
        'judge',
        'calibration',
        'prominence',
      ],
    ],
    [
      MYouDaoTranslateResponseData,
      ['errorCode', 'translation', 'tSpeakUrl', 'speakUrl', 'l', 'dict', 'webdict'],
    ],
    [MYouDaoTranslateDictData, ['url']],
    [MYouDaoTranslateWebDictData, ['url']],
    [MYouDaoSpeechRecognitionData, ['errorCode', 'result']],
  ])('%s writes its keys in read order, nulls included', (model, keys) => {
    const map = model.create().toJson();
    expect(Object.keys(map)).toEqual(keys);
    // This holds for `MWenXinMessage` too: its defaults of false and 'idle' belong to local
    // fields, which are not written.
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });
});

describe('the chat-model error answer', () => {
  it('reads the snake_case keys and round-trips', () => {
    const error = MWenXinResponseErrorData.fromJson(answer('chatError'));
    expect(error).toMatchObject({ ebCode: 336003, errorCode: 17, id: 'as-8k2j3h4g5f' });
    // Both sides are parsed objects, so this compares keys and values but not their order.
    expect(JSON.parse(jsonEncode(error))).toEqual(answer('chatError'));
  });

  // A single key is enough for each case, because absent keys do not fail. The `id` is declared as
  // a text here, so the number 7 is refused, unlike in records that extend the base.
  it.each<[string, JsonMap, string]>([
    ['a numeric id', { id: 7 }, 'id: expected text, got number'],
    ['a text error code', { error_code: '17' }, 'error_code: expected int, got text'],
    ['a numeric error text', { error_msg: 17 }, 'error_msg: expected text, got number'],
  ])('fails on %s', (_, json, message) => {
    expect(failure(() => MWenXinResponseErrorData.fromJson(json))).toBe(
      `MWenXinResponseErrorData.${message}`,
    );
  });
});

describe('the recognition outcome', () => {
  // Only the text '0' counts as success. '4304' is still a failure, but is marked as nothing
  // heard. A null code passes through `String` and becomes the text 'null', so the failure's
  // `code` is a string even when the answer had none.
  it.each([
    ['0', { ok: true }],
    ['4304', { ok: false, nothingHeard: true, code: '4304' }],
    ['3001', { ok: false, nothingHeard: false, code: '3001' }],
    [null, { ok: false, nothingHeard: false, code: 'null' }],
  ])('code %j goes to %o', (errorCode, outcome) => {
    // No `result` is given, since the outcome depends on the code alone.
    expect(recognitionOutcome(MYouDaoSpeechRecognitionData.create({ errorCode }))).toEqual(outcome);
  });
});
