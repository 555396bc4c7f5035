import { describe, expect, it } from 'vitest';
import type { OutputBundle } from 'rolldown';
import { chunkCycleCheck, cycleError, importCycles } from './chunk_cycles';

const graphOf = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

describe('chunk import rings', () => {
  it.each<{ name: string; edges: Record<string, string[]>; rings: string[][] }>([
    { name: 'a chain', edges: { a: ['b'], b: ['c'], c: [] }, rings: [] },
    { name: 'a diamond', edges: { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, rings: [] },
    { name: 'two files', edges: { b: ['a'], a: ['b'] }, rings: [['a', 'b']] },
    {
      name: 'a ring of three beside a chain',
      edges: { x: ['c'], c: ['a'], a: ['b'], b: ['c'], y: [] },
      rings: [['a', 'b', 'c']],
    },
    {
      name: 'two rings, the shortest way round each',
      edges: { p: ['q', 'r'], q: ['p'], r: ['q'], m: ['n'], n: ['m'] },
      rings: [
        ['m', 'n'],
        ['p', 'q'],
      ],
    },
    { name: 'a file importing itself is no ring', edges: { a: ['a'] }, rings: [] },
  ])('finds $name', ({ edges, rings }) => {
    expect(importCycles(graphOf(edges))).toEqual(rings);
  });

  it('walks a long chain without running out of stack', () => {
    const edges: Record<string, string[]> = {};
    for (let i = 0; i < 20_000; i++) edges[`f${i}`] = i + 1 < 20_000 ? [`f${i + 1}`] : ['f0'];
    expect(importCycles(graphOf(edges))[0]).toHaveLength(20_000);
  });
});

/** A bundle of chunks as the bundler hands it to a plugin, with one style asset. */
function bundleOf(chunks: Record<string, { imports: string[]; modules: string[] }>): OutputBundle {
  const bundle: Record<string, unknown> = {
    'assets/a.css': { type: 'asset', fileName: 'assets/a.css' },
  };
  for (const [fileName, { imports, modules }] of Object.entries(chunks))
    bundle[fileName] = { type: 'chunk', fileName, imports, moduleIds: modules };
  return bundle as OutputBundle;
}

describe('the build check', () => {
  const ring = bundleOf({
    'assets/tab.js': { imports: ['assets/page.js', 'assets/a.css'], modules: ['/r/src/tab.tsx'] },
    'assets/page.js': {
      imports: ['assets/tab.js'],
      modules: ['/r/src/page.tsx', '/r/src/icon.svg?raw'],
    },
    'assets/other.js': { imports: ['assets/tab.js'], modules: ['/r/src/other.ts'] },
  });
  const imports: Record<string, string[]> = {
    '/r/src/tab.tsx': ['/r/src/icon.svg?raw'],
    '/r/src/page.tsx': ['/r/src/tab.tsx'],
  };

  it('names each step of a ring with the modules it borrows', () => {
    const error = cycleError(ring, (id) => imports[id] ?? []);
    expect(error?.message).toContain(
      'assets/page.js -> assets/tab.js (src/tab.tsx)\n  assets/tab.js -> assets/page.js (src/icon.svg?raw)',
    );
  });

  it('stops the build on a ring and lets one without any through', () => {
    const plugin = chunkCycleCheck();
    const hook = plugin.generateBundle as { handler: (...args: unknown[]) => void };
    const context = { getModuleInfo: (id: string) => ({ importedIds: imports[id] ?? [] }) };
    expect(() => hook.handler.call(context, {}, ring)).toThrow(/chunks import each other/);
    const free = bundleOf({
      'assets/tab.js': { imports: [], modules: ['/r/src/tab.tsx'] },
      'assets/page.js': { imports: ['assets/tab.js'], modules: ['/r/src/page.tsx'] },
    });
    expect(() => hook.handler.call(context, {}, free)).not.toThrow();
  });
});
