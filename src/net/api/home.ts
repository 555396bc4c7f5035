/**
 * What the launch and the home page ask for: the advert, the home page's sections, its hot
 * points, hot words and course levels; read with the home records only.
 */
import { HOME_RESPONSES } from '@/entity/responses_home';
import { fixed, int, opt, rowsReading, text } from './endpoint';

const { post, postBodiless } = rowsReading(HOME_RESPONSES);

export const HOME_ENDPOINTS = {
  getAdvertisementData: post('/api/community/advertising-page', []),
  // The interceptors make these three bodies of the common parameters and the sign.
  homeMainBanner: postBodiless('/api/community/plimbo-homePage10'),
  homeMainCategory: postBodiless('/api/community/plimbo-homePage20'),
  homeMainRecommendCommunity: postBodiless('/api/community/plimbo-homePage30'),
  getLevelIntroduceCommunityRecommend: post('/api/community/banner-list', [
    fixed('recommend', '101'),
    int('pageNum'),
    int('pageSize'),
  ]),
  getCommunitySearchKeyList: post('/api/community/search/hot-words', []),
  getCourseLevel: post('/ai/level-recommend', [opt(text('level'))], {
    dropNulls: true,
  }),
};
