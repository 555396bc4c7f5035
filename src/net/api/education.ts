/**
 * The live-class and teacher endpoints under "/api/education/".
 */
import { EDUCATION_RESPONSES } from '@/entity/responses_education';
import { fixed, int, rowsReading, text } from './endpoint';

/**
 * Describes this area's calls as rows that are built once, at load, and turned into functions
 * elsewhere. `post` rows write a fresh body from positional arguments, checking each value's type
 * and adding the constants. `postMap` rows start from a map the caller has built, complete it in
 * place and send a copy, without those type checks. Both find their answer class by path in
 * `EDUCATION_RESPONSES` and fall back to the plain envelope. A `post` row derives its `methodName`
 * from the path unless its options give one; a `postMap` row has to state it.
 */
const { post, postMap } = rowsReading(EDUCATION_RESPONSES);

/**
 * Many rows take nothing but texts, so the compiler can't notice two swapped arguments:
 * `registerTeacher` has 24 in a row, and their order here is the contract with its callers. The
 * four leave rows share the fields classId and startDate and differ in their path alone.
 * `getClassList('7', 2)` sends studentId "7", pageNum 2 and pageSize 20.
 */
export const EDUCATION_ENDPOINTS = {
  // Classes, chapters and class points
  getClassList: post('/api/education/class/list', [
    text('studentId'),
    int('pageNum'),
    fixed('pageSize', 20),
  ]),
  getClassDetail: post('/api/education/class/info', [text('id')]),
  // Its methodName ends in "sign-data-list", unlike the path.
  getClassChapterList: post(
    '/api/education/teacher/sign-data/list',
    [
      text('classId'),
      text('userId'),
      int('pageNum'),
      int('pageSize'),
      text('signDate'),
      text('endSignDate'),
    ],
    { methodName: 'api.education.teacher.sign-data-list', dropNulls: true },
  ),
  getLivePointBalance: post('/api/education/class-points', [text('userId')]),
  getLivePointPayedList: post('/api/education/class-points-add-list', [
    text('userId'),
    int('pageNum'),
    fixed('pageSize', 20),
  ]),
  getLivePointConsumeList: post('/api/education/class-points-use-list', [
    text('userId'),
    int('pageNum'),
    fixed('pageSize', 20),
  ]),
  connectTeacher: post('/api/education/headmaster/qRUrl', [text('userId')], { dropNulls: true }),

  // Live-class launch, recordings and resources
  getLiveClassInfo: post(
    '/api/education/agora-getLaunchInfo',
    [text('classId'), text('userId'), fixed('saveClassStatus', '1')],
    { dropNulls: true },
  ),
  getLiveVideoRecord: post('/api/education/get-cloudRecordLive', [text('studentSignId')]),
  getLearnResourceData: post('/api/education/teacher/getClassCourseData', [text('classTimeId')]),

  // Leave requests
  askForLeaveNotify: post('/api/education/leaveProportionHandler-live', [
    text('classId'),
    text('startDate'),
  ]),
  askForLeave: post('/api/education/leaveDateHandler-live', [text('classId'), text('startDate')]),
  cancelAskForLeaveNotify: post('/api/education/leaveCancelExplain-live', [
    text('classId'),
    text('startDate'),
  ]),
  cancelAskForLeave: post('/api/education/leaveCancelHandler-live', [
    text('classId'),
    text('startDate'),
  ]),

  // Booking a teacher
  getAppointTimeData: post('/api/education/book/classes/day', [text('gid')]),
  getAppointDurationData: post('/api/education/book/classes/time', [
    text('userId'),
    text('teacherId'),
    text('day'),
    text('skuId'),
  ]),
  checkAppointTime: post('/api/education/book/classes/time/check', [
    text('userId'),
    text('teacherId'),
    text('day'),
    text('skuId'),
    text('time'),
  ]),
  getAppointDetailInfo: post('/api/education/book/classes/newInfoById', [
    text('userId'),
    text('skuId'),
    text('day'),
    text('scheduleInfoId'),
  ]),
  checkAppointOrder: post(
    '/api/education/book/classes/order/check',
    [
      text('userId'),
      text('teacherId'),
      text('day'),
      text('skuId'),
      text('scheduleInfoId'),
      text('buyNum'),
      text('flowId'),
      text('originFlowId'),
    ],
    { dropNulls: true },
  ),

  // Renewal, teachers and comments
  continueOrder: post('/api/education/renewal/param', [text('renewalId')]),
  getTeacherData: post('/api/education/infoByTeacher', [text('id')]),
  getTeacherCommentInfo: post('/api/education/get-teacherComments', [
    text('classId'),
    text('userId'),
    text('startDate'),
  ]),

  // Teacher registration and weekly open times
  getRegisterTeacherData: post('/api/education/teacher/apply/info', []),
  registerTeacher: post(
    '/api/education/teacher/apply',
    [
      text('fullName'),
      text('firstLanguage'),
      text('citizenship'),
      text('locale'),
      text('located'),
      text('countryCode'),
      text('phoneNumber'),
      text('socialAppType'),
      text('socialAppAccount'),
      text('major'),
      text('highestDegree'),
      text('preferenceAgeGroup'),
      text('id'),
      text('sex'),
      text('avatar'),
      text('birthdate'),
      text('email'),
      text('school'),
      text('minor'),
      text('educationRemark'),
      text('teachingExperience'),
      text('teacherCertificate'),
      text('diploma'),
      text('selfIntroductionVideo'),
      // Part of the body's shape, never filled: always left out.
      fixed('resumeUrl', null),
    ],
    { dropNulls: true },
  ),
  getScheduleData: post('/api/education/teacher/select/open-time', [text('userId')]),
  // The schedule page's map (one key per weekday) goes whole, after the three keys below.
  submitScheduleData: postMap('/api/education/teacher/save/open-time', {
    methodName: 'api.education.teacher.save.open-time',
    fill: [text('userId'), text('times')],
  }),

  // Video courses
  getVideoCourseList: post('/api/education/cascade-list', [int('pageNum'), fixed('pageSize', 20)]),
  getVideoCourseDetailData: post('/api/education/cascade-selection', [text('id')]),
};
