/** The study report's data: the report of the chapter and what sharing it sends. */
import { KVUtils } from '@/core/kv_utils';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import type { LearningReport } from '@/entity/course';
import type { MBaseShareModel } from '@/entity/home';
import { S } from '@/l10n/s';
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import type { RouteArgs } from '@/routing/route_args';
import { pageShareModel } from '@/routing/wechat/wechat_share';
import { studyReportPage } from '@/features/course/routes';

type Props = RouteArgs['StudyReportPage'];

export class StudyReportPageModel extends BaseCommonViewModel {
  /**
   * Null until a request succeeds with data. A later request that fails leaves the earlier report
   * in place, since the field is only written on success.
   */
  report: LearningReport | null = null;
  shareModel: MBaseShareModel | null = null;

  constructor(readonly args: Props) {
    super();
  }

  override initModel(): void {
    void this.requestData();
  }

  /**
   * Loading is set here because `requestData` sets a view state of its own only after the answer
   * is in.
   */
  override async retry(): Promise<void> {
    this.setViewState(LoadApiViewState.loading);
    await this.requestData();
  }

  async requestData(): Promise<void> {
    const { orderClassTimeId, courseId, courseChapterId } = this.args;
    const answer = await this.requestAnswer(
      () =>
        Api.getLearningReportData(KVUtils.getUserId(), orderClassTimeId, courseId, courseChapterId),
      { progress: true },
    );
    // No answer at all ends in the error state, while an answer with a failing code goes to the
    // shared handling, told to refresh the state as well. Neither touches `report` or
    // `shareModel`.
    if (!answer) return this.setViewState(LoadApiViewState.error);
    if (!isSuccess(answer)) return this.notSuccessCommonProcess(answer, { refreshState: true });
    if (!answer.data) return;
    this.report = answer.data;
    // Must follow the assignment of `report`, whose chapter picture it reads: built earlier, the
    // first load would share no image.
    this.shareModel = this.buildBaseShareModel();
    this.setViewState(LoadApiViewState.done);
  }

  /**
   * A missing course name leaves an empty text in place of `%s`, and an empty `topPic` becomes
   * null just as a missing one does.
   */
  buildBaseShareModel(): MBaseShareModel {
    return pageShareModel({
      routeName: studyReportPage.routeName(this.args),
      title: S.current.study_report_share_title,
      desc: S.current.study_report_share_desc.replace('%s', this.args.courseName ?? ''),
      image: this.report?.courseChapter?.topPic || null,
    });
  }
}
