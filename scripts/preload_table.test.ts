import { describe, expect, it, vi } from 'vitest';
import type { OutputBundle } from 'rolldown';
import {
  PRELOAD_TABLE_LOOKUP,
  preloadTable,
  withSharedTable,
  withTableApart,
} from './preload_table';
import { PRELOAD_TABLE_LOADER } from '../src/shell/preload_table';

// The start chunk's top as the bundler writes it, then its own code.
const CHUNK =
  'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a.js","assets/b.css"])))=>i.map(i=>d[i]);\n' +
  'export const x=1;';

type MapDeps = (i: number[]) => { length: number; map: (g: (dep: string) => unknown) => unknown[] };

/** The chunk's top run alone, its import handed to `load`; its lookup and its global. */
function started(load: (file: string) => Promise<unknown>) {
  const code = withTableApart(CHUNK, 'preload_table-h.js')!.code;
  const top = code.slice(0, code.indexOf('\nexport')).replace('import(', 'load(');
  const global: Record<string, unknown> = {};
  const mapDeps = new Function('load', 'globalThis', `${top}\nreturn __vite__mapDeps;`)(
    load,
    global,
  ) as MapDeps;
  return { mapDeps, loadTable: global[PRELOAD_TABLE_LOADER] as () => Promise<void> };
}

const TABLE = { default: ['assets/a.js', 'assets/b.css'] };

describe('the start chunk’s table apart', () => {
  it('leaves the chunk for its own file, the chunk’s code kept', () => {
    const apart = withTableApart(CHUNK, 'preload_table-h.js')!;
    expect(apart.table).toBe('export default["assets/a.js","assets/b.css"];\n');
    expect(apart.code).not.toContain('assets/a.js');
    expect(apart.code).toContain('import("./preload_table-h.js")');
    expect(apart.code.endsWith('\nexport const x=1;')).toBe(true);
    expect(withTableApart('export const x=1;', 'preload_table-h.js')).toBeNull();
  });

  it('makes an import before the table has come wait for it, then preload its files', async () => {
    let arrive!: (table: unknown) => void;
    const load = vi.fn(() => new Promise((resolve) => (arrive = resolve)));
    const { mapDeps } = started(load);
    const preload = vi.fn((dep: string) => `preloaded ${dep}`);
    const deps = mapDeps([1, 0]);
    expect(deps.length).toBeGreaterThan(0);
    const waits = deps.map(preload);
    expect(waits).toHaveLength(1);
    expect(preload).not.toHaveBeenCalled();
    arrive(TABLE);
    await expect(waits[0]).resolves.toEqual(['preloaded assets/b.css', 'preloaded assets/a.js']);
    // Once it has come, the lookup is the bundler's own.
    expect(mapDeps([0])).toEqual(['assets/a.js']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('./preload_table-h.js');
  });

  it('reports a file that failed to the import, as the helper would', async () => {
    const { mapDeps } = started(() => Promise.resolve(TABLE));
    const failed = new Error('Unable to preload CSS');
    const [wait] = mapDeps([1]).map(() => Promise.reject(failed));
    await expect(wait).rejects.toBe(failed);
  });

  it('fails the import when the table fails to come, and asks again at the next', async () => {
    const load = vi
      .fn<(file: string) => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(TABLE);
    const { mapDeps, loadTable } = started(load);
    // The start's own ask reports nothing.
    await expect(loadTable()).resolves.toBeUndefined();
    const [wait] = mapDeps([0]).map((dep) => dep);
    await expect(wait).resolves.toEqual(['assets/a.js']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is written beside the start chunk, named by its content', () => {
    const bundle = {
      'assets/index-1.js': {
        type: 'chunk',
        fileName: 'assets/index-1.js',
        name: 'index',
        isEntry: true,
        code: CHUNK,
      },
      'index.html': { type: 'asset', source: '' },
    } as unknown as OutputBundle;
    const emitFile = vi.fn();
    const hook = preloadTable().generateBundle as {
      handler: (this: unknown, options: unknown, bundle: OutputBundle) => void;
    };
    hook.handler.call({ emitFile }, {}, bundle);
    const [emitted] = emitFile.mock.calls[0] as [{ fileName: string; source: string }];
    expect(emitted.fileName).toMatch(/^assets\/preload_table-[\w-]{8}\.js$/);
    expect(emitted.source).toBe('export default["assets/a.js","assets/b.css"];\n');
    const code = (bundle['assets/index-1.js'] as { code: string }).code;
    expect(code).toContain(`import("./${emitted.fileName.slice('assets/'.length)}")`);
  });

  it('takes in the tables of the later chunks that import it, each import renumbered', () => {
    const later = (files: string, calls: string, imports: string[]) => ({
      type: 'chunk',
      fileName: 'assets/later.js',
      name: 'later',
      imports,
      code:
        `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${files})))=>i.map(i=>d[i]);\n` +
        calls,
    });
    const bundle = {
      'assets/index-1.js': {
        type: 'chunk',
        fileName: 'assets/index-1.js',
        name: 'index',
        isEntry: true,
        imports: [],
        code: CHUNK,
      },
      'assets/later.js': later(
        '["assets/c.js","assets/b.css"]',
        'k(()=>import("./c.js"),__vite__mapDeps([0,1]));k(()=>import("./b.js"),__vite__mapDeps([1]));',
        ['assets/index-1.js'],
      ),
      // Run before the start chunk (an early data module): keeps its own.
      'assets/early.js': {
        ...later('["assets/d.js"]', 'x(__vite__mapDeps([0]));', []),
        fileName: 'assets/early.js',
      },
      'index.html': { type: 'asset', source: '' },
    } as unknown as OutputBundle;
    const emitFile = vi.fn();
    const hook = preloadTable().generateBundle as {
      handler: (this: unknown, options: unknown, bundle: OutputBundle) => void;
    };
    hook.handler.call({ emitFile }, {}, bundle);
    const [emitted] = emitFile.mock.calls[0] as [{ source: string }];
    expect(emitted.source).toBe('export default["assets/a.js","assets/b.css","assets/c.js"];\n');
    const code = (name: string) => (bundle[name] as { code: string }).code;
    expect(code('assets/later.js')).toBe(
      `const __vite__mapDeps=i=>globalThis["${PRELOAD_TABLE_LOOKUP}"](i);\n` +
        'k(()=>import("./c.js"),__vite__mapDeps([2,1]));k(()=>import("./b.js"),__vite__mapDeps([1]));',
    );
    expect(code('assets/early.js')).toContain('m.f=["assets/d.js"]');
    expect(code('assets/index-1.js')).toContain(
      `globalThis["${PRELOAD_TABLE_LOOKUP}"]=__vite__mapDeps;`,
    );
  });

  it('lends a later chunk the start’s lookup, which waits for the table as the start’s does', async () => {
    const global: Record<string, unknown> = {};
    const code = withTableApart(CHUNK, 'preload_table-h.js')!.code;
    const top = code.slice(0, code.indexOf('\nexport')).replace('import(', 'load(');
    new Function('load', 'globalThis', top)(() => Promise.resolve(TABLE), global);
    const later = withSharedTable(
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/b.css"])))=>i.map(i=>d[i]);\nreturn __vite__mapDeps([0]);',
      () => 1,
    )!;
    const deps = new Function('globalThis', later)(global) as ReturnType<MapDeps>;
    const [wait] = deps.map((dep) => dep);
    await expect(wait).resolves.toEqual(['assets/b.css']);
  });
});
