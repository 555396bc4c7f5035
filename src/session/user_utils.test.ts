/*
 * Drives the login session helpers against an in-memory preference store and checks three
 * outcomes: what is stored, which events the bus delivers, and what the registered holder and
 * database hooks are told. Before each test the helpers are reset, a new store is opened and the
 * recording arrays are replaced; a test then calls `start` again when it needs stored values.
 * Events arrive asynchronously, so they are read through `delivered`, whereas store writes and
 * holder calls are checked directly. The later groups cover the 401 path, the fetch of the user,
 * the rebuilt record, the device values and the login gate.
 */
import { httpError } from '@/test/http_errors';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLoginPageOpener } from './login_page_opener';
import { MUserDetailInfo, ResponseUserInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { getDioError, NeedLogin, setUnauthorizedHandler } from '@/net/base_error';
import {
  setDeviceService,
  WebDeviceService,
  type DeviceInfo,
  type PackageInfo,
} from '@/platform/device';
import type { MemoryPreferenceStore } from '@/platform/fakes/memory_preferences';
import { resetOsForTest, setOsForTest } from '@/platform/os';
import { EventBusUtils, EventTypeEnum, type EventSubscription } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { setUserDataBaseHooks, type LoginStateHolder } from './login_hooks';
import { Storage, StorageKey } from '@/core/storage';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { loginIntercepter, Logs, setLoginStateHolder, UserUtils } from './user_utils';
import { flush } from '@/test/timing';

/**
 * Every stored field has a value, so a key dropped from the save shows up in the ordered key list.
 * The `id` is a number here and comes back from the store as the text '7'.
 */
const FULL_RECORD = {
  id: 7,
  mobile: '13800001111',
  name: '小明',
  enName: 'Ming',
  avatar: 'https://a/b.png',
  vipType: '1',
  province: 'P',
  city: 'C',
  lastLoginAt: '2024-01-02',
  createdAt: '2023-01-01',
  age: '7',
  sex: '1',
  studyDays: '12',
  birthday: '2017-01-01',
  vipExpiredAt: '2025-01-01',
  collectFlag: '1',
  testCategory: 'A1',
  role: '1',
  authenticationMark: '1',
  passwordMark: '0',
  goodsMark: '1',
  courseMark: '1',
  testMark: '-1',
  minimalist: '0',
  showNote: '1',
  teacherApplyStatus: '-2',
  accessAiPro: '1',
  aiVipType: '0',
  // Not stored:
  email: 'e@x',
  teenMode: '1',
};

/**
 * These are reassigned before each test. Closures such as the bus listener and `holder` read the
 * variables when they run, so they always fill the current arrays.
 */
let store: MemoryPreferenceStore;
let events: string[];
let eventData: unknown[];
let subscription: EventSubscription;
let holderCalls: string[];
let dataBaseCalls: string[];

/** A holder as the shell's: its logout ends in `clearUserInfo`. */
const holder: LoginStateHolder = {
  // Logs only the number, so the empty record of a clear appears as 'saveUser:' with nothing after
  // the colon.
  saveUser: (record) => holderCalls.push(`saveUser:${record.mobile ?? ''}`),
  logout: () => {
    holderCalls.push('logout');
    // The stored session entries go first, and `clearUserInfo` then writes the emptied token. In
    // the reverse order 'token' would end up removed, not empty, and the 401 test expects ''.
    StorageKey.clearWhenLogout();
    UserUtils.clearUserInfo();
  },
  clearLoggedIn: () => holderCalls.push('clearLoggedIn'),
  getPackageInfo: () => null,
  setPackageInfo: (info) => holderCalls.push(`packageInfo:${info.buildNumber}`),
  getUserInfo: () => null,
};

/**
 * Replaces the store of `beforeEach`. Call it before `watchWrites`, which attaches its spies to
 * whatever `store` is at that moment.
 */
async function start(initial: Record<string, string | boolean | number> = {}): Promise<void> {
  store = await freshPrefs(initial);
}

/** Lets the bus deliver what was fired. */
async function delivered(): Promise<string[]> {
  // Returns the live array, not a copy. Events pile up over a test, so a second call shows earlier
  // ones again unless the array was emptied.
  await flush();
  return events;
}

/** The keys written as texts, one by one or together, in order, from now on. */
function watchWrites(): string[] {
  const keys: string[] = [];
  // The originals are bound before the spies replace them; a mock that called `store.setString`
  // itself would recurse without end.
  const write = store.setString.bind(store);
  const writeAll = store.setStrings.bind(store);
  vi.spyOn(store, 'setString').mockImplementation((key, value) => {
    keys.push(key);
    return write(key, value);
  });
  vi.spyOn(store, 'setStrings').mockImplementation((entries) => {
    // A batch is flattened into its keys, so [['a', '1'], ['b', '2']] adds 'a' and 'b' just as two
    // single writes would. The tests can thus check the order without caring how the writes were
    // grouped.
    keys.push(...entries.map(([key]) => key));
    return writeAll(entries);
  });
  return keys;
}

beforeEach(async () => {
  UserUtils.resetForTest();
  // Joins the network layer to the session: a 401 passed to `getDioError` reaches
  // `UserUtils.logout` through this handler.
  setUnauthorizedHandler(() => UserUtils.logout());
  await start();
  events = [];
  eventData = [];
  holderCalls = [];
  dataBaseCalls = [];
  // Type and data are pushed together, so `eventData[i]` belongs to `events[i]`.
  subscription = EventBusUtils.listen((event) => {
    events.push(event.type);
    eventData.push(event.data);
  });
  // Stands in for the user database, so a test can see that a logout unregisters it without
  // opening one.
  setUserDataBaseHooks({
    initDataBase: async () => {
      dataBaseCalls.push('init');
    },
    unregisterUserDataBaseInstance: () => dataBaseCalls.push('unregister'),
  });
});

afterEach(() => {
  // A listener left over from an earlier test would push into the same shared variables, and each
  // event would then be counted twice.
  subscription.cancel();
  setUnauthorizedHandler(null);
  setUserDataBaseHooks(null);
  setLoginPageOpener(null);
  setDeviceService(new WebDeviceService());
  UserUtils.resetForTest();
  resetOsForTest();
  restorePrefs();
});

describe('the token', () => {
  it.each([
    ['nothing stored', {}, false],
    ['an empty token', { token_: '' }, false],
    ['a token', { token_: 'tk' }, true],
  ])('with %s, isLogin is %s', async (_, initial, login) => {
    await start(initial);
    expect(UserUtils.isLogin()).toBe(login);
  });

  // `saveToken` keeps two copies, one read through `KVUtils` and one under 'token'. Null is stored
  // as '' in both, and an empty token counts as logged out.
  it('logs in by the token alone, before any user record is stored', () => {
    UserUtils.saveToken('tk');
    expect(UserUtils.isLogin()).toBe(true);
    expect(Storage.getString('token')).toBe('tk');
    UserUtils.saveToken(null);
    expect(UserUtils.isLogin()).toBe(false);
    expect([KVUtils.getToken(), Storage.getString('token')]).toEqual(['', '']);
  });

  it('stores the empty token type in both places', () => {
    UserUtils.saveTokenType();
    expect([store.getString('token_type_'), store.getString('token_type')]).toEqual(['', '']);
  });
});

describe('saving a user record', () => {
  // The other keys end in the stored number, so 'mobile' has to be written before them: with
  // 13800001111 the id goes to 'user_id_13800001111'. Written later, the new values would land
  // under the previous user's number. 'teacher_register_status' is the exception and has no
  // number.
  it('stores "mobile" first, then every key under the new number, in order', () => {
    const keys = watchWrites();
    UserUtils.saveUserInfo(MUserDetailInfo.create(FULL_RECORD));
    const n = FULL_RECORD.mobile;
    expect(keys).toEqual([
      'mobile',
      `user_id_${n}`,
      `c_name_${n}`,
      `e_name_${n}`,
      `avatar_${n}`,
      `vip_type_${n}`,
      `province_${n}`,
      `city_${n}`,
      `last_login_time${n}`,
      `create_time_${n}`,
      `age_${n}`,
      `gender_${n}`,
      `study_day_${n}`,
      `birthday_${n}`,
      `vip_expired_time_${n}`,
      `collect_flag_${n}`,
      `test_level_${n}`,
      `role_${n}`,
      `verify_status_${n}`,
      `pay_psw_status_${n}`,
      `store_status_${n}`,
      `course_status_${n}`,
      `level_test_status_${n}`,
      `minimalist_status_${n}`,
      `show_note_status_${n}`,
      'teacher_register_status',
      `ai_tools_status_${n}`,
      `ai_pro_status_${n}`,
    ]);
    expect(KVUtils.getUserId()).toBe('7');
    // Two similar fields that are easily swapped: `testMark` ('-1') becomes the level test status
    // and `testCategory` ('A1') the test level.
    expect([KVUtils.getLevelTestStatus(), KVUtils.getTestLevel()]).toEqual(['-1', 'A1']);
    // The record says '1', but teen mode is not saved from it, so the getter still answers '0'.
    expect(KVUtils.getTeenModeStatus()).toBe('0');
  });

  it('keeps the record in memory and hands it to the holder', () => {
    setLoginStateHolder(holder);
    const record = MUserDetailInfo.create(FULL_RECORD);
    UserUtils.saveUserInfo(record);
    // The very same object is kept, not a copy; a later change to the record would be seen through
    // `currentUser`.
    expect(UserUtils.currentUser).toBe(record);
    expect(holderCalls).toEqual([`saveUser:${FULL_RECORD.mobile}`]);
  });

  it('stores missing values as empty texts', () => {
    UserUtils.saveUserInfo(MUserDetailInfo.create({ mobile: 'm' }));
    expect([KVUtils.getUserId(), KVUtils.getVipType(), KVUtils.getCollectFlag()]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('does nothing for no record', async () => {
    // Null returns before 'mobile' is touched, so the current user's keys stay reachable.
    const keys = watchWrites();
    UserUtils.saveUserInfo(null);
    expect(keys).toEqual([]);
    expect(await delivered()).toEqual([]);
  });

  it.each([
    ['stored "1", record "1"', '1', '1', true, false],
    ['stored "0", record "1"', '0', '1', true, true],
    ['nothing stored, record "0"', null, '0', true, false],
    ['nothing stored, record without the flag', null, null, true, true],
    ['stored "1", record without the flag', '1', null, true, true],
    ['stored "0", record "1", not notifying', '0', '1', false, false],
  ])('with %s fires REFRESH_UI_STYLE: %s', async (_, stored, minimalist, notify, fired) => {
    // The old mode is stored under 'prev' while the record belongs to 'next'. The comparison
    // therefore needs the old value read before 'mobile' changes: in the first row, a read under
    // 'next' would find nothing, count as '0' and fire wrongly against '1'.
    await start(
      stored === null ? { mobile: 'prev' } : { mobile: 'prev', minimalist_status_prev: stored },
    );
    const record = MUserDetailInfo.create({ mobile: 'next', minimalist });
    UserUtils.saveUserInfo(record, notify);
    // Nothing stored counts as '0', so a record with '0' is no change. A record without the flag
    // differs from both '0' and '1' and fires.
    expect(await delivered()).toEqual(fired ? [EventTypeEnum.REFRESH_UI_STYLE] : []);
    if (fired) expect(eventData).toEqual([record]);
  });
});

describe('clearing the stored user', () => {
  it('logged in: empties the token, unregisters the database, keeps minimalist mode, fires once', async () => {
    setLoginStateHolder(holder);
    await start({
      token_: 'tk',
      token: 'tk',
      mobile: 'm',
      minimalist_status_m: '1',
      vip_type_m: '1',
    });
    UserUtils.clearUserInfo();
    expect([KVUtils.getToken(), store.getString('token_type_')]).toEqual(['', '']);
    expect([store.getString('token'), store.getString('token_type')]).toEqual(['', '']);
    expect(dataBaseCalls).toEqual(['unregister']);
    // The holder gets the empty record first and loses its logged-in flag afterwards.
    expect(holderCalls).toEqual(['saveUser:', 'clearLoggedIn']);
    expect(KVUtils.getPhoneNum()).toBe('');
    // With the number now '', the getters read keys without a suffix. Minimalist mode '1' is
    // carried over to the empty record, which is also why no REFRESH_UI_STYLE is expected; the VIP
    // type is not carried over.
    expect([KVUtils.getMinimalistStatus(), KVUtils.getVipType()]).toEqual(['1', '']);
    // The user's own values stay under the number for the next login.
    expect(store.getString('vip_type_m')).toBe('1');
    expect(await delivered()).toEqual([EventTypeEnum.LOGOUT_SUCCESS]);

    // The second call finds no token and an already empty record. The list still holding one entry
    // means that this call fired nothing.
    UserUtils.clearUserInfo();
    expect(await delivered()).toEqual([EventTypeEnum.LOGOUT_SUCCESS]);
  });

  it('logged in and not minimalist: REFRESH_UI_STYLE with the empty record, then LOGOUT_SUCCESS', async () => {
    // Only the mode '1' is carried over. From '0' the empty record has no flag at all, which
    // counts as a change, so the style refresh comes before the logout event.
    await start({ token_: 'tk', mobile: 'm', minimalist_status_m: '0' });
    UserUtils.clearUserInfo();
    expect(await delivered()).toEqual([
      EventTypeEnum.REFRESH_UI_STYLE,
      EventTypeEnum.LOGOUT_SUCCESS,
    ]);
    expect(eventData[0]).toEqual(MUserDetailInfo.create());
  });

  it('logged in, not notifying: empties the token and fires nothing', async () => {
    await start({ token_: 'tk', mobile: 'm' });
    // The argument silences the events only; the login is ended all the same.
    UserUtils.clearUserInfo(false);
    expect(UserUtils.isLogin()).toBe(false);
    expect(await delivered()).toEqual([]);
  });

  it('not logged in: only the empty record, no token write, no database call', async () => {
    setLoginStateHolder(holder);
    await start({ mobile: '' });
    const keys = watchWrites();
    UserUtils.clearUserInfo();
    expect(keys).not.toContain('token_');
    expect(keys).not.toContain('token');
    expect(keys[0]).toBe('mobile');
    expect(dataBaseCalls).toEqual([]);
    // No 'clearLoggedIn' here: that call, like the token write and the database hook, belongs to
    // the branch for a present login.
    expect(holderCalls).toEqual(['saveUser:']);
    expect(await delivered()).toEqual([EventTypeEnum.REFRESH_UI_STYLE]);
  });

  it('not logged in, again: leaves the empty record as the last clear stored it', async () => {
    UserUtils.clearUserInfo();
    // Kept to prove identity: a repeated clear must leave this object in place, not store an equal
    // new one.
    const user = UserUtils.currentUser;
    await delivered();
    // Emptied in place, so the next `delivered` shows only what the second clear fires.
    events.length = 0;
    const keys = watchWrites();
    UserUtils.clearUserInfo();
    expect(keys).toEqual([]);
    expect(UserUtils.currentUser).toBe(user);
    expect(await delivered()).toEqual([]);
  });

  it('not logged in, again after a stored value changed: stores the empty record again', async () => {
    UserUtils.clearUserInfo();
    // Changes a stored value behind the back of the record in memory. Skipping a repeated clear
    // must therefore not rest on the current record alone.
    KVUtils.saveAvatar('https://a/b.png');
    const keys = watchWrites();
    UserUtils.clearUserInfo();
    expect(keys).toContain('avatar_');
    expect(KVUtils.getAvatar()).toBe('');
  });

  it('not logged in, again after another record was saved: clears it', () => {
    UserUtils.clearUserInfo();
    // This record has no number, so the stored number stays '' as after the clear. An empty number
    // is thus not enough to tell that the user is already cleared.
    UserUtils.saveUserInfo(MUserDetailInfo.create({ name: 'x' }));
    UserUtils.clearUserInfo();
    expect(UserUtils.currentUser?.name ?? null).toBeNull();
    expect(KVUtils.getChineseName()).toBe('');
  });
});

describe('an HTTP 401', () => {
  it.each([
    ['the shell holder', true],
    ['no holder registered', false],
  ])('clears the stored login through UserUtils with %s', async (_, registered) => {
    if (registered) setLoginStateHolder(holder);
    await start({
      token_: 'tk',
      token: 'tk',
      storage_key_user_info: '{}',
      mobile: 'm',
      minimalist_status_m: '1',
    });
    // `getDioError` does more than translate the error: the logout has already run when it
    // returns, so the store is checked without waiting.
    expect(getDioError(httpError(401))).toBeInstanceOf(NeedLogin);
    expect(UserUtils.isLogin()).toBe(false);
    // Removed by the logout, then written empty by the clearing that follows it.
    expect(Storage.getString('token')).toBe('');
    // The saved profile is removed outright, unlike the token, which remains as an empty text.
    expect(store.has('storage_key_user_info')).toBe(false);
    expect(dataBaseCalls).toEqual(['unregister']);
    // The logout goes through the holder, whose own `clearUserInfo` call then produces the other
    // two entries.
    if (registered) expect(holderCalls).toEqual(['logout', 'saveUser:', 'clearLoggedIn']);
    // A second 401, as when several requests fail together, finds no login left and must not
    // announce another logout.
    getDioError(httpError(401));
    expect(await delivered()).toEqual([EventTypeEnum.LOGOUT_SUCCESS]);
  });
});

describe('fetching the user', () => {
  const answer = (code: number, data: object | null) =>
    ResponseUserInfo.fromJson({ code, data, message: 'm' });

  it('asks nothing without a login', async () => {
    const call = vi.spyOn(Api, 'getUserInfo');
    await UserUtils.getUserInfo();
    expect(call).not.toHaveBeenCalled();
    expect(await delivered()).toEqual([]);
  });

  // The answer's minimalist '0' equals the default for an empty store, so saving it adds no
  // REFRESH_UI_STYLE to the expected events.
  it('stores the record of a good answer, then fires REFRESH_USER_INFO', async () => {
    await start({ token_: 'tk' });
    const call = vi
      .spyOn(Api, 'getUserInfo')
      .mockResolvedValue(answer(200, { mobile: 'm', minimalist: '0' }));
    await UserUtils.getUserInfo();
    expect(call).toHaveBeenCalledWith('');
    expect(KVUtils.getPhoneNum()).toBe('m');
    expect(await delivered()).toEqual([EventTypeEnum.REFRESH_USER_INFO]);
  });

  it('fires REFRESH_USER_INFO without storing anything for a good answer without data', async () => {
    await start({ token_: 'tk' });
    vi.spyOn(Api, 'getUserInfo').mockResolvedValue(answer(200, null));
    const keys = watchWrites();
    await UserUtils.getUserInfo();
    expect(keys).toEqual([]);
    expect(await delivered()).toEqual([EventTypeEnum.REFRESH_USER_INFO]);
  });

  it('clears the stored login when the login is no longer valid', async () => {
    await start({ token_: 'tk', mobile: 'm', minimalist_status_m: '1' });
    // The request itself succeeds; it is the code in the answer that ends the login. Stored mode
    // '1' keeps a style refresh out of the expected events.
    vi.spyOn(Api, 'getUserInfo').mockResolvedValue(answer(100615, null));
    await UserUtils.getUserInfo();
    expect(UserUtils.isLogin()).toBe(false);
    expect(await delivered()).toEqual([EventTypeEnum.LOGOUT_SUCCESS]);
  });

  it.each<[string, () => Promise<ResponseUserInfo>]>([
    ['another code', async () => answer(500, { mobile: 'x' })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('changes nothing on %s', async (_, reply) => {
    await start({ token_: 'tk', mobile: 'm' });
    vi.spyOn(Api, 'getUserInfo').mockImplementation(reply);
    const keys = watchWrites();
    // The rejected request must not escape from here, or this await would throw. For code 500 the
    // data is ignored, so 'x' never becomes the number.
    await UserUtils.getUserInfo();
    expect(keys).toEqual([]);
    expect(UserUtils.isLogin()).toBe(true);
    expect(await delivered()).toEqual([]);
  });
});

describe('the record rebuilt from the store', () => {
  it('applies the getters defaults and becomes the current record', async () => {
    await start({ token_: 'tk', mobile: 'm' });
    expect(Logs.MINIMALIST).toBe(false);
    const record = UserUtils.getLoginUserInfo();
    // With only the number stored, the status flags fall back to '0' and the id to '', while
    // values without a default come back as null.
    expect(record).toMatchObject({
      id: '',
      mobile: 'm',
      goodsMark: '0',
      courseMark: '0',
      testMark: '0',
      minimalist: '0',
      showNote: '0',
      accessAiPro: '0',
      aiVipType: '0',
      collectFlag: null,
      testCategory: null,
      vipType: null,
    });
    expect(UserUtils.currentUser).toBe(record);
  });

  it('gives back what a save stored', () => {
    UserUtils.saveUserInfo(MUserDetailInfo.create({ ...FULL_RECORD, minimalist: '1' }));
    // Drops the record in memory but leaves the store, so what follows can only come from the
    // stored keys.
    UserUtils.resetForTest();
    const record = UserUtils.getLoginUserInfo();
    expect(record).toMatchObject({ id: '7', name: '小明', sex: '1', teacherApplyStatus: '-2' });
    expect(Logs.MINIMALIST).toBe(true);
  });

  it.each([
    ['-1', true, false],
    ['-2', false, true],
    ['1', false, false],
    [null, false, false],
  ])('teacher status %s: hidden %s, first registration %s', (status, hidden, first) => {
    // Both answers depend on the saved status: '-1' hides the registration, '-2' marks the first
    // one, and anything else, null included, gives false twice.
    UserUtils.saveUserInfo(MUserDetailInfo.create({ teacherApplyStatus: status }));
    expect([UserUtils.hideRegisterTeacher(), UserUtils.atFirstRegister()]).toEqual([hidden, first]);
  });

  it('answers false without a current record', () => {
    expect([UserUtils.hideRegisterTeacher(), UserUtils.atFirstRegister(), Logs.MINIMALIST]).toEqual(
      [false, false, false],
    );
  });
});

describe("the holder's form of the record", () => {
  it.each([
    ['7', 7],
    ['', null],
    [null, null],
    ['seven', null],
    [' 8 ', 8],
    ['7.5', null],
  ])('reads the age %s as %s', (age, value) => {
    // Only whole numbers are accepted: '7.5' gives null, not 7, and '' gives null although
    // `Number('')` would be 0. Blanks around the digits do no harm.
    expect(UserUtils.exchangeUserInfo(MUserDetailInfo.create({ age })).age).toBe(value);
  });

  it('carries the texts as they are, the four numbers parsed, and no creation date', () => {
    // This is the form `UserProvider` keeps for the pages. The creation date is left null even
    // though the record has one.
    const info = UserUtils.exchangeUserInfo(MUserDetailInfo.create(FULL_RECORD));
    expect(info).toMatchObject({
      mobile: FULL_RECORD.mobile,
      enName: 'Ming',
      vipType: 1,
      studyDays: 12,
      sex: 1,
      age: 7,
      lastLoginAt: '2024-01-02',
      vipExpiredAt: '2025-01-01',
      createdAt: null,
    });
  });
});

describe('the device information', () => {
  const pkg: PackageInfo = { appName: 'P', packageName: 'p', version: '2.1.0', buildNumber: '105' };

  // The given fields override the defaults. The blank machine, system name and name keep a test
  // from hinting at a tablet by accident.
  function device(info: Partial<DeviceInfo>): void {
    setDeviceService({
      packageInfo: async () => pkg,
      deviceInfo: async () => ({
        model: 'Pixel',
        systemVersion: '14',
        machine: '',
        systemName: '',
        name: '',
        ...info,
      }),
    });
  }

  it('is read only after the first-launch agreement was accepted', async () => {
    device({});
    UserUtils.initCommonParam();
    await delivered();
    expect(store.getString('terminalType')).toBeNull();

    // Records the acceptance. Before it, `initCommonParam` leaves the store untouched.
    await Storage.saveBool();
    UserUtils.initCommonParam();
    // `initCommonParam` is not awaited and the device values arrive later, so the store is polled
    // until the version appears.
    await vi.waitFor(() => expect(store.getString('clientVersion')).toBe('2.1.0'));
  });

  it('on Android stores the platform, model and release, never the tablet flag', async () => {
    setOsForTest('android');
    setLoginStateHolder(holder);
    device({ model: 'Pixel 7', systemVersion: '14' });
    await UserUtils.getDeviceInfo();
    expect(
      ['terminalType', 'deviceName', 'osversion', 'clientVersion'].map((k) => store.getString(k)),
    ).toEqual(['Android', 'Pixel 7', '14', '2.1.0']);
    // The key must be absent, not stored as false; the getter answers false for a missing key.
    expect(store.has('is_ipad')).toBe(false);
    expect(KVUtils.isIpad()).toBe(false);
    expect(holderCalls).toEqual(['packageInfo:105']);
  });

  it.each([
    ['an iPad', { machine: 'iPad13,1', systemName: 'iPadOS', model: 'iPad' }, true],
    ['an iPhone', { machine: 'iPhone14,2', systemName: 'iOS', model: 'iPhone' }, false],
    [
      'a phone named after an iPad',
      { machine: 'iPhone14,2', systemName: 'iOS', name: "Li's iPad" },
      true,
    ],
  ])('on iOS tells %s', async (_, info, ipad) => {
    setOsForTest('ios');
    device({ systemVersion: '17.2', ...info });
    await UserUtils.getDeviceInfo();
    expect(KVUtils.isIpad()).toBe(ipad);
    expect([store.getString('terminalType'), store.getString('osversion')]).toEqual([
      'IOS',
      '17.2',
    ]);
  });

  it('never fails when the platform does', async () => {
    setDeviceService({
      packageInfo: async () => Promise.reject(new Error('no')),
      deviceInfo: async () => Promise.reject(new Error('no')),
    });
    // Both platform calls reject, yet the promise resolves, so a caller needs no handler of its
    // own.
    await expect(UserUtils.getDeviceInfo()).resolves.toBeUndefined();
  });
});

describe('the login gate', () => {
  it.each([
    ['logged in', { token_: 'tk' }, ['action']],
    ['logged out, with a call', {}, ['notLogin', 'login page']],
  ])('%s', async (_, initial, calls) => {
    await start(initial);
    // One list for all three callbacks, so it proves the order too: the `notLoginCall` runs before
    // the login page opens, and with a token neither of them runs.
    const seen: string[] = [];
    setLoginPageOpener(() => {
      seen.push('login page');
    });
    loginIntercepter(null, () => seen.push('action'), {
      notLoginCall: () => seen.push('notLogin'),
    });
    expect(seen).toEqual(calls);
  });

  it('opens the login page without a call too', () => {
    const opener = vi.fn();
    setLoginPageOpener(opener);
    // The protected action throws if it is run, so the test fails should the gate let it through.
    loginIntercepter(null, () => {
      throw new Error('must not run');
    });
    expect(opener).toHaveBeenCalledTimes(1);
  });
});
