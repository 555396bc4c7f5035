/**
 * One user's page: the record it was opened with, replaced by the server's fresh one; the
 * follow button (never on the own page, only for a logged-in user), whose state changes only
 * when the server accepted it; and the follow, avatar and name changes made elsewhere.
 */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import { Event, EventBusUtils, EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { FollowStore } from '@/core/short_video_state';
import { countOf, idText, sameId } from '@/entity/content_rules';
import { isSuccess } from '@/entity/response_codes';
import { MUserDetailInfo, type ResponseUserInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { S } from '@/l10n/s';

/** The source text of the follow events this page fires; events with a source it only redraws on. */
export const USER_DETAIL_FOCUS = 'user_detail_focus';

/** The follower count after a follow ("1") or an unfollow ("0"); never below 0. */
export function fansCountAfter(fansCounts: string | null, focusFlag: string | null): string {
  const n = countOf(fansCounts);
  if (focusFlag === '1') return String(n + 1);
  if (focusFlag === '0') return String(Math.max(0, n - 1));
  return String(n);
}

/** The likes dialog's text for a count. */
export function likesText(likeCounts: string | null, s: S = S.current): string {
  const text = likeCounts ?? '';
  if (text === '' || text === '0') return s.has_no_likes;
  if (text === '1') return s.has_received_one_like;
  return s.has_received_likes(text);
}

/** A count as the counts row shows it: "0" when missing or empty. */
export function shownCount(count: string | null): string {
  return count == null || count === '' ? '0' : count;
}

export class UserPageViewModel extends BaseRefreshViewModel<ResponseUserInfo> {
  user: MUserDetailInfo;
  /** The record the page was opened with: its id and name head the follow lists. */
  readonly openedWith: MUserDetailInfo;

  constructor(user: MUserDetailInfo) {
    super();
    this.user = user;
    this.openedWith = user;
    FollowStore.shared.copyInto(user);
  }

  /** The fresh record is asked for once, as the page opens. */
  override initModel(): void {
    super.initModel();
    void this.doRefresh();
  }

  override getData(): Promise<ResponseUserInfo> {
    return Api.getUserInfo(idText(this.user.id));
  }

  override setData(answer: ResponseUserInfo): void {
    super.setData(answer);
    if (isSuccess(answer) && answer.data) {
      this.user = answer.data;
      FollowStore.shared.absorb(this.user);
      this.notifyListeners();
    }
  }

  isSelf(): boolean {
    const me = KVUtils.getUserId();
    return me !== '' && idText(this.user.id) === me;
  }

  /** Follows or unfollows the user; the follower count moves with an accepted change. */
  async focusClick(): Promise<void> {
    const user = this.user;
    if (this.isSelf()) return;
    const store = FollowStore.shared;
    if (!store.begin('follow', user.id)) return;
    try {
      store.copyInto(user);
      const status = user.focusFlag === '1' ? '0' : '1';
      const answer = await this.request(() => Api.focusUser(idText(user.id), status), {
        progress: true,
      });
      if (!answer) return;
      user.focusFlag = status;
      this.refreshFocusCount();
      store.absorb(user);
      this.notifyListeners();
      EventBusUtils.fire(new Event(EventTypeEnum.FOCUS_OPERATION_SUCCESS, user, USER_DETAIL_FOCUS));
    } finally {
      store.end('follow', user.id);
    }
  }

  refreshFocusCount(): void {
    this.user.fansCounts = fansCountAfter(this.user.fansCounts, this.user.focusFlag);
  }

  override onEvent(event: AppEvent): void {
    switch (event.type) {
      case EventTypeEnum.REFRESH_AVATAR:
        if (!this.isSelf()) return;
        this.user.avatar = KVUtils.getAvatar();
        this.notifyListeners();
        return;
      case EventTypeEnum.REFRESH_NAME:
        if (!this.isSelf()) return;
        this.user.name = KVUtils.getChineseName();
        this.notifyListeners();
        return;
      case EventTypeEnum.FOCUS_OPERATION_SUCCESS: {
        if (event.source != null) {
          this.notifyListeners();
          return;
        }
        const data = event.data;
        if (!MUserDetailInfo.is(data) || !sameId(data, this.user)) return;
        // Already in that state (the page's own change came back): counting again would be wrong.
        if (data.focusFlag === this.user.focusFlag) return;
        this.user.focusFlag = data.focusFlag;
        this.refreshFocusCount();
        FollowStore.shared.absorb(this.user);
        this.notifyListeners();
        return;
      }
      default:
    }
  }
}
