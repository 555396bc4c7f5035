/**
 * `BraskUtils`: the upgrade check at start (it also rewrites the build switches), the way to
 * a new version, and the app's registration with the WeChat SDK.
 */
import { ToastUtils } from '@/base/widgets/toast_utils';
import {
  defaultCountryInfo,
  updateInfoOf,
  upgradeOffer,
  upgradeSwitches,
} from '@/entity/app_system';
import type { ResponseSysConstData } from '@/entity/app_system';
import type { MCountryInfoData } from '@/entity/country_info_data';
import { S } from '@/l10n/s';
import { apiBaseUrl, apiOrigin } from '@/net/api_host';
import { Api } from '@/net/api/lazy_api';
import { isTransportError } from '@/net/transport_error';
import { getDeviceService } from '@/platform/device';
import { PlatformUtils } from '@/platform/os';
import { getWeChatService } from '@/platform/wechat';
import { SwitchKey } from '@/session/feature_switches';
import type { NavigationContext } from '@/base/navigator/navigation_utils';
import { ignore, Storage } from '@/core/storage';
import { TextUtils } from '@/lib/text_utils';
import type * as NewVersionModule from './new_version';
import { isSuccess } from '@/entity/response_codes';

/** The product's App Store id, used when the server sends none. */
export const BUILT_IN_APP_STORE_ID = (import.meta.env.VITE_APP_STORE_ID ?? '').trim();
/** The app's WeChat app id. */
export const WECHAT_APP_ID = (import.meta.env.VITE_WECHAT_APP_ID ?? '').trim();
/** Where the iOS universal link lives on the API host. */
export const UNIVERSAL_LINK_PATH = '/.well-known/apple-app-site-association';

/** What the upgrade dialog is opened with. */
export interface UpgradeInfo {
  title: string;
  contents: string[];
  /** Android only: the package's address. */
  apkUrl: string | null;
  force: boolean;
  /** The package's SHA-256, when the server gives one. */
  checksum?: string | null;
}

/**
 * The package checksum of the upgrade constant ("Android_sha256"): a text when one is given,
 * null when not. A checksum that is given but malformed stays, so that it fails the check.
 */
export function androidChecksumOf(json: string | null | undefined): string | null {
  if (!json) return null;
  try {
    const value: unknown = JSON.parse(json);
    if (value === null || typeof value !== 'object') return null;
    const checksum = (value as Record<string, unknown>).Android_sha256;
    if (checksum == null || checksum === '') return null;
    return typeof checksum === 'string' ? checksum : String(checksum);
  } catch {
    return null;
  }
}

function debugLog(message: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test')
    console.debug(`[BraskUtils] ${message}`);
}

type NewVersionCode = typeof NewVersionModule;

const importNewVersion = (): Promise<NewVersionCode> => import('./new_version');
let fetchNewVersion = importNewVersion;
let newVersionCode: Promise<NewVersionCode> | null = null;

/** Tests fetch the offer's code their own way (a failing fetch); null restores the real one. */
export function setNewVersionFetchForTest(fetch: (() => Promise<NewVersionCode>) | null): void {
  fetchNewVersion = fetch ?? importNewVersion;
  newVersionCode = null;
}

/** The offer's dialog and installer code, fetched once an answer has something to offer. */
function loadNewVersionCode(): Promise<NewVersionCode> {
  newVersionCode ??= fetchNewVersion().catch((error: unknown) => {
    newVersionCode = null;
    throw error;
  });
  return newVersionCode;
}

/** Runs `action` at most once. */
function once(action: () => void): () => void {
  let ran = false;
  return () => {
    if (ran) return;
    ran = true;
    action();
  };
}

let instance: BraskUtils | null = null;

export class BraskUtils {
  private constructor() {}

  static _getInstance(): BraskUtils {
    instance ??= new BraskUtils();
    return instance;
  }

  /**
   * The upgrade check: stores the build switches of a good answer, then offers a newer build
   * in the upgrade dialog. `onDone` runs when the app may go on: no newer build, an answer
   * that cannot be read, a failed request (after a toast), or the user's cancel.
   */
  static async checkoutUpdate(
    context: NavigationContext | null | undefined,
    onDone: () => void,
  ): Promise<void> {
    const done = once(onDone);
    let answer: ResponseSysConstData;
    try {
      answer = await Api.getSystemConstData();
    } catch (error) {
      if (isTransportError(error)) ToastUtils.showError(S.current.net_error_please_check);
      done();
      return;
    }
    const info = isSuccess(answer) ? updateInfoOf(answer.data) : null;
    if (!info) {
      done();
      return;
    }
    const switches = upgradeSwitches(info);
    Storage.saveString(SwitchKey.CONCEAL, switches.conceal).catch(ignore);
    Storage.saveString(SwitchKey.ANDROID_CONCEAL, switches.androidConceal).catch(ignore);
    Storage.saveString(SwitchKey.HIDE_SHARE, switches.hideShare).catch(ignore);

    let buildNumber: string | null = null;
    try {
      buildNumber = (await getDeviceService().packageInfo()).buildNumber;
    } catch {
      // An unknown build is offered nothing.
    }
    const offer = upgradeOffer(info, PlatformUtils.os, buildNumber, BUILT_IN_APP_STORE_ID);
    if (!offer) {
      done();
      return;
    }
    await BraskUtils.appUpgrade(
      context,
      {
        title: S.current.find_new_app_version,
        contents: offer.lines,
        apkUrl: offer.downloadUrl,
        force: offer.force,
        checksum: PlatformUtils.isAndroid ? androidChecksumOf(answer.data?.json) : null,
      },
      done,
      offer.appStoreId,
    );
  }

  /**
   * Shows the upgrade dialog; cancelling it runs `onDone` (a forced one has no cancel). When
   * its code cannot be fetched, the failure is told as a failed page's is, and the app goes on
   * as after a failed check.
   */
  static async appUpgrade(
    _context: NavigationContext | null | undefined,
    info: UpgradeInfo,
    onDone: () => void,
    iosAppId: string | null | undefined,
  ): Promise<void> {
    const appStoreId = TextUtils.isEmpty(iosAppId) ? BUILT_IN_APP_STORE_ID : iosAppId;
    let code: NewVersionCode;
    try {
      code = await loadNewVersionCode();
    } catch {
      ToastUtils.showError(S.current.net_request_fail);
      onDone();
      return;
    }
    code.offerUpgrade(info, onDone, appStoreId);
  }

  /**
   * Registers the app with the WeChat SDK once the first-launch agreement was accepted, then
   * asks whether WeChat is installed (only logged). Never fails.
   */
  static async initWeChatPay(): Promise<void> {
    if (Storage.getBool() !== false) return;
    try {
      const wechat = getWeChatService();
      await wechat.register({
        appId: WECHAT_APP_ID,
        universalLink: `${apiOrigin() ?? apiBaseUrl()}${UNIVERSAL_LINK_PATH}`,
        doOnAndroid: true,
        doOnIOS: true,
      });
      debugLog(`WeChat installed: ${await wechat.isInstalled()}`);
    } catch {
      // Without WeChat its features answer for themselves.
    }
  }

  /** The phone-code picker's entry while no list is loaded: the mainland. */
  static buildDefaultCountryInfo(): MCountryInfoData {
    return defaultCountryInfo();
  }
}
