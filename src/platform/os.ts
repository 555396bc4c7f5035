import { isNativeShell, shellPlatform } from './native_shell';

export type OsName = 'android' | 'ios' | 'web';

/** Reads the OS the app runs on: the native shell's answer, else the build setting. */
function detectOs(): OsName {
  if (isNativeShell()) {
    const p = shellPlatform();
    if (p === 'ios' || p === 'android') return p;
  }
  const setting = (import.meta.env.VITE_PLATFORM ?? '').trim().toLowerCase();
  if (setting === 'ios' || setting === 'web') return setting;
  return 'android';
}

let current: OsName = detectOs();

export const PlatformUtils = {
  get os(): OsName {
    return current;
  },
  get isAndroid(): boolean {
    return current === 'android';
  },
  get isIOS(): boolean {
    return current === 'ios';
  },
  /** The browser build that shows the notice pages for what it lacks. */
  get isWeb(): boolean {
    return current === 'web';
  },
  /** True inside the hybrid shell, where native plugins answer. */
  get isNative(): boolean {
    return isNativeShell();
  },
};

/** Tests switch the OS to exercise platform branches. */
export function setOsForTest(os: OsName): void {
  current = os;
}

export function resetOsForTest(): void {
  current = detectOs();
}
