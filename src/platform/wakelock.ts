/**
 * Keeps the screen on while anyone holds a hold: the app at start-up (`setWakelock`) and each
 * video player its own. A hold is released only by its holder, so a player going away never
 * lets the screen sleep under another player or under the app's own hold. A browser may refuse
 * the lock (no gesture, hidden tab); the holds stay counted and the lock is asked again when
 * the page comes back.
 */
type Sentinel = { release(): Promise<void> };
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

export interface ScreenLock {
  acquire(): Promise<void>;
  release(): Promise<void>;
}

class WebScreenLock implements ScreenLock {
  private sentinel: Sentinel | null = null;
  private wanted = false;
  private listening = false;

  private api(): WakeLockApi | undefined {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
      (Navigator & { wakeLock?: WakeLockApi }) | undefined;
    return nav?.wakeLock;
  }

  async acquire(): Promise<void> {
    this.wanted = true;
    this.listen();
    const api = this.api();
    if (!api || this.sentinel) return;
    try {
      const sentinel = await api.request('screen');
      if (this.wanted) this.sentinel = sentinel;
      else await sentinel.release().catch(() => undefined);
    } catch {
      this.sentinel = null;
    }
  }

  async release(): Promise<void> {
    this.wanted = false;
    const held = this.sentinel;
    this.sentinel = null;
    await held?.release().catch(() => undefined);
  }

  // The browser drops the lock when the page is hidden.
  private listen(): void {
    if (this.listening || typeof document === 'undefined') return;
    this.listening = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible' && this.wanted) {
        this.sentinel = null;
        void this.acquire();
      }
    });
  }
}

let lock: ScreenLock = new WebScreenLock();
const holders = new Set<symbol>();

export interface WakelockHold {
  release(): void;
}

/** Takes a hold on the screen staying awake; the returned hold releases only itself. */
export function acquireWakelock(owner = 'hold'): WakelockHold {
  const token = Symbol(owner);
  holders.add(token);
  if (holders.size === 1) void lock.acquire();
  let released = false;
  return {
    release() {
      if (released) return;
      released = true;
      holders.delete(token);
      if (holders.size === 0) void lock.release();
    },
  };
}

/** How many holds are taken (tests, diagnostics). */
export function wakelockHolds(): number {
  return holders.size;
}

let appHold: WakelockHold | null = null;

/** The app's own hold, taken at start-up. */
export async function setWakelock(): Promise<void> {
  appHold ??= acquireWakelock('app');
}

/** Releases the app's own hold; the players' holds stay. */
export async function setWakelockDisable(): Promise<void> {
  const hold = appHold;
  appHold = null;
  hold?.release();
}

/** Swaps the lock (native shells, tests) and forgets every hold. */
export function setScreenLock(next: ScreenLock | null): void {
  lock = next ?? new WebScreenLock();
  holders.clear();
  appHold = null;
}
