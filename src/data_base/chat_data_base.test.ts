import { IDBFactory } from 'fake-indexeddb';
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVUtils } from '@/core/kv_utils';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { MWenXinMessage } from '@/entity/outside_service';
import {
  chatDataBaseHooks,
  ChatDataBaseManager,
  dataBaseFileName,
  INPUT_QUIET_MS,
  openChatDataBase,
  resetChatDataBaseForTest,
  setDataBaseFileStore,
} from './chat_data_base';
import { IndexedDbFileStore } from './file_store';
import { DATA_BASE_VERSION, MESSAGE_TABLE, migrate, MIGRATIONS, userVersion } from './schema';
import { loadSqlJs, setSqlJsLoader } from './sql_loader';
import type { MemoryFileStore } from './chat_data_base_test_kit';
import { freshChatDataBases, installNodeSqlJs } from './chat_data_base_test_kit';

function message(
  id: string,
  role: string,
  createTime: number,
  extra: Partial<MWenXinMessage> = {},
) {
  return MWenXinMessage.create({
    id,
    aiActAsRole: role,
    createTime,
    messageStatus: 0,
    messageType: 1,
    role: 'user',
    content: `content ${id}`,
    showContent: `shown ${id}`,
    ...extra,
  });
}

function logIn(userId: string): void {
  KVUtils.saveToken('token-1');
  KVUtils.saveUserId(userId);
}

async function columnsOf(bytes: Uint8Array): Promise<string[]> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database(bytes);
  const columns = db.exec(`PRAGMA table_info(${MESSAGE_TABLE})`)[0].values.map((r) => String(r[1]));
  db.close();
  return columns;
}

let store: MemoryFileStore;

beforeEach(async () => {
  await freshPrefs();
  store = freshChatDataBases();
});

afterEach(() => {
  resetChatDataBaseForTest();
  setDataBaseFileStore(null);
  setSqlJsLoader(null);
  restorePrefs();
});

describe('schema', () => {
  it('a fresh file ends at the current version with every stored column', async () => {
    const chat = await openChatDataBase('fresh.db', store);
    expect(chat.version).toBe(DATA_BASE_VERSION);
    expect(MIGRATIONS).toHaveLength(DATA_BASE_VERSION);
    const columns = await columnsOf(store.files.get('fresh.db')!);
    expect(columns.sort()).toEqual(
      [
        'id',
        'message_status',
        'create_time',
        'ai_act_as_role',
        'message_type',
        'hide_content',
        'show_content',
        'show_translate',
        'translate_content',
        'translate_send_content',
        'syntax_check',
        'syntax_check_content',
        'local_voice',
        'origin_read_voice',
        'show_message_time',
        'role',
        'content',
      ].sort(),
    );
  });

  it.each([1, 2, 3, 4, 5])(
    'a version %i file migrates to the current one keeping its rows',
    async (from) => {
      const SQL = await loadSqlJs();
      const old = new SQL.Database();
      migrate(old, from);
      old.run(
        `INSERT INTO ${MESSAGE_TABLE} (id, ai_act_as_role, create_time, content) VALUES ('m1', 'tutor', 5, 'kept')`,
      );
      store.files.set('old.db', old.export());
      old.close();

      const chat = await openChatDataBase('old.db', store);
      expect(chat.version).toBe(DATA_BASE_VERSION);
      const [kept] = chat.dao.listByRole('tutor');
      expect(kept.content).toBe('kept');
      // Columns added later read as their defaults.
      expect(kept.showTranslate).toBe(false);
      expect(kept.syntaxCheck).toBe(false);
      expect(kept.showMessageTime).toBeNull();
      // The migrated file was stored at once.
      expect(await columnsOf(store.files.get('old.db')!)).toContain('show_message_time');
    },
  );

  it('a file newer than the app is opened as it is', async () => {
    const SQL = await loadSqlJs();
    const newer = new SQL.Database();
    migrate(newer);
    newer.exec(`PRAGMA user_version = ${DATA_BASE_VERSION + 1}`);
    store.files.set('newer.db', newer.export());
    const chat = await openChatDataBase('newer.db', store);
    expect(chat.version).toBe(DATA_BASE_VERSION + 1);
  });

  it('a failed step leaves the file at the last good version', async () => {
    const SQL = await loadSqlJs();
    const db = new SQL.Database();
    migrate(db, 1);
    // Column of step 2 already there: its ALTER fails.
    db.exec(`ALTER TABLE ${MESSAGE_TABLE} ADD COLUMN translate_content TEXT`);
    expect(() => migrate(db)).toThrow();
    expect(userVersion(db)).toBe(1);
  });
});

describe('ChatMessageDao', () => {
  it('stores every field and lists one person oldest first', async () => {
    const chat = await openChatDataBase('dao.db', store);
    const full = message('2', 'tutor', 200, {
      messageStatus: 1,
      messageType: 2,
      hideContent: 'prompt',
      showTranslate: true,
      translateContent: '你好',
      translateSendContent: 'hello',
      syntaxCheck: true,
      syntaxCheckContent: 'error',
      localVoice: '/v/1.mp3',
      originReadVoice: '/v/o.mp3',
      showMessageTime: '10:00',
      role: 'assistant',
    });
    chat.dao.insert(full);
    chat.dao.insert(message('1', 'tutor', 100));
    chat.dao.insert(message('3', 'other', 50));

    const listed = chat.dao.listByRole('tutor');
    expect(listed.map((m) => m.id)).toEqual(['1', '2']);
    const { typingEffect, voiceState, ...stored } = listed[1];
    expect({ typingEffect, voiceState }).toEqual({ typingEffect: false, voiceState: 'idle' });
    expect(stored).toMatchObject({
      id: '2',
      messageStatus: 1,
      createTime: 200,
      aiActAsRole: 'tutor',
      messageType: 2,
      hideContent: 'prompt',
      showContent: 'shown 2',
      showTranslate: true,
      translateContent: '你好',
      translateSendContent: 'hello',
      syntaxCheck: true,
      syntaxCheckContent: 'error',
      localVoice: '/v/1.mp3',
      originReadVoice: '/v/o.mp3',
      showMessageTime: '10:00',
      role: 'assistant',
      content: 'content 2',
    });
  });

  it('an insert with a known id replaces the message', async () => {
    const chat = await openChatDataBase('dao.db', store);
    chat.dao.insert(message('1', 'tutor', 100, { messageStatus: 1 }));
    chat.dao.insert(message('1', 'tutor', 100, { messageStatus: 0, content: 'answer' }));
    expect(chat.dao.listByRole('tutor')).toMatchObject([{ messageStatus: 0, content: 'answer' }]);
  });

  it('deletes one person or everything; quotes in values are data', async () => {
    const chat = await openChatDataBase('dao.db', store);
    chat.dao.insert(message('1', "o'brien", 1));
    chat.dao.insert(message('2', "o'brien", 2));
    chat.dao.insert(message('3', 'tutor', 3));
    expect(chat.dao.deleteByRole("o'brien")).toBe(2);
    expect(chat.dao.listByRole("o'brien")).toEqual([]);
    expect(chat.dao.listByRole('tutor')).toHaveLength(1);
    chat.dao.deleteAll();
    expect(chat.dao.listByRole('tutor')).toEqual([]);
  });

  it('every write is persisted', async () => {
    const chat = await openChatDataBase('dao.db', store);
    chat.dao.insert(message('1', 'tutor', 1));
    await chat.persist();
    const SQL = await loadSqlJs();
    const copy = new SQL.Database(store.files.get('dao.db')!);
    expect(copy.exec(`SELECT id FROM ${MESSAGE_TABLE}`)[0].values).toEqual([['1']]);
  });
});

describe('ChatDataBaseManager', () => {
  it('opens nothing without a login or a user id', async () => {
    await ChatDataBaseManager.initDataBase();
    KVUtils.saveToken('t');
    await ChatDataBaseManager.initDataBase();
    expect(ChatDataBaseManager.instance).toBeNull();
    expect(ChatDataBaseManager.chatMessageDao()).toBeNull();
    expect(store.files.size).toBe(0);
  });

  it('opens the logged-in user file; close stores it and a reopen reads it back', async () => {
    logIn('42');
    await ChatDataBaseManager.initDataBase();
    const chat = ChatDataBaseManager.instance!;
    expect(chat.name).toBe(dataBaseFileName('42'));
    ChatDataBaseManager.chatMessageDao()!.insert(message('1', 'tutor', 1));

    ChatDataBaseManager.unregisterUserDataBaseInstance();
    expect(ChatDataBaseManager.instance).toBeNull();
    expect(chat.isOpen).toBe(false);
    await ChatDataBaseManager.whenIdle();

    await ChatDataBaseManager.initDataBase();
    expect(
      ChatDataBaseManager.chatMessageDao()!
        .listByRole('tutor')
        .map((m) => m.id),
    ).toEqual(['1']);
  });

  it('keeps each user history in a file of its own', async () => {
    logIn('a');
    await ChatDataBaseManager.initDataBase();
    ChatDataBaseManager.chatMessageDao()!.insert(message('from-a', 'tutor', 1));
    // A second user logging in closes the first one's database.
    logIn('b');
    await ChatDataBaseManager.initDataBase();
    expect(ChatDataBaseManager.chatMessageDao()!.listByRole('tutor')).toEqual([]);
    ChatDataBaseManager.chatMessageDao()!.insert(message('from-b', 'tutor', 1));
    ChatDataBaseManager.unregisterUserDataBaseInstance();

    logIn('a');
    await ChatDataBaseManager.initDataBase();
    expect(
      ChatDataBaseManager.chatMessageDao()!
        .listByRole('tutor')
        .map((m) => m.id),
    ).toEqual(['from-a']);
    expect([...store.files.keys()].sort()).toEqual([dataBaseFileName('a'), dataBaseFileName('b')]);
  });

  it('a second init for the same user keeps the open instance', async () => {
    logIn('42');
    await Promise.all([ChatDataBaseManager.initDataBase(), ChatDataBaseManager.initDataBase()]);
    const first = ChatDataBaseManager.instance;
    await ChatDataBaseManager.initDataBase();
    expect(ChatDataBaseManager.instance).toBe(first);
  });

  it('a logout during the open closes what the open returns', async () => {
    logIn('42');
    const open = ChatDataBaseManager.initDataBase();
    ChatDataBaseManager.unregisterUserDataBaseInstance();
    await open;
    await ChatDataBaseManager.whenIdle();
    expect(ChatDataBaseManager.instance).toBeNull();
  });

  it('an engine that fails to load is retried by the next open', async () => {
    let calls = 0;
    setSqlJsLoader(() => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error('offline')) : initSqlJsFromNode();
    });
    logIn('42');
    await expect(ChatDataBaseManager.initDataBase()).rejects.toThrow('offline');
    await ChatDataBaseManager.initDataBase();
    expect(ChatDataBaseManager.instance).not.toBeNull();
  });

  it.each([
    ['plain', '42'],
    ['path-like', '../x/y'],
  ])('file names are safe keys (%s id)', (_label, id) => {
    expect(dataBaseFileName(id)).toMatch(/^chat_[^/]+\.db$/);
  });
});

describe('an open in the background', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Runs the idle moments the open asks for, one at a time, until it is done; their count. */
  async function runIdleMoments(open: Promise<void>): Promise<number> {
    let done = false;
    void open.then(() => (done = true));
    let moments = 0;
    for (;;) {
      await vi.waitFor(() => expect(done || idle.length > 0).toBe(true));
      if (done) return moments;
      expect(ChatDataBaseManager.instance).toBeNull();
      idle.shift()!();
      moments += 1;
    }
  }

  it('the login state opens it a piece per idle moment, a migration statement a piece', async () => {
    logIn('42');
    const moments = await runIdleMoments(chatDataBaseHooks.initDataBase());
    expect(moments).toBeGreaterThanOrEqual(MIGRATIONS.flat().length);
    expect(ChatDataBaseManager.instance?.version).toBe(DATA_BASE_VERSION);
    expect(await columnsOf(store.files.get(dataBaseFileName('42'))!)).toContain(
      'show_message_time',
    );
  });

  it('waits a quiet second after the learner last touched the screen', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const heard = new Map<string, () => void>();
    vi.stubGlobal('addEventListener', (type: string, listener: () => void) =>
      heard.set(type, listener),
    );
    const touch = () => heard.get('pointerdown')?.();
    try {
      logIn('42');
      const open = chatDataBaseHooks.initDataBase();
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      // The next piece is held back while the touch is recent...
      touch();
      idle.shift()!();
      await vi.advanceTimersByTimeAsync(INPUT_QUIET_MS - 1);
      expect(idle).toHaveLength(0);
      // ...and looked at again, in an idle moment, once it is a quiet second old.
      await vi.advanceTimersByTimeAsync(1);
      expect(idle).toHaveLength(1);
      await runIdleMoments(open);
      expect(ChatDataBaseManager.instance?.version).toBe(DATA_BASE_VERSION);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page that needs it meanwhile has the open finish at once', async () => {
    logIn('42');
    const background = chatDataBaseHooks.initDataBase();
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    await ChatDataBaseManager.initDataBase();
    await background;
    expect(ChatDataBaseManager.instance?.version).toBe(DATA_BASE_VERSION);
    expect(idle).toHaveLength(1);
  });
});

async function initSqlJsFromNode() {
  installNodeSqlJs();
  return loadSqlJs();
}

describe('IndexedDbFileStore', () => {
  it('writes and reads files by name, apart from each other, across connections', async () => {
    const factory = new IDBFactory();
    const first = new IndexedDbFileStore(() => factory);
    expect(await first.read('a.db')).toBeNull();
    await first.write('a.db', new Uint8Array([1, 2, 3]));
    await first.write('b.db', new Uint8Array([9]));
    await first.close();

    const second = new IndexedDbFileStore(() => factory);
    expect(Array.from((await second.read('a.db'))!)).toEqual([1, 2, 3]);
    expect(Array.from((await second.read('b.db'))!)).toEqual([9]);
    await second.close();
  });

  it('carries a whole database through the manager', async () => {
    const factory = new IDBFactory();
    setDataBaseFileStore(new IndexedDbFileStore(() => factory));
    logIn('7');
    await ChatDataBaseManager.initDataBase();
    ChatDataBaseManager.chatMessageDao()!.insert(message('1', 'tutor', 1));
    ChatDataBaseManager.unregisterUserDataBaseInstance();
    await ChatDataBaseManager.whenIdle();

    const bytes = await new IndexedDbFileStore(() => factory).read(dataBaseFileName('7'));
    const SQL = await initSqlJs();
    const copy = new SQL.Database(bytes!);
    expect(copy.exec(`SELECT id FROM ${MESSAGE_TABLE}`)[0].values).toEqual([['1']]);
  });
});
