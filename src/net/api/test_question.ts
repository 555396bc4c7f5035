/**
 * The placement test and test centre endpoints under "/testQuestion/".
 */
import { TEST_QUESTION_RESPONSES } from '@/entity/responses_test_question';
import { fixed, int, rowsReading, text } from './endpoint';

const { post } = rowsReading(TEST_QUESTION_RESPONSES);

export const TEST_QUESTION_ENDPOINTS = {
  // Placement test
  getTestSelectLevel: post('/testQuestion/levelList', []),
  getNewLevelTestQuestion: post(
    '/testQuestion/testQuestion',
    [text('courseLevelId'), text('type'), text('categoryId')],
    { dropNulls: true },
  ),
  saveTestScore: post(
    '/testQuestion/saveScore',
    [
      text('courseLevelId'),
      text('listen'),
      text('speak'),
      text('read'),
      text('write'),
      text('spelling'),
      text('totalScore'),
      text('score'),
      text('year'),
      text('month'),
      text('levelId'),
      text('categoryId'),
    ],
    { dropNulls: true },
  ),
  getTestResult: post('/testQuestion/result', [text('id')], {
    dropNulls: true,
  }),
  getTestPrepareData: post('/testQuestion/testPrepare', [text('categoryId')], { dropNulls: true }),

  // Test centre
  getTestTopicsBanner: post('/testQuestion/swiperPicture', []),
  getTestTopics: post('/testQuestion/list', []),
  getTestTopicRecommend: post('/testQuestion/recommend', []),
  getTestServices: post('/testQuestion/serviceCenter', []),
  getTestTypeList: post(
    '/testQuestion/ownerTestHistoryList',
    [text('categoryId'), int('pageNum'), fixed('pageSize', 20), text('from')],
    { dropNulls: true },
  ),
};
