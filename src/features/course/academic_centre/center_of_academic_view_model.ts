/**
 * The academic centre's data: the test banners, the assessment types, the parent-classroom
 * videos and the recommendations, asked for together. The page's state follows the types'
 * answer; the other three only fill or hide their sections.
 */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import { ResponseTestLevelConcatData } from '@/entity/responses_extra';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';

export class CenterOfAcademicStateViewModel extends BaseRefreshViewModel<ResponseTestLevelConcatData> {
  answer: ResponseTestLevelConcatData | null = null;

  override async getData(): Promise<ResponseTestLevelConcatData> {
    const [bannerResponse, testTypeResponse, videoResponse, recommendResponse] = await Promise.all([
      Api.getTestTopicsBanner(),
      Api.getTestTopics(),
      Api.contentDecrypt(1, 10),
      Api.getTestTopicRecommend(),
    ]);
    return ResponseTestLevelConcatData.create({
      bannerResponse,
      testTypeResponse,
      recommendResponse,
      videoResponse,
    });
  }

  override setData(answer: ResponseTestLevelConcatData): void {
    super.setData(answer);
    this.answer = answer;
  }

  banners = () => this.answer?.bannerResponse?.data?.results ?? [];
  testTypes = () => this.answer?.testTypeResponse?.data?.results ?? [];
  videos = () => this.answer?.videoResponse?.data;
  recommends = () => this.answer?.recommendResponse?.data?.results ?? [];

  /** The reports' tabs: "All" (every kind) first, then one per assessment type. */
  exchangeTabDataSet(): { name: string; categoryId: string }[] {
    return [
      { name: S.current.all, categoryId: '' },
      ...this.testTypes().map((type) => ({
        name: type.title ?? '',
        categoryId: type.categoryId ?? '',
      })),
    ];
  }
}
