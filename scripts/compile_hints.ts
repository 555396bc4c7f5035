// A build step for the code of the first screens. V8 compiles a function when it is first
// called, on the main thread; a script that starts with the comment below has all its functions
// compiled while it streams in, off the main thread. The start and the first screens call most
// of what their files hold before anything is drawn, and on a phone that compiling came after
// the last byte, between it and the first screen.
import path from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The pages a start opens at once (besides the launch page, which the start chunk holds), by
 * their module paths: their chunks and what those import get the hint too. A page opened later
 * would have its whole file compiled for the few functions its first screen calls.
 */
export const FIRST_SCREEN_PAGES: readonly string[] = [
  'src/features/login/new_login_page.tsx',
  'src/features/home/new_my_home_page.tsx',
];

function isChunk(output: OutputBundle[string]): output is OutputChunk {
  return output.type === 'chunk';
}

/**
 * The script files that get the hint: the start chunk and the first screens' pages, each with
 * everything it imports statically (what runs with it). Dynamic imports stay out: they load
 * when asked for, perhaps never. `root`: the repository, that module paths are relative to.
 */
export function eagerChunksOf(
  bundle: OutputBundle,
  root: string,
  pages: readonly string[] = FIRST_SCREEN_PAGES,
): Set<string> {
  const chunks = Object.values(bundle).filter(isChunk);
  const wanted = new Set(pages.map((p) => path.resolve(root, p)));
  const roots = chunks.filter(
    (c) => c.isEntry || (c.facadeModuleId !== null && wanted.has(c.facadeModuleId)),
  );
  const files = new Set<string>();
  const walk = (chunk: OutputChunk) => {
    if (files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next && isChunk(next)) walk(next);
    }
  };
  for (const chunk of roots) walk(chunk);
  return files;
}

export function compileHints(root: string): Plugin {
  return {
    name: 'plimbo-compile-hints',
    apply: 'build',
    enforce: 'post',
    // Last: the bundler's own steps put their tables in front of a file's code.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const file of eagerChunksOf(bundle, root)) {
          const chunk = bundle[file];
          if (chunk && isChunk(chunk)) chunk.code = EAGER_COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
