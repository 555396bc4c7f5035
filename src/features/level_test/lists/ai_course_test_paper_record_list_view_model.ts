/** The past papers of one AI course or chapter, 20 a page; nobody logged in sees the logged-out view. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponseList } from '@/entity/base_response';
import type { MTestPaperRecordData } from '@/entity/question';
import { Api } from '@/net/api/lazy_api';
import { aiTestPaperPage, newTestResultPage } from '@/features/level_test/routes';
import { paperRecordOpening } from './paper_record_rules';

/** A list of past papers: asked only with a login, each row opening its paper or its report. */
export abstract class TestPaperRecordListPageStateViewModel extends BaseListViewModel<MTestPaperRecordData> {
  override getData(): Promise<BaseResponseList<MTestPaperRecordData>> {
    if (KVUtils.getUserId() === '') return Promise.resolve(this.notLoginReturnData());
    return this.getTestPaperRecordListData();
  }

  /** The list's page of records, for the logged-in user. */
  protected abstract getTestPaperRecordListData(): Promise<BaseResponseList<MTestPaperRecordData>>;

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

export class AICourseTestPaperRecordListPageStateViewModel extends TestPaperRecordListPageStateViewModel {
  constructor(
    readonly categoryId: string,
    readonly courseId: string | null,
    readonly chapterId: string | null,
  ) {
    super();
  }

  protected override getTestPaperRecordListData(): Promise<BaseResponseList<MTestPaperRecordData>> {
    const request = Api.getCourseTestPaperHistory(
      KVUtils.getUserId(),
      this.categoryId,
      this.currentPage,
      this.categoryId === '40001' ? this.courseId || null : null,
      this.categoryId === '40002' ? this.chapterId || null : null,
    );
    return this.readPage(request, ({ data }) => data?.results ?? [], { failureAsAnswer: true });
  }
}
