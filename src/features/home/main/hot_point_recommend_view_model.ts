/** The pages of the hot-point recommendation list, 20 at a time, with the list's title. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import type { MBannerData } from '@/entity/home';
import { Api } from '@/net/api/lazy_api';
import type { BaseResponseList } from '@/entity/base_response';
import { HOME_HOT_POINT_RECOMMEND_TYPE } from '@/features/home/routes';
import { HOT_POINT_PAGE_SIZE, takeHotPointFirstPage } from './hot_point_recommend_first_page';

export class HotPointRecommendPageStateViewModel extends BaseListViewModel<MBannerData> {
  /** The title of the last answer that had data; empty until then. */
  listTitle = '';
  private firstLoad = true;

  constructor(readonly recommendType: string = HOME_HOT_POINT_RECOMMEND_TYPE) {
    super();
  }

  override getData(): Promise<BaseResponseList<MBannerData>> {
    const page = this.currentPage;
    // The first load takes the page asked for as the list was opened, when there is one.
    const early = this.firstLoad && page === 1 ? takeHotPointFirstPage(this.recommendType) : null;
    this.firstLoad = false;
    return this.readPage(
      early ?? Api.getLevelIntroduceCommunityRecommend(page, HOT_POINT_PAGE_SIZE),
      ({ data }) => {
        if (data) this.listTitle = data.title ?? '';
        return data?.results ?? [];
      },
    );
  }
}
