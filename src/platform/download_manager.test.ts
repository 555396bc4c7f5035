/*
 * Runs FetchDownloadManager against an in-memory file system and a hand-made fetch, so no network
 * or disk is involved. Each test adds one or two tasks, waits for an end status and then looks at
 * what is left in the target directory. A success must leave the finished file without its partial
 * one, while a failure or a cancel must leave the directory empty.
 */
import { describe, expect, it } from 'vitest';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import {
  FetchDownloadManager,
  PARTIAL_SUFFIX,
  type DownloadStatus,
  type DownloadTask,
} from './download_manager';
import { MemoryFileSystem } from './memory_file_system';

const BODY = new TextEncoder().encode('zip bytes of a person');

/**
 * The declared length can be set apart from the body, which lets a test announce more bytes than
 * it sends.
 */
function response(bytes: Uint8Array, { length = bytes.byteLength, status = 200 } = {}) {
  return new Response(bytes as Uint8Array<ArrayBuffer>, {
    status,
    headers: { 'content-length': String(length) },
  });
}

function finished(task: DownloadTask): Promise<DownloadStatus> {
  return new Promise((resolve) => {
    const check = (s: DownloadStatus) => {
      if (s === 'completed' || s === 'failed' || s === 'canceled') resolve(s);
    };
    // Listening comes before the check of the current value, so an end status is caught whether it
    // is already set or comes later. Resolving twice has no effect.
    task.status.listen(check);
    check(task.status.value);
  });
}

async function setUp(fetcher: typeof fetch) {
  const fs = new MemoryFileSystem();
  await fs.mkdir('/tmp/d');
  const manager = new FetchDownloadManager({ fetch: fetcher, fileSystem: () => fs });
  return { fs, manager };
}

describe('downloads into the file layer', () => {
  it('writes the verified file and reports progress up to 1', async () => {
    const { fs, manager } = await setUp(async () => response(BODY));
    const task = manager.add({
      url: 'https://h/a.zip',
      path: '/tmp/d/a.zip',
      sha256: bytesToHex(sha256(BODY)),
    });
    const seen: number[] = [];
    task.progress.listen((p) => seen.push(p));
    expect(await finished(task)).toBe('completed');
    expect([...(await fs.readFile('/tmp/d/a.zip'))]).toEqual([...BODY]);
    expect(await fs.exists('/tmp/d/a.zip' + PARTIAL_SUFFIX)).toBe(false);
    // Only the last value is checked, since the steps before it depend on how the body is split
    // into chunks.
    expect(seen.at(-1)).toBe(1);
  });

  // The short body sends 5 of the 21 bytes it declares. The 404 carries the complete body, so only
  // its status can fail it. The transport error rejects before there is any response.
  it.each([
    ['a short body', () => response(BODY.slice(0, 5), { length: BODY.byteLength })],
    ['a refused answer', () => response(BODY, { status: 404 })],
    ['a transport error', () => Promise.reject(new TypeError('network down'))],
  ])('leaves no file that counts after %s', async (_label, answer) => {
    const { fs, manager } = await setUp(answer as unknown as typeof fetch);
    const task = manager.add({ url: 'https://h/a.zip', path: '/tmp/d/a.zip' });
    expect(await finished(task)).toBe('failed');
    // An empty list rules out a leftover partial file as well as the target.
    expect(await fs.list('/tmp/d')).toEqual([]);
  });

  // The response itself is sound in both cases, so only the check given with the task can fail it:
  // a size of 22 against the 21 bytes received, or a well-formed checksum of other content.
  it.each([
    ['the expected size', { expectedSize: BODY.byteLength + 1 }],
    ['the checksum', { sha256: '00'.repeat(32) }],
  ])('fails a file that does not match %s', async (_label, check) => {
    const { fs, manager } = await setUp(async () => response(BODY));
    const task = manager.add({ url: 'https://h/a.zip', path: '/tmp/d/a.zip', ...check });
    expect(await finished(task)).toBe('failed');
    expect(task.failure).toBeTruthy();
    expect(await fs.list('/tmp/d')).toEqual([]);
  });

  it('cancels a running download by its URL and a queued one before it starts', async () => {
    // Never answers by itself and rejects only on abort, as a real fetch does, so the first
    // download keeps running until it is cancelled. It relies on the manager passing a signal.
    const fetcher = ((_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => {
        init.signal!.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
      })) as unknown as typeof fetch;
    const fs = new MemoryFileSystem();
    await fs.mkdir('/tmp/d');
    // With a single slot, the second task has to wait behind the first.
    const manager = new FetchDownloadManager({
      fetch: fetcher,
      fileSystem: () => fs,
      concurrency: 1,
    });
    const running = manager.add({ url: 'https://h/1.zip', path: '/tmp/d/1.zip' });
    const queued = manager.add({ url: 'https://h/2.zip', path: '/tmp/d/2.zip' });
    manager.cancel('https://h/2.zip');
    // Checked without waiting: a queued task has no request to abort, so its status must change
    // within cancel() itself.
    expect(queued.status.value).toBe('canceled');
    manager.cancel('https://h/1.zip');
    expect(await finished(running)).toBe('canceled');
    expect(await fs.list('/tmp/d')).toEqual([]);
  });
});
