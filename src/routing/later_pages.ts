/**
 * The pages the start registers later: only the areas a first screen may need (the start
 * pages, the login, the home) are in the start bundle; the other areas' declarations come as
 * one small file, fetched once the first screen is in, or at once by whatever looks up a page
 * of theirs before then (a link, `openPage`, a jump by route name).
 */
import { lazyPage, type LazyPage } from '@/base/navigator/route';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { S } from '@/l10n/s';

/** Registers the later areas' pages; answers the undo. */
type LaterPagesLoader = () => Promise<() => void>;

let loader: LaterPagesLoader | null = null;
let loading: Promise<void> | null = null;
let loaded = false;
let undoLoaded: (() => void) | null = null;

/** Names how the later pages are fetched and registered; returns the undo. */
export function setLaterPages(load: LaterPagesLoader): () => void {
  undoLoaded?.();
  loader = load;
  loading = null;
  loaded = false;
  undoLoaded = null;
  return () => {
    if (loader !== load) return;
    undoLoaded?.();
    loader = null;
    loading = null;
    loaded = false;
    undoLoaded = null;
  };
}

/** Whether every page is in the route table: nothing is waiting to be fetched. */
export function laterPagesIn(): boolean {
  return loader === null || loaded;
}

/**
 * Fetches and registers the later pages, once; settles when they are in the table. A failed
 * fetch rejects, and the next call tries again.
 */
export function loadLaterPages(): Promise<void> {
  const load = loader;
  if (!load || loaded) return Promise.resolve();
  loading ??= load().then(
    (undo) => {
      // Undone meanwhile (a test's end): the pages stay out.
      if (loader !== load) return undo();
      undoLoaded = undo;
      loaded = true;
    },
    (error: unknown) => {
      if (loader === load) loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Runs `find` now, and once more after the later pages are in when it found nothing while
 * they were not; a failed fetch of them counts as nothing found. `tapped`: a user's action
 * waits on it, and is told why nothing opens when the fetch fails.
 */
export async function findWithLaterPages<T>(
  find: () => T | null,
  { tapped = false }: { tapped?: boolean } = {},
): Promise<T | null> {
  const found = find();
  if (found !== null || laterPagesIn()) return found;
  try {
    await loadLaterPages();
  } catch {
    if (tapped) ToastUtils.showError(S.current.net_error_please_check);
    return null;
  }
  return find();
}

/**
 * A lazy embed that a later area's `routes.ts` lends, for a page of the start's areas to draw:
 * imported statically, that file would put every later area's declarations on the page's path
 * (the start's first screens would wait for them). `take` imports it; it comes with the
 * embed's code.
 */
export function laterEmbed<P>(take: () => Promise<LazyPage<P>>): LazyPage<P> {
  return lazyPage<P>(async () => (await take()).preload());
}
