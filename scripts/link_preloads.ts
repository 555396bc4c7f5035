// A build step for apps opened by a link ("/?route=new_my_home_page"): a small script, inline
// in the start page, asks for the linked page's code, its styles and its endpoint areas at
// once, so they arrive while the start chunk is still on its way and evaluating, instead of
// being asked for only after it.
import { createHash } from 'node:crypto';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin, ResolvedConfig } from 'vite';
import { START_STYLES_ATTRIBUTE } from '../src/shell/start_styles.ts';
import { PRELOAD_TABLE_PREFIX } from './preload_table.ts';

export interface PageDeclarationText {
  className: string;
  linkable: boolean;
  /** The endpoint areas it declares. */
  api: string[];
  /** What its declaration imports on demand: its early data's modules first, then its code. */
  imports: string[];
  /** The module the link script runs to ask for its first data (`linkData`), if any. */
  linkData: string | null;
}

/**
 * The pages a module declares with `definePage({...})`, read from its source: each call's
 * class name, whether links reach it, its areas and the modules it imports on demand.
 */
export function pageDeclarationsOf(code: string): PageDeclarationText[] {
  const calls = callsOf(code, 'definePage');
  const pages: PageDeclarationText[] = [];
  for (const call of calls) {
    const className = /\bclassName:\s*['"](\w+)['"]/.exec(call)?.[1];
    if (className === undefined) continue;
    const api = /\bapi:\s*\[([^\]]*)\]/.exec(call)?.[1] ?? '';
    pages.push({
      className,
      linkable: !/\blinkable:\s*false\b/.test(call),
      api: [...api.matchAll(/['"](\w+)['"]/g)].map((m) => m[1]),
      imports: importsOf(call),
      linkData:
        /\blinkData:\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)/.exec(call)?.[1] ?? null,
    });
  }
  return pages;
}

/** The text of each `kind({...})` call of a module: its object, up to its closing brace. */
function callsOf(code: string, kind: 'definePage' | 'definePart'): string[] {
  const text = withoutComments(code);
  const opening = new RegExp(`\\b${kind}\\s*(?:<[^>]*>)?\\s*\\(\\s*\\{`, 'g');
  return [...text.matchAll(opening)].map((m) => objectText(text, m.index + m[0].length));
}

/** The text from `start` (just inside an opening brace) to its closing brace. */
function objectText(text: string, start: number): string {
  let depth = 1;
  let quote: string | null = null;
  for (let i = start; i < text.length; i++) {
    const ch = text[i];
    if (quote !== null) {
      if (ch === '\\') i++;
      else if (ch === quote) quote = null;
    } else if (ch === "'" || ch === '"' || ch === '`') quote = ch;
    else if (ch === '{') depth++;
    else if (ch === '}' && --depth === 0) return text.slice(start, i);
  }
  return text.slice(start);
}

export interface PartDeclarationText {
  /** The page it is drawn in. */
  within: string;
  /** The link parameter and the values of it that open the page on the part ('' for none). */
  param: string;
  values: string[];
  api: string[];
  /** Its first requests' modules first, then its code. */
  imports: string[];
}

/**
 * The parts of pages a module declares with `definePart({...})` (a home tab), read as
 * `pageDeclarationsOf` reads pages: the page, the link parameter and value that open it, its
 * areas and the modules it imports on demand.
 */
export function partDeclarationsOf(code: string): PartDeclarationText[] {
  const calls = callsOf(code, 'definePart');
  const parts: PartDeclarationText[] = [];
  for (const call of calls) {
    const within = /\bwithin:\s*['"](\w+)['"]/.exec(call)?.[1];
    const param = /\bparam:\s*['"](\w+)['"]/.exec(call)?.[1];
    const value = /\bvalue:\s*['"]([^'"]*)['"]/.exec(call)?.[1];
    if (within === undefined || param === undefined || value === undefined) continue;
    const api = /\bapi:\s*\[([^\]]*)\]/.exec(call)?.[1] ?? '';
    parts.push({
      within,
      param,
      values: /\bbyDefault:\s*true\b/.test(call) ? [value, ''] : [value],
      api: [...api.matchAll(/['"](\w+)['"]/g)].map((m) => m[1]),
      imports: importsOf(call),
    });
  }
  return parts;
}

/** The key of a part's list: its page's, then the parameter and its value as a query has them. */
export function partKeyOf(within: string, param: string, value: string): string {
  return `${snakeCaseOf(within)}&${param}=${value}`;
}

/**
 * The modules a declaration imports on demand. Those of its early data come first: its first
 * requests wait on them, and they take a round trip more than the page's code.
 */
function importsOf(call: string): string[] {
  const all = (text: string) =>
    [...text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1]);
  const start = call.search(/\bprefetch\s*:/);
  if (start < 0) return all(call);
  const after = call.slice(start).search(/\b(?:load|component)\s*:/);
  const end = after < 0 ? call.length : start + after;
  const early = all(call.slice(start, end));
  return [...new Set([...early, ...all(call.slice(0, start) + call.slice(end))])];
}

/** The source without its comments, which may name a call in passing. */
/**
 * The module a start registers its later areas' pages from: the literal `import()` handed to
 * `setLaterPages` (`shell/areas.ts`); null in a module that names none.
 */
export function laterPagesImportOf(code: string): string | null {
  const text = withoutComments(code);
  const at = text.search(/\bsetLaterPages\s*\(/);
  if (at < 0) return null;
  return /\bimport\(\s*['"]([^'"]+)['"]\s*\)/.exec(text.slice(at))?.[1] ?? null;
}

export function withoutComments(code: string): string {
  return code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

/** The endpoint areas' own modules, from the area table: `name: area<...>(() => import('./x')`. */
export function areaModulesOf(code: string): Map<string, string> {
  const areas = new Map<string, string>();
  for (const m of code.matchAll(
    /(\w+):\s*area(?:<[^>]*>)?\(\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)/g,
  ))
    areas.set(m[1], m[2]);
  return areas;
}

/** The same spelling as the route table's snake-case names. */
export function snakeCaseOf(className: string): string {
  let out = '';
  for (const [i, ch] of [...className].entries()) {
    if (i > 0 && ch === ch.toUpperCase() && ch !== '_') out += '_';
    out += ch.toLowerCase();
  }
  return out;
}

/** A file name the stand-in and the browsers cache for good: its content's hash in it. */
function hashedName(prefix: string, source: string): string {
  return `${prefix}-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.js`;
}

/**
 * The files a page's list script puts into the head per task: the home's whole list in one, a
 * longer one in two or three.
 */
export const LINKS_PER_TASK = 12;

/**
 * The browser script of one page's list: it asks for each of its files (`LINKS_PER_TASK` a
 * task, in their order), applies its sheets with the first, then runs the page's early data
 * module (`run`, one of the first files) if it has one.
 */
export function listScript(
  dir: string,
  files: readonly string[],
  run: string | null = null,
  styles: readonly string[] = [],
): string {
  const early =
    run === null
      ? ''
      : `
  // Its failure is the page's own prefetch's to meet: that then asks itself.
  import(dir + ${JSON.stringify(run + '.js')}).then((m) => m.default()).catch(() => undefined);`;
  const startStyles = JSON.stringify(`link[${START_STYLES_ATTRIBUTE}]`);
  return `(() => {
  // A sheet the start waits for (marked) until it has loaded or failed.
  const awaited = (sheet) => {
    const done = () => sheet.removeAttribute(${JSON.stringify(START_STYLES_ATTRIBUTE)});
    sheet.addEventListener('load', done, { once: true });
    sheet.addEventListener('error', done, { once: true });
  };
  // The start's own sheet, applied now that the splash is drawn: the start would otherwise
  // apply it only once its chunk has run, and wait for it there. Once it has come the start
  // finds nothing left to wait for; till then it waits for it as before.
  for (const sheet of document.querySelectorAll(${startStyles})) {
    awaited(sheet);
    sheet.rel = 'stylesheet';
  }
  const dir = ${JSON.stringify(dir)};
  // A few links a task, the first files and the sheets at once: each link starts a request,
  // and a long list put in together held the page for one long task. Within a task, one
  // insertion: each link put into the head on its own costs a style pass.
  const files = [];
  for (const name of ${JSON.stringify(files)}) {
    const link = document.createElement('link');
    const file = name.endsWith('.css') ? name : name + '.js';
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.setAttribute('as', 'style');
    } else {
      link.rel = 'modulepreload';
    }
    link.crossOrigin = '';
    link.href = dir + file;
    files.push(link);
  }
  const links = document.createDocumentFragment();
  for (const link of files.splice(0, ${LINKS_PER_TASK})) links.appendChild(link);${
    styles.length === 0
      ? ''
      : `
  // The page's own sheets, applied now in the order its code would apply them: the start
  // then finds them in place and draws the page without adding, parsing and awaiting them
  // on its busiest stretch. Till one has come the start waits for it, as for its own.
  const applied = new Set(
    Array.from(document.querySelectorAll('link[rel="stylesheet"]'), (sheet) => sheet.href),
  );
  for (const name of ${JSON.stringify(styles)}) {
    const sheet = document.createElement('link');
    sheet.rel = 'stylesheet';
    sheet.crossOrigin = '';
    sheet.href = dir + name;
    if (applied.has(sheet.href)) continue;
    awaited(sheet);
    sheet.setAttribute(${JSON.stringify(START_STYLES_ATTRIBUTE)}, '');
    links.appendChild(sheet);
  }`
  }
  document.head.appendChild(links);
  const insertRest = () => {
    if (files.length === 0) return;
    const next = document.createDocumentFragment();
    for (const link of files.splice(0, ${LINKS_PER_TASK})) next.appendChild(link);
    document.head.appendChild(next);
    setTimeout(insertRest, 0);
  };
  setTimeout(insertRest, 0);${early}
})();
`;
}

/**
 * The browser scripts: a small one, inline in the start page, that reads the link's page key (its
 * "route" value, else its path, as the route table reads it) and fetches the list of that page
 * alone, one script per distinct list. Every start pays for the small one only.
 */
export interface PageList {
  files: readonly string[];
  /** The early data module's file, one of `files`. */
  run?: string | null;
  /** The page's sheets (not in `files`), in the order its code applies them. */
  styles?: readonly string[];
}

export function preloadScripts(
  dir: string,
  pages: ReadonlyMap<string, PageList>,
): { loader: string; lists: Map<string, string> } {
  const lists = new Map<string, string>();
  const keys: Record<string, string> = {};
  // A page with parts: the parameter that picks one (`partKeyOf`).
  const partParams: Record<string, string> = {};
  for (const [key, { files, run = null, styles = [] }] of pages) {
    const source = listScript(dir, files, run, styles);
    const name = hashedName('link_list', source);
    lists.set(name, source);
    keys[key] = name.slice('link_list-'.length, -'.js'.length);
    const part = /^(\w+)&(\w+)=/.exec(key);
    if (part) partParams[part[1]] = part[2];
  }
  const loader = `(() => {
  const lists = ${JSON.stringify(keys)};
  const parts = ${JSON.stringify(partParams)};
  const query = new URLSearchParams(location.search);
  const route = query.get('route');
  const name = route ?? location.pathname.replace(/^\\/+|\\/+$/g, '');
  // Class names are listed snake-cased, as the route table spells them.
  let key = [...name]
    .map((c, i) => (i > 0 && c === c.toUpperCase() && c !== '_' ? '_' : '') + c.toLowerCase())
    .join('');
  // The part the link opens the page on, when it has its own list.
  if (Object.hasOwn(parts, key)) {
    const part = key + '&' + parts[key] + '=' + (query.get(parts[key]) ?? '');
    if (Object.hasOwn(lists, part)) key = part;
  }
  if (!Object.hasOwn(lists, key)) return;
  const script = document.createElement('script');
  script.type = 'module';
  script.src = ${JSON.stringify(dir)} + 'link_list-' + lists[key] + '.js';
  document.head.appendChild(script);
})();
`;
  return { loader, lists };
}

/**
 * The page with `script` inline before its first module script, and the script's hash among
 * the sources its Content-Security-Policy lets run. Inline, the small script asks for the
 * linked page's list while the page is still being read: as a file of its own it took a round
 * trip before the list was even asked for.
 */
export function withInlineScript(html: string, script: string): string {
  if (script.includes('</')) throw new Error('an inline script must not close its tag');
  // Without either place the script would be left out or refused by the policy, unseen.
  if (!/<script type="module"/.test(html) || !/script-src 'self'/.test(html))
    throw new Error('the start page has no module script or no script-src to add the script to');
  const hash = createHash('sha256').update(script).digest('base64');
  return html
    .replace(/<script type="module"/, `<script>${script}</script>\n    <script type="module"`)
    .replace(/(script-src 'self')/, `$1 'sha256-${hash}'`);
}

function isChunk(output: OutputBundle[string]): output is OutputChunk {
  return output.type === 'chunk';
}

/** A chunk's files with everything it imports statically, styles included. */
function closureOf(roots: Iterable<OutputChunk>, bundle: OutputBundle): Set<string> {
  const files = new Set<string>();
  const walk = (chunk: OutputChunk) => {
    if (files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    const meta = (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } })
      .viteMetadata;
    for (const css of meta?.importedCss ?? []) files.add(css);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next && isChunk(next)) walk(next);
    }
  };
  for (const root of roots) walk(root);
  return files;
}

/**
 * The sheets the code of `roots` applies when it is imported, in the order the bundler's
 * preload helper adds them: each chunk's own after those of everything it imports.
 */
function stylesOf(roots: Iterable<OutputChunk>, bundle: OutputBundle): string[] {
  const seen = new Set<string>();
  const styles: string[] = [];
  const walk = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next && isChunk(next)) walk(next);
    }
    const meta = (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } })
      .viteMetadata;
    for (const css of meta?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
  };
  for (const root of roots) walk(root);
  return styles;
}

export function linkPreloads(): Plugin {
  let config: ResolvedConfig;
  // Per declaring module: its pages, their on-demand imports resolved to module ids.
  const declarations = new Map<
    string,
    Array<PageDeclarationText & { ids: string[]; linkDataId: string | null }>
  >();
  const partDeclarations = new Map<string, Array<PartDeclarationText & { ids: string[] }>>();
  let areaIds = new Map<string, string>();
  let apiFunctionsId: string | null = null;
  // The module that registers the areas the start leaves out (`shell/later_areas.ts`).
  let laterPagesId: string | null = null;

  return {
    name: 'plimbo-link-preloads',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    async transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(ts|tsx)$/.test(id)) return null;
      const resolve = async (spec: string) => (await this.resolve(spec, id))?.id ?? null;
      if (/\bAPI_AREAS\b/.test(code) && areaModulesOf(code).size > 0) {
        const found = new Map<string, string>();
        for (const [name, spec] of areaModulesOf(code)) {
          const resolved = await resolve(spec);
          if (resolved) found.set(name, resolved);
        }
        areaIds = found;
        apiFunctionsId = /import\(\s*['"]\.\/api_functions['"]\s*\)/.test(code)
          ? await resolve('./api_functions')
          : null;
      }
      if (id.endsWith('/define_page.ts')) return null;
      const later = /\bsetLaterPages\s*\(/.test(code) ? laterPagesImportOf(code) : null;
      if (later) laterPagesId = await resolve(later);
      if (/\bdefinePart\s*(?:<[^>]*>)?\s*\(/.test(code)) {
        const parts = [];
        for (const part of partDeclarationsOf(code)) {
          const ids = (await Promise.all(part.imports.map(resolve))).filter(
            (x): x is string => x !== null,
          );
          parts.push({ ...part, ids });
        }
        partDeclarations.set(id, parts);
      }
      if (!/\bdefinePage\s*(?:<[^>]*>)?\s*\(/.test(code)) return null;
      const pages = [];
      for (const page of pageDeclarationsOf(code)) {
        const ids = (await Promise.all(page.imports.map(resolve))).filter(
          (x): x is string => x !== null,
        );
        const linkDataId = page.linkData === null ? null : await resolve(page.linkData);
        pages.push({ ...page, ids, linkDataId });
      }
      declarations.set(id, pages);
      return null;
    },
    // After the start's table has gone to its own file (`preload_table.ts`).
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter(isChunk);
        const entry = chunks.find((c) => c.isEntry);
        const html = bundle['index.html'];
        if (!entry || !html || html.type !== 'asset') return;
        const chunkOf = new Map<string, OutputChunk>();
        for (const c of chunks)
          for (const id of c.moduleIds) if (!chunkOf.has(id)) chunkOf.set(id, c);
        for (const c of chunks) if (c.facadeModuleId) chunkOf.set(c.facadeModuleId, c);
        const dir = `${config.build.assetsDir}/`;
        // What the page's own script tags already bring.
        const initial = closureOf([entry], bundle);
        const own = (f: string) => !initial.has(f) && f.startsWith(dir);
        const chunksOf = (ids: readonly string[]) =>
          ids.map((id) => chunkOf.get(id)).filter((c) => c !== undefined);
        // The areas' modules, with the functions' builder they all import on demand.
        const areaModules = (api: readonly string[]) => {
          const ids = api.map((area) => areaIds.get(area)).filter((x) => x !== undefined);
          if (api.length > 0 && apiFunctionsId) ids.push(apiFunctionsId);
          return ids;
        };
        // A page's or a part's list: its first modules (early data, areas, the prefetch's) and
        // its code's, the sheets of the code apart in the order it applies them.
        const listOf = (ids: readonly string[], codeIds: readonly string[], run: string | null) => {
          const styleFiles = stylesOf(chunksOf(codeIds), bundle).filter(own);
          const styles = styleFiles.map((f) => f.slice(dir.length));
          const files = [...closureOf(chunksOf(ids), bundle)]
            .filter((f) => own(f) && !styleFiles.includes(f))
            .map((f) => f.slice(dir.length).replace(/\.js$/, ''));
          return { files, run, styles };
        };
        // The early requests read their answers with their areas' modules: one that imports
        // the start chunk would hold them until it has come.
        const startFreeAreas = (owner: string, api: readonly string[]) => {
          const areas = chunksOf(api.flatMap((area) => areaIds.get(area) ?? []));
          if (closureOf(areas, bundle).has(entry.fileName))
            throw new Error(
              `${owner}'s endpoint areas import the start chunk: keep the records they read out of groups of views (scripts/chunk_groups.ts)`,
            );
        };
        // A page declared outside the start chunk is in the table once the later areas have
        // come: its link waits for them, so its list carries them.
        const laterChunk = laterPagesId === null ? undefined : chunkOf.get(laterPagesId);
        const laterIds = (declaredIn: string): string[] =>
          laterChunk && laterPagesId && !initial.has(chunkOf.get(declaredIn)?.fileName ?? '')
            ? [laterPagesId]
            : [];
        // A first screen the start declares (a page whose first data its link asks ahead, and
        // its parts) opens without them: its code must not import them.
        const startFreeCode = (owner: string, declaredIn: string, codeIds: readonly string[]) => {
          if (!laterChunk || laterIds(declaredIn).length > 0) return;
          if (closureOf(chunksOf(codeIds), bundle).has(laterChunk.fileName))
            throw new Error(
              `${owner}'s code imports the later areas' declarations: draw their embeds with laterEmbed (routing/later_pages.ts)`,
            );
        };
        const pages = new Map<string, PageList>();
        const pageIds = new Map<
          string,
          { early: string[]; api: string[]; codeIds: string[]; run: string | null }
        >();
        for (const [declaredIn, list] of declarations) {
          for (const page of list) {
            if (!page.linkable) continue;
            // The early data module first, then the endpoint areas, then the prefetch's modules:
            // the page's first requests wait on them, and their answers take a round trip more
            // than the code. The links are asked for in this order, and a slow link serves them
            // about so.
            const early = page.linkDataId === null ? undefined : chunkOf.get(page.linkDataId);
            // Run before the start chunk has arrived, it would wait for it (and be of no use).
            if (early && closureOf([early], bundle).has(entry.fileName))
              throw new Error(
                `${page.className}'s early data module imports the start chunk: add what it imports to the early data group (scripts/chunk_groups.ts)`,
              );
            if (early) {
              startFreeAreas(page.className, page.api);
              startFreeCode(page.className, declaredIn, page.ids);
            }
            const earlyIds = early?.facadeModuleId ? [early.facadeModuleId] : [];
            const ids = [
              ...earlyIds,
              ...areaModules(page.api),
              ...page.ids,
              ...laterIds(declaredIn),
            ];
            // Run only from a file of its own, whose exports are the module's.
            const run =
              early?.facadeModuleId === page.linkDataId && early.fileName.startsWith(dir)
                ? early.fileName.slice(dir.length).replace(/\.js$/, '')
                : null;
            pageIds.set(page.className, { early: earlyIds, api: page.api, codeIds: page.ids, run });
            const found = listOf(ids, page.ids, run);
            if (found.files.length === 0 && found.styles.length === 0) continue;
            pages.set(snakeCaseOf(page.className), found);
          }
        }
        // A part's list: its page's with its own, in the same order (the areas of both, the
        // part's first requests' modules and code, then the page's code). The part's areas
        // first: its first requests are the screen's, and each waits for its area.
        for (const [declaredIn, list] of partDeclarations) {
          for (const part of list) {
            const page = pageIds.get(part.within);
            if (!page) continue;
            const api = [...new Set([...part.api, ...page.api])];
            if (page.run !== null) {
              startFreeAreas(`${part.within}'s part`, api);
              startFreeCode(`${part.within}'s part`, declaredIn, part.ids);
            }
            const ids = [
              ...page.early,
              ...areaModules(api),
              ...part.ids,
              ...page.codeIds,
              ...laterIds(declaredIn),
            ];
            const found = listOf(ids, [...page.codeIds, ...part.ids], page.run);
            for (const value of part.values)
              pages.set(partKeyOf(part.within, part.param, value), found);
          }
        }
        // The start's table of its imports' files (`preload_table.ts`): the page's first imports
        // wait for it.
        const table = Object.keys(bundle).find((f) => f.startsWith(dir + PRELOAD_TABLE_PREFIX));
        if (table)
          for (const [key, list] of pages)
            pages.set(key, { ...list, files: [...list.files, table.slice(dir.length, -3)] });
        const { loader, lists } = preloadScripts(config.base + dir, pages);
        for (const [name, source] of lists)
          this.emitFile({ type: 'asset', fileName: dir + name, source });
        const text =
          typeof html.source === 'string' ? html.source : new TextDecoder().decode(html.source);
        html.source = withInlineScript(text, loader);
      },
    },
  };
}
