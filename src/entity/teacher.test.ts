import { describe, expect, it } from 'vitest';
import { type JsonMap } from './codec';
import { MCountryInfoData } from './country_info_data';
import {
  acceptsTeachingExperience,
  applicationIdText,
  applySex,
  birthdateParts,
  birthdateText,
  describeRegisterFill,
  describeTeacher,
  maskedPhone,
  MRegisterFillData,
  MTeacherAppointTimeData,
  MTeacherData,
  registerCountry,
  registerReview,
  registerSexChoice,
  registerSocialAppType,
  ResponseRegisterData,
  ResponseTeacherData,
  teacherApplyBody,
  teacherBookingId,
  teacherCommentText,
  teacherIntroduction,
  teacherShareDescription,
  type TeacherApplyForm,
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

describe('the teacher pages', () => {
  it.each<[string, unknown, string | null]>([
    ['a text id', 't-7', 't-7'],
    ['an empty id', '', null],
    ['no id', null, null],
    ['a numeric id', 7, null],
  ])('books a teacher with %s: %j', (_, id, bookingId) => {
    expect(teacherBookingId(MTeacherData.create({ id }))).toBe(bookingId);
  });

  it('books nothing before the teacher answer is there', () => {
    expect(teacherBookingId(null)).toBeNull();
  });

  it('opens the introduction without share data, and nothing without its URL', () => {
    const bare = MTeacherData.fromJson({ teacherUrl: 'https://m.plimbo.example/t/1' });
    expect(bare.shareData).toBeNull();
    expect(teacherIntroduction(bare)).toEqual({
      url: 'https://m.plimbo.example/t/1',
      shareData: null,
    });
    expect(teacherIntroduction(MTeacherData.create({ teacherUrl: '' }))).toBeNull();
    expect(teacherIntroduction(teacher())?.shareData?.shareUrl).toContain('share=1');
  });

  it.each([
    ['Manchester', 'University of Leeds', '来自于Manchester,毕业于University of Leeds'],
    [null, 'University of Leeds', '来自于,毕业于University of Leeds'],
  ])('describes the shared page of a teacher from %j', (teacherHometown, education, text) => {
    expect(teacherShareDescription(MTeacherData.create({ teacherHometown, education }))).toBe(text);
  });

  it.each([
    ['很棒的老师', '很棒的老师'],
    ['', null],
    [null, null],
  ])('shows the comment %j as %j', (comment, text) => {
    expect(teacherCommentText(MTeacherData.create({ comment }))).toBe(text);
  });

  it('masks the teacher’s phone number in its text form and leaves the record alone', () => {
    const data = teacher();
    const text = describeTeacher(data);
    expect(text).not.toContain('13812345678');
    expect((JSON.parse(text) as JsonMap).mobile).toBe('138****5678');
    expect(data.mobile).toBe('13812345678');
  });
});

describe('the registration page', () => {
  it.each<[string | null, string | null, boolean, boolean]>([
    ['0', 'pending', true, false],
    ['1', 'interview', true, false],
    ['2', 'rejected', true, false],
    ['3', 'toImprove', false, false],
    ['4', 'approved', false, true],
    ['5', 'approved', true, false],
    ['-1', null, false, false],
    ['-2', null, false, false],
    ['6', null, false, false],
    ['', null, false, false],
    [null, null, false, false],
    ['constructor', null, false, false],
  ])('shows status %j as %j, read-only %s, schedule %s', (status, state, readOnly, schedule) => {
    expect(registerReview(status)).toEqual({
      state,
      readOnly,
      offersSchedule: schedule,
      titleKey: readOnly ? 'my_resume' : 'register_be_teacher',
    });
  });

  it.each([
    ['0', '0'],
    ['1', '1'],
    ['2', '2'],
    ['3', null],
    ['', null],
    [null, null],
  ])('shows the stored gender %j as the choice %j', (sex, choice) => {
    expect(registerSexChoice(sex)).toBe(choice);
  });

  it.each<[string, '0' | '1' | '2' | null, boolean, string | null]>([
    ['a choice', '1', false, '1'],
    ['a choice over a read application', '2', true, '2'],
    ['no choice on a read application', null, true, '0'],
    ['no choice on a first application', null, false, null],
  ])('sends the gender of %s', (_, choice, read, sent) => {
    expect(applySex(choice, read ? application() : null)).toBe(sent);
  });

  it.each([
    ['Telegram', 'Telegram'],
    ['', 'Facebook'],
    [null, 'Facebook'],
  ])('shows the messaging app %j as %j', (value, shown) => {
    expect(registerSocialAppType(value)).toBe(shown);
  });

  const countries = [
    MCountryInfoData.create({ en: 'United Kingdom', locale: 'GB', code: '+44' }),
    MCountryInfoData.create({ en: 'China', zh: '中国', locale: 'CN', code: '+86' }),
  ];

  it.each([
    ['+44', 'GB'],
    ['+86', 'CN'],
    ['', 'CN'],
    [null, 'CN'],
    ['+1', 'CN'],
  ])('shows the country of the calling code %j: %s', (code, locale) => {
    expect(registerCountry(code, countries).locale).toBe(locale);
  });

  it('falls back to the mainland record when the list has no country yet', () => {
    expect(registerCountry(null, [])).toMatchObject({ code: '+86', locale: 'CN' });
  });

  it.each<[string | null, readonly number[] | null]>([
    ['1994-7-23', [1994, 7, 23]],
    ['1994-07-03', [1994, 7, 3]],
    ['1994/07/03', null],
    ['1994-07', null],
    ['', null],
    [null, null],
  ])('splits the birthdate %j into %j', (text, parts) => {
    expect(birthdateParts(text)).toEqual(parts);
  });

  it('writes a birthdate the way it splits it', () => {
    expect(birthdateParts(birthdateText(2001, 12, 5))).toEqual([2001, 12, 5]);
  });

  it.each([
    ['4.5', true],
    ['', true],
    ['10', true],
    ['4,5', false],
    ['-1', false],
    ['3 years', false],
  ])('accepts the experience %j: %s', (text, accepted) => {
    expect(acceptsTeachingExperience(text)).toBe(accepted);
  });
});

describe('the apply request', () => {
  const form = (values: Partial<TeacherApplyForm> = {}): TeacherApplyForm => ({
    fullName: 'Emily Carter',
    firstLanguage: 'English',
    citizenship: 'British',
    locale: 'GB',
    located: 'China',
    countryCode: '+44',
    phoneNumber: '7700900123',
    socialAppType: 'Wechat',
    socialAppAccount: 'emily_c',
    major: 'Linguistics',
    highestDegree: 'Master',
    preferenceAgeGroup: '5-8',
    id: null,
    sex: '2',
    avatar: 'https://oss.plimbo.example/a.jpg',
    birthdate: '1994-7-23',
    email: 'emily.carter@example.com',
    school: 'University of Bristol',
    minor: 'Music',
    educationRemark: 'PGCE',
    teachingExperience: '4.5',
    teacherCertificate: 'https://oss.plimbo.example/c.jpg',
    diploma: 'https://oss.plimbo.example/d.jpg',
    selfIntroductionVideo: 'https://oss.plimbo.example/v.mp4',
    ...values,
  });

  it('sends every value in order after methodName, never resumeUrl, status or extra', () => {
    const body = teacherApplyBody(form({ id: '8842' }));
    expect(Object.keys(body)).toEqual([
      'methodName',
      'fullName',
      'firstLanguage',
      'citizenship',
      'locale',
      'located',
      'countryCode',
      'phoneNumber',
      'socialAppType',
      'socialAppAccount',
      'major',
      'highestDegree',
      'preferenceAgeGroup',
      'id',
      'sex',
      'avatar',
      'birthdate',
      'email',
      'school',
      'minor',
      'educationRemark',
      'teachingExperience',
      'teacherCertificate',
      'diploma',
      'selfIntroductionVideo',
    ]);
    expect(body.methodName).toBe('api.education.teacher.apply');
  });

  it('leaves out every value that is null and keeps empty texts', () => {
    const body = teacherApplyBody(form({ sex: null, minor: null, educationRemark: '' }));
    expect(body).not.toHaveProperty('sex');
    expect(body).not.toHaveProperty('minor');
    expect(body.educationRemark).toBe('');
    expect(Object.values(body).every((v) => typeof v === 'string')).toBe(true);
  });

  it.each<[string, () => MRegisterFillData | null, string | null]>([
    ['a first application', () => null, null],
    ['an application to improve', () => application(), '8842'],
    ['an application with a text id', () => MRegisterFillData.create({ id: 'a-1' }), 'a-1'],
    ['an application without an id', () => MRegisterFillData.create(), null],
    ['an application with an object id', () => MRegisterFillData.create({ id: {} }), null],
  ])('sends %s with the id %j', (_, read, id) => {
    const idText = applicationIdText(read());
    expect(idText).toBe(id);
    const body = teacherApplyBody(form({ id: idText }));
    if (id == null) expect(body).not.toHaveProperty('id');
    else expect(body.id).toBe(id);
  });

  it.each([
    ['a mainland number', '13812345678', '138****5678'],
    ['a foreign number', '7700900123', '******0123'],
    ['a short number', '1234', '****'],
  ])('masks %s for log lines', (_, phone, masked) => {
    expect(maskedPhone(phone)).toBe(masked);
  });

  it('masks the phone number of an application and of its apply body', () => {
    for (const text of [
      describeRegisterFill(application()),
      describeRegisterFill(teacherApplyBody(form())),
    ]) {
      expect(text).not.toContain('7700900123');
      expect((JSON.parse(text) as JsonMap).phoneNumber).toBe('******0123');
    }
  });
});
