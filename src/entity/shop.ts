// The shop's goods: references, the goods detail with its SKUs, the spec groups, the category
// tree, the course and VIP order page, and the payment records of the buying road. Money,
// counts, stocks and flags are all text; the pages compute with money through DecimalUtils
// and compare flags as text. Addresses, goods orders and coupons have modules of their own.
import { DecimalUtils, type Decimal } from '@/lib/decimal_utils';
import { responseListOf, responseOf } from './base_response';
import { MAddressData } from './address';
import { BaseModel } from './base_model';
import { BaseSelectModel } from './base_select_model';
import { t, type Model, type RecordOf } from './codec';
import { MCommonNameValueModel } from './common_name_value_model';
import { isEmpty } from './shop_common';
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

/** "/order/orderFreightPreview"; code 100622 carries a note in `message`. */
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
