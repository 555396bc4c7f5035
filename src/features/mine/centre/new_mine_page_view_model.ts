/**
 * `NewMinePageViewModel`: the personal centre's user record (the stored one at once, the
 * server's after each load), its banners (asked with the record, by the stored id), and the
 * events that keep both current.
 */
import { BaseRefreshViewModel, type DataRequest } from '@/base/view_model/base_refresh_view_model';
import { Event, EventBusUtils, EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import type { MBannerData, ResponseBannerListData } from '@/entity/home';
import { idText } from '@/entity/content_rules';
import { isSuccess } from '@/entity/response_codes';
import { MUserDetailInfo, type ResponseUserInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { loginStateHolder, UserUtils } from '@/session/user_utils';
import { followingAfter } from './new_mine_rules';

export class NewMinePageViewModel extends BaseRefreshViewModel<ResponseUserInfo> {
  /** The logged-in user's record; null when nobody is logged in. */
  user: MUserDetailInfo | null = null;
  /** The last banner answer that came with success. */
  private banners: ResponseBannerListData | null = null;
  private bannerTicket = 0;
  /** The user id the last banner request named. */
  private bannersAskedFor: string | null = null;

  override initModel(): void {
    super.initModel();
    if (!UserUtils.isLogin()) return;
    this.user = UserUtils.getLoginUserInfo();
    loginStateHolder().saveUser(this.user);
  }

  /**
   * Nobody logged in: nothing to ask, the header is the login entry. Else the record and the
   * banners together: the banners need only the stored id, not the record's answer.
   */
  override getData(): DataRequest<ResponseUserInfo> {
    if (!UserUtils.isLogin()) return null;
    void this.getBannerData();
    // The empty id asks for the logged-in user.
    return Api.getUserInfo('');
  }

  override setData(answer: ResponseUserInfo): void {
    super.setData(answer);
    if (!isSuccess(answer) || !answer.data) return;
    UserUtils.saveUserInfo(answer.data);
    this.user = answer.data;
    // Asked again only for another user than the stored id named.
    if (idText(answer.data.id) !== this.bannersAskedFor) void this.getBannerData();
    EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_USER_INFO));
    this.notifyListeners();
  }

  getBannerDataList(): MBannerData[] {
    return this.banners?.data?.results ?? [];
  }

  /** Asks for the user's banners; a refusal or a failure keeps the ones shown. */
  async getBannerData(): Promise<void> {
    const id = this.user ? idText(this.user.id) : KVUtils.getUserId();
    if (id === '') return;
    this.bannersAskedFor = id;
    const ticket = ++this.bannerTicket;
    const answer = await this.requestAnswer(() => Api.bannerData(id), { quiet: true });
    if (!answer || !isSuccess(answer) || ticket !== this.bannerTicket) return;
    this.banners = answer;
    this.notifyListeners();
  }

  override onEvent(event: AppEvent): void {
    switch (event.type) {
      case EventTypeEnum.LOGIN_SUCCESS:
      case EventTypeEnum.VIP_PAY_SUCCESS:
      case EventTypeEnum.CLASS_PAY_SUCCESS:
      case EventTypeEnum.TEACHER_SELECTED_SCHEDULE:
      case EventTypeEnum.TEACHER_SUBMIT_INFO_SUCCESS:
        void this.doRefresh();
        return;
      case EventTypeEnum.LOGOUT_SUCCESS:
        UserUtils.clearUserInfo();
        this.user = null;
        // Banners of the user who left are not shown to the next one.
        this.banners = null;
        this.bannerTicket++;
        this.bannersAskedFor = null;
        this.notifyListeners();
        return;
      case EventTypeEnum.REFRESH_AVATAR:
        if (!this.user) return;
        this.user = MUserDetailInfo.create({ ...this.user, avatar: KVUtils.getAvatar() });
        this.notifyListeners();
        return;
      case EventTypeEnum.REFRESH_NAME:
        if (!this.user) return;
        this.user = MUserDetailInfo.create({ ...this.user, name: KVUtils.getChineseName() });
        this.notifyListeners();
        return;
      case EventTypeEnum.FOCUS_OPERATION_SUCCESS: {
        const other = event.data;
        if (!this.user || !MUserDetailInfo.is(other)) return;
        const followed = other.focusFlag === '1';
        this.user = MUserDetailInfo.create({
          ...this.user,
          focusCounts: followingAfter(this.user.focusCounts, followed),
        });
        this.notifyListeners();
        return;
      }
      default:
        return;
    }
  }
}
