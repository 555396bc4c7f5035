/** The video course page's rules: the course's facts, the units' titles and the play list. */
import { idText, isEmpty } from '@/entity/content_rules';
import {
  MBaseVideoData,
  type VideoCourseChapterData,
  type VideoCourseData,
  type VideoCourseTotalData,
  type VideoCourseUnitData,
} from '@/entity/video_course';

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
