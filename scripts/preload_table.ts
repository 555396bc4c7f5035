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
  ].join('');
  return { code: code.replace(found[0], () => loader), table: `export default${found[1]};\n` };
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
        const table = TABLE.exec(entry.code)?.[1];
        if (table === undefined) return;
        const hash = createHash('sha256').update(table).digest('base64url').slice(0, 8);
        const dir = entry.fileName.slice(0, entry.fileName.lastIndexOf('/') + 1);
        const file = `${PRELOAD_TABLE_PREFIX}${hash}.js`;
        const apart = withTableApart(entry.code, file)!;
        entry.code = apart.code;
        this.emitFile({ type: 'asset', fileName: dir + file, source: apart.table });
      },
    },
  };
}
