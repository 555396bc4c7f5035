// Shared set-up of the common views' tests: a fake screen, a fresh store, nothing left open.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { freshPrefs, restorePrefs } from './prefs';
import { FakeScreenService } from '@/platform/fakes/fake_system_ui';
import { resetOsForTest, setOsForTest, type OsName } from '@/platform/os';
import { setScreenService, WebScreenService } from '@/platform/screen';
import { resetAdaptForTest } from '@/core/adapt';
import { LoadingViewUtils } from '@/base/widgets/loading_view_utils';
import { clearLoadedImagesForTest } from '@/base/widgets/network_image';
import { tabStops } from '@/base/widgets/modal_focus';
import { unmountAllOverlaysForTest } from '@/base/widgets/render_to_body';
import { resetTapGuardForTest } from '@/base/widgets/tap_guard';

export interface WidgetTestScreen {
  width?: number;
  height?: number;
  os?: OsName;
  ipad?: boolean;
  bottomInset?: number;
}

export const fakeScreen = new FakeScreenService();

export async function setUpWidgetTest({
  width = 375,
  height = 812,
  os = 'android',
  ipad = false,
  bottomInset = 0,
}: WidgetTestScreen = {}): Promise<void> {
  await freshPrefs(ipad ? { is_ipad: true } : {});
  fakeScreen.value = { width, height, topInset: 0, bottomInset };
  setScreenService(fakeScreen);
  setOsForTest(os);
  resetAdaptForTest();
  resetTapGuardForTest();
  clearLoadedImagesForTest();
}

export async function tearDownWidgetTest(): Promise<void> {
  cleanup();
  await act(async () => {
    LoadingViewUtils.resetForTest();
  });
  await act(async () => {
    unmountAllOverlaysForTest();
  });
  restorePrefs();
  setScreenService(new WebScreenService());
  resetOsForTest();
}

/**
 * Taps the row `text` of an open picker wheel and lets the wheel report it. The wheel tells its
 * picker on a zero-delay timer; that timer runs on a fake clock here, so nothing waits for time.
 */
export async function chooseWheelRow(text: string): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await act(async () => {
      fireEvent.click(screen.getByText(text));
    });
    // Only the zero-delay one: the wheel's later timers undo a choice nobody took up.
    await act(() => vi.advanceTimersByTimeAsync(0));
  } finally {
    vi.useRealTimers();
  }
}

/**
 * Presses a key on the focused element; when nothing takes it, Tab moves on as a browser's
 * does, to the next (or previous) stop of the whole document.
 */
export function press(key: 'Tab' | 'Escape', shift = false): void {
  const from = document.activeElement ?? document.body;
  const taken = !fireEvent.keyDown(from, { key, shiftKey: shift });
  if (taken || key !== 'Tab') return;
  const stops = tabStops(document.body);
  const at = stops.indexOf(from as HTMLElement);
  const next = shift ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
  stops[next]?.focus();
}

/** The dimmed area behind the open bottom sheet; a tap on it dismisses the sheet. */
export function sheetBarrier(): Element {
  const barrier = document.querySelector('.plb-bottom-sheet__barrier');
  if (!barrier) throw new Error('no bottom sheet is open');
  return barrier;
}
