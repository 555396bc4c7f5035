// A build step for the start chunk's size: the bundler puts at its top the table of every file
// that the app's later imports preload (some three hundred names), which the launch route
// downloads and never reads. The table goes to a file of its own, fetched once the first screen
// is drawn (or with a link's list); an import made before it has come waits for it, so each
// import still brings its sheets and preloads its files as before.
import { createHash } from 'node:crypto';
import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { PRELOAD_TABLE_LOADER } from '../src/shell/preload_table.ts';

/** The table's file name starts so (in the assets folder). */
export const PRELOAD_TABLE_PREFIX = 'preload_table-';

const TABLE =
  /const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);/;

/**
 * The start chunk's code with its table asked from `file` (beside it); null when it has none.
 * Until the table has come, an import's list is one promise that waits for it and then
 * preloads the files as the bundler's helper does (its `map`, then its failures reported).
 */
export function withTableApart(code: string, file: string): { code: string; table: string } | null {
  const found = TABLE.exec(code);
  if (!found) return null;
  const loader = [
    'let __plb_table_asked=null;',
    `const __plb_table=()=>__plb_table_asked??=import(${JSON.stringify(`./${file}`)}).then(t=>{__vite__mapDeps.f=t.default},e=>{__plb_table_asked=null;throw e});`,
    `globalThis[${JSON.stringify(PRELOAD_TABLE_LOADER)}]=()=>__plb_table().catch(()=>{});`,
    'const __vite__mapDeps=(i,m=__vite__mapDeps)=>m.f?i.map(i=>m.f[i]):Object.assign([0],{map:g=>[__plb_table().then(()=>Promise.all(i.map(i=>m.f[i]).map(g)))]});',
    `globalThis[${JSON.stringify(PRELOAD_TABLE_LOOKUP)}]=__vite__mapDeps;`,
  ].join('');
  return { code: code.replace(found[0], () => loader), table: `export default${found[1]};\n` };
}

/** The global through which the start chunk lends its table's lookup to the later chunks. */
export const PRELOAD_TABLE_LOOKUP = '__plbMapDeps';

/**
 * A later chunk's code with its own table (the files its imports preload, as many as a
 * hundred names for the areas' declarations) replaced by the start chunk's lookup, each of its
 * imports' lists renumbered by `indexOf` (a file's place in the start's table); null when it
 * has no table. Such a chunk imports the start chunk, so the lookup is there when it runs.
 */
export function withSharedTable(code: string, indexOf: (file: string) => number): string | null {
  const found = TABLE.exec(code);
  if (!found) return null;
  const own = JSON.parse(found[1]) as string[];
  const lookup = `const __vite__mapDeps=i=>globalThis[${JSON.stringify(PRELOAD_TABLE_LOOKUP)}](i);`;
  return code
    .replace(found[0], () => lookup)
    .replace(
      /__vite__mapDeps\(\[([0-9,]*)\]\)/g,
      (_, list: string) =>
        `__vite__mapDeps([${list
          .split(',')
          .filter((n) => n !== '')
          .map((n) => indexOf(own[Number(n)]))
          .join(',')}])`,
    );
}

export function preloadTable(): Plugin {
  return {
    name: 'plimbo-preload-table',
    apply: 'build',
    // After the bundler's preload helper has written its table; before the links' lists, which
    // name the table's file.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const entry = Object.values(bundle).find(
          (o): o is OutputChunk => o.type === 'chunk' && o.isEntry && o.name === 'index',
        );
        if (!entry || !bundle['index.html']) return;
        const entryTable = TABLE.exec(entry.code)?.[1];
        if (entryTable === undefined) return;
        // The later chunks' tables join the start's: one list of names, fetched once.
        const names = JSON.parse(entryTable) as string[];
        const places = new Map(names.map((name, i) => [name, i]));
        const indexOf = (name: string) => {
          let at = places.get(name);
          if (at === undefined) places.set(name, (at = names.push(name) - 1));
          return at;
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk === entry) continue;
          if (!chunk.imports.includes(entry.fileName)) continue;
          const shared = withSharedTable(chunk.code, indexOf);
          if (shared !== null) chunk.code = shared;
        }
        const table = JSON.stringify(names);
        const hash = createHash('sha256').update(table).digest('base64url').slice(0, 8);
        const dir = entry.fileName.slice(0, entry.fileName.lastIndexOf('/') + 1);
        const file = `${PRELOAD_TABLE_PREFIX}${hash}.js`;
        const apart = withTableApart(entry.code, file)!;
        entry.code = apart.code;
        this.emitFile({ type: 'asset', fileName: dir + file, source: `export default${table};\n` });
      },
    },
  };
}
