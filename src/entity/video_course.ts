// Video courses (a course tree of chapters and recorded class videos, with its teachers), the
// cloud recordings of live lessons, and the play-list item that the video players share.
import { responseListOf } from './base_response';
import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';
import { isEmpty } from './content_rules';
import { MTeacherData } from './teacher';

// ---------------------------------------------------------------------------------------------
// Video courses

/** One course of the course list, and the head of a course tree; `id` asks for its tree. */
export const VideoCourseData = BaseModel.extend('VideoCourseData', {
  photoUrl: t.text,
  name: t.text,
  deptName: t.text,
  createTime: t.text,
  levelId: t.int,
  levelName: t.text,
});
export type VideoCourseData = RecordOf<typeof VideoCourseData>;

/** One unit of a video course: a recorded class video; `id` tells the playing unit. */
export const VideoCourseUnitData = BaseModel.extend('VideoCourseUnitData', {
  url: t.text,
  name: t.text,
  classTimeId: t.int,
  classPersonId: t.int,
  classPersonName: t.text,
  teacherId: t.int,
  teacherName: t.text,
});
export type VideoCourseUnitData = RecordOf<typeof VideoCourseUnitData>;

/** One chapter of a video course, with its units in order. */
export const VideoCourseChapterData = BaseModel.extend('VideoCourseChapterData', {
  name: t.text,
  child: t.list(VideoCourseUnitData),
});
export type VideoCourseChapterData = RecordOf<typeof VideoCourseChapterData>;

/** A video course as a tree: the course, its teachers and its chapters. */
export const VideoCourseTotalData = BaseModel.extend('VideoCourseTotalData', {
  cascade: t.model(VideoCourseData),
  teacherList: t.list(MTeacherData),
  child: t.list(VideoCourseChapterData),
});
export type VideoCourseTotalData = RecordOf<typeof VideoCourseTotalData>;

// ---------------------------------------------------------------------------------------------
// Recordings and play lists

/** One cloud recording of a live lesson. */
export const MVideoRecordData = BaseModel.extend('MVideoRecordData', {
  url: t.text,
  name: t.text,
  createDate: t.text,
});
export type MVideoRecordData = RecordOf<typeof MVideoRecordData>;

/** One item of a video player's play list, built by the pages and never read. */
export const MBaseVideoData = BaseModel.extend('MBaseVideoData', {
  videoUrl: t.text,
  name: t.text,
  cover: t.text,
  createTime: t.text,
});
export type MBaseVideoData = RecordOf<typeof MBaseVideoData>;

// ---------------------------------------------------------------------------------------------
// Envelopes. "/api/education/cascade-selection" has none: it is read with BaseResponse.fromJson
// over VideoCourseTotalData.fromJson.

/** "/api/education/cascade-list", 20 courses a page */
export const ResponseVideoCourseListData = responseListOf(
  'ResponseVideoCourseListData',
  VideoCourseData,
);
export type ResponseVideoCourseListData = RecordOf<typeof ResponseVideoCourseListData>;

/** "/api/education/get-cloudRecordLive" */
export const ResponseVideoRecord = responseListOf('ResponseVideoRecord', MVideoRecordData);
export type ResponseVideoRecord = RecordOf<typeof ResponseVideoRecord>;

// ---------------------------------------------------------------------------------------------
// What the course and recording players both show

/** The title the class-recording player shows: the name, else the date, else the URL. */
export function recordingPlayerTitle(video: MBaseVideoData): string {
  for (const text of [video.name, video.createTime, video.videoUrl]) {
    if (!isEmpty(text)) return text;
  }
  return '';
}
