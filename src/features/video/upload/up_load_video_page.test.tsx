// A storage permission refused for good: the page explains it with the app's permission note,
// whose confirm opens this app's page of the system settings.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { setAppSettingsOpener } from '@/base/widgets/ui_bridge';
import { setStoragePermission } from '@/platform/storage_permission';
import { mountPage } from '@/test/mount_page';
import { flush } from '@/test/timing';
import { UpLoadVideoPage } from './up_load_video_page';

afterEach(() => {
  setStoragePermission(null);
  setAppSettingsOpener(null);
});

it('a storage permission refused for good shows the note that leads to the settings', async () => {
  setStoragePermission({
    status: async () => 'permanentlyDenied',
    request: async () => 'permanentlyDenied',
  });
  const opener = vi.fn();
  setAppSettingsOpener(opener);
  await mountPage(<UpLoadVideoPage />, { session: { token: 't', user: { id: '10086' } } });
  await act(async () => {
    fireEvent.click(screen.getByTestId('upload-select'));
    await flush();
  });
  expect(screen.getByText('Permission Note')).toBeTruthy();
  expect(document.querySelector('.plb-exit-dialog__hint')?.textContent).toBe(
    "You have denied the permission of storage, Go to your phone's app permissions to allow access",
  );
  await act(async () => {
    fireEvent.click(screen.getByText('Confirm'));
  });
  expect(opener).toHaveBeenCalledTimes(1);
});
