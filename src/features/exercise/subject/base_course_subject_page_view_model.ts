/**
 * The base of the five course question pages: the stars from attempts or a speaking score,
 * the celebration of five stars, the answer sounds, the report to the run one second later,
 * and the reset after a failed save. The question's media are the helper's.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { MusicController } from '@/core/music_controller';
import type { Question } from '@/entity/question';
import { calculateSpeakStarScore } from '@/lib/number_utils';
import { SoundEffectsPlayer } from '@/speech/sound_effects_player';
import {
  exerciseResultOf,
  type ExerciseResultCallback,
} from '@/features/exercise/exercise_result_callback';
import { ClassExercisesSubPageHelper } from './class_exercises_sub_page_helper';
import { FULL_STARS, REPORT_DELAY_MS, starsByAttempts } from './subject_rules';

/** What the run hands every question page. */
export interface BaseCourseSubjectPage {
  question: Question;
  /** The question page's player; the page makes its own without one. */
  audioPlayer: MusicController | null;
  /** The answer is final: the run saves it. */
  onFinished: () => void;
  /** The question's save failed: the page takes a new answer. */
  reAnswer: boolean;
}

export class BaseCourseSubjectPageStateViewModel extends BaseCommonViewModel {
  /** Stars of the last finished answer. */
  starCount = 0;
  /** An answer is being shown: taps on the options wait. */
  hasAnswered = false;
  /** The learner's attempts at this question. */
  clickCount = 0;
  /** The five-star celebration is showing. */
  showFullStarAnimation = false;
  readonly media: ClassExercisesSubPageHelper;

  constructor(
    readonly question: Question,
    audioPlayer: MusicController | null,
    private readonly onFinished: () => void,
  ) {
    super();
    this.media = new ClassExercisesSubPageHelper(question, audioPlayer, {
      notify: () => this.notifyListeners(),
      onAudioCompleted: () => this.onAudioCompleted(),
      onPlaying: () => this.onPlaying(),
      pauseAudio: () => this.pauseAudio(),
    });
  }

  get resultCallback(): ExerciseResultCallback | null {
    return exerciseResultOf(this.question);
  }

  override initModel(): void {
    this.media.initAudioPlayerListener();
    this.media.initVideoPlayerController();
  }

  // ---- hooks the types replace

  onAudioCompleted(): void {}

  onPlaying(): void {}

  pauseAudio(): void {
    this.media.pauseAudio();
  }

  /** The audio button: the question's own audio. */
  async playQuestionAudio(): Promise<void> {
    await this.media.playAudio(this.question.audio);
  }

  /** Back to unanswered after a failed save. */
  reAnswerQuestion(): void {}

  /** The question has nothing to answer (no options, no pieces, no audio). */
  get cannotBeAnswered(): boolean {
    return false;
  }

  // ---- stars

  getCurrentIndexTotalCount(): string {
    const record = this.resultCallback;
    return record ? `${record.index + 1}/${record.total}` : '';
  }

  getQuestionResultDataStarCount(): number {
    return this.resultCallback?.starCount ?? 0;
  }

  /** A right answer of a tapping page: stars from the attempts. */
  setQuestionErrorCount(): void {
    this.calculateStarByClickCount();
    this.notifyListeners();
  }

  calculateStarByClickCount(): void {
    this.starCount = starsByAttempts(this.clickCount);
    this.setQuestionResultStar();
  }

  setQuestionResultStar(): void {
    const record = this.resultCallback;
    if (record) record.starCount = this.starCount;
    if (this.starCount === FULL_STARS) this.startAnimation();
  }

  startAnimation(): void {
    this.showFullStarAnimation = true;
    this.notifyListeners();
  }

  /** The celebration has played once. */
  celebrationDone(): void {
    if (!this.showFullStarAnimation) return;
    this.showFullStarAnimation = false;
    this.notifyListeners();
  }

  /** A right answer of a tapping page: praise, stars, and the report a second later. */
  protected answeredRight(): void {
    void SoundEffectsPlayer.playRightSound();
    this.setQuestionErrorCount();
    this.callBackToPager();
  }

  /** A wrong attempt of a tapping page: the try-again sound and the word on it. */
  protected answeredWrong(): void {
    void SoundEffectsPlayer.playErrorSound();
    this.toast(this.getModelS().answer_error_re_choice);
  }

  /** A speaking result: stars from the score, its sound, and the report a second later. */
  calculateSpeakScore(score: number): void {
    this.starCount = calculateSpeakStarScore(score);
    this.setQuestionResultStar();
    this.media.playSoundEffect(this.starCount);
    this.notifyListeners();
    this.media.pauseAllMedia();
    this.callBackToPager();
  }

  isLastQuestionSubject(): boolean {
    return this.resultCallback?.isLast ?? false;
  }

  /** Tells the run the answer is final, one second later. */
  callBackToPager(): void {
    this.later(REPORT_DELAY_MS, () => {
      if (this.isLastQuestionSubject()) this.media.pauseAllMedia();
      this.onFinished();
    });
  }

  /** The way past a question that cannot be answered: reported without stars. */
  skipQuestion(): void {
    this.onFinished();
  }

  /** The run marked the save as failed: clear the answer and the mark. */
  answerAgain(): void {
    const record = this.resultCallback;
    if (!record?.needReAnswer) return;
    this.reAnswerQuestion();
    this.resetStates();
  }

  resetStates(): void {
    const record = this.resultCallback;
    if (!record) return;
    record.needReAnswer = false;
    this.notifyListeners();
  }

  override resumePercent(fraction: number): void {
    this.media.resumePercent(fraction);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.media.dispose();
    super.dispose();
  }
}
