// Teachers and teacher applications: the teacher of a detail page or a video course's teacher
// list with its weekly lesson times, and a teacher's application form with its review state.
// A teacher's weekly open times are in teacher_schedule.ts.
import { responseOf } from './base_response';
import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';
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
