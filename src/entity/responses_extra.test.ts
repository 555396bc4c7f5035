/*
 * Checks how up to four parsed answers are joined into one record by
 * `ResponseTestLevelConcatData.create`. Small literals go through the real `fromJson` readers, and
 * the results are passed in as parts. The assertions then cover three rules: parts are handed on
 * untouched, the code comes from the test types answer alone, and parts not given become null.
 */
import { describe, expect, it } from 'vitest';
import { ResponseCommunityVideoTypeDataListData } from './community';
import { ResponseBannerListData } from './home';
import { ResponseTestLevelRecommendData, ResponseTestLevelTypeList } from './question';
import { ResponseTestLevelConcatData } from './responses_extra';

const banner = ResponseBannerListData.fromJson({
  code: 200,
  data: {
    results: [{ id: 701, title: '免费英语水平测评', imageUrl: 'https://cdn.plimbo.cn/b.png' }],
  },
});
/**
 * A function rather than a constant, because the combined code follows this answer and the tests
 * need it with different codes.
 */
const types = (code: number) =>
  ResponseTestLevelTypeList.fromJson({
    code,
    data: { results: [{ id: '1', categoryId: '3', title: '剑桥少儿英语 YLE' }] },
  });
const recommend = ResponseTestLevelRecommendData.fromJson({ code: 200, data: { results: [] } });
const videos = ResponseCommunityVideoTypeDataListData.fromJson({
  code: 200,
  data: { results: [{ id: 41, name: 'Phonics Song: A to Z' }], typeName: '亲子课堂' },
});

describe('ResponseTestLevelConcatData', () => {
  it('holds the four answers as they are, with no data of its own', () => {
    const testTypeResponse = types(200);
    const answer = ResponseTestLevelConcatData.create({
      bannerResponse: banner,
      testTypeResponse,
      recommendResponse: recommend,
      videoResponse: videos,
    });
    expect(answer).toEqual({
      id: null,
      extra: null,
      code: 200,
      data: null,
      message: null,
      bannerResponse: banner,
      testTypeResponse,
      recommendResponse: recommend,
      videoResponse: videos,
    });
    // `toEqual` would accept a copy; `toBe` demands the very same object.
    expect(answer.bannerResponse).toBe(banner);
    expect(answer.videoResponse?.data?.typeName).toBe('亲子课堂');
  });

  it.each([
    ['a success', 200, 200],
    ['a logged-out answer', 100615, 100615],
    ['a free-view code', 100617, 100617],
    ['a failure', -200, -200],
  ])('takes its code from the test types answer: %s', (_, code, expected) => {
    // The other parts carry codes 500 and 100615 on purpose: in the 200 row, taking the code from
    // either of them would fail.
    const answer = ResponseTestLevelConcatData.create({
      bannerResponse: ResponseBannerListData.fromJson({ code: 500 }),
      testTypeResponse: types(code),
      recommendResponse: ResponseTestLevelRecommendData.fromJson({ code: 100615 }),
    });
    expect(answer.code).toBe(expected);
  });

  it('counts as a success without a test types answer, and keeps a missing code', () => {
    expect(ResponseTestLevelConcatData.create({ bannerResponse: banner }).code).toBe(200);
    expect(ResponseTestLevelConcatData.create().code).toBe(200);
    // An answer without a code is still an answer, so its null is kept; 200 stands in only when
    // the whole answer is absent. Shortening `create` to `?.code ?? 200` would break this.
    const noCode = ResponseTestLevelTypeList.fromJson({});
    expect(ResponseTestLevelConcatData.create({ testTypeResponse: noCode }).code).toBeNull();
  });

  it('leaves the parts not given empty (the test centre has no videos)', () => {
    const answer = ResponseTestLevelConcatData.create({ testTypeResponse: types(200) });
    expect(answer.bannerResponse).toBeNull();
    expect(answer.recommendResponse).toBeNull();
    expect(answer.videoResponse).toBeNull();
  });
});
