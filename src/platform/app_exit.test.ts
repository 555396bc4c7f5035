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
