// Which envelope class reads the answer of each path of one area of the API (see
// `API_RESPONSES`): an area's endpoints load their readers, and no other area's.
import type { AnswerClass } from './responses';
import {
  ResponseCountryData,
  ResponseSysConstData,
  ResponseSystemSetting,
  ResponseUnReadCountData,
} from './app_system';
import { ResponseLeaveMessageList, ResponseSystemMessageListData } from './home';
import { ResponseUploadTokenData } from './upload';
import {
  ResponseLoginData,
  ResponseUserInfo,
  ResponseUserList,
  ResponseUserNoteData,
} from './user';

export const ACCOUNT_RESPONSES = {
  '/label/internationalinfo-list': ResponseCountryData,
  '/label/system-settings': ResponseSystemSetting,
  '/user/findByUserId': ResponseUserInfo,
  '/user/findFriendByMobileAndName': ResponseUserList,
  '/user/leaveMessageList': ResponseLeaveMessageList,
  '/user/leaveMessageUser': ResponseUserList,
  '/user/message-list': ResponseSystemMessageListData,
  '/user/message-unreadCount': ResponseUnReadCountData,
  '/user/mobileLogin': ResponseLoginData,
  '/user/myNews': ResponseUserList,
  '/user/oss-stsToken': ResponseUploadTokenData,
  '/user/popup/show-note': ResponseUserNoteData,
  '/user/sysconst': ResponseSysConstData,
  '/user/teenMode-handler': ResponseUserInfo,
} as const satisfies Record<`/${string}`, AnswerClass>;
