// A build step for the first screens' code: V8 compiles a function only at its first call, on
// the main thread, and a start runs nearly every function of these files at once. A file that
// opens with the hint below is compiled whole while it streams in, off the main thread; other
// engines read a comment.
import type { OutputChunk, RenderedChunk } from 'rolldown';
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The chunks compiled whole, by name, beside every entry (the start chunk, a development page):
 * the early data, the first screens' shared groups, the home's own files (its page, its main
 * tab with that tab's view model, and the Me tab, built ahead or opened by a link) and the
 * login page. Code loaded later stays lazy: much of a
 * page opened later never runs.
 */
export const EAGER_CHUNKS: readonly string[] = [
  'early_data',
  'page_common',
  'refresh_page',
  'new_my_home_page',
  'main_tab',
  'new_mine_page',
  'new_login_page',
];

/** Modules whose chunk is compiled whole wherever the bundler puts them: the lists' view. */
export const EAGER_MODULES: readonly string[] = ['/src/base/page/list_view.tsx'];

type Chunk = Pick<RenderedChunk, 'isEntry' | 'name' | 'moduleIds'>;

export function wantsCompileHint(
  chunk: Chunk,
  names: ReadonlySet<string>,
  modules: readonly string[],
): boolean {
  if (chunk.isEntry || names.has(chunk.name)) return true;
  return chunk.moduleIds.some((id) => modules.some((end) => id.endsWith(end)));
}

/** The chunk's code with the hint as its first line; the hint must open the file. */
export function withCompileHint(code: string): string {
  return code.startsWith(EAGER_COMPILE_HINT) ? code : `${EAGER_COMPILE_HINT}\n${code}`;
}

/** A source map's text for its chunk with the hint line put in front. */
export function withHintLine(mapText: string): string {
  const map = JSON.parse(mapText) as { mappings?: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings ?? ''}` });
}

export function compileHints(
  names: readonly string[] = EAGER_CHUNKS,
  modules: readonly string[] = EAGER_MODULES,
): Plugin {
  const wanted = new Set(names);
  return {
    name: 'plimbo-compile-hints',
    apply: 'build',
    // After the bundler's preload helper has put its table at the top of the start chunk.
    enforce: 'post',
    augmentChunkHash(chunk) {
      return wantsCompileHint(chunk, wanted, modules) ? EAGER_COMPILE_HINT : undefined;
    },
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const found = new Set<string>();
        for (const [fileName, output] of Object.entries(bundle)) {
          if (output.type !== 'chunk' || !wantsCompileHint(output, wanted, modules)) continue;
          found.add(output.name);
          const chunk = output as OutputChunk;
          const hinted = withCompileHint(chunk.code);
          // The added line moves every mapped line down one, in the written map too.
          const map = bundle[`${fileName}.map`];
          if (hinted !== chunk.code && map?.type === 'asset' && typeof map.source === 'string')
            map.source = withHintLine(map.source);
          chunk.code = hinted;
        }
        // A renamed file or group would lose its hint unseen; a development page built with
        // this config has other files.
        if (!bundle['index.html']) return;
        const missing = names.filter((name) => !found.has(name));
        if (missing.length > 0)
          throw new Error(
            `compile hints: no chunk named ${missing.join(', ')} (scripts/compile_hints.ts)`,
          );
      },
    },
  };
}
