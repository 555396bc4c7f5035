/**
 * Keeps the browser's session history in step with the page stack, so the browser's back
 * button and the phone's back key (which the web view turns into a history traversal) pop
 * pages. Each route owns one history entry; the navigator says which entries it wants and
 * this module moves the history there with the fewest pushes, replaces and traversals.
 *
 * Traversals are asynchronous, so only one runs at a time and the wanted state is looked at
 * again when it has landed. An in-app web page (an iframe) adds entries of its own above the
 * route's entry; a traversal that lands on one of those fires no popstate, so a traversal that
 * is not confirmed in time is tried again, one step further.
 */

export interface HistoryAdapter {
  /** The state object of the current entry. */
  readonly state: unknown;
  /** The current entry's URL, path and query. */
  readonly url: string;
  pushState(state: unknown, url: string | null): void;
  replaceState(state: unknown, url: string | null): void;
  go(delta: number): void;
  /** Calls `onPop` with the landed entry's state after every traversal; returns the unsubscribe. */
  listen(onPop: (state: unknown) => void): () => void;
}

/** The window's own history. */
export function browserHistory(): HistoryAdapter {
  return {
    get state() {
      return window.history.state as unknown;
    },
    get url() {
      return `${window.location.pathname}${window.location.search}${window.location.hash}`;
    },
    pushState: (state, url) => window.history.pushState(state, '', url),
    replaceState: (state, url) => window.history.replaceState(state, '', url),
    go: (delta) => window.history.go(delta),
    listen(onPop) {
      const listener = (event: PopStateEvent) => onPop(event.state as unknown);
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}

interface MemoryEntry {
  state: unknown;
  url: string;
}

/**
 * A session history in memory, for tests and for navigators that must not touch the window's
 * history. Traversals land in a microtask, as a browser lands them in a later task.
 */
export class MemoryHistory implements HistoryAdapter {
  readonly entries: MemoryEntry[];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(initialUrl = '/') {
    this.entries = [{ state: null, url: initialUrl }];
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get url(): string {
    return this.entries[this.index].url;
  }

  /** The URLs from the first entry to the current one. */
  get urls(): string[] {
    return this.entries.slice(0, this.index + 1).map((entry) => entry.url);
  }

  pushState(state: unknown, url: string | null): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ state, url: url ?? this.url });
    this.index = this.entries.length - 1;
  }

  replaceState(state: unknown, url: string | null): void {
    this.entries[this.index] = { state, url: url ?? this.url };
  }

  go(delta: number): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    queueMicrotask(() => {
      this.index = target;
      const state = this.state;
      for (const listener of [...this.listeners]) listener(state);
    });
  }

  /** The user's back button. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(onPop: (state: unknown) => void): () => void {
    this.listeners.add(onPop);
    return () => {
      this.listeners.delete(onPop);
    };
  }
}

/** One entry the navigator wants, bottom first. */
export interface WantedEntry {
  key: string;
  /** Null keeps the URL the entry would otherwise get (the one below it). */
  url: string | null;
}

export interface HistorySyncOwner {
  wantedEntries(): WantedEntry[];
  /**
   * The user went back `steps` entries from the top wanted entry (1 for one back press);
   * `belowFirst` when the landing entry lies below the first wanted one. The owner calls
   * `sync` when it has dealt with it.
   */
  userWentBack(steps: number, belowFirst: boolean): void;
}

interface NavEntryState {
  plimboNav: string;
  key: string;
  index: number;
}

const DEFAULT_TRAVERSAL_TIMEOUT_MS = 400;
const MAX_TRAVERSAL_RETRIES = 8;

/** Only the "#…" part of the address changed. */
function isFragmentMove(from: string | null, to: string): boolean {
  if (from === null || from === to) return false;
  const bare = (url: string) => url.split('#')[0];
  return bare(from) === bare(to);
}

function newSessionId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export class HistorySync {
  private readonly session = newSessionId();
  /** What this session wrote at each index, as far as it knows. */
  private readonly known: WantedEntry[] = [];
  /** Index of the current entry; -1 on an entry that is not this session's (below the first). */
  private cursor = 0;
  private pending: { target: number } | null = null;
  private pendingTimer: ReturnType<typeof setTimeout> | null = null;
  private retries = 0;
  private leaving = false;
  private started = false;
  private lastUrl: string | null = null;
  private unlisten: (() => void) | null = null;

  constructor(
    private readonly adapter: HistoryAdapter,
    private readonly owner: HistorySyncOwner,
    private readonly traversalTimeoutMs = DEFAULT_TRAVERSAL_TIMEOUT_MS,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.unlisten = this.adapter.listen((state) => this.onPop(state));
    const state = this.adapter.state;
    if (this.known.length > 0 && this.isOurs(state)) this.cursor = state.index;
    if (this.pending) this.armTimer();
    this.sync();
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.unlisten?.();
    this.unlisten = null;
    this.clearTimer();
  }

  /** Leaves the app's history: one step back below the first entry, as the platform would. */
  leaveDocument(): void {
    this.leaving = true;
    this.adapter.go(-(this.cursor + 1));
  }

  /** Moves the history towards the wanted entries; call after every change of the stack. */
  sync(): void {
    if (!this.started || this.pending) return;
    const wanted = this.owner.wantedEntries();
    if (wanted.length === 0) return;
    if (this.known.length === 0) {
      this.replace(0, wanted[0]);
      this.pushFrom(1, wanted);
      return;
    }
    if (this.cursor < 0) {
      // On an entry below ours (the user went further back): build ours again above it.
      this.pushFrom(0, wanted);
      return;
    }
    let same = 0;
    while (
      same <= this.cursor &&
      same < wanted.length &&
      this.known[same]?.key === wanted[same].key
    ) {
      same++;
    }
    if (same > this.cursor) {
      this.pushFrom(same, wanted);
      return;
    }
    const landing = Math.min(same, wanted.length - 1);
    if (landing < this.cursor) {
      this.traverse(landing - this.cursor);
      return;
    }
    this.replace(landing, wanted[landing]);
    this.pushFrom(landing + 1, wanted);
  }

  private isOurs(state: unknown): state is NavEntryState {
    return (
      typeof state === 'object' &&
      state !== null &&
      (state as Partial<NavEntryState>).plimboNav === this.session &&
      typeof (state as Partial<NavEntryState>).index === 'number'
    );
  }

  private onPop(state: unknown): void {
    const url = this.adapter.url;
    const lastUrl = this.lastUrl;
    this.lastUrl = url;
    if (state === null && !this.leaving && isFragmentMove(lastUrl, url)) {
      // A link to an anchor of the same page: not a move between pages. The new entry takes
      // the current page's state, so later back presses count it as that page.
      const current = this.known[this.cursor];
      if (this.cursor >= 0 && current) {
        this.adapter.replaceState(this.entryState(this.cursor, current), null);
      }
      return;
    }
    const expected = this.pending !== null;
    this.pending = null;
    this.clearTimer();
    this.retries = 0;
    const ours = this.isOurs(state);
    if (ours) {
      this.cursor = state.index;
      if (this.known[state.index]?.key !== state.key) {
        this.known.length = state.index;
        this.known[state.index] = { key: state.key, url: this.adapter.url };
      }
    } else {
      this.cursor = -1;
    }
    if (this.leaving) {
      this.leaving = false;
      if (!ours) return;
    }
    if (!expected) {
      const wanted = this.owner.wantedEntries();
      const steps = wanted.length - 1 - this.cursor;
      if (steps > 0) {
        // The owner syncs once it has dealt with the press, so a pop needs no extra entry.
        this.owner.userWentBack(steps, this.cursor < 0);
        return;
      }
    }
    this.sync();
  }

  private traverse(delta: number): void {
    this.pending = { target: this.cursor + delta };
    this.armTimer();
    this.adapter.go(delta);
  }

  private armTimer(): void {
    this.clearTimer();
    this.pendingTimer = setTimeout(() => this.onTraversalTimeout(), this.traversalTimeoutMs);
  }

  private clearTimer(): void {
    if (this.pendingTimer !== null) clearTimeout(this.pendingTimer);
    this.pendingTimer = null;
  }

  private onTraversalTimeout(): void {
    this.pendingTimer = null;
    this.pending = null;
    const state = this.adapter.state;
    if (this.isOurs(state)) this.cursor = state.index;
    // The step went to an entry of an embedded page; go on unless it never lands.
    if (++this.retries > MAX_TRAVERSAL_RETRIES) return;
    this.sync();
  }

  private entryState(index: number, entry: WantedEntry): NavEntryState {
    return { plimboNav: this.session, key: entry.key, index };
  }

  private replace(index: number, entry: WantedEntry): void {
    this.adapter.replaceState(this.entryState(index, entry), entry.url);
    this.known[index] = entry;
    this.cursor = index;
    this.lastUrl = this.adapter.url;
  }

  private pushFrom(from: number, wanted: WantedEntry[]): void {
    for (let i = from; i < wanted.length; i++) {
      this.adapter.pushState(this.entryState(i, wanted[i]), wanted[i].url);
      this.known.length = i;
      this.known[i] = wanted[i];
      this.cursor = i;
    }
    this.lastUrl = this.adapter.url;
  }
}
