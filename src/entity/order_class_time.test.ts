/*
 * Reads a stored course-chapters answer through its response envelope and checks the nested
 * records, the text they write back and the errors a wrong type raises. Reading starts from a
 * fresh copy of the fixture, so a case may damage its copy without affecting the next one. The
 * failure messages are compared whole, because they carry the full path from the envelope down to
 * the offending key. The key-order cases need no fixture and work on empty records.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode, type JsonMap } from './codec';
import { CourseLevel } from './course';
import {
  Chapter,
  OrderClassTime,
  OrderClassTimeData,
  ResponseCourseChapterData,
} from './order_class_time';
import { MAiCourseNodeResultData } from './study_map';
import fixture from './testdata/classes.json';
import { failure } from '@/test/answers';

/**
 * The imported JSON object is shared by the whole file, and the failing cases assign deep inside
 * it, so a shallow copy would let one case spoil the next.
 */
function answer(): JsonMap {
  return structuredClone(fixture.courseChapters) as unknown as JsonMap;
}

const data = () => ResponseCourseChapterData.fromJson(answer()).data!;

describe('the chapters of a bought course', () => {
  it('reads the ordered class time and its chapters', () => {
    const { orderClassTime, chapter } = data();
    expect(orderClassTime).toMatchObject({ orderClassTimeId: 'oct-71', toMixPage: '1' });
    // This is the `CourseLevel` of course.ts, not its shorter namesake in order_list.ts.
    expect(CourseLevel.is(orderClassTime?.courseLevel)).toBe(true);
    expect(orderClassTime?.course).toMatchObject({ id: '12', name: 'Phonics 自然拼读' });
    const [first, second] = chapter!;
    expect(MAiCourseNodeResultData.is(first.orderQuestionResult)).toBe(true);
    expect(first.liveClassParam).toMatchObject({ courseChapterId: 301, liveDateIndex: -1 });
    expect(second).toMatchObject({ orderQuestionResult: null, liveClassParam: null });
  });

  it('round-trips through its JSON text', () => {
    const text = jsonEncode(data());
    // A double keeps its decimal point even when integral, where `JSON.stringify` would write 80.
    expect(text).toContain('"score":80.0');
    // `data()` has already unwrapped the envelope, so rereading starts at `OrderClassTimeData`.
    expect(jsonEncode(OrderClassTimeData.fromJson(JSON.parse(text)))).toBe(text);
  });

  it.each<[string, (json: JsonMap) => void, string]>([
    [
      'a star rating with a fraction',
      (d) => (((d.chapter as JsonMap[])[0].orderQuestionResult as JsonMap).starRating = 3.5),
      'ResponseCourseChapterData.data.chapter[0].orderQuestionResult.starRating: expected int, got number 3.5',
    ],
    [
      'a result count as text',
      (d) => ((d.chapter as JsonMap[])[1].orderQuestionResultCount = '0'),
      'ResponseCourseChapterData.data.chapter[1].orderQuestionResultCount: expected int, got text',
    ],
    [
      'a numeric course id',
      (d) => (((d.orderClassTime as JsonMap).course as JsonMap).id = 12),
      'ResponseCourseChapterData.data.orderClassTime.course.id: expected text, got number',
    ],
    [
      'a null chapter',
      (d) => (d.chapter as unknown[]).push(null),
      'ResponseCourseChapterData.data.chapter[2]: expected object, got null',
    ],
  ])('fails the whole answer on %s', (_, change, message) => {
    const json = answer();
    // The change works on the envelope's `data`, while the expected path still begins at the
    // envelope. The pushed null lands at index 2 because the fixture has two chapters.
    change(json.data as JsonMap);
    expect(failure(() => ResponseCourseChapterData.fromJson(json))).toBe(message);
  });

  it.each<[{ name: string; create(): { toJson(): JsonMap } }, string[]]>([
    [
      Chapter,
      [
        'id',
        'extra',
        'courseId',
        'name',
        'unlockAt',
        'orderQuestionResultCount',
        'cover',
        'lockStatus',
        'orderQuestionResult',
        'liveLockStatus',
        'liveClassParam',
      ],
    ],
    [
      OrderClassTime,
      [
        'id',
        'extra',
        'orderClassTimeId',
        'userId',
        'courseLevelId',
        'courseId',
        'classTimeId',
        'isHavePaper',
        'progressLearned',
        'courseLevel',
        'startStudyAt',
        'endStudyAt',
        'toMixPage',
        'course',
      ],
    ],
    [OrderClassTimeData, ['id', 'extra', 'orderClassTime', 'chapter']],
  ])('%s writes its keys in read order, nulls included', (model, keys) => {
    const map = model.create().toJson();
    // Array equality also checks order: `id` and `extra` from the base come first, then the
    // model's own keys.
    expect(Object.keys(map)).toEqual(keys);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });
});
