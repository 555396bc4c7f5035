/*
 * Checks that `HistorySync` keeps a session history in step with a wanted stack of pages, against
 * the in-memory `MemoryHistory`. `setUp` joins the three parts: the test changes the stack through
 * `Owner.set`, the sync moves the history, and back presses return through `userWentBack`, which
 * cuts the stack and syncs again. Traversals land in a microtask, so the tests wait between a
 * change and the expectations that depend on its landing. `history.urls` stops at the current
 * entry, so forward entries left behind by a traversal do not show in it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HistorySync, MemoryHistory, type WantedEntry } from './history_sync';
import { flush } from '@/test/timing';

/** An owner whose wanted stack the test sets; back presses pop it as a navigator would. */
class Owner {
  wanted: WantedEntry[];
  backs: Array<{ steps: number; belowFirst: boolean }> = [];
  sync: HistorySync | null = null;

  constructor(...keys: string[]) {
    this.wanted = keys.map(entry);
  }

  wantedEntries = () => this.wanted;

  /**
   * Keeps at least the first route, as a navigator would: two steps back from a stack of two would
   * leave 0, and `Math.max` makes that 1. The closing `sync` is the owner's duty, because
   * `HistorySync` returns right after reporting a press.
   */
  userWentBack = (steps: number, belowFirst: boolean) => {
    this.backs.push({ steps, belowFirst });
    this.wanted = this.wanted.slice(0, Math.max(1, this.wanted.length - steps));
    this.sync?.sync();
  };

  set(...keys: string[]) {
    this.wanted = keys.map(entry);
    this.sync?.sync();
  }
}

/**
 * The key `root` gets the bare path and other keys a query, so `entry('a')` has the URL
 * `/?route=a`.
 */
function entry(key: string): WantedEntry {
  return { key, url: key === 'root' ? '/' : `/?route=${key}` };
}

function setUp(history: MemoryHistory, ...keys: string[]) {
  const owner = new Owner(...keys);
  const sync = new HistorySync(history, owner, 50);
  // The sync takes its owner in the constructor, so the link back can be set only afterwards. The
  // 50 above is the traversal timeout in milliseconds.
  owner.sync = sync;
  sync.start();
  return { owner, sync };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('HistorySync', () => {
  it('takes over the current entry and pushes the rest', () => {
    const history = new MemoryHistory('/?route=goods_detail_page');
    setUp(history, 'root', 'a');
    expect(history.urls).toEqual(['/', '/?route=a']);
    expect(history.entries).toHaveLength(2);
  });

  // The removal in the middle takes two moves: the stacks agree up to index 2, so the history
  // steps back from 3 to 2, and there the entry of `b` is replaced by that of `c`.
  it.each<[string, string[], string[], string[]]>([
    ['a push', ['root', 'a'], ['root', 'a', 'b'], ['/', '/?route=a', '/?route=b']],
    ['a pop', ['root', 'a', 'b'], ['root', 'a'], ['/', '/?route=a']],
    ['a replacement of the top', ['root', 'a'], ['root', 'b'], ['/', '/?route=b']],
    ['a replacement of the first', ['root'], ['home'], ['/?route=home']],
    [
      'a removal in the middle',
      ['root', 'a', 'b', 'c'],
      ['root', 'a', 'c'],
      ['/', '/?route=a', '/?route=c'],
    ],
    ['pop to the first', ['root', 'a', 'b', 'c'], ['root'], ['/']],
  ])('follows %s', async (_name, from, to, urls) => {
    const history = new MemoryHistory('/');
    const { owner } = setUp(history, ...from);
    owner.set(...to);
    await flush();
    expect(history.urls).toEqual(urls);
    expect(owner.backs).toEqual([]);
  });

  it('reports a user back press once and lets the owner sync', async () => {
    const history = new MemoryHistory('/');
    const { owner } = setUp(history, 'root', 'a', 'b');
    history.back();
    await flush();
    expect(owner.backs).toEqual([{ steps: 1, belowFirst: false }]);
    expect(history.urls).toEqual(['/', '/?route=a']);
  });

  it('does not report its own traversals', async () => {
    const history = new MemoryHistory('/');
    const { owner } = setUp(history, 'root', 'a', 'b');
    owner.set('root');
    // The traversal to `root` is still pending here, so this `sync` returns at once. The landing
    // reads the wanted stack again and pushes `c`.
    owner.set('root', 'c');
    await flush();
    await flush();
    expect(owner.backs).toEqual([]);
    expect(history.urls).toEqual(['/', '/?route=c']);
  });

  it('goes on stepping back when an embedded page swallows a traversal', async () => {
    vi.useFakeTimers();
    const history = new MemoryHistory('/');
    const { owner } = setUp(history, 'root', 'web');
    // Two navigations inside an iframe: entries above the page's own, same top-level state.
    const pageState = history.state;
    // Reusing the state makes both entries read as index 1 of this session, although they lie at 2
    // and 3 in the history.
    history.pushState(pageState, '/?route=web');
    history.pushState(pageState, '/?route=web');
    const go = vi.spyOn(history, 'go');
    owner.set('root');
    await vi.advanceTimersByTimeAsync(0);
    // Landed on an iframe entry: no popstate, since the top-level entry did not change.
    expect(owner.backs).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    // By its own indexes the sync sees `root` one step down, but it is three entries down, so a
    // single `go(-1)` cannot reach it.
    expect(go.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(history.urls).toEqual(['/']);
    expect(history.state).toMatchObject({ key: entry('root').key, index: 0 });
  });

  it('rebuilds its entries when the user went below the first one', async () => {
    const history = new MemoryHistory('/');
    history.pushState({ foreign: true }, '/elsewhere');
    const { owner } = setUp(history, 'root', 'a');
    // Lands on the entry from before `setUp`, whose state is not the session's. The cursor becomes
    // -1, so the steps come to 2 - 1 + 1 = 2.
    history.go(-2);
    await flush();
    expect(owner.backs).toEqual([{ steps: 2, belowFirst: true }]);
    // The owner kept its first route; its entry is pushed again above the one the user reached.
    expect(history.urls).toEqual(['/', '/']);
    expect(history.state).toMatchObject({ key: 'root', index: 0 });
  });

  it('leaves the app history without reporting a back press', async () => {
    const history = new MemoryHistory('/');
    history.pushState({ foreign: true }, '/before');
    const { owner, sync } = setUp(history, 'root');
    // Landing below the first entry would otherwise count as one step back (1 - 1 + 1); the
    // leaving flag ends the handling before the owner is told.
    sync.leaveDocument();
    await flush();
    expect(history.index).toBe(0);
    expect(owner.backs).toEqual([]);
  });

  it('takes a jump to an anchor of the same page for no page move', async () => {
    const history = new MemoryHistory('/');
    const { owner } = setUp(history, 'root', 'a');
    // A push calls no listener, so the sync first meets this null state at `forward` below. It
    // then writes the state of `a` into the entry, which is why the later back press from `b`
    // counts as one step.
    history.pushState(null, '/?route=a#terms');
    history.back();
    await flush();
    history.forward();
    await flush();
    expect(owner.backs).toEqual([]);
    expect(owner.wanted).toHaveLength(2);
    // A page pushed from the anchor's entry still pops with one back press.
    owner.set('root', 'a', 'b');
    history.back();
    await flush();
    expect(owner.backs).toEqual([{ steps: 1, belowFirst: false }]);
    expect(owner.wanted.map((e) => e.key)).toEqual(['root', 'a']);
  });

  it('resumes after a stop without adding entries', async () => {
    const history = new MemoryHistory('/');
    const { owner, sync } = setUp(history, 'root', 'a');
    sync.stop();
    // Starting again finds its own state in the current entry and takes the cursor from it, so
    // nothing is pushed.
    sync.start();
    expect(history.entries).toHaveLength(2);
    history.back();
    await flush();
    expect(owner.backs).toHaveLength(1);
  });
});
