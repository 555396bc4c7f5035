// Teachers and teacher applications: the teacher of a detail page or a video course's teacher
// list with its weekly lesson times, a teacher's application form with its review state, and
// what the teacher, booking and registration pages make of them. A teacher's weekly open
// times are in teacher_schedule.ts.
import { getPrivacyPhoneNum } from '@/lib/number_utils';
import { responseOf } from './base_response';
import { defaultCountryInfo, MAINLAND_PHONE_CODE } from './app_system';
import { BaseModel } from './base_model';
import { jsonEncode, t, type RecordOf } from './codec';
import type { MCountryInfoData } from './country_info_data';
import { MBaseShareModel } from './home';

// ---------------------------------------------------------------------------------------------
// Teachers

/** One weekly lesson time of a teacher; carried and written back, never shown. */
export const MTeacherAppointTimeData = BaseModel.extend('MTeacherAppointTimeData', {
  weekType: t.text,
  startTime: t.text,
  timeLength: t.text,
  endTime: t.text,
});
export type MTeacherAppointTimeData = RecordOf<typeof MTeacherAppointTimeData>;

/** A teacher; `id` is the teacher id that booking needs. Holds a phone number: never log it raw. */
export const MTeacherData = BaseModel.extend('MTeacherData', {
  userId: t.text,
  userName: t.text,
  mobile: t.text,
  avatar: t.text,
  videoUrl: t.text,
  course: t.text,
  price: t.text,
  timeType: t.text,
  type: t.text,
  createTime: t.text,
  updateTime: t.text,
  status: t.text,
  remark: t.text,
  qualification: t.text,
  education: t.text,
  enrollmentTarget: t.text,
  teacherHometown: t.text,
  isLeave: t.text,
  cdSchedulInfoVos: t.list(MTeacherAppointTimeData),
  teacherUrl: t.text,
  comment: t.text,
  videoCoverUrl: t.text,
  shareData: t.model(MBaseShareModel),
});
export type MTeacherData = RecordOf<typeof MTeacherData>;

// ---------------------------------------------------------------------------------------------
// Teacher applications

/**
 * A teacher's application as stored on the server, with its review state (`status`). Holds a
 * phone number: never log it raw.
 */
export const MRegisterFillData = BaseModel.extend('MRegisterFillData', {
  fullName: t.text,
  sex: t.text,
  avatar: t.text,
  firstLanguage: t.text,
  citizenship: t.text,
  located: t.text,
  birthdate: t.text,
  email: t.text,
  countryCode: t.text,
  phoneNumber: t.text,
  socialAppType: t.text,
  socialAppAccount: t.text,
  school: t.text,
  major: t.text,
  minor: t.text,
  highestDegree: t.text,
  educationRemark: t.text,
  teachingExperience: t.text,
  preferenceAgeGroup: t.text,
  teacherCertificate: t.text,
  diploma: t.text,
  selfIntroductionVideo: t.text,
  resumeUrl: t.text,
  status: t.text,
  locale: t.text,
});
export type MRegisterFillData = RecordOf<typeof MRegisterFillData>;

// ---------------------------------------------------------------------------------------------
// Envelopes

/** "/api/education/infoByTeacher" */
export const ResponseTeacherData = responseOf('ResponseTeacherData', MTeacherData);
export type ResponseTeacherData = RecordOf<typeof ResponseTeacherData>;

/** "/api/education/teacher/apply/info" */
export const ResponseRegisterData = responseOf('ResponseRegisterData', MRegisterFillData);
export type ResponseRegisterData = RecordOf<typeof ResponseRegisterData>;

// ---------------------------------------------------------------------------------------------
// What the teacher pages make of a teacher

function isEmpty(text: string | null | undefined): text is '' | null | undefined {
  return text == null || text === '';
}

/** The toast while the teacher answer has not given the id that booking needs. */
export const TEACHER_DATA_PENDING_TOAST = '数据还未返回,请稍等';

/**
 * The teacher id the booking sheet is opened with: the record's `id` when it is a non-empty
 * text; null (the sheet stays shut and the page toasts) otherwise, also for a numeric id.
 */
export function teacherBookingId(teacher: MTeacherData | null | undefined): string | null {
  const id = teacher?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The description of the shared teacher page; a missing part is left empty. */
export function teacherShareDescription(teacher: MTeacherData): string {
  return `来自于${teacher.teacherHometown ?? ''},毕业于${teacher.education ?? ''}`;
}

/** The introduction page a tap on the teacher card opens. */
export interface TeacherIntroduction {
  url: string;
  shareData: MBaseShareModel | null;
}

/** The introduction page, or null when there is none (the tap toasts `teacher_has_no_introduce`). */
export function teacherIntroduction(teacher: MTeacherData): TeacherIntroduction | null {
  if (isEmpty(teacher.teacherUrl)) return null;
  return { url: teacher.teacherUrl, shareData: teacher.shareData };
}

/** The comment shown behind `comment_with_colon`, or null: the whole block is left out. */
export function teacherCommentText(teacher: MTeacherData): string | null {
  return isEmpty(teacher.comment) ? null : teacher.comment;
}

const PHONE_KEYS: ReadonlySet<string> = new Set(['mobile', 'phoneNumber']);

/**
 * A phone number for a log line: the mainland form "138****5678" for 11 characters and more;
 * a shorter (foreign) number keeps only its last four.
 */
export function maskedPhone(phone: string): string {
  if (phone.length >= 11) return getPrivacyPhoneNum(phone);
  return phone.length > 4 ? `${'*'.repeat(phone.length - 4)}${phone.slice(-4)}` : '****';
}

/** The JSON text of a value for a log line, every phone number in it masked. */
function logText(value: unknown): string {
  return JSON.stringify(JSON.parse(jsonEncode(value)), (key, item: unknown) =>
    PHONE_KEYS.has(key) && typeof item === 'string' && item !== '' ? maskedPhone(item) : item,
  );
}

/** The writer's JSON text of a teacher for a log line, the phone number masked. */
export function describeTeacher(teacher: MTeacherData): string {
  return logText(teacher);
}

// ---------------------------------------------------------------------------------------------
// The registration page

/** The review state of an application; null for the values that have none of their own. */
export type RegisterReviewState = 'pending' | 'interview' | 'rejected' | 'toImprove' | 'approved';

export interface RegisterReview {
  state: RegisterReviewState | null;
  /** The stored answers are only shown (title `my_resume`, no submit button). */
  readOnly: boolean;
  /** The page offers the weekly schedule. */
  offersSchedule: boolean;
  /** The page's title key. */
  titleKey: 'my_resume' | 'register_be_teacher';
}

const REVIEWS: Readonly<Record<string, readonly [RegisterReviewState, boolean, boolean]>> = {
  '0': ['pending', true, false],
  '1': ['interview', true, false],
  '2': ['rejected', true, false],
  '3': ['toImprove', false, false],
  '4': ['approved', false, true],
  '5': ['approved', true, false],
};

/** What the registration page shows for an application's `status` (none read: editable). */
export function registerReview(status: string | null | undefined): RegisterReview {
  const row = status != null && Object.hasOwn(REVIEWS, status) ? REVIEWS[status] : null;
  const readOnly = row?.[1] ?? false;
  return {
    state: row?.[0] ?? null,
    readOnly,
    offersSchedule: row?.[2] ?? false,
    titleKey: readOnly ? 'my_resume' : 'register_be_teacher',
  };
}

/** The gender values of the form: not told, male, female. */
export type RegisterSex = '0' | '1' | '2';

/** The form's gender choice for a stored `sex`; any other value, or none, is no choice. */
export function registerSexChoice(sex: string | null | undefined): RegisterSex | null {
  return sex === '0' || sex === '1' || sex === '2' ? sex : null;
}

/**
 * The `sex` an application sends: the choice made; with no choice, "0" for an application
 * read before (its value was one the form cannot show), and nothing for a first application.
 */
export function applySex(
  choice: RegisterSex | null,
  application: MRegisterFillData | null | undefined,
): RegisterSex | null {
  if (choice != null) return choice;
  return application != null ? '0' : null;
}

/** The messaging apps the form offers, in order. */
export const SOCIAL_APP_TYPES = [
  'Facebook',
  'Twitter',
  'Whatsapp',
  'Skype',
  'Line',
  'Wechat',
  'QQ',
  'Telegram',
] as const;

/** The messaging app the form shows: "Facebook" for an empty value. */
export function registerSocialAppType(value: string | null | undefined): string {
  return isEmpty(value) ? SOCIAL_APP_TYPES[0] : value;
}

/**
 * The country the form shows for a calling code: the listed country of that code; the mainland
 * ("+86", "CN") when the code is empty, no application was read, or no country has the code.
 */
export function registerCountry(
  countryCode: string | null | undefined,
  countries: readonly MCountryInfoData[],
): MCountryInfoData {
  if (!isEmpty(countryCode)) {
    const found = countries.find((country) => country.code === countryCode);
    if (found) return found;
  }
  return (
    countries.find((c) => c.code === MAINLAND_PHONE_CODE && c.locale === 'CN') ??
    defaultCountryInfo()
  );
}

const BIRTHDATE = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/;

/** A stored birthdate as year, month and day; null when it is not three numbers joined by "-". */
export function birthdateParts(
  birthdate: string | null | undefined,
): readonly [number, number, number] | null {
  const match = birthdate == null ? null : BIRTHDATE.exec(birthdate);
  if (!match) return null;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

/** A birthdate as the form stores it: year, month and day in decimal joined by "-". */
export function birthdateText(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`;
}

/** Whether a typed years-of-experience text holds only what the field accepts: digits and ".". */
export function acceptsTeachingExperience(text: string): boolean {
  return /^[0-9.]*$/.test(text);
}

/** The 24 values of a teacher application, in the order the apply request sends them. */
export interface TeacherApplyForm {
  fullName: string | null;
  firstLanguage: string | null;
  citizenship: string | null;
  locale: string | null;
  located: string | null;
  countryCode: string | null;
  phoneNumber: string | null;
  socialAppType: string | null;
  socialAppAccount: string | null;
  major: string | null;
  highestDegree: string | null;
  preferenceAgeGroup: string | null;
  /** The id of the application read before, as text; null for a first application. */
  id: string | null;
  sex: string | null;
  avatar: string | null;
  birthdate: string | null;
  email: string | null;
  school: string | null;
  minor: string | null;
  educationRemark: string | null;
  teachingExperience: string | null;
  teacherCertificate: string | null;
  diploma: string | null;
  selfIntroductionVideo: string | null;
}

const APPLY_KEYS: readonly (keyof TeacherApplyForm)[] = [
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
];

export const TEACHER_APPLY_METHOD = 'api.education.teacher.apply';

/**
 * The `id` an application sends: the id of the application read before, written as text;
 * null when none was read or its id is no text or number.
 */
export function applicationIdText(
  application: MRegisterFillData | null | undefined,
): string | null {
  const id = application?.id;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/**
 * The body of the apply request: `methodName`, the form's values in order, then `resumeUrl`,
 * with every null value left out (so `resumeUrl`, always null, is never sent). `status` and
 * `extra` are never part of it.
 */
export function teacherApplyBody(form: TeacherApplyForm): Record<string, string> {
  const body: Record<string, string> = { methodName: TEACHER_APPLY_METHOD };
  for (const key of APPLY_KEYS) {
    const value = form[key];
    if (value != null) body[key] = value;
  }
  // `resumeUrl` closes the body, and the app never fills it: null, so it is always left out.
  return body;
}

/** The JSON text of an application or an apply body for a log line, the phone number masked. */
export function describeRegisterFill(value: MRegisterFillData | Record<string, string>): string {
  return logText(value);
}
