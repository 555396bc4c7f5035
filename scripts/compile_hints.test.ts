import { existsSync } from 'node:fs';
import path from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import {
  compileHints,
  EAGER_COMPILE_HINT,
  eagerChunksOf,
  FIRST_SCREEN_PAGES,
} from './compile_hints';

const ROOT = path.resolve(import.meta.dirname, '..');

function chunk(fileName: string, options: Partial<OutputChunk> = {}): OutputChunk {
  return {
    type: 'chunk',
    fileName,
    name: fileName,
    code: `export const x = ${JSON.stringify(fileName)};`,
    isEntry: false,
    facadeModuleId: null,
    imports: [],
    dynamicImports: [],
    ...options,
  } as OutputChunk;
}

function bundleOf(...chunks: OutputChunk[]): OutputBundle {
  const bundle: OutputBundle = {};
  for (const c of chunks) bundle[c.fileName] = c;
  bundle['assets/index.css'] = {
    type: 'asset',
    fileName: 'assets/index.css',
  } as OutputBundle[string];
  return bundle;
}

const page = path.join(ROOT, 'src/features/a/a_page.tsx');

function sample(): OutputBundle {
  return bundleOf(
    chunk('assets/index.js', {
      isEntry: true,
      imports: ['assets/runtime.js', 'assets/shared.js'],
      dynamicImports: ['assets/a_page.js', 'assets/b_page.js'],
    }),
    chunk('assets/runtime.js'),
    chunk('assets/shared.js'),
    chunk('assets/a_page.js', {
      facadeModuleId: page,
      imports: ['assets/a_parts.js', 'assets/shared.js'],
    }),
    chunk('assets/a_parts.js'),
    chunk('assets/b_page.js', {
      facadeModuleId: path.join(ROOT, 'src/features/b/b_page.tsx'),
      imports: ['assets/b_parts.js'],
    }),
    chunk('assets/b_parts.js'),
  );
}

describe('the eager compile hint', () => {
  it('marks the start chunk and the first pages, with what they import statically', () => {
    expect([...eagerChunksOf(sample(), ROOT, ['src/features/a/a_page.tsx'])].sort()).toEqual([
      'assets/a_page.js',
      'assets/a_parts.js',
      'assets/index.js',
      'assets/runtime.js',
      'assets/shared.js',
    ]);
  });

  it('leaves out what only loads on demand', () => {
    expect([...eagerChunksOf(sample(), ROOT, [])].sort()).toEqual([
      'assets/index.js',
      'assets/runtime.js',
      'assets/shared.js',
    ]);
  });

  it('puts the hint first in each marked file, once', () => {
    const bundle = sample();
    const plugin = compileHints(ROOT);
    const hook = plugin.generateBundle as {
      handler: (options: unknown, bundle: OutputBundle) => void;
    };
    hook.handler.call({}, {}, bundle);
    const index = bundle['assets/index.js'] as OutputChunk;
    const lazy = bundle['assets/b_page.js'] as OutputChunk;
    expect(index.code.startsWith(EAGER_COMPILE_HINT)).toBe(true);
    expect(index.code.indexOf(EAGER_COMPILE_HINT, 1)).toBe(-1);
    expect(lazy.code).not.toContain(EAGER_COMPILE_HINT.trim());
  });

  it('names first pages that exist', () => {
    for (const file of FIRST_SCREEN_PAGES)
      expect(existsSync(path.join(ROOT, file)), file).toBe(true);
  });
});
