// A bought AI-course class time with its chapters, as the chapter grid and the study maps open
// it. Kept apart from classes.ts: a chapter nests the study map's node result and the ordered
// class time nests the course records, and both of those modules nest classes.ts records.
import { responseOf } from './base_response';
import { BaseModel } from './base_model';
import { AiLiveClassParamData } from './ai_live_class_param';
import { t, type RecordOf } from './codec';
import { Course, CourseLevel } from './course';
import { MAiCourseNodeResultData } from './study_map';

/** One chapter of an ordered class time. */
export const Chapter = BaseModel.extend('Chapter', {
  courseId: t.text,
  name: t.text,
  unlockAt: t.text,
  orderQuestionResultCount: t.int,
  cover: t.text,
  lockStatus: t.text,
  orderQuestionResult: t.model(MAiCourseNodeResultData),
  liveLockStatus: t.text,
  liveClassParam: t.model(AiLiveClassParamData),
});
export type Chapter = RecordOf<typeof Chapter>;

/** The ordered class time with its current progress. */
export const OrderClassTime = BaseModel.extend('OrderClassTime', {
  orderClassTimeId: t.text,
  userId: t.text,
  courseLevelId: t.text,
  courseId: t.text,
  classTimeId: t.text,
  isHavePaper: t.text,
  progressLearned: t.text,
  courseLevel: t.model(CourseLevel),
  startStudyAt: t.text,
  endStudyAt: t.text,
  toMixPage: t.text,
  course: t.model(Course),
});
export type OrderClassTime = RecordOf<typeof OrderClassTime>;

/** A bought course's class time and its chapters, in display order. */
export const OrderClassTimeData = BaseModel.extend('OrderClassTimeData', {
  orderClassTime: t.model(OrderClassTime),
  chapter: t.list(Chapter),
});
export type OrderClassTimeData = RecordOf<typeof OrderClassTimeData>;

/** "/ai/course-show" */
export const ResponseCourseChapterData = responseOf(
  'ResponseCourseChapterData',
  OrderClassTimeData,
);
export type ResponseCourseChapterData = RecordOf<typeof ResponseCourseChapterData>;
