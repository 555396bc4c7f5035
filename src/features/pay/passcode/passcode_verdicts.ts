/** A broadcast stream of verdicts: each is delivered after the code that added it has finished. */
import type { VerdictStream } from './passcode_types';

export class VerdictController {
  private readonly listeners = new Set<(accepted: boolean) => void>();
  private closed = false;

  readonly stream: VerdictStream = {
    listen: (onVerdict) => {
      this.listeners.add(onVerdict);
      return () => this.listeners.delete(onVerdict);
    },
  };

  add(accepted: boolean): void {
    if (this.closed) return;
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(accepted);
    });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
