/**
 * `RegisterHelper`: the teacher application's form records, one per section, the option
 * tables (social apps, genders), the look-ups of a saved value and what a saved application
 * fills in. All texts are English in every locale: the caller hands in the English texts.
 */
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

/** A social app of the contact section: shown, and sent by its name. */
export interface MSocialImApp {
  name: string;
  icon: string;
}

// The form's sections; an absent text is null, a typed blank counts as filled.

/** The personal section; `id` is the earlier application's, null for a first one. */
export interface MRegisterFillBasicInfoData {
  id: string | null;
  avatar: string | null;
  fullName: string | null;
  gender: GenderChoice | null;
  birthdate: string | null;
  firstLanguage: string | null;
  citizenship: string | null;
  located: string | null;
}

/** The contact section; `country` holds the phone number's calling code. */
export interface MRegisterFillContactData {
  email: string | null;
  phoneNumber: string | null;
  socialApp: MSocialImApp;
  socialAppAccount: string | null;
  country: MCountryInfoData;
}

/** The education section. */
export interface MRegisterFillMajorData {
  school: string | null;
  major: string | null;
  minor: string | null;
  highestDegree: string | null;
  educationRemark: string | null;
}

/** The teaching section. */
export interface MRegisterFillWorkData {
  teachingExperience: string | null;
  preferenceAgeGroup: string | null;
}

/** The diploma and the teacher certificate: the stored pictures' addresses. */
export interface MRegisterFillCertificateInfo {
  diploma: string | null;
  teacherCertificate: string | null;
}

/** Every value of the form: its five sections, the video and the promise. */
export interface RegisterForm
  extends
    MRegisterFillBasicInfoData,
    MRegisterFillContactData,
    MRegisterFillMajorData,
    MRegisterFillWorkData,
    MRegisterFillCertificateInfo {
  selfIntroductionVideo: string | null;
  agreePromise: boolean;
}

export const SOCIAL_APPS: readonly MSocialImApp[] = [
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
export function socialAppOf(type: string | null | undefined): MSocialImApp {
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
