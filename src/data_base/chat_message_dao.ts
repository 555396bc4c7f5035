/** Reads and writes the chat messages of the chat-history table. */
import type { Database, SqlValue } from 'sql.js';
import {
  wenXinMessageFromRow,
  wenXinMessageToRow,
  type MWenXinMessage,
  type WenXinMessageRow,
} from '@/entity/outside_service';
import { MESSAGE_TABLE } from './schema';

const COLUMNS = [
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
] as const satisfies readonly (keyof WenXinMessageRow)[];

const INSERT_SQL = `INSERT OR REPLACE INTO ${MESSAGE_TABLE} (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;

function text(value: SqlValue | undefined): string | null {
  return typeof value === 'string' ? value : value == null ? null : String(value);
}

function int(value: SqlValue | undefined): number | null {
  return typeof value === 'number' ? value : null;
}

function flag(value: SqlValue | undefined): 0 | 1 {
  return value === 1 ? 1 : 0;
}

function rowFrom(values: Record<string, SqlValue>): WenXinMessageRow {
  return {
    id: text(values.id) ?? '',
    message_status: int(values.message_status),
    create_time: int(values.create_time),
    ai_act_as_role: text(values.ai_act_as_role),
    message_type: int(values.message_type),
    hide_content: text(values.hide_content),
    show_content: text(values.show_content),
    show_translate: flag(values.show_translate),
    translate_content: text(values.translate_content),
    translate_send_content: text(values.translate_send_content),
    syntax_check: flag(values.syntax_check),
    syntax_check_content: text(values.syntax_check_content),
    local_voice: text(values.local_voice),
    origin_read_voice: text(values.origin_read_voice),
    show_message_time: text(values.show_message_time),
    role: text(values.role),
    content: text(values.content),
  };
}

export class ChatMessageDao {
  /**
   * `onChange` runs after every write, so the owner can persist the file; it may answer
   * whether that was stored.
   */
  constructor(
    private readonly db: Database,
    private readonly onChange: () => Promise<boolean> | void = () => {},
  ) {}

  /**
   * Stores the message; one with the same id is replaced (an answer that arrived later).
   * Settles with whether the file took it; the message is in the open database either way.
   */
  insert(message: MWenXinMessage): Promise<boolean> {
    const row = wenXinMessageToRow(message);
    this.db.run(
      INSERT_SQL,
      COLUMNS.map((column) => row[column]),
    );
    return Promise.resolve(this.onChange() ?? true);
  }

  /** The messages of one virtual person, oldest first (ties in insertion order). */
  listByRole(aiActAsRole: string): MWenXinMessage[] {
    const statement = this.db.prepare(
      `SELECT ${COLUMNS.join(', ')} FROM ${MESSAGE_TABLE} WHERE ai_act_as_role = ? ORDER BY create_time ASC, rowid ASC`,
    );
    try {
      statement.bind([aiActAsRole]);
      const messages: MWenXinMessage[] = [];
      while (statement.step())
        messages.push(wenXinMessageFromRow(rowFrom(statement.getAsObject())));
      return messages;
    } finally {
      statement.free();
    }
  }

  /** Deletes the whole history of one virtual person; answers how many messages went. */
  deleteByRole(aiActAsRole: string): number {
    this.db.run(`DELETE FROM ${MESSAGE_TABLE} WHERE ai_act_as_role = ?`, [aiActAsRole]);
    const removed = this.db.getRowsModified();
    this.onChange();
    return removed;
  }

  /** Deletes every message. */
  deleteAll(): void {
    this.db.run(`DELETE FROM ${MESSAGE_TABLE}`);
    this.onChange();
  }
}
