/**
 * The unit video in landscape: the course video view with its quiz points. A point pauses the
 * video and opens its questions in the exercise runner; a finished quiz plays on. At the end a
 * subsection video reports its study history.
 */
import { useEffect, useState } from 'react';
import { EventBusUtils, Event, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import {
  getLandscapeHeight,
  getLandscapeWidth,
  hideTopBottomSystemUI,
  setHorizontalOrientations,
  setPortraitOrientations,
  setSupportOrientations,
  showTopBottomSystemUI,
} from '@/core/screen';
import { Api } from '@/net/api/lazy_api';
import type { RouteArgs } from '@/routing/route_args';
import type { VideoTime } from '@/entity/study_map';
import { ExercisesType } from '@/entity/exercise';
import { MyVideo } from '@/widgets/customer_video_player/my_video';
import { ClassNodeProvider } from '@/features/course/provider/class_node_provider';
import { openExerciseRun } from '@/features/course/course_nav';
import { studySuccessPage } from '@/features/course/routes';
import './media_page.css';

type Props = RouteArgs['MediaPage'];

/** A point's questions in the exercise runner; settles with the runner's result. */
function openVideoQuestions(point: VideoTime, fromNewCourseLivePage: boolean): Promise<unknown> {
  ClassNodeProvider.shared.playTimeId = point.playTimeId;
  return openExerciseRun({
    exercisesType: ExercisesType.Video,
    reportType: null,
    fromMixedMap: fromNewCourseLivePage,
    isLastSubsection: false,
  });
}

export default function MediaPage({
  node,
  orderClassTime,
  questionVideo,
  exercisesType,
  fromMixedMap,
  reportStudy,
  courseSubsectionId,
  isLastSubsection,
}: Props) {
  const [isLandscape, setIsLandscape] = useState(false);
  useEffect(() => {
    void setSupportOrientations();
    const frame = requestAnimationFrame(() => {
      setHorizontalOrientations().then(
        () => setIsLandscape(true),
        () => setIsLandscape(false),
      );
      void hideTopBottomSystemUI();
    });
    return () => {
      cancelAnimationFrame(frame);
      void setPortraitOrientations();
      void showTopBottomSystemUI();
    };
  }, []);
  const points = questionVideo?.videoTime ?? [];
  const onEnd = () => {
    if (!reportStudy || !courseSubsectionId || !orderClassTime) return;
    Api.reportCourseSubsectionStudyHistory(
      KVUtils.getUserId(),
      orderClassTime.orderClassTimeId,
      courseSubsectionId,
    ).then(
      () => EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_CURRENT_NODE_LIST)),
      () => undefined,
    );
  };
  return (
    <div className="media-page" data-testid="media-page" data-node={node?.courseNodeId ?? ''}>
      <MyVideo
        url={questionVideo?.video ?? ''}
        title={questionVideo?.title ?? ''}
        videoTime={points}
        width={getLandscapeWidth({ hadHandOver: isLandscape })}
        height={getLandscapeHeight({ hadHandOver: isLandscape })}
        exercisesType={exercisesType}
        orderClassTime={orderClassTime}
        fromNewCourseLivePage={fromMixedMap}
        isLastSubsection={isLastSubsection}
        onPlayFinished={onEnd}
        openStudySuccessPage={(args) => studySuccessPage.open(args)}
        openVideoQuestions={openVideoQuestions}
      />
    </div>
  );
}
