/** Builds the passcode harness page (a production build, as the app ships) for its browser test and benchmark. */
import { buildPage } from '@/base/page/harness/build_harness';

export const PASSCODE_HARNESS_PAGE = 'src/features/pay/passcode/harness/passcode_harness.html';

export function buildPasscodeHarness(outDir: string): Promise<void> {
  return buildPage(PASSCODE_HARNESS_PAGE, outDir);
}
