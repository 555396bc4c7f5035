/**
 * The account endpoints under "/user/": login, the user record, addresses, messages, the pay
 * password and the wallet.
 */
import { fixed, int, opt, post, text } from './endpoint';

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

  // Address book
  newAddressInfo: post(
    '/user/address-list',
    [text('userId'), int('pageNum'), fixed('pageSize', 20)],
    { dropNulls: true },
  ),
  newAddressDetail: post('/user/address-info', [text('id')], {
    dropNulls: true,
  }),
  // A new address and a changed one share the path; the server tells them apart by `id`.
  addNewAddress: post(
    '/user/address-save',
    [
      text('userId'),
      text('consignee'),
      text('mobile'),
      text('address'),
      text('province'),
      text('city'),
      text('area'),
      opt(text('provinceId')),
      opt(text('cityId')),
      opt(text('areaId')),
    ],
    { dropNulls: true },
  ),
  updateAddressData: post(
    '/user/address-save',
    [
      text('userId'),
      text('id'),
      text('consignee'),
      text('mobile'),
      text('address'),
      text('province'),
      text('city'),
      text('area'),
      text('isDefault'),
      opt(text('provinceId')),
      opt(text('cityId')),
      opt(text('areaId')),
    ],
    { dropNulls: true },
  ),
  deleteAddressById: post('/user/address-del', [text('id')]),
  setDefaultAddressById: post('/user/address-default', [text('userId'), text('id')], {
    dropNulls: true,
  }),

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
  getUserShortVideoList: post(
    '/user/videoListByCode',
    [text('id'), text('code'), int('pageNum'), fixed('pageSize', 20)],
    { client: 'getUserVideoList' },
  ),

  // Feedback and complaints
  suggestionReport: post('/user/feedback', [text('userId'), text('content'), text('assetUrls')], {
    dropNulls: true,
  }),
  reportUser: post(
    '/user/complaint',
    [text('complaintUserId'), text('content'), opt(text('complaintFileUrl')), opt(text('title'))],
    { dropNulls: true },
  ),

  // Identity check, pay password and wallet
  getVerifyCode: post('/user/creditCode', [text('from')]),
  realNameAuthentication: post('/user/nameAuthentication', [
    text('idCard'),
    text('name'),
    text('verifyCode'),
  ]),
  forgetVerify: post('/user/checkUserIdCard', [text('idCard'), text('verifyCode')]),
  resetPassword: post('/user/resetPassword', [text('newPassword'), text('confirmPassword')]),
  setPassword: post('/user/setPassword', [
    text('newPassword'),
    text('confirmPassword'),
    text('verifyCode'),
  ]),
  updatePassword: post('/user/updatePassword', [
    text('originPassword'),
    text('newPassword'),
    text('confirmPassword'),
    text('verifyCode'),
  ]),
  checkPassword: post('/user/checkPassword', [text('password')], {
    client: 'checkPayPassword',
  }),
  getWalletDetailInfo: post('/user/wallet', []),
  getWalletConsumeList: post('/user/walletFlowList', [int('pageNum'), fixed('pageSize', 20)]),
  transferMoney: post('/user/transfer', [text('id'), text('money'), text('remark')]),
};
