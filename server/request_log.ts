// The copy of a request that the log keeps: small enough that a long run with large
// uploads or recordings does not hold every body, yet with every short field a test reads.
import type { RecordedRequest } from './types';

/** Bytes of the raw body kept per entry. */
export const RAW_BODY_KEEP = 16 * 1024;
/**
 * Characters kept of one text inside a decoded body or a header: a few seconds of a
 * recording, which the speech tests read back whole.
 */
export const TEXT_KEEP = 256 * 1024;
/** Items kept of one list inside a decoded body. */
export const LIST_KEEP = 100;
/** Entries the log holds; the oldest go first. */
export const MAX_LOG_ENTRIES = 1000;
/** Characters the whole log may hold (raw and decoded bodies); the oldest entries go first. */
export const LOG_CHARS_KEEP = 32 * 1024 * 1024;
/** Characters the decoded body (JSON or form) of one entry may take once cut. */
const DECODED_KEEP = 512 * 1024;

/** About how many characters an entry holds. */
export function entrySize(entry: Omit<RecordedRequest, 'seq'>): number {
  let size = entry.rawBody.length;
  if (entry.json !== undefined) size += JSON.stringify(entry.json).length;
  if (entry.form !== undefined) size += JSON.stringify(entry.form).length;
  return size;
}

interface Cut {
  cut: boolean;
}

function cutText(text: string, state: Cut): string {
  if (text.length <= TEXT_KEEP) return text;
  state.cut = true;
  return text.slice(0, TEXT_KEEP);
}

function cutValue(value: unknown, state: Cut): unknown {
  if (typeof value === 'string') return cutText(value, state);
  if (Array.isArray(value)) {
    if (value.length > LIST_KEEP) state.cut = true;
    return value.slice(0, LIST_KEEP).map((item) => cutValue(item, state));
  }
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = cutValue(item, state);
    return out;
  }
  return value;
}

function cutDecoded<T>(value: T, state: Cut): T | undefined {
  const kept = cutValue(value, state) as T;
  if (JSON.stringify(kept).length <= DECODED_KEEP) return kept;
  // Thousands of short fields: nothing a test reads, so the decoded form goes.
  state.cut = true;
  return undefined;
}

/**
 * The entry the log keeps of a request: the raw body's first `RAW_BODY_KEEP` bytes, texts
 * of the decoded body and of the headers cut to `TEXT_KEEP` characters, lists to
 * `LIST_KEEP` items; `truncated` says that something was cut. `bodySize` stays the size
 * that arrived.
 */
export function logEntryOf(
  request: Omit<RecordedRequest, 'seq'>,
  body: Buffer,
): Omit<RecordedRequest, 'seq'> {
  const state: Cut = { cut: body.length > RAW_BODY_KEEP };
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    headers[name] = cutText(value, state);
  }
  const { json, form, ...rest } = request;
  const entry: Omit<RecordedRequest, 'seq'> = {
    ...rest,
    headers,
    rawBody: body.subarray(0, RAW_BODY_KEEP).toString('utf8'),
  };
  if (json !== undefined) {
    const kept = cutDecoded(json, state);
    if (kept !== undefined) entry.json = kept;
  }
  if (form !== undefined) {
    const kept = cutDecoded(form, state);
    if (kept !== undefined) entry.form = kept;
  }
  if (entry.files !== undefined) entry.files = entry.files.slice(0, LIST_KEEP);
  if (state.cut) entry.truncated = true;
  return entry;
}
