/*
 * Checks the pure rules of the teacher application: what stops a send, how a saved application
 * becomes a form again, what a status allows and which values go into the request. The check tests
 * start from one complete form and blank chosen values, so a failure points at the step concerned.
 * Expected messages are the real English texts, loaded once and passed into the rules, so a
 * changed wording in the table fails here too.
 */
import { describe, expect, it } from 'vitest';
import { MSystemSettingData } from '@/entity/app_system';
import { MCountryInfoData } from '@/entity/country_info_data';
import { MRegisterFillData } from '@/entity/teacher';
import { loadLocaleTable } from '@/l10n/locale_loading';
import {
  applicationArgs,
  birthdayStart,
  checkForm,
  emptyFieldsNotice,
  isResumeMode,
  registerFieldsAllRequired,
  salutation,
  showsScheduleButton,
  statusStamp,
  videoRefusal,
} from './register_teacher_rules';
import {
  emptyForm,
  englishOf,
  formOfApplication,
  genderOfServer,
  socialAppOf,
  type RegisterForm,
} from './register_helper';

/**
 * Awaited at module level, so the table is loaded before the tests below are registered and they
 * can call en synchronously.
 */
const en = englishOf(await loadLocaleTable('en'));

/**
 * A form that passes every check even in hard mode. Country, social app and id are not set here
 * and keep the values of emptyForm(), which the body test relies on.
 */
function filled(): RegisterForm {
  return {
    ...emptyForm(),
    fullName: 'Ann Lee',
    gender: genderOfServer('2', en),
    birthdate: '1990-01-02',
    firstLanguage: 'English',
    citizenship: 'UK',
    located: 'UK',
    avatar: 'https://s/a.png',
    email: 'ann@example.com',
    phoneNumber: '7700',
    socialAppAccount: 'ann.l',
    school: 'UCL',
    major: 'Music',
    highestDegree: 'Master',
    teachingExperience: '5',
    preferenceAgeGroup: '4-6',
    diploma: 'https://s/d.png',
    selfIntroductionVideo: 'https://s/v.mp4',
    agreePromise: true,
  };
}

describe('checkForm', () => {
  // Each row empties one value of a full form: the message it stops with, in hard mode and soft.
  it.each<[keyof RegisterForm, unknown, string, string | null]>([
    ['fullName', null, 'Please enter your full name', null],
    ['gender', null, 'Please select gender', 'Gender'],
    ['birthdate', '', 'Please select your date of birth', 'Birthdate'],
    ['firstLanguage', null, 'Please enter your native language', null],
    ['citizenship', '', 'Please enter your nationality', null],
    ['located', null, 'Please enter your country of residence', 'Located Country'],
    ['avatar', '', 'Please upload a real photo of yourself', 'Avatar'],
    ['email', null, 'Please enter your email address.', null],
    ['phoneNumber', '', 'Please enter your phone number', null],
    ['socialAppAccount', null, 'Please enter your social account', null],
    ['school', null, 'Please enter the school you graduated from', 'School Graduated From'],
    ['major', '', 'Please enter your major', null],
    ['highestDegree', null, 'Please enter your highest degree', null],
    [
      'teachingExperience',
      '',
      'Please enter your years of experience in education (in years)',
      'Years of Teaching',
    ],
    ['preferenceAgeGroup', null, 'Please enter your preferred age group', null],
    ['diploma', null, 'Please upload your diploma', 'Diploma'],
    [
      'selfIntroductionVideo',
      '',
      'Tap “Upload Video” to upload your self-introduction video',
      null,
    ],
    [
      'agreePromise',
      false,
      'Information you fill in cannot be submitted until you agree to the statement of good faith',
      null,
    ],
  ])('without %s', (field, empty, message, optionalName) => {
    // Only this one value is missing, so the message can come from no other step.
    const form = { ...filled(), [field]: empty };
    expect(checkForm(form, true, en)).toEqual({ ok: false, message });
    // In soft mode a row with an optional name passes and notes exactly that name; a row with null
    // must stop with the same message as in hard mode.
    expect(checkForm(form, false, en)).toEqual(
      optionalName ? { ok: true, emptyOptional: [optionalName] } : { ok: false, message },
    );
  });

  it('stops at the first missing value in step order', () => {
    // Three gaps at different steps: avatar comes before email, and email before the promise.
    const form = { ...filled(), avatar: null, email: null, agreePromise: false };
    expect(checkForm(form, true, en)).toEqual({
      ok: false,
      message: 'Please upload a real photo of yourself',
    });
    // Soft mode only notes the avatar and goes on, so the email, which is required in both modes,
    // is the first to stop it.
    expect(checkForm(form, false, en)).toEqual({
      ok: false,
      message: 'Please enter your email address.',
    });
  });

  it('notes every optional field in step order, and a blank name passes', () => {
    // Three spaces have a length of 3 and nothing is trimmed, so the name counts as filled. The
    // seven nulls are the seven steps that carry an optional name.
    const form: RegisterForm = {
      ...filled(),
      fullName: '   ',
      gender: null,
      birthdate: null,
      located: null,
      avatar: null,
      school: null,
      teachingExperience: null,
      diploma: null,
    };
    const result = checkForm(form, false, en);
    // The ok test narrows the result type; a stopped check would compare false with the text and
    // fail.
    expect(result.ok && emptyFieldsNotice(result.emptyOptional)).toBe(
      'Gender, Birthdate, Located Country, Avatar, School Graduated From, Years of Teaching, Diploma are empty. Do you still want to submit?',
    );
    expect(checkForm(filled(), false, en)).toEqual({ ok: true, emptyOptional: [] });
  });
});

describe('a saved application', () => {
  const countries = [
    MCountryInfoData.create({ code: '+44', en: 'UK', locale: 'GB' }),
    MCountryInfoData.create({ code: '+1', en: 'USA', locale: 'US' }),
    MCountryInfoData.create({ code: '+1', en: 'Canada', locale: 'CA' }),
  ];

  // USA and Canada share +1 and the earlier entry wins, so list order matters. An unknown code, an
  // empty list and a missing code all end at China, which is not in the list above.
  it.each([
    ['+1', countries, 'USA'],
    ['+7', countries, 'China'],
    ['+44', [], 'China'],
    [null, countries, 'China'],
  ])('calling code %s picks %s', (countryCode, list, name) => {
    const saved = MRegisterFillData.create({ id: 9, countryCode });
    expect(formOfApplication(emptyForm(), saved, list, en).country.en).toBe(name);
  });

  it('fills the values, its id as text, and its gender, app and video', () => {
    const saved = MRegisterFillData.create({
      id: 12,
      fullName: 'Bo',
      sex: '1',
      socialAppType: 'Telegram',
      diploma: 'd.png',
      selfIntroductionVideo: 'v.mp4',
      resumeUrl: 'r',
    });
    const form = formOfApplication(emptyForm(), saved, countries, en);
    // The numeric id 12 becomes the text '12', and sex '1' becomes a whole choice with value, name
    // and icon.
    expect([form.id, form.fullName, form.gender, form.socialApp.name, form.diploma]).toEqual([
      '12',
      'Bo',
      { value: 1, name: 'Male', icon: 'male' },
      'Telegram',
      'd.png',
    ]);
    expect(form.selfIntroductionVideo).toBe('v.mp4');
  });

  // Only '0' is named Secret. An empty, missing or unknown sex also has value 0 but a blank name,
  // so the value alone can't tell them apart.
  it.each([
    ['0', 0, 'Secret'],
    ['1', 1, 'Male'],
    ['2', 2, 'Female'],
    ['', 0, ''],
    [null, 0, ''],
    ['7', 0, ''],
  ])('sex %j is value %i named %j', (sex, value, name) => {
    expect(genderOfServer(sex, en)).toMatchObject({ value, name });
  });

  // The match is by name; an unknown, empty or missing app falls back to Facebook.
  it.each([
    ['Telegram', 'Telegram'],
    ['Myspace', 'Facebook'],
    ['', 'Facebook'],
    [null, 'Facebook'],
  ])('social app %j is %s', (type, name) => {
    expect(socialAppOf(type).name).toBe(name);
  });
});

describe('status', () => {
  // Statuses 4 and 5 share a stamp but differ otherwise: 4 shows the schedule button and stays
  // editable, 5 is read-only without the button. Unknown codes such as -2 and 9 behave like no
  // status at all.
  it.each([
    [null, null, false, false],
    ['-2', null, false, false],
    ['0', 'pending', true, false],
    ['1', 'interview', true, false],
    ['2', 'rejected', true, false],
    ['3', 'improve', false, false],
    ['4', 'approved', false, true],
    ['5', 'approved', true, false],
    ['9', null, false, false],
  ])('%j: stamp %j, read-only %s, schedule %s', (status, stamp, readOnly, schedule) => {
    expect([statusStamp(status), isResumeMode(status), showsScheduleButton(status)]).toEqual([
      stamp,
      readOnly,
      schedule,
    ]);
  });
});

describe('the body', () => {
  it('sends sex as text, no id for a first application, and the country code and locale', () => {
    // An empty sex gives value 0, which must still be sent as '0'; a truthiness test on the value
    // would lose it.
    const args = applicationArgs({ ...filled(), gender: genderOfServer('', en) });
    // The indexes are positions in applicationArgs: 3 locale, 5 calling code, 7 social app, 12 id,
    // 13 gender, 23 video. Inserting an entry there shifts the ones after it.
    expect(args[3]).toBe('CN');
    expect(args[5]).toBe('+86');
    expect(args[7]).toBe('Facebook');
    expect(args[12]).toBeNull();
    expect(args[13]).toBe('0');
    expect(args[23]).toBe('https://s/v.mp4');
    // No gender at all is sent as null, not as the text 'null'.
    expect(applicationArgs({ ...filled(), gender: null })[13]).toBeNull();
  });
});

describe('small rules', () => {
  it('salutes by gender', () => {
    expect(
      [null, 0, 1, 2].map((v) => salutation(v == null ? null : genderOfServer(String(v), en))),
    ).toEqual(['', 'Hi', 'Mr.', 'Ms.']);
  });

  it('reads and writes the birthdate', () => {
    const today = new Date(2026, 0, 1);
    // Date counts months from 0, so the stored month 01 becomes 0.
    expect(birthdayStart('2001-01-05', today)).toEqual(new Date(2001, 0, 5));
    // Text that doesn't match the date pattern returns the very Date passed in, hence toBe rather
    // than toEqual.
    expect(birthdayStart('5 Jan', today)).toBe(today);
    expect(birthdayStart(null, today)).toBe(today);
  });

  // Seconds are floored first, so 299.9 counts as 299 and passes while 300 is refused. The ratio
  // may differ from 16/9 (about 1.778) by up to 0.2: 1.6 is 0.178 off and passes, 4/3 is 0.444
  // off. NaN needs its own check, because comparing it with 0.2 is false.
  it.each([
    [299.9, 16 / 9, null],
    [300, 16 / 9, 'tooLong'],
    [10, 4 / 3, 'shape'],
    [10, 1.6, null],
    [10, NaN, 'shape'],
  ])('video of %s s at %f: %j', (seconds, ratio, refusal) => {
    expect(videoRefusal(seconds, ratio)).toBe(refusal);
  });
});

describe('the server switch', () => {
  const settings = (values: Partial<MSystemSettingData>) => MSystemSettingData.create(values);

  // Missing settings mean strict, but settings that lack the switch mean soft: only the exact text
  // "1" turns it on.
  it.each([
    ['no settings', true, null],
    ['every switch absent', false, settings({})],
    ['"1"', true, settings({ hardRegisterVerify: '1' })],
    ['"0"', false, settings({ hardRegisterVerify: '0' })],
  ])('with %s: every registration field required %s', (_, all, held) => {
    expect(registerFieldsAllRequired(held)).toBe(all);
  });
});
