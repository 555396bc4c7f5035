/**
 * The logged-in user's chat-history database: one SQLite file per user, kept in memory by
 * sql.js while open and written back whole to the file store after every change and at close.
 * One instance at a time is registered; the login state opens it at login and closes it at
 * logout through the hooks of core/login_hooks.
 */
import type { Database } from 'sql.js';
import { KVUtils } from '@/core/kv_utils';
import type { UserDataBaseHooks } from '@/session/login_hooks';
import { UserUtils } from '@/session/user_utils';
import { ChatMessageDao } from './chat_message_dao';
import { IndexedDbFileStore, type DataBaseFileStore } from './file_store';
import { whenIdle } from '@/lib/when_idle';
import { migrateInSlices, userVersion } from './schema';
import { loadSqlJs } from './sql_loader';

/** The file name of a user's database; the id is encoded so any text makes one safe key. */
export function dataBaseFileName(userId: string): string {
  return `chat_${encodeURIComponent(userId)}.db`;
}

function reportWriteFailure(error: unknown): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test')
    console.warn('[ChatDataBase] saving the chat history failed', error);
}

export class ChatDataBase {
  readonly dao: ChatMessageDao;
  private closed = false;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: Database,
    readonly name: string,
    private readonly store: DataBaseFileStore,
  ) {
    this.dao = new ChatMessageDao(db, () => this.persist());
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  get version(): number {
    return userVersion(this.db);
  }

  /**
   * Writes the current content to the store. The content is taken now and the writes run in
   * order, so the last one stored is the latest. Settles with whether this write was stored:
   * a failed one loses nothing, as the next one carries everything again.
   */
  persist(): Promise<boolean> {
    if (this.closed) return this.writes.then(() => false);
    return this.enqueue(this.db.export());
  }

  /** Writes the content a last time and closes; settles once it is stored. */
  close(): Promise<void> {
    if (this.closed) return this.writes;
    const bytes = this.db.export();
    this.closed = true;
    this.db.close();
    return this.enqueue(bytes).then(() => undefined);
  }

  private enqueue(bytes: Uint8Array): Promise<boolean> {
    const stored = this.writes
      .then(() => this.store.write(this.name, bytes))
      .then(
        () => true,
        (error: unknown) => {
          reportWriteFailure(error);
          return false;
        },
      );
    this.writes = stored.then(() => undefined);
    return stored;
  }
}

/**
 * Opens (creating or migrating) the database file `name` of the store, awaiting `between`
 * before each piece of its work (the engine's start, the file's read, each migration
 * statement, the first write).
 */
export async function openChatDataBase(
  name: string,
  store: DataBaseFileStore,
  between: () => Promise<void> = () => Promise.resolve(),
): Promise<ChatDataBase> {
  await between();
  const SQL = await loadSqlJs();
  await between();
  const bytes = await store.read(name);
  await between();
  const db = new SQL.Database(bytes ?? undefined);
  try {
    const before = bytes ? userVersion(db) : -1;
    const after = await migrateInSlices(db, between);
    const chat = new ChatDataBase(db, name, store);
    if (after !== before) {
      await between();
      await chat.persist();
    }
    return chat;
  } catch (error) {
    db.close();
    throw error;
  }
}

// ---------------------------------------------------------------------------------------------
// The registered instance

let fileStore: DataBaseFileStore = new IndexedDbFileStore();
let current: ChatDataBase | null = null;
// Bumped by every unregister, so an open that finishes after a logout is closed again.
let generation = 0;
let opening: Promise<void> | null = null;
let closing: Promise<void> = Promise.resolve();

/**
 * How an open spends the main thread. One in the background (at start-up, at a login) does a
 * piece of its work per idle moment, away from the learner's input: done at once, its wasm
 * start and a fresh file's dozen statements held the main thread for a long stretch, landing
 * in whatever the learner did then. A page that needs the database makes the open under way
 * finish at once.
 */
interface OpenPace {
  urgent: boolean;
  /** Ends the wait for the next idle moment, if one is waited for. */
  wake: (() => void) | null;
}

/** The paces of the opens asked for and not yet done. */
const unfinished = new Set<OpenPace>();

/** A learner's touch, key or scroll this recent holds a background open's next piece back. */
export const INPUT_QUIET_MS = 1000;

let lastInputAt = Number.NEGATIVE_INFINITY;
let watchingInput = false;

function watchInput(): void {
  if (watchingInput || typeof addEventListener !== 'function') return;
  watchingInput = true;
  const note = () => {
    lastInputAt = Date.now();
  };
  // Captured at the window: a box's scroll does not bubble up to it.
  for (const type of ['pointerdown', 'keydown', 'wheel', 'scroll'])
    addEventListener(type, note, { capture: true, passive: true });
}

/**
 * The next idle moment at least `INPUT_QUIET_MS` after the learner's last input: a piece run
 * while they tap or scroll would hold up the answer to it.
 */
function nextSlice(of: OpenPace): Promise<void> {
  // Without idle callbacks (Safari, the test DOM) there is no idle moment to wait for.
  if (of.urgent || typeof requestIdleCallback !== 'function') return Promise.resolve();
  watchInput();
  return new Promise((resolve) => {
    let stop = () => {};
    const go = () => {
      of.wake = null;
      resolve();
    };
    const look = () => {
      const wait = lastInputAt + INPUT_QUIET_MS - Date.now();
      if (wait <= 0) return go();
      const timer = setTimeout(() => (stop = whenIdle(look)), wait);
      stop = () => clearTimeout(timer);
    };
    stop = whenIdle(look);
    of.wake = () => {
      stop();
      go();
    };
  });
}

function hurry(of: OpenPace): void {
  of.urgent = true;
  of.wake?.();
}

/** Closes the registered database now; its last write joins the pending closes. */
function closeCurrent(): void {
  const chat = current;
  current = null;
  if (!chat) return;
  const stored = chat.close();
  closing = closing.then(() => stored);
}

/** Opens `name` unless a logout came after `ticket` was taken; replaces another user's. */
async function openFor(name: string, ticket: number, at: OpenPace): Promise<void> {
  if (ticket !== generation || current?.name === name) return;
  closeCurrent();
  await closing;
  const chat = await openChatDataBase(name, fileStore, () => nextSlice(at));
  if (ticket !== generation) {
    const stored = chat.close();
    closing = closing.then(() => stored);
    return;
  }
  current = chat;
}

export const ChatDataBaseManager = {
  /**
   * Opens the logged-in user's database under the stored user id and registers it; nothing
   * without a login or an id, or when that user's database is already open. `background`:
   * in idle moments (see `OpenPace`); otherwise an open under way finishes at once.
   */
  async initDataBase({ background = false }: { background?: boolean } = {}): Promise<void> {
    if (!UserUtils.isLogin()) return;
    const userId = KVUtils.getUserId();
    if (userId === '') return;
    if (!background) unfinished.forEach(hurry);
    const name = dataBaseFileName(userId);
    const ticket = generation;
    const at: OpenPace = { urgent: !background, wake: null };
    const previous = opening ?? Promise.resolve();
    const next = previous.catch(() => {}).then(() => openFor(name, ticket, at));
    opening = next;
    unfinished.add(at);
    try {
      await next;
    } finally {
      unfinished.delete(at);
      if (opening === next) opening = null;
    }
  },

  /** Closes the registered database (storing it) and forgets it; the file stays. */
  unregisterUserDataBaseInstance(): void {
    generation += 1;
    closeCurrent();
  },

  /** The registered database, or null when none is open. */
  get instance(): ChatDataBase | null {
    return current;
  },

  /** The messages of the registered database, or null when none is open. */
  chatMessageDao(): ChatMessageDao | null {
    return current?.dao ?? null;
  },

  /** Settles once pending opens and closes are done. */
  async whenIdle(): Promise<void> {
    await (opening ?? Promise.resolve()).catch(() => {});
    await closing;
  },
};

/** What start-up hands to `setUserDataBaseHooks`. */
// The login state opens it for later: in the background.
export const chatDataBaseHooks: UserDataBaseHooks = {
  initDataBase: () => ChatDataBaseManager.initDataBase({ background: true }),
  unregisterUserDataBaseInstance: () => ChatDataBaseManager.unregisterUserDataBaseInstance(),
};

/** Replaces where the files are kept (null: the browser's IndexedDB). */
export function setDataBaseFileStore(store: DataBaseFileStore | null): void {
  fileStore = store ?? new IndexedDbFileStore();
}

/** Drops the registered instance without storing it, as at a fresh start. */
export function resetChatDataBaseForTest(): void {
  current = null;
  opening = null;
  closing = Promise.resolve();
  generation = 0;
  unfinished.clear();
  lastInputAt = Number.NEGATIVE_INFINITY;
}
