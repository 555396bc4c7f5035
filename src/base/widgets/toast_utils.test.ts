import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from './toast_utils';

const shownText = () => document.querySelector('.adm-toast-main')?.textContent;

afterEach(async () => {
  act(() => Toast.clear());
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
  document.body.replaceChildren();
});

describe.each([
  ['showTips', ToastUtils.showTips],
  ['showError', ToastUtils.showError],
] as const)('%s', (_, show) => {
  it.each([null, undefined, ''])('shows nothing for %j', async (message) => {
    const spy = vi.spyOn(Toast, 'show');
    // Messages are shown in the order asked: once the next one is up, this one would be too.
    await act(async () => {
      show(message);
      show('next');
    });
    await waitFor(() => expect(shownText()).toBe('next'));
    expect(spy).toHaveBeenCalledOnce();
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ content: 'next' }));
  });

  it('shows the message in the middle of the screen', async () => {
    await act(async () => show('Saved'));
    await waitFor(() => expect(shownText()).toBe('Saved'));
    expect((document.querySelector('.adm-toast-main') as HTMLElement).style.top).toBe('50%');
  });
});

it.each([
  ['showError', ToastUtils.showError, true],
  ['showTips', ToastUtils.showTips, false],
] as const)('%s marks the white-on-red style: %s', async (_, show, red) => {
  await act(async () => show('Message'));
  await waitFor(() => expect(shownText()).toBe('Message'));
  expect(document.querySelector('.adm-toast-mask')?.classList.contains('plb-toast-error')).toBe(
    red,
  );
});

it.each([
  ['showTips', ToastUtils.showTips, 'status'],
  ['showError', ToastUtils.showError, 'alert'],
] as const)(
  '%s is read out from the %s live region, outside the hidden mask',
  async (_, show, role) => {
    await act(async () => show('Heard'));
    // The kit's toast is up too, so the clean-up after the test clears it.
    await waitFor(() =>
      expect(document.querySelector('.adm-toast-main')?.textContent).toBe('Heard'),
    );
    const region = document.querySelector(`[role="${role}"]`);
    expect(region?.textContent).toBe('Heard');
    expect(region?.closest('[aria-hidden="true"]')).toBeNull();
  },
);
