/**
 * The small app-wide tests many pages ask: the build switches that turn features off for one
 * build (the running build number equal to a stored one), membership, the platform, WeChat;
 * and the server's app switches, kept in memory for the run.
 */
import { switchNamesBuild, type MSystemSettingData } from '@/entity/app_system';
import { Api } from '@/net/api/lazy_api';
import { appPackageInfo } from '@/platform/device';
import { PlatformUtils } from '@/platform/os';
import { getWeChatService } from '@/platform/wechat';
import { KVKey, KVUtils } from '@/core/kv_utils';
import { Storage } from '@/core/storage';
import { loginStateHolder } from './user_utils';
import { isSuccess } from '@/entity/response_codes';

/** The `Storage` keys of the build switches, rewritten by every successful upgrade check. */
export const SwitchKey = {
  CONCEAL: 'conceal',
  ANDROID_CONCEAL: 'androidConceal',
  HIDE_SHARE: 'hideShare',
} as const;

/**
 * The running build number: the holder's, once the platform has told it; until then the
 * build's own, so the switches answer from the very first moment.
 */
export function runningBuildNumber(): string {
  return loginStateHolder().getPackageInfo()?.buildNumber ?? appPackageInfo.buildNumber;
}

function switchedOff(key: string): boolean {
  return switchNamesBuild(Storage.getString(key), runningBuildNumber());
}

/** VIP checks are skipped and VIP marks hidden in this build. */
export function ignoreVip(): boolean {
  return switchedOff(SwitchKey.CONCEAL);
}

/** On iOS only: money entries (prices, buying) are hidden in this build. */
export function hideMoneyItem(): boolean {
  return PlatformUtils.isIOS && ignoreVip();
}

/** On Android only: some functions are hidden in this build. */
export function androidHideSomeFunction(): boolean {
  return PlatformUtils.isAndroid && switchedOff(SwitchKey.ANDROID_CONCEAL);
}

/** Share buttons are hidden in this build. */
export function isHideShare(): boolean {
  return switchedOff(SwitchKey.HIDE_SHARE);
}

/** The holder's user is a member (membership type 1); false before any user is known. */
export function isVipUser(): boolean {
  return loginStateHolder().getUserInfo()?.vipType === 1;
}

/** Whether WeChat is on the phone; false where there is no WeChat SDK. */
export async function isWeChatInstalled(): Promise<boolean> {
  try {
    return await getWeChatService().isInstalled();
  } catch {
    return false;
  }
}

/** The stored device name names an iPhone or an iPad. */
export function isIosPlatFormInWeb(): boolean {
  const name = KVUtils.getString(KVKey.DEVICE_NAME)?.toLowerCase() ?? '';
  return name.includes('iphone') || name.includes('ipad');
}

/** Only the browser build can run inside WeChat's own browser. */
export function isWeChatBrowser(): boolean {
  if (!PlatformUtils.isWeb || typeof navigator === 'undefined') return false;
  return navigator.userAgent.toLowerCase().includes('micromessenger');
}

export function isWechatInIos(): boolean {
  return isWeChatBrowser() && isIosPlatFormInWeb();
}

export const Environment = {
  /** True only in a development build; nothing the app does depends on it. */
  get isDebug(): boolean {
    return import.meta.env.DEV;
  },
};

// ---------------------------------------------------------------------------------------------
// The server's app switches

let systemUtils: SystemUtils | null = null;

/** Holds the server's app switches for the run; none until the first good answer. */
export class SystemUtils {
  settings: MSystemSettingData | null = null;

  private constructor() {}

  static _getInstance(): SystemUtils {
    systemUtils ??= new SystemUtils();
    return systemUtils;
  }

  static get settings(): MSystemSettingData | null {
    return SystemUtils._getInstance().settings;
  }

  static resetForTest(): void {
    systemUtils = null;
  }
}

/**
 * Asks for the server's app switches and returns at once. A good answer (code 200 with
 * data) replaces those held; any other answer or a failure leaves them as they were.
 */
export function getSystemSettingData(): Promise<void> {
  return Api.getSystemSetting().then(
    (answer) => {
      if (isSuccess(answer) && answer.data) SystemUtils._getInstance().settings = answer.data;
    },
    () => {},
  );
}
