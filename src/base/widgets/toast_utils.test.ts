// @vitest-environment jsdom
import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { layers } from '@/base/tokens';
import { ToastUtils } from './toast_utils';

/**
 * Gives `undefined` while no toast is up, so `waitFor` can poll it without a null check.
 */
const shownText = () => document.querySelector('.adm-toast-main')?.textContent;

afterEach(async () => {
  act(() => Toast.clear());
  // The mask can outlast the clear call, so the body is emptied only once it has gone.
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
  document.body.replaceChildren();
});

describe.each([
  ['showTips', ToastUtils.showTips],
  ['showError', ToastUtils.showError],
] as const)('%s', (_, show) => {
  it.each([null, undefined, ''])('shows nothing for %j', async (message) => {
    // `showToast` looks up `Toast.show` at the moment of the call, so the spy also sees calls from
    // the module loaded on demand.
    const spy = vi.spyOn(Toast, 'show');
    // Messages are shown in the order asked: once the next one is up, this one would be too.
    await act(async () => {
      // Both calls run before the load can settle, so a message wrongly accepted would be waiting
      // ahead of `next` and add a second call to the spy.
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

// Only `showError` passes `plb-toast-error`, and the class lands on the mask rather than on the
// text box. A missing mask gives `undefined`, which matches neither `true` nor `false`.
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
    // `closest` starts at the region itself, so neither it nor an ancestor may be hidden. A region
    // that wasn't found gives `undefined` and fails too.
    expect(region?.closest('[aria-hidden="true"]')).toBeNull();
  },
);

describe('the layer of a message', () => {
  // Two levels up from this folder is the source root, whose stylesheets and scripts are read as
  // plain text. Test files are left out, so numbers written in them don't count as layers.
  const src = path.join(import.meta.dirname, '..', '..');
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(css|tsx?)$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => ({ file, text: readFileSync(path.join(src, file), 'utf8') }));
  // Returns the text from the first match of the selector up to its closing brace. A missing file
  // or selector gives an empty string, which fails the patterns below instead of throwing.
  const rule = (file: string, selector: string) => {
    const text = files.find((f) => f.file.endsWith(file))?.text ?? '';
    const at = text.indexOf(`${selector} {`);
    return at < 0 ? '' : text.slice(at, text.indexOf('}', at));
  };

  it('holds both toasts, the kit\u2019s and the one drawn without it, and a sheet below it', () => {
    // The lookbehind turns down a `z-index` with a hyphen before it, so setting a custom property
    // such as `--z-index` does not pass for the real declaration.
    expect(rule('toast_utils.css', '.adm-mask.adm-toast-mask')).toMatch(
      /(?<!-)z-index:\s*var\(--plb-layer-message\)/,
    );
    expect(rule('toast_fallback.css', '.plb-toast-fallback')).toMatch(
      /z-index:\s*var\(--plb-layer-message\)/,
    );
    expect(rule('bottom_sheet.css', '.plb-bottom-sheet')).toMatch(
      /z-index:\s*var\(--plb-layer-sheet\)/,
    );
  });

  it('is above every other layer the app stacks: sheets, dialogs, the loading overlay', () => {
    // Collects only layers written as plain digits, in CSS or in inline styles: `zIndex: 1000`
    // gives 1000. Values taken from a variable or a token don't match, which is why the sheet's
    // layer is added by hand.
    const stacked = files.flatMap(({ file, text }) =>
      [...text.matchAll(/(?:z-index:|zIndex:)\s*(\d+)/g)].map((m) => ({
        file,
        z: Number(m[1]),
      })),
    );
    // The kit's own masks (its dialogs and popups) stand at 1000 unless told.
    stacked.push({ file: 'antd-mobile mask', z: 1000 }, { file: 'sheet', z: layers.sheet });
    // A layer equal to the message's counts as a failure too, since document order would then
    // decide which is on top.
    expect(stacked.filter(({ z }) => z >= layers.message)).toEqual([]);
    // Some layer has to reach 2000, so together with the check above the message layer must lie
    // beyond 2000.
    expect(stacked.some(({ z }) => z >= 2000)).toBe(true);
  });
});
