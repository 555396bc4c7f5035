// What the app exchanges with the two outside services: the chat model's request body, answer,
// error answer and chat message (also a row of the per-user chat history), and the speech
// service's credentials, evaluation, translation and recognition answers. The services fix the
// keys, snake_case ones included; classes without a base have no `id` or `extra`.
import { DecimalUtils } from '@/lib/decimal_utils';
import { responseOf } from './base_response';
import { BaseModel } from './base_model';
import { defineModel, type RecordOf, t, typeMismatch } from './codec';

// ---------------------------------------------------------------------------------------------
// Chat-model service

/** The playing state of a message's speech. */
export type MediaCommonState = 'downloading' | 'idle' | 'paused' | 'playing' | 'playingDone';

/** One turn of a conversation as the service takes it. Built by the chat pages, never read. */
export const MBaseAiMessage = defineModel('MBaseAiMessage', {
  role: t.text,
  content: t.text,
});
export type MBaseAiMessage = RecordOf<typeof MBaseAiMessage>;

/** `messageStatus` of a finished message and of an answer still awaited; others are error codes. */
export const MESSAGE_FINISHED = 0;
export const MESSAGE_AWAITED = 1;

/** `messageType`: only chat messages go to the service. */
export const WenXinMessageType = {
  chat: 1,
  call: 2,
  tips: 3,
  abandoned: 4,
} as const;

/**
 * One message of the AI tutor's chat. Its JSON is only `role` and `content`, so a message put
 * into a request is one service turn; the other fields are the chat-history table's columns
 * (see `wenXinMessageToRow`) and page state. `create` takes every stored field by name.
 */
export const MWenXinMessage = MBaseAiMessage.extend(
  'MWenXinMessage',
  {},
  {
    local: () => ({
      id: null as string | null,
      messageStatus: null as number | null,
      createTime: null as number | null,
      aiActAsRole: null as string | null,
      messageType: null as number | null,
      hideContent: null as string | null,
      showContent: null as string | null,
      showTranslate: false,
      translateContent: null as string | null,
      translateSendContent: null as string | null,
      syntaxCheck: false,
      syntaxCheckContent: null as string | null,
      localVoice: null as string | null,
      originReadVoice: null as string | null,
      showMessageTime: null as string | null,
      // Page state, never stored.
      typingEffect: false,
      translateTypingEffect: false,
      syntaxCheckTypingEffect: false,
      voiceState: 'idle' as MediaCommonState,
      isTranslating: false,
      isSyntaxChecking: false,
    }),
  },
);
export type MWenXinMessage = RecordOf<typeof MWenXinMessage>;

/** A row of the chat-history table `MWenXinMessage`; the two flags are stored as 0 or 1. */
export interface WenXinMessageRow {
  id: string;
  message_status: number | null;
  create_time: number | null;
  ai_act_as_role: string | null;
  message_type: number | null;
  hide_content: string | null;
  show_content: string | null;
  show_translate: 0 | 1;
  translate_content: string | null;
  translate_send_content: string | null;
  syntax_check: 0 | 1;
  syntax_check_content: string | null;
  local_voice: string | null;
  origin_read_voice: string | null;
  show_message_time: string | null;
  role: string | null;
  content: string | null;
}

export function wenXinMessageToRow(message: MWenXinMessage): WenXinMessageRow {
  return {
    id: message.id ?? '',
    message_status: message.messageStatus,
    create_time: message.createTime,
    ai_act_as_role: message.aiActAsRole,
    message_type: message.messageType,
    hide_content: message.hideContent,
    show_content: message.showContent,
    show_translate: message.showTranslate ? 1 : 0,
    translate_content: message.translateContent,
    translate_send_content: message.translateSendContent,
    syntax_check: message.syntaxCheck ? 1 : 0,
    syntax_check_content: message.syntaxCheckContent,
    local_voice: message.localVoice,
    origin_read_voice: message.originReadVoice,
    show_message_time: message.showMessageTime,
    role: message.role,
    content: message.content,
  };
}

/** A message loaded from the table; its page state starts at the first values. */
export function wenXinMessageFromRow(row: WenXinMessageRow): MWenXinMessage {
  return MWenXinMessage.create({
    id: row.id,
    messageStatus: row.message_status,
    createTime: row.create_time,
    aiActAsRole: row.ai_act_as_role,
    messageType: row.message_type,
    hideContent: row.hide_content,
    showContent: row.show_content,
    showTranslate: row.show_translate === 1,
    translateContent: row.translate_content,
    translateSendContent: row.translate_send_content,
    syntaxCheck: row.syntax_check === 1,
    syntaxCheckContent: row.syntax_check_content,
    localVoice: row.local_voice,
    originReadVoice: row.origin_read_voice,
    showMessageTime: row.show_message_time,
    role: row.role,
    content: row.content,
  });
}

/** The body of a chat request, posted as JSON. Built by the chat pages, never read. */
export const MWenXinRequestBodyData = defineModel('MWenXinRequestBodyData', {
  messages: t.list(MBaseAiMessage),
  stream: t.bool,
  userId: t.text.key('user_id'),
  temperature: t.double,
  system: t.text,
});
export type MWenXinRequestBodyData = RecordOf<typeof MWenXinRequestBodyData>;

/** The request of the video call and of a single message: the messages given, no temperature or system. */
export function plainChatRequestBody(
  messages: readonly MBaseAiMessage[],
  userId: string | null | undefined,
): MWenXinRequestBodyData {
  return MWenXinRequestBodyData.create({
    messages: messages.map((m) => MBaseAiMessage.create({ role: m.role, content: m.content })),
    stream: false,
    userId: userId ?? '',
    temperature: null,
    system: null,
  });
}

/** The token count of an answer; not used by the app. */
export const MWenXinResponseUsage = defineModel('MWenXinResponseUsage', {
  promptTokens: t.int.key('prompt_tokens'),
  completionTokens: t.int.key('completion_tokens'),
  totalTokens: t.int.key('total_tokens'),
});
export type MWenXinResponseUsage = RecordOf<typeof MWenXinResponseUsage>;

/** The chat answer, read from the body of an HTTP 200 answer. */
export const MWenXinResponseData = defineModel('MWenXinResponseData', {
  id: t.text,
  object: t.text,
  created: t.int,
  sentenceId: t.int.key('sentence_id'),
  isEnd: t.bool.key('is_end'),
  isTruncated: t.bool.key('is_truncated'),
  result: t.text,
  needClearHistory: t.bool.key('need_clear_history'),
  usage: t.model(MWenXinResponseUsage),
  errorCode: t.int.key('error_code'),
  errorMsg: t.text.key('error_msg'),
});
export type MWenXinResponseData = RecordOf<typeof MWenXinResponseData>;

/** The chat-model service's error answer, read from the body of an answer other than HTTP 200. */
export const MWenXinResponseErrorData = defineModel('MWenXinResponseErrorData', {
  ebCode: t.int.key('eb_code'),
  errorCode: t.int.key('error_code'),
  errorMsg: t.text.key('error_msg'),
  // A text here, unlike the untyped `id` of the app server's records.
  id: t.text,
});
export type MWenXinResponseErrorData = RecordOf<typeof MWenXinResponseErrorData>;

// ---------------------------------------------------------------------------------------------
// Speech service

/** The speech service's credentials, handed out by the app's server. */
export const MVoiceTestData = BaseModel.extend('MVoiceTestData', {
  voiceTestUrl: t.text,
  voiceTestAppId: t.text,
  voiceTestSecret: t.text,
});
export type MVoiceTestData = RecordOf<typeof MVoiceTestData>;

/** One phoneme of an evaluated word. */
export const MYDPhonemes = BaseModel.extend('MYDPhonemes', {
  stressRef: t.bool.key('stress_ref'),
  pronunciation: t.double,
  stressDetect: t.bool.key('stress_detect'),
  phoneme: t.text,
  start: t.double,
  end: t.double,
  judge: t.bool,
  calibration: t.text,
  prominence: t.double,
});
export type MYDPhonemes = RecordOf<typeof MYDPhonemes>;

/** One word of an evaluation. */
export const MYDSingleWordData = BaseModel.extend('MYDSingleWordData', {
  pronunciation: t.double,
  start: t.double,
  end: t.double,
  word: t.text,
  phonemes: t.list(MYDPhonemes),
});
export type MYDSingleWordData = RecordOf<typeof MYDSingleWordData>;

/**
 * The app's own part of an evaluation result, which the service never sends: a saved answer's
 * recording, stars and length. Only its subclass is read and written.
 */
export const VoiceTestContentBaseData = BaseModel.extend('VoiceTestContentBaseData', {
  recordData: t.text,
  levelStar: t.int,
  recordDuration: t.double,
});
export type VoiceTestContentBaseData = RecordOf<typeof VoiceTestContentBaseData>;

/** A speech-evaluation result: the whole evaluation answer, or a question's saved answer. */
export const MYDVoiceContentResultData = VoiceTestContentBaseData.extend(
  'MYDVoiceContentResultData',
  {
    integrity: t.double,
    refText: t.text,
    pronunciation: t.double,
    start: t.double,
    fluency: t.double,
    overall: t.double,
    errorCode: t.text,
    end: t.double,
    speed: t.double,
    words: t.list(MYDSingleWordData),
  },
);
export type MYDVoiceContentResultData = RecordOf<typeof MYDVoiceContentResultData>;

/** The spoken length shown: `end` minus `start` with two decimals and " s", else "0 s". */
export function voiceDurationText(result: MYDVoiceContentResultData): string {
  const { start, end } = result;
  if (start == null || end == null) return '0 s';
  const length = DecimalUtils.subtractDec(end, start);
  if (!length.greaterThan(0)) return '0 s';
  return `${length.toFixed(2)} s`;
}

/** A score as shown: rounded to a whole number, 0 when missing. */
export function shownVoiceScore(score: number | null | undefined): number {
  return score == null ? 0 : Math.round(score);
}

/** The dictionary links of a translation; not used by the app. */
const translateLinkFields = { url: t.text };

export const MYouDaoTranslateDictData = defineModel(
  'MYouDaoTranslateDictData',
  translateLinkFields,
);
export type MYouDaoTranslateDictData = RecordOf<typeof MYouDaoTranslateDictData>;

export const MYouDaoTranslateWebDictData = defineModel(
  'MYouDaoTranslateWebDictData',
  translateLinkFields,
);
export type MYouDaoTranslateWebDictData = RecordOf<typeof MYouDaoTranslateWebDictData>;

/** The translation answer, read from the body of an HTTP 200 answer. */
export const MYouDaoTranslateResponseData = defineModel('MYouDaoTranslateResponseData', {
  errorCode: t.text,
  translation: t.list(t.text),
  tSpeakUrl: t.text,
  speakUrl: t.text,
  l: t.text,
  dict: t.model(MYouDaoTranslateDictData),
  webdict: t.model(MYouDaoTranslateWebDictData),
});
export type MYouDaoTranslateResponseData = RecordOf<typeof MYouDaoTranslateResponseData>;

// The recognised texts may hold nulls, but nothing else than texts.
const nullableTextList = t.custom<(string | null)[]>((json) => {
  if (!Array.isArray(json)) throw typeMismatch('array', json);
  return json.map((item: unknown, i) => {
    if (item === null || typeof item === 'string') return item;
    throw typeMismatch('text', item).rebase('', i);
  });
});

/** The speech service's recognition answer. */
export const MYouDaoSpeechRecognitionData = defineModel('MYouDaoSpeechRecognitionData', {
  errorCode: t.text,
  result: nullableTextList,
});
export type MYouDaoSpeechRecognitionData = RecordOf<typeof MYouDaoSpeechRecognitionData>;

/** The recognition code of an answer in which nothing was recognised. */
export const RECOGNITION_EMPTY_CODE = '4304';

/**
 * Where a recognition answer goes: the success callback, or the failure one; a failure says
 * whether nothing was heard and carries the code its toast names.
 */
export type RecognitionOutcome = { ok: true } | { ok: false; nothingHeard: boolean; code: string };

export function recognitionOutcome(answer: MYouDaoSpeechRecognitionData): RecognitionOutcome {
  const code = answer.errorCode;
  if (code === '0') return { ok: true };
  return { ok: false, nothingHeard: code === RECOGNITION_EMPTY_CODE, code: String(code) };
}

// ---------------------------------------------------------------------------------------------
// Envelopes

/** "/label/voice-assessment-parameter" */
export const ResponseVoiceTest = responseOf('ResponseVoiceTest', MVoiceTestData);
export type ResponseVoiceTest = RecordOf<typeof ResponseVoiceTest>;
