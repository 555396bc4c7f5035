// A build step for the first screens' code: V8 compiles a function only at its first call, on
// the main thread, and a start runs nearly every function of these files at once. A file that
// opens with the hint below is compiled whole while it streams in, off the main thread; other
// engines read a comment.
import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The chunks compiled whole, by name: the start chunk, the first screens' shared groups and the
 * home's own files (its page, its main tab and that tab's view model).
 */
export const EAGER_CHUNKS: readonly string[] = [
  'index',
  'page_common',
  'refresh_page',
  'new_my_home_page',
  'main_page',
  'main_page_view_model',
];

/** The chunk's code with the hint as its first line; the hint must open the file. */
export function withCompileHint(code: string): string {
  return code.startsWith(EAGER_COMPILE_HINT) ? code : `${EAGER_COMPILE_HINT}\n${code}`;
}

export function compileHints(names: readonly string[] = EAGER_CHUNKS): Plugin {
  const wanted = new Set(names);
  return {
    name: 'plimbo-compile-hints',
    apply: 'build',
    // After the bundler's preload helper has put its table at the top of the start chunk.
    enforce: 'post',
    augmentChunkHash(chunk) {
      return wanted.has(chunk.name) ? EAGER_COMPILE_HINT : undefined;
    },
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        // The app's own build only: a development page built with this config has other files.
        if (!bundle['index.html']) return;
        const found = new Set<string>();
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !wanted.has(output.name)) continue;
          found.add(output.name);
          (output as OutputChunk).code = withCompileHint(output.code);
        }
        // A renamed file or group would lose its hint unseen.
        const missing = names.filter((name) => !found.has(name));
        if (missing.length > 0)
          throw new Error(
            `compile hints: no chunk named ${missing.join(', ')} (scripts/compile_hints.ts)`,
          );
      },
    },
  };
}
