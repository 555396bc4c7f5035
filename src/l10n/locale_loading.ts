/**
 * The localization runtime: the message libraries of the four locales, the registry of loaded
 * tables, the current locale name and the lookup of one text. Each locale's table is its own
 * chunk, fetched on its first load and kept for the life of the page.
 */
import { canonicalizedLocale, verifiedLocale } from './locale_names';
import { getterDefaults } from './s_getters.generated';

/** The locales that have a message table. */
export type LocaleName = 'en' | 'en_US' | 'zh_CN' | 'zh_TW';

/** A plain entry ignores its arguments; the one entry with an argument reads the first. */
export type MessageFunction = (...args: readonly unknown[]) => string;

/** One locale's table: text key → message. Built once, never changed. */
export type LocaleTable = ReadonlyMap<string, MessageFunction>;

type TableData = Readonly<Record<string, unknown>>;

/** The key whose text takes an argument, and where the argument goes in its template. */
export const ARGUMENT_KEY = 'has_received_likes';
const ARGUMENT_SLOT = '{value}';

// The only names a load accepts, each with the loader of its table's chunk.
const deferredLibraries: Readonly<Record<LocaleName, () => Promise<TableData>>> = {
  en: () => import('./messages_en.json').then((module) => module.default),
  en_US: () => import('./messages_en_US.json').then((module) => module.default),
  zh_CN: () => import('./messages_zh_CN.json').then((module) => module.default),
  zh_TW: () => import('./messages_zh_TW.json').then((module) => module.default),
};

// The English texts that `S` shows are its getters' defaults, already in the start bundle: an
// English start registers them instead of fetching a table that says the same. (The whole
// table, with the texts no getter reads, still comes from its library: `loadLocaleTable`.)
const BUILT_IN_ENGLISH: TableData = {
  ...getterDefaults,
  [ARGUMENT_KEY]: `Received ${ARGUMENT_SLOT} Likes`,
};
const BUILT_IN: Readonly<Partial<Record<LocaleName, TableData>>> = {
  en: BUILT_IN_ENGLISH,
  en_US: BUILT_IN_ENGLISH,
};

function hasLibrary(name: string): name is LocaleName {
  return Object.hasOwn(deferredLibraries, name);
}

interface Registry {
  readonly tables: Map<string, LocaleTable>;
  lastName: string | null;
  lastTable: LocaleTable | null;
}

const DEFAULT_LOCALE_NAME = 'en_US';

// Table data that has arrived, and the tables built from it (at most once per locale).
const loadedData = new Map<LocaleName, TableData>();
const builtTables = new Map<LocaleName, LocaleTable>();
let registry: Registry | null = null;
let currentName: string | null = null;

function buildTable(data: TableData): LocaleTable {
  const table = new Map<string, MessageFunction>();
  for (const [key, text] of Object.entries(data)) {
    if (typeof text !== 'string') continue;
    table.set(key, key === ARGUMENT_KEY ? argumentMessage(text) : () => text);
  }
  return table;
}

function argumentMessage(template: string): MessageFunction {
  const slot = template.indexOf(ARGUMENT_SLOT);
  if (slot === -1) return () => template;
  const before = template.slice(0, slot);
  const after = template.slice(slot + ARGUMENT_SLOT.length);
  return (...args) => `${before}${String(args[0])}${after}`;
}

/** The table of exactly this name, when its chunk has arrived; built on first use. */
export function findExact(name: string): LocaleTable | null {
  if (!hasLibrary(name)) return null;
  const built = builtTables.get(name);
  if (built) return built;
  const data = loadedData.get(name);
  if (!data) return null;
  const table = buildTable(data);
  builtTables.set(name, table);
  return table;
}

export function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== null;
  } catch {
    return false;
  }
}

export function findGeneratedMessagesFor(name: string): LocaleTable | null {
  const verified = verifiedLocale(name, messagesExistFor, () => null);
  return verified === null ? null : findExact(verified);
}

async function runLoader(name: LocaleName): Promise<void> {
  if (loadedData.has(name)) return;
  loadedData.set(name, BUILT_IN[name] ?? (await deferredLibraries[name]()));
}

// Whole tables of the locales whose texts are built in, loaded only when asked for.
const libraryTables = new Map<LocaleName, LocaleTable>();

/**
 * Registers the table that `name` reaches (by itself, its canonical form or its language part)
 * under the verified name and its canonical form. False when the name reaches no table.
 * A chunk that fails to arrive also gives false; a later load tries it again.
 */
export async function initializeMessages(name: string): Promise<boolean> {
  const verified = verifiedLocale(name, hasLibrary, () => null);
  if (verified === null) return false;
  try {
    await runLoader(verified as LocaleName);
  } catch {
    return false;
  }
  registry ??= { tables: new Map(), lastName: null, lastTable: null };
  if (!registry.tables.has(verified)) {
    const canonical = canonicalizedLocale(verified);
    const table = findGeneratedMessagesFor(canonical);
    if (table) {
      registry.tables.set(verified, table);
      registry.tables.set(canonical, table);
      // A name looked up earlier may reach this table now.
      registry.lastName = null;
      registry.lastTable = null;
    }
  }
  return true;
}

/** The locale name every lookup uses; "en_US" until a load sets one. */
export function currentLocaleName(): string {
  currentName ??= DEFAULT_LOCALE_NAME;
  return currentName;
}

export function setCurrentLocaleName(name: string): void {
  currentName = name;
}

/** Names under which a table is registered, in registration order. */
export function registeredLocaleNames(): string[] {
  return registry ? [...registry.tables.keys()] : [];
}

/** The registered table that the current locale name reaches, or null. */
export function currentTable(): LocaleTable | null {
  if (!registry) return null;
  const name = currentLocaleName();
  if (registry.lastName === name) return registry.lastTable;
  const { tables } = registry;
  const verified = verifiedLocale(
    name,
    (candidate) => tables.has(candidate),
    (failed) => failed,
  );
  const table = tables.get(verified) ?? null;
  registry.lastName = name;
  registry.lastTable = table;
  return table;
}

/** The current locale's text of `key`, or `defaultText` when no table or entry serves it. */
export function lookupMessage(defaultText: string, key: string, args: readonly unknown[]): string {
  const message = currentTable()?.get(key);
  return message ? message(...args) : defaultText;
}

/**
 * A locale's table straight from its library, whatever the current locale is; for readers
 * that show one locale's texts everywhere.
 */
export async function loadLocaleTable(name: LocaleName): Promise<LocaleTable> {
  if (BUILT_IN[name]) {
    let whole = libraryTables.get(name);
    if (!whole) {
      whole = buildTable(await deferredLibraries[name]());
      libraryTables.set(name, whole);
    }
    return whole;
  }
  await runLoader(name);
  const table = findExact(name);
  if (!table) throw new Error(`no message table for ${name}`);
  return table;
}

/** Forgets every table, registration and the current name, as at a fresh start. */
export function resetLocalizationForTest(): void {
  loadedData.clear();
  libraryTables.clear();
  builtTables.clear();
  registry = null;
  currentName = null;
}
