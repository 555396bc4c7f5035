/**
 * Text-to-speech through the vendor: an MP3 file of a text in the chosen voice and speed,
 * cached per user so the same text, voice and speed is fetched once.
 */
import { ToastUtils } from '@/base/widgets/toast_utils';
import { KVUtils } from '@/core/kv_utils';
import { S } from '@/l10n/s';
import { MD5Utils } from '@/net/sign';
import { getFileSystem } from '@/platform/files';
import { sanitizeFileName } from '@/platform/path';
import {
  SpeechPath,
  TTS_CODES,
  YouDaoCommonUtils,
  isCredentials,
  postToVendor,
} from './youdao_common_utils';

const VOICES: Record<string, string> = {
  '11': 'youxiaowei',
  '12': 'youxiaoguan',
  '13': 'William',
  '14': 'Noah',
  '21': 'youxiaomei',
  '22': 'youxiaoying',
  '23': 'Olivia',
  '24': 'youxiaomei',
  '31': 'shushuaizhu',
  '34': 'shushuaizhu',
  '41': 'shulongmei',
  '44': 'shulongmei',
};

export interface TextSpeechOptions {
  /** The speed of a new synthesis ("1.0"); the stored one when left out. */
  readingSpeed?: string | null;
  /** Names the cache entry; the default suffix of the text when empty. */
  suffix?: string;
  /** The voice of a new synthesis; the stored settings' voice when empty. */
  voiceName?: string | null;
}

let instance: YouDaoTTSUtils | null = null;

export class YouDaoTTSUtils {
  // One synthesis per cache file at a time: a second ask for it shares the first one's answer.
  private readonly inFlight = new Map<string, Promise<string | null>>();

  private constructor() {}

  static _getInstance(): YouDaoTTSUtils {
    instance ??= new YouDaoTTSUtils();
    return instance;
  }

  /** The path of an MP3 of the text, or null (after a toast where one is due). */
  async getTextSpeechExchangeData(
    text: string | null | undefined,
    { readingSpeed, suffix = '', voiceName }: TextSpeechOptions = {},
  ): Promise<string | null> {
    if (!text) {
      ToastUtils.showTips(S.current.tts_text_empty);
      return null;
    }
    const name = sanitizeFileName(suffix === '' ? this.getDefaultSuffix(text) : suffix);
    const dir = await this.getTalkPersonIdDir();
    const path = `${dir}/${MD5Utils.str2MD5(text)}${name === '' ? '' : `-${name}`}.mp3`;
    const running = this.inFlight.get(path);
    if (running) return running;
    const task = this.fetchInto(path, text, readingSpeed, voiceName).finally(() => {
      this.inFlight.delete(path);
    });
    this.inFlight.set(path, task);
    return task;
  }

  private async fetchInto(
    path: string,
    text: string,
    readingSpeed: string | null | undefined,
    voiceName: string | null | undefined,
  ): Promise<string | null> {
    const fs = getFileSystem();
    if ((await fs.stat(path)).kind === 'file') return path;
    const credentials = YouDaoCommonUtils.credentials(TTS_CODES);
    if (!isCredentials(credentials)) {
      ToastUtils.showTips(credentials.errorMsg);
      return null;
    }
    const voice = voiceName ? voiceName : this.getCurrentVoicer(text);
    const speed = readingSpeed ?? this.storedSpeed();
    const { salt, curtime, sign } = YouDaoCommonUtils.sign(credentials, text);
    const params = {
      q: text,
      voiceName: voice,
      speed,
      format: 'mp3',
      appKey: credentials.appKey,
      salt,
      curtime,
      signType: 'v3',
      sign,
    };
    try {
      const response = await postToVendor(SpeechPath.textToSpeech, params, 'multipart');
      if (response.status < 200 || response.status >= 300)
        throw new Error(`HTTP ${response.status}`);
      // A vendor error comes as JSON instead of audio.
      if (response.status !== 200 || !(response.headers['content-type'] ?? '').includes('audio')) {
        return null;
      }
      // Written beside it first: only a complete file ever has the cache name.
      const partial = `${path}.part`;
      await fs.writeFile(partial, response.body);
      if ((await fs.stat(path)).kind !== 'none') await fs.delete(path);
      await fs.move(partial, path);
      return path;
    } catch {
      ToastUtils.showTips(S.current.net_request_fail);
      return null;
    }
  }

  /** The voice of a text: a Chinese voice of the gender for Chinese text, else by gender and accent. */
  getCurrentVoicer(text: string, { gender }: { gender?: number | null } = {}): string {
    const tone = gender ?? KVUtils.getVoiceTone().genderValue ?? 1;
    if (YouDaoCommonUtils.isZhEnSentence(text)) {
      if (tone === 3) return 'shushuaizhu';
      if (tone === 4) return 'shulongmei';
      return tone % 2 === 1 ? 'youxiaowei' : 'youxiaoqin';
    }
    return this.getReadingVoiceTone(`${tone}${KVUtils.getVoiceAccent().value ?? '1'}`);
  }

  /** The voice of a tone digit followed by an accent digit. */
  getReadingVoiceTone(key: string): string {
    const voice = VOICES[key];
    if (voice) return voice;
    switch (key.charAt(0)) {
      case '1':
        return 'youxiaowei';
      case '2':
        return 'youxiaomei';
      case '3':
        return 'shushuaizhu';
      default:
        return 'shulongmei';
    }
  }

  /** "1_0_youxiaowei": the stored speed and the voice of the text. */
  getDefaultSuffix(text: string): string {
    return `${this.getExchangeSpeedSuffix()}_${this.getCurrentVoicer(text)}`;
  }

  getExchangeSpeedSuffix(): string {
    return this.storedSpeed().replaceAll('.', '_');
  }

  /** The temporary directory, "/tts/tts-" and the user id (not created). */
  async getTTSDir(): Promise<string> {
    const temp = await getFileSystem().getTemporaryDirectory();
    return `${temp}/tts/tts-${sanitizeFileName(KVUtils.getUserId())}`;
  }

  /** The cache directory, created when missing. */
  async getTalkPersonIdDir(): Promise<string> {
    const dir = `${await this.getTTSDir()}/assistant`;
    await getFileSystem().mkdir(dir);
    return dir;
  }

  private storedSpeed(): string {
    const speed = KVUtils.getVoiceSpeed();
    return speed === '' ? '1.0' : speed;
  }
}
