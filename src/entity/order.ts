// Goods orders of the shop: the order records, the goods and the
// address proposed on the order confirmation page, parcel tracking and the payment state.
// Money, counts and codes are texts.
import { responseListOf, responseOf } from './base_response';
import { MAddressData } from './address';
import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';
import { MCommonKeyValueModel } from './common_key_value_model';

// ---------------------------------------------------------------------------------------------
// Records

/** One goods line of an order; `currentCount` is the count chosen on the confirmation page. */
export const MOrderGoodsItem = BaseModel.extend(
  'MOrderGoodsItem',
  {
    goodsVariant: t.text.key('goodsSpecification'),
    maxBuyNum: t.text,
    minBuyNum: t.text,
    money: t.text,
    restrictBalanceMoney: t.text,
    payRule: t.text,
    photoUrl: t.text,
    stock: t.text,
    subTitle: t.text,
    title: t.text,
    type: t.text,
    unit: t.text,
    buyNum: t.text,
    specialNote: t.text,
    categoryId: t.text,
    categoryTitle: t.text,
    stepNum: t.text,
  },
  { local: () => ({ currentCount: 1 as number | null }) },
);
export type MOrderGoodsItem = RecordOf<typeof MOrderGoodsItem>;

/** What the order confirmation page needs for one purchase. */
export const MOrderGoodsInfo = BaseModel.extend('MOrderGoodsInfo', {
  category: t.text,
  role: t.text,
  address: t.model(MAddressData),
  goodsDetail: t.list(MOrderGoodsItem),
  isFreightPreview: t.text,
});
export type MOrderGoodsInfo = RecordOf<typeof MOrderGoodsInfo>;

/** The summary of a goods order; its `id` is the order id. */
export const MGoodsOrderData = BaseModel.extend('MGoodsOrderData', {
  actualMoney: t.text,
  balanceMoney: t.text,
  couponMoney: t.text,
  endTime: t.text,
  payMoney: t.text,
  totalMoney: t.text,
  payTime: t.text,
  payWay: t.text,
  status: t.text,
  statusName: t.text,
  type: t.text,
  createTime: t.text,
  orderRemark: t.text,
  freight: t.text,
});
export type MGoodsOrderData = RecordOf<typeof MGoodsOrderData>;

/** One goods order as the order list and the order detail show it. */
export const MGoodsOrderDetailInfoData = BaseModel.extend('MGoodsOrderDetailInfoData', {
  buttonMap: t.list(MCommonKeyValueModel),
  goodsList: t.list(MOrderGoodsItem),
  orderVo: t.model(MGoodsOrderData),
  userAddress: t.model(MAddressData),
});
export type MGoodsOrderDetailInfoData = RecordOf<typeof MGoodsOrderDetailInfoData>;

/** One tracking step; `traceIndex` is its position, set by the tracking page. */
export const MLogisticsItemData = BaseModel.extend(
  'MLogisticsItemData',
  {
    acceptStation: t.text,
    acceptTime: t.text,
  },
  { local: () => ({ traceIndex: 0 }) },
);
export type MLogisticsItemData = RecordOf<typeof MLogisticsItemData>;

/** The parcel tracking of a goods order or of a course's learning materials. */
export const MLogisticsData = BaseModel.extend('MLogisticsData', {
  logisticsCompany: t.text,
  logisticsId: t.text,
  traces: t.list(MLogisticsItemData),
});
export type MLogisticsData = RecordOf<typeof MLogisticsData>;

/** The payment state of an order, asked by flow id. */
export const MOrderStateData = BaseModel.extend('MOrderStateData', {
  flowId: t.text,
  status: t.text,
});
export type MOrderStateData = RecordOf<typeof MOrderStateData>;

// ---------------------------------------------------------------------------------------------
// Envelopes

/** "/order/newInfoById", "/api/education/book/classes/newInfoById" */
export const ResponseOrderGoodsDetailInfo = responseOf(
  'ResponseOrderGoodsDetailInfo',
  MOrderGoodsInfo,
);
export type ResponseOrderGoodsDetailInfo = RecordOf<typeof ResponseOrderGoodsDetailInfo>;

/** "/order/list" */
export const ResponseOrderDetailData = responseListOf(
  'ResponseOrderDetailData',
  MGoodsOrderDetailInfoData,
);
export type ResponseOrderDetailData = RecordOf<typeof ResponseOrderDetailData>;

/** "/order/infoByFlowId" */
export const ResponseTargetOrderDetailInfo = responseOf(
  'ResponseTargetOrderDetailInfo',
  MGoodsOrderDetailInfoData,
);
export type ResponseTargetOrderDetailInfo = RecordOf<typeof ResponseTargetOrderDetailInfo>;
