// Which envelope class reads the answer of each path of one area of the API (see
// `API_RESPONSES`): an area's endpoints load their readers, and no other area's.
import type { AnswerClass } from './responses';
import { responseOf } from './base_response';
import {
  ResponseAiResourceData,
  ResponseAiVipDescData,
  ResponseAiVipNonVipCompare,
} from './ai_tutor';
import {
  ResponseBalanceCouponsData,
  ResponseCouponListInfo,
  ResponseVipCategory,
} from './coupon_wallet';
import {
  MLogisticsData,
  MOrderStateData,
  ResponseOrderDetailData,
  ResponseOrderGoodsDetailInfo,
  ResponseTargetOrderDetailInfo,
} from './order';
import {
  ResponseCategoryList,
  ResponseEnterprise,
  ResponseFreight,
  ResponseGoodsBriefInfo,
  ResponseGoodsDetail,
  ResponseGoodsSpecList,
  ResponseOrderCheckPayData,
  ResponseOrderData,
  ResponseOtherPartPayData,
  ResponseProductDetailInfo,
} from './shop';

/**
 * `MLogisticsData` and `MOrderStateData` describe only the `data` part of an answer, so each is
 * wrapped once at module load to get a reader for the full envelope.
 */
const logisticsResponse = responseOf('BaseResponse', MLogisticsData);
const orderStateResponse = responseOf('BaseResponse', MOrderStateData);

/**
 * Similar paths don't imply the same reader: '/order/infoById' gives a
 * `ResponseProductDetailInfo`, '/order/newInfoById' a `ResponseOrderGoodsDetailInfo`, which also
 * reads '/api/education/book/classes/newInfoById'. Other pairs do share one, such as
 * '/order/moneyCheck' with '/order/newMoneyCheck', and the two pay-parameter paths, so a change to
 * those records affects both calls. A path belongs here only if one class reads its answer
 * whatever the request holds; '/vip/ai-vip-instructions' depends on `type` and so sits in
 * `SHOP_RESPONSES_BY_TYPE`.
 */
export const SHOP_RESPONSES = {
  '/coupon/listByUserId': ResponseCouponListInfo,
  '/goods/goods-category/tree-list': ResponseCategoryList,
  '/goods/infoById': ResponseGoodsDetail,
  '/goods/list': ResponseGoodsBriefInfo,
  '/goods/sku/extend/list': ResponseGoodsSpecList,
  '/label/companyBusinessLicense': ResponseEnterprise,
  '/order/ai-structuralPayParams': ResponseOtherPartPayData,
  '/order/ai-vipList': ResponseVipCategory,
  '/order/couponShow': ResponseBalanceCouponsData,
  '/order/infoByFlowId': ResponseTargetOrderDetailInfo,
  '/order/infoById': ResponseProductDetailInfo,
  '/order/list': ResponseOrderDetailData,
  '/order/logisticsById': logisticsResponse,
  '/order/moneyCheck': ResponseOrderData,
  '/order/newInfoById': ResponseOrderGoodsDetailInfo,
  '/order/newMoneyCheck': ResponseOrderData,
  '/order/orderCheckPay': ResponseOrderCheckPayData,
  '/order/orderFreightPreview': ResponseFreight,
  '/order/orderStatus': orderStateResponse,
  '/order/structuralPayParams': ResponseOtherPartPayData,
  '/order/vipList': ResponseVipCategory,
  '/vip/ai-use-record': ResponseAiResourceData,
} as const satisfies Record<`/${string}`, AnswerClass>;

/** Paths whose answer class follows the request's `type` field. */
export const SHOP_RESPONSES_BY_TYPE = {
  // "type" "2": the AI tools' note; "0": the member / non-member comparison ("vipPackageType" "1").
  '/vip/ai-vip-instructions': { '2': ResponseAiVipDescData, '0': ResponseAiVipNonVipCompare },
} as const satisfies Record<`/${string}`, Record<string, AnswerClass>>;
