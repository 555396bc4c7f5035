// The teacher application's rules: the status table, the checks before sending (in their
// order) and the body sent. All texts are English in every locale: the caller hands in the
// English texts.
import type { MSystemSettingData } from '@/entity/app_system';
import type { English, GenderChoice, RegisterForm } from './register_helper';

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

/**
 * Whether every field the registration requires must be filled before it is sent: so without
 * server settings, and when the server's `hardRegisterVerify` is "1".
 */
export function registerFieldsAllRequired(
  settings: MSystemSettingData | null | undefined,
): boolean {
  return settings == null || settings.hardRegisterVerify === '1';
}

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
    optionalName: 'School Graduated From',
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
  return `${names.join(', ')} are empty. Do you still want to submit?`;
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
