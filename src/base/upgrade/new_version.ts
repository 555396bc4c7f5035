/**
 * The upgrade offer's own code: the dialog and the way to the new version. The update check
 * loads it only when an answer has something to offer, so a start without one never fetches it.
 */
import { S } from '@/l10n/s';
import { getAppInstaller, isHttpsUrl, isSha256Hex } from '@/platform/app_installer';
import { appPackageInfo } from '@/platform/device';
import { PlatformUtils } from '@/platform/os';
import type { UpgradeInfo } from './brask_utils';
import { showUpgradeDialog } from './upgrade_dialog';

/** The App Store page of an app id; the store's front page without one. */
export function appStorePageUrl(appStoreId: string): string {
  return appStoreId === ''
    ? 'https://apps.apple.com/'
    : `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`;
}

/** The device's app market, open at this app. */
export function appMarketUrl(packageName: string = appPackageInfo.packageName): string {
  return `market://details?id=${encodeURIComponent(packageName)}`;
}

/**
 * Takes the user to the new version: the App Store page on iOS; elsewhere the package,
 * when it comes over HTTPS and (given a checksum) matches it, else the app market.
 */
export async function goToNewVersion(info: UpgradeInfo, appStoreId: string): Promise<void> {
  const installer = getAppInstaller();
  if (PlatformUtils.isIOS) {
    await installer.openUrl(appStorePageUrl(appStoreId));
    return;
  }
  const checksum = info.checksum ?? null;
  if (isHttpsUrl(info.apkUrl) && (checksum === null || isSha256Hex(checksum))) {
    const outcome = await installer.downloadAndInstall({ url: info.apkUrl, sha256: checksum });
    if (outcome === 'started') return;
  }
  await installer.openUrl(appMarketUrl());
}

/** Shows the upgrade dialog; cancelling it runs `onDone` (a forced one has no cancel). */
export function offerUpgrade(info: UpgradeInfo, onDone: () => void, appStoreId: string): void {
  showUpgradeDialog({
    title: info.title,
    contents: info.contents,
    force: info.force,
    cancelText: S.current.cancel,
    okText: PlatformUtils.isIOS ? S.current.to_update : S.current.download_install,
    onCancel: onDone,
    onOk: () => goToNewVersion(info, appStoreId),
  });
}
