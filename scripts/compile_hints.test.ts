/*
 * Checks which chunks the build step marks with the compile hint and that their source maps stay
 * in line. One helper builds a bundle out of plain objects and another calls the plugin's
 * generateBundle handler on it directly, so no bundler runs. The handler changes the bundle in
 * place and returns nothing, so the tests that use one read their results from the object they
 * passed in.
 */
import { describe, expect, it } from 'vitest';
import type { OutputBundle } from 'rolldown';
import { compileHints, EAGER_COMPILE_HINT, withCompileHint } from './compile_hints';

/**
 * Only 'index' and 'harness' become entries. The index.html asset makes the handler look for
 * missing names, so a test that wants that check off has to delete it.
 */
function bundleOf(...names: string[]): OutputBundle {
  const bundle: Record<string, unknown> = {};
  for (const name of names)
    bundle[`assets/${name}-1.js`] = {
      type: 'chunk',
      name,
      isEntry: name === 'index' || name === 'harness',
      moduleIds: [`/repo/src/${name}.ts`],
      code: `export const ${name} = 1;`,
    };
  bundle['index.html'] = { type: 'asset', name: 'index.html', source: '' };
  return bundle as unknown as OutputBundle;
}

function generate(names: readonly string[], bundle: OutputBundle): void {
  // The module list is matched by the end of the path: '/src/lists.ts' fits '/repo/src/lists.ts',
  // so the 'lists' chunk gets the hint without being named.
  const hook = compileHints(names, ['/src/lists.ts']).generateBundle as {
    handler: (options: unknown, bundle: OutputBundle) => void;
  };
  hook.handler({}, bundle);
}

describe('compile hints', () => {
  it('open the file, once', () => {
    const once = withCompileHint('const a = 1;');
    expect(once.split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    expect(withCompileHint(once)).toBe(once);
  });

  it('go to the entries, the named chunks and the chunks of the named modules only', () => {
    const bundle = bundleOf('index', 'home', 'lists', 'other');
    generate(['home'], bundle);
    const first = (name: string) =>
      (bundle[`assets/${name}-1.js`] as { code: string }).code.split('\n')[0];
    expect(['index', 'home', 'lists', 'other'].map(first)).toEqual([
      EAGER_COMPILE_HINT,
      EAGER_COMPILE_HINT,
      EAGER_COMPILE_HINT,
      'export const other = 1;',
    ]);
  });

  it('fail the build when a named chunk is gone', () => {
    expect(() => generate(['index', 'renamed'], bundleOf('index'))).toThrow(/renamed/);
  });

  it('ask a development page only for its entry and what it has of the named chunks', () => {
    const bundle = bundleOf('harness', 'other');
    // With no index.html the handler returns before its missing-name check, so the absent 'home'
    // does not throw.
    delete (bundle as Record<string, unknown>)['index.html'];
    expect(() => generate(['home'], bundle)).not.toThrow();
    const code = (name: string) => (bundle[`assets/${name}-1.js`] as { code: string }).code;
    expect(code('harness').startsWith(EAGER_COMPILE_HINT)).toBe(true);
    expect(code('other')).not.toContain(EAGER_COMPILE_HINT);
  });

  it('move the mapped lines of a hinted chunk down one, in its written source map only', () => {
    const bundle = bundleOf('index', 'other');
    const map = (name: string) =>
      JSON.stringify({ version: 3, sources: [`${name}.ts`], mappings: 'AAAA' });
    // The handler finds a map by the chunk's file name plus '.map', so these keys must match that
    // form.
    bundle['assets/index-1.js.map'] = { type: 'asset', source: map('index') } as never;
    bundle['assets/other-1.js.map'] = { type: 'asset', source: map('other') } as never;
    generate([], bundle);
    const written = (name: string) =>
      JSON.parse((bundle[`assets/${name}-1.js.map`] as { source: string }).source);
    // In source map mappings a semicolon ends a generated line, so ';AAAA' leaves the hint's line
    // unmapped.
    expect(written('index')).toEqual({ version: 3, sources: ['index.ts'], mappings: ';AAAA' });
    expect(written('other').mappings).toBe('AAAA');
    // Hinting an already hinted chunk adds no line, so its map stays.
    generate([], bundle);
    expect(written('index').mappings).toBe(';AAAA');
  });
});
