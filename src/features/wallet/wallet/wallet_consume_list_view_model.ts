/** The wallet's flow, 20 rows a page, from the first page again after a transfer. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import { EventTypeEnum, type AppEvent } from '@/core/event_bus';
import type { MWalletConsumeDetail, ResponseWalletConsumeList } from '@/entity/coupon_wallet';
import { Api } from '@/net/api/lazy_api';

export class WalletConsumeListViewModel extends BaseListViewModel<MWalletConsumeDetail> {
  override getData(): Promise<ResponseWalletConsumeList> {
    return Api.getWalletConsumeList(this.currentPage);
  }

  override onEvent(event: AppEvent): void {
    if (event.type === EventTypeEnum.REFRESH_WALLET_DATA) void this.doRefresh();
  }
}
