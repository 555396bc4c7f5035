import { describe, expect, it } from 'vitest';
import type { OutputBundle } from 'rolldown';
import { compileHints, EAGER_COMPILE_HINT, withCompileHint } from './compile_hints';

function bundleOf(...names: string[]): OutputBundle {
  const bundle: Record<string, unknown> = {};
  for (const name of names)
    bundle[`assets/${name}-1.js`] = { type: 'chunk', name, code: `export const ${name} = 1;` };
  bundle['index.html'] = { type: 'asset', name: 'index.html', source: '' };
  return bundle as unknown as OutputBundle;
}

function generate(names: readonly string[], bundle: OutputBundle): void {
  const hook = compileHints(names).generateBundle as {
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

  it('go to the named chunks only', () => {
    const bundle = bundleOf('index', 'home', 'other');
    generate(['index', 'home'], bundle);
    const first = (name: string) =>
      (bundle[`assets/${name}-1.js`] as { code: string }).code.split('\n')[0];
    expect([first('index'), first('home'), first('other')]).toEqual([
      EAGER_COMPILE_HINT,
      EAGER_COMPILE_HINT,
      'export const other = 1;',
    ]);
  });

  it('fail the build when a named chunk is gone', () => {
    expect(() => generate(['index', 'renamed'], bundleOf('index'))).toThrow(/renamed/);
  });

  it('leave a build without the app’s start page alone', () => {
    const bundle = bundleOf('harness');
    delete (bundle as Record<string, unknown>)['index.html'];
    expect(() => generate(['index'], bundle)).not.toThrow();
    expect((bundle['assets/harness-1.js'] as { code: string }).code).not.toContain(
      EAGER_COMPILE_HINT,
    );
  });
});
