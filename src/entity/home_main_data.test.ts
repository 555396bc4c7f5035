/*
 * Checks the holder that the home page fills with its separate answers: it starts empty, and
 * answers read through their own envelopes go in by name and come out unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ResponseLevelListData } from './course';
import { ResponseBannerListData, ResponseCommonSearchList } from './home';
import { ResponseHomeMainData } from './home_main_data';

describe('the home page’s combined answer', () => {
  it('starts with every answer unset', () => {
    const kept = ResponseHomeMainData.create();
    expect(kept).toMatchObject({
      code: null,
      message: null,
      bannerResponse: null,
      categoryResponse: null,
      recommendResponse: null,
      hotPointResponse: null,
      courseLevelResponse: null,
      hotWordResponse: null,
    });
    expect(ResponseHomeMainData.hasWriter).toBe(false);
  });

  it('keeps the six answers as received, each its own', () => {
    const banner = ResponseBannerListData.fromJson({ code: 200, data: { title: 'banner' } });
    const levels = ResponseLevelListData.fromJson({ code: 200, data: { results: [{ id: 3 }] } });
    const words = ResponseCommonSearchList.fromJson({ code: 200, data: { results: ['Peppa'] } });
    const kept = ResponseHomeMainData.create({
      code: 200,
      bannerResponse: banner,
      courseLevelResponse: levels,
      hotWordResponse: words,
    });
    // `toBe` compares identity, so `create` has to keep the very record it was given, not a copy
    // or a fresh read of it.
    expect(kept.bannerResponse).toBe(banner);
    expect(kept.courseLevelResponse?.data?.results?.[0].id).toBe(3);
    expect(kept.hotWordResponse?.data?.results).toEqual(['Peppa']);
    // The category answer uses the same envelope model as the banner, yet setting one leaves the
    // other null.
    expect(kept.categoryResponse).toBeNull();
  });
});
