/*
 * Checks how the course tree, the course list and the recordings are read from JSON, written back
 * and titled. Stored answers are the input: the reading tests take them as they are or change one
 * field first, then look at the resulting record or at the message of the failed read. The writer
 * tests go the other way, from a record to its map, and fix the key order, the nulls and the
 * sharing of nested records. The last group feeds hand-made play-list items to the title function.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from './base_response';
import { jsonEncode, type JsonMap } from './codec';
import { MTeacherData } from './teacher';
import fixture from './testdata/video_course.json';
import {
  MBaseVideoData,
  MVideoRecordData,
  recordingPlayerTitle,
  ResponseVideoCourseListData,
  ResponseVideoRecord,
  VideoCourseChapterData,
  VideoCourseData,
  VideoCourseTotalData,
  VideoCourseUnitData,
} from './video_course';
import { failure } from '@/test/answers';
import { storedAnswers } from '@/test/entity';

const { json: answer } = storedAnswers(fixture);

/**
 * The tree has no envelope class of its own, so it is read with the general one. This is why its
 * error paths below begin with BaseResponse, while the two lists begin with their own envelope's
 * name.
 */
const readTree = (json: unknown) => BaseResponse.fromJson(json, VideoCourseTotalData.fromJson);
const tree = () => readTree(answer('courseTree')).data!;

/** The course-tree answer with one change made to its data. */
function treeWith(change: (data: JsonMap) => void): JsonMap {
  // The change edits this object in place and hands the same object back. The cases depend on each
  // call getting its own copy: an edit that outlived its case would alter the input of the next.
  const json = answer('courseTree');
  change(json.data as JsonMap);
  return json;
}

/**
 * Gives the chapter inside the answer, not a copy, so an assignment to its fields changes what is
 * read afterwards.
 */
const chapter = (data: JsonMap, i: number) => (data.child as JsonMap[])[i];

describe('the video course answers', () => {
  it('reads a course tree: the course, its teachers and its chapters with their units', () => {
    const read = tree();
    expect(read.cascade).toMatchObject({ id: 501, name: 'Phonics Level 1', levelId: 3 });
    expect(MTeacherData.is(read.teacherList![0])).toBe(true);
    expect(read.teacherList![0].userName).toBe('Miss Lily');
    // A chapter without a unit list shows as null here, where an empty list would show as 0, so
    // the two can't be mistaken for each other.
    expect(read.child!.map((c) => [c.name, c.child?.length ?? null])).toEqual([
      ['Unit 1 Letters', 2],
      ['Unit 2 Sounds', null],
      ['Unit 3 Words', 1],
    ]);
  });

  // A missing key has to read as null and an empty list has to stay a list. Neither may fail the
  // answer.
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
    // Comparing the two texts covers values, nulls and key order in one step, at each level of the
    // tree.
    expect(jsonEncode(VideoCourseTotalData.fromJson(JSON.parse(text)))).toBe(text);
  });

  // Each message is the full path to the bad value, with list positions counted from 0, then the
  // expected and the found kind. Changing classTimeId of the second unit in the first chapter
  // therefore reports child[0].child[1]. A number isn't enough for an int field: 7.5 is refused.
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
    // The reader is passed as a function so that its error is raised inside the helper, which
    // gives back the message to compare.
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
    // The keys id and extra lead each list although the models don't declare them: they come from
    // BaseModel. A record created without values holds null in each field, and the writer must
    // keep those keys instead of dropping them.
    const map = model.create().toJson();
    expect(Object.keys(map)).toEqual(keys);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('puts the nested course and chapters into the map as the records themselves', () => {
    const read = tree();
    const map = read.toJson();
    // Identity is checked, not equality: the map shares its nested records and lists with the
    // record, so editing them through the map would edit the record too.
    expect(map.cascade).toBe(read.cascade);
    expect(map.child).toBe(read.child);
  });
});

describe('recordings', () => {
  // Empty text and a missing value are skipped alike. In the second case the name is '' and the
  // date is taken; in the last there is nothing to take, and the title is '' and not null.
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
