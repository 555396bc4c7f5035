/**
 * `PasscodeScreenState`: what the passcode screen holds between frames: the entered digits, the
 * shake and the subscription to the host's verdicts. The view draws it and hands it the keys.
 */
import type { BroadcastStream } from '@/lib/broadcast_stream';
import { ChangeNotifier } from '@/lib/change_notifier';
import { DELETE_SIGNAL, enterDigit, SHAKE_MS, shakeOffset } from './passcode_rules';

export interface PasscodeHost {
  onEntered: (code: string) => void;
  onValidated?: () => void;
  onCancel: () => void;
  /** Closes the screen if its route lets it; settles when the request has run. */
  closeScreen: () => Promise<unknown>;
}

export class PasscodeScreenState extends ChangeNotifier {
  enteredDigits = '';
  /** The circles' extra margin, 0 at rest. */
  shakeMargin = 0;
  private host: PasscodeHost;
  private stream: BroadcastStream<boolean> | null = null;
  private unsubscribe: (() => void) | null = null;
  private frame: number | null = null;

  constructor(host: PasscodeHost) {
    super();
    this.host = host;
  }

  /** The host's latest callbacks, and its stream: a different stream moves the subscription. */
  update(host: PasscodeHost, stream: BroadcastStream<boolean>): void {
    this.host = host;
    if (stream === this.stream && this.unsubscribe) return;
    this.unsubscribe?.();
    this.stream = stream;
    this.unsubscribe = stream.subscribe((accepted) => this.showValidation(accepted));
  }

  /** The screen has gone: no verdict is heard and the shake stops. */
  detach(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  get shaking(): boolean {
    return this.frame !== null;
  }

  onKeyboardButtonPressed(text: string): void {
    if (text === DELETE_SIGNAL) {
      this.onDeleteCancelButtonPressed();
      return;
    }
    const { entered, complete } = enterDigit(this.enteredDigits, text);
    if (entered === this.enteredDigits) return;
    this.enteredDigits = entered;
    this.notifyListeners();
    if (complete) this.host.onEntered(entered);
  }

  onDeleteCancelButtonPressed(): void {
    if (this.enteredDigits === '') {
      this.host.onCancel();
      return;
    }
    this.enteredDigits = this.enteredDigits.slice(0, -1);
    this.notifyListeners();
  }

  showValidation(accepted: boolean): void {
    if (accepted) {
      const { closeScreen, onValidated } = this.host;
      void closeScreen().then(() => onValidated?.());
      return;
    }
    this.shake();
  }

  private shake(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    const start = performance.now();
    const tick = () => {
      const t = (performance.now() - start) / SHAKE_MS;
      if (t >= 1) {
        this.frame = null;
        this.enteredDigits = '';
        this.shakeMargin = 0;
      } else {
        this.shakeMargin = shakeOffset(t);
        this.frame = requestAnimationFrame(tick);
      }
      this.notifyListeners();
    };
    this.frame = requestAnimationFrame(tick);
  }
}
