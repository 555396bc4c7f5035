/**
 * A test paper in landscape: its questions one per page of a pager that only the code moves,
 * each question's result record, the paper's one audio player, moving on, the hand-in with
 * one percentage per skill, and leaving (an unfinished paper is interrupted on the server).
 */
import { BasePageViewRefreshIndicatorStateViewModel } from '@/base/view_model/base_page_view_view_model';
import type { DataRequest } from '@/base/view_model/base_refresh_view_model';
import { ExitDialog } from '@/base/widgets/dialogs';
import { KVUtils } from '@/core/kv_utils';
import { MusicController } from '@/core/music_controller';
import { setPortraitOrientations } from '@/core/screen';
import type { BaseResponseList } from '@/entity/base_response';
import {
  PLACEMENT_TEST_CATEGORY,
  type Question,
  type ResponseTestPaperData,
} from '@/entity/question';
import { QuestionResultCallback } from '@/features/question/public';
import { isSuccess } from '@/entity/response_codes';
import { encodeRawUrl, isWebAddress } from '@/lib/url_text';
import { Api } from '@/net/api/lazy_api';
import { newTestResultPage } from '@/features/level_test/routes';
import { UserUtils } from '@/session/user_utils';
import { buildTestPaperResult, realNumberText, type MTestQuestionResult } from './test_paper_rules';

export const AI_LEVEL_TEST = '40001';
export const AI_CHAPTER_TEST = '40002';

export class TestPaperPageStateViewModel extends BasePageViewRefreshIndicatorStateViewModel<Question> {
  currentIndex = 0;
  /** The paper's one player, shared by its questions. */
  readonly audioPlayer = new MusicController();
  /** The learner's copy of the paper; null until a paper was loaded. */
  userTestPaperId: number | null = null;
  /** A hand-in or an interruption is under way. */
  isBusy = false;
  private closer: () => void = () => undefined;

  constructor(
    readonly categoryId: string,
    readonly isHistoryContent = false,
    readonly historyTestPaperId: string | null = null,
  ) {
    super();
  }

  /** Reviewing a finished paper: the flag and a paper to review. */
  get isHistoryMode(): boolean {
    return (
      this.isHistoryContent && this.historyTestPaperId != null && this.historyTestPaperId !== ''
    );
  }

  isLocationTest(): boolean {
    return this.categoryId === PLACEMENT_TEST_CATEGORY;
  }

  /** The page hands over how it closes. */
  setCloser(close: () => void): void {
    this.closer = close;
  }

  closePage(): void {
    this.closer();
  }

  // ---- loading

  /** The paper of a new test; the AI paper and the placement test each make their own. */
  protected createPaper(): Promise<ResponseTestPaperData> | null {
    return null;
  }

  getData(): DataRequest<BaseResponseList<Question>> {
    if (!UserUtils.isLogin() || KVUtils.getUserId() === '')
      return Promise.resolve(this.notLoginReturnData());
    const request = this.isHistoryMode
      ? Api.historyPaperContent(this.historyTestPaperId ?? '')
      : this.createPaper();
    if (!request) return null;
    return request.then(
      (answer) => this.paperList(answer),
      (error: unknown) => this.exchangeListErrorData(error),
    );
  }

  /** The paper's questions as the pager's list; a refused answer keeps its code and message. */
  private paperList(answer: ResponseTestPaperData): BaseResponseList<Question> {
    const results = answer.data?.results;
    if (isSuccess(answer) && results != null) {
      this.userTestPaperId = answer.data?.userTestPaperId ?? null;
      return this.exchangeDataSet(results);
    }
    if (!isSuccess(answer)) this.notSuccessCommonProcess(answer);
    return this.exchangeDataSet([], { code: answer.code, message: answer.message });
  }

  override setData(answer: BaseResponseList<Question>): void {
    super.setData(answer);
    if (this.itemListLength > 0 && isSuccess(answer)) this.processDataSet();
  }

  /** A fresh result record per question; the first question's sound plays. */
  processDataSet(): void {
    for (const question of this.itemList)
      question.extra = QuestionResultCallback.forQuestion(question);
    this.currentIndex = 0;
    if (!this.isHistoryMode) this.playCurrentAudio();
  }

  // ---- audio

  get currentQuestion(): Question | null {
    return this.itemList[this.currentIndex] ?? null;
  }

  playCurrentAudio(): void {
    const audio = this.currentQuestion?.audio;
    if (!audio || !isWebAddress(audio)) return;
    this.audioPlayer.stop();
    void this.audioPlayer.play(encodeRawUrl(audio));
  }

  stopAudio(): void {
    this.audioPlayer.stop();
  }

  // ---- moving

  onPageChanged(index: number): void {
    this.currentIndex = index;
    if (!this.isHistoryMode) this.playCurrentAudio();
    this.notifyListeners();
  }

  get isLastQuestion(): boolean {
    return this.currentIndex >= this.itemListLength - 1;
  }

  /** A question page is done: the next question, or at the end the hand-in. */
  readonly submitAnswerAndNext = (): void => {
    this.stopAudio();
    this.jumpNext();
  };

  /** Previous works only on a reviewed paper. */
  readonly goPreviousCallBack = (): void => {
    if (!this.isHistoryContent) return;
    this.stopAudio();
    this.jumpPrevious();
  };

  jumpNext(): void {
    if (!this.isLastQuestion) {
      this.nextPage();
      return;
    }
    if (this.isHistoryContent) this.toast(this.getModelS().already_at_last_position);
    else this.finishTest();
  }

  jumpPrevious(): void {
    if (this.currentIndex > 0) this.lastPage();
    else this.toast(this.getModelS().already_at_first_position);
  }

  nextPage(): void {
    this.pageController.animateToPage(this.currentIndex + 1);
  }

  lastPage(): void {
    this.pageController.animateToPage(this.currentIndex - 1);
  }

  /** The end of a paper: the hand-in dialog (the placement test ends its own way). */
  finishTest(): void {
    if (this.isLocationTest()) return;
    this.showFinishDialog(() => void this.submitTestPaper());
  }

  showFinishDialog(action: () => void): void {
    const s = this.getModelS();
    new ExitDialog(s.submit_paper, {
      hintContent: s.submit_paper_get_result,
      rlContent: s.hand_in_paper,
      isLandView: true,
      qdOnPressed: action,
    }).showZoomDialog();
  }

  buildTestPaperResult(): MTestQuestionResult {
    return buildTestPaperResult(this.itemList);
  }

  getIndexResultCallBack(index: number): QuestionResultCallback | null {
    const extra = this.itemList[index]?.extra;
    return extra instanceof QuestionResultCallback ? extra : null;
  }

  getCurrentResultScore(index: number): number {
    return this.getIndexResultCallBack(index)?.score ?? 0;
  }

  /** The class time the score belongs to; only AI course papers have one. */
  protected get orderClassTimeId(): string | null {
    return null;
  }

  /** Where the result page returns to. */
  protected get fromRouteName(): string | null {
    return null;
  }

  /** Saves the paper's score and opens its report; a refused or failed save keeps the paper. */
  async submitTestPaper(): Promise<void> {
    if (this.isBusy) return;
    const paperId = this.userTestPaperId;
    if (paperId == null) {
      // Without the learner's copy there is nothing to save the score on.
      this.toast(this.getModelS().operation_failed_retry);
      return;
    }
    const result = this.buildTestPaperResult();
    const p = result.percentages;
    this.isBusy = true;
    try {
      const saved = await this.request(
        () =>
          Api.saveTestPaperScore(
            KVUtils.getUserId(),
            String(paperId),
            realNumberText(p.listen),
            realNumberText(p.speak),
            realNumberText(p.read),
            realNumberText(p.write),
            realNumberText(p.spelling),
            realNumberText(result.totalScore),
            realNumberText(result.score),
            this.orderClassTimeId,
          ),
        { progress: this.getModelS().correcting },
      );
      if (!saved) return;
      await setPortraitOrientations().catch(() => undefined);
      void newTestResultPage.open({
        id: String(paperId),
        isAiPaper: true,
        fromRouteName: this.fromRouteName ?? undefined,
      });
    } finally {
      this.isBusy = false;
    }
  }

  // ---- leaving

  /** Back: an unfinished paper asks first and is interrupted; otherwise the page closes. */
  onWillPop(): boolean {
    if (this.itemListLength === 0 || this.isHistoryContent) return true;
    const s = this.getModelS();
    const placement = this.isLocationTest();
    new ExitDialog(placement ? s.exit_level_test_title : s.confirm_stop_testing, {
      hintContent: placement ? s.exit_level_test_note : s.stop_testing_will_not_save_the_record,
      isLandView: true,
      qdOnPressed: () => void this.terminalExam(() => this.closePage()),
    }).showZoomDialog();
    return false;
  }

  /** Ends an unfinished paper on the server, then `then`; a refused interruption keeps the paper. */
  async terminalExam(then: () => void): Promise<void> {
    const paperId = this.userTestPaperId;
    // The placement test, and a paper the server never gave a copy of, have nothing to end.
    if (this.isLocationTest() || paperId == null) {
      then();
      return;
    }
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      const ended = await this.request(() => Api.examBroken(String(paperId)), { progress: true });
      if (ended) then();
    } finally {
      this.isBusy = false;
    }
  }

  override dispose(): void {
    if (this.disposed) return;
    this.audioPlayer.dispose();
    super.dispose();
  }
}

/** The papers of the AI course: a level's test ("40001") or a chapter's ("40002"). */
export class AITestPaperPageStateViewModel extends TestPaperPageStateViewModel {
  constructor(
    categoryId: string,
    readonly aiChapterId: string | null,
    readonly aiCourseId: string | null,
    private readonly routeToReturnTo: string | null,
    historyTestPaperId: string | null,
    isHistoryContent: boolean,
    private readonly classTimeId: string | null,
  ) {
    super(categoryId, isHistoryContent, historyTestPaperId);
  }

  get isLevelTest(): boolean {
    return this.categoryId === AI_LEVEL_TEST;
  }

  get isChapterTest(): boolean {
    return this.categoryId === AI_CHAPTER_TEST;
  }

  protected override get orderClassTimeId(): string | null {
    return this.classTimeId || null;
  }

  protected override get fromRouteName(): string | null {
    return this.routeToReturnTo;
  }

  protected override createPaper(): Promise<ResponseTestPaperData> {
    return Api.createAiTestPaper(
      KVUtils.getUserId(),
      this.categoryId,
      this.isLevelTest ? this.aiCourseId || null : null,
      this.isChapterTest ? this.aiChapterId || null : null,
    );
  }
}
