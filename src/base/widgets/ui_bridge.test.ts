/*
 * Checks the three links between the views and the shell: the stack of back handlers, the pop of
 * the app navigator and the settings opener. All three rest on module-level state, so each test
 * attaches what it needs and the shared clean-up detaches it. Handlers are not reset there; a test
 * that pushes one has to remove it itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { type NavigatorState } from '@/base/navigator/navigator_state';
import {
  handleBackPress,
  maybePop,
  openAppSettings,
  pushBackHandler,
  setAppSettingsOpener,
} from './ui_bridge';

function fakeNavigator() {
  const release = vi.fn();
  const nav = {
    maybePop: vi.fn(async () => true),
    addBackInterceptor: vi.fn((_intercept: () => boolean) => release),
  };
  appNavigatorKey.attach(nav as unknown as NavigatorState);
  return { nav, release };
}

afterEach(() => {
  const current = appNavigatorKey.currentState;
  if (current) appNavigatorKey.detach(current);
  setAppSettingsOpener(null);
});

describe('back presses', () => {
  it('go to the latest open overlay first, and to none once all are removed', () => {
    const calls: string[] = [];
    // No navigator is attached in this test, so no interceptor is registered and handleBackPress
    // is called directly.
    const removeA = pushBackHandler(() => calls.push('a'));
    const removeB = pushBackHandler(() => calls.push('b'));
    expect(handleBackPress()).toBe(true);
    removeB();
    // The repeated removal must find nothing and stop; splicing at index -1 would take out 'a',
    // and the next press would return false.
    removeB();
    expect(handleBackPress()).toBe(true);
    removeA();
    expect(handleBackPress()).toBe(false);
    expect(calls).toEqual(['b', 'a']);
  });

  it('hold one interceptor on the app navigator while any overlay is open', () => {
    const { nav, release } = fakeNavigator();
    const removeA = pushBackHandler(() => {});
    const removeB = pushBackHandler(() => {});
    expect(nav.addBackInterceptor).toHaveBeenCalledTimes(1);
    const intercept = nav.addBackInterceptor.mock.calls[0][0];
    expect(intercept()).toBe(true);
    // The older handler goes first on purpose: the interceptor is released when the stack is
    // empty, whatever the order of removal.
    removeA();
    expect(release).not.toHaveBeenCalled();
    removeB();
    expect(release).toHaveBeenCalledTimes(1);
  });
});

it('maybePop asks the app navigator, and does nothing without one', () => {
  expect(() => maybePop()).not.toThrow();
  const { nav } = fakeNavigator();
  maybePop();
  expect(nav.maybePop).toHaveBeenCalledTimes(1);
});

it('openAppSettings runs the opener the platform handed in', async () => {
  await expect(openAppSettings()).resolves.toBeUndefined();
  const opener = vi.fn();
  setAppSettingsOpener(opener);
  await openAppSettings();
  expect(opener).toHaveBeenCalledTimes(1);
});
