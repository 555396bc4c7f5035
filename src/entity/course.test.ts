/*
 * Feeds stored and inline answers through the course models and checks the records that come out,
 * the exact path and wording of the error when a field has the wrong type, and the keys the
 * writers emit. The stored course list serves the round trip and, cloned and spoilt, the failure
 * cases; the other groups build small JSON objects in place. Key order is checked on records made
 * by create(), so those tests need no JSON. The imported fixture is shared by the tests and must
 * not be changed in place.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode, type JsonMap } from './codec';
import {
  ClassTime,
  Course,
  CourseChapter,
  CourseLevel,
  CourseLevelDetail,
  CourseLevelDetailClass,
  CourseLevelPopups,
  LearningReport,
  MCourseItemData,
  ResponseLearnReportData,
  ResponseLevelClassTimeListData,
  ResponseLevelDetailData,
  ResponseLevelListData,
  ResponseLevelSpcData,
  ResponseMyCourseList,
} from './course';
import * as order from './order_list';
import fixture from './testdata/course.json';
import { failure } from '@/test/answers';

/**
 * Works on an empty record because the writers emit null fields too, so the key list is complete
 * without any input. Object.keys keeps insertion order for names like these, which makes the
 * result the write order.
 */
function writtenKeys(model: { create(): { toJson(): JsonMap } }): string[] {
  return Object.keys(model.create().toJson());
}

/**
 * The first seven keys of a level: id and extra from BaseModel, then five of its own. The table
 * below appends showColor and level, and for the detail record its three extra keys after those.
 */
const LEVEL_KEYS = ['id', 'extra', 'name', 'summary', 'ageRange', 'cover', 'createdAt'];

describe('the level course list answer', () => {
  it('round-trips through its JSON text', () => {
    const courses = ResponseLevelClassTimeListData.fromJson(fixture).data!.results!;
    const text = jsonEncode(courses);
    // fromJson is handed over unbound, so it has to work without a `this`; map also passes it the
    // index and the array.
    const again = (JSON.parse(text) as unknown[]).map(CourseLevelDetailClass.fromJson);
    // Comparing the text catches a changed key order, which toEqual on the records would let
    // through.
    expect(jsonEncode(again)).toBe(text);
    expect(again).toEqual(courses);
  });

  // The table rows below are built while the describe body runs, before the tests start. Without
  // the clone, each change would pile up on the imported fixture and also spoil the round-trip
  // test. The change gets the first course only, hence results[0] in the messages.
  const spoilt = (change: (course: JsonMap) => void) => {
    const json = structuredClone(fixture) as unknown as { data: { results: JsonMap[] } };
    change(json.data.results[0]);
    return json;
  };
  const firstTime = (course: JsonMap) => (course.classTime as JsonMap[])[0];

  it.each([
    [
      'text given a number',
      spoilt((c) => (firstTime(c).buyPrice = 1299)),
      'results[0].classTime[0].buyPrice: expected text, got number',
    ],
    [
      'a record given an array',
      spoilt((c) => (firstTime(c).courseChapter = [])),
      'results[0].classTime[0].courseChapter: expected object, got array',
    ],
    [
      'a non-object class time',
      spoilt((c) => (c.classTime = ['2024暑期班'])),
      'results[0].classTime[0]: expected object, got text',
    ],
    [
      'a null class time',
      spoilt((c) => (c.classTime = [null])),
      'results[0].classTime[0]: expected object, got null',
    ],
    [
      'a list given an object',
      spoilt((c) => (c.classTime = {})),
      'results[0].classTime: expected array, got object',
    ],
  ])('fails the whole answer on %s', (_, json, message) => {
    // The rows give the path from results onward. For buyPrice = 1299 the full text is
    // "ResponseLevelClassTimeListData.data.results[0].classTime[0].buyPrice: expected text, got
    // number": one bad nested field rejects the answer, not just its class time.
    expect(failure(() => ResponseLevelClassTimeListData.fromJson(json))).toBe(
      `ResponseLevelClassTimeListData.data.${message}`,
    );
  });
});

describe('the study report', () => {
  // The two lesson counts are numbers while learningTotalDays and starRating are digits in text;
  // neither kind is converted to the other.
  const report = {
    code: 200,
    data: {
      courseChapter: { id: 31, name: 'Unit 1 Hello, Plimbo!', learningTotalDays: '5' },
      currentLessonCount: 3,
      lessonTotalCount: 12,
      starRating: '4',
      userInfo: { id: '10086', name: '王小明', avatar: 'a.png' },
    },
  };

  it.each([
    [{ currentLessonCount: '3' }, 'currentLessonCount: expected int, got text'],
    [{ lessonTotalCount: 3.5 }, 'lessonTotalCount: expected int, got number 3.5'],
    [{ starRating: 3 }, 'starRating: expected text, got number'],
    [{ userInfo: { age: 7 } }, 'userInfo.age: expected text, got number'],
  ])('fails on %o', (change, message) => {
    // The spread is shallow, so { userInfo: { age: 7 } } replaces the whole user rather than
    // adding an age to it. Each row leaves exactly one wrong field for the message to name.
    const json = { ...report, data: { ...report.data, ...change } };
    expect(failure(() => ResponseLearnReportData.fromJson(json))).toBe(
      `ResponseLearnReportData.data.${message}`,
    );
  });
});

describe('levels, courses and pop-ups', () => {
  it('reads a CourseLevel id of any type but refuses a numeric Course id', () => {
    // BaseModel's id keeps the type it was sent with. Course is built with defineModel instead and
    // declares its own text id, so 7 fails there, and an extra in its JSON is dropped as an
    // unknown key.
    expect(CourseLevel.fromJson({ id: 7 }).id).toBe(7);
    expect(() => Course.fromJson({ id: 7 })).toThrow('Course.id: expected text, got number');
    expect(Course.fromJson({ id: '7', extra: 'dropped' })).not.toHaveProperty('extra');
  });

  it('reads a level detail with the level keys first', () => {
    const detail = ResponseLevelDetailData.fromJson({
      code: 200,
      data: { id: 3, name: 'L1', showColor: 'green', topPic: 't.png', description: '<p>介绍</p>' },
    }).data!;
    // The detail model extends CourseLevel, so its records can go wherever a level is expected.
    expect(CourseLevel.is(detail)).toBe(true);
    expect(detail).toMatchObject({ name: 'L1', showColor: 'green', topPic: 't.png' });
  });

  it('holds a null course list and an empty class-time list as sent', () => {
    const popups = ResponseLevelSpcData.fromJson({ code: 200, data: { course: null } }).data!;
    // Null and an empty list stay distinct after reading, so code that walks these lists has to
    // handle both.
    expect(popups.course).toBeNull();
    expect(Course.fromJson({ classTime: [] }).classTime).toEqual([]);
  });

  it('reads the recommended levels and owned courses', () => {
    const levels = ResponseLevelListData.fromJson({
      code: 200,
      data: { results: [{ id: 1, name: 'Starter', ageRange: '4-6岁' }] },
    });
    expect(levels.data?.results?.[0].ageRange).toBe('4-6岁');
    const owned = ResponseMyCourseList.fromJson({
      code: 200,
      data: {
        results: [
          {
            id: 1,
            courseName: 'Plimbo 启蒙英语 L1',
            progressLearned: '35',
            liveClassParam: {
              liveStartDate: '2024-06-01 19:00:00',
              courseChapterId: 31,
              courseChapterName: 'Unit 1',
            },
          },
        ],
      },
    });
    const item = owned.data!.results![0];
    expect(item.liveClassParam?.courseChapterId).toBe(31);
    // A live-class chapter id is an int, while the chapter ids declared on the course itself are
    // text. The digits '31' are therefore refused here, not parsed.
    expect(() =>
      ResponseMyCourseList.fromJson({
        data: { results: [{ liveClassParam: { courseChapterId: '31' } }] },
      }),
    ).toThrow(
      'ResponseMyCourseList.data.results[0].liveClassParam.courseChapterId: expected int, got text',
    );
  });

  it.each([
    [CourseLevel, [...LEVEL_KEYS, 'showColor', 'level']],
    [CourseLevelDetail, [...LEVEL_KEYS, 'showColor', 'level', 'topPic', 'status', 'description']],
    [Course, ['id', 'levelId', 'name', 'cover', 'classTime', 'courseChapterCount']],
    [
      CourseChapter,
      [
        'id',
        'extra',
        'name',
        'topPic',
        'unlockAt',
        'knowledgeObjective',
        'thought',
        'learningTotalDays',
      ],
    ],
    [
      ClassTime,
      [
        'id',
        'extra',
        'courseId',
        'buyPrice',
        'startStudyAt',
        'endStudyAt',
        'name',
        'startCourseChapterId',
        'textbook',
        'courseChapter',
      ],
    ],
    [CourseLevelPopups, ['id', 'extra', 'name', 'ageRange', 'course']],
    [
      LearningReport,
      [
        'id',
        'extra',
        'courseChapter',
        'currentLessonCount',
        'lessonTotalCount',
        'starRating',
        'userInfo',
      ],
    ],
  ])('%s writes its keys in read order', (model, keys) => {
    // toEqual on arrays compares positions, so moving a field in a model definition fails its row
    // even when the set of keys is unchanged.
    expect(writtenKeys(model)).toEqual(keys);
  });

  it('writes 12 level-detail keys and the 17 owned-course keys, nulls included', () => {
    expect(writtenKeys(CourseLevelDetail)).toHaveLength(12);
    const map = MCourseItemData.create().toJson();
    // Two inherited keys plus fifteen declared ones make 17, with the nested liveClassParam last
    // and written as null when unset.
    expect(Object.keys(map)).toHaveLength(17);
    expect(Object.keys(map).at(-1)).toBe('liveClassParam');
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  // Both modules export a CourseLevel and a ClassTime with different fields. Importing the wrong
  // one would silently drop keys such as summary, as the last lines show.
  it('keeps the order-list namesakes apart', () => {
    expect(writtenKeys(order.CourseLevel)).toEqual(['id', 'extra', 'name']);
    expect(writtenKeys(CourseLevel)).toHaveLength(9);
    const level = order.CourseLevel.fromJson({ name: 'L1', summary: 'dropped' });
    expect(CourseLevel.is(level)).toBe(false);
    expect(level).not.toHaveProperty('summary');
    expect(writtenKeys(order.ClassTime)).not.toContain('buyPrice');
  });
});
