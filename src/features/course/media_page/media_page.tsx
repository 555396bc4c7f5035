/**
 * The unit video in landscape: the course video view with its quiz points. A point pauses the
 * video and opens its questions in the exercise runner; a finished quiz plays on. At the end a
 * subsection video reports its study history.
 */
import { useEffect, useRef, useState } from 'react';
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
import { MyVideo, type MyVideoState } from '@/widgets/customer_video_player/my_video';
import { VideoProgressBar } from '@/widgets/customer_video_player/video_progress_bar';
import { usePlayerValue } from '@/widgets/customer_video_player/use_player_value';
import { ClassNodeProvider } from '@/features/course/provider/class_node_provider';
import { openExerciseRun } from '@/features/course/course_nav';
import { studySuccessPage } from '@/features/course/routes';
import { afterQuiz, quizMarkLeft, QuizPointTracker } from './quiz_point_rules';
import './media_page.css';

type Props = RouteArgs['MediaPage'];

/** The progress bar with the quiz-point marks; fires each point as the video reaches it. */
function QuizPointBar({ state, points }: { state: MyVideoState; points: readonly VideoTime[] }) {
  const controller = state.controller;
  const value = usePlayerValue(controller);
  const [tracker] = useState(() => new QuizPointTracker(points));
  const open = useRef(false);
  const bar = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => setWidth(bar.current?.getBoundingClientRect().width ?? 0), []);
  const openPoint = async (point: VideoTime) => {
    if (!controller || open.current) return;
    open.current = true;
    await controller.pause();
    ClassNodeProvider.shared.playTimeId = point.playTimeId;
    const result = await openExerciseRun({
      exercisesType: ExercisesType.Video,
      reportType: null,
      fromMixedMap: state.options.fromNewCourseLivePage ?? false,
      isLastSubsection: false,
    });
    open.current = false;
    if (afterQuiz(result) === 'play') await controller.play();
  };
  useEffect(() => {
    if (!value.isInitialized) return;
    const point = tracker.onPosition(value.position);
    if (point) void openPoint(point);
    // The tracker runs once per position the player reports.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value.position, value.isInitialized]);
  return (
    <div className="quiz-bar" ref={bar}>
      <VideoProgressBar state={state} />
      <div className="quiz-bar__marks">
        {points.map((point, i) => {
          const left = quizMarkLeft(point, value.duration, width);
          return left == null ? null : (
            <button
              key={i}
              type="button"
              aria-label="quiz"
              className="quiz-bar__mark"
              data-testid="quiz-mark"
              style={{ left }}
              onClick={() => void openPoint(point)}
            />
          );
        })}
      </div>
    </div>
  );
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
        buildProgressIndicator={(state) => <QuizPointBar state={state} points={points} />}
      />
    </div>
  );
}
