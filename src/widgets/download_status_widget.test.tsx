/*
 * Drives the download widget through its handle against a fake manager, a fake permission and an
 * in-memory file system. A test starts a download, then plays the manager's part by setting the
 * last task's progress or status, and looks at the overlay, the callbacks and the handle. Further
 * cases cover an unpacked package, the delayed close button, an unmounted page, refused permission
 * and the back press. The last one mounts the widget as a route of a real `Navigator`, since back
 * handling needs one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { setFileSystem } from '@/platform/files';
import { MemoryFileSystem } from '@/platform/memory_file_system';
import { FakeDownloadManager, FakeStoragePermission } from '@/platform/fakes/fake_devices';
import type { PermissionAnswer } from '@/platform/storage_permission';
import { ExitDialog } from '@/base/widgets/dialogs';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { S } from '@/l10n/s';
import { flush } from '@/test/timing';
import { Navigator } from '@/base/navigator/navigator';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { PageRoute } from '@/base/navigator/route';
import { DownloadStatusWidget, type DownloadStatusHandle } from './download_status_widget';

const URL = 'https://cdn.example/res/person7.zip';
/**
 * Where the archive for `URL` must land when the id is 7: the id and an underscore go in front of
 * the file name.
 */
const TARGET = '/tmp/appResource/zipFile/ai_resource/7_person7.zip';

let fs: MemoryFileSystem;
beforeEach(() => {
  // A new file system for each test, so a folder unpacked in one is not found as an existing
  // package in the next.
  fs = new MemoryFileSystem();
  setFileSystem(fs);
});
afterEach(() => {
  cleanup();
  setFileSystem(null);
  // Here rather than at the end of the cancel test, so real timers return even when one of its
  // assertions fails.
  vi.useRealTimers();
});

/**
 * Renders the widget with spies for all five callbacks. The manager is created per mount, so
 * `manager.tasks` counts only the downloads of that mount.
 */
function mount(permission = new FakeStoragePermission()) {
  const manager = new FakeDownloadManager();
  const calls = {
    onStart: vi.fn(),
    onDone: vi.fn(),
    onFailed: vi.fn(),
    onCanceled: vi.fn(),
    onExists: vi.fn(),
  };
  const ref = createRef<DownloadStatusHandle>();
  const view = render(
    <DownloadStatusWidget
      ref={ref}
      {...calls}
      deps={{ manager: () => manager, permission: () => permission }}
    >
      <p>page</p>
    </DownloadStatusWidget>,
  );
  // Resolves once the task is registered or the start was refused; the download itself ends only
  // when the test sets a status.
  const start = async () => {
    await act(async () => {
      await ref.current!.startDownload(URL, 7);
    });
  };
  return { manager, calls, ref, start, view };
}

describe('the download overlay', () => {
  it('downloads the package to its place, showing the percentage from 0 %, and reports the file', async () => {
    const { manager, calls, start, ref } = mount();
    await start();
    expect(calls.onStart).toHaveBeenCalledTimes(1);
    expect(manager.last.path).toBe(TARGET);
    expect(screen.getByTestId('download-percent').textContent).toBe('0 %');
    expect(ref.current!.isDownLoading()).toBe(true);
    act(() => {
      // 0.426 is chosen to tell cutting from rounding: the overlay must say 42, not 43.
      manager.last.progress.value = 0.426;
    });
    expect(screen.getByTestId('download-percent').textContent).toBe('42 %');
    act(() => {
      manager.last.status.value = 'completed';
    });
    expect(calls.onDone).toHaveBeenCalledWith(TARGET);
    expect(screen.queryByTestId('download-overlay')).toBeNull();
    expect(ref.current!.isDownLoading()).toBe(false);
  });

  it('does not download a package whose unpacked folder holds files; an empty folder is downloaded again', async () => {
    const dir = '/tmp/appResource/unZipFile/ai_resource/7_person7';
    // The folder exists but is empty, which must not count as an unpacked package.
    await fs.mkdir(dir);
    const first = mount();
    await first.start();
    expect(first.manager.tasks).toHaveLength(1);
    expect(first.calls.onExists).not.toHaveBeenCalled();
    // Takes the first widget off the screen; the file system stays, so the second mount sees the
    // same folder, now with a file in it.
    cleanup();
    await fs.writeFile(`${dir}/frame.png`, 'x');
    const second = mount();
    await second.start();
    expect(second.calls.onExists).toHaveBeenCalledWith(dir);
    expect(second.manager.tasks).toHaveLength(0);
  });

  it('cancels once, 300 ms after the last of two quick taps, and reports the partial target', async () => {
    const { manager, calls, start } = mount();
    await start();
    // Switched on only after the start has finished, so that just the close button's delay runs on
    // the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('download-close'));
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByTestId('download-close'));
    // The second tap at 200 ms restarts the wait. At 499 ms nothing may have been cancelled; the
    // next millisecond makes 500, which is 300 after the last tap.
    act(() => vi.advanceTimersByTime(299));
    expect(manager.cancels).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(manager.cancels).toEqual([URL]);
    // The fake manager reports the cancellation as a status, and that is what leads to this
    // callback.
    expect(calls.onCanceled).toHaveBeenCalledWith(TARGET);
  });

  it('hides the overlay and reports a failure', async () => {
    const { manager, calls, start } = mount();
    await start();
    act(() => {
      manager.last.status.value = 'failed';
    });
    expect(calls.onFailed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('download-overlay')).toBeNull();
  });

  it('ignores progress that arrives after the page has gone', async () => {
    const { manager, start, view } = mount();
    await start();
    view.unmount();
    // Unmounting disposes the view model and removes its listeners, so the task can go on
    // reporting with nobody listening.
    expect(() => {
      manager.last.progress.value = 0.5;
    }).not.toThrow();
  });

  // Each row gives the answer to the request, the kind of message expected and, for a toast, its
  // full text. The denied text is joined from three localized strings.
  it.each<[PermissionAnswer, 'toast' | 'dialog', string?]>([
    ['denied', 'toast', 'You have denied the permission of storagePermission'],
    ['permanentlyDenied', 'dialog'],
    ['restricted', 'toast', 'Please allow storage access for voice chat'],
  ])('stops when the storage permission is %s', async (answer, shows, text) => {
    // The expected texts are English literals, so the English strings must be loaded before the
    // widget asks for them.
    await S.load({ languageCode: 'en', countryCode: 'US' });
    const toast = vi.spyOn(ToastUtils, 'showTips').mockImplementation(() => {});
    const dialog = vi.spyOn(ExitDialog.prototype, 'showZoomDialog').mockImplementation(() => {});
    // The first argument is the status found at the start, the second the answer to the request.
    // The status has to be other than granted, or the request would never be made.
    const { manager, start } = mount(new FakeStoragePermission('denied', answer));
    await start();
    await flush();
    expect(manager.tasks).toHaveLength(0);
    if (shows === 'toast') expect(toast).toHaveBeenCalledWith(text);
    else expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('keeps the page on a back press while downloading, with a toast; after completion back works', async () => {
    const toast = vi.spyOn(ToastUtils, 'showTips').mockImplementation(() => {});
    const manager = new FakeDownloadManager();
    const ref = createRef<DownloadStatusHandle>();
    render(<Navigator routes={{ '/': () => <p>home</p> }} history={null} />);
    // The key has a state only once the `Navigator` has rendered.
    const navigator = appNavigatorKey.currentState!;
    act(() => {
      void navigator.push(
        new PageRoute({
          builder: () => <DownloadStatusWidget ref={ref} deps={{ manager: () => manager }} />,
        }),
      );
    });
    await act(async () => {
      await ref.current!.startDownload(URL, 7);
    });
    // Starts as the opposite of what is expected, so the assertion cannot pass unless `maybePop`
    // has answered.
    let popped = true;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(toast).toHaveBeenCalledWith(S.current.downloading_wait);
    // The same back press must now succeed, as the completed status has ended the download.
    act(() => {
      manager.last.status.value = 'completed';
    });
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(true);
  });
});
