// The teacher application's rules: the form's values, the option tables, what a saved
// application fills in, the status table, the checks before sending (in their order) and the
// body sent. All texts are English in every locale: the caller hands in the English texts.
import { defaultCountryInfo } from '@/entity/app_system';
import type { MCountryInfoData } from '@/entity/country_info_data';
import type { MRegisterFillData } from '@/entity/teacher';
import type { LocaleTable } from '@/l10n/locale_loading';

/** The English text of a key; "" for a key the table lacks. */
export type English = (key: string) => string;

export function englishOf(table: LocaleTable): English {
  return (key) => table.get(key)?.() ?? '';
}

export interface GenderChoice {
  value: number;
  /** The shown name; "" for a saved gender the form does not know. */
  name: string;
  icon: string;
}

export interface SocialApp {
  name: string;
  icon: string;
}

/** Every value of the form; an absent text is null, a typed blank counts as filled. */
export interface RegisterForm {
  id: string | null;
  avatar: string | null;
  fullName: string | null;
  gender: GenderChoice | null;
  birthdate: string | null;
  firstLanguage: string | null;
  citizenship: string | null;
  located: string | null;
  email: string | null;
  phoneNumber: string | null;
  socialApp: SocialApp;
  socialAppAccount: string | null;
  country: MCountryInfoData;
  school: string | null;
  major: string | null;
  minor: string | null;
  highestDegree: string | null;
  educationRemark: string | null;
  teachingExperience: string | null;
  preferenceAgeGroup: string | null;
  diploma: string | null;
  teacherCertificate: string | null;
  selfIntroductionVideo: string | null;
  agreePromise: boolean;
}

export const SOCIAL_APPS: readonly SocialApp[] = [
  'Facebook',
  'Twitter',
  'Whatsapp',
  'Skype',
  'Line',
  'Wechat',
  'QQ',
  'Telegram',
].map((name) => ({ name, icon: `social_${name.toLowerCase()}` }));

export function genderChoices(en: English): GenderChoice[] {
  return [
    { value: 0, name: en('secret'), icon: 'no_gender' },
    { value: 1, name: en('male'), icon: 'male' },
    { value: 2, name: en('female'), icon: 'female' },
  ];
}

/** The gender a saved `sex` stands for; an unknown one is value 0 without a name. */
export function genderOfServer(sex: string | null | undefined, en: English): GenderChoice {
  const known = genderChoices(en).find((g) => String(g.value) === sex);
  return known ?? { value: 0, name: '', icon: '' };
}

/** The saved app by name; Facebook for none or a name the table lacks. */
export function socialAppOf(type: string | null | undefined): SocialApp {
  return SOCIAL_APPS.find((app) => app.name === type) ?? SOCIAL_APPS[0];
}

export function emptyForm(): RegisterForm {
  return {
    id: null,
    avatar: null,
    fullName: null,
    gender: null,
    birthdate: null,
    firstLanguage: null,
    citizenship: null,
    located: null,
    email: null,
    phoneNumber: null,
    socialApp: SOCIAL_APPS[0],
    socialAppAccount: null,
    country: defaultCountryInfo(),
    school: null,
    major: null,
    minor: null,
    highestDegree: null,
    educationRemark: null,
    teachingExperience: null,
    preferenceAgeGroup: null,
    diploma: null,
    teacherCertificate: null,
    selfIntroductionVideo: null,
    agreePromise: false,
  };
}

/**
 * The form filled from a saved application; its calling code picks its country from the list
 * (China when the list is empty or has no such code).
 */
export function formOfApplication(
  base: RegisterForm,
  saved: MRegisterFillData,
  countries: readonly MCountryInfoData[],
  en: English,
): RegisterForm {
  const code = saved.countryCode;
  const country =
    code && countries.length > 0
      ? (countries.find((c) => c.code === code) ?? defaultCountryInfo())
      : defaultCountryInfo();
  return {
    ...base,
    id: saved.id == null ? null : String(saved.id),
    fullName: saved.fullName,
    avatar: saved.avatar,
    located: saved.located,
    firstLanguage: saved.firstLanguage,
    birthdate: saved.birthdate,
    gender: genderOfServer(saved.sex, en),
    citizenship: saved.citizenship,
    email: saved.email,
    phoneNumber: saved.phoneNumber,
    socialAppAccount: saved.socialAppAccount,
    country,
    socialApp: socialAppOf(saved.socialAppType),
    major: saved.major,
    minor: saved.minor,
    school: saved.school,
    highestDegree: saved.highestDegree,
    educationRemark: saved.educationRemark,
    teachingExperience: saved.teachingExperience,
    preferenceAgeGroup: saved.preferenceAgeGroup,
    diploma: saved.diploma,
    teacherCertificate: saved.teacherCertificate,
    selfIntroductionVideo: saved.selfIntroductionVideo,
  };
}

// ---------------------------------------------------------------------------------------------
// The application's status

/** The stamp of a status, or null. */
export type StatusStamp = 'pending' | 'interview' | 'rejected' | 'improve' | 'approved';

const STAMPS: Readonly<Record<string, StatusStamp>> = {
  '0': 'pending',
  '1': 'interview',
  '2': 'rejected',
  '3': 'improve',
  '4': 'approved',
  '5': 'approved',
};

export function statusStamp(status: string | null | undefined): StatusStamp | null {
  return status != null && Object.hasOwn(STAMPS, status) ? STAMPS[status] : null;
}

/** Read-only: an application under review, refused, or approved for good. */
export function isResumeMode(status: string | null | undefined): boolean {
  return status === '0' || status === '1' || status === '2' || status === '5';
}

export function showsScheduleButton(status: string | null | undefined): boolean {
  return status === '4';
}

/** "Hi", "Mr." or "Ms." before the name once a gender is chosen. */
export function salutation(gender: GenderChoice | null): string {
  if (!gender) return '';
  if (gender.value === 0) return 'Hi';
  return gender.value === 1 ? 'Mr.' : 'Ms.';
}

/** The birthday picker's start: the stored "yyyy-MM-dd", else today. */
export function birthdayStart(birthdate: string | null, today: Date): Date {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthdate ?? '');
  if (!m) return today;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? today : date;
}

// ---------------------------------------------------------------------------------------------
// The checks

export type CheckResult =
  | { ok: false; message: string }
  /** `emptyOptional`: the English names of the optional fields left empty (soft mode). */
  | { ok: true; emptyOptional: string[] };

const isEmpty = (text: string | null | undefined) => text == null || text.length === 0;

interface Step {
  missing: (form: RegisterForm) => boolean;
  message: (en: English) => string;
  /** The name noted in soft mode instead of stopping; absent for a field always required. */
  optionalName?: string;
}

const STEPS: readonly Step[] = [
  { missing: (f) => isEmpty(f.fullName), message: (en) => en('name_null_notify') },
  {
    missing: (f) => f.gender == null,
    message: (en) => en('gender_null_notify'),
    optionalName: 'Gender',
  },
  {
    missing: (f) => isEmpty(f.birthdate),
    message: (en) => en('select_date_of_birth'),
    optionalName: 'Birthdate',
  },
  { missing: (f) => isEmpty(f.firstLanguage), message: (en) => en('first_language_null_notify') },
  { missing: (f) => isEmpty(f.citizenship), message: (en) => en('citizenship_null_notify') },
  {
    missing: (f) => isEmpty(f.located),
    message: (en) => en('location_country_null_notify'),
    optionalName: 'Located Country',
  },
  {
    missing: (f) => isEmpty(f.avatar),
    message: (en) => en('avatar_null_notify'),
    optionalName: 'Avatar',
  },
  { missing: (f) => isEmpty(f.email), message: (en) => en('email_null_notify') },
  { missing: (f) => isEmpty(f.phoneNumber), message: (en) => en('phone_number_null_notify') },
  {
    missing: (f) => isEmpty(f.socialAppAccount),
    message: (en) => en('social_account_null_notify'),
  },
  {
    missing: (f) => isEmpty(f.school),
    message: (en) => en('graduate_school_null_notify'),
    optionalName: 'Graduated school',
  },
  { missing: (f) => isEmpty(f.major), message: (en) => en('major_null_notify') },
  { missing: (f) => isEmpty(f.highestDegree), message: (en) => en('highest_degree_null_notify') },
  {
    missing: (f) => isEmpty(f.teachingExperience),
    message: (en) => en('be_teacher_duration_null_notify'),
    optionalName: 'Years of Teaching',
  },
  {
    missing: (f) => isEmpty(f.preferenceAgeGroup),
    message: (en) => en('preference_age_group_null_notify'),
  },
  {
    missing: (f) => isEmpty(f.diploma),
    message: (en) => en('diploma_null_notify'),
    optionalName: 'Diploma',
  },
  {
    missing: (f) => isEmpty(f.selfIntroductionVideo),
    message: (en) => en('please_upload_your_video'),
  },
  { missing: (f) => !f.agreePromise, message: (en) => en('please_agree_protocol') },
];

/**
 * Runs the checks in order: the first missing value stops with its message; in soft mode
 * (`hard` false) the optional ones are noted instead.
 */
export function checkForm(form: RegisterForm, hard: boolean, en: English): CheckResult {
  const emptyOptional: string[] = [];
  for (const step of STEPS) {
    if (!step.missing(form)) continue;
    if (!hard && step.optionalName) emptyOptional.push(step.optionalName);
    else return { ok: false, message: step.message(en) };
  }
  return { ok: true, emptyOptional };
}

/** The confirmation text naming the optional fields left empty. */
export function emptyFieldsNotice(names: readonly string[]): string {
  return `${names.join('、')} …… etc are empty,Make sure to submit or not?`;
}

/** The arguments of the send, in the body's order (absent values are left out by the client). */
export function applicationArgs(form: RegisterForm) {
  return [
    form.fullName,
    form.firstLanguage,
    form.citizenship,
    form.country.locale,
    form.located,
    form.country.code,
    form.phoneNumber,
    form.socialApp.name,
    form.socialAppAccount,
    form.major,
    form.highestDegree,
    form.preferenceAgeGroup,
    form.id,
    form.gender == null ? null : String(form.gender.value),
    form.avatar,
    form.birthdate,
    form.email,
    form.school,
    form.minor,
    form.educationRemark,
    form.teachingExperience,
    form.teacherCertificate,
    form.diploma,
    form.selfIntroductionVideo,
  ] as const;
}

// ---------------------------------------------------------------------------------------------
// Files

/** Videos of five minutes or more are refused. */
export const MAX_VIDEO_SECONDS = 300;
const WIDE = 16 / 9;

export type VideoRefusal = 'tooLong' | 'shape' | null;

export function videoRefusal(durationSeconds: number, ratio: number): VideoRefusal {
  if (Math.floor(durationSeconds) >= MAX_VIDEO_SECONDS) return 'tooLong';
  if (!Number.isFinite(ratio) || Math.abs(ratio - WIDE) > 0.2) return 'shape';
  return null;
}
