// The buying road: goods and their specifications, categories, the order being confirmed and
// the money check's order, payment parameters, goods orders, coupons, balance, wallet,
// logistics and the shipping address. Money, counts, stocks and flags are all text; pages
// compute with money through DecimalUtils and compare flags as text.
import { DecimalUtils, type Decimal } from '../core/utils/decimal_utils';
import { getPrivacyPhoneNum } from '../core/utils/number_utils';
import { responseListOf, responseOf, type BaseResponse } from '../net/base_response';
import { BaseModel } from './base_model';
import { BaseSelectModel } from './base_select_model';
import { defineModel, jsonEncode, t, type Model, type RecordOf } from './codec';
import { MCommonKeyValueModel } from './common_key_value_model';
import { MCommonNameValueModel } from './common_name_value_model';

// ---------------------------------------------------------------------------------------------
// Goods

/** A goods item or a teacher's offer as lists, banners and recommendations hand it on. */
export const MGoodsBriefInfo = BaseModel.extend('MGoodsBriefInfo', {
  gid: t.text,
  goodsDesc: t.text,
  money: t.text,
  photoUrl: t.text,
  subTitle: t.text,
  title: t.text,
  deductionMoney: t.text,
  teacherId: t.text,
});
export type MGoodsBriefInfo = RecordOf<typeof MGoodsBriefInfo>;

/** One specification (SKU) of a goods item: a choice of the specification sheet and of booking. */
export const MGoodsDetailSpec = BaseSelectModel.extend('MGoodsDetailSpec', {
  classId: t.text,
  goodsFrom: t.text,
  goodsSpecification: t.text,
  jump: t.text,
  maxBuyNum: t.text,
  minBuyNum: t.text,
  money: t.text,
  photoUrl: t.text,
  stock: t.text,
  type: t.text,
  unit: t.text,
  specialNote: t.text,
  factor: t.text,
});
export type MGoodsDetailSpec = RecordOf<typeof MGoodsDetailSpec>;

/** One goods item as its detail page shows it. */
export const MGoodsDetail = BaseModel.extend('MGoodsDetail', {
  contentPhotoUrl: t.list(t.text),
  gid: t.text,
  goodsSpecification: t.text,
  money: t.text,
  salesNum: t.text,
  sid: t.text,
  stock: t.text,
  subTitle: t.text,
  title: t.text,
  unit: t.text,
  goodsDesc: t.text,
  photoUrls: t.list(t.text),
  goodsVideo: t.text,
  thirdFlag: t.text,
  aspectRatio: t.text,
  forbidBuyArea: t.text,
});
export type MGoodsDetail = RecordOf<typeof MGoodsDetail>;

export const MGoodsDetailData = BaseModel.extend('MGoodsDetailData', {
  goodsDetail: t.model(MGoodsDetail),
  specificationDetailDtoList: t.list(MGoodsDetailSpec),
  goodsParamList: t.list(MCommonNameValueModel),
  goodsServerParamList: t.list(MCommonNameValueModel),
  isSkuExtendShow: t.text,
});
export type MGoodsDetailData = RecordOf<typeof MGoodsDetailData>;

/** One option of a spec group; `isSelected` marks the group's current choice. */
export const MGoodsSpecItem = BaseModel.extend(
  'MGoodsSpecItem',
  {
    valid: t.text,
    name: t.text,
    reason: t.text,
  },
  { local: () => ({ isSelected: false }) },
);
export type MGoodsSpecItem = RecordOf<typeof MGoodsSpecItem>;

export const MGoodsSpecGroupData = BaseModel.extend('MGoodsSpecGroupData', {
  specName: t.text,
  specList: t.list(MGoodsSpecItem),
});
export type MGoodsSpecGroupData = RecordOf<typeof MGoodsSpecGroupData>;

/** The spec groups of a goods item and the SKU that the chosen options select. */
export const MGoodsSpecDetailGroupData = BaseModel.extend('MGoodsSpecDetailGroupData', {
  results: t.list(MGoodsSpecGroupData),
  goodsSku: t.model(MGoodsDetailSpec),
});
export type MGoodsSpecDetailGroupData = RecordOf<typeof MGoodsSpecDetailGroupData>;

/** A node of the goods category tree, to any depth. */
export interface MGoodsCategoryData extends BaseModel {
  name: string | null;
  iconUrl: string | null;
  subcategory: MGoodsCategoryData[] | null;
  isSelected: boolean;
}
export const MGoodsCategoryData: Model<MGoodsCategoryData> = BaseModel.extend(
  'MGoodsCategoryData',
  {
    name: t.text,
    iconUrl: t.text,
    subcategory: t.list(t.lazy(() => MGoodsCategoryData)),
  },
  { local: () => ({ isSelected: false }) },
);

// ---------------------------------------------------------------------------------------------
// The shipping address

/** A shipping address of the user. Holds a phone number: log it through `describeAddress`. */
export const MAddressData = BaseModel.extend('MAddressData', {
  province: t.text,
  city: t.text,
  area: t.text,
  address: t.text,
  consignee: t.text,
  mobile: t.text,
  isDefault: t.text.key('is_default'),
  provinceId: t.text,
  cityId: t.text,
  areaId: t.text,
});
export type MAddressData = RecordOf<typeof MAddressData>;

// ---------------------------------------------------------------------------------------------
// The course and VIP order page, and the goods order confirmation

/** One item of a course or VIP order; the page ticks the items its `role` takes. */
export const MGoodsInfo = BaseModel.extend(
  'MGoodsInfo',
  {
    courseChapterName: t.text,
    describe: t.text,
    money: t.text,
    name: t.text,
    photoUrl: t.text,
    type: t.text,
    startStudyAt: t.text,
    endStudyAt: t.text,
  },
  { local: () => ({ showCheckBox: false, isChecked: false }) },
);
export type MGoodsInfo = RecordOf<typeof MGoodsInfo>;

export const MProductInfo = BaseModel.extend('MProductInfo', {
  category: t.text,
  role: t.text,
  goodsList: t.list(MGoodsInfo),
  address: t.model(MAddressData),
});
export type MProductInfo = RecordOf<typeof MProductInfo>;

/** One goods line of an order; `cartNum` is the count chosen on the confirmation page. */
export const MOrderGoodsItem = BaseModel.extend(
  'MOrderGoodsItem',
  {
    goodsSpecification: t.text,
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
  { local: () => ({ cartNum: 1 as number | null }) },
);
export type MOrderGoodsItem = RecordOf<typeof MOrderGoodsItem>;

export const MOrderGoodsInfo = BaseModel.extend('MOrderGoodsInfo', {
  category: t.text,
  role: t.text,
  address: t.model(MAddressData),
  goodsDetail: t.list(MOrderGoodsItem),
  isFreightPreview: t.text,
});
export type MOrderGoodsInfo = RecordOf<typeof MOrderGoodsInfo>;

/** The freight preview of an order of real goods. */
export const MGoodsFreight = BaseModel.extend('MGoodsFreight', {
  freight: t.text,
});
export type MGoodsFreight = RecordOf<typeof MGoodsFreight>;

// ---------------------------------------------------------------------------------------------
// Money check and payment

/** The order that a money check creates, with what the payment step needs. */
export const MOrderData = BaseModel.extend('MOrderData', {
  flowId: t.text,
  orderId: t.text,
  payMark: t.text,
  payMoney: t.text,
  payRouter: t.text,
});
export type MOrderData = RecordOf<typeof MOrderData>;

/** A WeChat Pay request as the server signs it; the last five keys are not used. */
export const MWechatPayData = BaseModel.extend('MWechatPayData', {
  appid: t.text,
  partnerid: t.text,
  prepayid: t.text,
  timestamp: t.text,
  noncestr: t.text,
  sign: t.text,
  package: t.text,
  signType: t.text,
  paySign: t.text,
  appId: t.text,
  timeStamp: t.text,
  nonceStr: t.text,
});
export type MWechatPayData = RecordOf<typeof MWechatPayData>;

/** The parameters of an outside payment, for the chosen way of paying. */
export const MOtherPartPayInfo = BaseModel.extend('MOtherPartPayInfo', {
  alipay: t.text,
  wxPay: t.model(MWechatPayData),
});
export type MOtherPartPayInfo = RecordOf<typeof MOtherPartPayInfo>;

/** The payment check of an unpaid order paid again from the order list or detail. */
export const MOrderCheckPayData = BaseModel.extend('MOrderCheckPayData', {
  status: t.text,
  money: t.text,
});
export type MOrderCheckPayData = RecordOf<typeof MOrderCheckPayData>;

// ---------------------------------------------------------------------------------------------
// Goods orders and logistics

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

export const MLogisticsData = BaseModel.extend('MLogisticsData', {
  logisticsCompany: t.text,
  logisticsId: t.text,
  traces: t.list(MLogisticsItemData),
});
export type MLogisticsData = RecordOf<typeof MLogisticsData>;

// ---------------------------------------------------------------------------------------------
// Coupons, balance, wallet, VIP packages and company information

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

export const MMyWalletDetail = BaseModel.extend('MMyWalletDetail', {
  totalMoney: t.text,
  todayMoney: t.text,
  usedMoney: t.text,
  surplusMoney: t.text,
});
export type MMyWalletDetail = RecordOf<typeof MMyWalletDetail>;

/** A VIP package inside a recommendation: snake_case keys and no `id` or `extra`. */
export const VipList = defineModel('VipList', {
  vipPackageId: t.int.key('vip_package_id'),
  name: t.text,
  vipDays: t.int.key('vip_days'),
  price: t.text,
  remark: t.text,
});
export type VipList = RecordOf<typeof VipList>;

/** A company licence or certificate picture of the enterprise information page. */
export const MEnterpriseInfoData = BaseModel.extend('MEnterpriseInfoData', {
  name: t.text,
  photoUrl: t.text,
});
export type MEnterpriseInfoData = RecordOf<typeof MEnterpriseInfoData>;

// ---------------------------------------------------------------------------------------------
// Envelopes

/** "/goods/list" */
export const ResponseGoodsBriefInfo = responseListOf('ResponseGoodsBriefInfo', MGoodsBriefInfo);
export type ResponseGoodsBriefInfo = RecordOf<typeof ResponseGoodsBriefInfo>;

/** "/goods/infoById" */
export const ResponseGoodsDetail = responseOf('ResponseGoodsDetail', MGoodsDetailData);
export type ResponseGoodsDetail = RecordOf<typeof ResponseGoodsDetail>;

/** "/goods/sku/extend/list" */
export const ResponseGoodsSpecList = responseOf('ResponseGoodsSpecList', MGoodsSpecDetailGroupData);
export type ResponseGoodsSpecList = RecordOf<typeof ResponseGoodsSpecList>;

/** "/goods/goods-category/tree-list" */
export const ResponseCategoryList = responseListOf('ResponseCategoryList', MGoodsCategoryData);
export type ResponseCategoryList = RecordOf<typeof ResponseCategoryList>;

/** "/user/address-info" */
export const ResponseAddressDetailData = responseOf('ResponseAddressDetailData', MAddressData);
export type ResponseAddressDetailData = RecordOf<typeof ResponseAddressDetailData>;

/** "/user/address-list" */
export const ResponseAddressListData = responseListOf('ResponseAddressListData', MAddressData);
export type ResponseAddressListData = RecordOf<typeof ResponseAddressListData>;

/** "/order/infoById" */
export const ResponseProductDetailInfo = responseOf('ResponseProductDetailInfo', MProductInfo);
export type ResponseProductDetailInfo = RecordOf<typeof ResponseProductDetailInfo>;

/** "/order/newInfoById", "/api/education/book/classes/newInfoById" */
export const ResponseOrderGoodsDetailInfo = responseOf(
  'ResponseOrderGoodsDetailInfo',
  MOrderGoodsInfo,
);
export type ResponseOrderGoodsDetailInfo = RecordOf<typeof ResponseOrderGoodsDetailInfo>;

/** "/order/orderFreightPreview"; code 100622 carries a note in `message` (see `freightNote`). */
export const ResponseFreight = responseOf('ResponseFreight', MGoodsFreight);
export type ResponseFreight = RecordOf<typeof ResponseFreight>;

/** "/order/newMoneyCheck", "/order/moneyCheck" */
export const ResponseOrderData = responseOf('ResponseOrderData', MOrderData);
export type ResponseOrderData = RecordOf<typeof ResponseOrderData>;

/** "/order/structuralPayParams", "/order/ai-structuralPayParams" */
export const ResponseOtherPartPayData = responseOf('ResponseOtherPartPayData', MOtherPartPayInfo);
export type ResponseOtherPartPayData = RecordOf<typeof ResponseOtherPartPayData>;

/** "/order/orderCheckPay" */
export const ResponseOrderCheckPayData = responseOf(
  'ResponseOrderCheckPayData',
  MOrderCheckPayData,
);
export type ResponseOrderCheckPayData = RecordOf<typeof ResponseOrderCheckPayData>;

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

/** "/label/companyBusinessLicense" */
export const ResponseEnterprise = responseListOf('ResponseEnterprise', MEnterpriseInfoData);
export type ResponseEnterprise = RecordOf<typeof ResponseEnterprise>;

// ---------------------------------------------------------------------------------------------
// What the shop pages make of these records

function isEmpty(text: string | null | undefined): boolean {
  return text == null || text === '';
}

/** Where a specification's buy button leads; null: the button does nothing. */
export type SpecBuyTarget =
  | { kind: 'classTimeOrder'; classId: string | null }
  | { kind: 'goodsOrder'; specId: unknown; count: '1' }
  | null;

export function specBuyTarget(spec: MGoodsDetailSpec): SpecBuyTarget {
  if (spec.jump == null) return null;
  if (spec.jump === 'old') return { kind: 'classTimeOrder', classId: spec.classId };
  return { kind: 'goodsOrder', specId: spec.id, count: '1' };
}

/** The stock line of the specification sheet: "剩余" followed by the stock and its unit. */
export function specStockText(spec: MGoodsDetailSpec): string {
  return `剩余${spec.stock ?? ''}${spec.unit ?? ''}`;
}

/** Anything with a price factor: a specification, a bookable day or duration. */
export interface HasFactor {
  factor: string | null;
}

/**
 * The total factor of a booking or renewal: the factors of the specification, the day and the
 * duration multiplied exactly, each "1" when its record is missing or its factor is empty.
 */
export function bookingTotalFactor(
  spec: HasFactor | null | undefined,
  day: HasFactor | null | undefined,
  duration: HasFactor | null | undefined,
): Decimal {
  const factorOf = (record: HasFactor | null | undefined) =>
    record == null || isEmpty(record.factor) ? '1' : (record.factor as string);
  return DecimalUtils.multiplyDecStr(
    DecimalUtils.multiplyDecStr(factorOf(spec), factorOf(day)).toString(),
    factorOf(duration),
  );
}

/** The total that teacher booking shows: the specification's price times the total factor. */
export function bookingTotalMoney(
  spec: MGoodsDetailSpec | null | undefined,
  day: HasFactor | null | undefined,
  duration: HasFactor | null | undefined,
): Decimal | null {
  if (spec == null || isEmpty(spec.money)) return null;
  const factor = bookingTotalFactor(spec, day, duration);
  return DecimalUtils.multiplyDecStr(spec.money as string, factor.toString());
}

/** The freight counted into an order: an empty or missing freight counts as "0.0". */
export function freightAmount(freight: MGoodsFreight | null | undefined): string {
  return freight == null || isEmpty(freight.freight) ? '0.0' : (freight.freight as string);
}

/** The answer code whose `message` the order confirmation shows in place of the freight. */
export const FREIGHT_NOTE_CODE = 100622;

/** The note shown in place of the freight, or null for none. */
export function freightNote(answer: BaseResponse<unknown>): string | null {
  if (answer.code !== FREIGHT_NOTE_CODE || isEmpty(answer.message)) return null;
  return answer.message;
}

/**
 * What follows a money check: `balance` the app's own balance payment settles it, `outside`
 * WeChat Pay or Alipay follows, `failed` the payment stops with `order_pay_info_failed`, `none`
 * nothing happens.
 */
export type OrderPayStep = 'balance' | 'outside' | 'failed' | 'none';

export function orderPayStep(order: MOrderData): OrderPayStep {
  if (isEmpty(order.payMark)) return 'failed';
  if (order.payMark === '0') return 'balance';
  if (order.payMark === '1') return 'outside';
  return 'none';
}

/** What a class-time or VIP order buys, by `payRouter`. */
export function orderPurchaseKind(order: MOrderData): 'classTime' | 'vip' {
  return order.payRouter === '0' ? 'classTime' : 'vip';
}

/** The toast when the Alipay order text is empty. */
export const ALIPAY_PARAMS_ERROR_TOAST = '支付宝参数错误';

/** The signed order text for the Alipay SDK, or null when there is none. */
export function alipayOrderText(info: MOtherPartPayInfo): string | null {
  return isEmpty(info.alipay) ? null : info.alipay;
}

/** The seven fields that the WeChat SDK's pay request takes. */
export interface WechatPayRequest {
  appid: string;
  partnerid: string;
  prepayid: string;
  timestamp: number;
  noncestr: string;
  sign: string;
  package: string;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The WeChat pay request, or null when one of its seven fields is missing or the time stamp
 * is not the decimal text of an integer: the WeChat payment is then not started.
 */
export function wechatPayRequest(pay: MWechatPayData | null | undefined): WechatPayRequest | null {
  if (pay == null) return null;
  const { appid, partnerid, prepayid, timestamp, noncestr, sign } = pay;
  const pkg = pay.package;
  if (
    appid == null ||
    partnerid == null ||
    prepayid == null ||
    timestamp == null ||
    noncestr == null ||
    sign == null ||
    pkg == null
  ) {
    return null;
  }
  if (!DECIMAL_INTEGER.test(timestamp)) return null;
  const stamp = Number(timestamp);
  if (!Number.isSafeInteger(stamp)) return null;
  return { appid, partnerid, prepayid, timestamp: stamp, noncestr, sign, package: pkg };
}

/** The sheet after a payment check: the payment password for "1", else the outside ways. */
export function orderCheckPaySheet(check: MOrderCheckPayData): 'balancePassword' | 'outsideWays' {
  return check.status === '1' ? 'balancePassword' : 'outsideWays';
}

/**
 * Makes `chosen` the default address: the old default becomes "0", the chosen one "1", and the
 * chosen one moves to the top. Returns the reordered list; the records are changed in place.
 */
export function makeDefaultAddress(
  addresses: readonly MAddressData[],
  chosen: MAddressData,
): MAddressData[] {
  const rest: MAddressData[] = [];
  for (const address of addresses) {
    if (address === chosen) continue;
    if (address.isDefault === '1') address.isDefault = '0';
    rest.push(address);
  }
  chosen.isDefault = '1';
  return [chosen, ...rest];
}

const PHONE_KEYS: ReadonlySet<string> = new Set(['mobile', 'phoneNumber']);

/**
 * The JSON text of a record for a log line, with every phone number in it masked, nested
 * records included (an order's address, a video's author).
 */
export function maskedLogText(value: unknown): string {
  return JSON.stringify(JSON.parse(jsonEncode(value)), (key, item: unknown) =>
    PHONE_KEYS.has(key) && typeof item === 'string' ? getPrivacyPhoneNum(item) : item,
  );
}

/** The JSON text of an address for a log line, with the receiver's phone number masked. */
export function describeAddress(address: MAddressData): string {
  return maskedLogText(address);
}
