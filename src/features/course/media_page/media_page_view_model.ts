/** The unit video's model: the quiz points' questions and the study history at the end. */
import { EventBusUtils, Event, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { Api } from '@/net/api/lazy_api';
import type { RouteArgs } from '@/routing/route_args';
import type { VideoTime } from '@/entity/study_map';
import { ExercisesType } from '@/entity/exercise';
import { ClassNodeProvider } from '@/features/course/provider/class_node_provider';
import { openExerciseRun } from '@/features/course/course_nav';

type Props = RouteArgs['MediaPage'];

export class MediaPageStateViewModel extends BaseCommonViewModel {
  constructor(private readonly args: Props) {
    super();
  }

  /** A point's questions in the exercise runner; settles with the runner's result. */
  openVideoQuestions(point: VideoTime, fromNewCourseLivePage: boolean): Promise<unknown> {
    ClassNodeProvider.shared.playTimeId = point.playTimeId;
    return openExerciseRun({
      exercisesType: ExercisesType.Video,
      reportType: null,
      fromMixedMap: fromNewCourseLivePage,
      isLastSubsection: false,
    });
  }

  /** At the end of a subsection's video: its study history, then the node list afresh. */
  reportStudyCount(): void {
    const { reportStudy, courseSubsectionId, orderClassTime } = this.args;
    if (!reportStudy || !courseSubsectionId || !orderClassTime) return;
    Api.reportCourseSubsectionStudyHistory(
      KVUtils.getUserId(),
      orderClassTime.orderClassTimeId,
      courseSubsectionId,
    ).then(
      () => EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_CURRENT_NODE_LIST)),
      () => undefined,
    );
  }
}
