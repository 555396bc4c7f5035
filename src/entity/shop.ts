// The shop's goods: references, the goods detail with its SKUs, the spec groups, the category
// tree, the course and VIP order page, and the payment records of the buying road. Money,
// counts, stocks and flags are all text; the pages compute with money through DecimalUtils
// and compare flags as text. Addresses, goods orders and coupons have modules of their own,
// re-exported at the end.
import { DecimalUtils, type Decimal } from '@/lib/decimal_utils';
import { responseListOf, responseOf, type BaseResponse } from './base_response';
import { MAddressData } from './address';
import { BaseModel } from './base_model';
import { BaseSelectModel } from './base_select_model';
import { t, type Model, type RecordOf } from './codec';
import { MCommonNameValueModel } from './common_name_value_model';
import { decimalOf, idText, isEmpty, tryDecimalOf } from './shop_common';
import { MGoodsBriefInfo } from './goods_brief_info';

// ---------------------------------------------------------------------------------------------
// Goods

// Its own module: banners and links carry it without the shop's money records.
export { MGoodsBriefInfo };

/** One specification (SKU) of a goods item: a choice of the specification sheet and of booking. */
export const MGoodsDetailSpec = BaseSelectModel.extend('MGoodsDetailSpec', {
  classId: t.text,
  goodsFrom: t.text,
  goodsVariant: t.text.key('goodsSpecification'),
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
  goodsVariant: t.text.key('goodsSpecification'),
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
// The course and VIP order page, and freight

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
// Company information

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

/** Never read: the sub-category pages wrap their category in it themselves. */
export const ResponseCategoryItemData = responseOf('ResponseCategoryItemData', MGoodsCategoryData);
export type ResponseCategoryItemData = RecordOf<typeof ResponseCategoryItemData>;

/** "/order/infoById" */
export const ResponseProductDetailInfo = responseOf('ResponseProductDetailInfo', MProductInfo);
export type ResponseProductDetailInfo = RecordOf<typeof ResponseProductDetailInfo>;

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

/** "/label/companyBusinessLicense" */
export const ResponseEnterprise = responseListOf('ResponseEnterprise', MEnterpriseInfoData);
export type ResponseEnterprise = RecordOf<typeof ResponseEnterprise>;

// ---------------------------------------------------------------------------------------------
// Specifications and booking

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

// ---------------------------------------------------------------------------------------------
// Goods references and the routes of the detail pages

/** "&key=value" for each pair that has a value, the value encoded as a query component. */
function routeArgs(pairs: readonly (readonly [string, string | null])[]): string {
  let out = '';
  for (const [key, value] of pairs) {
    if (value != null) out += `&${key}=${encodeURIComponent(value)}`;
  }
  return out;
}

/** The route argument of the goods detail page: "&gid=", the goods id, "&id=" and the item id. */
export function goodsDetailRouteArgs(brief: MGoodsBriefInfo): string {
  return routeArgs([
    ['gid', brief.gid],
    ['id', idText(brief.id)],
  ]);
}

/** The reference of a goods detail route opened without one: `id` and `gid` of the query. */
export function goodsBriefFromRoute(query: URLSearchParams): MGoodsBriefInfo {
  return MGoodsBriefInfo.create({ id: query.get('id'), gid: query.get('gid') });
}

/** The goods of a jump that names them by id (a level-test result's "goods" jump). */
export function goodsBriefOfId(id: unknown): MGoodsBriefInfo {
  return MGoodsBriefInfo.create({ gid: idText(id) });
}

/** The goods of a banner of jump type "5": its `extraData` when that is a non-empty text. */
export function goodsBriefOfBanner(extraData: unknown): MGoodsBriefInfo {
  return MGoodsBriefInfo.create({
    gid: typeof extraData === 'string' && extraData !== '' ? extraData : null,
  });
}

/** The goods of a study map's live-class node that leads to goods. */
export function goodsBriefOfLiveNode(node: {
  goodsSkuId: string | null;
  goodsSkuName: string | null;
}): MGoodsBriefInfo {
  return MGoodsBriefInfo.create({ gid: node.goodsSkuId, title: node.goodsSkuName });
}

// ---------------------------------------------------------------------------------------------
// The goods detail page

/** The share picture: the reference's picture, else the goods' first banner picture. */
export function goodsShareImage(
  brief: MGoodsBriefInfo,
  detail: MGoodsDetail | null | undefined,
): string | null {
  if (!isEmpty(brief.photoUrl)) return brief.photoUrl;
  return detail?.photoUrls?.[0] ?? null;
}

// ---------------------------------------------------------------------------------------------
// Categories

/** Marks the tapped category of the list shown (matched by id) and clears the others. */
export function selectCategory(
  list: readonly MGoodsCategoryData[],
  tapped: MGoodsCategoryData,
): void {
  const id = idText(tapped.id);
  for (const category of list) {
    category.isSelected = category === tapped || (id != null && idText(category.id) === id);
  }
}

/** The answer a sub-category page wraps its category in: code 200, no request. */
export function categoryItemResponse(category: MGoodsCategoryData): ResponseCategoryItemData {
  return ResponseCategoryItemData.create({ code: 200, data: category });
}

// ---------------------------------------------------------------------------------------------
// The course and VIP order page

/**
 * Ticks the items that the product's role takes: "1" and "3" every item, without check box;
 * "2" virtual items (type "1") without and real items (type "2") with a check box, no other
 * type; any other role none.
 */
export function applyProductRole(product: MProductInfo): void {
  const role = product.role;
  for (const item of product.goodsList ?? []) {
    let taken = false;
    let box = false;
    if (role === '1' || role === '3') taken = true;
    else if (role === '2' && item.type === '1') taken = true;
    else if (role === '2' && item.type === '2') {
      taken = true;
      box = true;
    }
    item.isChecked = taken;
    item.showCheckBox = box;
  }
}

/** The amounts of the ticked items, each rounded to two decimals; an empty price counts 0. */
export function productAmounts(product: MProductInfo): {
  virtual: Decimal;
  real: Decimal;
  total: Decimal;
} {
  const zero = decimalOf('0');
  let virtual = zero;
  let real = zero;
  let total = zero;
  for (const item of product.goodsList ?? []) {
    if (!item.isChecked) continue;
    const price = tryDecimalOf(item.money) ?? zero;
    total = total.plus(price);
    if (item.type === '1') virtual = virtual.plus(price);
    else if (item.type === '2') real = real.plus(price);
  }
  return {
    virtual: virtual.toDecimalPlaces(2),
    real: real.toDecimalPlaces(2),
    total: total.toDecimalPlaces(2),
  };
}

/** The study period under a virtual item: start, `to`, end; null for other items and no dates. */
export function goodsInfoStudyPeriod(item: MGoodsInfo, to: string): string | null {
  if (item.type !== '1') return null;
  const start = item.startStudyAt ?? '';
  const end = item.endStudyAt ?? '';
  if (start === '' && end === '') return null;
  return `${start}${to}${end}`;
}

// ---------------------------------------------------------------------------------------------
// Freight, money check and payment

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

export function orderPayStep(payMark: string | null | undefined): OrderPayStep {
  if (isEmpty(payMark)) return 'failed';
  if (payMark === '0') return 'balance';
  if (payMark === '1') return 'outside';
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

/**
 * A payment check as a pay mark: status "1" pays from the balance behind the payment
 * password ("0"), anything else by WeChat Pay or Alipay ("1").
 */
export function orderCheckPayMark(check: MOrderCheckPayData): '0' | '1' {
  return check.status === '1' ? '0' : '1';
}

// ---------------------------------------------------------------------------------------------
// The records of the buying road kept in modules of their own

export {
  addressFullText,
  addressIdText,
  addressReadyForFreight,
  describeAddress,
  makeDefaultAddress,
  MAddressData,
  ResponseAddressDetailData,
  ResponseAddressListData,
} from './address';
export * from './coupon_wallet';
export * from './order';
export { maskedLogText } from './shop_common';
