// Which envelope class reads the answer of each path of one area of the API (see
// `API_RESPONSES`): an area's endpoints load their readers, and no other area's.
import type { AnswerClass } from './responses';
import { ResponseAddressDetailData, ResponseAddressListData } from './address';
import { ResponseAddNewAddressData } from './app_system';
import { ResponseMyWalletData, ResponseWalletConsumeList } from './coupon_wallet';

export const WALLET_RESPONSES = {
  '/user/address-info': ResponseAddressDetailData,
  '/user/address-list': ResponseAddressListData,
  '/user/address-save': ResponseAddNewAddressData,
  '/user/wallet': ResponseMyWalletData,
  '/user/walletFlowList': ResponseWalletConsumeList,
} as const satisfies Record<`/${string}`, AnswerClass>;
