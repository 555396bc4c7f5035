/**
 * `CodeOnTap`: code that only a tap needs (a sheet and what draws it), asked for at the first
 * tap rather than with the page, and kept once it came. While it is on its way further taps get
 * nothing, so quick taps act once; a load that failed is told, and the next tap asks again.
 */
import { ToastUtils } from '@/base/widgets/toast_utils';
import { S } from '@/l10n/s';

export class CodeOnTap<M> {
  #code: Promise<M> | null = null;
  #waiting = false;

  constructor(private readonly load: () => Promise<M>) {}

  /** The module; null while an earlier tap waits for it, or (told) when it failed to come. */
  async take(): Promise<M | null> {
    if (this.#waiting) return null;
    this.#waiting = true;
    try {
      return await (this.#code ??= this.load());
    } catch {
      this.#code = null;
      ToastUtils.showError(S.current.net_error_please_check);
      return null;
    } finally {
      this.#waiting = false;
    }
  }
}
