/**
 * `GoodsDetailViewModel`: one goods by its reference, and for goods bought by spec groups the
 * groups with nothing picked, asked once the goods is here; the goods' share card once it came.
 */
import { BaseRefreshViewModel, type DataRequest } from '@/base/view_model/base_refresh_view_model';
import { buildShareUrl } from '@/base/widgets/share_url';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { KVUtils } from '@/core/kv_utils';
import type { MCommonNameValueModel } from '@/entity/common_name_value_model';
import type { MGoodsBriefInfo } from '@/entity/goods_brief_info';
import { MBaseShareModel } from '@/entity/home';
import { isSuccess } from '@/entity/response_codes';
import type {
  MGoodsDetail,
  MGoodsDetailData,
  ResponseGoodsDetail,
  ResponseGoodsSpecList,
} from '@/entity/shop';
import { idText } from '@/entity/shop_common';
import { Api } from '@/net/api/lazy_api';
import { WechatShareHelper } from '@/routing/wechat/wechat_share';
import { openLoginPage } from '@/session/login_page_opener';
import { goodsDetailPage } from '@/features/shop/routes';
import { goodsPictureUrl } from '@/features/shop/shop_pictures';
import {
  asksFirstSpecCombination,
  bannerAspectRatio,
  goodsBuyTap,
  nameValueSummary,
  showsForbidBuyArea,
  showsNameValueRow,
} from './goods_detail_rules';
import { UserUtils } from '@/session/user_utils';

/** What only the page can open; each settles once what it opened has closed. */
export interface GoodsDetailSheets {
  skuSheet(data: MGoodsDetailData): Promise<void>;
  specGroupSheet(data: MGoodsDetailData, first: ResponseGoodsSpecList | null): Promise<void>;
  goodsOrder(skuId: string): Promise<void>;
}

export class GoodsDetailViewModel extends BaseRefreshViewModel<ResponseGoodsDetail> {
  /** The groups with nothing picked; null until they are here. */
  goodsSpecList: ResponseGoodsSpecList | null = null;
  private specAsk: Promise<ResponseGoodsSpecList | null> | null = null;
  private buying = false;
  private readonly share = new WechatShareHelper(() => this.buildBaseShareModel());

  constructor(readonly goodsBriefInfo: MGoodsBriefInfo) {
    super();
  }

  /** What the share icon shares; none before the goods came. */
  get shareModel(): MBaseShareModel | null {
    return this.share.shareModel;
  }

  /** The share picture: the reference's own, else the goods' first banner picture. */
  getGoodsImage(): string {
    const own = this.goodsBriefInfo.photoUrl;
    if (own != null && own !== '') return own;
    return this.detail?.photoUrls?.[0] ?? '';
  }

  buildBaseShareModel(): MBaseShareModel | null {
    const detail = this.detail;
    if (detail == null) return null;
    return MBaseShareModel.create({
      shareImage: this.getGoodsImage(),
      shareTitle: detail.title,
      shareDesc: detail.goodsDesc,
      shareUrl: buildShareUrl(goodsDetailPage.routeName({ goods: this.goodsBriefInfo })),
    });
  }

  override reConfigWechatShare(): void {
    this.share.refreshShareModel();
  }

  override getData(): DataRequest<ResponseGoodsDetail> {
    return Api.goodsDetailInfo(this.goodsBriefInfo.gid ?? '');
  }

  override setData(answer: ResponseGoodsDetail): void {
    super.setData(answer);
    this.share.initWechatShareAuthorization();
    this.goodsSpecList = null;
    this.specAsk = null;
    const data = this.data;
    if (data != null && asksFirstSpecCombination(data)) void this.getSingleGoodsSpec(data);
  }

  /** The groups with nothing picked, asked once per loaded goods. */
  private getSingleGoodsSpec(data: MGoodsDetailData): Promise<ResponseGoodsSpecList | null> {
    // A reference of a banner or a link carries only the gid: the goods' own id stands in.
    const id = idText(this.goodsBriefInfo.id) ?? idText(data.goodsDetail?.id) ?? '';
    const ask = this.requestAnswer(() => Api.getGoodsSpecDetailList(KVUtils.getUserId(), id, ''), {
      quiet: true,
    }).then((answer) => {
      if (this.specAsk === ask) this.goodsSpecList = answer;
      return answer;
    });
    this.specAsk = ask;
    return ask;
  }

  get data(): MGoodsDetailData | null {
    const answer = this.lastResponse;
    return answer != null && isSuccess(answer) ? answer.data : null;
  }

  get detail(): MGoodsDetail | null {
    return this.data?.goodsDetail ?? null;
  }

  get paramList(): readonly MCommonNameValueModel[] {
    return this.data?.goodsParamList ?? [];
  }

  get serviceList(): readonly MCommonNameValueModel[] {
    return this.data?.goodsServerParamList ?? [];
  }

  get bannerPictures(): string[] {
    return (this.detail?.photoUrls ?? []).flatMap((url) => goodsPictureUrl(url) ?? []);
  }

  get aspectRatio(): number {
    const detail = this.detail;
    return detail == null ? 0.75 : bannerAspectRatio(detail);
  }

  get detailPictures(): string[] {
    return (this.detail?.contentPhotoUrl ?? []).flatMap((url) => goodsPictureUrl(url) ?? []);
  }

  get paramsSummary(): string {
    return showsNameValueRow(this.paramList) ? nameValueSummary(this.paramList) : '';
  }

  get serviceSummary(): string {
    return showsNameValueRow(this.serviceList) ? nameValueSummary(this.serviceList) : '';
  }

  get forbidBuyArea(): string {
    const detail = this.detail;
    return detail != null && showsForbidBuyArea(detail) ? (detail.forbidBuyArea ?? '') : '';
  }

  /**
   * The buy bar. What a tap opens stays the one thing open until it closes: the flag is set
   * before anything is awaited, so taps in quick succession open it once.
   */
  async buy(sheets: GoodsDetailSheets): Promise<void> {
    if (this.buying) return;
    this.buying = true;
    try {
      await this.openPurchase(sheets);
    } finally {
      this.buying = false;
    }
  }

  private async openPurchase(sheets: GoodsDetailSheets): Promise<void> {
    const data = this.data;
    const tap = goodsBuyTap(data, UserUtils.isLogin());
    switch (tap.kind) {
      case 'toast':
        return ToastUtils.showTips(tap.text);
      case 'soldOutToast':
        return ToastUtils.showTips(this.getModelS().saled_out_note);
      case 'login':
        return openLoginPage();
    }
    if (data == null) return;
    switch (tap.kind) {
      case 'skuDialog':
        return sheets.skuSheet(data);
      case 'goodsOrder':
        return sheets.goodsOrder(tap.specId);
      case 'specGroupDialog': {
        // Tapped before the groups came, or after their request failed: asked (again) first.
        let first = this.goodsSpecList;
        if (first == null) {
          this.specAsk ??= this.getSingleGoodsSpec(data);
          first = await this.specAsk;
          if (first == null) this.specAsk = null;
        }
        if (this.disposed || first == null) return;
        return sheets.specGroupSheet(data, first);
      }
    }
  }
}
