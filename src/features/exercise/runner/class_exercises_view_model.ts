/**
 * One run of course questions: fetched by the run's kind, one per page of a pager that only
 * this model moves, each finished answer saved with its stars, then the success page (or, for
 * a video quiz, the finish dialog) and the study history.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { PageController } from '@/base/view_model/page_controller';
import { ExitDialog } from '@/base/widgets/dialogs';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponse } from '@/entity/base_response';
import type {
  ChapterQuestion,
  Question,
  SubsectionQuestion,
  VideoQuestion,
} from '@/entity/question';
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import type { RouteArgs } from '@/routing/route_args';
import { UserUtils } from '@/session/user_utils';
import { ExercisesType } from '@/entity/exercise';
import { ExercisesReportType } from '@/features/exercise/exercises_report_type';
import {
  ExerciseResultCallback,
  exerciseResultOf,
} from '@/features/exercise/exercise_result_callback';

export type ClassExercisesArgs = RouteArgs['ClassExercisesPage'];

/** What the study success page is told. */
export interface StudySuccessRequest {
  starCount: number;
  exercisesType: ExercisesType;
  isFromLiveCourse: boolean;
  isLastSubsection: boolean;
  isPracticeFromLiveClass: boolean;
}

/** How the page closes and what it opens; the page hands it over. */
export interface ClassExercisesHost {
  close(result?: boolean): void;
  /** Settles with the success page's result: true learn again, false next section. */
  openStudySuccess(request: StudySuccessRequest): Promise<boolean | undefined>;
}

export const PRACTICE_MOVE_ON_MS = 300;
export const FINISH_DIALOG_DELAY_MS = 20;

const SAVE_TYPES: Partial<Record<ExercisesType, string>> = {
  [ExercisesType.Subsection]: 'subsection',
  [ExercisesType.Quiz]: 'quiz',
  [ExercisesType.Chapter]: 'test',
};

/** The node's rating as whole stars; 0 without one or when it is no number. */
export function ratingStars(rating: string | null): number {
  const value = rating === null || rating.trim() === '' ? NaN : Number(rating);
  return Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ClassExercisesPageModel extends BaseCommonViewModel {
  readonly pageController = new PageController({
    initialPage: 0,
    viewportFraction: 1,
    keepPage: false,
  });
  /** The questions in pager order. */
  private questions: Question[] = [];
  /** The page the pager shows. */
  currentIndex = 0;
  /** The node's star rating after the last successful save. */
  starRating: string | null = null;
  subsectionQuestion: SubsectionQuestion | null = null;
  chapterQuestion: ChapterQuestion | null = null;
  videoQuestion: VideoQuestion | null = null;
  /** Bumped by every installed list: the pages of a new run are built afresh. */
  runId = 0;
  /** A save is under way: a second "next" is ignored. */
  isSaving = false;
  /** Bumped by every fetch, so a late answer of an older one is dropped. */
  private fetchTicket = 0;
  private readonly onPager = () => this.notifyListeners();

  constructor(
    readonly args: ClassExercisesArgs,
    private readonly host: ClassExercisesHost,
  ) {
    super();
  }

  get exercisesType(): ExercisesType {
    return this.args.exercisesType;
  }

  get question(): readonly Question[] {
    return this.questions;
  }

  get questionCount(): number {
    return this.questions.length;
  }

  private get orderClassTimeId(): string | null {
    return this.args.orderClassTimeId || null;
  }

  override initModel(): void {
    this.pageController.addListener(this.onPager);
    void this.requestData();
  }

  override async doRefresh(): Promise<void> {
    await this.requestData();
  }

  /** Opened for practice after a live class, not for an ordered course: nothing is sent. */
  isPracticeFromLiveClass(): boolean {
    return this.orderClassTimeId === null;
  }

  /** Answers are saved only for an ordered course and a logged-in learner. */
  private get savesAnswers(): boolean {
    return !this.isPracticeFromLiveClass() && UserUtils.isLogin() && KVUtils.getUserId() !== '';
  }

  // ---- loading

  private fetchCall(): (() => Promise<BaseResponse<{ question: Question[] | null }>>) | null {
    const a = this.args;
    const order = this.orderClassTimeId;
    const course = a.courseId || null;
    const chapter = a.courseChapterId || null;
    const node = a.courseNodeId || null;
    switch (a.exercisesType) {
      case ExercisesType.Subsection:
        return () =>
          Api.getSubsectionQuestion(order, course, chapter, node, a.courseSubsectionId || null);
      case ExercisesType.Quiz:
        return () => Api.getMyTurnQuestionData(order, course, chapter, node);
      case ExercisesType.Chapter:
        return () => Api.getChapterQuestionData(order, course, chapter);
      case ExercisesType.Video:
        return () =>
          Api.getVideoPlayTimeQuestion(order, course, chapter, node, a.playTimeId || null);
      default:
        return null;
    }
  }

  /** Fetches the run's questions; a refused answer or a failure shows the error view. */
  async requestData(): Promise<void> {
    const call = this.fetchCall();
    if (!call) return;
    const ticket = ++this.fetchTicket;
    this.showProgress();
    let answer: BaseResponse<{ question: Question[] | null }>;
    try {
      answer = await call();
    } catch (error) {
      if (ticket !== this.fetchTicket || this.disposed) return;
      this.errorProcessed(error);
      return;
    }
    if (ticket !== this.fetchTicket || this.disposed) return;
    this.hideProgress();
    const data = answer.data;
    if (!isSuccess(answer) || !data) {
      this.setViewState(LoadApiViewState.error);
      return;
    }
    if (this.exercisesType === ExercisesType.Subsection)
      this.subsectionQuestion = data as SubsectionQuestion;
    else if (this.exercisesType === ExercisesType.Chapter)
      this.chapterQuestion = data as ChapterQuestion;
    else if (this.exercisesType === ExercisesType.Video) this.videoQuestion = data as VideoQuestion;
    this.setQuestionList(data.question);
  }

  /** A failed fetch: the logged-out view for HTTP 401, else the error view. */
  errorProcessed(error: unknown): void {
    this.onCommonError(error);
  }

  /** Installs a fetched list with a fresh record per question. */
  setQuestionList(list: readonly Question[] | null | undefined): void {
    this.currentIndex = 0;
    if (!list || list.length === 0) {
      this.questions = [];
      this.setViewState(LoadApiViewState.empty);
      return;
    }
    this.runId += 1;
    this.questions = [...list];
    this.questions.forEach((q, i) => {
      q.extra = ExerciseResultCallback.forQuestion(q, i, list.length);
    });
    this.setViewState(LoadApiViewState.done);
  }

  // ---- saving

  /** The question page at `index` is finished: its stars are saved. */
  readonly saveAnswerAt = (index: number): void => {
    const question = this.questions[index];
    const record = exerciseResultOf(question);
    if (!question || !record || record.questionId === null) return;
    void this.saveAnswer(record.starCount, record.questionId, question);
  };

  async saveAnswer(starCount: number, questionId: number, question: Question): Promise<void> {
    if (this.isSaving || this.disposed) return;
    this.isSaving = true;
    this.showProgress();
    try {
      if (!this.savesAnswers) {
        await delay(PRACTICE_MOVE_ON_MS);
        if (!this.disposed) this.jumpNextOrSuccess(question);
        return;
      }
      const saved = await this.sendAnswer(starCount, questionId, question);
      if (this.disposed) return;
      if (saved) this.jumpNextOrSuccess(question);
      else this.findErrorResponseQuestion(questionId);
    } finally {
      this.isSaving = false;
      this.hideProgress();
    }
  }

  /** True once the server took the answer; a refusal or a failure is told to the learner. */
  private async sendAnswer(
    starCount: number,
    questionId: number,
    question: Question,
  ): Promise<boolean> {
    const a = this.args;
    const questionType = question.type == null ? null : String(question.type);
    const score = String(starCount);
    const video = this.videoQuestion?.questionVideo;
    // A refusal or a failure is told to the learner; nothing once the run has gone.
    const answer = await this.request<BaseResponse<unknown>>(() =>
      a.exercisesType === ExercisesType.Video
        ? Api.saveVideoQuestionAnswerAndScore(
            KVUtils.getUserId(),
            this.orderClassTimeId,
            a.courseId || null,
            a.courseChapterId || null,
            a.courseNodeId || null,
            video?.questionVideoId == null ? null : String(video.questionVideoId),
            video?.playTimeId == null ? (a.playTimeId ?? null) : String(video.playTimeId),
            questionType,
            score,
          )
        : Api.courseQuestionSaveAnswer(
            SAVE_TYPES[a.exercisesType] ?? '',
            a.courseId || null,
            this.orderClassTimeId,
            a.courseChapterId || null,
            String(questionId),
            questionType,
            score,
            a.exercisesType === ExercisesType.Subsection ? a.courseSubsectionId || null : null,
            a.exercisesType === ExercisesType.Chapter ? null : a.courseNodeId || null,
          ),
    );
    if (!answer) return false;
    if (a.exercisesType !== ExercisesType.Video) {
      // Without data the node's rating is unknown: the run goes on with none.
      const rating = (answer.data as { starRating?: string | null } | null)?.starRating;
      this.starRating = rating ?? null;
    }
    return true;
  }

  /** A failed save: the question's stars go back to 0 and its page takes a new answer. */
  findErrorResponseQuestion(questionId: number): void {
    for (const question of this.questions) {
      const record = exerciseResultOf(question);
      if (record && record.questionId === questionId) {
        record.starCount = 0;
        record.needReAnswer = true;
        this.notifyListeners();
        return;
      }
    }
  }

  // ---- moving on

  /** After a save: the next page, or the end of the run. A late save for another page does nothing. */
  jumpNextOrSuccess(question: Question): void {
    if (this.questions[this.currentIndex] !== question) return;
    if (this.currentIndex < this.questionCount - 1) {
      this.currentIndex += 1;
      this.pageController.animateToPage(this.currentIndex);
      this.notifyListeners();
      return;
    }
    if (this.exercisesType === ExercisesType.Video) this.showFinishDialog();
    else void this._jumpSuccess();
    void this.reportStudyHistory();
  }

  /** The pager settled on `index` (the view reports it). */
  onPageChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  private async reportStudyHistory(): Promise<void> {
    if (!this.savesAnswers) return;
    const userId = KVUtils.getUserId();
    const order = this.orderClassTimeId;
    const type = this.args.reportType;
    const report =
      type === ExercisesReportType.Exercise
        ? () => {
            const id: unknown = this.subsectionQuestion?.courseSubsection?.id;
            return Api.reportCourseSubsectionStudyHistory(
              userId,
              order,
              id == null ? null : String(id),
            );
          }
        : type === ExercisesReportType.MyTurn
          ? () => Api.reportMyTurnStudyHistory(userId, order, this.args.courseNodeId || null)
          : null;
    if (!report) return;
    // Reported in the background: any answer refreshes the lists, also once the run has gone;
    // a failed report changes nothing.
    const answer = await this.requestAnswer(report, { quiet: true, outlivesPage: true });
    if (!answer) return;
    EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_CURRENT_NODE_LIST, null));
    if (type === ExercisesReportType.MyTurn)
      EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_MY_COURSE_LIST, order));
  }

  /** The end of a run: the success page, and what the learner chooses there. */
  async _jumpSuccess(): Promise<void> {
    if (this.exercisesType === ExercisesType.Chapter && !this.isPracticeFromLiveClass())
      EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_MY_COURSE_LIST, this.orderClassTimeId));
    const result = await this.host.openStudySuccess({
      starCount: ratingStars(this.starRating),
      exercisesType: this.exercisesType,
      isFromLiveCourse: this.args.fromMixedMap ?? false,
      isLastSubsection: this.args.isLastSubsection ?? false,
      isPracticeFromLiveClass: this.isPracticeFromLiveClass(),
    });
    if (this.disposed) return;
    if (result === true) this.startOver();
    else if (result === false) this.host.close(false);
  }

  /** The back arrow: the learner leaves the run. */
  closeWithBack(): void {
    this.host.close(true);
  }

  /** The run again from its first question, every record fresh. */
  startOver(): void {
    this.currentIndex = 0;
    this.pageController.jumpToPage(0);
    void this.requestData();
  }

  /** The end of a video quiz: back to the video, or the questions again. */
  showFinishDialog(): void {
    setTimeout(() => {
      if (this.disposed) return;
      const s = this.getModelS();
      new ExitDialog(s.answer_done_go_back_video, {
        titleSize: 18,
        isLandView: true,
        lContent: s.re_answer,
        qxOnPressed: () => this.startOver(),
        rlContent: s.back,
        qdOnPressed: () => setTimeout(() => this.host.close(true), 0),
      }).showZoomDialog();
    }, FINISH_DIALOG_DELAY_MS);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.fetchTicket++;
    this.pageController.removeListener(this.onPager);
    this.pageController.dispose();
    super.dispose();
  }
}

/** The pager page's view model: nothing of its own. */
export class ClassExercisesSubPageStateViewModel extends BaseCommonViewModel {}
