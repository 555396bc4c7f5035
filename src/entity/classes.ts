// Live classes and teacher booking: a class's lessons with their sign-in state, the AI nodes
// to practise after a lesson, the room data that starts a live lesson, the leave explanation,
// the days, durations and time check of booking a teacher,
// the booking handed to the order confirmation, the renewal parameters, the pupil's classes,
// class points with their history, the courseware of a lesson and teacher comments.
//
// The chapters of an ordered class time (`Chapter`, `OrderClassTime`) live in
// order_class_time.ts: they nest course and study-map records, and those modules nest the
// records of this one.
import { responseListOf, responseOf } from './base_response';
import { BaseModel } from './base_model';
import { BaseSelectModel } from './base_select_model';
import { t, type RecordOf } from './codec';
import { MGoodsDetailSpec } from './shop';

// ---------------------------------------------------------------------------------------------
// Lessons of a class

/** An AI-course node linked to a live lesson for practice. */
export const MLiveClassDetailRelatedAiInfo = BaseModel.extend('MLiveClassDetailRelatedAiInfo', {
  courseNodeId: t.int,
  courseId: t.int,
  courseChapterId: t.int,
});
export type MLiveClassDetailRelatedAiInfo = RecordOf<typeof MLiveClassDetailRelatedAiInfo>;

/** The state flags of a listed lesson: false after a read, set by `prepareLessons`. */
const lessonFlags = () => ({
  isSignedIn: false,
  isNotSignedIn: false,
  isOnLeave: false,
  isTeacherOnLeave: false,
  isInClass: false,
  isFinished: false,
  isNotStarted: false,
  isNextLesson: false,
});

/** One lesson of a live class as the student's sign-in record. */
export const MClassChapterDetailData = BaseModel.extend(
  'MClassChapterDetailData',
  {
    classId: t.text,
    teacherId: t.text,
    studentId: t.text,
    teacherName: t.text,
    classTitle: t.text,
    classType: t.text,
    startDate: t.text,
    endDate: t.text,
    courseNumPoint: t.text,
    status: t.text,
    statusName: t.text,
    teacherComments: t.text,
    classTimeName: t.text,
    classTimeId: t.text,
    commentsTranslate: t.text,
    cloudRecordLiveFlag: t.text,
    aiCourseParams: t.list(MLiveClassDetailRelatedAiInfo),
    courseType: t.text,
    courseLocation: t.text,
  },
  { local: lessonFlags },
);
export type MClassChapterDetailData = RecordOf<typeof MClassChapterDetailData>;

/** What starts a live lesson through the live-class channel. */
export const MLiveRoomData = BaseModel.extend('MLiveRoomData', {
  roomUuid: t.text,
  roomName: t.text,
  roomType: t.text,
  roleType: t.int,
  region: t.text,
  rtmToken: t.text,
  classDuration: t.text,
});
export type MLiveRoomData = RecordOf<typeof MLiveRoomData>;

/** The explanation shown before asking for leave, or before cancelling it. */
export const AskForLeaveNotifyData = BaseModel.extend('AskForLeaveNotifyData', {
  explain: t.text,
});
export type AskForLeaveNotifyData = RecordOf<typeof AskForLeaveNotifyData>;

// ---------------------------------------------------------------------------------------------
// Teacher booking

/** The common part of a bookable day and duration; only its two subclasses are read. */
export const MAppointSelectItemData = BaseSelectModel.extend('MAppointSelectItemData', {
  name: t.text,
  factor: t.text,
  valid: t.text,
});
export type MAppointSelectItemData = RecordOf<typeof MAppointSelectItemData>;

/** A bookable day. */
export const MAppointTimeData = MAppointSelectItemData.extend('MAppointTimeData', {
  day: t.text,
});
export type MAppointTimeData = RecordOf<typeof MAppointTimeData>;

/** A bookable lesson duration. */
export const MAppointDurationData = MAppointSelectItemData.extend('MAppointDurationData', {
  courseNumByTime: t.text,
});
export type MAppointDurationData = RecordOf<typeof MAppointDurationData>;

/** The durations offered for a chosen day. */
export const MAppointDurationTypeData = BaseModel.extend('MAppointDurationTypeData', {
  title: t.text,
  dataSet: t.list(MAppointDurationData),
});
export type MAppointDurationTypeData = RecordOf<typeof MAppointDurationTypeData>;

/** The bookable days. */
export const MAppointTypeData = BaseModel.extend('MAppointTypeData', {
  title: t.text,
  dataSet: t.list(MAppointTimeData),
});
export type MAppointTypeData = RecordOf<typeof MAppointTypeData>;

/** What a teacher offers for booking: the course packages and the days. */
export const MAppointData = BaseModel.extend('MAppointData', {
  specificationDetailDtoList: t.list(MGoodsDetailSpec),
  time: t.model(MAppointTypeData),
});
export type MAppointData = RecordOf<typeof MAppointData>;

/** The server's check of the chosen day, duration and time. */
export const MAppointTimeCheckData = BaseModel.extend('MAppointTimeCheckData', {
  isValid: t.text,
});
export type MAppointTimeCheckData = RecordOf<typeof MAppointTimeCheckData>;

/** The parameters of renewing a class booking with the same teacher. */
export const MContinueClassData = BaseModel.extend('MContinueClassData', {
  teacherId: t.text,
  buyNum: t.text,
  originFlowId: t.text,
  specificationDetailDto: t.model(MGoodsDetailSpec),
  day: t.model(MAppointTimeData),
  time: t.model(MAppointDurationData),
});
export type MContinueClassData = RecordOf<typeof MContinueClassData>;

/**
 * A booking as the order confirmation receives it; made in code, never read: the teacher, the
 * flow id of the booking being renewed (renewals only), the package, the day and the duration.
 */
export const MAppointConfirmData = BaseModel.extend('MAppointConfirmData', {
  teacherId: t.text,
  originFlowId: t.text,
  spec: t.model(MGoodsDetailSpec),
  day: t.model(MAppointTimeData),
  duration: t.model(MAppointDurationData),
});
export type MAppointConfirmData = RecordOf<typeof MAppointConfirmData>;

// ---------------------------------------------------------------------------------------------
// The pupil's classes, class points, teacher comments and head teacher

/** One information row of a class. */
export const MClassKeyValueInfo = BaseModel.extend('MClassKeyValueInfo', {
  key: t.text,
  value: t.text,
  format: t.text,
});
export type MClassKeyValueInfo = RecordOf<typeof MClassKeyValueInfo>;

/** One row of a class's lesson plan. */
export const MClassCoursePlan = BaseModel.extend('MClassCoursePlan', {
  weekType: t.text,
  startTime: t.text,
  timeLength: t.text,
  endTime: t.text,
  courseNum: t.text,
});
export type MClassCoursePlan = RecordOf<typeof MClassCoursePlan>;

/** One booked class of the pupil. */
export const MClassDetailData = BaseModel.extend('MClassDetailData', {
  classPersonId: t.text,
  teacherId: t.text,
  mapList: t.list(MClassKeyValueInfo),
  status: t.text,
  goodsSkuId: t.text,
  coursePlan: t.list(MClassCoursePlan),
  isRenewal: t.text,
  renewalId: t.text,
});
export type MClassDetailData = RecordOf<typeof MClassDetailData>;

/** The pupil's class points. */
export const MLivePointData = BaseModel.extend('MLivePointData', {
  surplusPoints: t.text,
  surplusPointsMoney: t.text,
  totalPoints: t.text,
  totalPointsMoney: t.text,
  usedPoints: t.text,
  todayPoints: t.text,
  todayUsedPoints: t.text,
  livePointNote: t.text,
});
export type MLivePointData = RecordOf<typeof MLivePointData>;

/** One top-up (`type` "1") or usage (`type` "2") of class points. */
export const MLivePointConsumeItemData = BaseModel.extend('MLivePointConsumeItemData', {
  classPoints: t.text,
  expound: t.text,
  createTime: t.text,
  type: t.text,
  title: t.text,
});
export type MLivePointConsumeItemData = RecordOf<typeof MLivePointConsumeItemData>;

/**
 * A picture of a courseware page. `heightWidthRatio` is set by the courseware page from the
 * picture's size (`prepareCoursewarePictures`); null after a read.
 */
export const MResourceData = BaseModel.extend(
  'MResourceData',
  {
    src: t.text,
    width: t.int,
    height: t.int,
  },
  { local: () => ({ heightWidthRatio: null as number | null }) },
);
export type MResourceData = RecordOf<typeof MResourceData>;

/** One converted page of a courseware document. */
export const MChapterPageImgData = BaseModel.extend('MChapterPageImgData', {
  name: t.text,
  ppt: t.model(MResourceData),
});
export type MChapterPageImgData = RecordOf<typeof MChapterPageImgData>;

/** The converted pages of a courseware document; the pages shown are those of the list. */
export const MChapterResourceFileData = BaseModel.extend('MChapterResourceFileData', {
  convertedFileList: t.list(MChapterPageImgData),
  totalPageSize: t.int,
});
export type MChapterResourceFileData = RecordOf<typeof MChapterResourceFileData>;

/** One courseware resource of a lesson: audio, video, or a document shown page by page. */
export const MClassChapterResourceData = BaseModel.extend('MClassChapterResourceData', {
  ext: t.text,
  resourceName: t.text,
  size: t.int,
  taskProgress: t.model(MChapterResourceFileData),
  resourceUuid: t.text,
  url: t.text,
});
export type MClassChapterResourceData = RecordOf<typeof MClassChapterResourceData>;

/** The teacher's marks (whole numbers of stars) and comment on one lesson. */
export const MTeacherCommentData = BaseModel.extend('MTeacherCommentData', {
  creativityFraction: t.int,
  fluencyFraction: t.int,
  previewFraction: t.int,
  pictureUrl: t.text,
  teacherComments: t.text,
  commentsTranslate: t.text,
});
export type MTeacherCommentData = RecordOf<typeof MTeacherCommentData>;

/** The head teacher's contact: the picture of their QR code. */
export const MConnectTeacherData = BaseModel.extend('MConnectTeacherData', {
  teacherQRUrl: t.text,
});
export type MConnectTeacherData = RecordOf<typeof MConnectTeacherData>;

// ---------------------------------------------------------------------------------------------
// Envelopes

/** "/api/education/teacher/sign-data/list", "/ai/course-fusion/liveClass-list" */
export const ResponseClassChapterListData = responseListOf(
  'ResponseClassChapterListData',
  MClassChapterDetailData,
);
export type ResponseClassChapterListData = RecordOf<typeof ResponseClassChapterListData>;

/** "/api/education/agora-getLaunchInfo" */
export const ResponseLiveRoomData = responseOf('ResponseLiveRoomData', MLiveRoomData);
export type ResponseLiveRoomData = RecordOf<typeof ResponseLiveRoomData>;

/** "/api/education/leaveProportionHandler-live", "/api/education/leaveCancelExplain-live" */
export const ResponseAskForLeaveNotify = responseOf(
  'ResponseAskForLeaveNotify',
  AskForLeaveNotifyData,
);
export type ResponseAskForLeaveNotify = RecordOf<typeof ResponseAskForLeaveNotify>;

/** "/api/education/book/classes/day" */
export const ResponseAppointData = responseOf('ResponseAppointData', MAppointData);
export type ResponseAppointData = RecordOf<typeof ResponseAppointData>;

/** "/api/education/book/classes/time" */
export const ResponseAppointDuration = responseOf(
  'ResponseAppointDuration',
  MAppointDurationTypeData,
);
export type ResponseAppointDuration = RecordOf<typeof ResponseAppointDuration>;

/** "/api/education/book/classes/time/check" */
export const ResponseAppointTimeCheck = responseOf(
  'ResponseAppointTimeCheck',
  MAppointTimeCheckData,
);
export type ResponseAppointTimeCheck = RecordOf<typeof ResponseAppointTimeCheck>;

/** "/api/education/renewal/param" */
export const ResponseContinueClassData = responseOf(
  'ResponseContinueClassData',
  MContinueClassData,
);
export type ResponseContinueClassData = RecordOf<typeof ResponseContinueClassData>;

/** "/api/education/class/info" */
export const ResponseClassDetail = responseOf('ResponseClassDetail', MClassDetailData);
export type ResponseClassDetail = RecordOf<typeof ResponseClassDetail>;

/** "/api/education/class/list" */
export const ResponseClassList = responseListOf('ResponseClassList', MClassDetailData);
export type ResponseClassList = RecordOf<typeof ResponseClassList>;

/** "/api/education/class-points" */
export const ResponseLivePointNoteData = responseOf('ResponseLivePointNoteData', MLivePointData);
export type ResponseLivePointNoteData = RecordOf<typeof ResponseLivePointNoteData>;

/** "/api/education/class-points-add-list", "/api/education/class-points-use-list" */
export const ResponseLivePointConsumeListData = responseListOf(
  'ResponseLivePointConsumeListData',
  MLivePointConsumeItemData,
);
export type ResponseLivePointConsumeListData = RecordOf<typeof ResponseLivePointConsumeListData>;

/** "/api/education/teacher/getClassCourseData" */
export const ResponseResourceListData = responseListOf(
  'ResponseResourceListData',
  MClassChapterResourceData,
);
export type ResponseResourceListData = RecordOf<typeof ResponseResourceListData>;

/** "/api/education/get-teacherComments" */
export const ResponseTeacherCommentData = responseOf(
  'ResponseTeacherCommentData',
  MTeacherCommentData,
);
export type ResponseTeacherCommentData = RecordOf<typeof ResponseTeacherCommentData>;

/** "/api/education/headmaster/qRUrl" */
export const ResponseConnectTeacherData = responseOf(
  'ResponseConnectTeacherData',
  MConnectTeacherData,
);
export type ResponseConnectTeacherData = RecordOf<typeof ResponseConnectTeacherData>;
