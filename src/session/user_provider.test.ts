/*
 * Drives the shared UserProvider as the registered login-state holder through start, login, logout
 * and the unread count, over an in-memory store. The setup before a test resets the singletons and
 * installs a device service that waits, an event recorder and database hooks that log their calls.
 * `start` then fills the store and creates the provider, in that order, since the provider takes
 * its login and profile from the store. The tests compare the provider's fields with what was
 * stored, announced, told to listeners and asked of the database.
 */
import { httpError } from '@/test/http_errors';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, EventTypeEnum, type EventSubscription } from '@/core/event_bus';
import { ignoreVip, isVipUser } from './feature_switches';
import { KVUtils } from '@/core/kv_utils';
import { setUserDataBaseHooks } from './login_hooks';
import { Storage } from '@/core/storage';
import { answer } from '@/test/answers';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { setLoginStateHolder, UserUtils } from './user_utils';
import { ResponseUnReadCountData } from '@/entity/app_system';
import { ResponseUserInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { getDioError, setUnauthorizedHandler } from '@/net/base_error';
import {
  setDeviceService,
  WebDeviceService,
  type DeviceService,
  type PackageInfo,
} from '@/platform/device';
import type { MemoryPreferenceStore } from '@/platform/fakes/memory_preferences';
import { UserProvider } from './user_provider';
import { flush } from '@/test/timing';

const PACKAGE: PackageInfo = {
  appName: 'Plimbo',
  packageName: 'com.plimbo.app',
  version: '2.0.0',
  buildNumber: '77',
};

let store: MemoryPreferenceStore;
let events: string[];
let subscription: EventSubscription;
let dataBaseCalls: string[];
/**
 * Settles the package promise of the latest pendingDeviceService. A promise runs its executor at
 * once, so this is assigned as soon as that service is created.
 */
let releasePackage: (info: PackageInfo) => void;

/**
 * The package information is held back until a test releases it, which makes the state before the
 * platform's answer observable.
 */
function pendingDeviceService(): DeviceService {
  const packageInfo = new Promise<PackageInfo>((resolve) => (releasePackage = resolve));
  return {
    packageInfo: () => packageInfo,
    deviceInfo: () => Promise.reject(new Error('unused')),
  };
}

/** A fresh provider over the given store, registered as the holder; counts notifications. */
async function start(initial: Record<string, string> = {}) {
  // The store must be in place before `shared` is first read, because that read creates the
  // provider. The listener is added last, so `told` counts just what happens after creation.
  store = await freshPrefs(initial);
  const provider = UserProvider.shared;
  setLoginStateHolder(provider);
  const told = { count: 0 };
  provider.addListener(() => (told.count += 1));
  return { provider, told };
}

/** The login events delivered so far. */
async function delivered(): Promise<string[]> {
  // Events may arrive after the call that posts them, so pending work is flushed before the list
  // is read. Other event types are filtered out and cannot disturb the exact comparisons.
  await flush();
  const login: string[] = [EventTypeEnum.LOGIN_SUCCESS, EventTypeEnum.LOGOUT_SUCCESS];
  return events.filter((type) => login.includes(type));
}

/**
 * Passing null keeps null, since a default argument replaces undefined alone; that is how the
 * cases without data are made.
 */
const userAnswer = (code: number, data: object | null = { id: 9, mobile: '139', vipType: '1' }) =>
  ResponseUserInfo.fromJson(answer(data, { code, message: '' }));

beforeEach(() => {
  UserUtils.resetForTest();
  // The same wiring installSession makes: an HTTP 401 ends in UserUtils.logout, which reaches the
  // provider through the registered holder.
  setUnauthorizedHandler(() => UserUtils.logout());
  UserProvider.resetForTest();
  // Set before `start` creates a provider, so that the new provider waits on this service for its
  // package.
  setDeviceService(pendingDeviceService());
  events = [];
  dataBaseCalls = [];
  subscription = EventBusUtils.listen((event) => events.push(event.type));
  setUserDataBaseHooks({
    initDataBase: async () => {
      dataBaseCalls.push('init');
    },
    unregisterUserDataBaseInstance: () => dataBaseCalls.push('unregister'),
  });
});

// The listener, handler, hooks and device service are module-wide; leaving them in place would let
// later tests write into these arrays.
afterEach(() => {
  subscription.cancel();
  setUnauthorizedHandler(null);
  setUserDataBaseHooks(null);
  setDeviceService(new WebDeviceService());
  UserProvider.resetForTest();
  UserUtils.resetForTest();
  restorePrefs();
});

describe('start', () => {
  // Without a package the switch falls back to the build's own number, and an empty stored value
  // never names a build, so ignoreVip answers false without throwing.
  it('before anything is known: logged out, no user, no package, VIP checks not skipped', async () => {
    const { provider } = await start({ conceal: '' });
    expect(provider).toMatchObject({
      isLoggedIn: false,
      userInfo: null,
      packageInfo: null,
      unReadCount: 0,
    });
    expect(() => ignoreVip()).not.toThrow();
    expect(ignoreVip()).toBe(false);
    expect(isVipUser()).toBe(false);
  });

  it('reads the login and the stored profile; a damaged profile is no user', async () => {
    const { provider } = await start({
      token: 'tk',
      storage_key_user_info: JSON.stringify({ name: '小明', vip_type: 1 }),
    });
    expect(provider.isLoggedIn).toBe(true);
    expect(provider.userInfo).toMatchObject({ name: '小明', vipType: 1 });

    // The first provider has already read its store, so the singleton is dropped to make the next
    // read of `shared` start from the new one. An empty token counts as logged out, and unreadable
    // JSON gives no user instead of an error.
    UserProvider.resetForTest();
    await freshPrefs({ token: '', storage_key_user_info: '{not json' });
    expect(UserProvider.shared).toMatchObject({ isLoggedIn: false, userInfo: null });
  });

  it('keeps the package information once the platform tells it', async () => {
    const { provider } = await start({ conceal: '77' });
    releasePackage(PACKAGE);
    // The provider takes the package in a promise continuation; these two turns let it run before
    // the field is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(provider.packageInfo).toEqual(PACKAGE);
    // The build switch now compares with the running build.
    expect(ignoreVip()).toBe(true);
  });

  it('is one instance', () => {
    expect(UserProvider.shared).toBe(UserProvider.shared);
  });
});

describe('_login', () => {
  it('marks the login at once, then stores the user, opens the database and announces it', async () => {
    const { provider, told } = await start();
    vi.spyOn(Api, 'getUserInfo').mockResolvedValue(userAnswer(200));
    // Deliberately not awaited: the checks up to `await done` cover what _login does
    // synchronously. The flag, the notification and the stored token must be there while the
    // profile request is still open.
    const done = provider._login('new-token');
    expect(provider.isLoggedIn).toBe(true);
    expect(told.count).toBe(1);
    expect(provider.userInfo).toBeNull();
    expect(KVUtils.getToken()).toBe('new-token');
    expect(Storage.getString('token')).toBe('new-token');
    expect(Api.getUserInfo).toHaveBeenCalledWith('');

    await done;
    expect(provider.userInfo).toMatchObject({ mobile: '139', vipType: 1 });
    expect(isVipUser()).toBe(true);
    // Still one: the arrival of the profile does not notify the listeners a second time.
    expect(told.count).toBe(1);
    expect(dataBaseCalls).toEqual(['init']);
    expect(await delivered()).toContain(EventTypeEnum.LOGIN_SUCCESS);
  });

  // The token alone makes a login, so a missing profile does not undo it and _login still
  // resolves. The database and the success event wait for a profile, so neither follows here.
  it.each([
    ['another code', () => Promise.resolve(userAnswer(500, null))],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('with %s keeps the login without a profile', async (_label, answer) => {
    const { provider } = await start();
    vi.spyOn(Api, 'getUserInfo').mockImplementation(answer);
    await provider._login('tk');
    expect(provider).toMatchObject({ isLoggedIn: true, userInfo: null });
    expect(KVUtils.getToken()).toBe('tk');
    expect(dataBaseCalls).toEqual([]);
    expect(await delivered()).not.toContain(EventTypeEnum.LOGIN_SUCCESS);
  });
});

describe('leaving the login', () => {
  const loggedIn = {
    token_: 'tk',
    token: 'tk',
    token_type: 'Bearer',
    storage_key_token_body: 'b',
    storage_key_user_info: '{"name":"x"}',
  };

  // Three ways out must end in the same state. The provider and UserUtils take part in each
  // other's logout, so a count of one shows that the overlapping steps do not notify twice, close
  // the database twice or repeat the event.
  it.each([
    ['the sign-out', (p: UserProvider) => p._logout()],
    ['UserUtils.logout', () => UserUtils.logout()],
    ['an HTTP 401', () => void getDioError(httpError(401))],
  ])(
    '%s resets the state, clears the store and tells the listeners once',
    async (_label, leave) => {
      const { provider, told } = await start(loggedIn);
      leave(provider);
      expect(provider).toMatchObject({ isLoggedIn: false, unReadCount: 0 });
      // Accepts either no user at all or an emptied record without a name.
      expect(provider.userInfo?.name ?? null).toBeNull();
      expect(told.count).toBe(1);
      expect(UserUtils.isLogin()).toBe(false);
      expect(store.has('storage_key_token_body')).toBe(false);
      expect(store.has('storage_key_user_info')).toBe(false);
      expect(dataBaseCalls).toEqual(['unregister']);
      expect(await delivered()).toEqual([EventTypeEnum.LOGOUT_SUCCESS]);
    },
  );

  // A profile can be left in the store without a token. It is still removed and the listeners are
  // told, but with no login to end, no database is closed and no logout event is sent.
  it('a sign-out without a login still resets and tells, but announces nothing', async () => {
    const { provider, told } = await start({ storage_key_user_info: '{"name":"x"}' });
    provider._logout();
    expect(told.count).toBe(1);
    expect(store.has('storage_key_user_info')).toBe(false);
    expect(dataBaseCalls).toEqual([]);
    expect(await delivered()).toEqual([]);
  });

  // Clearing reaches the provider through clearLoggedIn, which tells listeners on the change from
  // logged in to logged out. The second row gets there from the server's code 100615, met while
  // the profile is fetched.
  it.each([
    ['clearUserInfo', () => Promise.resolve(UserUtils.clearUserInfo())],
    [
      'a login no longer valid (100615)',
      () => {
        vi.spyOn(Api, 'getUserInfo').mockResolvedValue(userAnswer(100615, null));
        return UserUtils.getUserInfo();
      },
    ],
  ])('%s clears the flag and tells the listeners once', async (_label, clear) => {
    const { provider, told } = await start(loggedIn);
    await clear();
    expect(provider.isLoggedIn).toBe(false);
    expect(told.count).toBe(1);
    // Already logged out: a second clearing tells nobody.
    UserUtils.clearUserInfo();
    expect(told.count).toBe(1);
  });
});

describe('getUnReadCount', () => {
  const answer = (code: number, data: object | null) =>
    ResponseUnReadCountData.fromJson({ code, data, message: '' });

  // The last two columns are the expected count and the number of notifications. The first request
  // sets the count to 2, so a refused answer is recognisable: code 500 with 9 leaves 2 and tells
  // nobody, while good data without a count gives 0 and does tell.
  it.each([
    ['a count', answer(200, { count: 4 }), 4, 1],
    ['no count', answer(200, {}), 0, 1],
    ['another code', answer(500, { count: 9 }), 2, 0],
    ['no data', answer(200, null), 2, 0],
  ])('with %s the count is %s', async (_label, response, count, tells) => {
    const { provider, told } = await start({ token_: 'tk' });
    vi.spyOn(Api, 'getUnReadMsgCount').mockResolvedValueOnce(answer(200, { count: 2 }));
    await provider.getUnReadCount();
    // Forgets the notification of the preparing request, so that the second one is counted alone.
    told.count = 0;
    const call = vi.spyOn(Api, 'getUnReadMsgCount').mockResolvedValue(response);
    await provider.getUnReadCount();
    expect(call).toHaveBeenCalledWith(KVUtils.getUserId());
    expect(provider.unReadCount).toBe(count);
    expect(told.count).toBe(tells);
  });

  // A failed request resolves quietly and notifies nobody. With a listener that throws, the call
  // must still resolve and the new count must stand, so one faulty view cannot break the update.
  it('a failed request keeps the count; a throwing listener is dropped', async () => {
    const { provider, told } = await start();
    vi.spyOn(Api, 'getUnReadMsgCount').mockRejectedValueOnce(new Error('offline'));
    await provider.getUnReadCount();
    expect(told.count).toBe(0);
    // Keeps the expected error report out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    provider.addListener(() => {
      throw new Error('listener');
    });
    vi.spyOn(Api, 'getUnReadMsgCount').mockResolvedValue(answer(200, { count: 1 }));
    await expect(provider.getUnReadCount()).resolves.toBeUndefined();
    expect(provider.unReadCount).toBe(1);
  });
});
