/**
 * Getting a new version of the app: on Android the shell downloads the package and starts its
 * installation; elsewhere an address is opened outside the app (a store page, or the package
 * in the browser). A package is fetched only over HTTPS, and when a SHA-256 checksum is known
 * the bytes must match it before anything is installed.
 */
import { isNativeShell, nativePlugin } from './native_shell';
import { getWebViewService } from './web_view';

export interface PackageRequest {
  /** The package's address; must be HTTPS. */
  url: string;
  /** The package's SHA-256 as 64 hex digits; null when the server gives none. */
  sha256: string | null;
  /** Bytes received so far and in all (0 when unknown). */
  onProgress?: (received: number, total: number) => void;
}

/** `started`: the installation (or the browser's download) is under way. */
export type InstallOutcome = 'started' | 'checksumMismatch' | 'failed';

export interface AppInstaller {
  downloadAndInstall(request: PackageRequest): Promise<InstallOutcome>;
  /** Opens an address outside the app. */
  openUrl(url: string): Promise<void>;
}

const SHA256_HEX = /^[0-9a-f]{64}$/i;

export function isSha256Hex(text: string | null | undefined): text is string {
  return text != null && SHA256_HEX.test(text);
}

/** Only an absolute HTTPS address may serve a package. */
export function isHttpsUrl(url: string | null | undefined): url is string {
  if (url == null || url === '') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A browser cannot install a package: it downloads it, checked first when it can be. */
export class WebAppInstaller implements AppInstaller {
  async downloadAndInstall(request: PackageRequest): Promise<InstallOutcome> {
    if (!isHttpsUrl(request.url)) return 'failed';
    if (request.sha256 === null) {
      await this.openUrl(request.url);
      return 'started';
    }
    if (!isSha256Hex(request.sha256)) return 'checksumMismatch';
    let bytes: Uint8Array;
    try {
      const response = await fetch(request.url);
      if (!response.ok) return 'failed';
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch {
      return 'failed';
    }
    // The hash code is loaded only when a package is really checked.
    const { matchesSha256 } = await import('./sha256_check');
    if (!matchesSha256(bytes, request.sha256)) return 'checksumMismatch';
    request.onProgress?.(bytes.length, bytes.length);
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    link.download = new URL(request.url).pathname.split('/').pop() || 'app.apk';
    link.click();
    setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
    return 'started';
  }

  async openUrl(url: string): Promise<void> {
    await getWebViewService().openExternal(url);
  }
}

interface AppInstallerPlugin {
  /** The shell checks the checksum itself before it hands the package to the installer. */
  downloadAndInstall(options: { url: string; sha256: string | null }): Promise<{
    outcome: InstallOutcome;
  }>;
  openUrl(options: { url: string }): Promise<void>;
}

export class NativeAppInstaller implements AppInstaller {
  private readonly plugin = nativePlugin<AppInstallerPlugin>('PlimboAppInstaller');

  async downloadAndInstall(request: PackageRequest): Promise<InstallOutcome> {
    if (!isHttpsUrl(request.url)) return 'failed';
    try {
      const { outcome } = await this.plugin.downloadAndInstall({
        url: request.url,
        sha256: request.sha256,
      });
      return outcome === 'started' || outcome === 'checksumMismatch' ? outcome : 'failed';
    } catch {
      return 'failed';
    }
  }

  async openUrl(url: string): Promise<void> {
    try {
      await this.plugin.openUrl({ url });
    } catch {
      await getWebViewService().openExternal(url);
    }
  }
}

/** Records every call; answers with `outcome`. */
export class FakeAppInstaller implements AppInstaller {
  readonly downloads: PackageRequest[] = [];
  readonly opened: string[] = [];

  constructor(public outcome: InstallOutcome = 'started') {}

  async downloadAndInstall(request: PackageRequest): Promise<InstallOutcome> {
    this.downloads.push(request);
    return this.outcome;
  }

  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
  }
}

let installer: AppInstaller | null = null;

export function getAppInstaller(): AppInstaller {
  installer ??= isNativeShell() ? new NativeAppInstaller() : new WebAppInstaller();
  return installer;
}

/** Swaps the installer (the shell, tests); null goes back to the platform's own. */
export function setAppInstaller(next: AppInstaller | null): void {
  installer = next;
}
