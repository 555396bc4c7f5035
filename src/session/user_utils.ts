/**
 * The login state on the device: whether a user is logged in (a stored token), the logged-in
 * user's record copied value by value into the preference store and kept in memory, the
 * device information that every request carries, and the login gate.
 *
 * The app-wide login-state holder (`UserProvider`) is the shell's; it registers itself with
 * `setLoginStateHolder`. Clearing the stored login also clears the holder's logged-in flag,
 * so nothing says "logged in" without a token; an HTTP 401 runs the holder's logout.
 */
import { openLoginPage } from './login_page_opener';
import { describeUserDetailInfo, MUserDetailInfo, UserInfo } from '@/entity/user';
import type { ResponseUserInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { storeDeviceParams } from './device_params';
import { isSuccess, LOGIN_INVALID_CODE } from '@/entity/response_codes';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVKey, KVUtils, type UserRecordField } from '@/core/kv_utils';
import { DataBaseManager, MemoryLoginStateHolder, type LoginStateHolder } from './login_hooks';
import { ignore, Storage, StorageKey } from '@/core/storage';

/** The longest token a login may hand out: request headers must carry it. */
export const MAX_TOKEN_LENGTH = 8 * 1024;

function debugLog(message: () => string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test')
    console.debug(`[UserUtils] ${message()}`);
}

// ---------------------------------------------------------------------------------------------
// The login-state holder

/** The logout without the shell's holder: the stored login entries, then the stored user. */
function logoutWithoutHolder(): void {
  StorageKey.clearWhenLogout();
  UserUtils.clearUserInfo();
}

function newMemoryHolder(): MemoryLoginStateHolder {
  return new MemoryLoginStateHolder(
    (record) => UserUtils.exchangeUserInfo(record),
    logoutWithoutHolder,
  );
}

let memoryHolder = newMemoryHolder();
let registeredHolder: LoginStateHolder | null = null;

/** Registers the shell's login-state holder; null goes back to the in-memory one. */
export function setLoginStateHolder(next: LoginStateHolder | null): void {
  registeredHolder = next;
}

/** The registered holder, or the in-memory stand-in. */
export function loginStateHolder(): LoginStateHolder {
  return registeredHolder ?? memoryHolder;
}

// ---------------------------------------------------------------------------------------------
// Record conversion

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A decimal integer in text, or null for a missing, empty or non-numeric one. */
function intOrNull(text: string | null | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL_INTEGER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The record's id as the store keeps it: text as it is, a number as its text, else empty. */
function idText(id: unknown): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

/** The record as the store keeps it, field by field. */
function userRecordFields(info: MUserDetailInfo): UserRecordField[] {
  return [
    [KVKey.USER_ID, idText(info.id), true],
    [KVKey.C_NAME, info.name, true],
    [KVKey.E_NAME, info.enName, true],
    [KVKey.AVATAR, info.avatar, true],
    [KVKey.VIP_TYPE, info.vipType, true],
    [KVKey.PROVINCE, info.province, true],
    [KVKey.CITY, info.city, true],
    [KVKey.LAST_LOGIN_TIME, info.lastLoginAt, true],
    [KVKey.CREATE_TIME, info.createdAt, true],
    [KVKey.AGE, info.age, true],
    [KVKey.GENDER, info.sex, true],
    [KVKey.STUDY_DAY, info.studyDays, true],
    [KVKey.BIRTHDAY, info.birthday, true],
    [KVKey.VIP_EXPIRED_TIME, info.vipExpiredAt, true],
    [KVKey.COLLECT_FLAG, info.collectFlag, true],
    [KVKey.TEST_LEVEL, info.testCategory, true],
    [KVKey.ROLE, info.role, true],
    [KVKey.VERIFY_STATUS, info.authenticationMark, true],
    [KVKey.PAY_PSW_STATUS, info.passwordMark, true],
    [KVKey.STORE_STATUS, info.goodsMark, true],
    [KVKey.COURSE_STATUS, info.courseMark, true],
    [KVKey.LEVEL_TEST_STATUS, info.testMark, true],
    [KVKey.MINIMALIST_STATUS, info.minimalist, true],
    [KVKey.SHOW_NOTE_STATUS, info.showNote, true],
    [KVKey.TEACHER_REGISTER_STATUS, info.teacherApplyStatus, false],
    [KVKey.AI_TOOLS_STATUS, info.accessAiPro, true],
    [KVKey.AI_PRO_STATUS, info.aiVipType, true],
  ];
}

// ---------------------------------------------------------------------------------------------

let instance: UserUtils | null = null;

export class UserUtils {
  /** Set when the user picks a language; cleared by the app root's locale resolution. */
  localeChosen = false;
  /** The logged-in user's record in memory; null until one is saved or rebuilt. */
  currentUser: MUserDetailInfo | null = null;
  /** The empty record the last logged-out `clearUserInfo` stored, and the holder's copy. */
  private emptied: { user: MUserDetailInfo; held: UserInfo | null } | null = null;

  private constructor() {}

  static _getInstance(): UserUtils {
    instance ??= new UserUtils();
    return instance;
  }

  static get localeChosen(): boolean {
    return UserUtils._getInstance().localeChosen;
  }

  static set localeChosen(value: boolean) {
    UserUtils._getInstance().localeChosen = value;
  }

  static get currentUser(): MUserDetailInfo | null {
    return UserUtils._getInstance().currentUser;
  }

  /** A user is logged in exactly when a token is stored and not empty. */
  static isLogin(): boolean {
    const token = KVUtils.getToken();
    return token != null && token !== '';
  }

  /** Stores the token (the empty text for none), and its second copy without waiting. */
  static saveToken(token: string | null | undefined): void {
    KVUtils.saveToken(token ?? '');
    Storage.saveString(StorageKey.TOKEN, token).catch(ignore);
  }

  static saveTokenType(): void {
    KVUtils.setString(KVKey.TOKEN_TYPE, '');
    Storage.saveString(StorageKey.TOKEN_TYPE, '').catch(ignore);
  }

  /**
   * Keeps the record in memory and in the holder, then stores it: "mobile" first, so the
   * per-user keys that follow are made with the new number. A changed minimalist mode is
   * announced first with `REFRESH_UI_STYLE` when `notifyAllPage`.
   */
  static saveUserInfo(info: MUserDetailInfo | null | undefined, notifyAllPage = true): void {
    if (!info) return;
    // The texts are compared as they are: a record without the flag differs from "0".
    if (info.minimalist !== KVUtils.getMinimalistStatus() && notifyAllPage) {
      EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_UI_STYLE, info));
    }
    UserUtils._getInstance().currentUser = info;
    loginStateHolder().saveUser(info);
    KVUtils.saveUserRecord(info.mobile, userRecordFields(info));
    debugLog(() => describeUserDetailInfo(info));
  }

  /**
   * The logged-out user's empty record is in memory, in the holder and in the store as the
   * last `clearUserInfo` left it: every route built at the start asks for it again.
   */
  private static holdsEmptyUser(): boolean {
    const self = UserUtils._getInstance();
    const emptied = self.emptied;
    return (
      emptied !== null &&
      self.currentUser === emptied.user &&
      loginStateHolder().getUserInfo() === emptied.held &&
      KVUtils.holdsUserRecord(emptied.user.mobile, userRecordFields(emptied.user))
    );
  }

  /**
   * Clears the stored user. With a login: empties the token and its type, unregisters the
   * user's chat database, stores an empty record (keeping minimalist mode "1"), empties the
   * token copies, clears the holder's flag and, when `notifyAllPage`, fires `LOGOUT_SUCCESS`.
   * Without one it only stores the empty record, so the event comes once per login.
   */
  static clearUserInfo(notifyAllPage = true): void {
    const loggedIn = UserUtils.isLogin();
    if (!loggedIn && UserUtils.holdsEmptyUser()) return;
    if (loggedIn) {
      UserUtils.saveToken('');
      UserUtils.saveTokenType();
      DataBaseManager.unregisterUserDataBaseInstance();
    }
    const keepsMinimalist = KVUtils.getMinimalistStatus() === '1';
    const empty = MUserDetailInfo.create(keepsMinimalist ? { minimalist: '1' } : {});
    UserUtils.saveUserInfo(empty, notifyAllPage);
    if (!loggedIn) {
      UserUtils._getInstance().emptied = { user: empty, held: loginStateHolder().getUserInfo() };
      return;
    }
    Storage.saveString(StorageKey.TOKEN, '').catch(ignore);
    Storage.saveString(StorageKey.TOKEN_TYPE, '').catch(ignore);
    loginStateHolder().clearLoggedIn();
    if (notifyAllPage) EventBusUtils.fire(new Event(EventTypeEnum.LOGOUT_SUCCESS));
  }

  /** The full logout of the login-state holder (the settings' sign-out, an HTTP 401). */
  static logout(): void {
    loginStateHolder().logout();
  }

  /** The record in the holder's form: four fields as integers, `createdAt` left out. */
  static exchangeUserInfo(info: MUserDetailInfo): UserInfo {
    return UserInfo.create({
      mobile: info.mobile,
      avatar: info.avatar,
      name: info.name,
      enName: info.enName,
      vipType: intOrNull(info.vipType),
      province: info.province,
      city: info.city,
      lastLoginAt: info.lastLoginAt,
      age: intOrNull(info.age),
      studyDays: intOrNull(info.studyDays),
      sex: intOrNull(info.sex),
      birthday: info.birthday,
      vipExpiredAt: info.vipExpiredAt,
    });
  }

  /**
   * Fetches the logged-in user and stores the record, then fires `REFRESH_USER_INFO`; a
   * login no longer valid clears the stored user. Other answers and failures change nothing,
   * and without a login nothing is asked.
   */
  static async getUserInfo(): Promise<void> {
    // Without a login the server could only answer that there is none.
    if (!UserUtils.isLogin()) return;
    let answer: ResponseUserInfo;
    try {
      // The empty id asks for the logged-in user.
      answer = await Api.getUserInfo('');
    } catch {
      return;
    }
    if (isSuccess(answer)) {
      if (answer.data) UserUtils.saveUserInfo(answer.data);
      EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_USER_INFO));
    } else if (answer.code === LOGIN_INVALID_CODE) {
      UserUtils.clearUserInfo();
    }
  }

  /** The record rebuilt from the store (with the getters' defaults), kept as the current one. */
  static getLoginUserInfo(): MUserDetailInfo {
    const record = MUserDetailInfo.create({
      id: KVUtils.getUserId(),
      mobile: KVUtils.getPhoneNum(),
      enName: KVUtils.getEnglishName(),
      name: KVUtils.getChineseName(),
      avatar: KVUtils.getAvatar(),
      age: KVUtils.getAge(),
      createdAt: KVUtils.getCreateAccountTime(),
      lastLoginAt: KVUtils.getLastLoginTime(),
      sex: KVUtils.getGender(),
      studyDays: KVUtils.getStudyDays(),
      birthday: KVUtils.getBirthday(),
      vipExpiredAt: KVUtils.getVipExpiredTime(),
      province: KVUtils.getProvince(),
      city: KVUtils.getCity(),
      role: KVUtils.getUserRole(),
      vipType: KVUtils.getVipType(),
      authenticationMark: KVUtils.getVerifyState(),
      passwordMark: KVUtils.getPayPswState(),
      goodsMark: KVUtils.getStoreStatus(),
      courseMark: KVUtils.getCourseStatus(),
      testMark: KVUtils.getLevelTestStatus(),
      minimalist: KVUtils.getMinimalistStatus(),
      showNote: KVUtils.getShowNoteStatus(),
      teacherApplyStatus: KVUtils.getTeacherApplyStatus(),
      accessAiPro: KVUtils.getAiToolsStatus(),
      aiVipType: KVUtils.getAiProStatus(),
    });
    UserUtils._getInstance().currentUser = record;
    return record;
  }

  /** The teacher application is closed to this user ("-1"). */
  static hideRegisterTeacher(): boolean {
    return UserUtils.currentUser?.teacherApplyStatus === '-1';
  }

  /** The user has not applied as a teacher yet ("-2"). */
  static atFirstRegister(): boolean {
    return UserUtils.currentUser?.teacherApplyStatus === '-2';
  }

  /** Once the first-launch agreement was accepted, reads the device information; settles when read. */
  static initCommonParam(): Promise<void> {
    return Storage.getBool() === false ? UserUtils.getDeviceInfo() : Promise.resolve();
  }

  /**
   * Reads the package and device information: the package into the holder, the platform,
   * model, system version and app version into the store (sent with every request).
   */
  static async getDeviceInfo(): Promise<void> {
    try {
      await storeDeviceParams((packageInfo) => loginStateHolder().setPackageInfo(packageInfo));
    } catch {
      // Nothing waits for this; the next start reads the device again.
    }
  }

  /** Forgets the current user, the language flag and the holder. */
  static resetForTest(): void {
    instance = null;
    registeredHolder = null;
    memoryHolder = newMemoryHolder();
  }
}

/** The small app-wide tests that read the user record in memory. */
export class Logs {
  /** The user in memory is in minimalist mode; false without one. */
  static get MINIMALIST(): boolean {
    return UserUtils.currentUser?.minimalist === '1';
  }
}

export interface LoginInterceptOptions {
  /** Runs, before the login page opens, when nobody is logged in. */
  notLoginCall?: () => void;
}

/**
 * The login gate: runs `action` for a logged-in user. Otherwise runs `notLoginCall` and opens
 * the login page; the action is not run after a later login.
 */
export function loginIntercepter(
  _context: unknown,
  action: () => void,
  { notLoginCall }: LoginInterceptOptions = {},
): void {
  if (UserUtils.isLogin()) {
    action();
    return;
  }
  notLoginCall?.();
  openLoginPage();
}
