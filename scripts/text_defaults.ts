// A build step for the texts: every module carries the English defaults of the texts it reads.
// With the whole English table in the start, every first screen downloaded and evaluated the
// texts of all the other pages (about 11 KB gzip); this way each page's texts come with its
// own code, and an English start still needs no table.
import path from 'node:path';
import type { Plugin } from 'vite';
import { getterDefaults } from '../src/l10n/s_getters.generated.ts';

const SRC = path.resolve(import.meta.dirname, '../src') + path.sep;
const L10N = path.join(SRC, 'l10n') + path.sep;
const GENERATED = path.join(L10N, 's_getters.generated.ts');

const DEFAULTS: Readonly<Record<string, string>> = getterDefaults;

// Any `.name` that is a text key counts: a property of the same name elsewhere only costs its
// text's bytes, while a text missed would show nothing.
const PROPERTY = /\.\s*([A-Za-z_$][\w$]*)/g;

/** The text keys that a module's source reads, in first-read order. */
export function textKeysRead(source: string, defaults = DEFAULTS): string[] {
  const keys = new Set<string>();
  for (const match of source.matchAll(PROPERTY)) {
    const key = match[1];
    if (Object.hasOwn(defaults, key)) keys.add(key);
  }
  return [...keys];
}

/**
 * The module's source with the English defaults of the texts it reads given to `S` before its
 * own code runs (imports run first, so every module it imports has given its own). Kept on the
 * first line, so the rest keeps its line numbers; null when the module reads no text.
 */
export function withTextDefaults(source: string, defaults = DEFAULTS): string | null {
  const keys = textKeysRead(source, defaults);
  if (keys.length === 0) return null;
  const texts = Object.fromEntries(keys.map((key) => [key, defaults[key]]));
  return (
    `import { defineTexts as __plbDefineTexts } from '@/l10n/s';` +
    `__plbDefineTexts(${JSON.stringify(texts)});` +
    source
  );
}

// A worker or worklet has no `S` (and must not pull in the texts' code): its entry is named
// `*_worker.ts` / `*_worklet.ts` or asked for with a worker query. Vite builds the worker
// bundles with `worker.plugins` only, which leaves this plugin out.
const WORKER_FILE = /_(worker|worklet)\.tsx?$/;
const WORKER_QUERY = /[?&](worker|sharedworker|worker_file)\b/;

/** Whether the build gives this module the English of the texts it reads. */
export function carriesTexts(id: string): boolean {
  const file = id.split('?', 1)[0];
  return (
    file.startsWith(SRC) &&
    !file.startsWith(L10N) &&
    /\.tsx?$/.test(file) &&
    !/\.test\.tsx?$/.test(file) &&
    !WORKER_FILE.test(file) &&
    !WORKER_QUERY.test(id)
  );
}

export function textDefaults(): Plugin {
  return {
    name: 'plimbo-text-defaults',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      // The start keeps the getters' types and the table's loaders, not its texts.
      if (id.split('?', 1)[0] === GENERATED) return 'export const getterDefaults = {};';
      return null;
    },
    transform(code, id) {
      if (!carriesTexts(id)) return null;
      const code2 = withTextDefaults(code);
      return code2 === null ? null : { code: code2, map: null };
    },
  };
}
