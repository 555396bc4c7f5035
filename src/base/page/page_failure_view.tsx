/**
 * What the navigator shows in place of a page that failed to load or to draw: the title bar
 * with its back arrow, and the error view whose Reload builds the page again.
 */
import { CommonLoadStateWidget } from '@/base/load_state/common_load_state_widget';
import { AppBar } from '@/base/widgets/app_bar';
import { getHeight, defaultAppBarHeight } from '@/core/screen';
import { useS } from '@/l10n/localization';

export function PageFailureView({ retry }: { retry: () => void }) {
  // Read so the texts follow a change of language.
  useS();
  return (
    <div className="plb-page-failure" data-testid="page-failure">
      <AppBar />
      {CommonLoadStateWidget.errorView(
        { stateViewContainerHeight: getHeight() - defaultAppBarHeight(true) },
        { retry, doRefresh: retry, reLogin: () => {} },
      )}
    </div>
  );
}

/** The navigator's `pageFailure`. */
export const pageFailureView = (retry: () => void) => <PageFailureView retry={retry} />;
