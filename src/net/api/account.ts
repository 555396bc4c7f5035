/**
 * The account endpoints under "/user/": login, the user record, notes, messages, feedback;
 * and the server's settings that the start and the login read. (Addresses, the pay password
 * and the wallet are `WALLET_ENDPOINTS`.)
 */
import { ACCOUNT_RESPONSES } from '@/entity/responses_account';
import { fixed, int, opt, rowsReading, text } from './endpoint';

const { post } = rowsReading(ACCOUNT_RESPONSES);

export const ACCOUNT_ENDPOINTS = {
  // Login and account
  newVerifyCode: post('/user/smsverifycode/send', [text('mobileNo'), text('countryCode')]),
  verifyPhoneNumByServer: post('/user/international-mobile/verification', [
    text('mobileNo'),
    text('locale'),
  ]),
  newLogin: post('/user/mobileLogin', [text('mobileNo'), text('verifyCode'), text('countryCode')]),
  logoff: post('/user/logoff', []),

  // User record, settings and server constants
  getUserInfo: post('/user/findByUserId', [text('id')]),
  updateUserInfo: post(
    '/user/updateInfo',
    [
      text('userId'),
      opt(text('name')),
      opt(text('enName')),
      opt(text('province')),
      opt(text('city')),
      opt(text('sex')),
      opt(text('birthday')),
      opt(text('avatar')),
    ],
    { dropNulls: true },
  ),
  switchTeenMode: post('/user/teenMode-handler', [text('teenMode'), text('password')], {
    dropNulls: true,
  }),
  collectionOpen: post('/user/collectStatus', [text('status')]),
  saveVagueTest: post('/user/saveVagueTest', [text('birthday'), text('level')]),
  getSystemConstData: post('/user/sysconst', [fixed('type', 'up_grade')]),
  getUserNoteData: post('/user/popup/show-note', [text('userId')]),
  closeNoteDialog: post('/user/popup/show-note/close', [text('userId')]),
  getUploadTokenData: post('/user/oss-stsToken', []),

  // Messages and people
  getUnReadMsgCount: post('/user/message-unreadCount', [text('userId')], {
    dropNulls: true,
  }),
  systemMessageList: post(
    '/user/message-list',
    [text('userId'), int('pageNum'), fixed('pageSize', 20)],
    { dropNulls: true },
  ),
  checkSystemMsg: post('/user/message-read', [text('id')]),
  leaveMsg: post('/user/leaveMessage', [text('toUserId'), text('message')]),
  leaveMsgList: post(
    '/user/leaveMessageList',
    [text('id'), int('pageNum'), fixed('pageSize', 20)],
    { client: 'leaveMessageList' },
  ),
  leaveUserList: post('/user/leaveMessageUser', [int('pageNum'), fixed('pageSize', 20)]),
  bothWayLeaveUserList: post('/user/myNews', [int('pageNum'), fixed('pageSize', 20)]),
  searchPerson: post('/user/findFriendByMobileAndName', [
    text('content'),
    int('pageNum'),
    fixed('pageSize', 20),
  ]),

  // Feedback and complaints
  suggestionReport: post('/user/feedback', [text('userId'), text('content'), text('assetUrls')], {
    dropNulls: true,
  }),
  reportUser: post(
    '/user/complaint',
    [text('complaintUserId'), text('content'), opt(text('complaintFileUrl')), opt(text('title'))],
    { dropNulls: true },
  ),

  // Settings of the server that the start and the login read
  getSystemSetting: post('/label/system-settings', []),
  countryPhoneCode: post('/label/internationalinfo-list', []),
};
