/*
 * Checks the about dialog in two stages: the bare widget rendered on its own, then the real dialog
 * opened through showAppAboutDialog. The dialog cases share open(), which returns once the card is
 * on screen and hands over the promise that settles on closing. Each way out (button, outside tap,
 * back press, Escape) is then tried against that promise. The last table passes locale names
 * straight to the label function, so it renders nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { handleBackPress } from '@/base/widgets/ui_bridge';
import { press, setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { AboutAppWidget, closeButtonLabel, showAppAboutDialog } from './about_app_widget';

beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());

beforeEach(async () => {
  await setUpWidgetTest({ width: 360 });
});

afterEach(async () => {
  await tearDownWidgetTest();
});

const icon = <img data-testid="app-icon" alt="" width={50} height={50} />;

async function open() {
  let closed!: Promise<void>;
  await act(async () => {
    closed = showAppAboutDialog(icon, 'Plimbo', 'V1.0.0');
  });
  await screen.findByTestId('about-app');
  // The promise travels inside an object because an async function adopts a promise it returns:
  // with a bare one, awaiting open() would hang until the dialog closed.
  return { closed };
}

describe('AboutAppWidget', () => {
  it('puts the icon beside the name and the version', () => {
    render(<AboutAppWidget icon={icon} appName="Plimbo" versionText="V2.3.1" />);
    const widget = screen.getByTestId('about-app');
    expect(widget.firstElementChild!.contains(screen.getByTestId('app-icon'))).toBe(true);
    const name = screen.getByText('Plimbo');
    const version = screen.getByText('V2.3.1');
    // compareDocumentPosition gives a bit mask, so the FOLLOWING bit is picked out; it is set when
    // the version comes after the name in the document.
    expect(name.compareDocumentPosition(version) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Design sizes at 360 wide.
    expect(parseFloat(name.style.fontSize)).toBeCloseTo(19.2);
    // Both sizes shrink by the same 0.96: 20 gives 19.2 for the name and 15 gives 14.4 for the
    // version.
    expect(parseFloat(version.style.fontSize)).toBeCloseTo(14.4);
  });
});

describe('showAppAboutDialog', () => {
  it('shows the widget in a dialog whose close button closes it', async () => {
    const { closed } = await open();
    expect(screen.getByRole('dialog', { name: 'Plimbo' })).toBeTruthy();
    expect(screen.getByText('Plimbo')).toBeTruthy();
    expect(screen.getByText('V1.0.0')).toBeTruthy();
    expect(screen.getByTestId('app-icon')).toBeTruthy();
    const close = screen.getByRole('button', { name: 'Close' });
    await act(async () => {
      fireEvent.click(close);
    });
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('about-app')).toBeNull());
  });

  it("opens as the app's zoom dialog, and a tap outside the card closes it", async () => {
    const { closed } = await open();
    const dialog = screen.getByTestId('about-app').closest('[role="dialog"]')!;
    expect(dialog.classList.contains('plb-zoom-dialog')).toBe(true);
    // This click bubbles up to the card, which stops it there; without that stop it would reach
    // the backdrop's handler and close the dialog.
    fireEvent.click(screen.getByTestId('about-app'));
    expect(screen.getByTestId('about-app')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('about-app-dialog'));
    });
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('about-app')).toBeNull());
  });

  it('closes on the back press, which then goes back to the pages', async () => {
    const { closed } = await open();
    await act(async () => {
      expect(handleBackPress()).toBe(true);
    });
    await expect(closed).resolves.toBeUndefined();
    // With the dialog gone nothing takes the press any more, so false leaves it to the pages.
    expect(handleBackPress()).toBe(false);
  });

  it('holds the keyboard, and Escape closes it and gives the focus back', async () => {
    render(<button type="button">about</button>);
    const opener = screen.getByText('about');
    opener.focus();
    const { closed } = await open();
    const dialog = screen.getByTestId('about-app').closest('[role="dialog"]')!;
    expect(document.activeElement).toBe(dialog);
    press('Tab');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close' }));
    // The close button is the only stop inside, so a second Tab must stay on it and not reach the
    // opener behind the dialog.
    press('Tab');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close' }));
    await act(async () => press('Escape'));
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it.each([
    ['en_US', 'Close'],
    ['en', 'Close'],
    ['zh_CN', '关闭'],
    ['zh_TW', '關閉'],
  ])('labels the close button in %s as %s', (locale, label) => {
    expect(closeButtonLabel(locale)).toBe(label);
  });
});
