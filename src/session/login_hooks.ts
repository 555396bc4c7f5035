/**
 * What the login state needs of the app shell: the shape of the app-wide login-state holder
 * (registered with `setLoginStateHolder` of user_utils) and the hooks of the user's
 * chat-history database. Until the shell registers its own, a plain in-memory holder and
 * no-op database hooks stand in, so the core services work (and are tested) on their own.
 */
import type { MUserDetailInfo, UserInfo } from '@/entity/user';
import type { PackageInfo } from '@/platform/device';

/** The app-wide login state (`UserProvider`) as the core services drive and read it. */
export interface LoginStateHolder {
  /** Keeps the record, converted for the holder (`UserProvider._saveUser`). */
  saveUser(record: MUserDetailInfo): void;
  /**
   * The full logout (`UserProvider._logout`): resets the holder, removes the stored login
   * entries and clears the stored user through `UserUtils.clearUserInfo`.
   */
  logout(): void;
  /** Marks the state logged out and tells its listeners, only when it was logged in. */
  clearLoggedIn(): void;
  /** The running app's package information; null until the platform has told it. */
  getPackageInfo(): PackageInfo | null;
  setPackageInfo(info: PackageInfo): void;
  /** The logged-in user as the holder keeps it; null before any is known. */
  getUserInfo(): UserInfo | null;
}

/** Turns a stored record into the holder's form (`UserUtils.exchangeUserInfo`). */
export type UserInfoConverter = (record: MUserDetailInfo) => UserInfo;

/** The stand-in holder: keeps the converted user and the package information in memory. */
export class MemoryLoginStateHolder implements LoginStateHolder {
  private user: UserInfo | null = null;
  private packageInfo: PackageInfo | null = null;

  constructor(
    private readonly convert: UserInfoConverter,
    private readonly onLogout: () => void = () => {},
  ) {}

  saveUser(record: MUserDetailInfo): void {
    this.user = this.convert(record);
  }

  logout(): void {
    this.user = null;
    this.onLogout();
  }

  /** Keeps no flag of its own: logged in is a stored token. */
  clearLoggedIn(): void {}

  getPackageInfo(): PackageInfo | null {
    return this.packageInfo;
  }

  setPackageInfo(info: PackageInfo): void {
    this.packageInfo = info;
  }

  getUserInfo(): UserInfo | null {
    return this.user;
  }
}

// ---------------------------------------------------------------------------------------------
// The user's chat-history database

export interface UserDataBaseHooks {
  /** Opens the logged-in user's chat-history database; nothing without a login. */
  initDataBase(): Promise<void>;
  /** Closes and unregisters the database of the user who logs out; the file stays. */
  unregisterUserDataBaseInstance(): void;
}

const noDataBase: UserDataBaseHooks = {
  initDataBase: async () => {},
  unregisterUserDataBaseInstance: () => {},
};

let dataBaseHooks: UserDataBaseHooks = noDataBase;

/** Registers the chat-history database's hooks; null goes back to doing nothing. */
export function setUserDataBaseHooks(next: UserDataBaseHooks | null): void {
  dataBaseHooks = next ?? noDataBase;
}

/** The chat-history database as the login state calls it. Neither call fails. */
export const DataBaseManager = {
  async initDataBase(): Promise<void> {
    try {
      await dataBaseHooks.initDataBase();
    } catch {
      // The chat history is not worth a failed login.
    }
  },

  unregisterUserDataBaseInstance(): void {
    try {
      dataBaseHooks.unregisterUserDataBaseInstance();
    } catch {
      // A logout must go through whatever the database does.
    }
  },
};
