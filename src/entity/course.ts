// The paid AI course above the study map: levels, the courses and class times a level sells,
// the purchase pop-up, the learner's own courses, chapters and the chapter's study report.
import { responseListOf, responseOf } from './base_response';
import { BaseModel } from './base_model';
import { AiLiveClassParamData } from './ai_live_class_param';
import { defineModel, type RecordOf, t } from './codec';
import { MUserDetailInfo } from './user';

/** A course level (recommended for a placement level, or inside an ordered class time). */
export const CourseLevel = BaseModel.extend('CourseLevel', {
  name: t.text,
  summary: t.text,
  ageRange: t.text,
  cover: t.text,
  createdAt: t.text,
  showColor: t.text,
  level: t.text,
});
export type CourseLevel = RecordOf<typeof CourseLevel>;

/** The level detail page's record: the level's keys, then its own. */
export const CourseLevelDetail = CourseLevel.extend('CourseLevelDetail', {
  topPic: t.text,
  status: t.text,
  description: t.text,
});
export type CourseLevelDetail = RecordOf<typeof CourseLevelDetail>;

/** A chapter of a course, as the class times and the study report carry it. */
export const CourseChapter = BaseModel.extend('CourseChapter', {
  name: t.text,
  topPic: t.text,
  unlockAt: t.text,
  knowledgeObjective: t.text,
  thought: t.text,
  learningTotalDays: t.text,
});
export type CourseChapter = RecordOf<typeof CourseChapter>;

/** A run of a course sold with its own study period. */
export const ClassTime = BaseModel.extend('ClassTime', {
  courseId: t.text,
  buyPrice: t.text,
  startStudyAt: t.text,
  endStudyAt: t.text,
  name: t.text,
  startCourseChapterId: t.text,
  textbook: t.text,
  courseChapter: t.model(CourseChapter),
});
export type ClassTime = RecordOf<typeof ClassTime>;

/** One course of a level with its class times (level detail page). */
export const CourseLevelDetailClass = BaseModel.extend('CourseLevelDetailClass', {
  name: t.text,
  cover: t.text,
  description: t.text,
  richtext: t.text,
  classTime: t.list(ClassTime),
});
export type CourseLevelDetailClass = RecordOf<typeof CourseLevelDetailClass>;

/** A course of the purchase pop-up. It has no `extra`, and its `id` is text. */
export const Course = defineModel('Course', {
  id: t.text,
  levelId: t.text,
  name: t.text,
  cover: t.text,
  classTime: t.list(ClassTime),
  courseChapterCount: t.text,
});
export type Course = RecordOf<typeof Course>;

/** The purchase pop-up of a level. */
export const CourseLevelPopups = BaseModel.extend('CourseLevelPopups', {
  name: t.text,
  ageRange: t.text,
  course: t.list(Course),
});
export type CourseLevelPopups = RecordOf<typeof CourseLevelPopups>;

/** A course the learner owns, shown on the course home. */
export const MCourseItemData = BaseModel.extend('MCourseItemData', {
  courseName: t.text,
  courseCover: t.text,
  startStudyAt: t.text,
  endStudyAt: t.text,
  startCourseChapterName: t.text,
  courseChapterCount: t.text,
  courseChapterLearnedCount: t.text,
  progressLearned: t.text,
  orderClassTimeId: t.text,
  classTimeId: t.text,
  startCourseChapterId: t.text,
  courseId: t.text,
  toMixPage: t.text,
  level: t.text,
  liveClassParam: t.model(AiLiveClassParamData),
});
export type MCourseItemData = RecordOf<typeof MCourseItemData>;

/** A chapter's study report. */
export const LearningReport = BaseModel.extend('LearningReport', {
  courseChapter: t.model(CourseChapter),
  currentLessonCount: t.int,
  lessonTotalCount: t.int,
  starRating: t.text,
  userInfo: t.model(MUserDetailInfo),
});
export type LearningReport = RecordOf<typeof LearningReport>;

/** "/ai/level-recommend" */
export const ResponseLevelListData = responseListOf('ResponseLevelListData', CourseLevel);
export type ResponseLevelListData = RecordOf<typeof ResponseLevelListData>;

/** "/ai/level-info" */
export const ResponseLevelDetailData = responseOf('ResponseLevelDetailData', CourseLevelDetail);
export type ResponseLevelDetailData = RecordOf<typeof ResponseLevelDetailData>;

/** "/ai/course-list" */
export const ResponseLevelClassTimeListData = responseListOf(
  'ResponseLevelClassTimeListData',
  CourseLevelDetailClass,
);
export type ResponseLevelClassTimeListData = RecordOf<typeof ResponseLevelClassTimeListData>;

/** "/ai/courseLevel-popups" */
export const ResponseLevelSpcData = responseOf('ResponseLevelSpcData', CourseLevelPopups);
export type ResponseLevelSpcData = RecordOf<typeof ResponseLevelSpcData>;

/** "/ai/my-course-list" */
export const ResponseMyCourseList = responseListOf('ResponseMyCourseList', MCourseItemData);
export type ResponseMyCourseList = RecordOf<typeof ResponseMyCourseList>;

/** "/ai/course-learnReport" */
export const ResponseLearnReportData = responseOf('ResponseLearnReportData', LearningReport);
export type ResponseLearnReportData = RecordOf<typeof ResponseLearnReportData>;

// ---------------------------------------------------------------------------------------------
// Levels and courses on sale
