/**
 * The built start chunk fetches the table of its later imports' files apart
 * (`scripts/preload_table.ts`): asked for once the first screen is drawn, so that the imports
 * made then need not wait for it. A development build has no such table.
 */

/** The global the built start chunk puts its table's loader in. */
export const PRELOAD_TABLE_LOADER = '__plbPreloadTable';

/** Starts fetching the table (nothing when it has come, or in development). */
export function loadPreloadTable(): void {
  const load = (globalThis as Record<string, unknown>)[PRELOAD_TABLE_LOADER];
  if (typeof load === 'function') load();
}
