import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { px } from '@/core/adapt';
import { LandscapePage } from '@/base/page/landscape';
import { BaseDialog, ExitDialog, ZOOM_DIALOG_MS, type ExitDialogOptions } from './dialogs';
import { handleBackPress } from './ui_bridge';
import { setUpWidgetTest, tearDownWidgetTest, type WidgetTestScreen } from '@/test/widgets';
import { cssVar } from '@/base/tokens';

async function open(title: string | null, options: ExitDialogOptions = {}): Promise<ExitDialog> {
  const dialog = new ExitDialog(title, options);
  await act(async () => dialog.showZoomDialog());
  return dialog;
}

const root = () => document.querySelector<HTMLElement>('[data-testid="exit-dialog"]');
const zoom = () => document.querySelector<HTMLElement>('.plb-zoom-dialog');
const isClosing = () => zoom()?.classList.contains('plb-zoom-dialog--closing') ?? false;

async function tap(el: Element) {
  await act(async () => {
    fireEvent.click(el);
  });
}

async function later(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  await setUpWidgetTest({ width: 390 });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(10_000);
});

afterEach(async () => {
  vi.useRealTimers();
  await tearDownWidgetTest();
});

describe('layout', () => {
  it.each([
    ['no title and no hint', null, '', false, false],
    ['an empty title', '', 'Sure?', false, true],
    ['a title and a hint of blanks', 'Leave?', '   ', true, false],
    ['a title and a hint', 'Leave?', 'Your answers are lost.', true, true],
  ])('%s', async (_, title, hintContent, hasTitle, hasHint) => {
    await open(title, { hintContent });
    expect(root()!.querySelector('.plb-exit-dialog__title') !== null).toBe(hasTitle);
    expect(root()!.querySelector('.plb-exit-dialog__gap') !== null).toBe(!hasTitle);
    expect(root()!.querySelector('.plb-exit-dialog__hint') !== null).toBe(hasHint);
    if (hasTitle) {
      const title = root()!.querySelector<HTMLElement>('.plb-exit-dialog__title')!;
      expect(title.style.paddingBottom).toBe(`${px(hasHint ? 20 : 24)}px`);
    } else {
      expect(root()!.querySelector<HTMLElement>('.plb-exit-dialog__gap')!.style.height).toBe(
        `${px(24)}px`,
      );
    }
  });

  it('defaults to the Cancel and Confirm texts, the right one in orange', async () => {
    await open('Delete?');
    const [left, right] = root()!.querySelectorAll<HTMLElement>('button');
    expect(left.textContent).toBe('Cancel');
    expect(right.textContent).toBe('Confirm');
    expect(right.style.color).toBe(cssVar('textOrangeAa'));
    expect(root()!.querySelector('.plb-exit-dialog__vline')).not.toBeNull();
  });

  it('without the right button the left one stands alone', async () => {
    await open('Note', { hasRButton: false, lContent: 'OK' });
    const buttons = root()!.querySelectorAll('button');
    expect([...buttons].map((b) => b.textContent)).toEqual(['OK']);
    expect(root()!.querySelector('.plb-exit-dialog__vline')).toBeNull();
  });

  it.each<[string, WidgetTestScreen, boolean, number]>([
    ['a phone', { width: 390, height: 844 }, false, 390 / 1.3],
    ['an iPad', { width: 800, height: 1200, ipad: true }, false, (800 * 3) / 4 / 1.8],
    ['a phone in landscape', { width: 844, height: 390 }, true, 390 / 1.3],
    ['an iPad in landscape', { width: 1200, height: 800, ipad: true }, true, 800 / 1.8],
  ])('on %s the card is as wide as it should be', async (_, screenSize, isLandView, width) => {
    await setUpWidgetTest(screenSize);
    const dialog = await open('Wide', { isLandView });
    expect(dialog.getDialogWidth()).toBeCloseTo(width, 6);
    expect(root()!.querySelector<HTMLElement>('.plb-exit-dialog__card')!.style.width).toBe(
      `${width}px`,
    );
  });
});

describe('actions', () => {
  it('cancel runs its action while the dialog still shows, then closes it', async () => {
    let showingWhenRun: boolean | null = null;
    const dialog = await open('Leave?', { qxOnPressed: () => (showingWhenRun = dialog.isShowing) });
    await tap(screen.getByText('Cancel'));
    expect(showingWhenRun).toBe(true);
    expect(dialog.isShowing).toBe(false);
    expect(isClosing()).toBe(true);
    await later(ZOOM_DIALOG_MS);
    expect(zoom()).toBeNull();
  });

  it('confirm closes the dialog first, then runs its action', async () => {
    let showingWhenRun: boolean | null = null;
    const dialog = await open('Leave?', { qdOnPressed: () => (showingWhenRun = dialog.isShowing) });
    await tap(screen.getByText('Confirm'));
    expect(showingWhenRun).toBe(false);
    expect(isClosing()).toBe(true);
  });

  it('two quick taps on confirm run its action once', async () => {
    const qd = vi.fn();
    await open('Pay?', { qdOnPressed: qd });
    const confirm = screen.getByText('Confirm');
    await tap(confirm);
    vi.setSystemTime(10_300);
    await tap(confirm);
    expect(qd).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'with isFullScreenClosed %s a tap outside the buttons closes it: %s',
    async (isFullScreenClosed, closes) => {
      await open('Title', { isFullScreenClosed, hintContent: 'Hint' });
      await tap(root()!.querySelector('.plb-exit-dialog__hint')!);
      expect(isClosing()).toBe(closes);
      await tap(root()!);
      expect(isClosing()).toBe(closes);
    },
  );

  it('a tap on the card counts for the guard even when it cannot close the dialog', async () => {
    const qd = vi.fn();
    await open('Title', { isFullScreenClosed: false, qdOnPressed: qd });
    await tap(root()!.querySelector('.plb-exit-dialog__title')!);
    vi.setSystemTime(10_500);
    await tap(screen.getByText('Confirm'));
    expect(qd).not.toHaveBeenCalled();
    expect(isClosing()).toBe(false);
    vi.setSystemTime(11_000);
    await tap(screen.getByText('Confirm'));
    expect(qd).toHaveBeenCalledTimes(1);
  });

  it('the back press closes it without running either action', async () => {
    const qx = vi.fn();
    const qd = vi.fn();
    const dialog = await open('Title', {
      qxOnPressed: qx,
      qdOnPressed: qd,
      isFullScreenClosed: false,
    });
    await act(async () => {
      expect(handleBackPress()).toBe(true);
    });
    expect(isClosing()).toBe(true);
    await later(ZOOM_DIALOG_MS);
    expect(zoom()).toBeNull();
    expect(dialog.isShowing).toBe(false);
    expect(qx).not.toHaveBeenCalled();
    expect(qd).not.toHaveBeenCalled();
    expect(handleBackPress()).toBe(false);
  });

  it('dismiss closes it from outside, and it can be shown again', async () => {
    const dialog = await open('Again');
    await act(async () => dialog.dismiss());
    await later(ZOOM_DIALOG_MS);
    expect(zoom()).toBeNull();
    await act(async () => dialog.showZoomDialog());
    expect(zoom()).not.toBeNull();
  });
});

describe('a dialog over a landscape page', () => {
  it.each([
    ['turned with the page in an upright window', true, true, { width: 375, height: 812 }, true],
    ['as it stands in a landscape window', true, true, { width: 812, height: 375 }, false],
    ['upright when it is no landscape dialog', true, false, { width: 375, height: 812 }, false],
    ['upright over an upright page', false, true, { width: 375, height: 812 }, false],
  ])('is drawn %s', async (_, pageShown, isLandView, screenSize, turned) => {
    await setUpWidgetTest(screenSize);
    if (pageShown) render(<LandscapePage />);
    await open('Done', { isLandView });
    const overlay = document.querySelector('[data-testid="landscape-overlay"]');
    expect(overlay?.contains(root()) ?? false).toBe(turned);
  });
});

describe('the name', () => {
  class NoticeDialog extends BaseDialog {
    constructor() {
      super({ label: 'Notice' });
    }
    build() {
      return <p>Lessons start at nine.</p>;
    }
  }

  it.each<[string, () => BaseDialog, string]>([
    [
      'a confirm dialog by its title',
      () => new ExitDialog('Leave?', { hintContent: 'Sure?' }),
      'Leave?',
    ],
    [
      'a confirm dialog without a title by its hint',
      () => new ExitDialog(null, { hintContent: 'Sure?' }),
      'Sure?',
    ],
    ['a dialog without a title by its label', () => new NoticeDialog(), 'Notice'],
  ])('names %s', async (_, make, name) => {
    const dialog = make();
    await act(async () => dialog.showZoomDialog());
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
    await act(async () => dialog.dismiss());
    await later(ZOOM_DIALOG_MS);
  });
});
