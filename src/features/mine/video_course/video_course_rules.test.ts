/*
 * Checks the pure rules of the video course page: the facts, the unit titles, the play list and
 * the marks for what is playing. A stored course tree is parsed through the entity classes and
 * feeds the facts, the play list and the marks, while small hand-made objects cover absent
 * teachers, chapters and ids. No page or view model is involved.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '@/entity/base_response';
import fixture from '@/entity/testdata/video_course.json';
import {
  MBaseVideoData,
  VideoCourseChapterData,
  VideoCourseData,
  VideoCourseTotalData,
  VideoCourseUnitData,
} from '@/entity/video_course';
import { storedAnswers } from '@/test/entity';
import {
  isPlayingChapter,
  isPlayingUnit,
  videoCourseFacts,
  videoCoursePlaylist,
  videoCourseUnitTitle,
  videoFromCourseUnit,
} from './video_course_rules';

const { json: answer } = storedAnswers(fixture);

/**
 * Parses again on each call, so every test works on its own tree. The `!` relies on the stored
 * answer carrying data.
 */
const tree = () => BaseResponse.fromJson(answer('courseTree'), VideoCourseTotalData.fromJson).data!;

describe('the course page', () => {
  it('shows the facts a course has', () => {
    expect(videoCourseFacts(tree().cascade!)).toEqual(['自然拼读部', '2024-02-01']);
    expect(videoCourseFacts(VideoCourseData.create())).toEqual([]);
  });

  it.each([
    ['with its teacher', 'Miss Lily', 'Unit 1 Hello/Miss Lily'],
    ['without a teacher', '', 'Unit 1 Hello'],
    ['with no teacher at all', null, 'Unit 1 Hello'],
  ])('titles a unit %s', (_, teacherName, title) => {
    const unit = VideoCourseUnitData.create({
      id: 31,
      url: 'u.mp4',
      name: 'Unit 1 Hello',
      teacherName,
    });
    expect(videoCourseUnitTitle(unit)).toBe(title);
    // The chapter id passed in comes back as `extra`, and the name is the full title with the
    // teacher, since the player shows it unchanged.
    expect(videoFromCourseUnit(unit, 8).toJson()).toEqual({
      id: 31,
      extra: 8,
      videoUrl: 'u.mp4',
      name: title,
      cover: null,
      createTime: null,
    });
  });

  it('plays every unit of every chapter in order, skipping chapters without units', () => {
    const list = videoCoursePlaylist(tree());
    // The second chapter has no units, so the list goes from chapter 11 straight to chapter 13
    // without a gap.
    expect(list.map((v) => [v.id, v.extra, v.name])).toEqual([
      [111, 11, 'Lesson 1 A-F/Miss Lily'],
      [112, 11, 'Lesson 2 G-L'],
      [131, 13, 'Lesson 3 CVC/Miss Lily'],
    ]);
  });

  it.each([
    ['no tree', null],
    ['a tree without chapters', VideoCourseTotalData.create()],
    [
      'chapters without units',
      VideoCourseTotalData.create({ child: [VideoCourseChapterData.create()] }),
    ],
  ])('shows the empty view for %s', (_, course) => {
    expect(videoCoursePlaylist(course)).toEqual([]);
  });

  it('marks the playing unit and highlights its chapter', () => {
    const read = tree();
    // The third item is unit 131 of chapter 13, so exactly the last unit and the last chapter
    // below must be marked.
    const playing = videoCoursePlaylist(read)[2];
    const [unit1, unit2] = read.child![0].child!;
    const unit3 = read.child![2].child![0];
    expect([unit1, unit2, unit3].map((u) => isPlayingUnit(u, playing))).toEqual([
      false,
      false,
      true,
    ]);
    expect(read.child!.map((c) => isPlayingChapter(c, playing))).toEqual([false, false, true]);
    expect(isPlayingUnit(unit1, null)).toBe(false);
    // Unit 111 does belong to this chapter, but the video has no `extra`. The chapter is found by
    // that field only, not by searching its units.
    expect(isPlayingChapter(read.child![0], MBaseVideoData.create({ id: 111 }))).toBe(false);
    // Two absent ids must not count as equal, otherwise a unit without an id would be marked as
    // playing.
    expect(isPlayingUnit(VideoCourseUnitData.create(), MBaseVideoData.create())).toBe(false);
  });
});
