/**
 * The app-wide login state: the logged-in flag, the user's profile for display, the app's
 * package information and the unread message count. It is the login-state holder that the
 * core services drive (`setLoginStateHolder`), and a change notifier for the pages.
 */
import { ChangeNotifier } from '@/lib/change_notifier';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { DataBaseManager, type LoginStateHolder } from './login_hooks';
import { Storage, StorageKey } from '@/core/storage';
import { UserUtils } from './user_utils';
import { UserInfo, type MUserDetailInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { getDeviceService, type PackageInfo } from '@/platform/device';
import { isSuccess } from '@/entity/response_codes';

function storedUserInfo(): UserInfo | null {
  const text = Storage.getString(StorageKey.STORAGE_KEY_USER_INFO) ?? '';
  if (text === '') return null;
  try {
    return UserInfo.fromJson(JSON.parse(text));
  } catch {
    // A damaged entry is no user; the next record saved replaces it.
    return null;
  }
}

let shared: UserProvider | null = null;

export class UserProvider extends ChangeNotifier implements LoginStateHolder {
  /** The one instance, made on first use (after the preference store is open). */
  static get shared(): UserProvider {
    shared ??= new UserProvider();
    return shared;
  }

  /** Forgets the shared instance, as at a fresh start. */
  static resetForTest(): void {
    shared = null;
  }

  private _packageInfo: PackageInfo | null = null;
  private _info: UserInfo | null;
  private _isLoggedIn: boolean;
  private _unReadCount = 0;

  constructor() {
    super();
    getDeviceService()
      .packageInfo()
      .then((info) => {
        // A value set meanwhile (by `UserUtils.getDeviceInfo`) is as fresh.
        this._packageInfo ??= info;
      })
      .catch(() => {});
    this._info = storedUserInfo();
    const token = Storage.getString(StorageKey.TOKEN) ?? '';
    this._isLoggedIn = token !== '';
  }

  /** The app's package information; null until the platform has told it. */
  get packageInfo(): PackageInfo | null {
    return this._packageInfo;
  }

  /** The profile shown by the pages; null before any user is known. */
  get userInfo(): UserInfo | null {
    return this._info;
  }

  get isLoggedIn(): boolean {
    return this._isLoggedIn;
  }

  get unReadCount(): number {
    return this._unReadCount;
  }

  /** Keeps the record in display form; tells nobody. */
  _saveUser(info: MUserDetailInfo): void {
    this._info = UserUtils.exchangeUserInfo(info);
  }

  /**
   * After a successful login request: stores the token and marks the state logged in at
   * once; the profile follows when the user answer arrives. Settles once that answer is
   * handled; a failed or refused answer leaves the login as it is, without a profile.
   */
  async _login(token: string): Promise<void> {
    UserUtils.saveToken(token);
    const answer = Api.getUserInfo('');
    this._isLoggedIn = true;
    this.notifyListeners();
    try {
      const response = await answer;
      if (!isSuccess(response)) return;
      UserUtils.saveUserInfo(response.data);
    } catch {
      return;
    }
    void DataBaseManager.initDataBase();
    EventBusUtils.fire(new Event(EventTypeEnum.LOGIN_SUCCESS));
  }

  /** The sign-out (settings, an HTTP 401): resets everything here and in the store. */
  _logout(): void {
    this._info = UserInfo.create();
    this._isLoggedIn = false;
    this._unReadCount = 0;
    StorageKey.clearWhenLogout();
    UserUtils.clearUserInfo();
    this.notifyListeners();
  }

  /** Refreshes the unread message count; a failed or refused answer keeps the old one. */
  async getUnReadCount(): Promise<void> {
    try {
      const response = await Api.getUnReadMsgCount(KVUtils.getUserId());
      if (!isSuccess(response) || !response.data) return;
      this._unReadCount = response.data.count ?? 0;
    } catch {
      return;
    }
    this.notifyListeners();
  }

  // -------------------------------------------------------------------------------------------
  // The login-state holder

  saveUser(record: MUserDetailInfo): void {
    this._saveUser(record);
  }

  logout(): void {
    this._logout();
  }

  clearLoggedIn(): void {
    if (!this._isLoggedIn) return;
    this._isLoggedIn = false;
    this.notifyListeners();
  }

  getPackageInfo(): PackageInfo | null {
    return this._packageInfo;
  }

  setPackageInfo(info: PackageInfo): void {
    this._packageInfo = info;
  }

  getUserInfo(): UserInfo | null {
    return this._info;
  }
}
