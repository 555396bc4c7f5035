/** A course level for sale: its detail, its classes with their first class time, the pop-up data. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import type { CourseLevelDetail, CourseLevelDetailClass, CourseLevelPopups } from '@/entity/course';
import type { MBaseShareModel } from '@/entity/home';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { pageShareModel } from '@/routing/wechat/wechat_share';
import { courseLevelDetailPage } from '@/features/course/routes';

/**
 * `initModel` and `retry` both end in `loadData`, which fills the fields and then shows the page.
 * The pop-up writes only `selectedCourseIndex`.
 */
export class CourseLevelDetailModel extends BaseCommonViewModel {
  levelDetail: CourseLevelDetail | null = null;
  classList: CourseLevelDetailClass[] = [];
  levelPopups: CourseLevelPopups | null = null;
  shareModel: MBaseShareModel | null = null;
  /**
   * An index into `levelPopups.course`, not into `classList`. It lives here so that the choice
   * outlasts the sheet.
   */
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

  /** Each answer stands alone: a refused one leaves the others shown. */
  async loadData(): Promise<void> {
    // The requests are passed as functions, and the answers come back in the same order. The
    // destructuring below relies on that, so a request added or moved here must be matched there.
    const answers = await this.loadEachAlone([
      () => Api.getCourseLevelDetail(this.id),
      () => Api.getCourseLevelClassTimeDetail(this.id),
      () => Api.getCourseLevelSpec(this.id),
    ]);
    // Without answers nothing is touched, the view state included.
    if (!answers) return;
    const [detail, classes, popups] = answers;
    // A refused answer is falsy and skips its assignment, so after a retry the value loaded
    // earlier stays.
    if (detail) this.levelDetail = detail.data;
    if (classes) this.classList = classes.data?.results ?? [];
    if (popups) this.levelPopups = popups.data;
    // Has to follow the assignment of `levelDetail`, from which the name and cover are read;
    // without a detail it is null.
    this.shareModel = this.buildBaseShareModel();
    this.setViewState(LoadApiViewState.done);
  }

  buildBaseShareModel(): MBaseShareModel | null {
    if (!this.levelDetail) return null;
    return pageShareModel({
      routeName: courseLevelDetailPage.routeName({ id: this.id }),
      title: S.current.level_share_title,
      desc: S.current.level_share_desc.replace('%s', this.levelDetail.name ?? ''),
      image: this.levelDetail.cover ?? '',
    });
  }
}
