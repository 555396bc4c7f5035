/*
 * Pins down which preference keys KVUtils reads and writes, what its getters give when nothing
 * usable is stored, and how a user record is saved in one go. Tests start from freshPrefs,
 * optionally seeded with raw keys, and use the returned store to see past the getters. Most values
 * belong to a user: the stored mobile is appended to the key, so it has to be set before such a
 * value is read or written. The last group compares saveUserRecord with a reference that writes
 * the keys one at a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KVKey, KVUtils, type UserRecordField } from './kv_utils';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { CommonItemWithIconData } from '@/entity/common_item_with_icon_data';
import { MGenderData } from '@/entity/gender_data';
import { MBaiDuAIAuthentication } from '@/entity/baidu_ai_authentication';

afterEach(restorePrefs);

describe('per-user keys', () => {
  // A mobile that was never stored differs from an empty one: the first gives keys such as
  // "vip_type_null", the second just "vip_type_".
  it('use the suffix "null" before any mobile was stored', async () => {
    const store = await freshPrefs();
    expect(KVUtils.getUserId()).toBe('');
    KVUtils.saveVipType('1');
    expect(store.getString('vip_type_null')).toBe('1');
    expect(KVUtils.ensureKVKey('age_')).toBe('age_null');
  });

  it('keep two users apart and bring the first back when its number returns', async () => {
    const store = await freshPrefs();
    KVUtils.savePhoneNum('111');
    KVUtils.saveVipType('1');
    KVUtils.saveTeenModeStatus('1');
    KVUtils.savePhoneNum('222');
    // Changing the number only changes which key is read. "vip_type_222" does not exist yet, so
    // the getter gives null, while the value under "vip_type_111" stays for later.
    expect(KVUtils.getVipType()).toBeNull();
    expect(KVUtils.getTeenModeStatus()).toBe('0');
    KVUtils.saveVipType('0');
    KVUtils.savePhoneNum('111');
    expect(KVUtils.getVipType()).toBe('1');
    expect(KVUtils.getTeenModeStatus()).toBe('1');
    expect(store.getString('vip_type_222')).toBe('0');
  });

  it('after a logout (empty mobile) the prefix alone is the key', async () => {
    // Both keys are seeded so that the result tells them apart: "" can only come from "vip_type_",
    // not from the "1" kept for user 111.
    const store = await freshPrefs({ mobile: '', vip_type_: '', vip_type_111: '1' });
    expect(KVUtils.getVipType()).toBe('');
    KVUtils.saveAvatar('a.png');
    expect(store.getString('avatar_')).toBe('a.png');
    expect(KVUtils.ensureKVKey('last_login_time')).toBe('last_login_time');
  });
});

describe('defaults', () => {
  // Flags fall back to "0", while avatar and token give null, so a caller can tell that none was
  // stored. The const assertion keeps the getter names as literal types that can index KVUtils.
  it.each([
    ['getTeenModeStatus', '0'],
    ['getVoiceSpeed', '1.0'],
    ['getCityCode', '110000'],
    ['getStoreStatus', '0'],
    ['getCourseStatus', '0'],
    ['getLevelTestStatus', '0'],
    ['getMinimalistStatus', '0'],
    ['getShowNoteStatus', '0'],
    ['getAiToolsStatus', '0'],
    ['getAiProStatus', '0'],
    ['getCollectFlag', '0'],
    ['getUserId', ''],
    ['getLastLoginCountryPhoneCode', '+86'],
    ['getAvatar', null],
    ['getToken', null],
  ] as const)('%s on a fresh install gives %j', async (getter, expected) => {
    await freshPrefs();
    expect(KVUtils[getter]()).toBe(expected);
  });

  // Empty and missing are not treated alike everywhere. The collect flag falls back to "0" only
  // when its key is missing, whereas store status and phone code also replace an empty text.
  it('an empty stored value: collect flag stays empty, store status gives "0", phone code "+86"', async () => {
    await freshPrefs({
      mobile: '1',
      collect_flag_1: '',
      store_status_1: '',
      current_phone_code: '',
    });
    expect(KVUtils.getCollectFlag()).toBe('');
    expect(KVUtils.getStoreStatus()).toBe('0');
    expect(KVUtils.getLastLoginCountryPhoneCode()).toBe('+86');
  });

  it('bool and int keys', async () => {
    await freshPrefs();
    // The middle one is on by default, so a missing key must not simply be read as false.
    expect([
      KVUtils.isIpad(),
      KVUtils.getGenerateStyleStatus(),
      KVUtils.getAutoReadAnswerStatus(),
    ]).toEqual([false, true, false]);
    // -1 stands for "nothing stored" with int keys, which keeps a stored 0 distinguishable.
    expect(KVUtils.getRequestTokenExpiresTime()).toBe(-1);
    expect(KVUtils.getInt('never')).toBe(-1);
  });

  it('setString of a missing value stores the empty text', async () => {
    await freshPrefs();
    // The key exists afterwards, so reading it gives "" and no longer null.
    KVUtils.setString('k', null);
    expect(KVUtils.getString('k')).toBe('');
  });
});

describe('language setting', () => {
  // The empty text has to give an empty list; a plain split at "_" would give a list holding one
  // empty string. With no language known, isChinese answers true.
  it.each([
    ['zh_TW', ['zh', 'TW'], true],
    ['en_US', ['en', 'US'], false],
    ['', [], true],
  ])('"%s" splits into %j; isChinese %s', async (stored, parts, chinese) => {
    await freshPrefs({ current_language: stored });
    expect(KVUtils.getLocalLanguageSetting()).toEqual(parts);
    expect(KVUtils.isChinese()).toBe(chinese);
  });

  it('with nothing stored the list is empty and isChinese is true', async () => {
    await freshPrefs();
    expect(KVUtils.getLocalLanguageSetting()).toEqual([]);
    expect(KVUtils.isChinese()).toBe(true);
    // The two parts are joined with "_", the same form that the getter splits again.
    KVUtils.saveLocalLanguageSetting('zh', 'CN');
    expect(KVUtils.getString('current_language')).toBe('zh_CN');
  });

  it('sys_default is only "1"', async () => {
    await freshPrefs();
    expect(KVUtils.isSysDefaultLanguage()).toBe(false);
    KVUtils.saveSysDefaultLanguage('1');
    expect(KVUtils.isSysDefaultLanguage()).toBe(true);
    KVUtils.saveSysDefaultLanguage('0');
    expect(KVUtils.isSysDefaultLanguage()).toBe(false);
  });
});

describe('voice choices and the AI token', () => {
  // Null does not clear the setting; it writes the complete default tone under the user's key,
  // null fields included, so a later read finds the same object.
  it('saveVoiceTone(null) stores the default tone and reads back equal to it', async () => {
    const store = await freshPrefs({ mobile: '5' });
    KVUtils.saveVoiceTone(null);
    const stored = JSON.parse(store.getString('voice_tone_5')!);
    expect(stored).toEqual({
      id: null,
      extra: null,
      genderValue: 1,
      gender: 'Male',
      genderIconPath: 'assets/image/ic_male.png',
    });
    expect(KVUtils.getVoiceTone().toJson()).toEqual(stored);
  });

  it('the default accent is the American item', async () => {
    await freshPrefs();
    const accent = KVUtils.getVoiceAccent();
    expect([accent.key, accent.value]).toEqual(['🇺🇸   美国', '1']);
  });

  it('a saved accent round-trips, and a damaged one falls back to the default', async () => {
    const store = await freshPrefs({ mobile: '5' });
    const item = CommonItemWithIconData.create({
      key: '🇬🇧   英国',
      value: '2',
      english: 'Britain',
    });
    KVUtils.saveVoiceAccent(item);
    expect(KVUtils.getVoiceAccent().toJson()).toEqual(item.toJson());
    // This is valid JSON, but "value" is a number where a saved item has a text, so the whole item
    // is given up for the default with value "1". The tone below is not JSON at all and also ends
    // in its default instead of an error.
    await store.setString('voice_accent_5', '{"value": 2}');
    expect(KVUtils.getVoiceAccent().value).toBe('1');
    await store.setString('voice_tone_5', 'not json');
    expect(KVUtils.getVoiceTone().genderValue).toBe(1);
    expect(MGenderData.fromJson(KVUtils.getVoiceTone().toJson()).gender).toBe('Male');
  });

  it('keeps the AI token; a missing one leaves the stored token as it is', async () => {
    await freshPrefs({ mobile: '5' });
    expect(KVUtils.getAIRequestToken()).toBeNull();
    const token = MBaiDuAIAuthentication.fromJson({ access_token: 'abc', expires_in: 3600 });
    KVUtils.saveAIRequestToken(token);
    // Saving null does nothing, so a failed token request cannot wipe a token that is still
    // stored.
    KVUtils.saveAIRequestToken(null);
    expect(KVUtils.getAIRequestToken()?.accessToken).toBe('abc');
  });

  it('stores the expiry as now plus the lifetime in ms', async () => {
    await freshPrefs();
    // With the clock fixed at 1,000,000 ms, a lifetime of 30 s gives 1,000,000 + 30 * 1000 =
    // 1,030,000. A null lifetime counts as 0, so the expiry is the current time.
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    KVUtils.saveRequestTokenExpiresTime(30);
    expect(KVUtils.getRequestTokenExpiresTime()).toBe(1_030_000);
    KVUtils.saveRequestTokenExpiresTime(null);
    expect(KVUtils.getRequestTokenExpiresTime()).toBe(1_000_000);
  });
});

describe('the user record in one write', () => {
  const K = KVKey;
  /** Every reader of the record's keys. */
  const readers = () => ({
    mobile: KVUtils.getPhoneNum(),
    userId: KVUtils.getUserId(),
    name: KVUtils.getChineseName(),
    collect: KVUtils.getCollectFlag(),
    store: KVUtils.getStoreStatus(),
    minimalist: KVUtils.getMinimalistStatus(),
    teacher: KVUtils.getTeacherApplyStatus(),
  });
  // The third element says whether the mobile is appended to the key. The teacher status is the
  // one field here that is shared by all users. A value left out stays undefined and is saved as a
  // missing one.
  const fields = (values: Partial<Record<string, string | null>>): UserRecordField[] => [
    [K.USER_ID, values.userId, true],
    [K.C_NAME, values.name, true],
    [K.COLLECT_FLAG, values.collect, true],
    [K.STORE_STATUS, values.store, true],
    [K.MINIMALIST_STATUS, values.minimalist, true],
    [K.TEACHER_REGISTER_STATUS, values.teacher, false],
  ];
  /** What the record stored when every key was written on its own. */
  async function writtenOneByOne(
    initial: Record<string, string>,
    mobile: string | null,
    values: Partial<Record<string, string | null>>,
  ) {
    // Works on its own store; the test calls freshPrefs again afterwards, so the real save starts
    // from the same initial content.
    const store = await freshPrefs(initial);
    const phone = mobile ?? '';
    await store.setString(K.MOBILE, phone);
    for (const [key, value, perUser] of fields(values))
      await store.setString(perUser ? key + phone : key, value ?? '');
    return readers();
  }

  // Columns: label, stored keys, mobile, values, and the keys expected to change. An empty value
  // is written only where a missing key would read differently: the collect flag would give "0"
  // instead of "", so "collect_flag_" is written, but a missing user id already reads as "" and is
  // left alone. An empty value over a stored "7" or "1" does have to be written.
  it.each([
    [
      'new values',
      {},
      'm',
      { userId: '7', name: 'Li', store: '1', teacher: '2' },
      [
        'mobile',
        'user_id_m',
        'c_name_m',
        'collect_flag_m',
        'store_status_m',
        'teacher_register_status',
      ],
    ],
    [
      'the same values',
      {
        mobile: 'm',
        user_id_m: '7',
        c_name_m: 'Li',
        collect_flag_m: '',
        teacher_register_status: '',
      },
      'm',
      { userId: '7', name: 'Li' },
      [],
    ],
    [
      'an empty record on an empty store',
      {},
      null,
      {},
      ['mobile', 'c_name_', 'collect_flag_', 'teacher_register_status'],
    ],
    [
      'empty values over stored ones',
      { mobile: '', user_id_: '7', store_status_: '1' },
      '',
      {},
      ['user_id_', 'c_name_', 'collect_flag_', 'store_status_', 'teacher_register_status'],
    ],
  ])(
    '%s: writes only what changes, and readers see what one write per key gave',
    async (_label, initial, mobile, values, written) => {
      const expected = await writtenOneByOne(initial, mobile, values);
      // Flushing is done by hand so that the getters are checked before it: they must show the new
      // record without waiting for the disk.
      const store = await freshPrefs(initial, { autoFlush: false });
      const before = new Map(store.disk);
      KVUtils.saveUserRecord(mobile, fields(values));
      expect(readers()).toEqual(expected);
      store.flush();
      // A key counts as written when its value on disk differs from the snapshot; a new key
      // differs because the snapshot has none.
      const changed = [...store.disk.keys()].filter(
        (key) => store.disk.get(key) !== before.get(key),
      );
      // Only the set of keys matters, not their order. The expected list is copied first because
      // sort changes an array in place.
      expect(changed.sort()).toEqual([...written].sort());
    },
  );

  it('writes a value again after its key was removed', async () => {
    const store = await freshPrefs({ mobile: 'm', user_id_m: '7', store_status_m: '' });
    // The removed id is the very value saved next, so the save must compare with what is stored
    // now and not with what was loaded at the start.
    await store.remove('user_id_m');
    await store.remove('store_status_m');
    KVUtils.saveUserRecord('m', [
      [K.USER_ID, '7', true],
      [K.STORE_STATUS, '', true],
    ]);
    // Gives already queued microtasks a turn before the store is inspected.
    await Promise.resolve();
    expect(store.getString('user_id_m')).toBe('7');
    // An empty status reads as a missing one: the removed key stays missing.
    expect(store.has('store_status_m')).toBe(false);
    expect(KVUtils.getStoreStatus()).toBe('0');
  });
});
