// Which envelope class reads the answer of each path of one area of the API (see
// `API_RESPONSES`): an area's endpoints load their readers, and no other area's.
import type { AnswerClass } from './responses';
import { ResponseVoiceTest } from './outside_service';

export const SPEECH_RESPONSES = {
  '/label/voice-assessment-parameter': ResponseVoiceTest,
} as const satisfies Record<`/${string}`, AnswerClass>;
