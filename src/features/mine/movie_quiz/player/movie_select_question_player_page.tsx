/**
 * `MovieSelectQuestionPlayerPage`: one movie quiz of the pager. The clip plays once; at its end
 * the two lines and the countdown ring show, a tap answers, and the score badge (with the
 * celebration after a right answer) gives the feedback. Layout and taps only: the view model
 * holds the clip, the countdown and the answer.
 */
import { memo, type CSSProperties } from 'react';
import { StyledText } from '@/base/widgets/styled_text';
import { CommonBaseState } from '@/base/page/common_base_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { LottieLoop } from '@/base/load_state/lottie_view';
import { CacheImage } from '@/base/widgets/cache_image';
import { PlayCircleIcon } from '@/base/widgets/icons';
import { colors } from '@/base/tokens';
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import type { MovieQuestionData, MovieQuestionSelectionData } from '@/entity/grammar_quiz';
import { useS } from '@/l10n/localization';
import { CircularCountDownTimer } from '@/widgets/circle_countdown_widget/circular_countdown_timer';
import { ThreeBounce } from '@/widgets/customer_video_player/loading_dots';
import { VideoPlayerView } from '@/widgets/customer_video_player/video_player_view';
import { alpha } from '@/widgets/kit_colors';
import { hideSign, isMarked, scoreText, scoreTone } from './movie_select_question_player_rules';
import {
  MovieSelectQuestionPlayerPageStateViewModel,
  type MovieQuizHost,
} from './movie_select_question_player_view_model';
import {
  CheckMarkIcon,
  CrossMarkIcon,
  ReplayCircleIcon,
  StarFilledIcon,
  StarOutlineIcon,
} from './quiz_icons';
import './movie_select_question_player_page.css';

/**
 * The callbacks inherited from `MovieQuizHost` are handed to the view model, while `index` and
 * `onNext` stay in the view and serve the next button alone.
 */
export interface MovieSelectQuestionPlayerPageProps extends MovieQuizHost {
  /**
   * The view reads the record back as `model.data`. A record can arrive already answered:
   * `getInitCountdown` starts from its stored status and seconds, and `fillQuizSelections` keeps
   * lines it already has.
   */
  data: MovieQuestionData;
  /** The quiz's place in its pager. */
  index?: number;
  /** Goes on from the quiz at `index` to the next; absent at the last one. */
  onNext?: (index: number) => void;
}

// Drawn again only when its own props change: the pager's redraws pass the same ones.
export const MovieSelectQuestionPlayerPage = memo(function MovieSelectQuestionPlayerPage({
  data,
  index = 0,
  onAnswered,
  onQuestionStateChanged,
  onNext,
}: MovieSelectQuestionPlayerPageProps) {
  // `onNext` is bound to this quiz's `index` here, so the button needs no argument: on quiz 3 a
  // tap calls `onNext(3)` and the pager moves to 4. An absent `onNext` must stay undefined instead
  // of becoming an empty function, because `QuizBody` tests it to decide whether the button
  // exists.
  return (
    <CommonBaseState<MovieSelectQuestionPlayerPageStateViewModel>
      buildViewModel={() =>
        new MovieSelectQuestionPlayerPageStateViewModel(data, {
          onAnswered,
          onQuestionStateChanged,
        })
      }
      buildState={(model) => (
        <QuizBody model={model} onNext={onNext ? () => onNext(index) : undefined} />
      )}
    />
  );
});

/**
 * Draws the whole quiz from the model and keeps no state of its own. Taps go to model methods, and
 * the model's notification brings the new state back as a redraw. The ring and the score badge are
 * drawn inside `VideoArea`, so a quiz without a video shows neither.
 */
function QuizBody({
  model,
  onNext,
}: {
  model: MovieSelectQuestionPlayerPageStateViewModel;
  /**
   * Undefined at the last loaded quiz. The button needs both this and `model.canGoOn`, so an
   * answered last quiz shows none.
   */
  onNext?: () => void;
}) {
  const s = useS();
  // `VideoArea`, `ScoreBadge` and `Selections` do not subscribe themselves; they are redrawn
  // because this component is. Moving one of them behind `memo` would freeze it, since its `model`
  // prop stays the same object.
  useChangeNotifier(model);
  const record = model.data;
  // `selectionsHidden` on the record takes the answer lines out of the tree, while the ring in
  // `VideoArea` is only made invisible by it. The celebration plays without looping and reports
  // its end through `celebrationDone`; it is drawn for as long as `showFullStar` is set.
  return (
    <div className="plb-quiz" data-testid="movie-quiz" data-quiz-id={String(record.id ?? '')}>
      <div className="plb-quiz__column">
        {model.hasVideo && <VideoArea model={model} />}
        <div className="plb-quiz__info" style={{ padding: `${px(12)}px ${px(15)}px 0` }}>
          <div className="plb-quiz__row">
            <h2 className="plb-quiz__name" style={{ fontSize: px(16) }}>
              {record.name}
            </h2>
            <button
              type="button"
              className="plb-quiz__star"
              style={{ width: px(40), height: px(40) }}
              aria-label={s.collection}
              aria-pressed={model.hadCollection()}
              data-testid="quiz-collect"
              onClick={() => void model.collectionMovieQuestion()}
            >
              {model.hadCollection() ? (
                <StarFilledIcon size={px(30)} />
              ) : (
                <StarOutlineIcon size={px(30)} />
              )}
            </button>
          </div>
          <div className="plb-quiz__row" style={{ marginTop: px(10), fontSize: px(15) }}>
            <span className="plb-quiz__director">{record.director}</span>
            <span>{record.producer}</span>
          </div>
        </div>
        {!record.selectionsHidden && <Selections model={model} />}
        {model.canGoOn && onNext && (
          <div className="plb-quiz__next" style={{ padding: `${px(20)}px ${px(15)}px` }}>
            <button
              type="button"
              className="plb-quiz__next-button"
              style={{ height: px(44), fontSize: px(16) }}
              data-testid="quiz-next"
              onClick={onNext}
            >
              {s.next}
            </button>
          </div>
        )}
      </div>
      {model.showFullStar && (
        <div className="plb-quiz__celebration" data-testid="quiz-celebration">
          <LottieLoop
            name="resources/json/json_celebrate.json"
            size={getWidth()}
            loop={false}
            onComplete={() => model.celebrationDone()}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Shows one of three states. Once started, it has the player, the buffering dots and the ring;
 * while loading, the cover with dots; after a failure, the cover without dots but with the play
 * icon. The tap layer is present in all three and calls `togglePlay`, so the model decides what a
 * tap means in each.
 */
function VideoArea({ model }: { model: MovieSelectQuestionPlayerPageStateViewModel }) {
  const s = useS();
  const width = getWidth();
  // A 16:9 picture plus a fixed strip: a width of 400 gives 225 plus `px(20)`. The cover image
  // takes the same size, so the area does not jump when the player replaces it.
  const height = (width * 9) / 16 + px(20);
  const controller = model.controller;
  // Both parts are needed: the flag says the clip is ready, and the null check lets TypeScript
  // accept `controller` as present in the branch below.
  const started = model.videoInitialized && controller !== null;
  // May be absent or empty; the truthiness test below then leaves out the image, and the dots
  // stand alone while the clip loads.
  const cover = model.data.videoCover;
  // The ring is hidden with `visibility` instead of being left out, so the timer stays mounted,
  // with its controller and callbacks, before the answer lines appear. The icon shows only when
  // nothing is playing and the clip has started or failed, so none appears during loading; after
  // the end it turns into the replay icon.
  return (
    <div className="plb-quiz__video" style={{ width, height }} data-testid="quiz-video">
      {started ? (
        <>
          <VideoPlayerView controller={controller} />
          <div
            className={
              model.isBuffering ? 'plb-quiz__dots plb-quiz__dots--shown' : 'plb-quiz__dots'
            }
          >
            <ThreeBounce size={20} />
          </div>
          <div
            className="plb-quiz__ring"
            style={{
              top: px(20),
              right: px(20),
              visibility: model.data.selectionsHidden ? 'hidden' : 'visible',
            }}
            data-testid="quiz-countdown"
          >
            <CircularCountDownTimer
              durationSeconds={model.ringSeconds}
              width={px(50)}
              height={px(50)}
              ringColor={alpha('quizRing', 0.7)}
              fillColor={colors.white}
              backgroundColor={alpha('black', 0.7)}
              strokeWidth={px(10)}
              textStyle={{ color: colors.white, fontSize: px(20), fontWeight: 700 }}
              controller={model.countDownController}
              onChange={(text) => model.onCountdownChange(text)}
              onComplete={() => model.onCountdownComplete()}
            />
          </div>
        </>
      ) : (
        <>
          {cover ? (
            <CacheImage
              url={cover}
              width={width}
              height={height}
              fit="cover"
              clearMemoryCacheWhenDispose
            />
          ) : null}
          {!model.videoFailed && (
            <div className="plb-quiz__dots plb-quiz__dots--shown">
              <ThreeBounce size={20} />
            </div>
          )}
        </>
      )}
      <button
        type="button"
        className="plb-quiz__play-layer"
        aria-label={s.play}
        data-testid="quiz-play-layer"
        onClick={() => model.togglePlay()}
      >
        {!model.isPlaying && (started || model.videoFailed) && (
          <span className="plb-quiz__play-icon">
            {model.playEnded ? (
              <ReplayCircleIcon size={px(80)} />
            ) : (
              <PlayCircleIcon size={px(80)} />
            )}
          </span>
        )}
      </button>
      {model.showScore && <ScoreBadge model={model} />}
    </div>
  );
}

function ScoreBadge({ model }: { model: MovieSelectQuestionPlayerPageStateViewModel }) {
  // The tone follows the status, not the number: a right answer given with the ring at 0 scores 0
  // and still gets the right tone, while a time-out, also 0, is neutral.
  const tone = scoreTone(model.questionStatus);
  // The badge stays in the tree through both phases, and `scoreHiding` only swaps the showing
  // class for the hiding one. Removing it at once would cut the shrinking short; it goes when
  // `showScore` turns false.
  return (
    <div className="plb-quiz__badge-box" aria-live="polite">
      <div
        className={`plb-quiz__badge plb-quiz__badge--${tone} ${
          model.scoreHiding ? 'plb-quiz__badge--hiding' : 'plb-quiz__badge--showing'
        }`}
        style={{ width: px(80), height: px(80), borderWidth: px(5), fontSize: px(30) }}
        data-testid="quiz-score"
      >
        {scoreText(model.score)}
      </div>
    </div>
  );
}

/**
 * Offers the subtitle toggle and the answer lines. The toggle matters to the score: with 6 of 10
 * seconds left, a right answer earns 12 with the subtitle hidden and 6 with it shown, and a wrong
 * one costs 4 or 8.
 */
function Selections({ model }: { model: MovieSelectQuestionPlayerPageStateViewModel }) {
  const s = useS();
  const status = model.questionStatus;
  const box = { marginTop: px(15), padding: `${px(12)}px ${px(15)}px`, fontSize: px(16) };
  // Rows are keyed by index, which suits a list whose order stays put: `fillQuizSelections` draws
  // the order once per record. The rows are not disabled after an answer, so each tap reaches
  // `model.answer` whatever the status. A quiz without subtitle text shows an empty line when
  // toggled on.
  return (
    <div className="plb-quiz__selections" style={{ padding: `0 ${px(15)}px` }}>
      <button
        type="button"
        className="plb-quiz__subtitle"
        style={{ marginTop: px(10), padding: `${px(6)}px 0`, fontSize: px(14) }}
        aria-pressed={model.showSubTitle}
        data-testid="quiz-subtitle"
        onClick={() => model.toggleSubTitle()}
      >
        {model.showSubTitle ? <StyledText text={model.data.subTitle ?? ''} /> : s.show_sub_title}
      </button>
      {model.selectionList.map((option, index) => (
        <SelectionRow
          key={index}
          option={option}
          status={status}
          style={box}
          onTap={() => model.answer(option)}
        />
      ))}
    </div>
  );
}

/**
 * Draws a line from its option and the status alone. Unanswered, both lines are plain; after an
 * answer only the picked one is filled; after a time-out both are, the right one with a check and
 * the other with a cross.
 */
function SelectionRow({
  option,
  status,
  style,
  onTap,
}: {
  option: MovieQuestionSelectionData;
  status: number;
  style: CSSProperties;
  onTap: () => void;
}) {
  // `isMarked` and `hideSign` are exact opposites for every status, so a filled row also carries
  // its sign. Changing one rule without the other would break that pairing.
  const marked = isMarked(status, option);
  // A missing `correct` counts as wrong, in step with `selectionItemJudge`, which treats anything
  // but true as the wrong line.
  const right = option.correct === true;
  const classes = ['plb-quiz__option'];
  if (marked) classes.push(right ? 'plb-quiz__option--right' : 'plb-quiz__option--wrong');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      style={style}
      data-testid="quiz-option"
      data-marked={marked}
      onClick={onTap}
    >
      {option.text}
      {!hideSign(status, option) && (
        <span className="plb-quiz__mark" style={{ top: px(4), right: px(6) }}>
          {right ? <CheckMarkIcon size={px(25)} /> : <CrossMarkIcon size={px(25)} />}
        </span>
      )}
    </button>
  );
}
