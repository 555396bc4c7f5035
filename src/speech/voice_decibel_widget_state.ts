/**
 * The hold-to-talk bar's state: a long press records a voice message, sliding more than 100
 * units up marks it for cancelling, letting go sends it; it ends by itself after 12 seconds and
 * one under a second is thrown away.
 */
import { S } from '@/l10n/s';
import { ChangeNotifier } from '@/lib/change_notifier';
import { getPermissionService } from '@/platform/permissions';
import { ChatRequestPermissionUtils } from './chat_request_permission_utils';
import { YouDaoVoiceTestUtils } from './youdao_voice_test_utils';

export const MAX_RECORD_SECONDS = 12;
export const CANCEL_DISTANCE = 100;
const TICK_MS = 1000;

export interface VoiceDecibelCallbacks {
  onStartRecord?: () => void;
  onRecordFinished?: (path: string) => void;
  onRecordCancelled?: () => void;
}

/** What the state shows on top of the page; the view puts it on the screen. */
export interface VoiceOverlayHost {
  showOverlay(state: _VoiceWidgetState): void;
  hideOverlay(): void;
  showTooShort(text: string): void;
}

/** The volume picture (1 to 7) of a level; the two lowest bands of ten share 1 and 2. */
export function volumeImageOf(peakPower: number): number {
  const v = Math.abs(peakPower);
  if (v <= 10) return 1;
  if (v <= 20) return 2;
  if (v <= 30) return 3;
  if (v <= 40) return 4;
  if (v <= 50) return 5;
  if (v <= 60) return 6;
  return 7;
}

export class _VoiceWidgetState extends ChangeNotifier {
  startY = 0;
  offset = 0;
  isUp = false;
  label: string;
  overlayText: string;
  volumeImage = 1;
  timer: ReturnType<typeof setInterval> | null = null;
  _count = 0;
  overlayShown = false;
  permissionGranted = false;
  /** A recording was started by some press of this bar. */
  private everStarted = false;
  /** The current press's recording already ended at the twelfth tick. */
  private endedByLimit = false;
  private disposed = false;
  /** The finger is down (a press that ends before its permission check starts nothing). */
  private pressing = false;

  constructor(
    public callbacks: VoiceDecibelCallbacks,
    private readonly host: VoiceOverlayHost,
  ) {
    super();
    this.label = S.current.hold_and_talk;
    this.overlayText = S.current.slide_cancel_sending;
  }

  /** The latest call-backs of the view. */
  setCallbacks(callbacks: VoiceDecibelCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The overlay shows the countdown in the last ten seconds. */
  get remaining(): number {
    return MAX_RECORD_SECONDS - this._count;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  async onPressStart(y: number): Promise<void> {
    this.isUp = false;
    this.startY = y;
    this.endedByLimit = false;
    this.pressing = true;
    const permissions = getPermissionService();
    const microphone = await permissions.status('microphone');
    const storage = await permissions.status('storage');
    if (this.disposed || !this.pressing) return;
    if (microphone === 'granted' && storage === 'granted') {
      this.permissionGranted = true;
      this.startRecording();
      return;
    }
    await ChatRequestPermissionUtils.requestMicrophoneStoragePermission((granted) => {
      if (granted) this.permissionGranted = true;
    });
  }

  private startRecording(): void {
    const s = S.current;
    this.everStarted = true;
    this._count = 0;
    this.timer = setInterval(() => this.tick(), TICK_MS);
    this.label = s.release_over;
    this.overlayText = s.slide_cancel_sending;
    this.volumeImage = 1;
    this.overlayShown = true;
    this.host.showOverlay(this);
    this.changed();
    void YouDaoVoiceTestUtils._getInstance().recordMessage((level) => this.onLevel(level));
    this.callbacks.onStartRecord?.();
  }

  onPressMove(y: number): void {
    if (!this.permissionGranted) return;
    const s = S.current;
    this.offset = y;
    this.isUp = this.startY - this.offset > CANCEL_DISTANCE;
    if (this.isUp) {
      this.label = s.release_finger_cancel;
      this.overlayText = s.release_finger_cancel;
    } else {
      this.label = s.release_over;
      this.overlayText = s.slide_cancel_sending;
    }
    this.changed();
  }

  private tick(): void {
    this._count++;
    this.changed();
    if (this._count >= MAX_RECORD_SECONDS) {
      this.endedByLimit = true;
      void this.finish();
    }
  }

  async onPressEnd(): Promise<void> {
    this.pressing = false;
    if (!this.permissionGranted) return;
    const s = S.current;
    if (!this.everStarted) {
      this.host.showTooShort(s.talk_too_short);
      this.label = s.hold_and_talk;
      this.changed();
      this.callbacks.onRecordCancelled?.();
      return;
    }
    if (this.endedByLimit || this.timer === null) {
      this.label = s.hold_and_talk;
      this.changed();
      return;
    }
    await this.finish();
  }

  /** Release steps from the stop on: by the lift, or at the twelfth tick. */
  private async finish(): Promise<void> {
    const s = S.current;
    if (this._count < 1) {
      this.host.showTooShort(s.talk_too_short);
      this.isUp = true;
    }
    this.cancelTimer();
    this._count = 0;
    this.label = s.hold_and_talk;
    this.changed();
    const recorder = YouDaoVoiceTestUtils._getInstance();
    const cancelled = this.isUp;
    const recording = await recorder.stop();
    if (recording?.path && !cancelled) this.callbacks.onRecordFinished?.(recording.path);
    if (this.overlayShown) {
      this.overlayShown = false;
      this.host.hideOverlay();
    }
    if (cancelled) {
      await recorder.deleteCurrentRecord();
      this.callbacks.onRecordCancelled?.();
    }
  }

  onLevel(peakPower: number | null): void {
    if (peakPower == null || !this.overlayShown) return;
    this.volumeImage = volumeImageOf(peakPower);
    this.changed();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.cancelTimer();
    if (this.overlayShown) this.host.hideOverlay();
    this.overlayShown = false;
    this.disposed = true;
    super.dispose();
  }
}
