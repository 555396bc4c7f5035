// Which envelope class reads the answer of each path of one area of the API (see
// `API_RESPONSES`): an area's endpoints load their readers, and no other area's.
import type { AnswerClass } from './responses';
import { ResponseLevelListData } from './course';
import {
  ResponseAdvertisementData,
  ResponseBannerListData,
  ResponseCommonSearchList,
} from './home';

export const HOME_RESPONSES = {
  '/ai/level-recommend': ResponseLevelListData,
  '/api/community/advertising-page': ResponseAdvertisementData,
  '/api/community/banner-list': ResponseBannerListData,
  '/api/community/plimbo-homePage10': ResponseBannerListData,
  '/api/community/plimbo-homePage20': ResponseBannerListData,
  '/api/community/plimbo-homePage30': ResponseBannerListData,
  '/api/community/search/hot-words': ResponseCommonSearchList,
} as const satisfies Record<`/${string}`, AnswerClass>;
