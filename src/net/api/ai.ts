/**
 * The AI course endpoints under "/ai/": levels, bought courses, study maps, exercises, test
 * papers, the AI tutor and the movie quizzes.
 */
import { AI_RESPONSES } from '@/entity/responses_ai';
import { fixed, int, opt, real, rowsReading, text } from './endpoint';

const { post } = rowsReading(AI_RESPONSES);

export const AI_ENDPOINTS = {
  // Course levels and bought courses
  getCourseLevelDetail: post('/ai/level-info', [text('id')]),
  getCourseLevelClassTimeDetail: post('/ai/course-list', [text('levelId')]),
  getCourseLevelSpec: post('/ai/courseLevel-popups', [text('levelId')]),
  getMyAiClass: post(
    '/ai/my-course-list',
    [text('userId'), int('pageNum'), int('pageSize'), opt(text('level'))],
    { dropNulls: true },
  ),
  getCourseChapterData: post('/ai/course-show', [text('orderClassTimeId')], { dropNulls: true }),

  // Study maps, nodes and reports
  getEFCCourseCourseNodes: post(
    '/ai/courseNodeInfo',
    [text('userId'), text('orderClassTimeId'), text('courseId'), text('courseChapterId')],
    { dropNulls: true },
  ),
  recordLearnChapterCount: post(
    '/ai/courseChapter-pv',
    [text('userId'), text('orderClassTimeId'), text('courseId'), text('courseChapterId')],
    { dropNulls: true },
  ),
  aiLiveCourseData: post(
    '/ai/course-fusion/courseNode-list',
    [
      text('userId'),
      text('orderClassTimeId'),
      text('courseChapterId'),
      text('courseId'),
      text('liveLockStatus'),
    ],
    { dropNulls: true },
  ),
  getTargetClassChapterList: post('/ai/course-fusion/liveClass-list', [
    text('classTimeId'),
    text('userId'),
  ]),
  getUnitDetailData: post(
    '/ai/courseNode-show',
    [text('orderClassTimeId'), text('courseId'), text('courseChapterId'), text('courseNodeId')],
    { dropNulls: true },
  ),
  getUnitDetailDataFromLiveClass: post(
    '/ai/live-courseNode-show',
    [text('courseId'), text('courseChapterId'), text('courseNodeId')],
    { dropNulls: true },
  ),
  getLearningReportData: post(
    '/ai/course-learnReport',
    [text('userId'), text('orderClassTimeId'), text('courseId'), text('courseChapterId')],
    { dropNulls: true },
  ),

  // Node exercises and their answers
  getSubsectionQuestion: post(
    '/ai/courseSubsection-show',
    [
      text('orderClassTimeId'),
      text('courseId'),
      text('courseChapterId'),
      text('courseNodeId'),
      text('courseSubsectionId'),
    ],
    { dropNulls: true },
  ),
  getMyTurnQuestionData: post(
    '/ai/courseNode-quiz',
    [text('orderClassTimeId'), text('courseId'), text('courseChapterId'), text('courseNodeId')],
    { dropNulls: true },
  ),
  getChapterQuestionData: post(
    '/ai/courseChapter-test',
    [text('orderClassTimeId'), text('courseId'), text('courseChapterId')],
    { dropNulls: true },
  ),
  getVideoPlayTimeQuestion: post(
    '/ai/coursePlayTime-quiz',
    [
      text('orderClassTimeId'),
      text('courseId'),
      text('courseChapterId'),
      text('courseNodeId'),
      text('playTimeId'),
    ],
    { dropNulls: true },
  ),
  courseQuestionSaveAnswer: post(
    '/ai/courseNode-myturn-answer',
    [
      text('type'),
      text('courseId'),
      text('orderClassTimeId'),
      text('courseChapterId'),
      text('questionId'),
      text('questionType'),
      text('score'),
      text('courseSubsectionId'),
      text('courseNodeId'),
    ],
    { dropNulls: true },
  ),
  saveVideoQuestionAnswerAndScore: post(
    '/ai/coursePlayTime-answer',
    [
      text('userId'),
      text('orderClassTimeId'),
      text('courseId'),
      text('courseChapterId'),
      text('courseNodeId'),
      text('questionVideoId'),
      text('playTimeId'),
      text('questionType'),
      text('score'),
    ],
    { dropNulls: true },
  ),

  // Study-history reports
  reportCourseSummaryStudyHistory: post(
    '/ai/courseNode-history',
    [text('userId'), text('orderClassTimeId'), text('courseNodeId')],
    { dropNulls: true },
  ),
  reportCourseSubsectionStudyHistory: post(
    '/ai/courseSubsection-history',
    [text('userId'), text('orderClassTimeId'), text('courseSubsectionId')],
    { dropNulls: true },
  ),
  reportMyTurnStudyHistory: post(
    '/ai/courseNodeSummary-history',
    [text('userId'), text('orderClassTimeId'), text('courseNodeId')],
    { dropNulls: true },
  ),
  reportCallMeStudyHistory: post(
    '/ai/callMe-history',
    [text('userId'), text('orderClassTimeId'), text('questionFakeVideoId')],
    { dropNulls: true },
  ),

  // AI test papers (category "40001": a paper on a course level; "40002": a paper on a chapter)
  createAiTestPaper: post(
    '/ai/create-test-paper/course',
    [text('userId'), text('categoryId'), text('aiCourseId'), text('aiChapterId')],
    { dropNulls: true },
  ),
  historyPaperContent: post('/ai/test-paper/info', [text('userTestPaperId')]),
  getCourseTestPaperHistory: post(
    '/ai/test-paper/course-list',
    [
      text('userId'),
      text('categoryId'),
      int('pageNum'),
      fixed('pageSize', 20),
      text('aiCourseId'),
      text('aiChapterId'),
    ],
    { dropNulls: true },
  ),
  // A written and a spoken answer share the path and the methodName.
  saveUserAnswerData: post(
    '/ai/test-paper/answer',
    [
      text('userId'),
      int('testPaperQuestionId'),
      real('score'),
      int('duration'),
      text('userAnswer'),
    ],
    { dropNulls: true },
  ),
  saveRecordTestData: post(
    '/ai/test-paper/answer',
    [
      text('userId'),
      int('testPaperQuestionId'),
      real('score'),
      int('duration'),
      text('recordData'),
      real('integrity'),
      real('pronunciation'),
      real('fluency'),
      real('speed'),
      real('recordDuration'),
      real('overall'),
      int('levelStar'),
    ],
    { dropNulls: true },
  ),
  saveTestPaperScore: post(
    '/ai/test-paper/saveScore',
    [
      text('userId'),
      text('userTestPaperId'),
      text('listen'),
      text('speak'),
      text('read'),
      text('write'),
      text('spelling'),
      text('totalScore'),
      text('score'),
      text('orderClassTimeId'),
    ],
    { dropNulls: true },
  ),
  getTestPaperResult: post('/ai/test-paper/result', [text('userId'), text('userTestPaperId')], {
    dropNulls: true,
  }),
  examBroken: post('/ai/test-paper/interrupt-test', [text('userTestPaperId')]),

  // AI tutor resources
  aiVirtualPersonsData: post('/ai/model-people-list', [text('userId')]),
  getAiSceneTopicCategory: post('/ai/chat-topic-category/tree-list', []),
  getAiSceneTopic: post('/ai/chat-topic/list', [
    text('categoryId'),
    int('pageNum'),
    fixed('pageSize', 20),
  ]),

  // Movie quizzes
  getMovieQuestionList: post('/ai/movie-list', [int('pageNum'), fixed('pageSize', 10)]),
  getCollectionErrorMovieQuestionList: post('/ai/movie-historyList', [
    int('pageNum'),
    int('pageSize'),
    fixed('type', '1'),
  ]),
  updateMovieQuestionScore: post(
    '/ai/movie-answer',
    [text('movieId'), int('score'), text('type')],
    { dropNulls: true },
  ),
  collectVideoQuestion: post('/ai/movie-collection', [text('movieId'), text('isCollection')]),
  getRankList: post('/ai/movie-ranking', []),

  // Orders of AI courses
  myAiCourseOrderList: post(
    '/ai/myOrder',
    [text('userId'), int('pageNum'), fixed('pageSize', 20)],
    { dropNulls: true },
  ),
  aiCourseOrderDetail: post('/ai/myOrder-info', [text('orderClassTimeId')]),
};
