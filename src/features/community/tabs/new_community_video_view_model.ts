/** The video tab: the video types, the recommended videos and the banners, loaded together. */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import type { BaseResponse } from '@/entity/base_response';
import type { BaseIconTabData } from '@/entity/base_icon_tab_data';
import type {
  MCommunityVideoItem,
  ResponseCommunityVideoTypeDataListData,
} from '@/entity/community';
import type { MBannerData, ResponseBannerListData } from '@/entity/home';
import type { ResponseIconTabsData } from '@/entity/response_icon_tabs_data';
import { Api } from '@/net/api/lazy_api';

/** The three answers as one; its code is the video types' code. */
export interface ResponseCommunityVideoPageData extends BaseResponse<null> {
  videoAnswer: ResponseCommunityVideoTypeDataListData;
  typeAnswer: ResponseIconTabsData;
  bannerAnswer: ResponseBannerListData;
}

export class NewCommunityVideoPageStateViewModel extends BaseRefreshViewModel<ResponseCommunityVideoPageData> {
  override async getData(): Promise<ResponseCommunityVideoPageData> {
    const [typeAnswer, videoAnswer, bannerAnswer] = await Promise.all([
      Api.videoTabs(),
      Api.videoAlbumListData('1', 1, 1000),
      Api.communityBannerData('2'),
    ]);
    return {
      id: null,
      extra: null,
      code: typeAnswer.code,
      message: typeAnswer.message,
      data: null,
      typeAnswer,
      videoAnswer,
      bannerAnswer,
    };
  }

  get videoTypes(): BaseIconTabData[] {
    return this.lastResponse?.typeAnswer.data?.results ?? [];
  }

  get recommendVideos(): MCommunityVideoItem[] {
    return this.lastResponse?.videoAnswer.data?.results ?? [];
  }

  get banners(): MBannerData[] {
    return this.lastResponse?.bannerAnswer.data?.results ?? [];
  }
}
