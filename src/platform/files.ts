// The file layer: what the app asks of the phone's file system, a web
// implementation over the origin-private file system (OPFS), and the swap
// point that tests and native shells use.
import { MemoryFileSystem } from './memory_file_system';
import { basename, dirname, isAbsolute, isInside, join, normalize, segments } from './path';

export type EntryKind = 'file' | 'directory';

export interface FileStat {
  kind: EntryKind | 'none';
  /** Length in bytes of a file; 0 for directories and missing entries. */
  size: number;
}

export interface DirEntry {
  name: string;
  kind: EntryKind;
}

export type FileErrorCode =
  'ENOENT' | 'EEXIST' | 'ENOTDIR' | 'EISDIR' | 'ENOTEMPTY' | 'EINVAL' | 'EIO';

export class FileSystemError extends Error {
  readonly code: FileErrorCode;
  readonly path: string;

  constructor(code: FileErrorCode, path: string, detail?: string) {
    super(`${code}: ${detail ?? describe(code)}: ${path}`);
    this.name = 'FileSystemError';
    this.code = code;
    this.path = path;
  }
}

function describe(code: FileErrorCode): string {
  switch (code) {
    case 'ENOENT':
      return 'no such file or directory';
    case 'EEXIST':
      return 'already exists';
    case 'ENOTDIR':
      return 'not a directory';
    case 'EISDIR':
      return 'is a directory';
    case 'ENOTEMPTY':
      return 'directory not empty';
    case 'EINVAL':
      return 'invalid path';
    case 'EIO':
      return 'input/output error';
  }
}

/**
 * All paths are absolute and POSIX-style; they are normalized before use.
 * Errors are `FileSystemError`s.
 */
export interface FileSystem {
  exists(path: string): Promise<boolean>;
  /** Never fails for a missing entry: its kind is "none". */
  stat(path: string): Promise<FileStat>;
  /** Creates the directory and any missing parents; an existing directory is fine. */
  mkdir(path: string): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Creates or replaces a file; its parent directory must exist. Texts are written as UTF-8. */
  writeFile(path: string, data: Uint8Array | string): Promise<void>;
  list(dir: string): Promise<DirEntry[]>;
  /** Deletes a file or an empty directory. */
  delete(path: string): Promise<void>;
  /** Moves a file or directory; `to` must not exist and its parent must. */
  move(from: string, to: string): Promise<void>;
  getTemporaryDirectory(): Promise<string>;
  getApplicationDocumentsDirectory(): Promise<string>;
  getApplicationSupportDirectory(): Promise<string>;
}

export interface PlatformLocations {
  temporary: string;
  documents: string;
  support: string;
}

export const defaultLocations: PlatformLocations = {
  temporary: '/tmp',
  documents: '/documents',
  support: '/support',
};

/** Normalizes an absolute path; relative ones are refused. */
export function absolutePath(path: string): string {
  if (!isAbsolute(path)) throw new FileSystemError('EINVAL', path, 'path must be absolute');
  return normalize(path);
}

/** Empties a directory, deepest entries first; the directory itself stays. */
export async function emptyDirectory(fs: FileSystem, dir: string): Promise<void> {
  const entries = await fs.list(dir);
  for (const entry of entries) {
    const child = join(dir, entry.name);
    if (entry.kind === 'directory') await emptyDirectory(fs, child);
    await fs.delete(child);
  }
}

/** Deletes a file or a whole directory tree; a missing path is left alone. */
export async function removeTree(fs: FileSystem, path: string): Promise<void> {
  const { kind } = await fs.stat(path);
  if (kind === 'none') return;
  if (kind === 'directory') await emptyDirectory(fs, path);
  await fs.delete(path);
}

/** The checks every `move` makes before touching anything. */
export async function checkMove(fs: FileSystem, from: string, to: string): Promise<EntryKind> {
  const src = absolutePath(from);
  const dst = absolutePath(to);
  const { kind } = await fs.stat(src);
  if (kind === 'none') throw new FileSystemError('ENOENT', src);
  if (src === '/' || isInside(src, dst)) {
    throw new FileSystemError('EINVAL', dst, 'cannot move a directory into itself');
  }
  if ((await fs.stat(dst)).kind !== 'none') throw new FileSystemError('EEXIST', dst);
  const parent = await fs.stat(dirname(dst));
  if (parent.kind === 'none') throw new FileSystemError('ENOENT', dirname(dst));
  if (parent.kind !== 'directory') throw new FileSystemError('ENOTDIR', dirname(dst));
  return kind;
}

// --- OPFS -------------------------------------------------------------------

interface MovableHandle extends FileSystemHandle {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
}

interface IterableDirectoryHandle {
  values(): AsyncIterable<FileSystemHandle>;
}

function domErrorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

function isMissing(error: unknown): boolean {
  const name = domErrorName(error);
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

function toFileError(
  error: unknown,
  path: string,
  fallback: FileErrorCode = 'EIO',
): FileSystemError {
  if (error instanceof FileSystemError) return error;
  switch (domErrorName(error)) {
    case 'NotFoundError':
      return new FileSystemError('ENOENT', path);
    case 'TypeMismatchError':
      return new FileSystemError('ENOTDIR', path);
    case 'InvalidModificationError':
      return new FileSystemError('ENOTEMPTY', path);
    default:
      return new FileSystemError(
        fallback,
        path,
        error instanceof Error ? error.message : undefined,
      );
  }
}

function toBytes(data: Uint8Array | string): Uint8Array<ArrayBuffer> {
  if (typeof data === 'string') return new TextEncoder().encode(data);
  const copy = new Uint8Array(data.byteLength);
  copy.set(data);
  return copy;
}

/** Whether this browser offers an OPFS that can write files from the page itself. */
export function isOpfsAvailable(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

/** Each absolute path is a chain of nested directory handles below the OPFS root. */
export class OpfsFileSystem implements FileSystem {
  private rootPromise: Promise<FileSystemDirectoryHandle> | null = null;
  private readonly openRoot: () => Promise<FileSystemDirectoryHandle>;
  private readonly locations: PlatformLocations;

  constructor(
    openRoot: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
    locations: PlatformLocations = defaultLocations,
  ) {
    this.openRoot = openRoot;
    this.locations = locations;
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    this.rootPromise ??= this.openRoot();
    return this.rootPromise;
  }

  /** The directory handle of `path`, or null when some segment is missing or not a directory. */
  private async dirHandle(path: string, create = false): Promise<FileSystemDirectoryHandle | null> {
    let dir = await this.root();
    for (const name of segments(path)) {
      try {
        dir = await dir.getDirectoryHandle(name, { create });
      } catch (error) {
        if (isMissing(error)) return null;
        throw toFileError(error, path);
      }
    }
    return dir;
  }

  private async handle(path: string): Promise<FileSystemHandle | null> {
    const p = absolutePath(path);
    if (p === '/') return this.root();
    const parent = await this.dirHandle(dirname(p));
    if (!parent) return null;
    const name = basename(p);
    try {
      return await parent.getDirectoryHandle(name);
    } catch (error) {
      if (!isMissing(error)) throw toFileError(error, p);
    }
    try {
      return await parent.getFileHandle(name);
    } catch (error) {
      if (isMissing(error)) return null;
      throw toFileError(error, p);
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.handle(path)) !== null;
  }

  async stat(path: string): Promise<FileStat> {
    const h = await this.handle(path);
    if (!h) return { kind: 'none', size: 0 };
    if (h.kind === 'directory') return { kind: 'directory', size: 0 };
    const file = await (h as FileSystemFileHandle).getFile();
    return { kind: 'file', size: file.size };
  }

  async mkdir(path: string): Promise<void> {
    const p = absolutePath(path);
    let dir = await this.root();
    for (const name of segments(p)) {
      try {
        dir = await dir.getDirectoryHandle(name, { create: true });
      } catch (error) {
        // A file in the way of the chain.
        throw toFileError(error, p, 'ENOTDIR');
      }
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const h = await this.handle(path);
    if (!h) throw new FileSystemError('ENOENT', path);
    if (h.kind !== 'file') throw new FileSystemError('EISDIR', path);
    const file = await (h as FileSystemFileHandle).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async writeFile(path: string, data: Uint8Array | string): Promise<void> {
    const p = absolutePath(path);
    if (p === '/') throw new FileSystemError('EISDIR', p);
    const parentPath = dirname(p);
    const parent = await this.dirHandle(parentPath);
    if (!parent) {
      const kind = (await this.stat(parentPath)).kind;
      throw new FileSystemError(kind === 'none' ? 'ENOENT' : 'ENOTDIR', parentPath);
    }
    let fh: FileSystemFileHandle;
    try {
      fh = await parent.getFileHandle(basename(p), { create: true });
    } catch (error) {
      if (domErrorName(error) === 'TypeMismatchError') throw new FileSystemError('EISDIR', p);
      throw toFileError(error, p);
    }
    const writable = await fh.createWritable();
    try {
      await writable.write(toBytes(data));
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw toFileError(error, p);
    }
  }

  async list(dir: string): Promise<DirEntry[]> {
    const p = absolutePath(dir);
    const h = await this.handle(p);
    if (!h) throw new FileSystemError('ENOENT', p);
    if (h.kind !== 'directory') throw new FileSystemError('ENOTDIR', p);
    const out: DirEntry[] = [];
    for await (const child of (h as unknown as IterableDirectoryHandle).values()) {
      out.push({ name: child.name, kind: child.kind });
    }
    return out;
  }

  async delete(path: string): Promise<void> {
    const p = absolutePath(path);
    if (p === '/') throw new FileSystemError('EINVAL', p, 'cannot delete the root');
    const parent = await this.dirHandle(dirname(p));
    if (!parent || !(await this.handle(p))) throw new FileSystemError('ENOENT', p);
    try {
      await parent.removeEntry(basename(p));
    } catch (error) {
      throw toFileError(error, p);
    }
  }

  async move(from: string, to: string): Promise<void> {
    const kind = await checkMove(this, from, to);
    const src = absolutePath(from);
    const dst = absolutePath(to);
    if (await this.nativeMove(src, dst)) return;
    await this.copyThenDelete(src, dst, kind);
  }

  /** Browsers that have `FileSystemHandle.move` rename in one step; false when it isn't there or refused. */
  private async nativeMove(src: string, dst: string): Promise<boolean> {
    const h = (await this.handle(src)) as MovableHandle | null;
    if (typeof h?.move !== 'function') return false;
    const parent = await this.dirHandle(dirname(dst));
    if (!parent) return false;
    try {
      await h.move(parent, basename(dst));
      return true;
    } catch {
      // Some browsers can move files but not directories: copy instead, unless it did move.
      return (await this.stat(src)).kind === 'none' && (await this.stat(dst)).kind !== 'none';
    }
  }

  private async copyThenDelete(from: string, to: string, kind: EntryKind): Promise<void> {
    if (kind === 'file') {
      await this.writeFile(to, await this.readFile(from));
    } else {
      await this.mkdir(to);
      for (const entry of await this.list(from)) {
        await this.copyThenDelete(join(from, entry.name), join(to, entry.name), entry.kind);
      }
    }
    await this.delete(from);
  }

  private readonly made = new Map<string, Promise<string>>();

  /** A location exists once asked for, as it does on a phone. */
  private location(path: string): Promise<string> {
    let made = this.made.get(path);
    if (!made) {
      made = this.mkdir(path).then(() => path);
      made.catch(() => this.made.delete(path));
      this.made.set(path, made);
    }
    return made;
  }

  getTemporaryDirectory(): Promise<string> {
    return this.location(this.locations.temporary);
  }

  getApplicationDocumentsDirectory(): Promise<string> {
    return this.location(this.locations.documents);
  }

  getApplicationSupportDirectory(): Promise<string> {
    return this.location(this.locations.support);
  }
}

// --- the current file system ----------------------------------------------------

let current: FileSystem | null = null;

/** The file system in use: OPFS where the browser has it, else one kept in memory. */
export function getFileSystem(): FileSystem {
  current ??= isOpfsAvailable() ? new OpfsFileSystem() : new MemoryFileSystem();
  return current;
}

/** Swaps the file system (native shells, tests); null goes back to the default choice. */
export function setFileSystem(fs: FileSystem | null): void {
  current = fs;
}

export function getTemporaryDirectory(): Promise<string> {
  return getFileSystem().getTemporaryDirectory();
}

export function getApplicationDocumentsDirectory(): Promise<string> {
  return getFileSystem().getApplicationDocumentsDirectory();
}

export function getApplicationSupportDirectory(): Promise<string> {
  return getFileSystem().getApplicationSupportDirectory();
}
