/**
 * `PasscodeScreenState`: what the passcode screen holds between frames: the entered digits, the
 * shake and the subscription to the host's verdicts. The view draws it and hands it the keys.
 */
import { ChangeNotifier } from '@/lib/change_notifier';
import { DELETE_SIGNAL, enterDigit, SHAKE_MS, shakeOffset } from './passcode_rules';
import type { VerdictStream } from './passcode_types';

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
  private stream: VerdictStream | null = null;
  private unsubscribe: (() => void) | null = null;
  private frame: number | null = null;
  private ended = false;

  constructor(host: PasscodeHost) {
    super();
    this.host = host;
  }

  /** The host's latest callbacks, and its stream: a different stream moves the subscription. */
  update(host: PasscodeHost, stream: VerdictStream): void {
    this.host = host;
    if (this.ended || stream === this.stream) return;
    this.unsubscribe?.();
    this.stream = stream;
    this.unsubscribe = stream.listen((accepted) => this.showValidation(accepted));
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
    if (this.ended) return;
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

  override dispose(): void {
    this.ended = true;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }
}
