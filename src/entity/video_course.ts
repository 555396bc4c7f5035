// Video courses (a course tree of chapters and recorded class videos, with its teachers), the
// cloud recordings of live lessons, and the play-list item that the video players share.
import { responseListOf } from './base_response';
import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';
import { idText, isEmpty } from './content_rules';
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
// What the course and player pages make of these records

/** The facts of the course introduction that are shown: those that are not empty, in order. */
export function videoCourseFacts(course: VideoCourseData): string[] {
  const facts: string[] = [];
  for (const text of [course.levelName, course.deptName, course.createTime]) {
    if (!isEmpty(text)) facts.push(text);
  }
  return facts;
}

/** A unit's title in the player and in its row: its name, then "/" and the teacher if any. */
export function videoCourseUnitTitle(unit: VideoCourseUnitData): string {
  const teacher = isEmpty(unit.teacherName) ? '' : `/${unit.teacherName}`;
  return `${unit.name ?? ''}${teacher}`;
}

/** A video-course unit as a play-list item; `extra` is the unit's chapter id. */
export function videoFromCourseUnit(unit: VideoCourseUnitData, chapterId: unknown): MBaseVideoData {
  return MBaseVideoData.create({
    id: unit.id,
    extra: chapterId,
    videoUrl: unit.url,
    name: videoCourseUnitTitle(unit),
  });
}

/**
 * The course page's play list: every unit of every chapter, chapters in order and units in
 * order within each; the first plays first. Empty for a course without units.
 */
export function videoCoursePlaylist(tree: VideoCourseTotalData | null): MBaseVideoData[] {
  const list: MBaseVideoData[] = [];
  for (const chapter of tree?.child ?? []) {
    for (const unit of chapter.child ?? []) list.push(videoFromCourseUnit(unit, chapter.id));
  }
  return list;
}

/** Whether the unit is the one playing: its id equals the playing video's. */
export function isPlayingUnit(unit: VideoCourseUnitData, playing: MBaseVideoData | null): boolean {
  return playing != null && unit.id != null && idText(unit.id) === idText(playing.id);
}

/** Whether the chapter is highlighted: its id equals the playing unit's chapter id. */
export function isPlayingChapter(
  chapter: VideoCourseChapterData,
  playing: MBaseVideoData | null,
): boolean {
  return (
    playing != null &&
    chapter.id != null &&
    playing.extra != null &&
    idText(chapter.id) === idText(playing.extra)
  );
}

/** A cloud recording as a play-list item. */
export function videoFromRecord(record: MVideoRecordData): MBaseVideoData {
  return MBaseVideoData.create({
    videoUrl: record.url,
    name: record.name,
    createTime: record.createDate,
  });
}

/** The title the class-recording player shows: the name, else the date, else the URL. */
export function recordingPlayerTitle(video: MBaseVideoData): string {
  for (const text of [video.name, video.createTime, video.videoUrl]) {
    if (!isEmpty(text)) return text;
  }
  return '';
}
