// @vitest-environment jsdom
// The kit's toast chunk cannot be fetched (offline): messages still reach the eye and the ear.
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from './toast_utils';

/**
 * vi.mock is hoisted above the imports, so the state its factory reads is made with vi.hoisted to
 * exist by then.
 */
const kit = vi.hoisted(() => ({ offline: true, shown: [] as string[] }));

vi.mock('./toast_impl', () => {
  if (kit.offline) throw new Error('Failed to fetch dynamically imported module');
  return { showToast: ({ content }: { content: string }) => kit.shown.push(content) };
});

const fallback = () => document.querySelector<HTMLElement>('.plb-toast-fallback');

afterEach(() => {
  fallback()?.remove();
});

describe('offline before the first message', () => {
  it.each([
    ['showTips', ToastUtils.showTips, 'status', false],
    ['showError', ToastUtils.showError, 'alert', true],
  ] as const)('%s still shows and announces the message', async (_, show, role, red) => {
    show('No network');
    await waitFor(() => expect(fallback()?.textContent).toBe('No network'));
    expect(fallback()?.classList.contains('plb-toast-error')).toBe(red);
    // The visible box is hidden from assistive technology because a separate live region, checked
    // next, carries the same text; otherwise it could be read out twice.
    expect(fallback()?.getAttribute('aria-hidden')).toBe('true');
    expect(document.querySelector(`[role="${role}"]`)?.textContent).toBe('No network');
  });

  it('tries the kit again with the next message and then uses it', async () => {
    ToastUtils.showTips('first');
    await waitFor(() => expect(fallback()?.textContent).toBe('first'));
    // Nothing sets this back to true, so a case that needs the kit offline has to run before this
    // one.
    kit.offline = false;
    ToastUtils.showTips('second');
    await waitFor(() => expect(kit.shown).toEqual(['second']));
    expect(fallback()).toBeNull();
    ToastUtils.showTips('third');
    // There is no waitFor here: once the kit has loaded, a message must reach it within the call
    // itself.
    expect(kit.shown).toEqual(['second', 'third']);
  });
});
