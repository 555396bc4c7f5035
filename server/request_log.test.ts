// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  LIST_KEEP,
  LOG_CHARS_KEEP,
  logEntryOf,
  MAX_LOG_ENTRIES,
  RAW_BODY_KEEP,
  TEXT_KEEP,
} from './request_log';
import { ServerState } from './state';
import type { RecordedRequest } from './types';

/**
 * Checks how a request is shortened for the log and how the log bounds itself as entries are
 * added. Requests are built from a buffer, which sets the raw text and the size, plus overrides
 * for the decoded fields. Because those overrides need not match the buffer, a test can exceed one
 * limit and leave the others alone.
 */
function arrived(body: Buffer, extra: Partial<RecordedRequest> = {}): Omit<RecordedRequest, 'seq'> {
  return {
    time: 0,
    method: 'POST',
    path: '/a',
    query: {},
    headers: {},
    rawBody: body.toString('utf8'),
    bodySize: body.length,
    ...extra,
  };
}

describe('logEntryOf', () => {
  it('keeps a small request as it came', () => {
    const body = Buffer.from('{"a":1}');
    const entry = logEntryOf(arrived(body, { json: { a: 1 }, headers: { token: 't' } }), body);
    expect(entry).toEqual(arrived(body, { json: { a: 1 }, headers: { token: 't' } }));
  });

  // Each row goes past one limit and brings its own check. In the row of short fields no single
  // text is too long, but the 50,000 entries with five-digit numbers take about 15 characters
  // each, 750,000 together, over the 524,288 allowed for a decoded body.
  it.each<[string, Partial<RecordedRequest>, (e: Omit<RecordedRequest, 'seq'>) => void]>([
    [
      'a long header',
      { headers: { cookie: 'c'.repeat(TEXT_KEEP * 4) } },
      (e) => expect(e.headers.cookie).toHaveLength(TEXT_KEEP),
    ],
    [
      'a long form field',
      { form: { q: 'q'.repeat(TEXT_KEEP + 1), lang: 'en' } },
      (e) => expect(e.form).toEqual({ q: 'q'.repeat(TEXT_KEEP), lang: 'en' }),
    ],
    [
      'a long list inside the JSON body',
      { json: { list: Array.from({ length: LIST_KEEP * 3 }, (_, i) => ({ i })) } },
      (e) => expect((e.json as { list: unknown[] }).list).toHaveLength(LIST_KEEP),
    ],
    [
      'thousands of short fields',
      { json: Object.fromEntries(Array.from({ length: 60_000 }, (_, i) => [`k${i}`, i])) },
      (e) => expect(e.json).toBeUndefined(),
    ],
    [
      'many file parts',
      {
        files: Array.from({ length: LIST_KEEP + 5 }, (_, i) => ({
          field: `f${i}`,
          fileName: 'a.png',
          contentType: 'image/png',
          size: 1,
        })),
      },
      (e) => expect(e.files).toHaveLength(LIST_KEEP),
    ],
  ])('cuts %s and says so', (_name, extra, expectCut) => {
    // Two bytes stay far below the raw body limit, so a `truncated` mark can come only from
    // `extra`.
    const body = Buffer.from('{}');
    const entry = logEntryOf(arrived(body, extra), body);
    expectCut(entry);
    if (extra.files === undefined) expect(entry.truncated).toBe(true);
  });

  it('keeps the first bytes of a large raw body and its whole size', () => {
    // A one-byte character makes the kept text's length equal to its bytes.
    const body = Buffer.alloc(RAW_BODY_KEEP * 10, 'x');
    const entry = logEntryOf(arrived(body), body);
    expect(entry.rawBody).toHaveLength(RAW_BODY_KEEP);
    expect(entry.bodySize).toBe(RAW_BODY_KEEP * 10);
    expect(entry.truncated).toBe(true);
  });
});

describe('the request log', () => {
  it('drops its oldest entries once it holds too many characters', () => {
    const state = new ServerState();
    const body = Buffer.from('x'.repeat(16 * 1024));
    const text = 'q'.repeat(TEXT_KEEP);
    // Twice what fits: 33,554,432 / (262,144 + 16,384) is about 120.5, doubled and rounded up to
    // 241 entries.
    const count = Math.ceil((LOG_CHARS_KEEP / (TEXT_KEEP + body.length)) * 2);
    for (let i = 0; i < count; i++) {
      state.record(logEntryOf(arrived(body, { form: { q: text } }), body));
    }
    const log = state.requests();
    expect(log.length).toBeLessThan(count);
    // Adds up the same parts as `entrySize`; these entries have no `json`.
    const held = log.reduce((n, e) => n + e.rawBody.length + JSON.stringify(e.form).length, 0);
    expect(held).toBeLessThanOrEqual(LOG_CHARS_KEEP);
    expect(log[log.length - 1].seq).toBe(count);
  });

  it(`holds the newest ${MAX_LOG_ENTRIES} entries`, () => {
    const state = new ServerState();
    // Empty bodies keep the character limit out of play, so the entry count alone does the
    // trimming.
    const body = Buffer.from('');
    for (let i = 0; i < MAX_LOG_ENTRIES + 5; i++) state.record(logEntryOf(arrived(body), body));
    const log = state.requests();
    expect(log).toHaveLength(MAX_LOG_ENTRIES);
    // Of 1005 entries, numbers 1 to 5 are dropped; sequence numbers are not reassigned.
    expect(log[0].seq).toBe(6);
    expect(log[log.length - 1].seq).toBe(MAX_LOG_ENTRIES + 5);
  });
});
