/** `CommunityVideoDetailPage`: a community video, fetched by its id, played full screen. */
import { getHeight } from '@/core/screen';
import { ignore } from '@/core/storage';
import { CommonBaseState } from '@/base/page/common_base_state';
import { CommonLoadStateWidget } from '@/base/load_state/common_load_state_widget';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import type { RouteArgs } from '@/routing/route_args';
import { openLoginPage } from '@/session/login_page_opener';
import { CommunityMediaPage } from './community_video_page';
import { CommunityVideoDetailPageModel } from './community_video_detail_view_model';

export type CommunityVideoDetailPageProps = RouteArgs['CommunityVideoDetailPage'];

/**
 * The id goes to the view model alone; this component keeps no state and picks a view from the
 * model's viewState.
 */
export function CommunityVideoDetailPage({ id }: CommunityVideoDetailPageProps) {
  return (
    <CommonBaseState<CommunityVideoDetailPageModel>
      buildViewModel={() => new CommunityVideoDetailPageModel(id)}
      isFullScreenPage
      handlesSystemUiItself
      buildState={(model) => {
        // A failed request: the error or logged-out view takes the player's place (and the
        // screen turns upright again with it).
        const options = { stateViewContainerHeight: getHeight() };
        // Only error and logout are picked out here. Whatever other state gets this far goes to
        // the player below, with videoData still null until a load has been answered.
        if (model.viewState === LoadApiViewState.error)
          return CommonLoadStateWidget.errorView(options, {
            // Both callbacks do the same: reload() leaves the error state for loading, then
            // fetches by the same id again.
            doRefresh: () => model.reload(),
            retry: () => model.reload(),
            reLogin: ignore,
          });
        // Logging in is this view's one way on, since refresh and retry are passed the ignore
        // handler.
        if (model.viewState === LoadApiViewState.logout)
          return CommonLoadStateWidget.logoutView(options, {
            doRefresh: ignore,
            retry: ignore,
            // The reload waits until the login page's promise resolves, and it runs whatever value
            // that gives; a rejected promise would skip it.
            reLogin: () => void openLoginPage().then(() => model.reload()),
          });
        return <CommunityMediaPage video={model.videoData} />;
      }}
    />
  );
}

export default CommunityVideoDetailPage;
