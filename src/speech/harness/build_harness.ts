/** Builds the speech harness page (a production build, as the app ships) for its browser test. */
import { buildPage } from '@/base/page/harness/build_harness';

export const SPEECH_HARNESS_PAGE = 'src/speech/harness/speech_harness.html';

export function buildSpeechHarness(outDir: string): Promise<void> {
  return buildPage(SPEECH_HARNESS_PAGE, outDir);
}
