// Where downloaded resource packages go, how they are named, and unpacking
// them. Everything lives under the platform's temporary directory.
import { unzipSync } from 'fflate';
import { getFileSystem, removeTree } from '@/platform/files';
import { basename, dirname, isInside, join, normalize, sanitizeFileName } from '@/platform/path';

const RESOURCE_DIR = 'appResource';
const ZIP_DIR = 'zipFile';
const UNZIP_DIR = 'unZipFile';
const AI_RESOURCE = 'ai_resource';
/** Unpacking happens here first; only a complete package is moved into place. */
const STAGING_DIR = '.unpacking';

let stagingSeq = 0;

// One unpack per package folder at a time, so two runs never swap folders under each other.
const unpacking = new Map<string, Promise<unknown>>();

function oneAtATime<T>(key: string, task: () => Promise<T>): Promise<T> {
  const run = (unpacking.get(key) ?? Promise.resolve()).then(task, task);
  const tail = run.catch(() => undefined);
  unpacking.set(key, tail);
  void tail.then(() => {
    if (unpacking.get(key) === tail) unpacking.delete(key);
  });
  return run;
}

function debugLog(message: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test')
    console.debug(`[FileUtil] ${message}`);
}

/** The last "/"-separated part of the URL's path, without query string or fragment. */
function lastUrlSegment(url: string): string | null {
  const path = url.split('#')[0].split('?')[0];
  const parts = path.split('/');
  return parts.length < 2 ? null : parts[parts.length - 1];
}

/** A package's folder name: its file name up to the first ".", made safe; null when none is left. */
function packageFolderName(name: string): string | null {
  const folder = sanitizeFileName(FileUtil.getFileNameWithoutSuffix(name));
  return folder === '' ? null : folder;
}

/**
 * The target of a zip entry below `root`, or null when the entry must not be
 * written: absolute, with backslashes, a drive letter, a NUL, a ".." step, or
 * anything that would not land strictly inside `root`.
 */
export function safeEntryPath(root: string, entryName: string): string | null {
  if (
    entryName === '' ||
    entryName.startsWith('/') ||
    entryName.includes('\\') ||
    entryName.includes('\0')
  ) {
    return null;
  }
  if (/^[A-Za-z]:/.test(entryName)) return null;
  if (entryName.split('/').includes('..')) return null;
  const target = normalize(join(root, entryName));
  const base = normalize(root);
  return isInside(base, target) && target !== base ? target : null;
}

async function ensureDir(path: string): Promise<string> {
  await getFileSystem().mkdir(path);
  return path;
}

export class UnzipError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'UnzipError';
  }
}

export const FileUtil = {
  /** The resource directory, created with its parents when missing. */
  async getAppDownloadResourceDir(): Promise<string> {
    const temp = await getFileSystem().getTemporaryDirectory();
    return ensureDir(`${temp}/${RESOURCE_DIR}`);
  },

  async getZipFileDir(): Promise<string> {
    return ensureDir(`${await FileUtil.getAppDownloadResourceDir()}/${ZIP_DIR}`);
  },

  async getUnzipFileDir(): Promise<string> {
    return ensureDir(`${await FileUtil.getAppDownloadResourceDir()}/${UNZIP_DIR}`);
  },

  /**
   * A local file name for a download: the last part of the URL's path,
   * preceded by `preFix` and "_" when given. Only letters, digits, ".", "_"
   * and "-" survive (others become "_", ".." shrinks to "."), so the name can
   * never be a path. "" when the URL has no "/" or ends in one.
   */
  getDownloadFileNameByUrl(url: string, preFix = ''): string {
    const last = lastUrlSegment(url);
    const name = last === null ? '' : sanitizeFileName(last);
    if (name === '') return '';
    const prefix = sanitizeFileName(preFix);
    return prefix === '' ? name : `${prefix}_${name}`;
  },

  /** The name up to its first ".": "3_person.intro.zip" gives "3_person". */
  getFileNameWithoutSuffix(name: string): string {
    const dot = name.indexOf('.');
    return dot < 0 ? name : name.slice(0, dot);
  },

  getProcessedDir(name: string | null | undefined): string {
    return name == null || name === '' ? '' : name;
  },

  /** The safe file name of a URL's last path part, without its suffix; "" for a text without "/". */
  getOriginFileName(url: string | null | undefined): string {
    if (url == null || url === '') return '';
    const last = lastUrlSegment(url);
    if (last === null) return '';
    return sanitizeFileName(FileUtil.getFileNameWithoutSuffix(last));
  },

  /** Where the package at `zipPath` is unpacked; throws for a package file name that leaves no folder name. */
  getTargetUnzipFileDir(unzipDir: string, zipPath: string): string {
    const folder = packageFolderName(zipPath.slice(zipPath.lastIndexOf('/') + 1));
    if (folder === null) throw new UnzipError('the package has no usable name');
    return `${unzipDir}/${AI_RESOURCE}/${folder}`;
  },

  /** The unpacked folder of a package (not created). */
  async getTargetFileInUnZipDir(name: string): Promise<string> {
    const folder = packageFolderName(name);
    if (folder === null) throw new UnzipError('the package has no usable name');
    return `${await FileUtil.getUnzipFileDir()}/${AI_RESOURCE}/${folder}`;
  },

  /** Whether the package's folder exists and holds at least one entry. */
  async exitTargetFileInUnZipDir(name: string): Promise<boolean> {
    if (packageFolderName(name) === null) return false;
    const dir = await FileUtil.getTargetFileInUnZipDir(name);
    const fs = getFileSystem();
    if ((await fs.stat(dir)).kind !== 'directory') return false;
    return (await fs.list(dir)).length > 0;
  },

  /** Deletes the file at the path when there is one; always true. */
  async deleteFile(path: string): Promise<boolean> {
    const fs = getFileSystem();
    if ((await fs.stat(path)).kind === 'file') await fs.delete(path);
    return true;
  },

  /**
   * Unpacks the package at `zipPath` into its folder. Entries are written to a
   * staging folder first and moved into place only when all were written, so
   * a failed or interrupted unpack never leaves a folder that looks ready.
   * Entries that would land outside the folder are skipped.
   *
   * On success the package file is deleted, `onDone` gets the folder and the
   * promise gives true. A missing or unreadable package keeps its file, calls
   * `onError` instead and gives false.
   */
  unZipFile(
    zipPath: string,
    onDone?: (dir: string) => void,
    onError?: (error: UnzipError) => void,
  ): Promise<boolean> {
    const key = packageFolderName(zipPath.slice(zipPath.lastIndexOf('/') + 1)) ?? '';
    return oneAtATime(key, () => unpack(zipPath, onDone, onError));
  },
};

async function unpack(
  zipPath: string,
  onDone?: (dir: string) => void,
  onError?: (error: UnzipError) => void,
): Promise<boolean> {
  const started = Date.now();
  const fs = getFileSystem();
  let staging: string | null = null;
  // A move that fails half-way (copy-based file systems) must not leave a partial folder in place.
  let moving: string | null = null;
  let done: string;
  try {
    if ((await fs.stat(zipPath)).kind !== 'file') {
      throw new UnzipError('the package file is missing');
    }
    const unzipDir = await FileUtil.getUnzipFileDir();
    const target = FileUtil.getTargetUnzipFileDir(unzipDir, zipPath);

    const order: string[] = [];
    let entries: Record<string, Uint8Array>;
    try {
      entries = unzipSync(await fs.readFile(zipPath), {
        filter: (file) => {
          order.push(file.name);
          return true;
        },
      });
    } catch (cause) {
      throw new UnzipError('the package is not a readable zip archive', { cause });
    }

    staging = `${unzipDir}/${STAGING_DIR}/${basename(target)}-${Date.now().toString(36)}-${stagingSeq++}`;
    await fs.mkdir(staging);
    let refused = 0;
    for (const name of order) {
      const data = entries[name];
      const path = safeEntryPath(staging, name.endsWith('/') ? name.slice(0, -1) : name);
      if (path === null || !(data instanceof Uint8Array)) {
        refused += 1;
        continue;
      }
      if (name.endsWith('/')) {
        await fs.mkdir(path);
      } else {
        await fs.mkdir(dirname(path));
        await fs.writeFile(path, data);
      }
    }

    // A stale folder of the same package is replaced as a whole.
    await removeTree(fs, target);
    await fs.mkdir(dirname(target));
    moving = target;
    await fs.move(staging, target);
    staging = null;
    moving = null;
    debugLog(`unpacked in ${Date.now() - started} ms, ${refused} entries refused`);
    done = target;
  } catch (error) {
    if (moving !== null) await removeTree(fs, moving).catch(() => undefined);
    if (staging !== null) await removeTree(fs, staging).catch(() => undefined);
    const failure =
      error instanceof UnzipError ? error : new UnzipError('unpacking failed', { cause: error });
    debugLog(`${failure.message} after ${Date.now() - started} ms`);
    onError?.(failure);
    return false;
  }

  const deleted = FileUtil.deleteFile(zipPath).catch((error: unknown) => {
    debugLog(`could not delete the package: ${String(error)}`);
    return false;
  });
  onDone?.(done);
  await deleted;
  return true;
}
