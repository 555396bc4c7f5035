/*
 * Checks platform detection and the lazy plugin proxy without a phone. Detection cases plant
 * bridge objects on globalThis and compare the answers with the real library's. Proxy cases swap
 * that library with vi.doMock, which takes effect because the proxy imports it only at a plugin's
 * first call. The cleanup after each test removes both, so no case inherits another's shell.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNativeShell, nativePlugin, shellPlatform } from './native_shell';

const globals = globalThis as Record<string, unknown>;

afterEach(() => {
  delete globals.androidBridge;
  delete globals.webkit;
  delete globals.CapacitorCustomPlatform;
  vi.doUnmock('@capacitor/core');
});

describe('the shell platform', () => {
  it.each([
    ['a browser', {}, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a page with other WebKit handlers', { webkit: { messageHandlers: {} } }, 'web'],
  ])('%s reads as the shell library reads it', (_, bridge, platform) => {
    Object.assign(globals, bridge);
    expect(shellPlatform()).toBe(platform);
    // The library was imported before the bridge was planted, so this also relies on it looking at
    // the globals when asked.
    expect(shellPlatform()).toBe(Capacitor.getPlatform());
    expect(isNativeShell()).toBe(Capacitor.isNativePlatform());
  });

  it('takes a custom shell by its name', () => {
    globals.CapacitorCustomPlatform = { name: 'electron' };
    expect(shellPlatform()).toBe('electron');
    // Any name other than 'web' counts as native, so a custom shell needs no bridge object.
    expect(isNativeShell()).toBe(true);
  });
});

describe('a shell plugin', () => {
  it('registers once at its first call and forwards each call with its arguments', async () => {
    const calls: unknown[] = [];
    const registerPlugin = vi.fn(() => ({
      echo: async (options: unknown) => {
        calls.push(options);
        return { echoed: options };
      },
    }));
    vi.doMock('@capacitor/core', () => ({ registerPlugin }));
    const plugin = nativePlugin<{ echo(o: unknown): Promise<{ echoed: unknown }> }>('Echo');
    // Creating the proxy must not load the library; the import starts with the first method call.
    expect(registerPlugin).not.toHaveBeenCalled();
    await expect(plugin.echo({ a: 1 })).resolves.toEqual({ echoed: { a: 1 } });
    await plugin.echo(2);
    expect(calls).toEqual([{ a: 1 }, 2]);
    // Both calls share one loading promise, so two echoes still make one registration.
    expect(registerPlugin).toHaveBeenCalledTimes(1);
    expect(registerPlugin).toHaveBeenCalledWith('Echo');
  });

  it('is no promise itself, so it can be handed on from an async function', async () => {
    const plugin = nativePlugin<object>('Any');
    expect((plugin as { then?: unknown }).then).toBeUndefined();
    // Resolving a promise reads `then` on the value; a forwarded function there would be called as
    // a plugin method and the proxy would never come out.
    await expect(Promise.resolve(plugin)).resolves.toBe(plugin);
  });

  it('answers a rejection when the plugin refuses', async () => {
    vi.doMock('@capacitor/core', () => ({
      registerPlugin: () => ({ fail: () => Promise.reject(new Error('not implemented')) }),
    }));
    const plugin = nativePlugin<{ fail(): Promise<void> }>('Refusing');
    await expect(plugin.fail()).rejects.toThrow('not implemented');
  });
});
