// The user's records: the profile the server sends (for the logged-in user and for others in
// video, follow and block lists), the login state's stored copy, the login result and the
// note shown in a pop-up.
import { getPrivacyPhoneNum } from '@/lib/number_utils';
import { responseListOf, responseOf } from './base_response';
import { BaseModel } from './base_model';
import { defineModel, jsonEncode, t, type RecordOf } from './codec';

/** A user's profile. Every field but `id` and `extra` is text, numbers and flags included. */
export const MUserDetailInfo = BaseModel.extend(
  'MUserDetailInfo',
  {
    mobile: t.text,
    avatar: t.text,
    name: t.text,
    enName: t.text,
    vipType: t.text,
    aiVipType: t.text,
    province: t.text,
    city: t.text,
    lastLoginAt: t.text,
    createdAt: t.text,
    age: t.text,
    studyDays: t.text,
    sex: t.text,
    birthday: t.text,
    vipExpiredAt: t.text,
    collectFlag: t.text,
    email: t.text,
    fansCounts: t.text,
    focusCounts: t.text,
    focusFlag: t.text,
    grade: t.text,
    level: t.text,
    likeCounts: t.text,
    testCategory: t.text,
    role: t.text,
    goodsMark: t.text,
    authenticationMark: t.text,
    passwordMark: t.text,
    courseMark: t.text,
    testMark: t.text,
    minimalist: t.text,
    showNote: t.text,
    teacherApplyStatus: t.text,
    accessAiPro: t.text,
    teenMode: t.text,
  },
  // The short-video feed marks the author with the type of the tab that loaded the video.
  { local: () => ({ tabType: null as string | null }) },
);
export type MUserDetailInfo = RecordOf<typeof MUserDetailInfo>;

/** The login state's in-memory copy of the logged-in user: snake_case keys, four integers. */
export const UserInfo = defineModel('UserInfo', {
  mobile: t.text,
  avatar: t.text,
  name: t.text,
  enName: t.text.key('en_name'),
  vipType: t.int.key('vip_type'),
  province: t.text,
  city: t.text,
  lastLoginAt: t.text.key('last_login_at'),
  createdAt: t.text.key('created_at'),
  age: t.int,
  studyDays: t.int.key('study_days'),
  sex: t.int,
  birthday: t.text,
  vipExpiredAt: t.text.key('vip_expired_at'),
});
export type UserInfo = RecordOf<typeof UserInfo>;

/** The note of the home page's pop-up. */
export const MUserNoteData = BaseModel.extend('MUserNoteData', {
  noteContent: t.text,
});
export type MUserNoteData = RecordOf<typeof MUserNoteData>;

/** The result of a login by SMS code. */
export const MNewLoginData = BaseModel.extend('MNewLoginData', {
  token: t.text,
});
export type MNewLoginData = RecordOf<typeof MNewLoginData>;

/** "/user/findByUserId", "/user/teenMode-handler" */
export const ResponseUserInfo = responseOf('ResponseUserInfo', MUserDetailInfo);
export type ResponseUserInfo = RecordOf<typeof ResponseUserInfo>;

/** "/user/popup/show-note" */
export const ResponseUserNoteData = responseOf('ResponseUserNoteData', MUserNoteData);
export type ResponseUserNoteData = RecordOf<typeof ResponseUserNoteData>;

/** "/user/mobileLogin" */
export const ResponseLoginData = responseOf('ResponseLoginData', MNewLoginData);
export type ResponseLoginData = RecordOf<typeof ResponseLoginData>;

/**
 * "/user/leaveMessageUser", "/user/myNews", "/user/findFriendByMobileAndName",
 * "/video/focusListByCode", "/video/shielded/handle/list" (type "1": the blocked users)
 */
export const ResponseUserList = responseListOf('ResponseUserList', MUserDetailInfo);
export type ResponseUserList = RecordOf<typeof ResponseUserList>;

// ---------------------------------------------------------------------------------------------
// Text forms for logs: phone numbers never reach a log line unmasked.

/** The writer's JSON text of a profile, with the mobile number masked. */
export function describeUserDetailInfo(user: MUserDetailInfo): string {
  return jsonEncode({ ...user.toJson(), mobile: getPrivacyPhoneNum(user.mobile) ?? null });
}

// ---------------------------------------------------------------------------------------------
// What the profile's flags mean

/** The profile's "1"-flags, each true only for the text "1". */
export interface UserFlags {
  vip: boolean;
  aiVip: boolean;
  collectionsPublic: boolean;
  exchangeCentre: boolean;
  verified: boolean;
  payPasswordSet: boolean;
  minimalist: boolean;
  showNote: boolean;
  aiTools: boolean;
  teenMode: boolean;
  /** courseMark "0" hides the personal centre's grid of functions. */
  functionGridHidden: boolean;
}
