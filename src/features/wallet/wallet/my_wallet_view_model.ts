/** The wallet's totals; they load again after a transfer. */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import { EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { MMyWalletDetail, type ResponseMyWalletData } from '@/entity/coupon_wallet';
import type { MBaseShareModel } from '@/entity/home';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { pageShareModel, WechatShareHelper } from '@/routing/wechat/wechat_share';
import { walletValueText, type WalletValueKey } from './wallet_rules';

export class MyWalletPageStateViewModel extends BaseRefreshViewModel<ResponseMyWalletData> {
  private readonly share = new WechatShareHelper(() => this.buildBaseShareModel());

  constructor(private readonly routeName: string) {
    super();
  }

  /** The page draws its own frame over the flow list, so the model starts its first load. */
  override initModel(): void {
    super.initModel();
    void this.doRefresh();
  }

  override getData(): Promise<ResponseMyWalletData> {
    return Api.getWalletDetailInfo();
  }

  /** Null before the first answer; an answer without data reads as a wallet of empty values. */
  get wallet(): MMyWalletDetail | null {
    if (this.lastResponse == null) return null;
    return this.lastResponse.data ?? MMyWalletDetail.create();
  }

  valueText(key: WalletValueKey): string {
    return walletValueText(this.wallet, key);
  }

  get shareModel(): MBaseShareModel | null {
    return this.share.shareModel;
  }

  buildBaseShareModel(): MBaseShareModel {
    return pageShareModel({
      routeName: this.routeName,
      title: S.current.my_wallet,
      desc: S.current.check_your_money_by_wallet,
    });
  }

  override setData(answer: ResponseMyWalletData): void {
    super.setData(answer);
    this.share.initWechatShareAuthorization();
  }

  override reConfigWechatShare(): void {
    this.share.refreshShareModel();
  }

  override onEvent(event: AppEvent): void {
    if (event.type === EventTypeEnum.REFRESH_WALLET_DATA) void this.doRefresh();
  }
}
