/**
 * The landscape screen of a course question: its video or picture in a square on the left,
 * on the right the audio button, the stars and the question's place above the type's own
 * answer area, and the celebration of five stars over it.
 */
import { CommonLoadStateWidget } from '@/base/load_state/common_load_state_widget';
import { useEffect, type ReactNode } from 'react';
import { LottieLoop } from '@/base/load_state/lottie_view';
import { CommonBaseState } from '@/base/page/common_base_state';
import { useLandscape } from '@/base/page/landscape';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { SrcImage } from '@/base/widgets/src_image';
import { LevelStarWidget } from '@/base/widgets/level_star_widget';
import { px } from '@/core/adapt';
import { useS } from '@/l10n/localization';
import { AnimationSwitchWidget } from '@/speech/animation_switch_widget';
import { VideoPlayerView } from '@/widgets/customer_video_player/video_player_view';
import type {
  BaseCourseSubjectPage,
  BaseCourseSubjectPageStateViewModel,
} from './base_course_subject_page_view_model';
import { ExerciseSubjectHelper } from './exercise_subject_helper';
import './subject.css';

/**
 * `VM` ties the two callbacks together: the model that `buildViewModel` returns is the type
 * `createChildContent` receives, so a question type can use its own members without a cast.
 */
export interface BaseCourseSubjectPageStateProps<VM extends BaseCourseSubjectPageStateViewModel> {
  page: BaseCourseSubjectPage;
  /**
   * Creates the model, and with it the media helper, which makes a player of its own when
   * `page.audioPlayer` is null and then disposes of it too.
   */
  buildViewModel: () => VM;
  /** The type's answer area. */
  createChildContent: (model: VM, rightWidth: number) => ReactNode;
  /** The listening page shows neither the audio button nor the stars. */
  showAudioAndStars?: boolean;
}

/**
 * Leaves the building of the model to `CommonBaseState` and draws only once it is handed one.
 * `SubjectScreen` is a component of its own so that its hooks can work on a model that already
 * exists.
 */
export function BaseCourseSubjectPageState<VM extends BaseCourseSubjectPageStateViewModel>(
  props: BaseCourseSubjectPageStateProps<VM>,
) {
  return (
    <CommonBaseState<VM>
      buildViewModel={props.buildViewModel}
      uiStyle={null}
      buildState={(model) => <SubjectScreen {...props} model={model} />}
    />
  );
}

function SubjectScreen<VM extends BaseCourseSubjectPageStateViewModel>({
  page,
  model,
  createChildContent,
  showAudioAndStars = true,
}: BaseCourseSubjectPageStateProps<VM> & { model: VM }) {
  // The model is changed in place and its fields are read straight during render, so this
  // subscription is what makes a change visible. The media helper reports through the model's
  // `notifyListeners`, so audio and video changes arrive here as well.
  useChangeNotifier(model);
  const { width, height } = useLandscape();
  const reAnswer = page.reAnswer;
  // The run marked the save as failed: after its redraw the page takes a new answer.
  useEffect(() => {
    // Runs after the render because `answerAgain` notifies listeners, which must not happen while
    // drawing. The call does nothing unless the run's record has `needReAnswer` set, and it clears
    // that mark. The effect fires again only when `reAnswer` or the model changes, so a second
    // failed save on the same model needs `reAnswer` to go back to false in between.
    if (reAnswer) model.answerAgain();
  }, [reAnswer, model]);
  const question = model.question;
  const type = question.type ?? -1;
  // A missing type counts as -1 and gives an empty box, as does 8 or above. The check stands after
  // the hooks so that their order stays the same whatever the type.
  if (type < 0 || type > 7) return <div className="plb-empty-box" />;
  const side = height;
  // The left square takes the full height and the rest goes to the right. With a screen of 800 by
  // 360 and `px(10)` equal to 10, the square is 360, the right side 430, and the answer area is
  // told 420. The clamp keeps the width from going negative when the screen is hardly wider than
  // it is high.
  const rightWidth = Math.max(0, width - side - px(10));
  // A question with both a video and a picture shows the video. The celebration lies in the right
  // part only and plays once; its end calls `celebrationDone`, which clears the flag and so
  // removes it.
  return (
    <div
      className="plb-subject"
      style={{ width, height }}
      data-testid="subject-page"
      data-type={type}
    >
      <div className="plb-subject__media" style={{ width: side, height: side }}>
        {question.video ? (
          <VideoBox model={model} side={side} />
        ) : (
          getCommonImageWidget(question.picture, side, side, {
            fit: 'contain',
            needShadow: false,
            imageLoadAnimationController: true,
          })
        )}
      </div>
      <div className="plb-subject__right" style={{ width: rightWidth, marginLeft: px(10) }}>
        <div className="plb-subject__scroll">
          <StarAndAudioRow model={model} showAudioAndStars={showAudioAndStars} />
          <div style={{ margin: `${px(10)}px ${px(10)}px ${px(10)}px 0` }}>
            {createChildContent(model, rightWidth - px(10))}
          </div>
        </div>
        {model.showFullStarAnimation && (
          <div className="plb-subject__celebration" data-testid="subject-celebration">
            <LottieLoop
              name="resources/json/json_celebrate.json"
              size={Math.min(rightWidth, height)}
              loop={false}
              onComplete={() => model.celebrationDone()}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** The question-audio button, the stars, and "2/5". */
function StarAndAudioRow({
  model,
  showAudioAndStars,
}: {
  model: BaseCourseSubjectPageStateViewModel;
  showAudioAndStars: boolean;
}) {
  const s = useS();
  // Taken from the run's record and not from `model.starCount`, so stars already in the record
  // show before any new answer. Without a record the count is 0.
  const stars = model.getQuestionResultDataStarCount();
  const audio = model.question.audio;
  // True only for audio started through `playAudio`, so other sound on the same player leaves the
  // button idle. It also decides the click: pause when true, otherwise play from the question's
  // address.
  const playing = model.media.audioPlaying;
  const size = ExerciseSubjectHelper.audioPlayButtonSize();
  // The stars stay mounted at zero and are only flagged through `data-shown`. The place is counted
  // from one: a record with index 1 and total 5 reads "2/5", and it is blank without a record.
  return (
    <div
      className="plb-subject__row"
      style={{ height: ExerciseSubjectHelper.appBarHeight(), marginTop: px(10) }}
    >
      <div className="plb-subject__row-start">
        {showAudioAndStars && audio ? (
          <button
            type="button"
            className="plb-subject__icon"
            aria-label={s.music_play_back}
            aria-pressed={playing}
            data-testid="subject-audio"
            onClick={() => (playing ? model.pauseAudio() : void model.playQuestionAudio())}
          >
            <AnimationSwitchWidget
              isActive={playing}
              idleChild={
                <SrcImage source="assets/image/play_record.png" width={size} height={size} />
              }
              activeChild={
                <SrcImage source="assets/image/picture_playing.png" width={size} height={size} />
              }
            />
          </button>
        ) : null}
      </div>
      <div
        className="plb-subject__stars"
        data-shown={showAudioAndStars && stars > 0}
        data-testid="subject-stars"
        data-count={stars}
      >
        <LevelStarWidget
          starCount={stars}
          show={showAudioAndStars}
          sizes={{ commonSize: 22, middleSize: 22, commonSpace: 4 }}
        />
      </div>
      <div
        className="plb-subject__index"
        style={{ fontSize: px(16), marginRight: px(10) }}
        data-testid="subject-index"
      >
        {model.getCurrentIndexTotalCount()}
      </div>
    </div>
  );
}

/** The question's video in the left square: loading, ready with its play button, or failed. */
function VideoBox({ model, side }: { model: BaseCourseSubjectPageStateViewModel; side: number }) {
  // Two helper flags choose the view: an error shows the error view, ready shows the player, and
  // neither shows the loading animation. The play button lies over a ready video whenever it is
  // not playing, so it returns after a pause or at the end.
  const media = model.media;
  const controller = media.videoPlayerController;
  const s = useS();
  // Builds a new controller, disposes of the old one and clears both flags, which brings the
  // loading view back. A late result from the replaced controller is ignored by the helper.
  const reload = () => media.initVideoPlayerController();
  return (
    <div
      className="plb-subject__video"
      style={{ width: side, height: side }}
      data-testid="subject-video"
    >
      {controller && media.videoReady && !media.videoError && (
        <button
          type="button"
          className="plb-subject__video-player"
          aria-label="video"
          onClick={() => void media.videoPause()}
        >
          <VideoPlayerView controller={controller} />
        </button>
      )}
      {media.videoError && (
        <div className="plb-subject__video-error">
          {CommonLoadStateWidget.errorView(
            { errorNote: s.video_error, stateViewContainerHeight: side },
            { doRefresh: reload, retry: reload, reLogin: reload },
          )}
        </div>
      )}
      {media.videoReady && !media.videoError && !media.videoPlaying && (
        <button
          type="button"
          className="plb-subject__video-play"
          style={{ borderRadius: px(5) }}
          aria-label="play"
          data-testid="subject-video-play"
          onClick={() => {
            // Not awaited, so the audio is paused without waiting for playback to begin. A video
            // standing at its end is first taken back to its start.
            void media.playLeftVideo();
            // Keeps the two from sounding together; `playAudio` does the reverse and pauses the
            // video. Going through the model lets a question type use its own pause.
            model.pauseAudio();
          }}
        >
          <SrcImage source="assets/image/play_video.png" width={px(60)} height={px(60)} />
        </button>
      )}
      {!media.videoReady && !media.videoError && (
        <div className="plb-subject__video-loading" style={{ padding: px(20) }}>
          <LottieLoop name="resources/json/json_video_loading.json" size={side - px(40)} />
        </div>
      )}
    </div>
  );
}

/** The way past a question with nothing to answer: it is reported without stars. */
export function SkipQuestionView({ model }: { model: BaseCourseSubjectPageStateViewModel }) {
  // For answer areas whose model reports `cannotBeAnswered`. The button calls the run's
  // `onFinished` at once, without the one-second delay of a real answer, and leaves the star count
  // in the record as it was.
  const s = useS();
  return (
    <div className="plb-subject__skip" data-testid="subject-skip">
      <div style={{ fontSize: px(13) }}>{s.question_type_unsupported}</div>
      <button
        type="button"
        className="plb-subject__skip-next"
        onClick={() => model.skipQuestion()}
        data-testid="subject-next"
      >
        {s.next}
      </button>
    </div>
  );
}
