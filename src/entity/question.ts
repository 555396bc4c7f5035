// Questions of the question engine with their options, the question sets that the AI course
// hands out (a node's quiz, a subsection, a chapter test, a video's question point), the
// placement test and test-paper records.
import { responseListOf, responseOf } from './base_response';
import { BaseModel } from './base_model';
import { defineModel, type RecordOf, t } from './codec';
import { MCommonKeyValueModel } from './common_key_value_model';
import { MShortVideo } from './community';
import { VipList } from './coupon_wallet';
import { Course, CourseLevel } from './course';
import { Chapter } from './order_class_time';
import { MYDVoiceContentResultData } from './outside_service';
import { MCommunityRadioStationItem, MLevelReadingItemData } from './reading';
import { MGoodsBriefInfo } from './shop';

// ---------------------------------------------------------------------------------------------
// A question and its options (snake_case keys as the server sends them)

/** One choice option. */
export const QuestionSelect = BaseModel.extend('QuestionSelect', {
  questionSelectId: t.int.key('question_select_id'),
  questionId: t.int.key('question_id'),
  selectType: t.int.key('select_type'),
  optionPic: t.text.key('option_pic'),
  optionWords: t.text.key('option_words'),
  isRight: t.int.key('is_right'),
});
export type QuestionSelect = RecordOf<typeof QuestionSelect>;

/** One blank option; its last two keys are camelCase. */
export const FillBlank = BaseModel.extend('FillBlank', {
  questionFillBlankId: t.int.key('question_fill_blank_id'),
  questionId: t.int.key('question_id'),
  optionValue: t.text.key('option_value'),
  optionTitle: t.text.key('option_title'),
  rightSort: t.int.key('right_sort'),
  isRight: t.int.key('is_right'),
  clozeTestSort: t.int.initial(0),
  hasClick: t.bool.initial(false),
});
export type FillBlank = RecordOf<typeof FillBlank>;

/** One piece of a puzzle or jigsaw question. */
export const Jigsaw = BaseModel.extend('Jigsaw', {
  questionJigsawId: t.int.key('question_jigsaw_id'),
  questionId: t.int.key('question_id'),
  optionPic: t.text.key('option_pic'),
  isRight: t.int.key('is_right'),
  rightSort: t.int.key('right_sort'),
  selectType: t.int.key('select_type'),
  optionWords: t.text.key('option_words'),
  path: t.int,
  audio: t.text,
});
export type Jigsaw = RecordOf<typeof Jigsaw>;

/** One question; its `type` chooses the page that shows it. */
export const Question = BaseModel.extend('Question', {
  questionId: t.int.key('question_id'),
  title: t.text,
  type: t.int,
  remark: t.text,
  picture: t.text,
  video: t.text,
  audio: t.text,
  words: t.text,
  fillBlank: t.list(FillBlank).key('fill_blank'),
  questionSelect: t.list(QuestionSelect).key('question_select'),
  jigsaw: t.list(Jigsaw),
  score: t.int,
  answerScore: t.double,
  duration: t.int,
  answerDuration: t.int,
  label: t.int,
  userAnswer: t.text,
  testPaperQuestionId: t.int,
  userTestPaperId: t.int,
  questionSoundAnswer: t.model(MYDVoiceContentResultData),
});
export type Question = RecordOf<typeof Question>;

// ---------------------------------------------------------------------------------------------
// Question sets of the AI course

/** The questions of a node's quiz. */
export const QuizQuestion = BaseModel.extend('QuizQuestion', {
  course: t.model(Course),
  question: t.list(Question),
});
export type QuizQuestion = RecordOf<typeof QuizQuestion>;

/** The questions of a chapter test. */
export const ChapterQuestion = BaseModel.extend('ChapterQuestion', {
  chapter: t.model(Chapter),
  question: t.list(Question),
});
export type ChapterQuestion = RecordOf<typeof ChapterQuestion>;

/** The light subsection of an exercise answer (study_map.ts has the node page's form). */
export const CourseSubsection = BaseModel.extend('CourseSubsection', {
  name: t.text,
});
export type CourseSubsection = RecordOf<typeof CourseSubsection>;

/** The questions of a subsection. */
export const SubsectionQuestion = BaseModel.extend('SubsectionQuestion', {
  courseSubsection: t.model(CourseSubsection),
  question: t.list(Question),
});
export type SubsectionQuestion = RecordOf<typeof SubsectionQuestion>;

/** The question point a set of video questions belongs to (study_map.ts has the video). */
export const QuestionVideo = BaseModel.extend('QuestionVideo', {
  playTimeId: t.int,
  questionVideoId: t.int,
  playTime: t.text,
  hasQuestionId: t.int,
});
export type QuestionVideo = RecordOf<typeof QuestionVideo>;

/** The questions of a video's question point; no `id` or `extra`. */
export const VideoQuestion = defineModel('VideoQuestion', {
  questionVideo: t.model(QuestionVideo),
  question: t.list(Question),
});
export type VideoQuestion = RecordOf<typeof VideoQuestion>;

/** "/ai/courseNode-quiz" */
export const ResponseMyTurnQuestionData = responseOf('ResponseMyTurnQuestionData', QuizQuestion);
export type ResponseMyTurnQuestionData = RecordOf<typeof ResponseMyTurnQuestionData>;

/** "/ai/courseChapter-test" */
export const ResponseChapterQuestionData = responseOf(
  'ResponseChapterQuestionData',
  ChapterQuestion,
);
export type ResponseChapterQuestionData = RecordOf<typeof ResponseChapterQuestionData>;

/** "/ai/courseSubsection-show" */
export const ResponseSubsectionQuestionData = responseOf(
  'ResponseSubsectionQuestionData',
  SubsectionQuestion,
);
export type ResponseSubsectionQuestionData = RecordOf<typeof ResponseSubsectionQuestionData>;

/** "/ai/coursePlayTime-quiz" */
export const ResponseVideoQuestionData = responseOf('ResponseVideoQuestionData', VideoQuestion);
export type ResponseVideoQuestionData = RecordOf<typeof ResponseVideoQuestionData>;

// ---------------------------------------------------------------------------------------------
// Placement tests and test papers

/** A test paper ready to be answered. */
export const MTestPaperData = BaseModel.extend('MTestPaperData', {
  userTestPaperId: t.int,
  results: t.list(Question),
});
export type MTestPaperData = RecordOf<typeof MTestPaperData>;

/** One past AI test paper; its `id` is the user's copy of the paper. */
export const MTestPaperRecordData = BaseModel.extend('MTestPaperRecordData', {
  name: t.text,
  userId: t.int,
  aiCourseId: t.int,
  aiChapterId: t.int,
  testPaperModelId: t.int,
  scene: t.text,
  status: t.text,
  createDate: t.text,
  updateDate: t.text,
  remark: t.text,
});
export type MTestPaperRecordData = RecordOf<typeof MTestPaperRecordData>;

/** Where a test report's button leads; `id` is the target's. */
export const MTestResultJumpData = BaseModel.extend('MTestResultJumpData', {
  type: t.text,
});
export type MTestResultJumpData = RecordOf<typeof MTestResultJumpData>;

/** One ability of a test report. */
export const MTestLevelResultItemData = BaseModel.extend('MTestLevelResultItemData', {
  abilityAnalysis: t.text,
  evaluate: t.text,
  result: t.text,
  score: t.text,
  type: t.text,
  title: t.text,
});
export type MTestLevelResultItemData = RecordOf<typeof MTestLevelResultItemData>;

/** The report of a finished level test or AI test paper. */
export const MTestLevelResultData = BaseModel.extend('MTestLevelResultData', {
  results: t.list(MTestLevelResultItemData),
  headerPhotoUrl: t.text,
  level: t.text,
  overEvaluate: t.text,
  photoUrl: t.text,
  title: t.text,
  totalScore: t.text,
  jumpData: t.model(MTestResultJumpData),
});
export type MTestLevelResultData = RecordOf<typeof MTestLevelResultData>;

export const MTestPrepareNoteData = BaseModel.extend('MTestPrepareNoteData', {
  icon: t.text,
  title: t.text,
});
export type MTestPrepareNoteData = RecordOf<typeof MTestPrepareNoteData>;

/** The page shown before the level test of one topic. */
export const MTestPrepareData = BaseModel.extend('MTestPrepareData', {
  results: t.list(MTestPrepareNoteData),
  videoUrl: t.text,
  coverUrl: t.text,
});
export type MTestPrepareData = RecordOf<typeof MTestPrepareData>;

/** A paid test service; its `id` is the goods to open. */
export const MTestLevelServiceData = BaseModel.extend('MTestLevelServiceData', {
  categoryId: t.text,
  photoUrl: t.text,
  subTitle: t.text,
  title: t.text,
  toUrl: t.text,
});
export type MTestLevelServiceData = RecordOf<typeof MTestLevelServiceData>;

/** A test topic of the test centre. */
export const MTestLevelTypeData = BaseModel.extend('MTestLevelTypeData', {
  categoryId: t.text,
  photoUrl: t.text,
  title: t.text,
});
export type MTestLevelTypeData = RecordOf<typeof MTestLevelTypeData>;

/** One of the user's level tests of a topic; its `id` is the evaluation code. */
export const MTestTypeItem = BaseModel.extend('MTestTypeItem', {
  level: t.text,
  number: t.text,
  status: t.text,
  time: t.text,
  title: t.text,
  categoryId: t.text,
  screenLevelMark: t.text,
});
export type MTestTypeItem = RecordOf<typeof MTestTypeItem>;

/** A recommendation: `type` names the one member that holds the item. */
export const MCommonRecommend = BaseModel.extend('MCommonRecommend', {
  type: t.text,
  goods: t.model(MGoodsBriefInfo),
  video: t.model(MShortVideo),
  vip: t.model(VipList),
  course: t.model(CourseLevel),
  reading: t.model(MLevelReadingItemData),
  sound: t.model(MCommunityRadioStationItem),
});
export type MCommonRecommend = RecordOf<typeof MCommonRecommend>;

/** The node's star rating after one saved exercise answer; only ever read. */
export const MSaveQuestionResultData = BaseModel.extend(
  'MSaveQuestionResultData',
  { starRating: t.text },
  { writer: false },
);
export type MSaveQuestionResultData = RecordOf<typeof MSaveQuestionResultData>;

/** "/testQuestion/recommend" */
export const ResponseTestLevelRecommendData = responseListOf(
  'ResponseTestLevelRecommendData',
  MCommonRecommend,
);
export type ResponseTestLevelRecommendData = RecordOf<typeof ResponseTestLevelRecommendData>;

/** "/ai/test-paper/result", "/testQuestion/result" */
export const ResponseTestLevelResultData = responseOf(
  'ResponseTestLevelResultData',
  MTestLevelResultData,
);
export type ResponseTestLevelResultData = RecordOf<typeof ResponseTestLevelResultData>;

/** "/testQuestion/serviceCenter" */
export const ResponseTestLevelService = responseListOf(
  'ResponseTestLevelService',
  MTestLevelServiceData,
);
export type ResponseTestLevelService = RecordOf<typeof ResponseTestLevelService>;

/** "/testQuestion/list" */
export const ResponseTestLevelTypeList = responseListOf(
  'ResponseTestLevelTypeList',
  MTestLevelTypeData,
);
export type ResponseTestLevelTypeList = RecordOf<typeof ResponseTestLevelTypeList>;

/** "/ai/create-test-paper/course", "/ai/test-paper/info", "/testQuestion/testQuestion" */
export const ResponseTestPaperData = responseOf('ResponseTestPaperData', MTestPaperData);
export type ResponseTestPaperData = RecordOf<typeof ResponseTestPaperData>;

/** "/ai/test-paper/course-list" */
export const ResponseTestPaperHistories = responseListOf(
  'ResponseTestPaperHistories',
  MTestPaperRecordData,
);
export type ResponseTestPaperHistories = RecordOf<typeof ResponseTestPaperHistories>;

/** "/testQuestion/testPrepare" */
export const ResponseTestPrepareData = responseOf('ResponseTestPrepareData', MTestPrepareData);
export type ResponseTestPrepareData = RecordOf<typeof ResponseTestPrepareData>;

/** "/testQuestion/levelList" */
export const ResponseTestSelectLevelList = responseListOf(
  'ResponseTestSelectLevelList',
  MCommonKeyValueModel,
);
export type ResponseTestSelectLevelList = RecordOf<typeof ResponseTestSelectLevelList>;

/** "/testQuestion/ownerTestHistoryList" */
export const ResponseTestTypeListData = responseListOf('ResponseTestTypeListData', MTestTypeItem);
export type ResponseTestTypeListData = RecordOf<typeof ResponseTestTypeListData>;

/** "/ai/courseNode-myturn-answer" */
export const ResponseSaveQuestionResultData = responseOf(
  'ResponseSaveQuestionResultData',
  MSaveQuestionResultData,
);
export type ResponseSaveQuestionResultData = RecordOf<typeof ResponseSaveQuestionResultData>;

// ---------------------------------------------------------------------------------------------
// Test records

/** The placement level test's category. */
export const PLACEMENT_TEST_CATEGORY = '30001';

// ---------------------------------------------------------------------------------------------
// The test centre

/** Whether an option or piece is a right one (`is_right` 1). */
export function isRight(option: { isRight: number | null }): boolean {
  return option.isRight === 1;
}
