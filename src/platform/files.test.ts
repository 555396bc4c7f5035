/*
 * Holds four file systems to one set of cases: the in-memory one, and OpfsFileSystem over three
 * fake handle trees that differ in which handles offer a native move. The fakes reject with the
 * DOMException names that OpfsFileSystem translates into its own codes, so one table of expected
 * codes serves all four. Cases in the shared suite build their own file system, so nothing carries
 * over between them. Two smaller suites follow: one watches whether an OPFS move copies contents,
 * the other swaps the module-wide current file system and has to reset it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from './memory_file_system';
import type { FileErrorCode, FileSystem } from './files';
import {
  FileSystemError,
  OpfsFileSystem,
  emptyDirectory,
  getFileSystem,
  getTemporaryDirectory,
  removeTree,
  setFileSystem,
} from './files';

// A small stand-in for the browser's OPFS handles, enough to drive OpfsFileSystem.
// `moves` says which handles offer the native move: none, files only, or all.
type Moves = 'none' | 'files' | 'all';
type FakeHandle = FakeDirHandle | FakeFileHandle;

/**
 * Adds `move` to the handle itself, because OpfsFileSystem decides by testing whether that
 * property is a function. With 'files' a directory still has the method but it rejects, which
 * exercises the fallback after a refused attempt; with 'none' the attempt is never made.
 */
function addMove(handle: FakeHandle, moves: Moves): void {
  if (moves === 'none') return;
  handle.move = async (parent, name) => {
    if (handle.kind === 'directory' && moves === 'files') {
      throw new DOMException('directories cannot move', 'NotSupportedError');
    }
    // Checked before anything is detached, so a refused move leaves both directories as they were.
    if (parent.children.has(name)) throw new DOMException('exists', 'InvalidModificationError');
    // The old entry has to go while `handle.name` still holds the old name; renaming first would
    // make this delete look up the new name and leave the handle listed in two places.
    handle.parent?.children.delete(handle.name);
    handle.name = name;
    handle.parent = parent;
    parent.children.set(name, handle);
  };
}

class FakeFileHandle {
  readonly kind = 'file';
  data = new Uint8Array(0);
  move?: (parent: FakeDirHandle, name: string) => Promise<void>;
  constructor(
    public name: string,
    public parent: FakeDirHandle | null,
    moves: Moves,
  ) {
    addMove(this, moves);
  }

  async getFile(): Promise<{ size: number; arrayBuffer(): Promise<ArrayBuffer> }> {
    // Holds on to the current array, so size and contents agree even if a write replaces
    // `this.data` in between. The slice gives the reader a buffer of its own.
    const data = this.data;
    return { size: data.byteLength, arrayBuffer: async () => data.slice().buffer };
  }

  async createWritable(): Promise<{
    write(d: Uint8Array): Promise<void>;
    close(): Promise<void>;
    abort(): Promise<void>;
  }> {
    // Written bytes wait here and reach the file only on close. A second write replaces the first
    // instead of appending, which is enough for `writeFile`, since it writes once per writable.
    let pending = new Uint8Array(0);
    return {
      write: async (d) => {
        pending = d.slice();
      },
      close: async () => {
        this.data = pending;
      },
      // Nothing to undo: `this.data` is untouched until close, so the earlier contents stay.
      abort: async () => undefined,
    };
  }
}

class FakeDirHandle {
  readonly kind = 'directory';
  readonly children = new Map<string, FakeHandle>();
  move?: (parent: FakeDirHandle, name: string) => Promise<void>;
  constructor(
    public name: string,
    public parent: FakeDirHandle | null,
    private readonly moves: Moves,
  ) {
    addMove(this, moves);
  }

  /**
   * An existing directory is returned with or without `create`, while a file of that name is a
   * type mismatch even with it. OpfsFileSystem counts on that mismatch to go on and try
   * `getFileHandle` for the same name.
   */
  async getDirectoryHandle(name: string, opts?: { create?: boolean }): Promise<FakeDirHandle> {
    const found = this.children.get(name);
    if (found instanceof FakeDirHandle) return found;
    if (found) throw new DOMException('file', 'TypeMismatchError');
    if (!opts?.create) throw new DOMException('missing', 'NotFoundError');
    // Passes `moves` down, so the whole tree behaves like one browser.
    const made = new FakeDirHandle(name, this, this.moves);
    this.children.set(name, made);
    return made;
  }

  async getFileHandle(name: string, opts?: { create?: boolean }): Promise<FakeFileHandle> {
    const found = this.children.get(name);
    if (found instanceof FakeFileHandle) return found;
    if (found) throw new DOMException('dir', 'TypeMismatchError');
    if (!opts?.create) throw new DOMException('missing', 'NotFoundError');
    const made = new FakeFileHandle(name, this, this.moves);
    this.children.set(name, made);
    return made;
  }

  async removeEntry(name: string): Promise<void> {
    const found = this.children.get(name);
    if (!found) throw new DOMException('missing', 'NotFoundError');
    if (found instanceof FakeDirHandle && found.children.size > 0) {
      // This name is what `toFileError` turns into ENOTEMPTY.
      throw new DOMException('not empty', 'InvalidModificationError');
    }
    this.children.delete(name);
  }

  async *values(): AsyncIterable<FakeHandle> {
    yield* this.children.values();
  }
}

function makeOpfs(moves: Moves): () => FileSystem {
  return () => {
    // Built inside the returned function, so each file system starts with an empty tree; one line
    // further out, all cases of a row would share it.
    const root = new FakeDirHandle('', null, moves);
    return new OpfsFileSystem(async () => root as unknown as FileSystemDirectoryHandle);
  };
}

/** A fresh file system whose temporary directory has been asked for (and so exists). */
async function ready(make: () => FileSystem): Promise<FileSystem> {
  // OpfsFileSystem creates a location only when asked for it, and the cases write below /tmp
  // without making it first. The in-memory one has it from construction.
  const fs = make();
  await fs.getTemporaryDirectory();
  return fs;
}

/**
 * Turns the outcome into a value to compare: the code of a FileSystemError, or 'none' on success.
 * Other errors are rethrown, so a stray TypeError shows up as itself.
 */
async function codeOf(promise: Promise<unknown>): Promise<FileErrorCode | 'none'> {
  try {
    await promise;
    return 'none';
  } catch (error) {
    if (error instanceof FileSystemError) return error.code;
    throw error;
  }
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe.each([
  ['memory', () => new MemoryFileSystem() as FileSystem],
  ['OPFS without native move', makeOpfs('none')],
  ['OPFS that moves files only', makeOpfs('files')],
  ['OPFS with native move', makeOpfs('all')],
])('%s file system', (_name, factory) => {
  const make = () => ready(factory);
  it('gives absolute locations that exist', async () => {
    // Uses the bare factory instead of `make`, so the location calls themselves must bring the
    // directories into being.
    const fs = factory();
    for (const dir of [
      await fs.getTemporaryDirectory(),
      await fs.getApplicationDocumentsDirectory(),
      await fs.getApplicationSupportDirectory(),
    ]) {
      expect(dir.startsWith('/')).toBe(true);
      expect(await fs.stat(dir)).toEqual({ kind: 'directory', size: 0 });
    }
  });

  it('writes, reads, stats and lists files and directories', async () => {
    const fs = await make();
    await fs.mkdir('/tmp/a/b');
    await fs.writeFile('/tmp/a/b/x.txt', 'hello');
    await fs.writeFile('/tmp/a/y.bin', new Uint8Array([1, 2, 3]));

    expect(text(await fs.readFile('/tmp/a/b/x.txt'))).toBe('hello');
    // The doubled slash and the dot segment normalize away, leading to the file written above;
    // "hello" is 5 bytes in UTF-8.
    expect(await fs.stat('/tmp/a//b/./x.txt')).toEqual({ kind: 'file', size: 5 });
    expect(await fs.stat('/tmp/a/b')).toEqual({ kind: 'directory', size: 0 });
    expect(await fs.stat('/tmp/nothing')).toEqual({ kind: 'none', size: 0 });
    expect(await fs.exists('/tmp/a/y.bin')).toBe(true);
    // A path that runs through a file counts as absent and does not fail.
    expect(await fs.exists('/tmp/a/y.bin/z')).toBe(false);

    const entries = await fs.list('/tmp/a');
    // Sorted first, because the interface promises no order for `list`.
    expect(entries.sort((p, q) => p.name.localeCompare(q.name))).toEqual([
      { name: 'b', kind: 'directory' },
      { name: 'y.bin', kind: 'file' },
    ]);
  });

  it('replaces a file on a second write and keeps written bytes apart from the caller', async () => {
    const fs = await make();
    const bytes = new Uint8Array([9, 9]);
    await fs.writeFile('/tmp/f', bytes);
    // Had the file system kept the caller's array, the read below would give [0, 9].
    bytes[0] = 0;
    expect([...(await fs.readFile('/tmp/f'))]).toEqual([9, 9]);
    // One byte over two: a leftover tail would show in the text read back.
    await fs.writeFile('/tmp/f', 'z');
    expect(text(await fs.readFile('/tmp/f'))).toBe('z');
  });

  it('makes directories recursively and accepts an existing one', async () => {
    const fs = await make();
    await fs.mkdir('/tmp/p/q/r');
    await fs.mkdir('/tmp/p/q');
    expect((await fs.stat('/tmp/p/q/r')).kind).toBe('directory');
  });

  // The rows act on a shared layout made in the body: the file /tmp/file and the directory
  // /tmp/full with one entry. In the last row /tmp/full/sub does not exist, yet the code is
  // EINVAL, because `checkMove` tests for nesting before it looks at the target.
  it.each<[string, (fs: FileSystem) => Promise<unknown>, FileErrorCode]>([
    ['reading a missing file', (fs) => fs.readFile('/tmp/none'), 'ENOENT'],
    ['reading a directory', (fs) => fs.readFile('/tmp'), 'EISDIR'],
    ['writing without a parent', (fs) => fs.writeFile('/tmp/no/dir/f', 'x'), 'ENOENT'],
    ['writing over a directory', (fs) => fs.writeFile('/tmp', 'x'), 'EISDIR'],
    ['listing a missing directory', (fs) => fs.list('/tmp/none'), 'ENOENT'],
    ['listing a file', (fs) => fs.list('/tmp/file'), 'ENOTDIR'],
    ['making a directory through a file', (fs) => fs.mkdir('/tmp/file/sub'), 'ENOTDIR'],
    ['deleting a missing entry', (fs) => fs.delete('/tmp/none'), 'ENOENT'],
    ['deleting a directory with entries', (fs) => fs.delete('/tmp/full'), 'ENOTEMPTY'],
    ['deleting the root', (fs) => fs.delete('/'), 'EINVAL'],
    ['a relative path', (fs) => fs.stat('tmp/file'), 'EINVAL'],
    ['moving a missing entry', (fs) => fs.move('/tmp/none', '/tmp/n2'), 'ENOENT'],
    ['moving onto an existing entry', (fs) => fs.move('/tmp/file', '/tmp/full'), 'EEXIST'],
    ['moving into a missing parent', (fs) => fs.move('/tmp/file', '/tmp/no/f'), 'ENOENT'],
    ['moving a directory into itself', (fs) => fs.move('/tmp/full', '/tmp/full/sub'), 'EINVAL'],
  ])('fails clearly on %s', async (_case, act, code) => {
    const fs = await make();
    await fs.writeFile('/tmp/file', 'x');
    await fs.mkdir('/tmp/full');
    await fs.writeFile('/tmp/full/inner', 'x');
    expect(await codeOf(act(fs))).toBe(code);
  });

  it('deletes files and empty directories', async () => {
    const fs = await make();
    await fs.mkdir('/tmp/d');
    await fs.writeFile('/tmp/d/f', 'x');
    await fs.delete('/tmp/d/f');
    await fs.delete('/tmp/d');
    expect(await fs.exists('/tmp/d')).toBe(false);
  });

  it('moves a directory tree and leaves nothing behind', async () => {
    const fs = await make();
    await fs.mkdir('/tmp/src/sub');
    await fs.writeFile('/tmp/src/a.txt', 'A');
    await fs.writeFile('/tmp/src/sub/b.txt', 'B');
    // The target's parent must exist before a move, while /tmp/dst/moved itself must not.
    await fs.mkdir('/tmp/dst');
    await fs.move('/tmp/src', '/tmp/dst/moved');

    expect(await fs.exists('/tmp/src')).toBe(false);
    expect(text(await fs.readFile('/tmp/dst/moved/a.txt'))).toBe('A');
    expect(text(await fs.readFile('/tmp/dst/moved/sub/b.txt'))).toBe('B');
  });

  it('moves a single file', async () => {
    const fs = await make();
    await fs.writeFile('/tmp/one', '1');
    await fs.move('/tmp/one', '/tmp/two');
    expect(await fs.exists('/tmp/one')).toBe(false);
    expect(text(await fs.readFile('/tmp/two'))).toBe('1');
  });

  it('empties a directory tree but keeps the directory; removeTree takes it all', async () => {
    const fs = await make();
    await fs.mkdir('/tmp/t/x/y');
    await fs.writeFile('/tmp/t/x/y/f', 'f');
    await fs.writeFile('/tmp/t/g', 'g');
    await emptyDirectory(fs, '/tmp/t');
    expect(await fs.list('/tmp/t')).toEqual([]);

    await fs.mkdir('/tmp/t/z');
    await removeTree(fs, '/tmp/t');
    expect(await fs.exists('/tmp/t')).toBe(false);
    // A second removal finds nothing and still resolves.
    await expect(removeTree(fs, '/tmp/t')).resolves.toBeUndefined();
  });
});

describe('OPFS moves', () => {
  // With 'files' the directory's move rejects and the copy walks the whole tree. That walk does
  // not try a native move for the files inside, so /tmp/src/a is read and written even though its
  // handle could move.
  it.each<[Moves, boolean]>([
    ['all', false],
    ['files', true],
    ['none', true],
  ])('with native moves for %s, copies file contents: %s', async (moves, copies) => {
    const fs = await ready(makeOpfs(moves));
    await fs.mkdir('/tmp/src');
    await fs.writeFile('/tmp/src/a', 'A');
    const read = vi.spyOn(fs, 'readFile');
    await fs.move('/tmp/src', '/tmp/dst');
    // Has to come before the `readFile` below, which the spy would count as well.
    expect(read.mock.calls.length > 0).toBe(copies);
    expect(text(await fs.readFile('/tmp/dst/a'))).toBe('A');
    expect(await fs.exists('/tmp/src')).toBe(false);
  });
});

describe('the current file system', () => {
  // The current file system is module state; without the reset a swapped one would leak into the
  // next case.
  afterEach(() => setFileSystem(null));

  // Rests on the test environment lacking what `isOpfsAvailable` looks for.
  it('falls back to memory where the browser has no OPFS', () => {
    setFileSystem(null);
    expect(getFileSystem()).toBeInstanceOf(MemoryFileSystem);
  });

  it('can be swapped, and the location helpers follow it', async () => {
    // Locations unlike the defaults, so '/cache' can only have come from this instance.
    const fs = new MemoryFileSystem({ temporary: '/cache', documents: '/docs', support: '/lib' });
    setFileSystem(fs);
    expect(getFileSystem()).toBe(fs);
    expect(await getTemporaryDirectory()).toBe('/cache');
  });
});
