/**
 * The one recorder of spoken answers and voice messages, and the client of the vendor's speech
 * evaluation. One recording at a time: a new one stops the one before.
 */
import { ToastUtils } from '@/base/widgets/toast_utils';
import { KVUtils } from '@/core/kv_utils';
import { MYDVoiceContentResultData, type ResponseVoiceTest } from '@/entity/outside_service';
import { S } from '@/l10n/s';
import { ignoreCommonParams } from '@/net/interceptors';
import { getMicrophone, type Recording, type WavRecorder } from '@/platform/audio/wav_recorder';
import { getFileSystem } from '@/platform/files';
import { sanitizeFileName } from '@/platform/path';
import {
  EVALUATION_CODES,
  SpeechPath,
  YouDaoCommonUtils,
  errorMessageOf,
  isCredentials,
  isSuccessStatus,
  jsonOf,
  postToVendor,
  type ParamMap,
} from './youdao_common_utils';

/** What a recording is for; its files are named after it. */
export const RecordType = {
  followReading: 0,
  pictureBook: 1,
  question: 2,
  voiceMessage: 3,
} as const;
export type RecordType = (typeof RecordType)[keyof typeof RecordType];

export const VOICE_MESSAGE_ID = 'voice_message';
export const LEVEL_POLL_MS = 100;

export const NO_PERMISSION_TOAST = 'You must accept permissions';
const SAFE_PART = /^[A-Za-z0-9._-]*$/;

/** A part of a file name as it stands, or null when it could change the path. */
function safePart(part: string): string | null {
  return SAFE_PART.test(part) && !part.includes('..') ? part : null;
}

function debugLog(message: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test')
    console.debug(`[Recorder] ${message}`);
}

let instance: YouDaoVoiceTestUtils | null = null;

export class YouDaoVoiceTestUtils {
  /** The current recording's path without ".wav". */
  currentRecordPath: string | null = null;
  referenceText: string | null = null;
  lastRecording: Recording | null = null;
  /** Milliseconds since the epoch, in decimal. */
  recordStartTime: string | null = null;
  recorder: WavRecorder | null = null;
  levelTimer: ReturnType<typeof setInterval> | null = null;
  /** Bumped by every new recording and by `dispose`: a preparation that was overtaken gives up. */
  private generation = 0;

  private constructor() {}

  static _getInstance(): YouDaoVoiceTestUtils {
    instance ??= new YouDaoVoiceTestUtils();
    return instance;
  }

  /** Keeps the API's own additions off the vendor's paths. */
  static ignoreCommonParams(path: string | null | undefined): boolean {
    return ignoreCommonParams(path);
  }

  /** Loads the vendor credentials; the pages that evaluate speech call it when they open. */
  async initRecorder(): Promise<ResponseVoiceTest | null> {
    try {
      return await YouDaoCommonUtils._getInstance().initYoudaoConfig();
    } catch {
      // The services go on with what they had; without credentials they say so when used.
      return null;
    }
  }

  /** Starts recording `text` for the page element `id` of the given type. */
  async record(text: string, id: string, type: RecordType): Promise<void> {
    const recorder = await this.prepare(id, type);
    if (!recorder) return;
    this.referenceText = this.getProcessedString(text);
    await this.startRecorder(recorder);
  }

  /** Starts a voice message and reports its level every 100 ms. */
  async recordMessage(onLevel: (peakPower: number | null) => void): Promise<void> {
    const recorder = await this.prepare(VOICE_MESSAGE_ID, RecordType.voiceMessage);
    if (!recorder) return;
    if (!(await this.startRecorder(recorder))) return;
    this.cancelLevelTimer();
    this.levelTimer = setInterval(() => {
      const current = this.recorder;
      if (!current) return;
      current.current().then(
        (recording) => {
          if (recording && this.recorder === current) onLevel(recording.peakPower);
        },
        () => undefined,
      );
    }, LEVEL_POLL_MS);
  }

  /** Stops the recorder, keeps and returns its recording; null when nothing was recording. */
  async stop(): Promise<Recording | null> {
    this.cancelLevelTimer();
    const recorder = this.recorder;
    if (!recorder) return null;
    let recording: Recording | null = null;
    try {
      recording = await recorder.stop();
    } catch (error) {
      debugLog(`stop failed: ${String(error)}`);
    }
    if (recording && this.recorder === recorder) this.lastRecording = recording;
    return recording;
  }

  /** Stops the recorder and deletes its file (a cancelled voice message). */
  async deleteCurrentRecord(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) return;
    this.cancelLevelTimer();
    let path = this.currentRecordPath === null ? null : `${this.currentRecordPath}.wav`;
    try {
      path = (await recorder.stop())?.path ?? path;
    } catch {
      recorder.dispose();
    }
    if (path)
      void getFileSystem()
        .delete(path)
        .catch(() => undefined);
  }

  /** Evaluates the last recording against the reference text; null after a toast when it cannot. */
  async getScore(): Promise<MYDVoiceContentResultData | null> {
    const text = this.referenceText;
    if (!text) {
      ToastUtils.showTips(S.current.recording_text_error);
      return null;
    }
    const recording = this.lastRecording;
    if (!recording) {
      ToastUtils.showTips(S.current.recording_failed);
      return null;
    }
    let params: ParamMap;
    try {
      params = await this.buildRequestParams(recording.path, text);
    } catch {
      ToastUtils.showTips(S.current.recording_failed);
      return null;
    }
    const local = errorMessageOf(params);
    if (local !== null) {
      ToastUtils.showTips(local);
      return null;
    }
    let result: MYDVoiceContentResultData;
    try {
      const response = await postToVendor(SpeechPath.evaluation, params, 'urlencoded');
      if (!isSuccessStatus(response.status)) throw new Error(`HTTP ${response.status}`);
      result = MYDVoiceContentResultData.fromJson(jsonOf(response));
    } catch {
      ToastUtils.showTips(S.current.net_request_fail);
      return null;
    }
    // A vendor error comes as a success without scores: the learner may try again.
    if (result.errorCode != null && result.errorCode !== '0') {
      ToastUtils.showTips(EVALUATION_CODES.text(S.current).replace('%s', result.errorCode));
      return null;
    }
    return result;
  }

  /** The evaluation form of a WAV file and its text, or the error map when credentials are missing. */
  async buildRequestParams(path: string, text: string): Promise<ParamMap> {
    const credentials = YouDaoCommonUtils.credentials(EVALUATION_CODES);
    if (!isCredentials(credentials)) return credentials;
    const q = await YouDaoCommonUtils.loadAsBase64(path);
    const { salt, curtime, sign } = YouDaoCommonUtils.sign(credentials, q);
    return {
      appKey: credentials.appKey,
      q,
      format: 'wav',
      rate: '16000',
      channel: '1',
      docType: 'json',
      type: '1',
      salt,
      langType: 'en',
      text,
      curtime,
      sign,
      signType: 'v2',
    };
  }

  /** This run's recording for that element, when its file exists; none after `dispose`. */
  async getCurrentReadPath(id: string, type: RecordType): Promise<string | null> {
    if (this.recordStartTime === null) return null;
    const key = `${type}-${id}-${this.recordStartTime}`;
    const current = this.currentRecordPath;
    if (current) {
      const path = `${current}.wav`;
      if (path.includes(key)) return path;
    }
    const fs = getFileSystem();
    const dir = await this.getRecordDir();
    if (!current && (await fs.stat(dir)).kind !== 'directory') return null;
    if (safePart(String(id)) === null) return null;
    const path = `${dir}record-${key}.wav`;
    return (await fs.stat(path)).kind === 'file' ? path : null;
  }

  /** The temporary directory, "/records-", the user id, "/" (not created). */
  async getRecordDir(): Promise<string> {
    const temp = await getFileSystem().getTemporaryDirectory();
    return `${temp}/records-${sanitizeFileName(KVUtils.getUserId())}/`;
  }

  async getVoiceMessageDir(): Promise<string> {
    return `${await this.getRecordDir()}voice-message/`;
  }

  getProcessedString(text: string): string {
    return text.replaceAll('\n', ' ');
  }

  /** Forgets the recording and lets go of the microphone; the pages call it when they close. */
  dispose(): void {
    this.generation++;
    this.cancelLevelTimer();
    this.recorder?.dispose();
    this.recorder = null;
    this.currentRecordPath = null;
    this.referenceText = null;
    this.recordStartTime = null;
    this.lastRecording = null;
  }

  private cancelLevelTimer(): void {
    if (this.levelTimer !== null) clearInterval(this.levelTimer);
    this.levelTimer = null;
  }

  /** Makes the new recording's recorder and file name; null (after a toast or a log) when it cannot. */
  private async prepare(id: string, type: RecordType): Promise<WavRecorder | null> {
    const generation = ++this.generation;
    await this.stopRunning();
    const mine = () => generation === this.generation;
    try {
      const allowed = await getMicrophone().hasPermission();
      if (!mine()) return null;
      if (allowed !== true) {
        ToastUtils.showTips(NO_PERMISSION_TOAST);
        return null;
      }
      const safeId = safePart(String(id));
      if (safeId === null) throw new Error('the recording id cannot be part of a file name');
      const dir =
        type === RecordType.voiceMessage
          ? await this.getVoiceMessageDir()
          : await this.getRecordDir();
      await getFileSystem().mkdir(dir);
      if (!mine()) return null;
      const startTime = String(Date.now());
      const path = `${dir}record-${type}-${safeId}-${startTime}`;
      const recorder = getMicrophone().createWavRecorder();
      this.recordStartTime = startTime;
      this.currentRecordPath = path;
      this.recorder = recorder;
      await recorder.prepare(path);
      if (!mine()) {
        recorder.dispose();
        return null;
      }
      return recorder;
    } catch (error) {
      debugLog(`no recording: ${String(error)}`);
      return null;
    }
  }

  private async startRecorder(recorder: WavRecorder): Promise<boolean> {
    try {
      await recorder.start();
      return this.recorder === recorder;
    } catch (error) {
      debugLog(`the recorder did not start: ${String(error)}`);
      return false;
    }
  }

  /** A new recording ends the one still running (its file is kept). */
  private async stopRunning(): Promise<void> {
    const running = this.recorder;
    if (!running) return;
    this.cancelLevelTimer();
    this.recorder = null;
    try {
      await running.stop();
    } catch {
      running.dispose();
    }
  }
}
