/*
 * Pins how the lesson, renewal, booking, points and courseware answers are read from JSON and
 * which keys their records write back. Most reads start from stored answers in a JSON fixture,
 * taken as they are for the good cases and with one value altered for the failing ones; a few
 * cases use small literal answers instead. Failures are compared by their full message, so the
 * envelope names and key paths are part of what is fixed here. The writer cases need no answer:
 * they start from empty records and compare the exact key lists. Fields that live only in memory
 * are checked from both sides, ignored when read and absent when written.
 */
import { describe, expect, it } from 'vitest';
import {
  AskForLeaveNotifyData,
  MAppointConfirmData,
  MChapterPageImgData,
  MChapterResourceFileData,
  MClassChapterResourceData,
  MLivePointConsumeItemData,
  MResourceData,
  ResponseClassDetail,
  ResponseLivePointConsumeListData,
  ResponseLivePointNoteData,
  ResponseResourceListData,
  MAppointData,
  MAppointDurationData,
  MAppointDurationTypeData,
  MAppointTimeCheckData,
  MAppointTimeData,
  MAppointTypeData,
  MClassChapterDetailData,
  MClassCoursePlan,
  MClassDetailData,
  MClassKeyValueInfo,
  MConnectTeacherData,
  MContinueClassData,
  MLiveClassDetailRelatedAiInfo,
  MLivePointData,
  MLiveRoomData,
  MTeacherCommentData,
  ResponseAppointData,
  ResponseAppointDuration,
  ResponseClassChapterListData,
  ResponseContinueClassData,
  ResponseTeacherCommentData,
} from './classes';
import { AiLiveClassParamData } from './ai_live_class_param';
import { expectJsonRoundTrip, storedAnswers } from '@/test/entity';
import { type JsonMap } from './codec';
import fixture from './testdata/classes.json';
import { failure } from '@/test/answers';

/**
 * `answer` gives a stored answer by its name in the fixture; `changed` does so after a callback
 * has altered its `data` part, which is why the callbacks below start at `d.results` or at a field
 * of `data`.
 */
const { answer, changed } = storedAnswers(fixture);

/**
 * A function rather than a constant: each call reads the answer anew, so no test works on records
 * another one has touched, and a failing read is reported by the test that made it.
 */
const lessons = () => ResponseClassChapterListData.fromJson(answer('lessons')).data!.results!;

describe('the class answers', () => {
  it('reads a class’s lessons, their state flags all false', () => {
    // The second lesson is skipped; the tests below rely on the fixture holding at least three.
    const [first, , third] = lessons();
    expect(first).toMatchObject({ classId: 'c-88', status: '1', cloudRecordLiveFlag: '1' });
    // The ids of a linked course node are integers, while the lesson's own `classId` and `status`
    // are text; mixing them up fails the read, as the failure table shows.
    expect(first.aiCourseParams?.[0]).toMatchObject({ courseNodeId: 5011, courseChapterId: 301 });
    expect(third).toMatchObject({ courseType: '2', aiCourseParams: null });
    // `toMatchObject` compares only the keys named, so the flags can be checked on every lesson
    // whatever else it holds.
    for (const lesson of lessons()) {
      expect(lesson).toMatchObject({ isSignedIn: false, isInClass: false, isNextLesson: false });
    }
  });

  it('reads the renewal parameters with their specification, day and duration', () => {
    const renewal = ResponseContinueClassData.fromJson(answer('renewal')).data!;
    // The factor is the text "1.5", not a number, so code that calculates with it has to convert
    // it first.
    expect(renewal.specificationDetailDto).toMatchObject({
      id: '8802',
      factor: '1.5',
      selected: false,
    });
    expect(renewal.day).toMatchObject({ day: '2024-05-15', selectable: true });
    expect(renewal.time?.courseNumByTime).toBe('1');
  });

  // The reads are wrapped in functions because the table is built while tests are being collected;
  // a read failing there would stop the whole file instead of one case.
  it.each([
    ['lessons', () => lessons()[0], MClassChapterDetailData],
    [
      'renewal',
      () => ResponseContinueClassData.fromJson(answer('renewal')).data,
      MContinueClassData,
    ],
  ] as const)('round-trips the %s through their JSON text', (_, read, model) => {
    expectJsonRoundTrip(read(), model);
  });

  // One bad value deep inside one item rejects the entire answer; no shortened list comes back.
  // The path counts from 0, so altering the third lesson is reported at `results[2]`. The message
  // shows the offending value only for a number with a fraction ("got number 12.5"); otherwise it
  // names just the type found.
  it.each<[string, () => unknown, string]>([
    [
      'a number for text',
      () =>
        ResponseClassChapterListData.fromJson(
          changed('lessons', (d) => ((d.results as JsonMap[])[2].classId = 88)),
        ),
      'ResponseClassChapterListData.data.results[2].classId: expected text, got number',
    ],
    [
      'a node id as text',
      () =>
        ResponseClassChapterListData.fromJson(
          changed(
            'lessons',
            (d) =>
              (((d.results as JsonMap[])[0].aiCourseParams as JsonMap[])[0].courseNodeId = '5011'),
          ),
        ),
      'ResponseClassChapterListData.data.results[0].aiCourseParams[0].courseNodeId: expected int, got text',
    ],
    [
      'a node id with a fraction',
      () =>
        ResponseClassChapterListData.fromJson(
          changed(
            'lessons',
            (d) => (((d.results as JsonMap[])[0].aiCourseParams as JsonMap[])[0].courseId = 12.5),
          ),
        ),
      'ResponseClassChapterListData.data.results[0].aiCourseParams[0].courseId: expected int, got number 12.5',
    ],
    [
      'a null linked node',
      () =>
        ResponseClassChapterListData.fromJson(
          changed('lessons', (d) => ((d.results as JsonMap[])[1].aiCourseParams = [null])),
        ),
      'ResponseClassChapterListData.data.results[1].aiCourseParams[0]: expected object, got null',
    ],
    [
      'an array for the specification',
      () =>
        ResponseContinueClassData.fromJson(
          changed('renewal', (d) => (d.specificationDetailDto = [])),
        ),
      'ResponseContinueClassData.data.specificationDetailDto: expected object, got array',
    ],
    [
      'a number as a bookable day',
      () =>
        ResponseAppointData.fromJson({
          code: 200,
          data: { time: { dataSet: [{ day: '2024-05-15' }, 7] } },
        }),
      'ResponseAppointData.data.time.dataSet[1]: expected object, got number',
    ],
    [
      'a teacher mark with a fraction',
      () => ResponseTeacherCommentData.fromJson({ code: 200, data: { fluencyFraction: 4.5 } }),
      'ResponseTeacherCommentData.data.fluencyFraction: expected int, got number 4.5',
    ],
  ])('fails the whole answer on %s', (_, read, message) => {
    // The message is compared in full, not as a part, so a change in wording, envelope name or
    // path breaks these cases.
    expect(failure(read)).toBe(message);
  });
});

describe('writers', () => {
  // The type asks only for `name`, `create` and a `toJson` on the result, so models of unrelated
  // records fit in one table. Envelopes have no writer and could not be listed here.
  it.each<[{ name: string; create(): { toJson(): JsonMap } }, string[]]>([
    [
      MClassChapterDetailData,
      [
        'id',
        'extra',
        'classId',
        'teacherId',
        'studentId',
        'teacherName',
        'classTitle',
        'classType',
        'startDate',
        'endDate',
        'courseNumPoint',
        'status',
        'statusName',
        'teacherComments',
        'classTimeName',
        'classTimeId',
        'commentsTranslate',
        'cloudRecordLiveFlag',
        'aiCourseParams',
        'courseType',
        'courseLocation',
      ],
    ],
    [MLiveClassDetailRelatedAiInfo, ['id', 'extra', 'courseNodeId', 'courseId', 'courseChapterId']],
    [
      MLiveRoomData,
      [
        'id',
        'extra',
        'roomUuid',
        'roomName',
        'roomType',
        'roleType',
        'region',
        'rtmToken',
        'classDuration',
      ],
    ],
    [AskForLeaveNotifyData, ['id', 'extra', 'explain']],
    [
      AiLiveClassParamData,
      [
        'id',
        'extra',
        'liveStartDate',
        'liveEndDate',
        'courseChapterId',
        'courseChapterName',
        'orderClassTimeId',
        'courseId',
        'classId',
      ],
    ],
    [MAppointTimeData, ['id', 'extra', 'name', 'factor', 'valid', 'day']],
    [MAppointDurationData, ['id', 'extra', 'name', 'factor', 'valid', 'courseNumByTime']],
    [MAppointDurationTypeData, ['id', 'extra', 'title', 'dataSet']],
    [MAppointTypeData, ['id', 'extra', 'title', 'dataSet']],
    [MAppointTimeCheckData, ['id', 'extra', 'isValid']],
    [
      MContinueClassData,
      [
        'id',
        'extra',
        'teacherId',
        'buyNum',
        'originFlowId',
        'specificationDetailDto',
        'day',
        'time',
      ],
    ],
    [
      MClassDetailData,
      [
        'id',
        'extra',
        'classPersonId',
        'teacherId',
        'mapList',
        'status',
        'goodsSkuId',
        'coursePlan',
        'isRenewal',
        'renewalId',
      ],
    ],
    [
      MClassCoursePlan,
      ['id', 'extra', 'weekType', 'startTime', 'timeLength', 'endTime', 'courseNum'],
    ],
    [MClassKeyValueInfo, ['id', 'extra', 'key', 'value', 'format']],
    [
      MLivePointData,
      [
        'id',
        'extra',
        'surplusPoints',
        'surplusPointsMoney',
        'totalPoints',
        'totalPointsMoney',
        'usedPoints',
        'todayPoints',
        'todayUsedPoints',
        'livePointNote',
      ],
    ],
    [
      MTeacherCommentData,
      [
        'id',
        'extra',
        'creativityFraction',
        'fluencyFraction',
        'previewFraction',
        'pictureUrl',
        'teacherComments',
        'commentsTranslate',
      ],
    ],
    [MConnectTeacherData, ['id', 'extra', 'teacherQRUrl']],
    [MAppointData, ['id', 'extra', 'specificationDetailDtoList', 'time']],
    [MAppointConfirmData, ['id', 'extra', 'teacherId', 'originFlowId', 'spec', 'day', 'duration']],
    [
      MLivePointConsumeItemData,
      ['id', 'extra', 'classPoints', 'expound', 'createTime', 'type', 'title'],
    ],
    [
      MClassChapterResourceData,
      ['id', 'extra', 'ext', 'resourceName', 'size', 'taskProgress', 'resourceUuid', 'url'],
    ],
    [MChapterResourceFileData, ['id', 'extra', 'convertedFileList', 'totalPageSize']],
    [MChapterPageImgData, ['id', 'extra', 'name', 'ppt']],
    [MResourceData, ['id', 'extra', 'src', 'width', 'height']],
  ])('%s writes its keys in read order, nulls included', (model, keys) => {
    // `create()` without values leaves each written field null, nested records and lists included.
    const map = model.create().toJson();
    // Comparing arrays is sensitive to order: `id` and `extra` lead because they come from the
    // base model, then a model's own fields follow. Adding, renaming or moving a field means
    // changing its row in the table.
    expect(Object.keys(map)).toEqual(keys);
    // An unset field is written as null rather than left out, so the set of keys is the same
    // however little a record holds.
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('writes the bookable days and the durations with the same four keys', () => {
    // Both give `id`, `extra`, `title` and `dataSet`; a field added to only one of the two models
    // fails here.
    expect(Object.keys(MAppointTypeData.create().toJson())).toEqual(
      Object.keys(MAppointDurationTypeData.create().toJson()),
    );
  });

  it('never reads or writes a lesson’s state flags', () => {
    // The input claims true for two of the flags, so finding false afterwards shows that the
    // reader ignored them and did not merely lack a value.
    const lesson = MClassChapterDetailData.fromJson({
      status: '1',
      isSignedIn: true,
      isNextLesson: true,
    });
    expect(lesson).toMatchObject({ isSignedIn: false, isNextLesson: false });
    // The flag is set before writing to show that it is left out even when it differs from its
    // starting value.
    lesson.isSignedIn = true;
    expect(lesson.toJson()).not.toHaveProperty('isSignedIn');
  });

  it('starts a live-class parameter at index -1, read or made, and never writes it', () => {
    // The 3 in the input is ignored; both ways of making the record give -1, which cannot be
    // mistaken for a position in a list, as 0 could.
    const read = AiLiveClassParamData.fromJson({ liveDateIndex: 3 });
    expect([read.liveDateIndex, AiLiveClassParamData.create().liveDateIndex]).toEqual([-1, -1]);
    // A real index is set first, so its absence from the output does not depend on the value still
    // being -1.
    read.liveDateIndex = 2;
    expect(read.toJson()).not.toHaveProperty('liveDateIndex');
  });
});

describe('teacher booking answers', () => {
  it('reads the durations of a day', () => {
    const answer = ResponseAppointDuration.fromJson({
      code: 200,
      data: { title: '选择时长', dataSet: [{ name: '25分钟', factor: '1', valid: '1' }] },
    });
    // Neither mark is in the input: a duration starts unselected and selectable, whatever its
    // `valid` text says.
    expect(answer.data?.dataSet?.[0]).toMatchObject({
      name: '25分钟',
      selected: false,
      selectable: true,
    });
  });
});

/**
 * Like `lessons`, these read afresh on each call, and the `!` makes a fixture without results fail
 * at once.
 */
const resources = () => ResponseResourceListData.fromJson(answer('resources')).data!.results!;
const pointRecords = () =>
  ResponseLivePointConsumeListData.fromJson(answer('pointRecords')).data!.results!;

describe('the points, courseware and class answers', () => {
  it('reads the balance, the point history and the courseware', () => {
    // The balances are text. Joined with `+`, "25" and "40" would give "2540", so they must be
    // converted before any sum.
    expect(ResponseLivePointNoteData.fromJson(answer('points')).data).toMatchObject({
      surplusPoints: '25',
      totalPoints: '40',
      livePointNote: '课时点有效期为一年',
    });
    // The records keep the server's order, and both the type and the points stay text.
    expect(pointRecords().map((r) => [r.type, r.classPoints])).toEqual([
      ['1', '40'],
      ['2', '1'],
      ['3', '2'],
    ]);
    const [document, song] = resources();
    // The ratio is null although width and height are both known: reading does not work it out, so
    // code that needs it has to set it.
    expect(document.taskProgress?.convertedFileList?.[0].ppt).toMatchObject({
      width: 1920,
      height: 1080,
      heightWidthRatio: null,
    });
    // `size` is an integer, here 2 × 1024 × 1024. A resource may come without `taskProgress`, so
    // code that walks converted pages has to allow for null.
    expect(song).toMatchObject({ ext: 'mp3', size: 2097152, taskProgress: null });
  });

  // Only the first record or resource of a list is taken, so for courseware the round trip covers
  // the one with converted pages nested inside it.
  it.each([
    ['points', () => ResponseLivePointNoteData.fromJson(answer('points')).data, MLivePointData],
    ['point records', () => pointRecords()[0], MLivePointConsumeItemData],
    ['courseware', () => resources()[0], MClassChapterResourceData],
  ] as const)('round-trips the %s through their JSON text', (_, read, model) => {
    expectJsonRoundTrip(read(), model);
  });

  it.each<[string, () => unknown, string]>([
    [
      'points as a number',
      () => ResponseLivePointNoteData.fromJson(changed('points', (d) => (d.surplusPoints = 25))),
      'ResponseLivePointNoteData.data.surplusPoints: expected text, got number',
    ],
    [
      'a record type as a number',
      () =>
        ResponseLivePointConsumeListData.fromJson(
          changed('pointRecords', (d) => ((d.results as JsonMap[])[1].type = 2)),
        ),
      'ResponseLivePointConsumeListData.data.results[1].type: expected text, got number',
    ],
    [
      'a size as text',
      () =>
        ResponseResourceListData.fromJson(
          changed('resources', (d) => ((d.results as JsonMap[])[1].size = '2MB')),
        ),
      'ResponseResourceListData.data.results[1].size: expected int, got text',
    ],
    [
      'a picture width with a fraction',
      () =>
        ResponseResourceListData.fromJson(
          changed('resources', (d) => {
            // Values inside a JSON map have no known type, so each level down needs its own cast.
            // These casts check nothing at run time; a fixture of another shape would throw here,
            // before the reader is reached.
            const pages = ((d.results as JsonMap[])[0].taskProgress as JsonMap)
              .convertedFileList as JsonMap[];
            // The altered page is the third, so the fixture's first resource needs at least three
            // converted pages, and the error names `convertedFileList[2]`.
            (pages[2].ppt as JsonMap).width = 1920.5;
          }),
        ),
      'ResponseResourceListData.data.results[0].taskProgress.convertedFileList[2].ppt.width: expected int, got number 1920.5',
    ],
    [
      'converted pages as an object',
      () =>
        ResponseResourceListData.fromJson(
          changed(
            'resources',
            (d) => (((d.results as JsonMap[])[0].taskProgress as JsonMap).convertedFileList = {}),
          ),
        ),
      'ResponseResourceListData.data.results[0].taskProgress.convertedFileList: expected array, got object',
    ],
    [
      'a class plan row that is a text',
      () => ResponseClassDetail.fromJson({ code: 200, data: { coursePlan: ['周三 18:30'] } }),
      'ResponseClassDetail.data.coursePlan[0]: expected object, got text',
    ],
  ])('fails the whole answer on %s', (_, read, message) => {
    expect(failure(read)).toBe(message);
  });

  it('never reads or writes a picture’s ratio', () => {
    // The 2 in the input is deliberately unlike the real proportion, and it still does not reach
    // the record.
    const picture = MResourceData.fromJson({ width: 16, height: 9, heightWidthRatio: 2 });
    expect(picture.heightWidthRatio).toBeNull();
    // This is 9 / 16, height over width as the field's name has it; setting it shows that even a
    // filled ratio stays out of the output.
    picture.heightWidthRatio = 0.5625;
    // The exact key list is compared, so any other field held only in memory would be caught as
    // well if it were written.
    expect(Object.keys(picture.toJson())).toEqual(['id', 'extra', 'src', 'width', 'height']);
  });
});
