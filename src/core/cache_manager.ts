// Measures and empties the app's caches, all below the temporary directory.
import type { FileSystem } from '@/platform/files';
import { emptyDirectory, getFileSystem } from '@/platform/files';
import { join, sanitizeFileName } from '@/platform/path';

export type UserIdSource = () => string | Promise<string>;

// The stored user id; read lazily so that this module does not pull in the
// preference store at start-up.
const storedUserId: UserIdSource = async () => (await import('./kv_utils')).KVUtils.getUserId();

let userIdSource: UserIdSource = storedUserId;

/** Replaces where the user id comes from (tests); null goes back to the preference store. */
export function setUserIdSource(source: UserIdSource | null): void {
  userIdSource = source ?? storedUserId;
}

/** The user id made safe as part of a folder name. */
async function userIdForPath(): Promise<string> {
  return sanitizeFileName(String(await userIdSource()));
}

/** The speech recordings of the stored user (not created). */
export async function getRecordDir(): Promise<string> {
  const temp = await getFileSystem().getTemporaryDirectory();
  return `${temp}/records-${await userIdForPath()}/`;
}

/** The stored user's text-to-speech files (not created). */
export async function getTTSDir(): Promise<string> {
  const temp = await getFileSystem().getTemporaryDirectory();
  return `${temp}/tts/tts-${await userIdForPath()}`;
}

const UNITS = ['B', 'K', 'M', 'G'] as const;

async function tempChild(name: string): Promise<string> {
  return join(await getFileSystem().getTemporaryDirectory(), name);
}

async function measure(fs: FileSystem, path: string): Promise<number> {
  const { kind, size } = await fs.stat(path);
  if (kind === 'file') return size;
  if (kind !== 'directory') return 0;
  let total = 0;
  for (const entry of await fs.list(path)) total += await measure(fs, join(path, entry.name));
  return total;
}

export const CacheManager = {
  /** Bytes of all files under the temporary directory; 0 when it does not exist. */
  async loadApplicationCache(): Promise<number> {
    return CacheManager.getTotalSizeOfFilesInDir(await getFileSystem().getTemporaryDirectory());
  },

  /** A file's length, or a directory's files summed one after the other; 0 for anything else. */
  getTotalSizeOfFilesInDir(path: string): Promise<number> {
    return measure(getFileSystem(), path);
  },

  /** Two decimals and a unit, dividing by 1024 while above 1024: 1536 → "1.50K", 1024 → "1024.00B"; nothing reads "0 B". */
  formatSize(bytes: number): string {
    if (!(bytes > 0)) return '0 B';
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit += 1;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  },

  /** Empties a directory and keeps it; anything that is not a directory is left alone. */
  async deleteDirectory(path: string): Promise<void> {
    const fs = getFileSystem();
    if ((await fs.stat(path)).kind !== 'directory') return;
    await emptyDirectory(fs, path);
  },

  async clearApplicationCache(): Promise<void> {
    await CacheManager.deleteDirectory(await getFileSystem().getTemporaryDirectory());
  },

  async clearImageCache(): Promise<void> {
    await CacheManager.deleteDirectory(await tempChild('libCachedImageData'));
  },

  async extendImageCache(): Promise<void> {
    await CacheManager.deleteDirectory(await tempChild('cacheimage'));
  },

  /** The downloaded and unpacked AI tutor packages. */
  async clearAiVideoResource(): Promise<void> {
    await CacheManager.deleteDirectory(await tempChild('appResource'));
  },

  /** The stored user's recordings; nothing without a user id to name them by. */
  async clearRecordDirCache(): Promise<void> {
    if ((await userIdForPath()) === '') return;
    await CacheManager.deleteDirectory(await getRecordDir());
  },

  /** The stored user's text-to-speech files; nothing without a user id. */
  async clearLoginUserTTSDir(): Promise<void> {
    if ((await userIdForPath()) === '') return;
    await CacheManager.deleteDirectory(await getTTSDir());
  },
};
