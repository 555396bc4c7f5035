/*
 * Runs the cache manager on an in-memory file system, so measuring and clearing touch no real
 * disk. Each test gets a new file system and the user id 42. Files are written with chosen sizes,
 * and the total measured afterwards tells what a clearing method removed. The user id source is
 * swapped in some tests, since the recording and speech folders are named by it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '@/platform/memory_file_system';
import { setFileSystem } from '@/platform/files';
import { CacheManager, getRecordDir, getTTSDir, setUserIdSource } from './cache_manager';

// The preference store stands in with a fixed user id.
vi.mock('./kv_utils', () => ({ KVUtils: { getUserId: () => '88' } }));

const T = '/tmp';
let fs: MemoryFileSystem;

/**
 * Creates the parent directory first, then a file of zero bytes in the given length; only the
 * length matters to the measuring.
 */
async function put(path: string, bytes: number): Promise<void> {
  await fs.mkdir(path.slice(0, path.lastIndexOf('/')));
  await fs.writeFile(path, new Uint8Array(bytes));
}

beforeEach(() => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  setUserIdSource(() => '42');
});

afterEach(() => {
  setFileSystem(null);
  setUserIdSource(null);
});

// The unit moves up only while the value is strictly above 1024, so 1024 stays in B and 1025
// becomes 1.00K. NaN fails the `bytes > 0` test just as 0 and -1 do. G is the last unit, so 5 ×
// 1024 to the power of 4 stops at 5120.00G.
describe('CacheManager.formatSize', () => {
  it.each([
    [0, '0 B'],
    [-1, '0 B'],
    [Number.NaN, '0 B'],
    [1, '1.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [3.5 * 1024 ** 3, '3.50G'],
    [5 * 1024 ** 4, '5120.00G'],
  ])('%d bytes is %j', (bytes, expected) => {
    expect(CacheManager.formatSize(bytes)).toBe(expected);
  });
});

describe('user directories', () => {
  it('puts recordings and spoken answers under the temporary directory, per user', async () => {
    expect(await getRecordDir()).toBe('/tmp/records-42/');
    expect(await getTTSDir()).toBe('/tmp/tts/tts-42');
  });

  it('reads the stored user id by default', async () => {
    // Null restores the default source, which imports the preference store on demand and so meets
    // the mock with its id 88.
    setUserIdSource(null);
    expect(await getRecordDir()).toBe('/tmp/records-88/');
    expect(await getTTSDir()).toBe('/tmp/tts/tts-88');
  });

  it('accepts an asynchronous user id source', async () => {
    setUserIdSource(async () => '7');
    expect(await getRecordDir()).toBe('/tmp/records-7/');
  });

  // No slash survives in the id, so it stays one folder name below the temporary directory instead
  // of climbing out of it.
  it('keeps a strange user id from leading out of the temporary directory', async () => {
    setUserIdSource(() => '../../etc');
    expect(await getRecordDir()).toBe('/tmp/records-._._etc/');
    expect(await getTTSDir()).toBe('/tmp/tts/tts-._._etc');
  });
});

describe('measuring', () => {
  it('sums every file under the temporary directory, however deep', async () => {
    await put(`${T}/a.bin`, 100);
    await put(`${T}/appResource/unZipFile/ai_resource/p/frames/1.png`, 2000);
    await put(`${T}/records-42/r.wav`, 30);
    await fs.mkdir(`${T}/empty/dir`);
    await put('/documents/outside.txt', 5000);

    // 100 + 2000 + 30 is 2130: the empty directory adds nothing, and the 5000 bytes under
    // /documents lie outside the measured tree.
    expect(await CacheManager.loadApplicationCache()).toBe(2130);
    expect(await CacheManager.getTotalSizeOfFilesInDir(`${T}/appResource`)).toBe(2000);
    expect(await CacheManager.getTotalSizeOfFilesInDir(`${T}/a.bin`)).toBe(100);
    expect(await CacheManager.getTotalSizeOfFilesInDir(`${T}/missing`)).toBe(0);
  });

  it('gives 0 when the temporary directory does not exist', async () => {
    const bare = new MemoryFileSystem();
    await bare.delete('/tmp');
    setFileSystem(bare);
    expect(await CacheManager.loadApplicationCache()).toBe(0);
  });
});

describe('clearing', () => {
  // The sizes are distinct powers of two adding up to 511, so a remaining total names exactly
  // which files are gone. For instance, 511 - 12 can only mean that the 4 and 8 byte files went.
  beforeEach(async () => {
    await put(`${T}/libCachedImageData/i1`, 1);
    await put(`${T}/cacheimage/sub/i2`, 2);
    await put(`${T}/appResource/zipFile/ai_resource/p.zip`, 4);
    await put(`${T}/appResource/unZipFile/ai_resource/p/x`, 8);
    await put(`${T}/records-42/r.wav`, 16);
    await put(`${T}/records-9/other-user.wav`, 32);
    await put(`${T}/tts/tts-42/t.mp3`, 64);
    await put(`${T}/tts/tts-9/t.mp3`, 128);
    await put(`${T}/loose.txt`, 256);
  });

  // The methods are passed without their object, which works because they call one another through
  // `CacheManager` and never through `this`. A rewrite using `this` would break these rows.
  it.each<[string, () => Promise<void>, string, number]>([
    ['clearImageCache', CacheManager.clearImageCache, `${T}/libCachedImageData`, 511 - 1],
    ['extendImageCache', CacheManager.extendImageCache, `${T}/cacheimage`, 511 - 2],
    ['clearAiVideoResource', CacheManager.clearAiVideoResource, `${T}/appResource`, 511 - 12],
    ['clearRecordDirCache', CacheManager.clearRecordDirCache, `${T}/records-42`, 511 - 16],
    ['clearLoginUserTTSDir', CacheManager.clearLoginUserTTSDir, `${T}/tts/tts-42`, 511 - 64],
    ['clearApplicationCache', CacheManager.clearApplicationCache, T, 0],
  ])('%s empties %s, keeps it and nothing else', async (_name, clear, dir, remaining) => {
    expect(await CacheManager.loadApplicationCache()).toBe(511);
    await clear();
    expect(await fs.list(dir)).toEqual([]);
    expect(await CacheManager.loadApplicationCache()).toBe(remaining);
  });

  // Both methods return early when the sanitized id is empty, before any folder is looked up. The
  // full 511 bytes must remain, those of users 42 and 9 included.
  it("deletes no one's recordings or spoken answers without a user id", async () => {
    setUserIdSource(() => '..');
    await CacheManager.clearRecordDirCache();
    await CacheManager.clearLoginUserTTSDir();
    expect(await CacheManager.loadApplicationCache()).toBe(511);
  });

  it('counts only what is written after clearing', async () => {
    await CacheManager.clearApplicationCache();
    expect(await CacheManager.loadApplicationCache()).toBe(0);
    await put(`${T}/tts/tts-42/new.mp3`, 10);
    expect(await CacheManager.loadApplicationCache()).toBe(10);
  });

  it('skips directories that do not exist and entries that are files', async () => {
    // Emptying the temporary directory removes its subfolders too, so the next two calls meet
    // paths that no longer exist. `deleteDirectory` looks at the kind first and returns quietly
    // for anything but a directory, which also spares the plain file below.
    await CacheManager.clearApplicationCache();
    await expect(CacheManager.clearImageCache()).resolves.toBeUndefined();
    await expect(CacheManager.clearRecordDirCache()).resolves.toBeUndefined();
    await put(`${T}/keep.txt`, 3);
    await CacheManager.deleteDirectory(`${T}/keep.txt`);
    expect(await fs.exists(`${T}/keep.txt`)).toBe(true);
  });
});
