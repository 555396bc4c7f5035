/**
 * The chat-history schema and its migrations. The version lives in SQLite's `user_version`;
 * every step only adds, so a file of any older version moves forward without losing rows.
 * A fresh file runs every step from 0, so it ends exactly like a migrated one.
 */
import type { Database } from 'sql.js';

export const DATA_BASE_VERSION = 6;
export const MESSAGE_TABLE = 'MWenXinMessage';

/** The statements that take a file from version `index` to `index + 1`. */
export const MIGRATIONS: readonly (readonly string[])[] = [
  // 0 → 1: the messages with their text.
  [
    `CREATE TABLE IF NOT EXISTS ${MESSAGE_TABLE} (
      id TEXT NOT NULL PRIMARY KEY,
      message_status INTEGER,
      create_time INTEGER,
      ai_act_as_role TEXT,
      message_type INTEGER,
      show_content TEXT,
      role TEXT,
      content TEXT
    )`,
  ],
  // 1 → 2: translations.
  [
    `ALTER TABLE ${MESSAGE_TABLE} ADD COLUMN show_translate INTEGER NOT NULL DEFAULT 0`,
    `ALTER TABLE ${MESSAGE_TABLE} ADD COLUMN translate_content TEXT`,
  ],
  // 2 → 3: grammar checks.
  [
    `ALTER TABLE ${MESSAGE_TABLE} ADD COLUMN syntax_check INTEGER NOT NULL DEFAULT 0`,
    `ALTER TABLE ${MESSAGE_TABLE} ADD COLUMN syntax_check_content TEXT`,
  ],
  // 3 → 4: speech files.
  [
    `ALTER TABLE ${MESSAGE_TABLE} ADD COLUMN local_voice TEXT`,
    `ALTER TABLE ${MESSAGE_TABLE} ADD COLUMN origin_read_voice TEXT`,
  ],
  // 4 → 5: hidden prompts and translated sends.
  [
    `ALTER TABLE ${MESSAGE_TABLE} ADD COLUMN hide_content TEXT`,
    `ALTER TABLE ${MESSAGE_TABLE} ADD COLUMN translate_send_content TEXT`,
  ],
  // 5 → 6: the time shown above a message, and the lookup by virtual person.
  [
    `ALTER TABLE ${MESSAGE_TABLE} ADD COLUMN show_message_time TEXT`,
    `CREATE INDEX IF NOT EXISTS idx_message_role_time ON ${MESSAGE_TABLE} (ai_act_as_role, create_time)`,
  ],
];

export function userVersion(db: Database): number {
  const result = db.exec('PRAGMA user_version');
  const value = result[0]?.values[0]?.[0];
  return typeof value === 'number' ? value : 0;
}

/**
 * Moves the file up to `target` (the current version unless given), one step per
 * transaction, so a failed step leaves the file at the last good version. A file newer than
 * the app is left as it is.
 */
export function migrate(db: Database, target = DATA_BASE_VERSION): number {
  const statements = migration(db, target);
  for (;;) {
    const next = statements.next();
    if (next.done) return next.value;
  }
}

/**
 * `migrate` with `between` awaited after each statement: a fresh file's dozen statements are
 * a long stretch of the main thread, which a background open spreads over idle moments.
 */
export async function migrateInSlices(
  db: Database,
  between: () => Promise<void>,
  target = DATA_BASE_VERSION,
): Promise<number> {
  const statements = migration(db, target);
  for (;;) {
    const next = statements.next();
    if (next.done) return next.value;
    await between();
  }
}

/** The migration, pausing (a yield) after each statement; returns the version reached. */
function* migration(db: Database, target: number): Generator<void, number> {
  let version = userVersion(db);
  while (version < target) {
    const step = MIGRATIONS[version];
    db.exec('BEGIN');
    try {
      for (const sql of step) {
        db.exec(sql);
        yield;
      }
      db.exec(`PRAGMA user_version = ${version + 1}`);
      db.exec('COMMIT');
    } catch (error) {
      db.exec('ROLLBACK');
      throw error;
    }
    version += 1;
  }
  return version;
}
