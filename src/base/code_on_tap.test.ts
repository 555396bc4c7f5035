// Code loaded at a tap: quick taps share one load and act once, a failed load is told and the
// next tap asks again, and code that came is kept.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { S } from '@/l10n/s';
import { deferred } from '@/test/view_model';
import { CodeOnTap } from './code_on_tap';

afterEach(() => vi.restoreAllMocks());

describe('CodeOnTap', () => {
  it('asks once for taps in quick succession, which get nothing, and keeps what came', async () => {
    const code = deferred<{ name: string }>();
    const load = vi.fn(() => code.promise);
    const sheets = new CodeOnTap(load);
    const first = sheets.take();
    const second = sheets.take();
    expect(await second).toBeNull();
    code.resolve({ name: 'sheets' });
    expect(await first).toEqual({ name: 'sheets' });
    expect(await sheets.take()).toEqual({ name: 'sheets' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells a failed load and asks again at the next tap', async () => {
    const error = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce('sheets');
    const sheets = new CodeOnTap(load);
    expect(await sheets.take()).toBeNull();
    expect(error).toHaveBeenCalledExactlyOnceWith(S.current.net_error_please_check);
    expect(await sheets.take()).toBe('sheets');
    expect(load).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
