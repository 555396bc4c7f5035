// A build step: the files whose code runs as soon as they arrive carry Chromium's hint to
// compile every function up front. V8 then compiles them while the file streams in, off the
// main thread; without it each function is compiled on its first call, on the main thread, and
// a first screen's render spent more time compiling than running. Other browsers read the
// line as a comment.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Whether a chunk is compiled up front: an entry (the start, a development page), a chunk
 * group (the first screens' shared code, named in `chunk_groups.ts`), or a chunk that holds
 * one of `modules` (ids ending so). A page's own chunk and the libraries loaded on demand stay
 * lazy: much of them never runs.
 */
export function wantsCompileHint(
  chunk: { isEntry: boolean; name: string; moduleIds: readonly string[] },
  groups: ReadonlySet<string>,
  modules: readonly string[],
): boolean {
  if (chunk.isEntry || groups.has(chunk.name)) return true;
  return chunk.moduleIds.some((id) => modules.some((end) => id.endsWith(end)));
}

/**
 * Puts the hint at the top of the chosen chunks. It goes in as a banner after minification
 * (which drops comments), so the file's hash covers it; the build then puts its table of
 * dynamic imports above it, and V8 reads the hint only as the file's first line, so it is
 * moved back up.
 */
export function compileHints(groups: readonly string[], modules: readonly string[]): Plugin {
  const names = new Set(groups);
  return {
    name: 'plimbo-compile-hints',
    apply: 'build',
    enforce: 'post',
    outputOptions(options) {
      return {
        ...options,
        postBanner: (chunk) => (wantsCompileHint(chunk, names, modules) ? COMPILE_HINT : ''),
      };
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunk.code = hintFirst(chunk.code);
        }
      },
    },
  };
}

/** The code with its hint line, wherever it is, as the first line. */
export function hintFirst(code: string): string {
  if (code.startsWith(COMPILE_HINT)) return code;
  const at = code.indexOf(`\n${COMPILE_HINT}`);
  if (at < 0) return code;
  return COMPILE_HINT + code.slice(0, at + 1) + code.slice(at + 1 + COMPILE_HINT.length);
}
