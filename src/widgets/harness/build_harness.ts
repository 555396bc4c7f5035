/** Builds the players' harness page (a production build, as the app ships) for its browser test. */
import { buildPage } from '@/base/page/harness/build_harness';

export const WIDGETS_HARNESS_PAGE = 'src/widgets/harness/widgets_harness.html';

export function buildWidgetsHarness(outDir: string): Promise<void> {
  return buildPage(WIDGETS_HARNESS_PAGE, outDir);
}
