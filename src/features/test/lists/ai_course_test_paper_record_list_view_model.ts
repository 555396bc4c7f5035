/**
 * The past papers of one AI course or chapter, 20 a page; nobody logged in sees the logged-out
 * view. The one record list there is, so it is also the shared base
 * `TestPaperRecordListPageStateViewModel` would be.
 */
import { BaseListViewModel, NO_CODE_ERROR } from '@/base/view_model/base_list_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponseList } from '@/entity/base_response';
import { paperRecordOpening, type MTestPaperRecordData } from '@/entity/question';
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import { endAfterShortPage, pageRowCount } from './list_paging';
import { aiTestPaperPage, newTestResultPage } from '@/features/test/routes';

export class AICourseTestPaperRecordListPageStateViewModel extends BaseListViewModel<MTestPaperRecordData> {
  constructor(
    readonly categoryId: string,
    readonly courseId: string | null,
    readonly chapterId: string | null,
  ) {
    super();
  }

  override setData(answer: BaseResponseList<MTestPaperRecordData>): void {
    const rows = pageRowCount(answer);
    super.setData(answer);
    endAfterShortPage(this.refreshController, answer, rows);
  }

  override getData(): Promise<BaseResponseList<MTestPaperRecordData>> {
    const userId = KVUtils.getUserId();
    if (userId === '') return Promise.resolve(this.notLoginReturnData());
    return Api.getCourseTestPaperHistory(
      userId,
      this.categoryId,
      this.currentPage,
      this.categoryId === '40001' ? this.courseId || null : null,
      this.categoryId === '40002' ? this.chapterId || null : null,
    ).then((answer) => {
      const results = answer.data?.results;
      if (isSuccess(answer) && results) return this.exchangeDataSet(results);
      if (!isSuccess(answer)) this.notSuccessCommonProcess(answer);
      return this.exchangeDataSet([], {
        code: answer.code ?? NO_CODE_ERROR,
        message: answer.message,
      });
    });
  }

  /** The past paper for review; only with a scene and an id. */
  openPaper(record: MTestPaperRecordData): void {
    const opening = paperRecordOpening(record);
    if (!opening) return;
    void aiTestPaperPage.open({
      categoryId: opening.scene,
      aiCourseId: opening.aiCourseId,
      aiChapterId: opening.aiChapterId,
      historyTestPaperId: opening.userTestPaperId,
      isHistoryContent: true,
    });
  }

  /** The paper's report. */
  openReport(record: MTestPaperRecordData): void {
    const id = record.id == null ? '' : String(record.id);
    void newTestResultPage.open({ id, isAiPaper: true });
  }
}
