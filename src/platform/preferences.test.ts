/*
 * Exercises how the typed preference store decides whether a write must reach its backing store.
 * One test uses a memory store that holds writes back until `flush`, to look at a write still on
 * its way. The others use a small subclass that logs what it is asked to persist and fails on
 * demand. The log is filled inside `persist`, so the expected lists show which writes were let
 * through and in what order.
 */
import { describe, expect, it } from 'vitest';
import { TypedMemoryStore, type PreferenceEntry } from '@/platform/preferences';
import { MemoryPreferenceStore } from '@/platform/fakes/memory_preferences';

/** A store whose writes fail while `failing` is set. */
class FlakyStore extends TypedMemoryStore {
  failing = true;
  writes: string[] = [];

  /**
   * The attempt is logged before its outcome is chosen, so failed writes show up too. A removal
   * arrives as null and is logged as `-`.
   */
  protected persist(key: string, entry: PreferenceEntry | null): Promise<void> {
    this.writes.push(`${key}=${entry ? String(entry.v) : '-'}`);
    return this.failing ? Promise.reject(new Error('full')) : Promise.resolve();
  }
}

describe('writing a preference', () => {
  it('writes an unchanged value once, and its second write settles with the first', async () => {
    const store = new MemoryPreferenceStore({ kept: 'a' }, false);
    await store.setString('kept', 'a');
    expect(store.pendingCount).toBe(0);
    const first = store.setString('name', 'x');
    let secondDone = false;
    const second = store.setString('name', 'x').then(() => {
      secondDone = true;
    });
    expect(store.pendingCount).toBe(1);
    // Had the second call returned a resolved promise, its callback would have run within this
    // turn. It has not, because `put` handed back the first write's promise from `writing`.
    await Promise.resolve();
    expect(secondDone).toBe(false);
    store.flush();
    await Promise.all([first, second]);
    expect(store.disk.get('name')).toBe('s:x');
  });

  it.each([
    ['another value', (s: TypedMemoryStore) => s.setString('k', 'b'), ['k=a', 'k=b']],
    ['the same text as a bool', (s: TypedMemoryStore) => s.setBool('k', true), ['k=a', 'k=true']],
    [
      'the same value after a removal',
      async (s: TypedMemoryStore) => {
        // Removal deletes the entry from memory, so the same text no longer counts as held and
        // goes out again.
        await s.remove('k');
        await s.setString('k', 'a');
      },
      ['k=a', 'k=-', 'k=a'],
    ],
  ])('writes %s', async (_label, write, writes) => {
    const store = new FlakyStore();
    store.failing = false;
    await store.setString('k', 'a');
    await write(store);
    expect(store.writes).toEqual(writes);
  });

  it('writes a value again when its last write failed', async () => {
    const store = new FlakyStore();
    await expect(store.setString('k', 'a')).rejects.toThrow('full');
    store.failing = false;
    await store.setString('k', 'a');
    // The second write succeeded and cleared the failure mark, so this third call adds nothing to
    // the log.
    await store.setString('k', 'a');
    expect(store.writes).toEqual(['k=a', 'k=a']);
    expect(store.getString('k')).toBe('a');
  });

  it('writes several texts in one pass, leaves out the unchanged and writes the failed ones again', async () => {
    const store = new FlakyStore();
    store.failing = false;
    await store.setString('a', '1');
    store.failing = true;
    // `a` is held and skipped. The inherited `persistAll` starts `persist` for both others before
    // either rejection is seen, so `c` is logged although `b` fails.
    await expect(
      store.setStrings([
        ['a', '1'],
        ['b', '2'],
        ['c', ''],
      ]),
    ).rejects.toThrow('full');
    // Memory was changed before persisting, so a failure loses nothing here; an empty text is a
    // value, not null.
    expect([store.getString('b'), store.getString('c')]).toEqual(['2', '']);
    store.failing = false;
    await store.setStrings([
      ['a', '1'],
      ['b', '2'],
      ['c', ''],
    ]);
    expect(store.writes).toEqual(['a=1', 'b=2', 'c=', 'b=2', 'c=']);
  });
});
