/**
 * The platform's key-value preference store. Entries are text, bool or int and a key keeps
 * one type; reads come from memory, writes change memory at once and persist afterwards.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  has(key: string): boolean;
  keys(): string[];
  /** Each write updates memory before it returns; the promise settles once it is persisted. */
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  /** Several texts in one write: memory as after one `setString` each, in order. */
  setStrings(entries: readonly (readonly [key: string, value: string])[]): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferenceBackend {
  open(): Promise<PreferenceStore>;
}

export type PreferenceEntry =
  { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'i'; v: number };

/** Keeps the three value types apart in one map; a read of the wrong type finds nothing. */
export abstract class TypedMemoryStore implements PreferenceStore {
  protected readonly entries = new Map<string, PreferenceEntry>();

  getString(key: string): string | null {
    const e = this.entries.get(key);
    return e?.t === 's' ? e.v : null;
  }

  getBool(key: string): boolean | null {
    const e = this.entries.get(key);
    return e?.t === 'b' ? e.v : null;
  }

  getInt(key: string): number | null {
    const e = this.entries.get(key);
    return e?.t === 'i' ? e.v : null;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, { t: 's', v: value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { t: 'b', v: value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`not a 64-bit int: ${value}`));
    }
    return this.put(key, { t: 'i', v: value });
  }

  setStrings(entries: readonly (readonly [key: string, value: string])[]): Promise<void> {
    const changed: [string, PreferenceEntry][] = [];
    const waits: Promise<void>[] = [];
    for (const [key, v] of entries) {
      const entry: PreferenceEntry = { t: 's', v };
      if (this.holds(key, entry)) {
        const writing = this.writing.get(key);
        if (writing) waits.push(writing);
        continue;
      }
      this.entries.set(key, entry);
      changed.push([key, entry]);
    }
    if (changed.length > 0) {
      waits.push(
        this.track(
          changed.map(([key]) => key),
          this.persistAll(changed),
        ),
      );
    }
    return Promise.all(waits).then(() => undefined);
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return this.track([key], this.persist(key, null));
  }

  // The last write of each key still on its way, and the keys whose last write failed.
  private readonly writing = new Map<string, Promise<void>>();
  private readonly unsaved = new Set<string>();

  // A value stored already (or on its way) is not written again: the start stores the
  // whole user record on every route it builds, nearly always unchanged.
  private holds(key: string, entry: PreferenceEntry): boolean {
    const held = this.entries.get(key);
    return held?.t === entry.t && held.v === entry.v && !this.unsaved.has(key);
  }

  private put(key: string, entry: PreferenceEntry): Promise<void> {
    if (this.holds(key, entry)) return this.writing.get(key) ?? Promise.resolve();
    this.entries.set(key, entry);
    return this.track([key], this.persist(key, entry));
  }

  /** One write on its way for all `keys`; when it fails, each of them is written again next time. */
  private track(keys: readonly string[], write: Promise<void>): Promise<void> {
    for (const key of keys) this.unsaved.delete(key);
    const tracked = write.then(
      () => {
        for (const key of keys) if (this.writing.get(key) === tracked) this.writing.delete(key);
      },
      (e: unknown) => {
        for (const key of keys) {
          if (this.writing.get(key) !== tracked) continue;
          this.writing.delete(key);
          this.unsaved.add(key);
        }
        throw e;
      },
    );
    for (const key of keys) this.writing.set(key, tracked);
    return tracked;
  }

  protected abstract persist(key: string, entry: PreferenceEntry | null): Promise<void>;

  /** Persists several entries; a store that can do it in one pass says so here. */
  protected persistAll(list: readonly (readonly [string, PreferenceEntry])[]): Promise<void> {
    return Promise.all(list.map(([key, entry]) => this.persist(key, entry))).then(() => undefined);
  }

  protected static encode(entry: PreferenceEntry): string {
    return `${entry.t}:${String(entry.v)}`;
  }

  protected static decode(raw: string): PreferenceEntry | null {
    const tag = raw.slice(0, 2);
    const body = raw.slice(2);
    if (tag === 's:') return { t: 's', v: body };
    if (tag === 'b:')
      return body === 'true' || body === 'false' ? { t: 'b', v: body === 'true' } : null;
    if (tag === 'i:') {
      const n = Number(body);
      return body !== '' && Number.isSafeInteger(n) ? { t: 'i', v: n } : null;
    }
    return null;
  }
}

const PREFIX = 'plimbo.';

/** The browser's store: localStorage, which persists synchronously, so nothing waits long. */
/** A key as a log may show it: runs of digits (a phone number, an id) left out. */
export function keyStem(key: string): string {
  return key.replace(/\d{3,}/g, '…');
}

export class WebPreferenceStore extends TypedMemoryStore {
  private warned = false;

  constructor(private readonly storage: globalThis.Storage | null) {
    super();
    if (!storage) return;
    for (let i = 0; i < storage.length; i++) {
      const full = storage.key(i);
      if (!full?.startsWith(PREFIX)) continue;
      const raw = storage.getItem(full);
      const entry = raw === null ? null : TypedMemoryStore.decode(raw);
      if (entry) this.entries.set(full.slice(PREFIX.length), entry);
    }
  }

  protected persist(key: string, entry: PreferenceEntry | null): Promise<void> {
    return this.persistAll([[key, entry]]);
  }

  protected override persistAll(
    list: readonly (readonly [string, PreferenceEntry | null])[],
  ): Promise<void> {
    if (!this.storage) return Promise.resolve();
    let key = '';
    try {
      for (const [k, entry] of list) {
        key = k;
        if (entry) this.storage.setItem(PREFIX + k, TypedMemoryStore.encode(entry));
        else this.storage.removeItem(PREFIX + k);
      }
      return Promise.resolve();
    } catch (e) {
      // A full or blocked store keeps the value for this run; say so once, never the value,
      // and only the key's stem: per-user keys end in the user's phone number.
      if (!this.warned) {
        this.warned = true;
        console.warn('preference store: could not persist', keyStem(key), e);
      }
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }
}

function browserStorage(): globalThis.Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const webPreferenceBackend: PreferenceBackend = {
  open: async () => new WebPreferenceStore(browserStorage()),
};

let backend: PreferenceBackend = webPreferenceBackend;

export function getPreferenceBackend(): PreferenceBackend {
  return backend;
}

export function setPreferenceBackend(next: PreferenceBackend): void {
  backend = next;
}
