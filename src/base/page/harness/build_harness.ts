/**
 * Builds the list harness page (a production build, as the app ships) into `outDir`, for the
 * list benchmark and the browser test. Node-side and dev-only.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const HARNESS_PAGE = 'src/base/page/harness/list_harness.html';

export async function buildListHarness(outDir: string): Promise<void> {
  const { build } = await import('vite');
  const root = fileURLToPath(new URL('../../../../', import.meta.url));
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: path.join(root, HARNESS_PAGE) },
    },
  });
}
