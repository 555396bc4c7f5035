/*
 * Reads and writes the app's settings and the current user's record in the preference store.
 * Global values sit under fixed keys; per-user values sit under a prefix joined to the stored
 * "mobile", so that number has to be stored before per-user accessors run, or they work on another
 * user's keys. Per-user text setters share one path that may skip writing an empty value. A whole
 * record can also go out in a single store call, with keys and skips worked out by the same rules.
 * Structured values are kept as JSON text and give a default or null when they cannot be read
 * back.
 */
import { CommonItemWithIconData } from '@/entity/common_item_with_icon_data';
import { MGenderData } from '@/entity/gender_data';
import { MBaiDuAIAuthentication } from '@/entity/baidu_ai_authentication';
import { S } from '@/l10n/s';
import type { PreferenceStore } from '@/platform/preferences';
import { ignore, prefs } from './storage';

/** Values of one user live under prefix + the stored "mobile"; see ensureKVKey. */
export const KVKey = {
  TOKEN: 'token_',
  TOKEN_TYPE: 'token_type_',
  MOBILE: 'mobile',
  TEACHER_REGISTER_STATUS: 'teacher_register_status',
  CURRENT_LANGUAGE: 'current_language',
  SYS_DEFAULT: 'sys_default',
  CURRENT_PHONE_CODE: 'current_phone_code',
  IS_IPAD: 'is_ipad',
  IS_DARK_STYLE: 'is_dark_style',
  OPEN_ID: 'open_id',
  TERMINAL_TYPE: 'terminalType',
  DEVICE_NAME: 'deviceName',
  OS_VERSION: 'osversion',
  CLIENT_VERSION: 'clientVersion',
  // per-user prefixes
  USER_ID: 'user_id_',
  C_NAME: 'c_name_',
  E_NAME: 'e_name_',
  AVATAR: 'avatar_',
  VIP_TYPE: 'vip_type_',
  PROVINCE: 'province_',
  CITY: 'city_',
  LAST_LOGIN_TIME: 'last_login_time',
  CREATE_TIME: 'create_time_',
  AGE: 'age_',
  GENDER: 'gender_',
  STUDY_DAY: 'study_day_',
  BIRTHDAY: 'birthday_',
  VIP_EXPIRED_TIME: 'vip_expired_time_',
  COLLECT_FLAG: 'collect_flag_',
  TEST_LEVEL: 'test_level_',
  ROLE: 'role_',
  VERIFY_STATUS: 'verify_status_',
  PAY_PSW_STATUS: 'pay_psw_status_',
  STORE_STATUS: 'store_status_',
  COURSE_STATUS: 'course_status_',
  LEVEL_TEST_STATUS: 'level_test_status_',
  MINIMALIST_STATUS: 'minimalist_status_',
  SHOW_NOTE_STATUS: 'show_note_status_',
  AI_TOOLS_STATUS: 'ai_tools_status_',
  AI_PRO_STATUS: 'ai_pro_status_',
  TEEN_MODE_STATUS: 'teen_mode_status_',
  CITY_CODE: 'city_code_',
  VOICE_SPEED: 'voice_speed_',
  VOICE_ACCENT: 'voice_accent_',
  VOICE_TONE: 'voice_tone_',
  GENERATE_STYLE: 'generate_style_',
  AUTO_READ_ANSWER: 'auto_read_answer_',
  SAME_WITH_CHAT: 'same_with_chat_',
  DEFAULT_OPEN_CAMERA: 'default_open_camera_',
  AI_TOKEN_DATA: 'ai_token_data_',
  AI_TOKEN_TIME: 'ai_token_time_',
} as const;

const K = KVKey;

/**
 * Per-user keys whose reader gives the same for a missing entry as for an empty one: an empty
 * value is not written where nothing is stored yet (the logged-out start writes the record).
 */
const EMPTY_READS_AS_MISSING: ReadonlySet<string> = new Set([
  K.USER_ID,
  K.STORE_STATUS,
  K.COURSE_STATUS,
  K.LEVEL_TEST_STATUS,
  K.MINIMALIST_STATUS,
  K.SHOW_NOTE_STATUS,
  K.AI_TOOLS_STATUS,
  K.AI_PRO_STATUS,
  K.TEEN_MODE_STATUS,
  K.CITY_CODE,
  K.VOICE_SPEED,
]);

/** A global key, or a per-user key by its prefix. */
export type UserRecordField = readonly [
  key: string,
  value: string | null | undefined,
  perUser: boolean,
];

/**
 * Treats a stored empty string like a missing entry. Saving null stores '', so a plain `??` in the
 * getters would hand that '' on instead of the fallback.
 */
function orDefault(value: string | null, fallback: string): string {
  return value === null || value === '' ? fallback : value;
}

/**
 * Serves both directions: it is the answer when nothing readable is stored, and it is what saving
 * null writes.
 */
function defaultAccent(): CommonItemWithIconData {
  return CommonItemWithIconData.create({ key: '🇺🇸   美国', value: '1' });
}

/**
 * S.current is read on each call, so the label follows the texts in use at that moment. Once
 * saveVoiceTone(null) has written it, the label is part of the stored JSON and no longer follows a
 * change of language.
 */
function defaultTone(): MGenderData {
  return MGenderData.create({
    gender: S.current.male,
    genderValue: 1,
    genderIconPath: 'assets/image/ic_male.png',
  });
}

/**
 * Lets only a JSON object through, because the callers pass the result to a fromJson. '{"a":1}'
 * comes back as an object; '[1]', '5' and 'null' are valid JSON but give null, as does missing or
 * empty text.
 */
function decodeJson(text: string | null): Record<string, unknown> | null {
  if (text === null || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    // typeof gives 'object' for null and for arrays too, so both need their own test.
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    // JSON.parse throws on malformed text; the caller then takes the same path as for a missing
    // entry.
    return null;
  }
}

/** The typed preference store of the app: one accessor pair per key. */
export class KVUtils {
  private static instance: KVUtils | null = null;

  /**
   * Creates the instance on the first call and returns the same one afterwards. It holds no data:
   * the accessors are static and go to the store themselves.
   */
  static getInstance(): KVUtils {
    KVUtils.instance ??= new KVUtils();
    return KVUtils.instance;
  }

  /**
   * Asks prefs() on each access instead of keeping a reference, as the accessors below do.
   */
  static get keyValueInstance(): PreferenceStore {
    return prefs();
  }

  // ---- generic accessors; setters return at once and persist in the background

  static getString(key: string): string | null {
    return prefs().getString(key);
  }

  /**
   * Null means the key is missing, which leaves the default to the caller: isIpad takes false,
   * getGenerateStyleStatus takes true.
   */
  static getBool(key: string): boolean | null {
    return prefs().getBool(key);
  }

  /**
   * Gives -1 for a missing key, so a stored -1 cannot be told from no entry.
   */
  static getInt(key: string): number {
    return prefs().getInt(key) ?? -1;
  }

  /**
   * Null and undefined are stored as '', so saving null does not remove an entry: a later
   * getString gives '' and not null. A rejected write goes to `ignore`, so the caller never learns
   * of it.
   */
  static setString(key: string, value: string | null | undefined): void {
    prefs()
      .setString(key, value ?? '')
      .catch(ignore);
  }

  static setBool(key: string, value: boolean): void {
    prefs().setBool(key, value).catch(ignore);
  }

  static setInt(key: string, value: number): void {
    prefs().setInt(key, value).catch(ignore);
  }

  /** The per-user key: the prefix followed by the stored phone number ("null" when never stored). */
  static ensureKVKey(prefix: string): string {
    // String() turns null into text: with no number stored 'avatar_' becomes 'avatar_null', with
    // an empty number it stays 'avatar_', and with '555' it is 'avatar_555'. The number is read on
    // each call, so storing another "mobile" at once switches the per-user accessors to that
    // user's values.
    return prefix + String(KVUtils.getPhoneNum());
  }

  private static userText(prefix: string): string | null {
    return KVUtils.getString(KVUtils.ensureKVKey(prefix));
  }

  /**
   * Builds the key once, so the check for an existing entry and the write concern the same user.
   */
  private static setUserText(prefix: string, value: string | null | undefined): void {
    const key = KVUtils.ensureKVKey(prefix);
    if (KVUtils.keepsMissing(prefix, key, value)) return;
    KVUtils.setString(key, value);
  }

  /**
   * Skips a write only if the value is empty, the prefix is in the set and no entry exists. When
   * 'store_status_555' holds '1', saving '' must still go through, or the getter would keep
   * answering '1'. With no entry, skipping changes nothing for the reader, who gets '0' either
   * way.
   */
  private static keepsMissing(prefix: string, key: string, value: string | null | undefined) {
    return (value ?? '') === '' && EMPTY_READS_AS_MISSING.has(prefix) && !prefs().has(key);
  }

  /**
   * Stores "mobile", then `fields` (per-user ones under the new number), in one write: what is
   * stored is what `savePhoneNum` and then each field's own setter would store.
   */
  static saveUserRecord(
    mobile: string | null | undefined,
    fields: readonly UserRecordField[],
  ): void {
    prefs().setStrings(KVUtils.userRecordEntries(mobile, fields)).catch(ignore);
  }

  /** True when the store holds what `saveUserRecord` would store for these fields. */
  static holdsUserRecord(
    mobile: string | null | undefined,
    fields: readonly UserRecordField[],
  ): boolean {
    const store = prefs();
    // Compares exact strings, and a skipped field is not compared. With no entries stored, a null
    // avatar makes this false, since '' is expected and null is found, while a null store status
    // is left out. If that status is stored as '1', the field is not skipped and '' against '1'
    // gives false.
    return KVUtils.userRecordEntries(mobile, fields).every(([k, v]) => store.getString(k) === v);
  }

  private static userRecordEntries(
    mobile: string | null | undefined,
    fields: readonly UserRecordField[],
  ): [string, string][] {
    // Keys are built from the argument and not through ensureKVKey, because the store still holds
    // the previous number until the batch is written. Null becomes '', the same number
    // savePhoneNum(null) would leave behind.
    const phone = mobile ?? '';
    const entries: [string, string][] = [[K.MOBILE, phone]];
    for (const [name, value, perUser] of fields) {
      const key = perUser ? name + phone : name;
      // The skip applies to per-user fields only; an empty global value is written, as setString
      // would do. The has() test sees the store before this batch.
      if (perUser && KVUtils.keepsMissing(name, key, value)) continue;
      entries.push([key, value ?? '']);
    }
    return entries;
  }

  // ---- global keys

  static getToken = (): string | null => KVUtils.getString(K.TOKEN);
  /**
   * 'token_' is used here as the whole key, with no phone number added, so storing a token
   * replaces the previous one whichever user it belonged to.
   */
  static saveToken = (v: string | null | undefined): void => KVUtils.setString(K.TOKEN, v);
  static getPhoneNum = (): string | null => KVUtils.getString(K.MOBILE);
  static savePhoneNum = (v: string | null | undefined): void => KVUtils.setString(K.MOBILE, v);
  static getTeacherApplyStatus = (): string | null => KVUtils.getString(K.TEACHER_REGISTER_STATUS);
  static saveTeacherApplyStatus = (v: string | null | undefined): void =>
    KVUtils.setString(K.TEACHER_REGISTER_STATUS, v);
  static getWechatAccessOpenId = (): string | null => KVUtils.getString(K.OPEN_ID);

  /** "current_language" split on "_"; empty when missing or empty. */
  static getLocalLanguageSetting(): string[] {
    const v = KVUtils.getString(K.CURRENT_LANGUAGE);
    // ''.split('_') would give [''], whose length is 1, and callers that test for length 0 would
    // take it for a stored language.
    return v === null || v === '' ? [] : v.split('_');
  }

  /**
   * The "_" must match the split in getLocalLanguageSetting: ('zh', 'TW') is stored as 'zh_TW' and
   * read back as ['zh', 'TW'].
   */
  static saveLocalLanguageSetting(language: string, country: string): void {
    KVUtils.setString(K.CURRENT_LANGUAGE, `${language}_${country}`);
  }

  /** True with no stored language too: the holder then shows English, but this answers Chinese. */
  static isChinese(): boolean {
    const parts = KVUtils.getLocalLanguageSetting();
    // Only the language part counts, so 'zh_CN' and 'zh_TW' both give true and 'en_US' gives
    // false.
    return parts.length === 0 || parts[0] === 'zh';
  }

  /**
   * Only '1' counts as true. A missing flag gives false, so on a fresh install setLanguage relies
   * on its second test, that a language is stored, before it keeps the current choice.
   */
  static isSysDefaultLanguage = (): boolean => KVUtils.getString(K.SYS_DEFAULT) === '1';
  static saveSysDefaultLanguage = (v: string): void => KVUtils.setString(K.SYS_DEFAULT, v);
  static getLastLoginCountryPhoneCode = (): string =>
    orDefault(KVUtils.getString(K.CURRENT_PHONE_CODE), '+86');
  static saveLastLoginCountryPhoneCode = (v: string | null | undefined): void =>
    KVUtils.setString(K.CURRENT_PHONE_CODE, v);
  static isIpad = (): boolean => KVUtils.getBool(K.IS_IPAD) ?? false;
  static saveIpadState = (v: boolean): void => KVUtils.setBool(K.IS_IPAD, v);
  static saveDarkStyleState = (v: boolean): void => KVUtils.setBool(K.IS_DARK_STYLE, v);

  // ---- per-user record keys

  static getUserId = (): string => KVUtils.userText(K.USER_ID) ?? '';
  /**
   * getUserId answers '' for a missing entry and for an empty one, so an empty id is not written
   * where no entry exists.
   */
  static saveUserId = (v: string | null | undefined): void => KVUtils.setUserText(K.USER_ID, v);
  /**
   * Getters that return null keep "never stored" (null) apart from "stored empty" (''). Their
   * prefixes must stay out of EMPTY_READS_AS_MISSING, or saving an empty value would read back as
   * null.
   */
  static getChineseName = (): string | null => KVUtils.userText(K.C_NAME);
  static saveChineseName = (v: string | null | undefined): void => KVUtils.setUserText(K.C_NAME, v);
  static getEnglishName = (): string | null => KVUtils.userText(K.E_NAME);
  static saveEnglishName = (v: string | null | undefined): void => KVUtils.setUserText(K.E_NAME, v);
  static getAvatar = (): string | null => KVUtils.userText(K.AVATAR);
  static saveAvatar = (v: string | null | undefined): void => KVUtils.setUserText(K.AVATAR, v);
  static getVipType = (): string | null => KVUtils.userText(K.VIP_TYPE);
  static saveVipType = (v: string | null | undefined): void => KVUtils.setUserText(K.VIP_TYPE, v);
  static getProvince = (): string | null => KVUtils.userText(K.PROVINCE);
  static saveProvince = (v: string | null | undefined): void => KVUtils.setUserText(K.PROVINCE, v);
  static getCity = (): string | null => KVUtils.userText(K.CITY);
  static saveCity = (v: string | null | undefined): void => KVUtils.setUserText(K.CITY, v);
  /**
   * This prefix has no trailing "_", so the key for '555' is 'last_login_time555'. Changing the
   * prefix would leave values already stored out of reach.
   */
  static getLastLoginTime = (): string | null => KVUtils.userText(K.LAST_LOGIN_TIME);
  static saveLastLoginTime = (v: string | null | undefined): void =>
    KVUtils.setUserText(K.LAST_LOGIN_TIME, v);
  static getCreateAccountTime = (): string | null => KVUtils.userText(K.CREATE_TIME);
  static saveCreateAccountTime = (v: string | null | undefined): void =>
    KVUtils.setUserText(K.CREATE_TIME, v);
  static getAge = (): string | null => KVUtils.userText(K.AGE);
  static saveAge = (v: string | null | undefined): void => KVUtils.setUserText(K.AGE, v);
  static getGender = (): string | null => KVUtils.userText(K.GENDER);
  static saveGender = (v: string | null | undefined): void => KVUtils.setUserText(K.GENDER, v);
  static getStudyDays = (): string | null => KVUtils.userText(K.STUDY_DAY);
  static saveStudyDays = (v: string | null | undefined): void =>
    KVUtils.setUserText(K.STUDY_DAY, v);
  static getBirthday = (): string | null => KVUtils.userText(K.BIRTHDAY);
  static saveBirthday = (v: string | null | undefined): void => KVUtils.setUserText(K.BIRTHDAY, v);
  static getVipExpiredTime = (): string | null => KVUtils.userText(K.VIP_EXPIRED_TIME);
  static saveVipExpiredTime = (v: string | null | undefined): void =>
    KVUtils.setUserText(K.VIP_EXPIRED_TIME, v);
  /** "0" only when missing: a stored empty value stays empty. */
  static getCollectFlag = (): string => KVUtils.userText(K.COLLECT_FLAG) ?? '0';
  /**
   * Saving null stores '', which the getter then returns in place of '0'. Because the two cases
   * read differently, this prefix is not in the skip set.
   */
  static saveCollectFlag = (v: string | null | undefined): void =>
    KVUtils.setUserText(K.COLLECT_FLAG, v);
  static getTestLevel = (): string | null => KVUtils.userText(K.TEST_LEVEL);
  static saveTestLevel = (v: string | null | undefined): void =>
    KVUtils.setUserText(K.TEST_LEVEL, v);
  static getUserRole = (): string | null => KVUtils.userText(K.ROLE);
  static saveUserRole = (v: string | null | undefined): void => KVUtils.setUserText(K.ROLE, v);
  static getVerifyState = (): string | null => KVUtils.userText(K.VERIFY_STATUS);
  static saveVerifyState = (v: string | null | undefined): void =>
    KVUtils.setUserText(K.VERIFY_STATUS, v);
  static getPayPswState = (): string | null => KVUtils.userText(K.PAY_PSW_STATUS);
  static savePayPswState = (v: string | null | undefined): void =>
    KVUtils.setUserText(K.PAY_PSW_STATUS, v);
  /**
   * The fallback covers missing and empty alike, which is what allows this prefix in
   * EMPTY_READS_AS_MISSING. The status getters below built on orDefault follow the same pairing;
   * switching one to `??` means taking its prefix out of the set.
   */
  static getStoreStatus = (): string => orDefault(KVUtils.userText(K.STORE_STATUS), '0');
  static saveStoreStatus = (v: string | null | undefined): void =>
    KVUtils.setUserText(K.STORE_STATUS, v);
  static getCourseStatus = (): string => orDefault(KVUtils.userText(K.COURSE_STATUS), '0');
  static saveCourseStatus = (v: string | null | undefined): void =>
    KVUtils.setUserText(K.COURSE_STATUS, v);
  static getLevelTestStatus = (): string => orDefault(KVUtils.userText(K.LEVEL_TEST_STATUS), '0');
  static saveLevelTestStatus = (v: string | null | undefined): void =>
    KVUtils.setUserText(K.LEVEL_TEST_STATUS, v);
  static getMinimalistStatus = (): string => orDefault(KVUtils.userText(K.MINIMALIST_STATUS), '0');
  static saveMinimalistStatus = (v: string | null | undefined): void =>
    KVUtils.setUserText(K.MINIMALIST_STATUS, v);
  static getShowNoteStatus = (): string => orDefault(KVUtils.userText(K.SHOW_NOTE_STATUS), '0');
  static saveShowNoteStatus = (v: string | null | undefined): void =>
    KVUtils.setUserText(K.SHOW_NOTE_STATUS, v);
  static getAiToolsStatus = (): string => orDefault(KVUtils.userText(K.AI_TOOLS_STATUS), '0');
  static saveAiToolsStatus = (v: string | null | undefined): void =>
    KVUtils.setUserText(K.AI_TOOLS_STATUS, v);
  static getAiProStatus = (): string => orDefault(KVUtils.userText(K.AI_PRO_STATUS), '0');
  static saveAiProStatus = (v: string | null | undefined): void =>
    KVUtils.setUserText(K.AI_PRO_STATUS, v);

  // ---- other per-user keys

  static getTeenModeStatus = (): string => orDefault(KVUtils.userText(K.TEEN_MODE_STATUS), '0');
  static saveTeenModeStatus = (v: string | null | undefined): void =>
    KVUtils.setUserText(K.TEEN_MODE_STATUS, v);
  static getCityCode = (): string => orDefault(KVUtils.userText(K.CITY_CODE), '110000');
  static saveCityCode = (v: string | null | undefined): void => KVUtils.setUserText(K.CITY_CODE, v);
  /**
   * The speed is stored and returned as text, so a caller that calculates with it has to parse it
   * first.
   */
  static getVoiceSpeed = (): string => orDefault(KVUtils.userText(K.VOICE_SPEED), '1.0');
  static saveVoiceSpeed = (v: string | null | undefined): void =>
    KVUtils.setUserText(K.VOICE_SPEED, v);

  /**
   * Falls back in two stages: decodeJson gives null for missing or malformed text, and readOr
   * catches a fromJson that throws on an object it cannot use.
   */
  static getVoiceAccent(): CommonItemWithIconData {
    const json = decodeJson(KVUtils.userText(K.VOICE_ACCENT));
    return json
      ? readOr(() => CommonItemWithIconData.fromJson(json), defaultAccent)
      : defaultAccent();
  }

  /**
   * Null stores the default as JSON and does not clear the entry, so the next read finds a record
   * to decode.
   */
  static saveVoiceAccent(item: CommonItemWithIconData | null | undefined): void {
    KVUtils.setUserText(K.VOICE_ACCENT, JSON.stringify((item ?? defaultAccent()).toJson()));
  }

  static getVoiceTone(): MGenderData {
    const json = decodeJson(KVUtils.userText(K.VOICE_TONE));
    return json ? readOr(() => MGenderData.fromJson(json), defaultTone) : defaultTone();
  }

  static saveVoiceTone(item: MGenderData | null | undefined): void {
    KVUtils.setUserText(K.VOICE_TONE, JSON.stringify((item ?? defaultTone()).toJson()));
  }

  /**
   * Missing means true here, unlike the switches below, which start as false. `??` replaces only
   * null, so a stored false stays false.
   */
  static getGenerateStyleStatus = (): boolean =>
    KVUtils.getBool(KVUtils.ensureKVKey(K.GENERATE_STYLE)) ?? true;
  static saveGenerateStyleStatus = (v: boolean): void =>
    KVUtils.setBool(KVUtils.ensureKVKey(K.GENERATE_STYLE), v);
  static getAutoReadAnswerStatus = (): boolean =>
    KVUtils.getBool(KVUtils.ensureKVKey(K.AUTO_READ_ANSWER)) ?? false;
  static saveAutoReadAnswerStatus = (v: boolean): void =>
    KVUtils.setBool(KVUtils.ensureKVKey(K.AUTO_READ_ANSWER), v);
  static getVideoChatSameWithChat = (): boolean =>
    KVUtils.getBool(KVUtils.ensureKVKey(K.SAME_WITH_CHAT)) ?? false;
  static saveVideoChatSameWithChat = (v: boolean): void =>
    KVUtils.setBool(KVUtils.ensureKVKey(K.SAME_WITH_CHAT), v);
  static getDefaultOpenCameraStatus = (): boolean =>
    KVUtils.getBool(KVUtils.ensureKVKey(K.DEFAULT_OPEN_CAMERA)) ?? false;
  static saveDefaultOpenCameraStatus = (v: boolean): void =>
    KVUtils.setBool(KVUtils.ensureKVKey(K.DEFAULT_OPEN_CAMERA), v);

  /**
   * Gives null when nothing is stored, when the text is not a JSON object or when fromJson throws.
   * The expiry time is kept under its own key and is not checked here.
   */
  static getAIRequestToken(): MBaiDuAIAuthentication | null {
    const json = decodeJson(KVUtils.userText(K.AI_TOKEN_DATA));
    return json
      ? readOr(
          () => MBaiDuAIAuthentication.fromJson(json),
          () => null,
        )
      : null;
  }

  /** A missing token leaves the stored one as it is. */
  static saveAIRequestToken(token: MBaiDuAIAuthentication | null | undefined): void {
    if (!token) return;
    // Writes the token only; its expiry has to be stored separately through
    // saveRequestTokenExpiresTime, while the same "mobile" is stored.
    KVUtils.setUserText(K.AI_TOKEN_DATA, JSON.stringify(token.toJson()));
  }

  /**
   * Milliseconds since the epoch, or -1 when nothing is stored, which compares as long past
   * against Date.now().
   */
  static getRequestTokenExpiresTime = (): number =>
    KVUtils.getInt(KVUtils.ensureKVKey(K.AI_TOKEN_TIME));

  /** Stores when the token expires: now plus its lifetime in seconds (missing counts as 0). */
  static saveRequestTokenExpiresTime(expiresIn: number | null | undefined): void {
    // Seconds are turned into milliseconds to match Date.now(): at 1700000000000 a lifetime of
    // 2592000 s gives 1702592000000. Without `?? 0` an undefined lifetime would make the sum NaN.
    KVUtils.setInt(KVUtils.ensureKVKey(K.AI_TOKEN_TIME), Date.now() + (expiresIn ?? 0) * 1000);
  }
}

/** A stored record that no longer reads (an older format) gives the fallback, not a crash. */
function readOr<T>(read: () => T, fallback: () => T): T {
  // Takes functions so that `read` runs inside the try; a value worked out by the caller would
  // throw before getting here. The fallback is built only when needed, and an error it throws
  // itself is not caught.
  try {
    return read();
  } catch {
    return fallback();
  }
}
