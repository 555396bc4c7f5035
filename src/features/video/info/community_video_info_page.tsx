/** `CommunityVideoInfoPage`: a community video by its id, in the short-video feed. */
import { useState } from 'react';
import { CommonBaseState } from '@/base/page/common_base_state';
import { UIStyle } from '@/base/page/ui_style';
import { colors } from '@/base/tokens';
import type { RouteArgs } from '@/routing/route_args';
import { communityVideoInfoPage } from '@/features/video/routes';
import { ScrollVideoPage } from '@/features/video/scroll_video/scroll_video_page';
import { CommunityVideoInfoPageStateViewModel } from './community_video_info_view_model';

export type CommunityVideoInfoPageProps = RouteArgs['CommunityVideoInfoPage'];

export function CommunityVideoInfoPage({ id }: CommunityVideoInfoPageProps) {
  return (
    <CommonBaseState<CommunityVideoInfoPageStateViewModel>
      buildViewModel={() =>
        new CommunityVideoInfoPageStateViewModel(id, communityVideoInfoPage.routeName({ id }))
      }
      uiStyle={UIStyle.dark}
      getNavigationBarColor={() => colors.black}
      useLoadStateViews
      buildState={(model) =>
        model.videoItem ? <InfoFeed model={model} /> : <div className="plb-empty-box" />
      }
    />
  );
}

export default CommunityVideoInfoPage;

function InfoFeed({ model }: { model: CommunityVideoInfoPageStateViewModel }) {
  // The feed is made once, for the answer that arrived.
  const [item] = useState(() => model.feedTabItem());
  return <ScrollVideoPage item={item} />;
}
