/*
 * Checks the naming, path checking and unpacking of resource packages against an in-memory file
 * system. A fresh one is installed before each test through setFileSystem, so the code under test
 * and the assertions work on the same tree. The pure naming tables come first, then the directory
 * getters, then whole runs of unZipFile. Those runs build a real zip with zipSync, unpack it, and
 * then look at the package folder, the package file, the callbacks and the staging folder
 * together. Failures are produced by spying on single methods of the same file system object.
 */
import { strToU8, zipSync } from 'fflate';
import type { Zippable } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '@/platform/memory_file_system';
import { setFileSystem } from '@/platform/files';
import { deferred } from '@/test/view_model';
import { FileUtil, UnzipError, safeEntryPath } from './file_util';

const T = '/tmp';
/**
 * These paths are spelled out instead of being asked from FileUtil, so a change to the folder
 * layout fails here. They rely on the memory file system giving /tmp as its temporary directory.
 */
const UNZIP = `${T}/appResource/unZipFile`;
const PACKAGES = `${UNZIP}/ai_resource`;
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

let fs: MemoryFileSystem;

// A new instance per test also drops spies set on the previous one, such as a failing writeFile or
// move.
beforeEach(() => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
});

afterEach(() => setFileSystem(null));

describe('file names', () => {
  // Query and fragment are cut before the split at "/", so the "/" inside "sig=x/y" cannot start a
  // new last part. Percent escapes are not decoded: in "%2e%2e%2fx.zip" just the "%" signs become
  // "_". An empty result stays empty even with a prefix, which is why "a/.." with "3" gives "" and
  // not "3_". The prefix is cleaned as well: "../" becomes "._", and the joining "_" makes it
  // ".__b.zip".
  it.each<[string, string | undefined, string]>([
    ['https://cdn.example.com/a/b.zip', undefined, 'b.zip'],
    ['https://cdn.example.com/a/b.zip', '3', '3_b.zip'],
    ['/a/b.zip', '', 'b.zip'],
    ['b.zip', undefined, ''],
    ['', undefined, ''],
    ['https://cdn.example.com/a/', '3', ''],
    ['https://cdn.example.com/a/b.zip?sig=x/y&t=1#part/2', undefined, 'b.zip'],
    ['https://cdn.example.com/a/b.zip#../../x', undefined, 'b.zip'],
    ['https://cdn.example.com/a/..', '3', ''],
    ['https://cdn.example.com/a/my file(1).zip', undefined, 'my_file_1_.zip'],
    ['https://cdn.example.com/a/%2e%2e%2fx.zip', undefined, '_2e_2e_2fx.zip'],
    ['https://cdn.example.com/a/..zip', undefined, '.zip'],
    ['https://cdn.example.com/a\\..\\..\\b.zip', undefined, 'a_._._b.zip'],
    ['https://cdn.example.com/a/b.zip', '../', '.__b.zip'],
  ])('getDownloadFileNameByUrl(%j, %j) is %j', (url, preFix, expected) => {
    const name = FileUtil.getDownloadFileNameByUrl(url, preFix);
    expect(name).toBe(expected);
    // Holds for the whole table whatever the expected name is: the result can neither contain a
    // separator nor step up a directory.
    expect(name).toMatch(/^[A-Za-z0-9._-]*$/);
    expect(name).not.toContain('..');
  });

  // The cut is at the first dot, so "v1.2.zip" gives "v1". Two packages that differ only after
  // that dot share one folder name.
  it.each([
    ['3_person.intro.zip', '3_person'],
    ['b.zip', 'b'],
    ['v1.2.zip', 'v1'],
    ['person', 'person'],
    ['a.', 'a'],
    ['', ''],
  ])('getFileNameWithoutSuffix(%j) is %j', (name, expected) => {
    expect(FileUtil.getFileNameWithoutSuffix(name)).toBe(expected);
  });

  // A text without "/" gives "", so "person.mp4" yields nothing while "/local/dir/frames" yields
  // "frames". For ".." the suffix cut already leaves an empty name.
  it.each<[string | null | undefined, string]>([
    ['https://cdn.example.com/v/person.mp4', 'person'],
    ['https://cdn.example.com/v/3_person.intro.zip?x=1', '3_person'],
    ['/local/dir/frames', 'frames'],
    ['person.mp4', ''],
    ['', ''],
    [null, ''],
    ['https://cdn.example.com/v/..', ''],
  ])('getOriginFileName(%j) is %j', (url, expected) => {
    expect(FileUtil.getOriginFileName(url)).toBe(expected);
  });

  it.each<[string | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['x', 'x'],
  ])('getProcessedDir(%j) is %j', (name, expected) => {
    expect(FileUtil.getProcessedDir(name)).toBe(expected);
  });

  it('names the package folder after the file name without its last extension', () => {
    // Only the part after the last "/" counts, and it ends at its first dot, so ".intro" is
    // dropped too. The bare "b.zip" works because lastIndexOf gives -1 and the slice then starts
    // at 0.
    expect(FileUtil.getTargetUnzipFileDir('/u', '/z/ai_resource/3_person.intro.zip')).toBe(
      '/u/ai_resource/3_person',
    );
    expect(FileUtil.getTargetUnzipFileDir('/u', 'b.zip')).toBe('/u/ai_resource/b');
  });

  // In "/z/.." and "/z/.zip" nothing stands before the first dot; in "/z/" and "" there is no last
  // part at all. Without the throw the target would be the shared ai_resource folder itself, which
  // an unpack replaces as a whole.
  it.each(['/z/..', '/z/.zip', '/z/', ''])(
    'refuses a package path %j that leaves no folder name',
    (zipPath) => {
      expect(() => FileUtil.getTargetUnzipFileDir('/u', zipPath)).toThrow(UnzipError);
    },
  );
});

describe('safeEntryPath', () => {
  // A ".." step is refused even where it would stay inside, as in "x/../y", whereas "..." is an
  // ordinary name. "." is refused because it resolves to the root itself, and a target has to lie
  // strictly below it. "c:x.txt" shows that a drive letter counts without a slash after it.
  it.each<[string, string | null]>([
    ['a.txt', '/d/a.txt'],
    ['x/y/z.png', '/d/x/y/z.png'],
    ['./x//y', '/d/x/y'],
    ['../evil.txt', null],
    ['x/../../evil.txt', null],
    ['x/../y', null],
    ['/abs.txt', null],
    ['C:/x.txt', null],
    ['c:x.txt', null],
    ['a\\b.txt', null],
    ['..\\evil.txt', null],
    ['a\0b', null],
    ['', null],
    ['.', null],
    ['...', '/d/...'],
  ])('%j lands at %j', (entry, expected) => {
    expect(safeEntryPath('/d', entry)).toBe(expected);
  });
});

describe('resource directories', () => {
  it('creates the resource, zip and unzip directories under the temporary directory', async () => {
    expect(await FileUtil.getZipFileDir()).toBe(`${T}/appResource/zipFile`);
    expect(await FileUtil.getUnzipFileDir()).toBe(UNZIP);
    expect(await FileUtil.getAppDownloadResourceDir()).toBe(`${T}/appResource`);
    for (const dir of ['appResource', 'appResource/zipFile', 'appResource/unZipFile']) {
      expect((await fs.stat(`${T}/${dir}`)).kind).toBe('directory');
    }
  });

  it('gives the unpacked folder of a package without creating it', async () => {
    const dir = await FileUtil.getTargetFileInUnZipDir('3_person.intro.zip');
    expect(dir).toBe(`${PACKAGES}/3_person`);
    // The call creates the unZipFile directory on its way but not the package folder, so asking
    // for the path cannot make a package look present.
    expect(await fs.exists(dir)).toBe(false);
    await expect(FileUtil.getTargetFileInUnZipDir('')).rejects.toThrow(UnzipError);
  });

  // An existing but empty folder still counts as not unpacked; one entry of whatever content is
  // enough.
  it('counts a package folder as there only when it holds something', async () => {
    expect(await FileUtil.exitTargetFileInUnZipDir('3_b.zip')).toBe(false);
    await fs.mkdir(`${PACKAGES}/3_b`);
    expect(await FileUtil.exitTargetFileInUnZipDir('3_b.zip')).toBe(false);
    await fs.writeFile(`${PACKAGES}/3_b/x`, 'x');
    expect(await FileUtil.exitTargetFileInUnZipDir('3_b.zip')).toBe(true);
  });

  it.each(['', '..', '.zip'])('never finds a package for the unusable name %j', async (name) => {
    // The neighbouring file matters: if an unusable name led to an empty folder name, the path
    // would be ai_resource itself, which is not empty here, and the answer would wrongly be true.
    await fs.mkdir(PACKAGES);
    await fs.writeFile(`${PACKAGES}/other`, 'x');
    expect(await FileUtil.exitTargetFileInUnZipDir(name)).toBe(false);
  });

  // deleteFile looks at the kind first and calls delete only for a file, so a missing path and a
  // directory both pass through untouched.
  it('deletes only files and is true either way', async () => {
    await fs.writeFile(`${T}/f`, 'x');
    await fs.mkdir(`${T}/d`);
    expect(await FileUtil.deleteFile(`${T}/f`)).toBe(true);
    expect(await FileUtil.deleteFile(`${T}/missing`)).toBe(true);
    expect(await FileUtil.deleteFile(`${T}/d`)).toBe(true);
    expect(await fs.exists(`${T}/f`)).toBe(false);
    expect(await fs.exists(`${T}/d`)).toBe(true);
  });
});

describe('FileUtil.unZipFile', () => {
  // Puts a package where unZipFile can read it and returns its path. Raw bytes are written as they
  // are, which allows damaged archives; an object of entries is zipped first.
  async function putPackage(name: string, files: Zippable | Uint8Array): Promise<string> {
    const dir = `${await FileUtil.getZipFileDir()}/ai_resource`;
    await fs.mkdir(dir);
    const path = `${dir}/${name}`;
    await fs.writeFile(path, files instanceof Uint8Array ? files : zipSync(files));
    return path;
  }

  // Counts the folders left in staging. A run that fails before staging is created leaves no such
  // directory, and that counts as 0.
  async function stagingLeftovers(): Promise<number> {
    const staging = `${UNZIP}/.unpacking`;
    return (await fs.exists(staging)) ? (await fs.list(staging)).length : 0;
  }

  it('unpacks stored and deflated entries, then deletes the package', async () => {
    // The entries cover different paths through the unpack loop: a file whose parent folders have
    // no entries of their own, data stored without compression (level 0), a name ending in "/"
    // that becomes a folder, and the integer-like name "1", which has to be found again among the
    // unzipped entries.
    const zipPath = await putPackage('3_person.intro.zip', {
      '3_person.intro/frames/m_1.png': new Uint8Array([1, 2, 3]),
      'readme.txt': [strToU8('stored'), { level: 0 }],
      'empty/': new Uint8Array(0),
      '1': strToU8('numeric name'),
    });
    const onDone = vi.fn();
    const onError = vi.fn();

    expect(await FileUtil.unZipFile(zipPath, onDone, onError)).toBe(true);

    const target = `${PACKAGES}/3_person`;
    expect(onDone).toHaveBeenCalledExactlyOnceWith(target);
    expect(onError).not.toHaveBeenCalled();
    expect([...(await fs.readFile(`${target}/3_person.intro/frames/m_1.png`))]).toEqual([1, 2, 3]);
    expect(text(await fs.readFile(`${target}/readme.txt`))).toBe('stored');
    expect(text(await fs.readFile(`${target}/1`))).toBe('numeric name');
    expect(await fs.stat(`${target}/empty`)).toEqual({ kind: 'directory', size: 0 });
    // Can be checked right away because unZipFile waits for the deletion before its promise
    // resolves, although onDone is called earlier.
    expect(await fs.exists(zipPath)).toBe(false);
    expect(await stagingLeftovers()).toBe(0);
    expect(await FileUtil.exitTargetFileInUnZipDir('3_person.intro.zip')).toBe(true);
  });

  it('refuses entries that would land outside the package folder and keeps the rest', async () => {
    const zipPath = await putPackage('p.zip', {
      '../evil.txt': strToU8('evil'),
      '../../../../escape.txt': strToU8('evil'),
      '/abs.txt': strToU8('abs'),
      'C:/drive.txt': strToU8('drive'),
      'sub\\..\\..\\back.txt': strToU8('back'),
      'good.txt': strToU8('good'),
    });

    // Refused entries are skipped and counted; they do not turn the unpack into a failure.
    expect(await FileUtil.unZipFile(zipPath)).toBe(true);

    const target = `${PACKAGES}/p`;
    expect((await fs.list(target)).map((e) => e.name)).toEqual(['good.txt']);
    // Places where the refused names could land if joined without a check. From the package
    // folder, "../evil.txt" reaches ai_resource, four steps up reach /tmp, and the backslash name,
    // read as a path, ends beside the folder.
    for (const outside of [
      `${PACKAGES}/evil.txt`,
      `${UNZIP}/escape.txt`,
      `${T}/escape.txt`,
      '/escape.txt',
      '/abs.txt',
      `${T}/abs.txt`,
      `${PACKAGES}/back.txt`,
    ]) {
      expect(await fs.exists(outside)).toBe(false);
    }
  });

  it('reports a missing package as a failure', async () => {
    const onDone = vi.fn();
    const onError = vi.fn();

    expect(
      await FileUtil.unZipFile(`${T}/appResource/zipFile/ai_resource/none.zip`, onDone, onError),
    ).toBe(false);

    expect(onDone).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledOnce();
    // The failure arrives through the callback and the false result; the promise itself does not
    // reject.
    expect(onError.mock.calls[0][0]).toBeInstanceOf(UnzipError);
    expect(await fs.exists(`${PACKAGES}/none`)).toBe(false);
  });

  // Cutting the archive at 60 bytes loses the end record, which a zip reader needs to find the
  // entries. In these cases unzipSync fails before a staging folder exists.
  it.each([
    ['random bytes', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8])],
    ['an empty file', new Uint8Array(0)],
    ['a cut-off archive', zipSync({ 'a.txt': strToU8('a'.repeat(500)) }).subarray(0, 60)],
  ])('keeps the package and reports failure for %s', async (_case, bytes) => {
    const zipPath = await putPackage('bad.zip', bytes);
    const onDone = vi.fn();
    const onError = vi.fn();

    expect(await FileUtil.unZipFile(zipPath, onDone, onError)).toBe(false);

    expect(onDone).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledOnce();
    expect([...(await fs.readFile(zipPath))]).toEqual([...bytes]);
    expect(await fs.exists(`${PACKAGES}/bad`)).toBe(false);
    expect(await stagingLeftovers()).toBe(0);
  });

  it('leaves no ready folder when writing stops half-way', async () => {
    const zipPath = await putPackage('half.zip', {
      'a.txt': strToU8('a'),
      'b.txt': strToU8('b'),
      'c.txt': strToU8('c'),
    });
    // Bound before the spy replaces the method; calling fs.writeFile inside the mock would call
    // the mock again.
    const realWrite = fs.writeFile.bind(fs);
    let writes = 0;
    vi.spyOn(fs, 'writeFile').mockImplementation(async (path, data) => {
      writes += 1;
      // The package was written before the spy was set, so counting starts with the entries: a.txt
      // succeeds, b.txt fails and c.txt is never tried. The plain Error reaches onError wrapped in
      // an UnzipError.
      if (writes === 2) throw new Error('disk full');
      return realWrite(path, data);
    });
    const onDone = vi.fn();
    const onError = vi.fn();

    expect(await FileUtil.unZipFile(zipPath, onDone, onError)).toBe(false);

    expect(onDone).not.toHaveBeenCalled();
    expect(onError.mock.calls[0][0]).toBeInstanceOf(UnzipError);
    expect(await fs.exists(`${PACKAGES}/half`)).toBe(false);
    expect(await FileUtil.exitTargetFileInUnZipDir('half.zip')).toBe(false);
    expect(await fs.exists(zipPath)).toBe(true);
    expect(await stagingLeftovers()).toBe(0);
  });

  it('removes a partly moved folder when moving it into place fails', async () => {
    const zipPath = await putPackage('m.zip', { 'a.txt': strToU8('a'), 'b.txt': strToU8('b') });
    // The target folder is noted before the move starts, so the error handler removes both this
    // half-filled folder and the staging folder, which was not moved.
    vi.spyOn(fs, 'move').mockImplementation(async (_from, to) => {
      // A copy-based move that stops after the first file.
      await fs.mkdir(to);
      await fs.writeFile(`${to}/a.txt`, 'a');
      throw new Error('quota exceeded');
    });

    expect(await FileUtil.unZipFile(zipPath)).toBe(false);

    expect(await fs.exists(`${PACKAGES}/m`)).toBe(false);
    expect(await fs.exists(zipPath)).toBe(true);
    expect(await stagingLeftovers()).toBe(0);
  });

  it('runs two unpacks of the same package folder one after the other', async () => {
    const first = await putPackage('p.zip', { 'one.txt': strToU8('1') });
    await fs.mkdir(`${T}/appResource/zipFile/again`);
    // Another directory but the same file name: both runs get the key "p" and therefore share one
    // queue.
    const second = `${T}/appResource/zipFile/again/p.zip`;
    await fs.writeFile(second, zipSync({ 'two.txt': strToU8('2') }));

    // The first unpack is held in the middle of its writes; the second must not start meanwhile.
    const held = deferred<void>();
    // "reached" tells the test that the first run is inside its write, and "held" keeps it there
    // until the test lets go. No timers are needed.
    const reached = deferred<void>();
    const realWrite = fs.writeFile.bind(fs);
    vi.spyOn(fs, 'writeFile').mockImplementation(async (path, data) => {
      if (String(path).endsWith('one.txt')) {
        reached.resolve();
        await held.promise;
      }
      return realWrite(path, data);
    });
    // An unpack reads its package before it writes, so the recorded paths show which runs have
    // begun.
    const read = vi.spyOn(fs, 'readFile');

    const results = Promise.all([FileUtil.unZipFile(first), FileUtil.unZipFile(second)]);
    await reached.promise;
    expect(read.mock.calls.map(([path]) => path)).toEqual([first]);
    held.resolve();

    expect(await results).toEqual([true, true]);
    expect(read.mock.calls.map(([path]) => path)).toEqual([first, second]);
    // The second run replaces the folder instead of merging into it, so one.txt is gone.
    expect((await fs.list(`${PACKAGES}/p`)).map((e) => e.name)).toEqual(['two.txt']);
    expect(await stagingLeftovers()).toBe(0);
  });

  it('replaces what an earlier unpack of the same package left', async () => {
    await fs.mkdir(`${PACKAGES}/p`);
    await fs.writeFile(`${PACKAGES}/p/old.txt`, 'old');
    const zipPath = await putPackage('p.zip', { 'new.txt': strToU8('new') });

    expect(await FileUtil.unZipFile(zipPath)).toBe(true);

    expect((await fs.list(`${PACKAGES}/p`)).map((e) => e.name)).toEqual(['new.txt']);
  });

  it('still succeeds when the package file cannot be deleted afterwards', async () => {
    const zipPath = await putPackage('p.zip', { 'x.txt': strToU8('x') });
    // By then the folder is in place, so the rejected delete is only logged. onDone is called
    // without waiting for its outcome.
    vi.spyOn(fs, 'delete').mockRejectedValueOnce(new Error('busy'));
    const onDone = vi.fn();

    expect(await FileUtil.unZipFile(zipPath, onDone)).toBe(true);
    expect(onDone).toHaveBeenCalledWith(`${PACKAGES}/p`);
  });
});
