// The one upload task of the pages: its per cent rules, its start at 0 %, the stop, the back
// guard and the failure toast.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { S } from '@/l10n/s';
import { deferred } from '@/test/view_model';
import { UploadTask, uploadPercent, type PercentRule, type Uploader } from './upload_task';

let tips: ReturnType<typeof vi.spyOn>;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The task's default texts read S.current when a toast is shown, so the English texts asserted
  // below need this load to finish first.
  await S.load({ languageCode: 'en', countryCode: 'US' });
  tips = vi.spyOn(ToastUtils, 'showTips').mockImplementation(() => {});
  errors = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

function owner() {
  // Left mutable, so a test can flip `disposed` to play the page going away.
  return { disposed: false, notifyListeners: vi.fn() };
}

/** An uploader the test drives: its progress, and its end. */
function driven() {
  const end = deferred<string | null>();
  let progress: ((sent: number, total: number) => void) | undefined;
  let signal: AbortSignal | undefined;
  // run calls the uploader before its first await, so the callback and signal are captured by the
  // time run hands back its promise.
  const uploader: Uploader = (_file, onProgress, options) => {
    progress = onProgress ?? undefined;
    signal = options?.signal;
    return end.promise;
  };
  return {
    uploader,
    end,
    // Looks up the captured callback at call time; before a run has started this does nothing.
    progress: (sent: number, total: number) => progress?.(sent, total),
    signal: () => signal,
  };
}

const file = () => new File([new Uint8Array(3)], 'p.png', { type: 'image/png' });

describe('uploadPercent', () => {
  // One of 200 bytes is 0.5 %, which rounds to 1 but truncates to 0. A zero total or a NaN count
  // has no share to show and gives null.
  it.each<[number, number, PercentRule, number | null]>([
    [2, 3, 'round', 67],
    [2, 3, 'truncate', 66],
    [1, 3, 'round', 33],
    [1, 200, 'round', 1],
    [1, 200, 'truncate', 0],
    [0, 1, 'round', 0],
    [5, 5, 'truncate', 100],
    [1, 0, 'round', null],
    [Number.NaN, 4, 'truncate', null],
  ])('%d of %d, %s: %s', (sent, total, rule, percent) => {
    expect(uploadPercent(sent, total, rule)).toBe(percent);
  });
});

describe('UploadTask', () => {
  it('runs from 0 % with its rule, reports, and gives the address', async () => {
    const up = driven();
    const host = owner();
    const task = new UploadTask(host, { percent: 'round', uploader: up.uploader });
    expect([task.uploading, task.report, task.percent]).toEqual([false, null, null]);
    const running = task.run(file(), { compress: true });
    // Read without awaiting: the total starts at 1, so 0 of 1 gives 0 % before the first report,
    // where a total of 0 would give null.
    expect([task.uploading, task.report, task.percent]).toEqual([true, '0-1', 0]);
    up.progress(2, 3);
    expect([task.report, task.percent]).toEqual(['2-3', 67]);
    up.end.resolve('https://oss/p.png');
    expect(await running).toBe('https://oss/p.png');
    expect([task.uploading, task.report]).toEqual([false, null]);
    // One call for the start, one for the progress report and one for the end.
    expect(host.notifyListeners.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(errors).not.toHaveBeenCalled();
  });

  it('guards back while it runs', async () => {
    const up = driven();
    const task = new UploadTask(owner(), { percent: 'truncate', uploader: up.uploader });
    expect(task.canLeave()).toBe(true);
    const running = task.run(file(), {});
    // Asking is what shows the toast, so this call also sets up the next assertion.
    expect(task.canLeave()).toBe(false);
    expect(tips).toHaveBeenCalledWith('Uploading…');
    // One at a time.
    expect(await task.run(file(), {})).toBeNull();
    // The refused second run returned before touching any state, so the first one still finishes
    // normally.
    up.end.resolve('a');
    await running;
    expect(task.canLeave()).toBe(true);
  });

  it.each<[string, (up: ReturnType<typeof driven>) => void]>([
    ['stores nothing', (up) => up.end.resolve(null)],
    ['throws', (up) => up.end.reject(new Error('offline'))],
  ])('toasts a failure when the upload %s', async (_name, end) => {
    const up = driven();
    const task = new UploadTask(owner(), { percent: 'round', uploader: up.uploader });
    const running = task.run(file(), {});
    // A null address and a rejection both end as "no address" inside run, hence the same single
    // toast and a null result instead of a throw.
    end(up);
    expect(await running).toBeNull();
    expect(errors).toHaveBeenCalledExactlyOnceWith('Upload failed');
    expect(task.uploading).toBe(false);
  });

  it("says its texts in the page's own words", async () => {
    const up = driven();
    const task = new UploadTask(owner(), {
      percent: 'round',
      uploader: up.uploader,
      texts: () => ({ waiting: 'wait', failed: 'nope' }),
    });
    const running = task.run(file(), {});
    // Called only for its waiting toast, which needs the upload still running.
    task.canLeave();
    up.end.resolve(null);
    await running;
    expect([tips.mock.calls[0][0], errors.mock.calls[0][0]]).toEqual(['wait', 'nope']);
  });

  it('is stopped by its cancel and by the page going, silently', async () => {
    for (const stop of ['cancel', 'dispose'] as const) {
      const up = driven();
      const host = owner();
      const task = new UploadTask(host, {
        percent: 'round',
        uploader: up.uploader,
        cancellable: true,
      });
      const running = task.run(file(), {});
      expect(task.canCancel).toBe(true);
      // Set before the stop, so the task sees a disposed owner when the upload settles and no
      // longer notifies it.
      if (stop === 'dispose') host.disposed = true;
      task[stop]();
      expect(up.signal()?.aborted).toBe(true);
      // This uploader ignores the abort, so it has to be settled for run to return. The late
      // address is dropped because run checks the signal after the await.
      up.end.resolve('https://oss/late.png');
      expect(await running).toBeNull();
    }
    expect(errors).not.toHaveBeenCalled();
  });

  it('offers no stop unless made cancellable', () => {
    const task = new UploadTask(owner(), { percent: 'round', uploader: driven().uploader });
    // Never settled and so not awaited; the upload simply stays running while `canCancel` is read.
    void task.run(file(), {});
    expect(task.canCancel).toBe(false);
  });

  it('stays running through the step that keeps the file', async () => {
    const up = driven();
    const task = new UploadTask(owner(), { percent: 'truncate', uploader: up.uploader });
    // Stands for the page's own saving step. run awaits it before clearing `uploading`, so the
    // task stays busy until this is resolved, even though the address has already arrived.
    const kept = deferred<void>();
    const running = task.run(file(), {}, () => kept.promise);
    up.end.resolve('https://oss/a.png');
    await vi.waitFor(() => expect(task.percent).toBe(0));
    expect(task.uploading).toBe(true);
    kept.resolve();
    expect(await running).toBe('https://oss/a.png');
    expect(task.uploading).toBe(false);
  });
});
