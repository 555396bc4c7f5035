/**
 * Builds the players' harness page (a production build, as the app ships) into `outDir`, for
 * the browser test. Node-side and test-only.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const WIDGETS_HARNESS_PAGE = 'src/widgets/harness/widgets_harness.html';

export async function buildWidgetsHarness(outDir: string): Promise<void> {
  const { build } = await import('vite');
  const root = fileURLToPath(new URL('../../../', import.meta.url));
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: path.join(root, WIDGETS_HARNESS_PAGE) },
    },
  });
}
