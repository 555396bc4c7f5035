// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KVUtils } from './kv_utils';
import { Storage, StorageKey } from './storage';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { WebPreferenceStore } from '@/platform/preferences';

afterEach(restorePrefs);

describe('Storage', () => {
  it('writes made before init are kept and reach the store once it opens', async () => {
    const store = await freshPrefs({}, { open: false });
    KVUtils.savePhoneNum('13800000000');
    KVUtils.saveUserId('42');
    expect(KVUtils.getUserId()).toBe('42');
    expect(store.has('mobile')).toBe(false);
    await Storage.init();
    expect(store.getString('mobile')).toBe('13800000000');
    expect(store.getString('user_id_13800000000')).toBe('42');
    expect(KVUtils.getUserId()).toBe('42');
  });

  it('a pre-init write wins over the stored value it replaces, in write order', async () => {
    const store = await freshPrefs({ token_: 'old' }, { open: false });
    KVUtils.saveToken('new');
    KVUtils.setInt('n', 1);
    KVUtils.setInt('n', 2);
    await Storage.init();
    expect(store.getString('token_')).toBe('new');
    expect(store.getInt('n')).toBe(2);
  });

  it('reads a write back at once, before it is persisted', async () => {
    const store = await freshPrefs({}, { autoFlush: false });
    KVUtils.setString('a', 'x');
    expect(KVUtils.getString('a')).toBe('x');
    expect(store.disk.has('a')).toBe(false);
    const saved = Storage.saveString('b', null);
    expect(Storage.getString('b')).toBe('');
    store.flush();
    await saved;
    expect(store.disk.get('b')).toBe('s:');
  });

  it('isFirstLaunch is missing until the agreement, then false', async () => {
    await freshPrefs();
    expect(Storage.getBool()).toBeNull();
    await Storage.saveBool();
    expect(Storage.getBool('isFirstLaunch')).toBe(false);
  });

  it('clearWhenLogout removes the four login entries and nothing else', async () => {
    const store = await freshPrefs({
      storage_key_token_body: 'a',
      storage_key_user_info: 'b',
      token: 'c',
      token_type: 'd',
      token_: 'kept',
    });
    StorageKey.clearWhenLogout();
    expect(store.keys()).toEqual(['token_']);
  });

  it('init opens the platform store only once', async () => {
    await freshPrefs();
    await Promise.all([Storage.init(), Storage.init()]);
    expect(Storage.isReady).toBe(true);
  });
});

describe('WebPreferenceStore', () => {
  it('keeps the three value types apart across a reload', async () => {
    const a = new WebPreferenceStore(localStorage);
    await a.setString('s', 'true');
    await a.setBool('b', true);
    await a.setInt('i', 9007199254740991);
    const b = new WebPreferenceStore(localStorage);
    expect([b.getString('s'), b.getBool('s')]).toEqual(['true', null]);
    expect([b.getBool('b'), b.getString('b')]).toEqual([true, null]);
    expect(b.getInt('i')).toBe(9007199254740991);
    await b.remove('s');
    expect(new WebPreferenceStore(localStorage).has('s')).toBe(false);
    localStorage.clear();
  });

  it('ignores foreign and damaged entries', () => {
    localStorage.setItem('other', 'x');
    localStorage.setItem('plimbo.bad', 'q:1');
    localStorage.setItem('plimbo.int', 'i:1.5');
    const s = new WebPreferenceStore(localStorage);
    expect(s.keys()).toEqual([]);
    localStorage.clear();
  });

  it("logs a failed write once, by the key's stem: never the phone number or the value", async () => {
    const full = {
      getItem: () => null,
      key: () => null,
      length: 0,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {},
    } as unknown as globalThis.Storage;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new WebPreferenceStore(full);
    await expect(store.setString('avatar_13812345678', 'https://x/secret.png')).rejects.toThrow();
    await expect(store.setString('token_', 'tk-secret')).rejects.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    const logged = warn.mock.calls.flat().map(String).join(' ');
    expect(logged).toContain('avatar_…');
    expect(logged).not.toMatch(/13812345678|secret/);
    expect(store.getString('avatar_13812345678')).toBe('https://x/secret.png');
  });
});
