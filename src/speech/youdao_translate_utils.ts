/** Translation of a text through the vendor. */
import { ToastUtils } from '@/base/widgets/toast_utils';
import { MYouDaoTranslateResponseData } from '@/entity/outside_service';
import { S } from '@/l10n/s';
import {
  SpeechPath,
  TRANSLATION_CODES,
  YouDaoCommonUtils,
  isCredentials,
  isSuccessStatus,
  jsonOf,
  postToVendor,
} from './youdao_common_utils';

/**
 * Sends one text to the vendor's translation service and hands back the parsed answer. A single
 * shared instance, made on first request, holds no state between calls. The text is checked first,
 * then the credentials, and only then is the request signed and posted, so nothing goes out when
 * either is lacking.
 */
let instance: YouDaoTranslateUtils | null = null;

export class YouDaoTranslateUtils {
  private constructor() {}

  static _getInstance(): YouDaoTranslateUtils {
    instance ??= new YouDaoTranslateUtils();
    return instance;
  }

  /** The translation answer, or null (after a toast where one is due). */
  async translateOnline(
    text: string | null | undefined,
    { to = 'zh-CHS' }: { to?: string } = {},
  ): Promise<MYouDaoTranslateResponseData | null> {
    if (!text) {
      ToastUtils.showTips(S.current.translation_text_empty);
      return null;
    }
    const credentials = YouDaoCommonUtils.credentials(TRANSLATION_CODES);
    if (!isCredentials(credentials)) {
      ToastUtils.showTips(credentials.errorMsg);
      return null;
    }
    const { salt, curtime, sign } = YouDaoCommonUtils.sign(credentials, text);
    const params = {
      q: text,
      from: 'auto',
      to,
      appKey: credentials.appKey,
      salt,
      curtime,
      signType: 'v3',
      sign,
    };
    let answer: MYouDaoTranslateResponseData;
    try {
      const response = await postToVendor(SpeechPath.translation, params, 'multipart');
      // Thrown inside the try on purpose: a refused status, a lost connection and an unreadable
      // answer all end in the same toast. A success status other than 200 gives null without one.
      if (!isSuccessStatus(response.status)) throw new Error(`HTTP ${response.status}`);
      if (response.status !== 200) return null;
      answer = MYouDaoTranslateResponseData.fromJson(jsonOf(response));
    } catch {
      ToastUtils.showTips(S.current.net_request_fail);
      return null;
    }
    // A missing code counts as a failure too and puts an empty text into the message.
    if (answer.errorCode !== '0') {
      ToastUtils.showTips(S.current.translation_error_code.replace('%s', answer.errorCode ?? ''));
      return null;
    }
    return answer;
  }
}
