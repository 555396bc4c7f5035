/*
 * Keeps preferences in memory and queues each write until a flush copies it to `disk` and resolves
 * its promise. The backend hands out one store on every open, so values outlast a reopen.
 */
import {
  TypedMemoryStore,
  type PreferenceBackend,
  type PreferenceEntry,
} from '@/platform/preferences';

type Pending = { key: string; raw: string | null; done: () => void };

/**
 * An in-memory store whose persistence is held back until `flush()`, so tests can tell
 * "read back from memory" apart from "persisted".
 */
export class MemoryPreferenceStore extends TypedMemoryStore {
  /** What has reached "disk", in the encoded form. */
  readonly disk = new Map<string, string>();
  private pending: Pending[] = [];

  constructor(
    initial: Record<string, string | boolean | number> = {},
    private readonly autoFlush = true,
  ) {
    super();
    for (const [k, v] of Object.entries(initial)) {
      const entry =
        typeof v === 'string'
          ? ({ t: 's', v } as const)
          : typeof v === 'boolean'
            ? ({ t: 'b', v } as const)
            : ({ t: 'i', v } as const);
      // Initial values count as already persisted: they go into both maps, with no pending write.
      this.entries.set(k, entry);
      this.disk.set(k, TypedMemoryStore.encode(entry));
    }
  }

  protected persist(key: string, entry: PreferenceEntry | null): Promise<void> {
    return new Promise((resolve) => {
      this.pending.push({ key, raw: entry ? TypedMemoryStore.encode(entry) : null, done: resolve });
      // The timer runs after the current code, so several writes made together go out in the first
      // flush and the later timers find an empty queue.
      if (this.autoFlush) setTimeout(() => this.flush(), 0);
    });
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  flush(): void {
    const batch = this.pending;
    this.pending = [];
    for (const p of batch) {
      // A null `raw` marks a removal. Writes apply in queue order, so the last one for a key wins.
      if (p.raw === null) this.disk.delete(p.key);
      else this.disk.set(p.key, p.raw);
      p.done();
    }
  }
}

export class MemoryPreferenceBackend implements PreferenceBackend {
  openCount = 0;
  constructor(readonly store: MemoryPreferenceStore = new MemoryPreferenceStore()) {}

  async open(): Promise<MemoryPreferenceStore> {
    this.openCount++;
    return this.store;
  }
}
