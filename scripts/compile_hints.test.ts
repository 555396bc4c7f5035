import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, hintFirst, wantsCompileHint } from './compile_hints';

describe('the compile hint of the first screens chunks', () => {
  const groups = new Set(['index', 'refresh_page']);
  const modules = ['/src/base/page/list_view.tsx'];
  const chunk = (name: string, moduleIds: string[] = [], isEntry = false) => ({
    name,
    moduleIds,
    isEntry,
  });

  it('goes on entries, chunk groups and the chunk of a named module', () => {
    expect(wantsCompileHint(chunk('list_harness', [], true), groups, modules)).toBe(true);
    expect(wantsCompileHint(chunk('refresh_page'), groups, modules)).toBe(true);
    expect(
      wantsCompileHint(
        chunk('base_list_refresh_state', ['/repo/src/base/page/list_view.tsx']),
        groups,
        modules,
      ),
    ).toBe(true);
  });

  it('leaves a page of its own and a library loaded on demand lazy', () => {
    expect(
      wantsCompileHint(
        chunk('shop_page', ['/repo/src/features/shop/shop_page.tsx']),
        groups,
        modules,
      ),
    ).toBe(false);
    expect(
      wantsCompileHint(
        chunk('lottie_light', ['/repo/node_modules/lottie-web/x.js']),
        groups,
        modules,
      ),
    ).toBe(false);
  });

  it('is made the first line, where V8 reads it', () => {
    const table = 'const __vite__mapDeps=(i)=>i;\n';
    expect(hintFirst(`${table}${COMPILE_HINT}\nimport "./a.js";`)).toBe(
      `${COMPILE_HINT}${table}\nimport "./a.js";`,
    );
    expect(hintFirst(`${COMPILE_HINT}import "./a.js";`)).toBe(`${COMPILE_HINT}import "./a.js";`);
  });

  it('leaves a chunk without it as it is', () => {
    expect(hintFirst('import "./a.js";\n// a comment')).toBe('import "./a.js";\n// a comment');
  });
});
