// Live classes and teacher booking: a class's lessons with their sign-in state, the AI nodes
// to practise after a lesson, the room data that starts a live lesson, the leave explanation,
// a chapter's live-class parameters, the days, durations and time check of booking a teacher,
// the booking handed to the order confirmation, the renewal parameters, the pupil's classes,
// class points with their history, the courseware of a lesson, teacher comments, and what the
// conversation page makes of the messages users leave each other.
//
// The chapters of an ordered class time (`Chapter`, `OrderClassTime`) live in
// order_class_time.ts: they nest course and study-map records, and those modules nest the
// records of this one.
import { TimeUtil } from '@/lib/time_util';
import { responseListOf, responseOf } from './base_response';
import { BaseModel } from './base_model';
import { BaseSelectModel } from './base_select_model';
import { t, type RecordOf } from './codec';
import { AiLiveClassParamData } from './ai_live_class_param';
import { idText } from './content_rules';
import { MLeaveMessage } from './home';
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

// Its own module, so the course records need none of the class records.
export { AiLiveClassParamData };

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

// ---------------------------------------------------------------------------------------------
// What the live-class pages make of lessons

function isEmpty(text: string | null | undefined): text is '' | null | undefined {
  return text == null || text === '';
}

/** The text key of a sign-in state; there is no "4". */
export type LessonStatusKey =
  | 'un_sign_in'
  | 'sign_in'
  | 'ask_for_leave'
  | 'teacher_ask_for_leave'
  | 'platform_un_handle'
  | 'resume_class_note';

const STATUS_KEYS: Readonly<Record<string, LessonStatusKey>> = {
  '0': 'un_sign_in',
  '1': 'sign_in',
  '2': 'ask_for_leave',
  '3': 'teacher_ask_for_leave',
  '5': 'platform_un_handle',
  '6': 'resume_class_note',
};

export function lessonStatusKey(status: string | null | undefined): LessonStatusKey | null {
  return status != null && Object.hasOwn(STATUS_KEYS, status) ? STATUS_KEYS[status] : null;
}

/** The state text of a lesson card: `statusName` when set, else the text its status selects. */
export function lessonStatusText(
  lesson: MClassChapterDetailData,
  text: (key: LessonStatusKey) => string,
): string {
  if (!isEmpty(lesson.statusName)) return lesson.statusName;
  const key = lessonStatusKey(lesson.status);
  return key == null ? '' : text(key);
}

/** The text key of a lesson's course type, or null for none. */
export function lessonCourseTypeKey(lesson: MClassChapterDetailData): 'online' | 'offline' | null {
  if (lesson.courseType === '1') return 'online';
  if (lesson.courseType === '2') return 'offline';
  return null;
}

/** How far ahead of its start a lesson counts as begun, when the setting says so. */
export const IN_CLASS_BEFOREHAND_MS = 300_000;

/**
 * Whether lessons count as begun 5 minutes early: when the server's `getInClassBeforehand` is
 * "1", and while no settings have been fetched (null).
 */
export function lessonsStartEarly(
  settings: { getInClassBeforehand: string | null } | null | undefined,
): boolean {
  return settings == null || settings.getInClassBeforehand === '1';
}

export interface LessonTimeFlags {
  isInClass: boolean;
  isFinished: boolean;
  isNotStarted: boolean;
}

const NO_TIME_FLAGS: LessonTimeFlags = { isInClass: false, isFinished: false, isNotStarted: false };

/**
 * A lesson's time flags at `nowMs`. A start or end that is no date-time gives none of them; a
 * missing start counts as time 0. A lesson without an end is never finished nor in class.
 */
export function lessonTimeFlags(
  lesson: Pick<MClassChapterDetailData, 'startDate' | 'endDate'>,
  nowMs: number,
  startsEarly: boolean,
): LessonTimeFlags {
  const start = TimeUtil.getDateMsByTimeStr(lesson.startDate);
  const end = TimeUtil.getDateMsByTimeStr(lesson.endDate);
  if (start == null || end == null) return NO_TIME_FLAGS;
  const begins = startsEarly ? start - IN_CLASS_BEFOREHAND_MS : start;
  const hasEnd = !isEmpty(lesson.endDate);
  return {
    isInClass: hasEnd && begins <= nowMs && end >= nowMs,
    isFinished: hasEnd && end < nowMs,
    isNotStarted: begins > nowMs,
  };
}

/**
 * Sets every lesson's state flags for a list about to be shown: the status flags, the time
 * flags at `nowMs`, and `isNextLesson` on the first lesson not yet started.
 */
export function prepareLessons(
  lessons: readonly MClassChapterDetailData[],
  nowMs: number,
  settings: { getInClassBeforehand: string | null } | null | undefined,
): void {
  const early = lessonsStartEarly(settings);
  let nextFound = false;
  for (const lesson of lessons) {
    lesson.isSignedIn = lesson.status === '1';
    lesson.isNotSignedIn = lesson.status === '0';
    lesson.isOnLeave = lesson.status === '2';
    lesson.isTeacherOnLeave = lesson.status === '3';
    const flags = lessonTimeFlags(lesson, nowMs, early);
    lesson.isInClass = flags.isInClass;
    lesson.isFinished = flags.isFinished;
    lesson.isNotStarted = flags.isNotStarted;
    lesson.isNextLesson = flags.isNotStarted && !nextFound;
    if (lesson.isNextLesson) nextFound = true;
  }
}

/** What a lesson card offers besides its rows. */
export interface LessonCardOffers {
  /** The teacher's comment: a signed-in lesson that has one. */
  teacherComment: boolean;
  /** The exercise of a signed-in lesson: one node opens it, several a choice. */
  exercise: 'none' | 'single' | 'choice';
  /** The cloud recording. */
  recording: boolean;
  /** The AI-course content of the lesson's class time. */
  courseContent: boolean;
  /** The entry to the live room: every lesson but an offline one. */
  liveRoom: boolean;
}

export function lessonCardOffers(lesson: MClassChapterDetailData): LessonCardOffers {
  const signedIn = lesson.status === '1';
  const nodes = lesson.aiCourseParams?.length ?? 0;
  return {
    teacherComment: signedIn && !isEmpty(lesson.teacherComments),
    exercise: !signedIn || nodes === 0 ? 'none' : nodes === 1 ? 'single' : 'choice',
    recording: lesson.cloudRecordLiveFlag === '1',
    courseContent: !isEmpty(lesson.classTimeId),
    liveRoom: lesson.courseType !== '2',
  };
}

/** The ids the exercise page of a linked node is opened with, as text. */
export function relatedNodeExerciseArgs(node: MLiveClassDetailRelatedAiInfo): {
  courseNodeId: string;
  courseId: string;
  courseChapterId: string;
  classTimeId: '';
} {
  const text = (n: number | null) => (n == null ? '' : String(n));
  return {
    courseNodeId: text(node.courseNodeId),
    courseId: text(node.courseId),
    courseChapterId: text(node.courseChapterId),
    classTimeId: '',
  };
}

/** The toast when a live room comes without its token. */
export const LIVE_TOKEN_MISSING_TOAST = '直播Token不能为空';

/** The arguments of the live-class start. */
export interface LiveRoomStart {
  roomId: string | null;
  roomName: string | null;
  roomType: string | null;
  roleType: string | null;
  region: string | null;
  token: string;
  duration: string | null;
}

/** The live-class start for a room, or null when it has no token (nothing starts). */
export function liveRoomStart(room: MLiveRoomData): LiveRoomStart | null {
  if (isEmpty(room.rtmToken)) return null;
  return {
    roomId: room.roomUuid,
    roomName: room.roomName,
    roomType: room.roomType,
    roleType: room.roleType == null ? null : String(room.roleType),
    region: room.region,
    token: room.rtmToken,
    duration: room.classDuration,
  };
}

/** The body of the leave confirmation; null: no dialog and no request. */
export function leaveDialogText(notify: AskForLeaveNotifyData | null | undefined): string | null {
  return notify == null || isEmpty(notify.explain) ? null : notify.explain;
}

// ---------------------------------------------------------------------------------------------
// Study maps and booking

/** Anything a study map places among its live classes. */
export interface HasLiveClassParam {
  liveClassParam: AiLiveClassParamData | null;
}

/**
 * Numbers a map's live classes by start, from 0: a start that is missing or no date-time
 * counts as time 0; equal starts keep the list's order. Items without a live-class parameter
 * get no number.
 */
export function assignLiveDateIndexes(items: readonly HasLiveClassParam[]): void {
  const params = items
    .map((item) => item.liveClassParam)
    .filter((param): param is AiLiveClassParamData => param != null);
  const keyed = params.map((param, order) => ({
    param,
    order,
    start: TimeUtil.getDateMsByTimeStr(param.liveStartDate) ?? 0,
  }));
  keyed.sort((a, b) => a.start - b.start || a.order - b.order);
  keyed.forEach(({ param }, index) => {
    param.liveDateIndex = index;
  });
}

/**
 * Marks the durations of a day: only `valid` "1" is selectable; when no selectable one is
 * chosen, the first selectable one becomes chosen.
 */
export function prepareDurations(durations: readonly MAppointDurationData[]): void {
  for (const duration of durations) {
    duration.selectable = duration.valid === '1';
    if (!duration.selectable) duration.selected = false;
  }
  if (durations.some((d) => d.selected)) return;
  const first = durations.find((d) => d.selectable);
  if (first) first.selected = true;
}

/** Marks as chosen the day whose `day` is `day`, and no other. */
export function selectDay(days: readonly MAppointTimeData[], day: string): void {
  for (const item of days) item.selected = item.day === day;
}

/** Whether the checked time can be booked: the order confirmation follows only then. */
export function isTimeBookable(check: MAppointTimeCheckData | null | undefined): boolean {
  return check?.isValid === '1';
}

/**
 * Marks the bookable days of the booking page: an empty or missing `valid` becomes "1", only
 * `valid` "1" can be chosen, and the first day that can be chosen is chosen (no other is).
 * Returns that day, whose durations are asked for at once, or null.
 */
export function prepareAppointDays(days: readonly MAppointTimeData[]): MAppointTimeData | null {
  let first: MAppointTimeData | null = null;
  for (const day of days) {
    if (isEmpty(day.valid)) day.valid = '1';
    day.selectable = day.valid === '1';
    day.selected = first == null && day.selectable;
    if (day.selected) first = day;
  }
  return first;
}

/** A chosen day as the booking page shows it: its `day`, then one blank and its `name` if any. */
export function appointDayLabel(day: MAppointTimeData): string {
  const date = day.day ?? '';
  return isEmpty(day.name) ? date : `${date} ${day.name}`;
}

/**
 * Marks as chosen the package whose `id` equals the teacher goods' `sid`, and no other; returns
 * it, or null when none matches (nothing is chosen then).
 */
export function preselectPackage(
  packages: readonly MGoodsDetailSpec[],
  sid: string | null | undefined,
): MGoodsDetailSpec | null {
  let chosen: MGoodsDetailSpec | null = null;
  for (const spec of packages) {
    spec.selected = chosen == null && !isEmpty(sid) && spec.id != null && idText(spec.id) === sid;
    if (spec.selected) chosen = spec;
  }
  return chosen;
}

// ---------------------------------------------------------------------------------------------
// Teacher comments

/** The most stars a mark shows. */
export const MAX_COMMENT_STARS = 5;

/** A mark as stars: a missing mark shows none, and the count stays within 0 to 5. */
export function commentStars(mark: number | null | undefined): number {
  return Math.min(MAX_COMMENT_STARS, Math.max(0, mark ?? 0));
}

/** The three rows of stars of a teacher comment. */
export function teacherCommentStars(comment: MTeacherCommentData | null | undefined): {
  creativity: number;
  fluency: number;
  preview: number;
} {
  return {
    creativity: commentStars(comment?.creativityFraction),
    fluency: commentStars(comment?.fluencyFraction),
    preview: commentStars(comment?.previewFraction),
  };
}

/** The translation offered under `translate`, or null when there is none. */
export function commentTranslation(comment: MTeacherCommentData): string | null {
  return isEmpty(comment.commentsTranslate) ? null : comment.commentsTranslate;
}

// ---------------------------------------------------------------------------------------------
// Courseware

/** How a courseware resource is shown: played as audio or video, or as document pages. */
export function resourceKind(resource: MClassChapterResourceData): 'audio' | 'video' | 'document' {
  if (resource.ext === 'mp3') return 'audio';
  if (resource.ext === 'mp4') return 'video';
  return 'document';
}

/** The URL an audio or video resource plays; null shows nothing. */
export function resourceMediaUrl(resource: MClassChapterResourceData): string | null {
  return isEmpty(resource.url) ? null : resource.url;
}

/** A document's pages in order; none without converted pages. */
export function resourcePages(resource: MClassChapterResourceData): readonly MChapterPageImgData[] {
  return resource.taskProgress?.convertedFileList ?? [];
}

/** A page's picture URL; null shows nothing. */
export function pagePictureUrl(page: MChapterPageImgData): string | null {
  const src = page.ppt?.src;
  return isEmpty(src) ? null : src;
}

/**
 * Sets `heightWidthRatio` of every page picture that has a width other than 0 and a height;
 * the others keep theirs.
 */
export function prepareCoursewarePictures(resources: readonly MClassChapterResourceData[]): void {
  for (const resource of resources) {
    for (const page of resourcePages(resource)) {
      const picture = page.ppt;
      if (picture == null || picture.width == null || picture.height == null) continue;
      if (picture.width === 0) continue;
      picture.heightWidthRatio = picture.height / picture.width;
    }
  }
}

/** The height-to-width ratio a picture without one is drawn with. */
export const DEFAULT_PICTURE_RATIO = 0.5625;

/** The height a page picture is drawn with across `width`. */
export function pagePictureHeight(
  picture: MResourceData | null | undefined,
  width: number,
): number {
  return (picture?.heightWidthRatio ?? DEFAULT_PICTURE_RATIO) * width;
}

/** Turning from page `index` of `count`: the new page, or the toast at either end. */
export function turnCoursewarePage(
  index: number,
  count: number,
  step: -1 | 1,
): { index: number } | { toastKey: 'has_no_last_page' | 'has_no_next_page' } {
  const next = index + step;
  if (next < 0) return { toastKey: 'has_no_last_page' };
  if (next >= count) return { toastKey: 'has_no_next_page' };
  return { index: next };
}

// ---------------------------------------------------------------------------------------------
// Messages between users

/** Whether a message is the logged-in user's own: drawn on the own side with the stored photo. */
export function isOwnMessage(message: MLeaveMessage, userId: string | null | undefined): boolean {
  return message.userId != null && !isEmpty(userId) && message.userId === userId;
}

/** What the conversation page knows when the user sends a message. */
export interface SentMessage {
  message: string;
  userId: string | null;
  /** The user's stored Chinese name. */
  userName: string | null;
  /** The user's stored photo. */
  userPhotoUrl: string | null;
  toUserId: string | null;
  toUserName: string | null;
}

/** The record the conversation page appends once the server took a message (code 200). */
export function sentLeaveMessage(sent: SentMessage, nowMs: number): MLeaveMessage {
  return MLeaveMessage.create({
    createTime: TimeUtil.formatDateMsByYMDHMS(nowMs),
    message: sent.message,
    userPhotoUrl: sent.userPhotoUrl,
    toUserId: sent.toUserId,
    toUserName: sent.toUserName,
    userName: sent.userName,
    userId: sent.userId,
  });
}
