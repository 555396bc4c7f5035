/**
 * Builds the speech harness page (a production build, as the app ships) into `outDir`, for
 * the browser test. Node-side and dev-only.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const SPEECH_HARNESS_PAGE = 'src/speech/harness/speech_harness.html';

export async function buildSpeechHarness(outDir: string): Promise<void> {
  const { build } = await import('vite');
  const root = fileURLToPath(new URL('../../../', import.meta.url));
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: path.join(root, SPEECH_HARNESS_PAGE) },
    },
  });
}
