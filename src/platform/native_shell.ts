/**
 * The hybrid shell's bridge, read without its library: the browser build never calls a plugin,
 * and the library would otherwise load with every start. A plugin's first call fetches it.
 */

interface ShellGlobals {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name: string } | null;
}

/**
 * The platform as the shell's library reports it ('android', 'ios', a custom shell's name), or
 * 'web' in a browser: from the bridge objects the shell puts on the page before it loads.
 */
export function shellPlatform(): string {
  const globals = globalThis as ShellGlobals;
  if (globals.CapacitorCustomPlatform) return globals.CapacitorCustomPlatform.name;
  if (globals.androidBridge) return 'android';
  if (globals.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the hybrid shell, where native plugins answer. */
export function isNativeShell(): boolean {
  return shellPlatform() !== 'web';
}

/**
 * A shell plugin by name. Every plugin method answers a promise, so each call here waits for
 * the library, then forwards to the plugin.
 */
export function nativePlugin<T extends object>(name: string): T {
  // Held in an object: the plugin answers every property, `then` too, so a promise of the
  // plugin itself would never settle.
  let loading: Promise<{ plugin: T }> | null = null;
  const load = () =>
    (loading ??= import('@capacitor/core').then(({ registerPlugin }) => ({
      plugin: registerPlugin<T>(name),
    })));
  return new Proxy({} as T, {
    get(_, method) {
      if (typeof method !== 'string' || method === 'then') return undefined;
      return (...args: unknown[]) =>
        load().then(({ plugin }) =>
          (Reflect.get(plugin, method) as (...a: unknown[]) => unknown).apply(plugin, args),
        );
    },
  });
}
