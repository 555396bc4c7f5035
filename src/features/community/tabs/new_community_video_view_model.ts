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
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';

/**
 * The three answers as one. Its code and message are those of the video types, or of the
 * featured videos when only they were refused: either refusal is the page's (its toast, its
 * error view). The banners only hide when they fail.
 */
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
    const speaks = isSuccess(typeAnswer) ? videoAnswer : typeAnswer;
    return {
      id: null,
      extra: null,
      code: speaks.code,
      message: speaks.message,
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
