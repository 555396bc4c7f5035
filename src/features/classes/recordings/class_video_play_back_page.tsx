/** The recordings of one live lesson in the course video player, the first one playing. */
import type { RouteArgs } from '@/routing/route_args';
import { px } from '@/core/adapt';
import { useS } from '@/l10n/localization';
import { recordingPlayerTitle } from '@/entity/video_course';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { VideoPlayerUI } from '@/widgets/customer_video_player/video_player_ui';
import { ClassVideoPlayBackPageStateViewModel } from './class_video_play_back_view_model';

function Player({ model }: { model: ClassVideoPlayBackPageStateViewModel }) {
  const first = model.playlist[0];
  // The first item alone decides whether a player is drawn: with an empty playlist, or a first
  // item without an address, nothing is rendered, even if later items have one.
  if (!first?.videoUrl) return null;
  return (
    <div style={{ width: '100%', height: px(211) }} data-testid="recording-player">
      <VideoPlayerUI
        dataSources={model.playlist}
        url={first.videoUrl}
        title={recordingPlayerTitle(first)}
      />
    </div>
  );
}

/**
 * The page keeps no state of its own. The sign id from the route goes into the view model, which
 * asks for the recordings with it, and `Player` draws from the playlist of the model handed to
 * `getContentChild`.
 */
export default function ClassVideoPlayBackPage({
  studentSignId,
}: RouteArgs['ClassVideoPlayBackPage']) {
  const s = useS();
  return (
    <BaseRefreshState<ClassVideoPlayBackPageStateViewModel>
      buildViewModel={() => new ClassVideoPlayBackPageStateViewModel(studentSignId)}
      getTitle={() => s.video_record}
      pEnableRefresh={false}
      getAlignment="topCenter"
      getContentChild={(model) => <Player model={model} />}
    />
  );
}
