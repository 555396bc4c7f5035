/** A course level for sale: its detail, its classes with their first class time, the pop-up data. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import type { CourseLevelDetail, CourseLevelDetailClass, CourseLevelPopups } from '@/entity/course';
import type { MBaseShareModel } from '@/entity/home';
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import { pageShareModel } from '@/routing/wechat/wechat_share';
import { courseLevelDetailPage } from '@/features/course/routes';

export class CourseLevelDetailModel extends BaseCommonViewModel {
  levelDetail: CourseLevelDetail | null = null;
  classList: CourseLevelDetailClass[] = [];
  levelPopups: CourseLevelPopups | null = null;
  shareModel: MBaseShareModel | null = null;
  selectedCourseIndex = 0;

  constructor(readonly id: string) {
    super();
  }

  override initModel(): void {
    void this.loadData();
  }

  override async retry(): Promise<void> {
    this.setViewState(LoadApiViewState.loading);
    await this.loadData();
  }

  async loadData(): Promise<void> {
    this.showProgress();
    let answers;
    try {
      answers = await Promise.all([
        Api.getCourseLevelDetail(this.id),
        Api.getCourseLevelClassTimeDetail(this.id),
        Api.getCourseLevelSpec(this.id),
      ]);
    } catch (error) {
      if (!this.disposed) this.onCommonError(error);
      return;
    }
    if (this.disposed) return;
    this.hideProgress();
    const [detail, classes, popups] = answers;
    if (isSuccess(detail)) this.levelDetail = detail.data;
    else this.notSuccessCommonProcess(detail);
    if (isSuccess(classes)) this.classList = classes.data?.results ?? [];
    else this.notSuccessCommonProcess(classes);
    if (isSuccess(popups)) this.levelPopups = popups.data;
    else this.notSuccessCommonProcess(popups);
    this.shareModel = this.buildBaseShareModel();
    this.setViewState(LoadApiViewState.done);
  }

  buildBaseShareModel(): MBaseShareModel | null {
    if (!this.levelDetail) return null;
    return pageShareModel({
      routeName: courseLevelDetailPage.routeName({ id: this.id }),
      title: '向你推荐一个英语课程级别',
      desc: `我在Plimbo看到了《${this.levelDetail.name ?? ''}》，赶快来看看吧！`,
      image: this.levelDetail.cover ?? '',
    });
  }
}
