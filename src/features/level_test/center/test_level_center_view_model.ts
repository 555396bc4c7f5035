/**
 * The test centre's data: the banners, the kinds of test and the recommendations, asked for
 * together and held together. The kinds' answer decides the page's state; a refused banner or
 * recommendation answer only hides its section.
 */
import { BaseRefreshViewModel, type DataRequest } from '@/base/view_model/base_refresh_view_model';
import type { MBannerData } from '@/entity/home';
import type { MCommonRecommend, MTestLevelTypeData } from '@/entity/question';
import { isSuccess } from '@/entity/response_codes';
import { ResponseTestLevelConcatData } from '@/entity/responses_extra';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';

export interface TestTab {
  name: string;
  categoryId: string;
}

function listOf<T>(
  answer: { code?: number | null; data?: { results?: T[] | null } | null } | null,
): T[] {
  const results = answer && isSuccess(answer) ? answer.data?.results : null;
  return results && results.length > 0 ? results : [];
}

export class TestLevelCenterPageStateViewModel extends BaseRefreshViewModel<ResponseTestLevelConcatData> {
  getData(): DataRequest<ResponseTestLevelConcatData> {
    return Promise.all([
      Api.getTestTopicsBanner(),
      Api.getTestTopics(),
      Api.getTestTopicRecommend(),
    ]).then(([bannerResponse, testTypeResponse, recommendResponse]) =>
      ResponseTestLevelConcatData.create({ bannerResponse, testTypeResponse, recommendResponse }),
    );
  }

  get getBannerDataList(): MBannerData[] {
    return listOf(this.lastResponse?.bannerResponse ?? null);
  }

  get getTestTypeData(): MTestLevelTypeData[] {
    return listOf(this.lastResponse?.testTypeResponse ?? null);
  }

  get getTestTypeRecommendData(): MCommonRecommend[] {
    return listOf(this.lastResponse?.recommendResponse ?? null);
  }

  /** The reports' tabs: "All" (every kind) first, then one per kind. */
  exchangeTabDataSet(): TestTab[] {
    return [
      { name: S.current.all, categoryId: '' },
      ...this.getTestTypeData.map((kind) => ({
        name: kind.title ?? '',
        categoryId: kind.categoryId ?? '',
      })),
    ];
  }
}
