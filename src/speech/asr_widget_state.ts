/**
 * The recognition button's state: starts and stops a live recognition on the native channel,
 * gathers the sentence texts and tells the page through its call-backs. The page drives it too
 * (start after the tutor has spoken, stop after a silence or when the call ends).
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { S } from '@/l10n/s';
import { ChannelUnavailableError } from '@/platform/asr_channel';
import { ASRControllerConfig, ASRDataType, ASRError, type ASRController } from './asr_controller';
import { ASRCustomDataSource } from './asr_custom_data_source';

/** Carries no data: it only rebuilds the button. */
export class ASRWidgetStateViewModel extends BaseCommonViewModel {}

export type ButtonAction = 'startRecognize' | 'stopRecognize' | null;

export interface ASRWidgetCallbacks {
  onResult?: (text: string) => void;
  onError?: (text: string) => void;
  onRecognizing?: (text: string) => void;
  onStart?: () => void;
  /** Not 0: the app captures the microphone and feeds the recognizer itself. */
  useCustomDataSource?: number;
}

/** The recognition account: settings of the build, development values by default. */
export function recognitionAccount(): Pick<
  ASRControllerConfig,
  'appID' | 'secretID' | 'secretKey'
> {
  const appId = Number.parseInt(import.meta.env.VITE_ASR_APP_ID ?? '', 10);
  return {
    appID: Number.isFinite(appId) ? appId : 0,
    secretID: import.meta.env.VITE_ASR_SECRET_ID ?? '',
    secretKey: import.meta.env.VITE_ASR_SECRET_KEY ?? '',
  };
}

export function asrErrorText(error: ASRError): string {
  return S.current.asr_error_detail
    .replace('%s', String(error.code))
    .replace('%s', String(error.message))
    .replace('%s', String(error.response));
}

export class ASRWidgetState {
  readonly viewModel = new ASRWidgetStateViewModel();
  _text = '';
  _sentences: string[] = [];
  readonly _config = new ASRControllerConfig();
  _dataSource: ASRCustomDataSource | null = null;
  _controller: ASRController | null = null;
  _buttonAction: ButtonAction = null;
  _stopped = false;
  private disposed = false;

  constructor(public callbacks: ASRWidgetCallbacks = {}) {
    this._buttonAction = 'startRecognize';
    Object.assign(this._config, recognitionAccount());
  }

  /** The latest call-backs of the view. */
  setCallbacks(callbacks: ASRWidgetCallbacks): void {
    this.callbacks = callbacks;
  }

  private rebuild(): void {
    if (!this.disposed) this.viewModel.notifyListeners();
  }

  async startRecognize(): Promise<void> {
    this._stopped = false;
    this.callbacks.onStart?.();
    this._buttonAction = 'stopRecognize';
    this._text = '';
    this._sentences = [];
    this.rebuild();
    try {
      if (this._controller) {
        const old = this._controller;
        this._controller = null;
        await old.release();
      }
      this._controller = await this._config.build();
      this._buttonAction = 'stopRecognize';
      this.rebuild();
      let results;
      if ((this.callbacks.useCustomDataSource ?? 0) !== 0) {
        this._dataSource = new ASRCustomDataSource();
        results = this._controller.recognizeWithDataSource(this._dataSource.start());
      } else {
        results = this._controller.recognize();
      }
      for await (const data of results) {
        if (this.disposed) break;
        if (data.type === ASRDataType.SUCCESS) {
          this._buttonAction = 'startRecognize';
          this._text = data.res;
          this.callbacks.onResult?.(data.res);
          this._sentences = [];
        } else {
          const n = data.id ?? 0;
          while (this._sentences.length <= n) this._sentences.push('');
          this._sentences[n] = data.res;
          this._text = this._sentences.join('');
          this.callbacks.onRecognizing?.(this._text);
        }
        this.rebuild();
      }
    } catch (error) {
      this._buttonAction = 'startRecognize';
      if (error instanceof ASRError) {
        this._text = asrErrorText(error);
        this.callbacks.onError?.(this._text);
      } else if (error instanceof ChannelUnavailableError) {
        // A browser has no live recognition: say so rather than do nothing.
        ToastUtils.showTips(error.message);
      }
      this.rebuild();
    } finally {
      await this._dataSource?.stop().catch(() => undefined);
    }
  }

  async stopRecognize(): Promise<void> {
    this._stopped = true;
    this._buttonAction = 'startRecognize';
    try {
      await this._controller?.stop();
    } catch {
      // No native side: nothing was listening.
    }
    this.rebuild();
  }

  /** Runs the button's current action. */
  tap(): void {
    if (this._buttonAction === 'startRecognize') void this.startRecognize();
    else if (this._buttonAction === 'stopRecognize') void this.stopRecognize();
  }

  dispose(): void {
    this._dataSource?.dispose();
    void this._controller?.release().catch(() => undefined);
    this.disposed = true;
    this.viewModel.dispose();
  }
}
