/**
 * The unit video in landscape: the course video view with its quiz points. A point pauses the
 * video and opens its questions in the exercise runner; a finished quiz plays on. At the end a
 * subsection video reports its study history.
 */
import { useEffect, useState } from 'react';
import { CommonBaseState } from '@/base/page/common_base_state';
import {
  getLandscapeHeight,
  getLandscapeWidth,
  hideTopBottomSystemUI,
  setHorizontalOrientations,
  setPortraitOrientations,
  setSupportOrientations,
  showTopBottomSystemUI,
} from '@/core/screen';
import type { RouteArgs } from '@/routing/route_args';
import { MyVideo } from '@/widgets/customer_video_player/my_video';
import { studySuccessPage } from '@/features/course/routes';
import { MediaPageStateViewModel } from './media_page_view_model';
import './media_page.css';

type Props = RouteArgs['MediaPage'];

export default function MediaPage(props: Props) {
  const { node, orderClassTime, questionVideo, exercisesType, fromMixedMap, isLastSubsection } =
    props;
  const [isLandscape, setIsLandscape] = useState(false);
  // Runs once per mount. The turn to landscape waits for the next animation frame, and the cleanup
  // cancels a frame that has not run yet, so a page closed at once does not turn the screen after
  // it has gone.
  useEffect(() => {
    void setSupportOrientations();
    const frame = requestAnimationFrame(() => {
      // The flag follows the outcome of the turn: a rejected one leaves it false. It goes into the
      // width and height below as hadHandOver, so the player is measured again once the turn has
      // settled.
      setHorizontalOrientations().then(
        () => setIsLandscape(true),
        () => setIsLandscape(false),
      );
      void hideTopBottomSystemUI();
    });
    // Portrait and the system bars come back on unmount whether or not the turn to landscape
    // worked.
    return () => {
      cancelAnimationFrame(frame);
      void setPortraitOrientations();
      void showTopBottomSystemUI();
    };
  }, []);
  // Without a question video there are no quiz points and the url and title are empty strings; the
  // player is mounted all the same.
  const points = questionVideo?.videoTime ?? [];
  return (
    <CommonBaseState<MediaPageStateViewModel>
      buildViewModel={() => new MediaPageStateViewModel(props)}
      uiStyle={null}
      buildState={(model) => (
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
            onPlayFinished={() => model.reportStudyCount()}
            openStudySuccessPage={(args) => studySuccessPage.open(args)}
            openVideoQuestions={(point, fromLive) => model.openVideoQuestions(point, fromLive)}
          />
        </div>
      )}
    />
  );
}
