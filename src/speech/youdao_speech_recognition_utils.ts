/** Recognition of a short recording (a voice message) through the vendor. */
import { ToastUtils } from '@/base/widgets/toast_utils';
import { MYouDaoSpeechRecognitionData, recognitionOutcome } from '@/entity/outside_service';
import { S } from '@/l10n/s';
import {
  RECOGNITION_CODES,
  SpeechPath,
  YouDaoCommonUtils,
  isCredentials,
  isSuccessStatus,
  jsonOf,
  postToVendor,
} from './youdao_common_utils';

/**
 * Both callbacks receive the parsed answer, so a failing one can still read its `errorCode`.
 */
export type RecognitionCallback = (answer: MYouDaoSpeechRecognitionData) => void;

let instance: YouDaoSpeechRecognitionUtils | null = null;

/**
 * Sends one recording per call and keeps no state between calls; the shared instance only saves
 * creating it again.
 */
export class YouDaoSpeechRecognitionUtils {
  private constructor() {}

  static _getInstance(): YouDaoSpeechRecognitionUtils {
    instance ??= new YouDaoSpeechRecognitionUtils();
    return instance;
  }

  /** Recognises the WAV file; calls exactly one of the two callbacks when the vendor answers 200. */
  async speechRecognition(
    wavPath: string,
    onFail: RecognitionCallback,
    onSuccess: RecognitionCallback,
  ): Promise<void> {
    // Checked before the file is read, so missing credentials cost neither a read nor a request.
    // The same pair then serves the form and the signature.
    const credentials = YouDaoCommonUtils.credentials(RECOGNITION_CODES);
    if (!isCredentials(credentials)) {
      ToastUtils.showTips(credentials.errorMsg);
      return;
    }
    let q: string;
    try {
      q = await YouDaoCommonUtils.loadAsBase64(wavPath);
    } catch {
      ToastUtils.showTips(S.current.recording_failed);
      return;
    }
    // Signed after the file is loaded, since `q` is the signed text and the form must carry
    // exactly the same string.
    const { salt, curtime, sign } = YouDaoCommonUtils.sign(credentials, q);
    const params = {
      appKey: credentials.appKey,
      q,
      format: 'wav',
      rate: '16000',
      channel: '1',
      docType: 'json',
      type: '1',
      salt,
      langType: 'zh-CHS',
      curtime,
      sign,
      signType: 'v2',
    };
    // Declared outside the `try` so that the callbacks run after it; an exception thrown by a
    // callback is then not reported as a failed request.
    let answer: MYouDaoSpeechRecognitionData;
    try {
      const response = await postToVendor(SpeechPath.recognition, params, 'multipart');
      // Thrown only to reach the `catch` below, which gives it the same message as a lost
      // connection.
      if (!isSuccessStatus(response.status)) throw new Error(`HTTP ${response.status}`);
      // Other success statuses, such as 201, end here with no callback and no message.
      if (response.status !== 200) return;
      answer = MYouDaoSpeechRecognitionData.fromJson(jsonOf(response));
    } catch {
      ToastUtils.showTips(S.current.net_request_fail);
      return;
    }
    const outcome = recognitionOutcome(answer);
    if (outcome.ok) {
      onSuccess(answer);
    } else {
      // The callback runs before the message is shown.
      onFail(answer);
      ToastUtils.showTips(
        outcome.nothingHeard
          ? S.current.recognition_empty
          : S.current.recognition_error_code.replace('%s', outcome.code),
      );
    }
  }

  /** Each sentence followed by " ,", joined, the last character dropped; "" for none. */
  getRecognitionContent(data: MYouDaoSpeechRecognitionData): string {
    const sentences = data.result ?? [];
    if (sentences.length === 0) return '';
    return sentences
      .map((s) => `${s ?? ''} ,`)
      .join('')
      .slice(0, -1);
  }
}
