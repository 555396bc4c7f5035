import {
  getPreferenceBackend,
  TypedMemoryStore,
  type PreferenceEntry,
  type PreferenceStore,
} from '@/platform/preferences';

type Op = { key: string; entry: PreferenceEntry | null; settle: (p: Promise<void>) => void };

/**
 * Stands in for the store until it is open: writes land in memory and are replayed onto
 * the real store when it opens, so a write made that early is never lost.
 */
class EarlyStore extends TypedMemoryStore {
  readonly ops: Op[] = [];

  protected persist(key: string, entry: PreferenceEntry | null): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.ops.push({ key, entry, settle: (p) => p.then(resolve, reject) });
    });
  }
}

function replay(store: PreferenceStore, op: Op): Promise<void> {
  const { key, entry } = op;
  if (entry === null) return store.remove(key);
  if (entry.t === 's') return store.setString(key, entry.v);
  if (entry.t === 'b') return store.setBool(key, entry.v);
  return store.setInt(key, entry.v);
}

let opened: PreferenceStore | null = null;
let early: EarlyStore | null = null;
let opening: Promise<void> | null = null;

/** The store every reader and writer uses: the open one, or the early stand-in. */
export function prefs(): PreferenceStore {
  if (opened) return opened;
  early ??= new EarlyStore();
  return early;
}

/** Global keys read and written directly by start-up, the login state and the upgrade check. */
export const Storage = {
  /** Opens the platform store once; every later call shares the same opening. */
  init(): Promise<void> {
    opening ??= (async () => {
      const store = await getPreferenceBackend().open();
      const pending = early;
      opened = store;
      early = null;
      for (const op of pending?.ops ?? []) op.settle(replay(store, op));
    })();
    return opening;
  },

  get isReady(): boolean {
    return opened !== null;
  },

  getString(key: string): string | null {
    return prefs().getString(key);
  },

  /** Stores the value, or the empty text for a missing one; settles once persisted. */
  saveString(key: string, value: string | null | undefined): Promise<void> {
    return prefs().setString(key, value ?? '');
  },

  /** Removes the entry without waiting for persistence. */
  remove(key: string): void {
    void prefs().remove(key).catch(ignore);
  },

  /** "isFirstLaunch": missing until the first-launch agreement is accepted, then false. */
  getBool(key = 'isFirstLaunch'): boolean | null {
    return prefs().getBool(key);
  },

  saveBool(key = 'isFirstLaunch', value = false): Promise<void> {
    return prefs().setBool(key, value);
  },
};

export const StorageKey = {
  STORAGE_KEY_TOKEN_BODY: 'storage_key_token_body',
  STORAGE_KEY_USER_INFO: 'storage_key_user_info',
  TOKEN: 'token',
  TOKEN_TYPE: 'token_type',

  /** Drops the login entries of `Storage` at logout, without waiting. */
  clearWhenLogout(): void {
    Storage.remove(StorageKey.STORAGE_KEY_TOKEN_BODY);
    Storage.remove(StorageKey.STORAGE_KEY_USER_INFO);
    Storage.remove(StorageKey.TOKEN);
    Storage.remove(StorageKey.TOKEN_TYPE);
  },
};

export function ignore(): void {}

/** Forgets the open store so a test can start from a fresh one. */
export function resetStorageForTest(): void {
  opened = null;
  early = null;
  opening = null;
}
