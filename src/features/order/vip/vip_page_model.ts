/**
 * `VipPageModel`: the VIP packages and the user's membership. The packages load once; after a
 * VIP payment the user record is asked for again.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { KVUtils } from '@/core/kv_utils';
import { EventTypeEnum, type AppEvent } from '@/core/event_bus';
import type { MVipTypeItemData } from '@/entity/coupon_wallet';
import { isSuccess } from '@/entity/response_codes';
import type { MUserDetailInfo } from '@/entity/user';
import type { MBaseShareModel } from '@/entity/home';
import { vipPage } from '@/features/order/routes';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { pageShareModel, WechatShareHelper } from '@/routing/wechat/wechat_share';
import { UserUtils } from '@/session/user_utils';
import { vipPageAfterAnswer } from './vip_rules';

/** The avatar of a user without one. */
export const NO_VIP_AVATAR = 'assets/image/has_no_vip_avater.png';

export class VipPageModel extends BaseCommonViewModel {
  packages: MVipTypeItemData[] = [];
  category: string | null = null;
  user: MUserDetailInfo | null = null;
  /**
   * The helper gets a callback instead of a finished share model, so the title and text are read
   * from `S.current` when the helper calls it, not when this model is constructed.
   */
  private readonly share = new WechatShareHelper(() => this.buildBaseShareModel());

  override initModel(): void {
    super.initModel();
    // The login record is put in place before the packages are requested, so `isVip` has a user to
    // judge by while that request runs.
    this.user = UserUtils.getLoginUserInfo();
    this.share.initWechatShareAuthorization();
    void this.requestData();
  }

  get shareModel(): MBaseShareModel | null {
    return this.share.shareModel;
  }

  buildBaseShareModel(): MBaseShareModel {
    return pageShareModel({
      routeName: vipPage.routeName(),
      title: S.current.vontra_vip,
      desc: S.current.vontra_vip_no_limited,
    });
  }

  async requestData(): Promise<void> {
    const answer = await this.request(() => Api.getVipListData(), { progress: true });
    // Without an answer the old packages and category stay, and listeners are not told.
    if (!answer) return;
    // An answer without packages gives back the values passed in, so the two assignments below
    // then change nothing, though listeners are still told.
    const next = vipPageAfterAnswer(
      { category: this.category, packages: this.packages },
      answer.data,
    );
    this.category = next.category;
    this.packages = next.packages;
    this.notifyListeners();
  }

  async refreshUserInfo(): Promise<void> {
    const answer = await this.requestAnswer(() => Api.getUserInfo(''), { quiet: true });
    // The current user is replaced only by a successful answer that carries data; any other answer
    // leaves both the page and the saved record alone.
    if (answer == null || !isSuccess(answer) || answer.data == null) return;
    this.user = answer.data;
    UserUtils.saveUserInfo(answer.data);
    this.notifyListeners();
  }

  override onEvent(event: AppEvent): void {
    // `Checkout` fires this event once a course order with pay router '1' settles as paid.
    if (event.type === EventTypeEnum.VIP_PAY_SUCCESS) void this.refreshUserInfo();
  }

  get isVip(): boolean {
    // Going through `String` makes the number 1 and the text '1' both count as membership, while a
    // null `vipType` becomes '' and does not.
    return this.user != null && String(this.user.vipType ?? '') === '1';
  }

  getAvatar(): string {
    const stored = KVUtils.getAvatar();
    return stored == null || stored === '' ? NO_VIP_AVATAR : stored;
  }
}
