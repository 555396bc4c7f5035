// Which envelope class reads the answer of each path of one area of the API (see
// `API_RESPONSES`): an area's endpoints load their readers, and no other area's.
import type { AnswerClass } from './responses';
import { responseOf } from './base_response';
import {
  ResponseAiSceneTopicCategoryData,
  ResponseAiSceneTopicListData,
  ResponseVirtualPersonData,
} from './ai_tutor';
import { ResponseClassChapterListData } from './classes';
import {
  ResponseLearnReportData,
  ResponseLevelClassTimeListData,
  ResponseLevelDetailData,
  ResponseLevelSpcData,
  ResponseMyCourseList,
} from './course';
import {
  MovieQuestionAnswerData,
  ResponseMovieQuestionData,
  ResponseRankListData,
} from './grammar_quiz';
import { ResponseCourseChapterData } from './order_class_time';
import { ResponseMyAiCourseDetailData, ResponseMyCourseListData } from './order_list';
import {
  ResponseChapterQuestionData,
  ResponseMyTurnQuestionData,
  ResponseSaveQuestionResultData,
  ResponseSubsectionQuestionData,
  ResponseTestLevelResultData,
  ResponseTestPaperData,
  ResponseTestPaperHistories,
  ResponseVideoQuestionData,
} from './question';
import {
  ResponseAiLiveData,
  ResponseEfcCourseNodeListData,
  ResponseUnitDetailData,
} from './study_map';

const movieAnswerResponse = responseOf('BaseResponse', MovieQuestionAnswerData);

export const AI_RESPONSES = {
  '/ai/chat-topic-category/tree-list': ResponseAiSceneTopicCategoryData,
  '/ai/chat-topic/list': ResponseAiSceneTopicListData,
  '/ai/course-fusion/courseNode-list': ResponseAiLiveData,
  '/ai/course-fusion/liveClass-list': ResponseClassChapterListData,
  '/ai/course-learnReport': ResponseLearnReportData,
  '/ai/course-list': ResponseLevelClassTimeListData,
  '/ai/course-show': ResponseCourseChapterData,
  '/ai/courseChapter-test': ResponseChapterQuestionData,
  '/ai/courseLevel-popups': ResponseLevelSpcData,
  '/ai/courseNode-myturn-answer': ResponseSaveQuestionResultData,
  '/ai/courseNode-quiz': ResponseMyTurnQuestionData,
  '/ai/courseNode-show': ResponseUnitDetailData,
  '/ai/courseNodeInfo': ResponseEfcCourseNodeListData,
  '/ai/coursePlayTime-quiz': ResponseVideoQuestionData,
  '/ai/courseSubsection-show': ResponseSubsectionQuestionData,
  '/ai/create-test-paper/course': ResponseTestPaperData,
  '/ai/level-info': ResponseLevelDetailData,
  '/ai/live-courseNode-show': ResponseUnitDetailData,
  '/ai/model-people-list': ResponseVirtualPersonData,
  '/ai/movie-answer': movieAnswerResponse,
  '/ai/movie-historyList': ResponseMovieQuestionData,
  '/ai/movie-list': ResponseMovieQuestionData,
  '/ai/movie-ranking': ResponseRankListData,
  '/ai/my-course-list': ResponseMyCourseList,
  '/ai/myOrder': ResponseMyCourseListData,
  '/ai/myOrder-info': ResponseMyAiCourseDetailData,
  '/ai/test-paper/course-list': ResponseTestPaperHistories,
  '/ai/test-paper/info': ResponseTestPaperData,
  '/ai/test-paper/result': ResponseTestLevelResultData,
} as const satisfies Record<`/${string}`, AnswerClass>;
