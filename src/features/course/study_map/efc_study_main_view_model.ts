/** The AI study map's nodes: the chapter view is counted, then the nodes load. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { KVUtils } from '@/core/kv_utils';
import type { Chapter, OrderClassTime } from '@/entity/order_class_time';
import type { CourseNode } from '@/entity/study_map';
import { Api } from '@/net/api/lazy_api';
import { shortChapterName } from '@/features/course/course_rules';

export class EFCStudyMainPageModel extends BaseCommonViewModel {
  nodes: CourseNode[] = [];
  shortChapterName = '';

  constructor(
    readonly chapter: Chapter,
    readonly orderClassTime: OrderClassTime | null,
  ) {
    super();
  }

  override initModel(): void {
    this.shortChapterName = shortChapterName(this.chapter.name);
    void this.doRefresh();
  }

  private ids(): [string, string | null, string | null, string] {
    return [
      KVUtils.getUserId(),
      this.orderClassTime?.orderClassTimeId ?? null,
      this.orderClassTime?.courseId ?? null,
      String(this.chapter.id ?? ''),
    ];
  }

  private recordCount(): void {
    void Api.recordLearnChapterCount(...this.ids()).catch(() => undefined);
  }

  override async doRefresh(): Promise<void> {
    this.showProgress();
    this.recordCount();
    this.later(500, () => void this.loadCurrentChapterData());
  }

  /** Loads the nodes; a reload after a node page counts no view and waits a second. */
  loadCurrentChapterData({ count = true, loadDelay = false } = {}): Promise<void> {
    return new Promise((resolve) =>
      this.later(loadDelay ? 1000 : 1, () => void this.load(count).finally(resolve)),
    );
  }

  private async load(count: boolean): Promise<void> {
    // The overlay is up since `doRefresh`; a reload after a node page shows none.
    const answers = await this.loadTogether([() => Api.getEFCCourseCourseNodes(...this.ids())], {
      progress: false,
    });
    const answer = answers?.[0];
    if (!answer?.data) return;
    if (count) this.recordCount();
    this.nodes = answer.data.results ?? [];
    this.setViewState(LoadApiViewState.done);
  }

  override async retry(): Promise<void> {
    this.setViewState(LoadApiViewState.loading);
    await this.doRefresh();
  }
}
