import { describe, expect, it } from 'vitest';
import { jsonEncode, type JsonMap } from './codec';
import fixture from './testdata/user.json';
import {
  describeUserDetailInfo,
  MNewLoginData,
  MUserDetailInfo,
  MUserNoteData,
  ResponseLoginData,
  ResponseUserInfo,
  ResponseUserList,
  ResponseUserNoteData,
  UserInfo,
} from './user';
import { failure } from '@/test/answers';

const DETAIL_KEYS = [
  'id',
  'extra',
  'mobile',
  'avatar',
  'name',
  'enName',
  'vipType',
  'aiVipType',
  'province',
  'city',
  'lastLoginAt',
  'createdAt',
  'age',
  'studyDays',
  'sex',
  'birthday',
  'vipExpiredAt',
  'collectFlag',
  'email',
  'fansCounts',
  'focusCounts',
  'focusFlag',
  'grade',
  'level',
  'likeCounts',
  'testCategory',
  'role',
  'goodsMark',
  'authenticationMark',
  'passwordMark',
  'courseMark',
  'testMark',
  'minimalist',
  'showNote',
  'teacherApplyStatus',
  'accessAiPro',
  'teenMode',
];

const USER_INFO_KEYS = [
  'mobile',
  'avatar',
  'name',
  'en_name',
  'vip_type',
  'province',
  'city',
  'last_login_at',
  'created_at',
  'age',
  'study_days',
  'sex',
  'birthday',
  'vip_expired_at',
];

function answer(): typeof fixture {
  return structuredClone(fixture);
}

/** The keys a record made in code writes, in order. */
function writtenKeys(model: { create(): { toJson(): JsonMap } }): string[] {
  return Object.keys(model.create().toJson());
}

describe('the user info answer', () => {
  it('reads a realistic answer', () => {
    const response = ResponseUserInfo.fromJson(answer());
    expect(response.code).toBe(200);
    expect(response.message).toBe('操作成功');
    const user = response.data!;
    expect(MUserDetailInfo.is(user)).toBe(true);
    expect(user).toMatchObject({ id: '10086', name: '王小明', vipType: '1', age: '7' });
    expect(user.extra).toEqual({ source: 'app' });
    expect(user).not.toHaveProperty('unknownKey');
  });

  it('round-trips through its JSON text', () => {
    const user = ResponseUserInfo.fromJson(answer()).data!;
    const text = jsonEncode(user);
    const again = MUserDetailInfo.fromJson(JSON.parse(text));
    expect(jsonEncode(again)).toBe(text);
    expect(again).toEqual(user);
  });

  it('holds null data with its code and message', () => {
    const response = ResponseUserInfo.fromJson({ code: 100615, data: null, message: '请登录' });
    expect(response).toMatchObject({ code: 100615, data: null, message: '请登录' });
  });

  it.each([
    [
      'vipType as a number',
      (a: Answer) => (a.data.vipType = 1 as never),
      'data.vipType: expected text, got number',
    ],
    [
      'age as a number',
      (a: Answer) => (a.data.age = 7 as never),
      'data.age: expected text, got number',
    ],
    [
      'sex as a number',
      (a: Answer) => (a.data.sex = 1 as never),
      'data.sex: expected text, got number',
    ],
    [
      'code as a digit text',
      (a: Answer) => (a.code = '200' as never),
      'code: expected int, got text',
    ],
    [
      'code with a fraction',
      (a: Answer) => (a.code = 200.5),
      'code: expected int, got number 200.5',
    ],
    ['data as an array', (a: Answer) => (a.data = [] as never), 'data: expected object, got array'],
    [
      'message as a number',
      (a: Answer) => (a.message = 0 as never),
      'message: expected text, got number',
    ],
  ])('fails the whole answer on %s', (_, spoil, message) => {
    const json = answer();
    spoil(json);
    expect(failure(() => ResponseUserInfo.fromJson(json))).toBe(`ResponseUserInfo.${message}`);
  });

  it.each([
    ['a non-object element', [fixture.data, 3], 'data.results[1]: expected object, got number'],
    ['a null element', [null], 'data.results[0]: expected object, got null'],
    [
      'an element with a wrong field',
      [fixture.data, { ...fixture.data, studyDays: 3 }],
      'data.results[1].studyDays: expected text, got number',
    ],
  ])('fails a user list with %s', (_, results, message) => {
    const json = { code: 200, data: { results, total: 2 } };
    expect(failure(() => ResponseUserList.fromJson(json))).toBe(`ResponseUserList.${message}`);
  });

  it('reads a user list in order', () => {
    const json = { code: 200, data: { results: [fixture.data, { id: '2', name: 'Lily' }] } };
    const list = ResponseUserList.fromJson(json).data!.results!;
    expect(list.map((u) => u.id)).toEqual(['10086', '2']);
  });
});

type Answer = ReturnType<typeof answer>;

describe('writers', () => {
  it('writes all 37 profile keys in read order, nulls included', () => {
    const map = MUserDetailInfo.toJson(MUserDetailInfo.create());
    expect(Object.keys(map)).toEqual(DETAIL_KEYS);
    expect(DETAIL_KEYS).toHaveLength(37);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('writes the 14 snake_case keys of UserInfo without id or extra', () => {
    expect(Object.keys(UserInfo.create().toJson())).toEqual(USER_INFO_KEYS);
  });

  it('keeps the feed tab mark off JSON and fresh after a read', () => {
    const user = MUserDetailInfo.fromJson({ tabType: '2', name: 'a' });
    expect(user.tabType).toBeNull();
    user.tabType = '3';
    expect(Object.keys(user.toJson())).not.toContain('tabType');
    expect(MUserDetailInfo.fromJson(user.toJson()).tabType).toBeNull();
  });

  it.each([
    [MUserNoteData, ['id', 'extra', 'noteContent']],
    [MNewLoginData, ['id', 'extra', 'token']],
  ])('%s writes its keys', (model, keys) => {
    expect(writtenKeys(model)).toEqual(keys);
  });
});

describe('UserInfo', () => {
  const stored = {
    mobile: '13812345678',
    avatar: 'a.png',
    name: '王小明',
    en_name: 'Tommy',
    vip_type: 1,
    province: '浙江省',
    city: '杭州市',
    last_login_at: '2024-05-01 18:30:00',
    created_at: '2023-09-01 08:00:00',
    age: 7,
    study_days: 124,
    sex: 1,
    birthday: '2017-03-15',
    vip_expired_at: '2025-03-15 23:59:59',
  };

  it('maps snake_case keys to camelCase fields and reads back what it stores', () => {
    const user = UserInfo.fromJson(stored);
    expect(user).toMatchObject({ enName: 'Tommy', vipType: 1, studyDays: 124 });
    const text = jsonEncode(user);
    expect(JSON.parse(text)).toEqual(stored);
    expect(UserInfo.fromJson(JSON.parse(text))).toEqual(user);
  });

  it.each(['vip_type', 'age', 'study_days', 'sex'])('refuses %s as text', (key) => {
    expect(() => UserInfo.fromJson({ ...stored, [key]: '1' })).toThrow(
      `UserInfo.${key}: expected int, got text`,
    );
  });

  it('ignores id and extra', () => {
    const user = UserInfo.fromJson({ id: 5, extra: 1 });
    expect(user).not.toHaveProperty('id');
    expect(user).not.toHaveProperty('extra');
  });
});

describe('text forms for logs', () => {
  it('masks the profile mobile number in its JSON text and leaves the record alone', () => {
    const user = ResponseUserInfo.fromJson(answer()).data!;
    const text = describeUserDetailInfo(user);
    expect(text).not.toContain('13812345678');
    expect(JSON.parse(text)).toMatchObject({ id: '10086', mobile: '138****5678', name: '王小明' });
    expect(Object.keys(JSON.parse(text))).toEqual(DETAIL_KEYS);
    expect(user.mobile).toBe('13812345678');
  });

  it.each([
    ['a short number', '12345', '12345'],
    ['no number', null, null],
  ])('keeps %s as it is', (_, mobile, shown) => {
    const text = describeUserDetailInfo(MUserDetailInfo.create({ mobile }));
    expect(JSON.parse(text).mobile).toBe(shown);
  });
});

describe('profile flags', () => {
  it('reads the other two envelopes', () => {
    expect(
      ResponseUserNoteData.fromJson({ code: 200, data: { noteContent: '今天也要加油哦' } }).data
        ?.noteContent,
    ).toBe('今天也要加油哦');
    expect(ResponseLoginData.fromJson({ code: 200, data: { token: 'tk' } }).data?.token).toBe('tk');
  });
});

describe('the login answer', () => {
  const login = (json: JsonMap) => ResponseLoginData.fromJson(json);

  it('fails on a numeric token', () => {
    expect(failure(() => login({ code: 200, data: { token: 1 } }))).toBe(
      'ResponseLoginData.data.token: expected text, got number',
    );
  });
});
