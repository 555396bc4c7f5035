// The upload layer: 0 % from the start, each page's per cent rule, and the stop of a task.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UploadTask, type Uploader } from '@/base/view_model/upload_task';
import { UploadOverlay } from './upload_overlay';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const file = () => new File([new Uint8Array(3)], 'p.png', { type: 'image/png' });

function runningTask(options: { percent: 'round' | 'truncate'; cancellable?: boolean }) {
  let progress: ((sent: number, total: number) => void) | undefined;
  const uploader: Uploader = (_file, onProgress) => {
    progress = onProgress ?? undefined;
    // The upload never settles, so the task stays in its running state for the whole test.
    return new Promise(() => {});
  };
  const task = new UploadTask(
    { disposed: false, notifyListeners: () => {} },
    { ...options, uploader },
  );
  void task.run(file(), {});
  // The callback is looked up at call time, and a report sent before the uploader has run is
  // dropped silently.
  return { task, progress: (sent: number, total: number) => progress?.(sent, total) };
}

const shown = () => screen.getByTestId('upload-percent').textContent;

describe('UploadOverlay', () => {
  it('shows 0 % before the first report', () => {
    const { task } = runningTask({ percent: 'round' });
    render(<UploadOverlay task={task} label="Uploading…" cancelLabel="Cancel" />);
    // A null report would hide the whole card, so the task must already hold a report with a
    // total; a sent part of "0" still counts, being a non-empty string.
    expect(shown()).toBe('0 %');
    expect(screen.getByText('Uploading…')).toBeTruthy();
  });

  // 2 / 3 is 66.67 per cent: rounding gives 67, cutting off the fraction gives 66.
  it.each([
    ['round', '67 %'],
    ['truncate', '66 %'],
  ] as const)('shows 2 of 3 bytes by the rule %s as %s', (percent, text) => {
    const { task, progress } = runningTask({ percent });
    // The report comes before the render because the task's notifyListeners is a no-op here and
    // would not draw the overlay again.
    progress(2, 3);
    render(<UploadOverlay task={task} label="" cancelLabel="" />);
    expect(shown()).toBe(text);
  });

  it("offers a cancellable task's stop, and only that", () => {
    const stoppable = runningTask({ percent: 'truncate', cancellable: true }).task;
    const cancel = vi.spyOn(stoppable, 'cancel');
    const { unmount } = render(<UploadOverlay task={stoppable} label="" cancelLabel="Cancel" />);
    fireEvent.click(screen.getByTestId('upload-cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // Without this the first overlay's button would still be in the document and the query below
    // would find it.
    unmount();
    const fixed = runningTask({ percent: 'truncate' }).task;
    render(<UploadOverlay task={fixed} label="" cancelLabel="Cancel" />);
    expect(screen.queryByTestId('upload-cancel')).toBeNull();
  });

  it('keeps the report form for a page without a task', () => {
    // 1 / 3 is 33.33 per cent, shown as 33.
    render(<UploadOverlay report="1-3" rule="round" label="" cancelLabel="" onCancel={null} />);
    expect(shown()).toBe('33 %');
  });
});
