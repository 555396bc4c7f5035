// A file system held in memory: the test double, and the fallback where the
// browser has no usable OPFS (its files then last as long as the page).
import type { DirEntry, FileStat, FileSystem, PlatformLocations } from './files';
import { FileSystemError, absolutePath, checkMove, defaultLocations } from './files';
import { basename, dirname, segments } from './path';

interface FileNode {
  kind: 'file';
  data: Uint8Array;
}

/**
 * Names live only as keys in the parent's map, so a node can be renamed or moved without touching
 * it or anything below it.
 */
interface DirNode {
  kind: 'directory';
  children: Map<string, Node>;
}

type Node = FileNode | DirNode;

function newDir(): DirNode {
  return { kind: 'directory', children: new Map() };
}

/**
 * Sized by the view, so a view on a larger buffer copies just its own bytes.
 */
function copyOf(data: Uint8Array): Uint8Array {
  const copy = new Uint8Array(data.byteLength);
  copy.set(data);
  return copy;
}

/**
 * Public methods normalize paths with `absolutePath`; the private helpers expect that to be done
 * already. Apart from `move`, no method awaits anything, so each runs to its end before other code
 * can see the tree.
 */
export class MemoryFileSystem implements FileSystem {
  private readonly root: DirNode = newDir();
  private readonly locations: PlatformLocations;

  /** The location directories exist from the start. */
  constructor(locations: PlatformLocations = defaultLocations) {
    this.locations = locations;
    // A relative location makes the constructor throw EINVAL.
    for (const dir of Object.values(locations)) this.mkdirSync(absolutePath(dir));
  }

  /**
   * Null means either a missing segment or a path that runs through a file; callers can't tell
   * which. A path without segments gives the root.
   */
  private find(path: string): Node | null {
    let node: Node = this.root;
    for (const name of segments(path)) {
      if (node.kind !== 'directory') return null;
      const next = node.children.get(name);
      if (!next) return null;
      node = next;
    }
    return node;
  }

  /** The directory that holds `path`, with errors for a missing or non-directory parent. */
  private parentOf(path: string): DirNode {
    const parentPath = dirname(path);
    const parent = this.find(parentPath);
    // With a file at /tmp/f, the path /tmp/f/x fails with ENOTDIR because its parent is the file,
    // but /tmp/f/x/y fails with ENOENT because `find` gives null for /tmp/f/x.
    if (!parent) throw new FileSystemError('ENOENT', parentPath);
    if (parent.kind !== 'directory') throw new FileSystemError('ENOTDIR', parentPath);
    return parent;
  }

  private mkdirSync(path: string): void {
    let node: DirNode = this.root;
    for (const name of segments(path)) {
      const next = node.children.get(name);
      if (!next) {
        const made = newDir();
        node.children.set(name, made);
        node = made;
      } else if (next.kind === 'directory') {
        node = next;
      } else {
        // Reached only before the first new directory is made, as a new one has no children to
        // collide with; a failing call therefore leaves the tree unchanged.
        throw new FileSystemError('ENOTDIR', path);
      }
    }
  }

  async exists(path: string): Promise<boolean> {
    return this.find(absolutePath(path)) !== null;
  }

  async stat(path: string): Promise<FileStat> {
    const node = this.find(absolutePath(path));
    if (!node) return { kind: 'none', size: 0 };
    return node.kind === 'file'
      ? { kind: 'file', size: node.data.byteLength }
      : { kind: 'directory', size: 0 };
  }

  async mkdir(path: string): Promise<void> {
    this.mkdirSync(absolutePath(path));
  }

  async readFile(path: string): Promise<Uint8Array> {
    const p = absolutePath(path);
    const node = this.find(p);
    if (!node) throw new FileSystemError('ENOENT', p);
    if (node.kind !== 'file') throw new FileSystemError('EISDIR', p);
    // Hands out a copy, so changes by the reader don't reach the stored file.
    return copyOf(node.data);
  }

  async writeFile(path: string, data: Uint8Array | string): Promise<void> {
    const p = absolutePath(path);
    if (p === '/') throw new FileSystemError('EISDIR', p);
    const parent = this.parentOf(p);
    const name = basename(p);
    // Without this check the `set` below would replace the directory and drop everything under it.
    if (parent.children.get(name)?.kind === 'directory') throw new FileSystemError('EISDIR', p);
    // Encoding already yields a fresh array; only the caller's own bytes need copying.
    const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : copyOf(data);
    parent.children.set(name, { kind: 'file', data: bytes });
  }

  async list(dir: string): Promise<DirEntry[]> {
    const p = absolutePath(dir);
    const node = this.find(p);
    if (!node) throw new FileSystemError('ENOENT', p);
    if (node.kind !== 'directory') throw new FileSystemError('ENOTDIR', p);
    // A finished array, not a live view: `emptyDirectory` deletes entries while looping over it.
    return [...node.children].map(([name, child]) => ({ name, kind: child.kind }));
  }

  async delete(path: string): Promise<void> {
    const p = absolutePath(path);
    if (p === '/') throw new FileSystemError('EINVAL', p, 'cannot delete the root');
    const node = this.find(p);
    if (!node) throw new FileSystemError('ENOENT', p);
    if (node.kind === 'directory' && node.children.size > 0)
      throw new FileSystemError('ENOTEMPTY', p);
    this.parentOf(p).children.delete(basename(p));
  }

  async move(from: string, to: string): Promise<void> {
    await checkMove(this, from, to);
    const src = absolutePath(from);
    const dst = absolutePath(to);
    // Looked up again because `checkMove` awaits, and the tree may have changed meanwhile.
    const node = this.find(src);
    if (!node) throw new FileSystemError('ENOENT', src);
    // The same node is hung under its new name, so a directory takes its whole subtree along
    // without copying. No await separates the two steps, so other code never sees the entry
    // missing from both places.
    this.parentOf(src).children.delete(basename(src));
    this.parentOf(dst).children.set(basename(dst), node);
  }

  /**
   * Only returns the path, since the constructor has already made the directory.
   */
  async getTemporaryDirectory(): Promise<string> {
    return this.locations.temporary;
  }

  async getApplicationDocumentsDirectory(): Promise<string> {
    return this.locations.documents;
  }

  async getApplicationSupportDirectory(): Promise<string> {
    return this.locations.support;
  }
}
