/**
 * The addresses, the identity check, the pay password and the wallet ("/user/" too), apart
 * from the account endpoints: their answers are read with the money records.
 */
import { WALLET_RESPONSES } from '@/entity/responses_wallet';
import { fixed, int, opt, rowsReading, text } from './endpoint';

const { post } = rowsReading(WALLET_RESPONSES);

export const WALLET_ENDPOINTS = {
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
