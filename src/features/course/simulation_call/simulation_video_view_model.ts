/**
 * The simulated call's data: the teacher video's player, answering once (reported to the
 * server), and hanging up, by the button or at the video's end.
 */
import { EventBusUtils, Event, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { nativePop } from '@/base/navigator/navigation_utils';
import { Api } from '@/net/api/lazy_api';
import { getVideoPlayerFactory, type VideoPlayerController } from '@/platform/video_player';
import type { RouteArgs } from '@/routing/route_args';

type Props = RouteArgs['SimulationVideoPage'];

export class SimulationVideoPageModel extends BaseCommonViewModel {
  videoController: VideoPlayerController | null = null;
  isPutThrough = false;
  /**
   * Covers the 200 ms between the tap and isPutThrough turning true, when a second tap would
   * otherwise report the call again.
   */
  private answering = false;

  constructor(
    readonly args: Props,
    private readonly onClose: () => void = () => nativePop(),
  ) {
    super();
  }

  override initModel(): void {
    const url = this.args.questionFakeVideo.video;
    // Without a video address there is no controller; the call can still be answered, and then
    // only the button ends it.
    if (!url) return;
    const controller = getVideoPlayerFactory().network(url, {});
    this.videoController = controller;
    controller.initialize().then(
      () =>
        controller.addListener(() => {
          const v = controller.value;
          // The duration check keeps a video whose length is still 0 from counting as ended, since
          // position 0 >= 0 would hold. At 30 of 30 and no longer playing, the call hangs up.
          if (v.duration > 0 && v.position >= v.duration && !v.isPlaying) this.hungUpPhone();
        }),
      (error: unknown) => console.warn('video error: ', error),
    );
  }

  /** Answers once, however often the button is tapped. */
  putThrough(): void {
    if (this.isPutThrough || this.answering) return;
    this.answering = true;
    this.showProgress();
    this.later(200, () => {
      this.hideProgress();
      this.isPutThrough = true;
      // A successful report fires the event on which the node page reloads its counts; a failed
      // one is swallowed so the call goes on undisturbed.
      Api.reportCallMeStudyHistory(
        KVUtils.getUserId(),
        this.args.orderClassTimeId,
        this.args.questionFakeVideo.questionFakeVideoId,
      ).then(
        () => EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_CURRENT_NODE_LIST)),
        () => undefined,
      );
      void this.videoController?.play();
      this.notifyListeners();
    });
  }

  /**
   * Does nothing before the call is answered. Afterwards the video pauses and the page closes half
   * a second later.
   */
  hungUpPhone(): void {
    if (!this.isPutThrough) return;
    this.later(500, () => {
      void this.videoController?.pause();
      this.onClose();
    });
  }

  override dispose(): void {
    void this.videoController?.dispose();
    // Once null, the optional calls on the controller elsewhere in this class do nothing.
    this.videoController = null;
    super.dispose();
  }
}
