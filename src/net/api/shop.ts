/**
 * The shop, order, membership and coupon endpoints ("/goods/", "/order/", "/vip/",
 * "/coupon/").
 */
import { SHOP_RESPONSES, SHOP_RESPONSES_BY_TYPE } from '@/entity/responses_shop';
import { fixed, int, opt, rowsReading, text } from './endpoint';

const { post } = rowsReading(SHOP_RESPONSES, SHOP_RESPONSES_BY_TYPE);

export const SHOP_ENDPOINTS = {
  // Goods and categories
  getGoodsCategory: post('/goods/goods-category/tree-list', [text('id')], {
    dropNulls: true,
    client: 'getCategoryList',
  }),
  goodsBriefInfo: post(
    '/goods/list',
    [
      int('pageNum'),
      fixed('pageSize', 20),
      text('id'),
      text('goodsName'),
      text('goodsCategoryId'),
      text('goodsRecommendId'),
    ],
    { dropNulls: true },
  ),
  goodsDetailInfo: post('/goods/infoById', [text('id')], {
    client: 'goodDetailInfo',
  }),
  getGoodsSpecDetailList: post('/goods/sku/extend/list', [
    text('userId'),
    text('id'),
    text('goodsSkuExtendValues'),
  ]),

  // Order confirmation data, freight, panel and money checks
  getOrderGoodsDetailInfo: post('/order/newInfoById', [text('id')]),
  getProductDetailInfo: post('/order/infoById', [text('id'), text('category')], {
    dropNulls: true,
  }),
  getGoodsFreight: post('/order/orderFreightPreview', [
    text('province'),
    text('city'),
    text('area'),
    text('skuId'),
    text('num'),
  ]),
  getCouponsStates: post('/order/couponShow', [text('category'), opt(text('id'))], {
    dropNulls: true,
  }),
  goodsCheckoutBalanceCouponMoney: post(
    '/order/newMoneyCheck',
    [
      text('balanceMoneyMark'),
      text('money'),
      text('category'),
      text('id'),
      text('buyNum'),
      text('couponId'),
      text('addressId'),
      text('factor'),
      text('freight'),
      text('orderRemark'),
    ],
    { dropNulls: true },
  ),
  checkoutBalanceCouponMoney: post(
    '/order/moneyCheck',
    [
      text('balanceMoneyMark'),
      text('money'),
      text('category'),
      text('classId'),
      text('couponId'),
      text('addressId'),
    ],
    { dropNulls: true },
  ),

  // Order creation, payment parameters and payment outcome
  createOrder: post('/order/createOrder', [text('id')]),
  getOtherPartPayInfo: post('/order/structuralPayParams', [text('id'), text('payWay')], {
    optional: true,
  }),
  // A class order and a membership order share the path; the key naming the order differs.
  payClassOrder: post(
    '/order/ai-structuralPayParams',
    [text('orderClassTimeId'), text('payType')],
    { client: 'aiClassPayInfo' },
  ),
  payVIPOrder: post('/order/ai-structuralPayParams', [text('vipOrderId'), text('payType')], {
    client: 'vipPayInfo',
  }),
  payCallBack: post('/order/payCallBack', [text('flowId'), text('payWay'), text('status')], {
    optional: true,
    client: 'paySuccessCallBack',
  }),
  orderStatusCheck: post('/order/orderStatus', [text('flowId')]),
  orderCheckPay: post('/order/orderCheckPay', [text('id')]),

  // Orders and logistics
  getOrderList: post('/order/list', [text('status'), int('pageNum'), fixed('pageSize', 20)]),
  getOrderDetailInfo: post('/order/infoByFlowId', [text('id')]),
  updateOrderStatus: post('/order/updateOrderStatus', [text('id'), text('status')]),
  getLogistics: post('/order/logisticsById', [text('id')], {
    client: 'getLogisticsListData',
  }),

  // Membership packages and the AI membership
  getVipListData: post('/order/vipList', []),
  getAiVipListData: post('/order/ai-vipList', [], {
    client: 'getAIVipListData',
  }),
  aiResourceUsedInfo: post('/vip/ai-use-record', [text('userId')], {
    optional: true,
  }),
  aiResourceUsedCount: post(
    '/vip/ai-use',
    [text('userId'), opt(text('usedChatTimesPerDay')), opt(text('usedVideoChatDuration'))],
    { dropNulls: true, optional: true },
  ),
  // The tools' notes and the member comparison share the path, told apart by `type`.
  aiToolsNoteDes: post(
    '/vip/ai-vip-instructions',
    [fixed('vipPackageType', '1'), fixed('type', '2')],
    { optional: true, answerType: '2' },
  ),
  aiVipNonVipDes: post(
    '/vip/ai-vip-instructions',
    [fixed('vipPackageType', '1'), fixed('type', '0')],
    { optional: true, answerType: '0' },
  ),

  // Coupons
  getCouponList: post(
    '/coupon/listByUserId',
    [text('status'), int('pageNum'), fixed('pageSize', 20), text('category'), text('balanceMoney')],
    { dropNulls: true },
  ),
  exchangeCoupon: post('/coupon/exchange', [text('code')]),
  getEnterpriseInfo: post('/label/companyBusinessLicense', []),
};
