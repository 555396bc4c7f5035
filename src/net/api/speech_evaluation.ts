/** The speech evaluation: its settings from the server, and the speech service's evaluation. */
import { MYDVoiceContentResultData } from '@/entity/outside_service';
import { SPEECH_RESPONSES } from '@/entity/responses_speech';
import { FORM_CONTENT_TYPE, rowsReading } from './endpoint';

const { post, postMap } = rowsReading(SPEECH_RESPONSES);

export const SPEECH_ENDPOINTS = {
  getVoiceTestData: post('/label/voice-assessment-parameter', [], {
    optional: true,
  }),
  // The speech service's evaluation: a form of the caller's fields, on that service's host.
  youdaoVoiceTest: postMap('/iseapi', {
    methodName: null,
    fill: [],
    contentType: FORM_CONTENT_TYPE,
    host: 'speech',
    answer: MYDVoiceContentResultData,
  }),
};
