/**
 * What every question page of a test paper has in common: the countdown of the question's
 * time, the answer time, the score record of the host, and the submission with its report.
 * Each question type's view model extends it with its own answer and marking.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { MusicController } from '@/core/music_controller';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponse } from '@/entity/base_response';
import type { Question } from '@/entity/question';
import {
  questionResultOf,
  type QuestionResultCallback,
} from '@/features/question/question_result_callback';
import { PLACEMENT_TEST_CATEGORY } from '@/entity/question';
import { Api } from '@/net/api/lazy_api';
import { UserUtils } from '@/session/user_utils';

export const COUNTDOWN_TICK_MS = 1000;

/** What a question page is made with by its host. */
export interface BaseQuestionPage {
  question: Question;
  /** The paper's shared player; only the types that play sounds are given it. */
  audioPlayer?: MusicController | null;
  /** Show the marks of the stored answer. */
  showOriginAnswer: boolean;
  /** A finished paper looked at again: nothing changes, no time runs, nothing is reported. */
  isHistory: boolean;
  /** The page is done with its question (after a submission), or Next in history mode. */
  nextCallBack?: (() => void) | null;
  /** Previous in history mode. */
  previousCallBack?: (() => void) | null;
  /** The paper's category; "30001" is the placement test, whose answers are not reported. */
  testType: string;
}

/** A report to send, a made-up answer that stands in for the server's, or none at all. */
export type AnswerReport = (() => Promise<BaseResponse>) | BaseResponse | null;

export class BaseQuestionPageStateViewModel extends BaseCommonViewModel {
  readonly question: Question;
  readonly page: BaseQuestionPage;
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  /** Seconds left; -1 when the question has no time limit. */
  remainingSeconds = 0;
  /** The paper's player is playing. */
  isAudioPlaying = false;
  /** A report is under way: Submit waits for it. */
  isSubmitting = false;

  private readonly onPlayerChanged = () => {
    const playing = this.page.audioPlayer?.isPlaying ?? false;
    if (playing) this.onPlaying();
    else this.onNotPlaying();
    this.isAudioPlaying = playing;
    this.notifyListeners();
  };

  constructor(page: BaseQuestionPage) {
    super();
    this.page = page;
    this.question = page.question;
  }

  get isHistory(): boolean {
    return this.page.isHistory;
  }

  get showOriginAnswer(): boolean {
    return this.page.showOriginAnswer;
  }

  get audioPlayer(): MusicController | null {
    return this.page.audioPlayer ?? null;
  }

  override initModel(): void {
    this.page.audioPlayer?.addListener(this.onPlayerChanged);
    this.initQuestionData();
    // The page drew once before it started the model: it draws the prepared data now.
    this.notifyListeners();
  }

  /** Prepares the type's data from the question (a reviewed answer's stored choice). */
  protected initQuestionData(): void {}

  isLocationTest(): boolean {
    return this.page.testType === PLACEMENT_TEST_CATEGORY;
  }

  // ---- the countdown

  /** Starts the question's countdown (outside history mode); a question without a limit shows "--:--". */
  startCountdownTimer(): void {
    if (this.isHistory || this.disposed) return;
    this.remainingSeconds = this.question.duration ?? -1;
    this.notifyListeners();
    if (this.remainingSeconds <= 0) return;
    this.cancelCountdown();
    this.countdownTimer = setInterval(() => this.updateTime(), COUNTDOWN_TICK_MS);
  }

  /** One tick: a second less, or at 0 the answer goes in as it stands. */
  updateTime(): void {
    if (this.remainingSeconds >= 1) {
      this.remainingSeconds--;
      this.notifyListeners();
      return;
    }
    this.cancelCountdown();
    void this.submitAnswer();
  }

  cancelCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** Seconds the learner took; 0 for a question without a time limit. */
  answerDuration(): number {
    const duration = this.question.duration ?? 0;
    return duration <= 0 ? 0 : Math.max(0, duration - Math.max(this.remainingSeconds, 0));
  }

  // ---- the host's score record

  getCurrentQuestionResultCallBack(): QuestionResultCallback | null {
    return questionResultOf(this.question);
  }

  saveQuestionScore(score: number): void {
    const record = this.getCurrentQuestionResultCallBack();
    if (record) record.score = score;
  }

  getCurrentSavedScore(): number {
    return this.getCurrentQuestionResultCallBack()?.score ?? 0;
  }

  // ---- the type's answer (each type overrides what it has)

  /** Marks the answer and stores its score, for the types that mark before the report. */
  compareAnswer(): void {}

  getUserScore(): number {
    return this.getCurrentSavedScore();
  }

  getUserAnswer(): string {
    return '';
  }

  onPlaying(): void {}

  onNotPlaying(): void {}

  // ---- submission

  /**
   * Submit: marks, stores the score and reports it; the host moves on once the report is
   * saved (or when none is due). A refused or failed report keeps the learner on the question
   * with a toast, and Submit may be tapped again; a second Submit while one is under way is
   * ignored.
   */
  async submitAnswer(): Promise<void> {
    if (this.isHistory || this.isSubmitting || this.disposed) return;
    this.cancelCountdown();
    this.compareAnswer();
    const duration = this.answerDuration();
    const score = this.getUserScore();
    const answer = this.getUserAnswer();
    await this.sendReport(this.reportAnswerResult(duration, score, answer));
  }

  /** Runs a report and moves on when it is saved or none is due; true when it moved on. */
  protected async sendReport(report: AnswerReport): Promise<boolean> {
    if (report === null) {
      this.next();
      return true;
    }
    if (typeof report !== 'function') {
      // Made up here (no login, no question id): retrying cannot help, so it is told and the
      // paper goes on.
      this.notSuccessCommonProcess(report);
      this.next();
      return true;
    }
    this.isSubmitting = true;
    this.notifyListeners();
    try {
      const saved = await this.request(report, { progress: true });
      if (saved === null) return false;
      this.next();
      return true;
    } finally {
      this.isSubmitting = false;
      this.notifyListeners();
    }
  }

  /**
   * The report of a written answer: none in the placement test; made up without a login or
   * without the question's paper id; else the answer request.
   */
  reportAnswerResult(duration: number, score: number, userAnswer: string): AnswerReport {
    return this.reportWith((userId, id) =>
      Api.saveUserAnswerData(userId, id, score, duration, userAnswer),
    );
  }

  /** The gate of every report: the learner logged in, not the placement test, a paper id. */
  protected reportWith(
    send: (userId: string, testPaperQuestionId: number) => Promise<BaseResponse>,
  ): AnswerReport {
    if (!UserUtils.isLogin() || KVUtils.getUserId() === '')
      return this.returnCommonLogoutResponse();
    if (this.isLocationTest()) return null;
    const id = this.question.testPaperQuestionId;
    if (id == null) return this.returnCommonErrorResponse();
    const userId = KVUtils.getUserId();
    return () => send(userId, id);
  }

  next(): void {
    this.page.nextCallBack?.();
  }

  previous(): void {
    this.page.previousCallBack?.();
  }

  /** The toast of a touch on a reviewed answer. */
  toastUnEditable(): void {
    this.toast(this.getModelS().can_not_edit_paper);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.cancelCountdown();
    this.page.audioPlayer?.removeListener(this.onPlayerChanged);
    super.dispose();
  }
}
