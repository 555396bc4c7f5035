/*
 * Opens the language dialog with the system choice active, finds it by its accessible name and
 * taps English. The tap must both hand `en` to the callback and close the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/l10n/s';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { LanguageDialog } from './language_dialog';

beforeEach(async () => {
  await setUpWidgetTest();
});

afterEach(async () => {
  await tearDownWidgetTest();
});

describe('the language dialog', () => {
  it('is one dialog, named by its title, and closes with the choice', async () => {
    const choose = vi.fn();
    const dialog = new LanguageDialog('system', choose);
    // `act` lets React finish drawing the dialog before the queries run.
    await act(async () => dialog.showZoomDialog());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Finding it by name proves that the title element carries the id the dialog is labelled by.
    expect(screen.getByRole('dialog', { name: S.current.language_setting })).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'English' }));
    });
    expect(choose).toHaveBeenCalledWith('en');
    expect(dialog.isShowing).toBe(false);
  });
});
