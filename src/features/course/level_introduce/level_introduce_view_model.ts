/** The level introduction's data: the AI course's levels and the featured items, loaded together. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { Storage } from '@/core/storage';
import type { CourseLevel } from '@/entity/course';
import type { MBannerData } from '@/entity/home';
import { Api } from '@/net/api/lazy_api';
import { runningBuildNumber, SwitchKey } from '@/session/feature_switches';

export class LevelIntroducePageModel extends BaseCommonViewModel {
  featuredList: MBannerData[] = [];
  courseLevelList: CourseLevel[] = [];

  override initModel(): void {
    void this.doRefresh();
  }

  override async retry(): Promise<void> {
    this.setViewState(LoadApiViewState.loading);
    await this.doRefresh();
  }

  override async doRefresh(): Promise<void> {
    // A refused answer is no empty page: the error view, whose Reload asks again.
    const answers = await this.loadTogether([
      () => Api.getLevelIntroduceCommunityRecommend(1, 10),
      () => Api.getCourseLevel({}),
    ]);
    if (!answers) return;
    const [featured, levels] = answers;
    if (featured.data?.results) this.featuredList = featured.data.results;
    if (levels.data?.results) this.courseLevelList = levels.data.results;
    this.setViewState(LoadApiViewState.done);
  }

  /** The level cards show unless this build hides them. */
  get showsCourseLevels(): boolean {
    return (
      this.courseLevelList.length > 0 &&
      Storage.getString(SwitchKey.CONCEAL) !== runningBuildNumber()
    );
  }
}
