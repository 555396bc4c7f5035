// Which envelope class reads the answer of each path of one area of the API (see
// `API_RESPONSES`): an area's endpoints load their readers, and no other area's.
import type { AnswerClass } from './responses';
import { ResponseBannerListData } from './home';
import {
  ResponseTestLevelRecommendData,
  ResponseTestLevelResultData,
  ResponseTestLevelService,
  ResponseTestLevelTypeList,
  ResponseTestPaperData,
  ResponseTestPrepareData,
  ResponseTestSelectLevelList,
  ResponseTestTypeListData,
} from './question';

export const TEST_QUESTION_RESPONSES = {
  '/testQuestion/levelList': ResponseTestSelectLevelList,
  '/testQuestion/list': ResponseTestLevelTypeList,
  '/testQuestion/ownerTestHistoryList': ResponseTestTypeListData,
  '/testQuestion/recommend': ResponseTestLevelRecommendData,
  '/testQuestion/result': ResponseTestLevelResultData,
  '/testQuestion/serviceCenter': ResponseTestLevelService,
  '/testQuestion/swiperPicture': ResponseBannerListData,
  '/testQuestion/testPrepare': ResponseTestPrepareData,
  '/testQuestion/testQuestion': ResponseTestPaperData,
} as const satisfies Record<`/${string}`, AnswerClass>;
