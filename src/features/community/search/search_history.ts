/**
 * The community search history of the logged-in user, kept in the preference store under a
 * key of that user: most recent first, each word once, at most `HISTORY_LIMIT` words.
 */
import { KVUtils } from '@/core/kv_utils';

export const HISTORY_LIMIT = 10;
const KEY_PREFIX = 'community_search_history_';

function key(): string {
  return KVUtils.ensureKVKey(KEY_PREFIX);
}

/** The stored words; none for a missing or unreadable entry. */
export function readSearchHistory(): string[] {
  const raw = KVUtils.getString(key());
  if (!raw) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value)
      ? value.filter((w): w is string => typeof w === 'string').slice(0, HISTORY_LIMIT)
      : [];
  } catch {
    return [];
  }
}

/** Puts `word` first (moving it up when it was there already); gives the new history. */
export function addSearchHistory(word: string): string[] {
  const next = [word, ...readSearchHistory().filter((w) => w !== word)].slice(0, HISTORY_LIMIT);
  KVUtils.setString(key(), JSON.stringify(next));
  return next;
}

export function clearSearchHistory(): void {
  KVUtils.setString(key(), null);
}
