/**
 * One movie quiz: its clip, the countdown once the clip has ended, the learner's answer with
 * its score and feedback, and the collection star. The answer state lives on the record, so a
 * quiz opened again from the same list keeps it.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import {
  QUIZ_RIGHT,
  QUIZ_TIMED_OUT,
  QUIZ_UNANSWERED,
  QUIZ_WRONG,
  type MovieQuestionData,
  type MovieQuestionSelectionData,
} from '@/entity/grammar_quiz';
import { idText, isEmpty } from '@/entity/content_rules';
import { Api } from '@/net/api/lazy_api';
import { onAppLifecycle } from '@/platform/app_lifecycle';
import { onSoundAllowed, soundAllowed } from '@/platform/autoplay_sound';
import { getVideoPlayerFactory, type VideoPlayerController } from '@/platform/video_player';
import { CountDownController } from '@/widgets/circle_countdown_widget/count_down_controller';
import {
  calculateScore,
  fillQuizSelections,
  getInitCountdown,
  getOriginTime,
  hideSelections,
  SCORE_HIDE_MS,
  SCORE_HOLD_MS,
  SCORE_SHOW_MS,
  wholeSeconds,
} from './movie_select_question_player_rules';

export interface MovieQuizHost {
  /** Once per answered quiz, with the quiz's id as text and its score. */
  onAnswered?: (movieId: string, score: number) => void;
  /** Each time the answer area's visibility is worked out again. */
  onQuestionStateChanged?: (unanswered: boolean) => void;
}

export class MovieSelectQuestionPlayerPageStateViewModel extends BaseCommonViewModel {
  selectionList: MovieQuestionSelectionData[] = [];
  /** The seconds the ring shows: set at the start, followed on each tick, 0 after a time-out. */
  countdown = 0;
  /** The ring's length, fixed when it is made: later ticks never rebuild it. */
  ringSeconds = 0;
  /** The question has ended (answered or timed out). */
  finished = false;
  score = 0;

  readonly countDownController = new CountDownController();
  controller: VideoPlayerController | null = null;
  videoInitialized = false;
  videoInitializing = false;
  /** The clip could not be opened: the cover stays and the learner may go on. */
  videoFailed = false;
  playEnded = false;
  playEndCount = 0;
  showSubTitle = false;

  showScore = false;
  scoreHiding = false;
  showFullStar = false;

  private visibleFraction = 0;
  /** The clip starts on its own once, when it is ready and the page is in view. */
  private autoPlayPending = true;
  private stopSound: (() => void) | null = null;
  private readonly offLifecycle = onAppLifecycle((state) => {
    if (state !== 'resumed') void this.pause();
  });
  private readonly videoListener = () => this.onVideoChanged();

  constructor(
    readonly data: MovieQuestionData,
    private readonly host: MovieQuizHost = {},
  ) {
    super();
  }

  override initModel(): void {
    super.initModel();
    this.selectionList = fillQuizSelections(this.data);
    this.countdown = getInitCountdown(this.data);
    this.ringSeconds = this.countdown;
    this.initVideoPlayerController();
  }

  get hasVideo(): boolean {
    return !isEmpty(this.data.videoUrl);
  }

  get questionStatus(): number {
    return this.data.questionStatus;
  }

  /** Nothing more can happen here: the question ended, or it cannot be answered at all. */
  get canGoOn(): boolean {
    return this.questionStatus !== QUIZ_UNANSWERED || this.videoFailed || !this.hasVideo;
  }

  hadCollection(): boolean {
    return this.data.isCollection === '1';
  }

  /** The flag a tap on the star sends. */
  get intentFocusFlag(): '0' | '1' {
    return this.hadCollection() ? '0' : '1';
  }

  // --- the clip ---

  /** Opens the quiz's clip; a second call while one opens, or once it plays, does nothing. */
  initVideoPlayerController(): void {
    if (this.disposed || !this.hasVideo) return;
    const url = this.data.videoUrl!;
    if (this.videoInitialized && this.controller) {
      if (this.controller.dataSource === url) return;
      void this.controller.pause();
    }
    if (this.videoInitializing) return;
    this.videoInitializing = true;
    this.videoFailed = false;
    this.releaseVideo();
    const controller = getVideoPlayerFactory().network(url);
    this.controller = controller;
    controller.initialize().then(
      () => {
        if (controller === this.controller && !this.disposed) this.initSuccessOperation();
      },
      () => {
        if (controller !== this.controller || this.disposed) return;
        this.releaseVideo();
        this.videoInitialized = false;
        this.videoInitializing = false;
        this.videoFailed = true;
        this.refreshQuestionVisible();
        this.notifyListeners();
      },
    );
    this.notifyListeners();
  }

  private initSuccessOperation(): void {
    const controller = this.controller;
    if (this.videoInitialized || !controller) return;
    void controller.setLooping(false);
    controller.addListener(this.videoListener);
    this.videoInitialized = true;
    this.videoInitializing = false;
    if (this.visibleFraction > 0.5) this.autoPlay();
    this.notifyListeners();
  }

  private autoPlay(): void {
    if (!this.autoPlayPending) return;
    this.autoPlayPending = false;
    void this.play();
  }

  async play(): Promise<void> {
    const controller = this.controller;
    if (this.disposed || !this.videoInitialized || !controller) return;
    // A browser plays by itself only muted, until the first touch.
    const withSound = soundAllowed();
    await controller.setMuted(!withSound);
    if (!withSound) this.stopSound ??= onSoundAllowed(() => void controller.setMuted(false));
    await controller.play();
    if (!this.disposed) this.notifyListeners();
  }

  async pause(): Promise<void> {
    const controller = this.controller;
    if (this.disposed || !this.videoInitialized || !controller) return;
    await controller.pause();
    if (!this.disposed) this.notifyListeners();
  }

  get isPlaying(): boolean {
    return this.controller?.value.isPlaying ?? false;
  }

  get isBuffering(): boolean {
    return this.controller?.value.isBuffering ?? false;
  }

  /** The play layer: again from the start at the end, else pause or play; a clip that failed opens again. */
  togglePlay(): void {
    if (!this.videoInitialized) {
      if (this.videoFailed) this.initVideoPlayerController();
      return;
    }
    if (this.playEnded) {
      this.playEnded = false;
      void this.play();
    } else if (this.isPlaying) {
      void this.pause();
    } else {
      void this.play();
    }
  }

  /** How much of the page is in view: half or less pauses; the first showing starts the clip. */
  override resumePercent(fraction: number): void {
    this.visibleFraction = fraction;
    if (fraction <= 0.5) void this.pause();
    else if (this.videoInitialized) this.autoPlay();
  }

  private onVideoChanged(): void {
    const controller = this.controller;
    if (this.disposed || !controller) return;
    const { position, duration, isCompleted } = controller.value;
    if (duration <= 0) {
      this.notifyListeners();
      return;
    }
    if (position < duration && !isCompleted) {
      this.playEnded = false;
      this.notifyListeners();
      return;
    }
    if (!this.finished && !this.countDownController.started.value && this.isUnanswered) {
      this.countDownController.start();
    }
    if (!this.playEnded) this.playEndCount++;
    this.playEnded = true;
    this.refreshQuestionVisible();
    this.notifyListeners();
  }

  private get isUnanswered(): boolean {
    return this.questionStatus === QUIZ_UNANSWERED;
  }

  // --- the answer ---

  /** Recomputes whether the answer area shows, and tells the host. */
  refreshQuestionVisible(): void {
    this.data.selectionsHidden = hideSelections(
      this.finished,
      this.playEndCount,
      this.questionStatus,
    );
    this.data.unanswered = this.isUnanswered;
    this.host.onQuestionStateChanged?.(this.data.unanswered);
  }

  toggleSubTitle(): void {
    this.showSubTitle = !this.showSubTitle;
    this.notifyListeners();
  }

  /** A tap on a line: counts once, while the quiz waits for its answer. */
  answer(option: MovieQuestionSelectionData): void {
    if (!this.isUnanswered || this.data.selectionsHidden) return;
    this.data.questionStatus = option.correct === true ? QUIZ_RIGHT : QUIZ_WRONG;
    this.finished = true;
    this.countDownController.pause();
    this.applyScore();
    this.host.onAnswered?.(idText(this.data.id), this.score);
    this.refreshQuestionVisible();
    if (this.questionStatus === QUIZ_RIGHT) this.startRightAnimation();
    else this.startWrongAnimation();
    this.notifyListeners();
  }

  /** Reads the ring's seconds left once, stores them on the record and scores the answer. */
  private applyScore(): void {
    const result = calculateScore(
      this.questionStatus,
      getOriginTime(this.data),
      this.countDownController.getTime(),
      this.showSubTitle,
    );
    this.data.remainTime = result.left;
    if (result.score !== null) this.score = result.score;
  }

  /** The ring's second changed. */
  onCountdownChange(text: string): void {
    if (this.finished) return;
    const seconds = wholeSeconds(text);
    if (seconds === null || seconds === this.countdown) return;
    this.countdown = seconds;
    this.refreshQuestionVisible();
  }

  /** The ring ran out before an answer: the question times out, unscored and unreported. */
  onCountdownComplete(): void {
    if (this.questionStatus !== QUIZ_TIMED_OUT) {
      this.countdown = 0;
      this.finished = true;
      this.data.questionStatus = QUIZ_TIMED_OUT;
      this.refreshQuestionVisible();
      this.data.remainTime = 0;
      this.applyScore();
    } else {
      this.finished = true;
    }
    this.notifyListeners();
  }

  private startRightAnimation(): void {
    this.showFullStar = true;
    this.startScoreBadge();
  }

  private startWrongAnimation(): void {
    this.startScoreBadge();
  }

  private startScoreBadge(): void {
    this.showScore = true;
    this.scoreHiding = false;
    this.later(SCORE_SHOW_MS + SCORE_HOLD_MS, () => {
      this.scoreHiding = true;
      this.notifyListeners();
    });
    this.later(SCORE_SHOW_MS + SCORE_HOLD_MS + SCORE_HIDE_MS + SCORE_HOLD_MS, () => {
      this.showScore = false;
      this.scoreHiding = false;
      this.notifyListeners();
    });
  }

  /** The celebration has played once. */
  celebrationDone(): void {
    this.showFullStar = false;
    this.notifyListeners();
  }

  // --- the star ---

  async collectionMovieQuestion(): Promise<void> {
    const flag = this.intentFocusFlag;
    const answer = await this.request(() => Api.collectVideoQuestion(idText(this.data.id), flag), {
      progress: true,
    });
    if (!answer) return;
    this.data.isCollection = flag;
    this.notifyListeners();
  }

  private releaseVideo(): void {
    const controller = this.controller;
    if (!controller) return;
    controller.removeListener(this.videoListener);
    void controller.dispose();
    this.controller = null;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.offLifecycle();
    this.stopSound?.();
    this.countDownController.pause();
    this.releaseVideo();
    super.dispose();
  }
}
