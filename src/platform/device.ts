/** What the app knows of its own package. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** What the phone tells of itself; iOS and Android fill different fields. */
export interface DeviceInfo {
  /** Device model, e.g. "Pixel 7" or "iPhone". */
  model: string;
  /** System version: the iOS version, or the Android release. */
  systemVersion: string;
  /** iOS only: the hardware identifier (e.g. "iPad13,1"); empty elsewhere. */
  machine: string;
  /** iOS only: the system name (e.g. "iPadOS"); empty elsewhere. */
  systemName: string;
  /** iOS only: the user-visible device name; empty elsewhere. */
  name: string;
}

export interface DeviceService {
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceInfo>;
}

export const appPackageInfo: PackageInfo = {
  appName: 'Plimbo',
  packageName: 'com.plimbo.app',
  version: __APP_VERSION__,
  buildNumber: (import.meta.env.VITE_BUILD_NUMBER ?? '1').trim() || '1',
};

/** Pulls a model and system version out of a user-agent text, as far as it tells them. */
export function parseUserAgent(ua: string): Pick<DeviceInfo, 'model' | 'systemVersion'> {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(ua);
  if (android) {
    const model = (android[2] ?? '').replace(/\s+Build\/.*$/, '').trim();
    return { model: model && model !== 'K' ? model : 'Android', systemVersion: android[1] };
  }
  const ios = /(iPhone|iPad|iPod).*?OS\s+([\d_]+)/.exec(ua);
  if (ios) return { model: ios[1], systemVersion: ios[2].replace(/_/g, '.') };
  return { model: 'Browser', systemVersion: '' };
}

export class WebDeviceService implements DeviceService {
  async packageInfo(): Promise<PackageInfo> {
    return { ...appPackageInfo };
  }

  async deviceInfo(): Promise<DeviceInfo> {
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    const { model, systemVersion } = parseUserAgent(ua);
    const isIPad = /iPad/.test(ua);
    return {
      model,
      systemVersion,
      machine: isIPad ? 'iPad' : '',
      systemName: /iPhone|iPad|iPod/.test(ua) ? (isIPad ? 'iPadOS' : 'iOS') : '',
      name: model,
    };
  }
}

let service: DeviceService = new WebDeviceService();

export function getDeviceService(): DeviceService {
  return service;
}

export function setDeviceService(next: DeviceService): void {
  service = next;
}
