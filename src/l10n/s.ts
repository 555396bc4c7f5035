/**
 * `S`: the app's texts, one getter per text key, named exactly as the key. Every instance reads
 * the runtime's current locale, so all instances give the same texts; `S.load` switches it.
 */
import {
  ARGUMENT_KEY,
  currentTable,
  findExact,
  initializeMessages,
  lookupMessage,
  setCurrentLocaleName,
} from './locale_loading';
import { canonicalizedLocale, requestedLocaleName, type Locale } from './locale_names';
import { getterDefaults, type TextGetterKey, type TextGetters } from './s_getters.generated';
import { moneySignFollows } from '@/lib/money_language';

// The getters are put on the prototype below; this gives them their types.
const TextGetterBase = class {} as new () => TextGetters;

type Listener = () => void;

let current: S | null = null;
// Read through `S.current` before any load; never stored, so loads alone set `current`.
let beforeFirstLoad: S | null = null;
let latestLoad = 0;
const listeners = new Set<Listener>();

export class S extends TextGetterBase {
  /** The instance of the latest load. */
  static get current(): S {
    if (current) return current;
    beforeFirstLoad ??= new S();
    return beforeFirstLoad;
  }

  /**
   * Makes the locale's texts current: fetches and registers its table when it has one, then
   * switches the runtime to the locale's canonical name (also when it has no table: every text
   * is then its English default), stores a new `S` as `S.current` and tells every subscriber.
   * Never rejects. When loads overlap, the one called last decides the locale.
   */
  static async load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(requestedLocaleName(locale));
    const ticket = ++latestLoad;
    await initializeMessages(name);
    const s = new S();
    if (ticket === latestLoad) {
      setCurrentLocaleName(name);
      current = s;
      for (const listener of [...listeners]) listener();
    }
    return s;
  }

  /** "Received " + the value + " Likes", in the current locale's wording. */
  has_received_likes(value: unknown): string {
    const args = [value];
    return lookupMessage(`Received ${String(value)} Likes`, ARGUMENT_KEY, args);
  }
}

/**
 * Puts on `S` the getters of these keys, each with its English default; a key that already has
 * one keeps it. A build leaves the generated defaults empty and gives every module the texts it
 * reads (`scripts/text_defaults.ts`), so the start carries only its own screens' English.
 */
export function defineTexts(defaults: Readonly<Partial<Record<TextGetterKey, string>>>): void {
  for (const [key, defaultText] of Object.entries(defaults)) {
    if (defaultText === undefined || Object.hasOwn(S.prototype, key)) continue;
    Object.defineProperty(S.prototype, key, {
      get: () => lookupMessage(defaultText, key, []),
      enumerable: false,
      configurable: false,
    });
  }
}

defineTexts(getterDefaults);

// Money is drawn with the sign of the texts on screen: English once a load has put up a
// locale without a Chinese table; before any load it stays as it always was.
moneySignFollows(() => {
  if (current === null) return false;
  const table = currentTable();
  return table === null || (table !== findExact('zh_CN') && table !== findExact('zh_TW'));
});

/** The instance of the latest load, or null before the first one. */
export function loadedS(): S | null {
  return current;
}

/** Calls `listener` after every load that changes `S.current`; returns the unsubscribe. */
export function subscribeToLoads(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets the loaded instance, as at a fresh start (the runtime has its own reset). */
export function resetSForTest(): void {
  current = null;
  beforeFirstLoad = null;
  latestLoad = 0;
}
