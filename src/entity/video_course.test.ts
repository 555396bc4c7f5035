import { describe, expect, it } from 'vitest';
import { BaseResponse } from './base_response';
import { jsonEncode, type JsonMap } from './codec';
import { MTeacherData } from './teacher';
import fixture from './testdata/video_course.json';
import {
  isPlayingChapter,
  isPlayingUnit,
  MBaseVideoData,
  MVideoRecordData,
  recordingPlayerTitle,
  ResponseVideoCourseListData,
  ResponseVideoRecord,
  VideoCourseChapterData,
  VideoCourseData,
  videoCourseFacts,
  videoCoursePlaylist,
  VideoCourseTotalData,
  videoCourseUnitTitle,
  VideoCourseUnitData,
  videoFromCourseUnit,
  videoFromRecord,
} from './video_course';
import { failure } from '@/test/answers';
import { storedAnswers } from '@/test/entity';

const { json: answer } = storedAnswers(fixture);

const readTree = (json: unknown) => BaseResponse.fromJson(json, VideoCourseTotalData.fromJson);
const tree = () => readTree(answer('courseTree')).data!;

/** The course-tree answer with one change made to its data. */
function treeWith(change: (data: JsonMap) => void): JsonMap {
  const json = answer('courseTree');
  change(json.data as JsonMap);
  return json;
}

const chapter = (data: JsonMap, i: number) => (data.child as JsonMap[])[i];

describe('the video course answers', () => {
  it('reads a course tree: the course, its teachers and its chapters with their units', () => {
    const read = tree();
    expect(read.cascade).toMatchObject({ id: 501, name: 'Phonics Level 1', levelId: 3 });
    expect(MTeacherData.is(read.teacherList![0])).toBe(true);
    expect(read.teacherList![0].userName).toBe('Miss Lily');
    expect(read.child!.map((c) => [c.name, c.child?.length ?? null])).toEqual([
      ['Unit 1 Letters', 2],
      ['Unit 2 Sounds', null],
      ['Unit 3 Words', 1],
    ]);
  });

  it.each([
    [
      'without "cascade"',
      (d: JsonMap) => delete d.cascade,
      (t: VideoCourseTotalData) => t.cascade,
      null,
    ],
    ['with "child": []', (d: JsonMap) => (d.child = []), (t: VideoCourseTotalData) => t.child, []],
  ])('reads a tree %s', (_, change, pick, value) => {
    expect(pick(readTree(treeWith(change)).data!)).toEqual(value);
  });

  it('reads the course list and the recordings as list envelopes', () => {
    const course = ResponseVideoCourseListData.fromJson(answer('courseList')).data!.results![0];
    expect(course.levelName).toBe('Level 3');
    const record = ResponseVideoRecord.fromJson(answer('recordings')).data!.results![0];
    expect(record.createDate).toBe('2024-05-01 18:30:00');
  });

  it('round-trips a course tree through its JSON text', () => {
    const text = jsonEncode(tree());
    expect(jsonEncode(VideoCourseTotalData.fromJson(JSON.parse(text)))).toBe(text);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a level id as text',
      () =>
        ResponseVideoCourseListData.fromJson({ code: 200, data: { results: [{ levelId: '3' }] } }),
      'ResponseVideoCourseListData.data.results[0].levelId: expected int, got text',
    ],
    [
      'the course as an array',
      () => readTree(treeWith((d) => (d.cascade = []))),
      'BaseResponse.data.cascade: expected object, got array',
    ],
    [
      'a null chapter',
      () => readTree(treeWith((d) => (d.child = [null]))),
      'BaseResponse.data.child[0]: expected object, got null',
    ],
    [
      'a unit’s class time id with a fraction',
      () => readTree(treeWith((d) => ((chapter(d, 0).child as JsonMap[])[1].classTimeId = 7.5))),
      'BaseResponse.data.child[0].child[1].classTimeId: expected int, got number 7.5',
    ],
    [
      'a unit as a text',
      () => readTree(treeWith((d) => (chapter(d, 2).child = ['u']))),
      'BaseResponse.data.child[2].child[0]: expected object, got text',
    ],
    [
      'a teacher’s name as a number',
      () => readTree(treeWith((d) => ((d.teacherList as JsonMap[])[0].userName = 9))),
      'BaseResponse.data.teacherList[0].userName: expected text, got number',
    ],
    [
      'a recording’s URL as a number',
      () => ResponseVideoRecord.fromJson({ code: 200, data: { results: [{ url: 1 }] } }),
      'ResponseVideoRecord.data.results[0].url: expected text, got number',
    ],
  ])('fails the whole answer on %s', (_, read, message) => {
    expect(failure(read)).toBe(message);
  });
});

describe('writers', () => {
  it.each<[{ name: string; create(): { toJson(): JsonMap } }, string[]]>([
    [
      VideoCourseData,
      ['id', 'extra', 'photoUrl', 'name', 'deptName', 'createTime', 'levelId', 'levelName'],
    ],
    [VideoCourseTotalData, ['id', 'extra', 'cascade', 'teacherList', 'child']],
    [VideoCourseChapterData, ['id', 'extra', 'name', 'child']],
    [
      VideoCourseUnitData,
      [
        'id',
        'extra',
        'url',
        'name',
        'classTimeId',
        'classPersonId',
        'classPersonName',
        'teacherId',
        'teacherName',
      ],
    ],
    [MVideoRecordData, ['id', 'extra', 'url', 'name', 'createDate']],
    [MBaseVideoData, ['id', 'extra', 'videoUrl', 'name', 'cover', 'createTime']],
  ])('%s writes its keys in read order, nulls included', (model, keys) => {
    const map = model.create().toJson();
    expect(Object.keys(map)).toEqual(keys);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('puts the nested course and chapters into the map as the records themselves', () => {
    const read = tree();
    const map = read.toJson();
    expect(map.cascade).toBe(read.cascade);
    expect(map.child).toBe(read.child);
  });
});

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
    expect(isPlayingChapter(read.child![0], MBaseVideoData.create({ id: 111 }))).toBe(false);
    expect(isPlayingUnit(VideoCourseUnitData.create(), MBaseVideoData.create())).toBe(false);
  });
});

describe('recordings', () => {
  it('turns a cloud recording into a play-list item', () => {
    const record = ResponseVideoRecord.fromJson(answer('recordings')).data!.results![0];
    expect(videoFromRecord(record).toJson()).toEqual({
      id: null,
      extra: null,
      videoUrl: 'https://rec.plimbo.cn/live/1.mp4',
      name: '',
      cover: null,
      createTime: '2024-05-01 18:30:00',
    });
  });

  it.each([
    ['its name', { name: 'Unit 1', createTime: '2024-05-01', videoUrl: 'u' }, 'Unit 1'],
    [
      'the date without a name',
      { name: '', createTime: '2024-05-01', videoUrl: 'u' },
      '2024-05-01',
    ],
    [
      'the URL without either',
      { videoUrl: 'https://rec.plimbo.cn/1.mp4' },
      'https://rec.plimbo.cn/1.mp4',
    ],
    ['nothing at all', {}, ''],
  ])('titles a recording with %s', (_, values, title) => {
    expect(recordingPlayerTitle(MBaseVideoData.create(values))).toBe(title);
  });
});
