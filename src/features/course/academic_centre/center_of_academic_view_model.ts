/**
 * The academic centre's data: the test banners, the assessment types, the parent-classroom
 * videos and the recommendations, asked for together. The page's state follows the types'
 * answer; the other three only fill or hide their sections.
 */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import type { BaseResponse } from '@/entity/base_response';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';

type Answers = [
  Awaited<ReturnType<typeof Api.getTestTopicsBanner>>,
  Awaited<ReturnType<typeof Api.getTestTopics>>,
  Awaited<ReturnType<typeof Api.contentDecrypt>>,
  Awaited<ReturnType<typeof Api.getTestTopicRecommend>>,
];

interface ResponseTestLevelConcatData extends BaseResponse<null> {
  answers: Answers;
}

export class CenterOfAcademicStateViewModel extends BaseRefreshViewModel<ResponseTestLevelConcatData> {
  answers: Answers | null = null;

  override async getData(): Promise<ResponseTestLevelConcatData> {
    const answers = (await Promise.all([
      Api.getTestTopicsBanner(),
      Api.getTestTopics(),
      Api.contentDecrypt(1, 10),
      Api.getTestTopicRecommend(),
    ])) as Answers;
    // The page's state follows the test types' answer.
    return {
      id: null,
      extra: null,
      data: null,
      code: answers[1].code,
      message: answers[1].message,
      answers,
    };
  }

  override setData(answer: ResponseTestLevelConcatData): void {
    super.setData(answer);
    this.answers = answer.answers;
  }

  banners = () => this.answers?.[0].data?.results ?? [];
  testTypes = () => this.answers?.[1].data?.results ?? [];
  videos = () => this.answers?.[2].data;
  recommends = () => this.answers?.[3].data?.results ?? [];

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
