// Which envelope class reads the answer of each path of one area of the API (see
// `API_RESPONSES`): an area's endpoints load their readers, and no other area's.
import type { AnswerClass } from './responses';
import { responseOf } from './base_response';
import {
  ResponseAppointData,
  ResponseAppointDuration,
  ResponseAppointTimeCheck,
  ResponseAskForLeaveNotify,
  ResponseClassChapterListData,
  ResponseClassDetail,
  ResponseClassList,
  ResponseConnectTeacherData,
  ResponseContinueClassData,
  ResponseLivePointConsumeListData,
  ResponseLivePointNoteData,
  ResponseLiveRoomData,
  ResponseResourceListData,
  ResponseTeacherCommentData,
} from './classes';
import { ResponseOrderGoodsDetailInfo } from './order';
import { ResponseRegisterData, ResponseTeacherData } from './teacher';
import { ResponseScheduleData } from './teacher_schedule';
import {
  ResponseVideoCourseListData,
  ResponseVideoRecord,
  VideoCourseTotalData,
} from './video_course';

/**
 * `VideoCourseTotalData` is a bare data record, so `responseOf` wraps it here to give the map a
 * reader for the whole answer, envelope and `data` together. It runs once, when the module loads,
 * so lookups of '/api/education/cascade-selection' get the same class object.
 */
const videoCourseTotalResponse = responseOf('BaseResponse', VideoCourseTotalData);

/**
 * `satisfies` checks that a key starts with "/" and that its value fits `AnswerClass`, while `as
 * const` keeps the exact paths and the exact class of each, so a lookup by literal path has a
 * precise type. The compiler can't tell whether a class suits its path; that pairing has to be
 * kept by hand. Some paths share a reader: saving and selecting open times both use
 * `ResponseScheduleData`, so a change to that record reaches both calls.
 */
export const EDUCATION_RESPONSES = {
  '/api/education/agora-getLaunchInfo': ResponseLiveRoomData,
  '/api/education/book/classes/day': ResponseAppointData,
  '/api/education/book/classes/newInfoById': ResponseOrderGoodsDetailInfo,
  '/api/education/book/classes/time': ResponseAppointDuration,
  '/api/education/book/classes/time/check': ResponseAppointTimeCheck,
  '/api/education/cascade-list': ResponseVideoCourseListData,
  '/api/education/cascade-selection': videoCourseTotalResponse,
  '/api/education/class-points': ResponseLivePointNoteData,
  '/api/education/class-points-add-list': ResponseLivePointConsumeListData,
  '/api/education/class-points-use-list': ResponseLivePointConsumeListData,
  '/api/education/class/info': ResponseClassDetail,
  '/api/education/class/list': ResponseClassList,
  '/api/education/get-cloudRecordLive': ResponseVideoRecord,
  '/api/education/get-teacherComments': ResponseTeacherCommentData,
  '/api/education/headmaster/qRUrl': ResponseConnectTeacherData,
  '/api/education/infoByTeacher': ResponseTeacherData,
  '/api/education/leaveCancelExplain-live': ResponseAskForLeaveNotify,
  '/api/education/leaveProportionHandler-live': ResponseAskForLeaveNotify,
  '/api/education/renewal/param': ResponseContinueClassData,
  '/api/education/teacher/apply/info': ResponseRegisterData,
  '/api/education/teacher/getClassCourseData': ResponseResourceListData,
  '/api/education/teacher/save/open-time': ResponseScheduleData,
  '/api/education/teacher/select/open-time': ResponseScheduleData,
  '/api/education/teacher/sign-data/list': ResponseClassChapterListData,
} as const satisfies Record<`/${string}`, AnswerClass>;
