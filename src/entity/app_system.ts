// The records the server sends for the app as a whole: its constants (with the upgrade
// information inside one of them), its switches, the unread-message count, single rich-text
// pages, the country list of the phone-code picker and the answer of an address save; and
// what the launch, the login and the phone-code picker make of them.
import { TextUtils } from '@/lib/text_utils';
import { responseListOf, responseOf } from './base_response';
import type { OsName } from '@/platform/os';
import { BaseModel } from './base_model';
import { defineModel, type RecordOf, t } from './codec';
import { MCountryInfoData } from './country_info_data';
import type { MAdvertisementData, ResponseAdvertisementData } from './home';

// ---------------------------------------------------------------------------------------------
// Records

/** One server constant; `json` holds its value as JSON text. */
export const ConstData = BaseModel.extend('ConstData', {
  type: t.text,
  name: t.text,
  json: t.text,
  sort: t.int,
  remark: t.text,
  createdBy: t.text,
  updatedBy: t.text,
  createdAt: t.text,
  updatedAt: t.text,
});
export type ConstData = RecordOf<typeof ConstData>;

/**
 * The upgrade information and the three build switches, read from the JSON text of the
 * "up_grade" constant. The server mixes key styles (`Android_version`, `iOS_remark`).
 */
export const MUpdateInfo = defineModel('MUpdateInfo', {
  iosVersion: t.int.key('ios_version'),
  androidVersion: t.int.key('Android_version'),
  conceal: t.text,
  androidConceal: t.text,
  hideShare: t.text,
  iosAppId: t.text,
  iosUrl: t.text.key('iOS_url'),
  iosRemark: t.text.key('iOS_remark'),
  iosForceUpgrade: t.int.key('iOS_force_upgrade'),
  androidForceUpgrade: t.int.key('Android_force_upgrade'),
  androidUrl: t.text.key('Android_url'),
  androidRemark: t.text.key('Android_remark'),
});
export type MUpdateInfo = RecordOf<typeof MUpdateInfo>;

/** The server's switches for the app; every one a flag text. */
export const MSystemSettingData = BaseModel.extend('MSystemSettingData', {
  mallDisplayMode: t.text,
  needSecurityVerifyLogin: t.text,
  hardRegisterVerify: t.text,
  useSystemSafari: t.text,
  getInClassBeforehand: t.text,
  locationUnit: t.text,
});
export type MSystemSettingData = RecordOf<typeof MSystemSettingData>;

/** The number of unread system messages. */
export const MUnReadMsgCount = BaseModel.extend('MUnReadMsgCount', {
  count: t.int,
});
export type MUnReadMsgCount = RecordOf<typeof MUnReadMsgCount>;

/** One rich-text page opened by id; `content` is HTML from the server. */
export const SingleTextData = BaseModel.extend('SingleTextData', {
  title: t.text,
  content: t.text,
  createdAt: t.text,
  updatedAt: t.text,
});
export type SingleTextData = RecordOf<typeof SingleTextData>;

/** The answer of an address save: only the saved address's `id`. */
export const MOperationAddressData = BaseModel.extend('MOperationAddressData', {});
export type MOperationAddressData = RecordOf<typeof MOperationAddressData>;

// ---------------------------------------------------------------------------------------------
// Envelopes

/** "/user/sysconst" */
export const ResponseSysConstData = responseOf('ResponseSysConstData', ConstData);
export type ResponseSysConstData = RecordOf<typeof ResponseSysConstData>;

/** "/label/system-settings" */
export const ResponseSystemSetting = responseOf('ResponseSystemSetting', MSystemSettingData);
export type ResponseSystemSetting = RecordOf<typeof ResponseSystemSetting>;

/** "/user/message-unreadCount" */
export const ResponseUnReadCountData = responseOf('ResponseUnReadCountData', MUnReadMsgCount);
export type ResponseUnReadCountData = RecordOf<typeof ResponseUnReadCountData>;

/** "/api/community/singleText-info" */
export const ResponseSingleTextData = responseOf('ResponseSingleTextData', SingleTextData);
export type ResponseSingleTextData = RecordOf<typeof ResponseSingleTextData>;

/** "/user/address-save" (adding and updating alike) */
export const ResponseAddNewAddressData = responseOf(
  'ResponseAddNewAddressData',
  MOperationAddressData,
);
export type ResponseAddNewAddressData = RecordOf<typeof ResponseAddNewAddressData>;

/** "/label/internationalinfo-list" */
export const ResponseCountryData = responseListOf('ResponseCountryData', MCountryInfoData);
export type ResponseCountryData = RecordOf<typeof ResponseCountryData>;

// ---------------------------------------------------------------------------------------------
// The upgrade check

/**
 * The upgrade information inside the "up_grade" constant. Null when there is none to act on:
 * no constant, an empty `json`, or a text that is no JSON object of the right types (an
 * unreadable one counts as no newer version).
 */
export function updateInfoOf(constant: ConstData | null | undefined): MUpdateInfo | null {
  const text = constant?.json;
  if (text == null || text === '') return null;
  try {
    return MUpdateInfo.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The dialog's lines of a release note: split at each "." except one between two digits, so
 * "2.1" stays whole and "问题.优化" splits. A note ending in "." gives an empty last line; the
 * blank after a "." stays with the next line.
 */
export function releaseNoteLines(remark: string | null | undefined): string[] {
  if (remark == null) return [];
  return remark.split(/(?<!\d)\.|\.(?!\d)/);
}

const BUILD_NUMBER = /^[+-]?\d+$/;

/** The running build number as an integer; null when it is no decimal integer. */
function buildNumberOf(text: string | null | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  if (!BUILD_NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** What the upgrade dialog is opened with. */
export interface UpgradeOffer {
  lines: string[];
  force: boolean;
  /** Android only: the package's download address. */
  downloadUrl: string | null;
  /** The server's App Store id, or the build's own when it sends none. */
  appStoreId: string;
}

/**
 * The upgrade to offer when the running build is older than the platform's newest one; null
 * when it is not, when either number is missing or unreadable, and on the web build.
 */
export function upgradeOffer(
  info: MUpdateInfo,
  os: OsName,
  buildNumber: string | null | undefined,
  builtInAppStoreId: string,
): UpgradeOffer | null {
  const running = buildNumberOf(buildNumber);
  if (running == null || os === 'web') return null;
  const ios = os === 'ios';
  const newest = ios ? info.iosVersion : info.androidVersion;
  if (newest == null || running >= newest) return null;
  return {
    lines: releaseNoteLines(ios ? info.iosRemark : info.androidRemark),
    force: (ios ? info.iosForceUpgrade : info.androidForceUpgrade) === 1,
    downloadUrl: ios ? null : info.androidUrl,
    appStoreId: TextUtils.isEmpty(info.iosAppId) ? builtInAppStoreId : info.iosAppId,
  };
}

/** The three build switches as the preference store keeps them: a missing one as "". */
export interface UpgradeSwitches {
  conceal: string;
  androidConceal: string;
  hideShare: string;
}

export function upgradeSwitches(info: MUpdateInfo): UpgradeSwitches {
  return {
    conceal: info.conceal ?? '',
    androidConceal: info.androidConceal ?? '',
    hideShare: info.hideShare ?? '',
  };
}

/**
 * Whether a stored switch names the running build: the texts compared exactly (" 105" and
 * "0105" are not "105"); an empty switch names no build.
 */
export function switchNamesBuild(
  stored: string | null | undefined,
  buildNumber: string | null | undefined,
): boolean {
  return TextUtils.isNotEmpty(stored) && stored === buildNumber;
}

// ---------------------------------------------------------------------------------------------
// The server's switches. `null` settings: none fetched yet, where each switch has its default.
// (Entering a live class early goes by `lessonsStartEarly` of the chapter cards.)

type Settings = MSystemSettingData | null | undefined;

/** The shop category page the app opens. */
export type MallCategoryPage = 'NewCategoryGoodsPage' | 'CategoryGoodsPage';

export function mallCategoryPage(settings: Settings): MallCategoryPage {
  if (settings == null || settings.mallDisplayMode === '0') return 'CategoryGoodsPage';
  return 'NewCategoryGoodsPage';
}

// ---------------------------------------------------------------------------------------------
// The launch advert

/** The advert the launch page keeps: the answer's first item. */
export function launchAdvert(answer: ResponseAdvertisementData): MAdvertisementData | null {
  return answer.data?.results?.[0] ?? null;
}

// ---------------------------------------------------------------------------------------------
// The phone-code picker

/** The dialling code of the mainland, whose numbers have 11 digits. */
export const MAINLAND_PHONE_CODE = '+86';

/** The one entry the picker holds while no list has been loaded. */
export function defaultCountryInfo(): MCountryInfoData {
  return MCountryInfoData.create({
    flag: '🇨🇳',
    code: MAINLAND_PHONE_CODE,
    en: 'China',
    zh: '中国',
    locale: 'CN',
  });
}

/** The entry whose code is the last login's (the mainland's when none is stored), or null. */
export function preselectedCountry(
  countries: readonly MCountryInfoData[],
  storedCode: string | null | undefined,
): MCountryInfoData | null {
  const code = TextUtils.isEmpty(storedCode) ? MAINLAND_PHONE_CODE : storedCode;
  return countries.find((c) => c.code === code) ?? null;
}
