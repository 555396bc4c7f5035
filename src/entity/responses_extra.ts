// Envelopes that no endpoint answers with: the app builds them from other answers.
import type { BaseResponse } from './base_response';
import type { ResponseCommunityVideoTypeDataListData } from './community';
import type { ResponseBannerListData } from './home';
import type { ResponseTestLevelRecommendData, ResponseTestLevelTypeList } from './question';

/**
 * The answers of one load of the test centre (banner, test types, recommendations) or of the
 * academic centre (the same and the parent-classroom videos), handed on as one answer. It has
 * no JSON form: nothing reads it from or writes it to JSON.
 */
export interface ResponseTestLevelConcatData extends BaseResponse<null> {
  bannerResponse: ResponseBannerListData | null;
  testTypeResponse: ResponseTestLevelTypeList | null;
  recommendResponse: ResponseTestLevelRecommendData | null;
  videoResponse: ResponseCommunityVideoTypeDataListData | null;
}

export type TestLevelConcatParts = Partial<
  Pick<
    ResponseTestLevelConcatData,
    'bannerResponse' | 'testTypeResponse' | 'recommendResponse' | 'videoResponse'
  >
>;

export const ResponseTestLevelConcatData = {
  name: 'ResponseTestLevelConcatData',

  /**
   * The combined answer. Its `code` is the test types' answer's, so the page's load state
   * follows that answer; without one it counts as a success (200).
   */
  create(parts: TestLevelConcatParts = {}): ResponseTestLevelConcatData {
    const testTypeResponse = parts.testTypeResponse ?? null;
    return {
      id: null,
      extra: null,
      code: testTypeResponse ? testTypeResponse.code : 200,
      data: null,
      message: null,
      bannerResponse: parts.bannerResponse ?? null,
      testTypeResponse,
      recommendResponse: parts.recommendResponse ?? null,
      videoResponse: parts.videoResponse ?? null,
    };
  },
};
