/** The radio tab's data: the stations and the community's banners, asked together. */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import type { BaseResponse } from '@/entity/base_response';
import type { BaseIconTabData } from '@/entity/base_icon_tab_data';
import type { MBannerData, ResponseBannerListData } from '@/entity/home';
import type { ResponseIconTabsData } from '@/entity/response_icon_tabs_data';
import { Api } from '@/net/api/lazy_api';

/**
 * Both answers are kept whole, and the getters below unpack them.
 */
interface RadioTabData extends BaseResponse<null> {
  stations: ResponseIconTabsData;
  banners: ResponseBannerListData;
}

export class NewRadioStationPageStateViewModel extends BaseRefreshViewModel<RadioTabData> {
  override async getData(): Promise<RadioTabData> {
    // Neither request waits for the other, but a rejection of either rejects the load.
    const [stations, banners] = await Promise.all([
      Api.radioStationTabs(),
      Api.communityBannerData('1'),
    ]);
    // The stations decide the page's code and message; a refused banner answer does not change
    // them.
    return {
      id: null,
      extra: null,
      code: stations.code,
      message: stations.message,
      data: null,
      stations,
      banners,
    };
  }

  /**
   * Gives an empty list before the first answer and when data or results are null, so the page can
   * map without checks.
   */
  get stations(): BaseIconTabData[] {
    return this.lastResponse?.stations.data?.results ?? [];
  }

  get banners(): MBannerData[] {
    return this.lastResponse?.banners.data?.results ?? [];
  }
}
