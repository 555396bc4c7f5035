/**
 * Toasts and the shared loading overlay as the view models use them. A model that never
 * shows the overlay answers false to `showsLoadingView`.
 */
import { LoadingViewUtils } from '@/base/widgets/loading_view_utils';
import { ToastUtils } from '@/base/widgets/toast_utils';

export const DEFAULT_PROGRESS_TEXT = 'Loading';

export interface ProgressOwner {
  readonly showsLoadingView: boolean;
}

export const ProjectUtilsBase = {
  /** A toast of `text`; nothing for an absent or empty text. */
  toast(_owner: ProgressOwner, text: string | null | undefined): void {
    if (text) ToastUtils.showTips(text);
  },

  showProgress(
    owner: ProgressOwner,
    { text = DEFAULT_PROGRESS_TEXT }: { text?: string | null } = {},
  ): void {
    if (!owner.showsLoadingView) return;
    LoadingViewUtils.getInstance().showLoadingView({ text: text || DEFAULT_PROGRESS_TEXT, owner });
  },

  hideProgress(owner: ProgressOwner): void {
    if (!owner.showsLoadingView) return;
    LoadingViewUtils.getInstance().dismissLoadingView();
  },

  /** Closes the overlay only while it is still the one `owner` opened (a page that goes away). */
  releaseProgress(owner: ProgressOwner): void {
    LoadingViewUtils.getInstance().dismissFor(owner);
  },
};
