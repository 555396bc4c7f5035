/*
 * Checks both ways an exit can end: the plugin closes the process, or the app is marked ended and
 * its listeners are called. The ended flag, listeners and cached plugin are module state, so every
 * test finishes with a reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exitApp, isAppEnded, resetAppExitForTest, subscribeAppExit } from './app_exit';

afterEach(() => resetAppExitForTest());

describe('exitApp outside the native shell', () => {
  it('marks the app ended once and tells the listeners once', () => {
    const listener = vi.fn();
    const unsubscribe = subscribeAppExit(listener);
    expect(isAppEnded()).toBe(false);
    exitApp();
    exitApp();
    expect(isAppEnded()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('an unsubscribed listener hears nothing', () => {
    const listener = vi.fn();
    subscribeAppExit(listener)();
    exitApp();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('exitApp inside the native shell', () => {
  const globals = globalThis as Record<string, unknown>;
  afterEach(() => {
    delete globals.androidBridge;
    vi.doUnmock('@capacitor/core');
  });

  it.each([
    ['closes the process through the App plugin', true, 'closes', false],
    ['ends the app when the plugin cannot close it', true, 'refuses', true],
    ['ends the app in a shell without the plugin', false, 'closes', true],
  ] as const)('%s', async (_, available, answer, ended) => {
    globals.androidBridge = {};
    const exit = vi.fn(() =>
      answer === 'closes' ? Promise.resolve() : Promise.reject(new Error('no')),
    );
    // Unlike `vi.mock`, `doMock` is not hoisted, so the factory can use this row's values;
    // `exitApp` imports the package only later.
    vi.doMock('@capacitor/core', () => ({
      Capacitor: { isPluginAvailable: (name: string) => available && name === 'App' },
      registerPlugin: () => ({ exitApp: exit }),
    }));
    const done = new Promise<void>((resolve) => {
      subscribeAppExit(resolve);
      // When the plugin closes the process no listener is called, so the plugin call itself must
      // resolve `done`, or the wait would never end.
      if (!ended) exit.mockImplementation(async () => resolve());
    });
    exitApp();
    await done;
    expect(exit).toHaveBeenCalledTimes(available ? 1 : 0);
    expect(isAppEnded()).toBe(ended);
  });
});
