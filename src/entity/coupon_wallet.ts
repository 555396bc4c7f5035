// The buyer's money beside the goods: coupons, the coupon and balance states of an order, the
// wallet and its flow, and the VIP packages. Amounts are decimal texts and statuses
// one-character texts, compared as texts.
import { responseListOf, responseOf } from './base_response';
import { BaseModel } from './base_model';
import { defineModel, t, type RecordOf } from './codec';
import { isEmpty } from './shop_common';

// ---------------------------------------------------------------------------------------------
// Records

/** A coupon of the buyer; the locals are set by a coupon list opened for choosing. */
export const MCouponInfo = BaseModel.extend(
  'MCouponInfo',
  {
    baseProductName: t.text,
    couponDesc: t.text,
    endTime: t.text,
    fullMoney: t.text,
    money: t.text,
    name: t.text,
    startTime: t.text,
    status: t.text,
    useableMoneyStatus: t.text,
    useableStatus: t.text,
  },
  {
    local: () => ({ canSelect: false, isSelected: false, unusableReason: null as string | null }),
  },
);
export type MCouponInfo = RecordOf<typeof MCouponInfo>;

/** Which of coupon and balance an order may use, and the buyer's balance. */
export const MBalanceCouponsData = BaseModel.extend('MBalanceCouponsData', {
  couponState: t.text,
  balanceMoneyState: t.text,
  balanceMoney: t.text,
});
export type MBalanceCouponsData = RecordOf<typeof MBalanceCouponsData>;

/** The wallet summary; the values are shown as the server formats them. */
export const MMyWalletDetail = BaseModel.extend('MMyWalletDetail', {
  totalMoney: t.text,
  todayMoney: t.text,
  usedMoney: t.text,
  surplusMoney: t.text,
});
export type MMyWalletDetail = RecordOf<typeof MMyWalletDetail>;

/** One payment of the wallet flow. */
export const MWalletConsumeDetail = BaseModel.extend('MWalletConsumeDetail', {
  expound: t.text,
  createTime: t.text,
  money: t.text,
  title: t.text,
});
export type MWalletConsumeDetail = RecordOf<typeof MWalletConsumeDetail>;

/** One VIP package; its `id` goes to the order page as text. */
export const MVipTypeItemData = BaseModel.extend('MVipTypeItemData', {
  name: t.text,
  price: t.text,
  remark: t.text,
  vipDays: t.text,
  discount: t.text,
  discountDes: t.text,
  originPrice: t.text,
});
export type MVipTypeItemData = RecordOf<typeof MVipTypeItemData>;

/** A category of VIP packages: of the VIP page and of the AI membership page. */
export const MVipCategoryData = BaseModel.extend('MVipCategoryData', {
  category: t.text,
  discountDuration: t.text,
  childVipPackage: t.list(MVipTypeItemData),
});
export type MVipCategoryData = RecordOf<typeof MVipCategoryData>;

/** A VIP package inside a recommendation: snake_case keys and no `id` or `extra`. */
export const VipList = defineModel('VipList', {
  vipPackageId: t.int.key('vip_package_id'),
  name: t.text,
  vipDays: t.int.key('vip_days'),
  price: t.text,
  remark: t.text,
});
export type VipList = RecordOf<typeof VipList>;

// ---------------------------------------------------------------------------------------------
// Envelopes

/** "/coupon/listByUserId" */
export const ResponseCouponListInfo = responseListOf('ResponseCouponListInfo', MCouponInfo);
export type ResponseCouponListInfo = RecordOf<typeof ResponseCouponListInfo>;

/** "/order/couponShow" */
export const ResponseBalanceCouponsData = responseOf(
  'ResponseBalanceCouponsData',
  MBalanceCouponsData,
);
export type ResponseBalanceCouponsData = RecordOf<typeof ResponseBalanceCouponsData>;

/** "/user/wallet" */
export const ResponseMyWalletData = responseOf('ResponseMyWalletData', MMyWalletDetail);
export type ResponseMyWalletData = RecordOf<typeof ResponseMyWalletData>;

/** "/user/walletFlowList" */
export const ResponseWalletConsumeList = responseListOf(
  'ResponseWalletConsumeList',
  MWalletConsumeDetail,
);
export type ResponseWalletConsumeList = RecordOf<typeof ResponseWalletConsumeList>;

/** "/order/vipList", "/order/ai-vipList" */
export const ResponseVipCategory = responseOf('ResponseVipCategory', MVipCategoryData);
export type ResponseVipCategory = RecordOf<typeof ResponseVipCategory>;

// ---------------------------------------------------------------------------------------------
// VIP packages

/**
 * The picture of a VIP recommendation card: a package carries none, so the card shows the
 * app's own VIP cover.
 */
export const VIP_RECOMMEND_COVER = 'assets/image/vip_recommend_cover.svg';

/** The packages of the AI membership page; none without them. */
export function aiVipPackages(data: MVipCategoryData | null | undefined): MVipTypeItemData[] {
  return data?.childVipPackage ?? [];
}

/** The AI membership page frames the offer's period under the packages when there is one. */
export function showsDiscountDuration(data: MVipCategoryData | null | undefined): boolean {
  return !isEmpty(data?.discountDuration);
}
