/**
 * Builds the development pages beside the app (a production build, as the app ships) into
 * `outDir`: the list harness for the list benchmark and its browser test, the catalogue for
 * its browser test. Node-side and dev-only.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const HARNESS_PAGE = 'src/base/page/harness/list_harness.html';
export const CATALOGUE_PAGE = 'src/base/page/harness/catalogue.html';

/** Builds one development page (its path from the repository's root) into `outDir`. */
export async function buildPage(page: string, outDir: string): Promise<void> {
  const { build } = await import('vite');
  const root = fileURLToPath(new URL('../../../../', import.meta.url));
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: path.join(root, page) },
    },
  });
}

export function buildListHarness(outDir: string): Promise<void> {
  return buildPage(HARNESS_PAGE, outDir);
}

export function buildCatalogue(outDir: string): Promise<void> {
  return buildPage(CATALOGUE_PAGE, outDir);
}
