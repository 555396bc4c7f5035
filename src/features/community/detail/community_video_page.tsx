/**
 * `CommunityMediaPage` and its player `CommunityVideoPage`: a community video over the whole
 * landscape screen, with the system bars hidden while the page is shown; at the end, once
 * per page, the dialog that offers to start over.
 */
import { useEffect } from 'react';
import { hideTopBottomSystemUI, showTopBottomSystemUI } from '@/core/screen';
import { ignore } from '@/core/storage';
import { LandscapePage, useLandscape } from '@/base/page/landscape';
import type { MBaseVideoData } from '@/entity/video_course';
import { BaseFullScreenVideoWidget } from '@/widgets/customer_video_player/base_full_screen_video_widget';
import type { BaseFullScreenVideoWidgetState } from '@/widgets/customer_video_player/base_full_screen_video_state';
import { MyVideoState } from '@/widgets/customer_video_player/my_video';
import { ExercisesType } from '@/entity/exercise';
import { VideoProgressBar } from '@/widgets/customer_video_player/video_progress_bar';

/** The end is reached when the position equals the duration and the player stopped. */
export function reachedEnd(value: {
  /**
   * Position and duration must be in the same unit, as they are compared for exact equality.
   */
  position: number;
  duration: number;
  isPlaying: boolean;
  isInitialized: boolean;
}): boolean {
  // A position of 30 in a duration of 30 counts only once playing has stopped. Without the
  // duration check, a stopped video of length 0 at position 0 would count as ended.
  return (
    value.isInitialized &&
    value.duration > 0 &&
    value.position === value.duration &&
    !value.isPlaying
  );
}

/**
 * The listener replaces the inherited one without calling it, so the rebuild and the end check are
 * all that it does.
 */
class CommunityVideoPageState extends MyVideoState {
  /**
   * Goes to true once and is never set back, so playing to the end a second time opens no second
   * dialog.
   */
  private dialogShown = false;

  override videoListener(): void {
    // Comes before the early return, so the view keeps following the player while it runs and
    // after the dialog has been shown.
    this.host.rebuild();
    const value = this.controller?.value;
    if (!value || this.dialogShown || !reachedEnd(value)) return;
    // Set before the dialog is opened, so a listener call that arrives during the opening already
    // stops at the check above.
    this.dialogShown = true;
    this.showFinishDialog();
  }
}

export interface CommunityVideoPageProps {
  url: string | null;
  title: string;
  width: number;
  height: number;
}

export function CommunityVideoPage({ url, title, width, height }: CommunityVideoPageProps) {
  return (
    <BaseFullScreenVideoWidget<BaseFullScreenVideoWidgetState>
      url={url}
      title={title}
      width={width}
      height={height}
      createState={(host) =>
        new CommunityVideoPageState(host, {
          exercisesType: ExercisesType.Video,
          onPlayFinished: ignore,
        })
      }
      buildProgressIndicator={(state) => <VideoProgressBar state={state} />}
    />
  );
}

/**
 * A component of its own so that useLandscape is called beneath LandscapePage, not in the
 * component that renders it.
 */
function MediaBody({ video }: { video: MBaseVideoData | null }) {
  const landscape = useLandscape();
  // Null means no answer has been taken yet. An answer without an item arrives as a video with an
  // empty address and goes on to the player.
  if (!video)
    return <div className="plb-community-media__empty" data-testid="community-media-empty" />;
  return (
    <CommunityVideoPage
      url={video.videoUrl}
      title={video.name ?? ''}
      width={landscape.width}
      height={landscape.height}
    />
  );
}

export function CommunityMediaPage({ video }: { video: MBaseVideoData | null }) {
  // The empty dependency list ties the bars to mounting and unmounting: they are not switched
  // again when video changes from null to a loaded one.
  useEffect(() => {
    hideTopBottomSystemUI().catch(ignore);
    // The void makes the cleanup return undefined, as React expects, and the call is not waited
    // for. A rejection ends in ignore, here as in the hiding above.
    return () => void showTopBottomSystemUI().catch(ignore);
  }, []);
  return (
    <LandscapePage>
      <MediaBody video={video} />
    </LandscapePage>
  );
}
