import { describe, expect, it } from 'vitest';
import { type JsonMap } from './codec';
import {
  MRegisterFillData,
  MTeacherAppointTimeData,
  MTeacherData,
  ResponseRegisterData,
  ResponseTeacherData,
} from './teacher';
import fixture from './testdata/teacher.json';
import { expectJsonRoundTrip, storedAnswers } from '@/test/entity';
import { failure } from '@/test/answers';

const { json: answer, changed } = storedAnswers(fixture);

const teacher = () => ResponseTeacherData.fromJson(answer('teacher')).data!;
const application = () => ResponseRegisterData.fromJson(answer('application')).data!;

const TEACHER_KEYS = [
  'id',
  'extra',
  'userId',
  'userName',
  'mobile',
  'avatar',
  'videoUrl',
  'course',
  'price',
  'timeType',
  'type',
  'createTime',
  'updateTime',
  'status',
  'remark',
  'qualification',
  'education',
  'enrollmentTarget',
  'teacherHometown',
  'isLeave',
  'cdSchedulInfoVos',
  'teacherUrl',
  'comment',
  'videoCoverUrl',
  'shareData',
];

const APPLICATION_KEYS = [
  'id',
  'extra',
  'fullName',
  'sex',
  'avatar',
  'firstLanguage',
  'citizenship',
  'located',
  'birthdate',
  'email',
  'countryCode',
  'phoneNumber',
  'socialAppType',
  'socialAppAccount',
  'school',
  'major',
  'minor',
  'highestDegree',
  'educationRemark',
  'teachingExperience',
  'preferenceAgeGroup',
  'teacherCertificate',
  'diploma',
  'selfIntroductionVideo',
  'resumeUrl',
  'status',
  'locale',
];

describe('the teacher answers', () => {
  it('reads a teacher with its lesson times and share data', () => {
    const data = teacher();
    expect(data).toMatchObject({ id: 't-7', userName: 'Miss Lily', teacherHometown: 'Manchester' });
    expect(data.cdSchedulInfoVos?.map((time) => [time.id, time.weekType])).toEqual([
      [301, '周三'],
      [302, '周六'],
    ]);
    expect(data.shareData?.shareTitle).toBe('Miss Lily');
  });

  it('reads an application, its id kept as the number it came as', () => {
    expect(application()).toMatchObject({ id: 8842, status: '3', resumeUrl: null, locale: 'GB' });
  });

  it.each([
    ['teacher', () => teacher(), MTeacherData],
    ['application', () => application(), MRegisterFillData],
  ] as const)('round-trips the %s through its JSON text', (_, read, model) => {
    expectJsonRoundTrip(read(), model);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a number for the teacher’s name',
      () => ResponseTeacherData.fromJson(changed('teacher', (d) => (d.userName = 7))),
      'ResponseTeacherData.data.userName: expected text, got number',
    ],
    [
      'a lesson time that is a text',
      () =>
        ResponseTeacherData.fromJson(
          changed('teacher', (d) => ((d.cdSchedulInfoVos as unknown[])[1] = '周六 10:00')),
        ),
      'ResponseTeacherData.data.cdSchedulInfoVos[1]: expected object, got text',
    ],
    [
      'a lesson length as a number',
      () =>
        ResponseTeacherData.fromJson(
          changed('teacher', (d) => ((d.cdSchedulInfoVos as JsonMap[])[0].timeLength = 30)),
        ),
      'ResponseTeacherData.data.cdSchedulInfoVos[0].timeLength: expected text, got number',
    ],
    [
      'share data as an array',
      () => ResponseTeacherData.fromJson(changed('teacher', (d) => (d.shareData = []))),
      'ResponseTeacherData.data.shareData: expected object, got array',
    ],
    [
      'a review state as a number',
      () => ResponseRegisterData.fromJson(changed('application', (d) => (d.status = 3))),
      'ResponseRegisterData.data.status: expected text, got number',
    ],
    [
      'a gender as a bool',
      () => ResponseRegisterData.fromJson(changed('application', (d) => (d.sex = true))),
      'ResponseRegisterData.data.sex: expected text, got bool',
    ],
  ])('fails the whole answer on %s', (_, read, message) => {
    expect(failure(read)).toBe(message);
  });

  it.each<[{ name: string; create(): { toJson(): JsonMap } }, string[]]>([
    [MTeacherData, TEACHER_KEYS],
    [MTeacherAppointTimeData, ['id', 'extra', 'weekType', 'startTime', 'timeLength', 'endTime']],
    [MRegisterFillData, APPLICATION_KEYS],
  ])('%s writes its keys in read order, nulls included', (model, keys) => {
    const map = model.create().toJson();
    expect(Object.keys(map)).toEqual(keys);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('writes back every key of a sparse teacher, with null for the missing ones', () => {
    const map = MTeacherData.fromJson({ id: 't-9', userName: 'Mr Tom' }).toJson();
    expect(Object.keys(map)).toEqual(TEACHER_KEYS);
    expect(map).toMatchObject({ id: 't-9', userName: 'Mr Tom', shareData: null });
  });
});
