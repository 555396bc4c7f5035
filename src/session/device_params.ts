/**
 * The device information every request carries (platform, model, system and app version),
 * read from the phone into the store. The start reads it, and so does a linked page's early
 * data, whose requests must carry the same.
 */
import { KVKey, KVUtils } from '@/core/kv_utils';
import { getDeviceService, type PackageInfo } from '@/platform/device';
import { PlatformUtils } from '@/platform/os';

/**
 * Reads the package and device information and stores what requests carry of it; hands the
 * package over first (`onPackage`). Rejects when the phone does not answer.
 */
export async function storeDeviceParams(
  onPackage: (info: PackageInfo) => void = () => undefined,
): Promise<void> {
  const service = getDeviceService();
  const packageInfo = await service.packageInfo();
  onPackage(packageInfo);
  if (PlatformUtils.isIOS) {
    const device = await service.deviceInfo();
    const joined = `${device.machine}${device.systemName}${device.name}`.toLowerCase();
    KVUtils.saveIpadState(joined.includes('ipad'));
    KVUtils.setString(KVKey.TERMINAL_TYPE, 'IOS');
    KVUtils.setString(KVKey.DEVICE_NAME, device.model);
    KVUtils.setString(KVKey.OS_VERSION, device.systemVersion);
  } else if (PlatformUtils.isAndroid) {
    const device = await service.deviceInfo();
    KVUtils.setString(KVKey.TERMINAL_TYPE, 'Android');
    KVUtils.setString(KVKey.DEVICE_NAME, device.model);
    KVUtils.setString(KVKey.OS_VERSION, device.systemVersion);
  }
  KVUtils.setString(KVKey.CLIENT_VERSION, packageInfo.version);
}
