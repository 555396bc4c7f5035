/**
 * `MyVideo`: the course video over the landscape screen. At its end it tells its host once
 * (again only after a replay), then shows the end dialog for a node's video or opens the study
 * success page for a subsection's video.
 */
import type { ReactNode } from 'react';
import { px } from '@/core/adapt';
import { colors } from '@/base/tokens';
import { S } from '@/l10n/s';
import { ExitDialog } from '@/base/widgets/dialogs';
import type { OrderClassTime } from '@/entity/order_class_time';
import type { VideoTime } from '@/entity/study_map';
import { BaseFullScreenVideoWidget } from './base_full_screen_video_widget';
import {
  BaseFullScreenVideoWidgetState,
  type FullScreenVideoDeps,
  type FullScreenVideoHost,
} from './base_full_screen_video_state';
import { ExercisesType } from '@/entity/exercise';
import { hasEnded } from './video_math';
import { CustomVideoProgressIndicator } from './custom_video_progress_indicator';

/** What the study success page is opened with. */
export interface StudySuccessArgs {
  starCount: number;
  exercisesType: ExercisesType;
  isFromLiveCourse: boolean;
  isLastSubsection: boolean;
  isPracticeFromLiveClass: boolean;
  fromTest: boolean;
}

export interface MyVideoOptions {
  exercisesType: ExercisesType;
  onPlayFinished: () => void;
  orderClassTime?: OrderClassTime | null;
  videoTime?: readonly VideoTime[] | null;
  fromNewCourseLivePage?: boolean;
  isLastSubsection?: boolean;
  /** Opens the questions of a point of `videoTime`; settles with their result (true: done). */
  openVideoQuestions?: (point: VideoTime, fromNewCourseLivePage: boolean) => Promise<unknown>;
  /** Opens the study success page; settles with its answer (true: learn again, false: next). */
  openStudySuccessPage?: (args: StudySuccessArgs) => Promise<boolean | undefined>;
}

export class MyVideoState extends BaseFullScreenVideoWidgetState {
  constructor(
    host: FullScreenVideoHost,
    public options: MyVideoOptions,
    deps?: FullScreenVideoDeps,
  ) {
    super(host, deps);
  }

  setOptions(options: MyVideoOptions): void {
    this.options = options;
  }

  /** A live class's practice, not an ordered course. */
  isFromPractice(): boolean {
    const id = this.options.orderClassTime?.orderClassTimeId;
    return id == null || id === '';
  }

  override videoListener(): void {
    void this.handleEnd();
    this.host.rebuild();
  }

  private async handleEnd(): Promise<void> {
    const controller = this.controller;
    if (!controller || !hasEnded(controller.value) || this.finishHandled) return;
    this.finishHandled = true;
    this.options.onPlayFinished();
    if (this.options.exercisesType === ExercisesType.Video) {
      await controller.pause();
      this.showFinishDialog();
    } else if (this.options.exercisesType === ExercisesType.NodeVideo) {
      const answer = await this.options.openStudySuccessPage?.({
        starCount: 0,
        exercisesType: ExercisesType.NodeVideo,
        isFromLiveCourse: this.options.fromNewCourseLivePage ?? false,
        isLastSubsection: this.options.isLastSubsection ?? false,
        isPracticeFromLiveClass: this.isFromPractice(),
        fromTest: false,
      });
      if (answer === true) await this.replay();
      else if (answer === false) this.host.pop(false);
    }
  }

  /** The end dialog: "Start Over" plays again from the start; "Exit" leaves the page. */
  showFinishDialog(): ExitDialog {
    const dialog = new ExitDialog(S.current.video_play_done, {
      titleSize: 18,
      isLandView: true,
      lContent: S.current.start_over,
      qxOnPressed: () => void this.replay(),
      rlContent: S.current.exit,
      rlContentColor: colors.orange,
      qdOnPressed: () => {
        this.finishHandled = false;
        this.host.pop();
      },
    });
    dialog.showZoomDialog();
    return dialog;
  }
}

export interface MyVideoProps extends MyVideoOptions {
  url?: string | null;
  title?: string;
  width: number;
  height: number;
  /** The bottom bar; the course bar with the question points when none is given. */
  buildProgressIndicator?: (state: MyVideoState) => ReactNode;
  deps?: FullScreenVideoDeps;
}

export function MyVideo({
  url,
  title,
  width,
  height,
  buildProgressIndicator,
  deps,
  ...options
}: MyVideoProps) {
  return (
    <BaseFullScreenVideoWidget<MyVideoState>
      url={url}
      title={title}
      width={width}
      height={height}
      createState={(host) => new MyVideoState(host, options, deps)}
      onState={(state) => state.setOptions(options)}
      buildProgressIndicator={(state) =>
        buildProgressIndicator?.(state) ?? <CourseVideoBar state={state} width={width} />
      }
    />
  );
}

function CourseVideoBar({ state, width }: { state: MyVideoState; width: number }) {
  const inset = px(15);
  const options = state.options;
  return (
    <div style={{ padding: `0 ${inset}px` }}>
      <CustomVideoProgressIndicator
        controller={state.controller}
        allowScrubbing
        width={width - 2 * inset}
        videoTime={options.videoTime}
        fromNewCourseLivePage={options.fromNewCourseLivePage}
        openQuestions={options.openVideoQuestions}
        onTapDown={(position) => state.onTapDown(position)}
        onTapUp={() => state.onTapUp()}
      />
    </div>
  );
}
