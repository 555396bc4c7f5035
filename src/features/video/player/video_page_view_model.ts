/**
 * The feed item's model: its player, the like, collect and follow toggles, the comment count,
 * sharing, the half-watched report and the events that keep other copies of the video in step.
 * A toggle changes the video only when the server accepted it (code 200); a refused or failed
 * one keeps the old state and is told to the user. A toggle under way ignores further taps.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { Event, EventBusUtils, EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { FollowStore, VideoReactionStore } from '@/core/short_video_state';
import { MShortVideo, MShortVideoInfo, type MCommonTabItemData } from '@/entity/community';
import { idText, sameId } from '@/entity/content_rules';
import { isSuccess } from '@/entity/response_codes';
import { MUserDetailInfo } from '@/entity/user';
import { KVUtils } from '@/core/kv_utils';
import { loginIntercepter, Logs } from '@/session/user_utils';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { onAppLifecycle } from '@/platform/app_lifecycle';
import { openPage } from '@/routing/define_page';
import { openUserMoreInfoSheet } from '@/features/mine/routes';
import { openCommentSheet } from '@/features/community/routes';
import {
  applyCommentSaved,
  copyCommentCount,
  copyToggleState,
  countAfterToggle,
  shareRefusal,
  type ShareRefusal,
  toggleRequestStatus,
  type VideoToggle,
} from '@/features/video/short_video_rules';
import { VideoAppState } from './video_app_state';

// Texts read as properties: the build gives a module the English of the keys it names.
const SHARE_REFUSALS: Readonly<Record<ShareRefusal, (s: S) => string>> = {
  forbidden_video_can_not_share: (s) => s.forbidden_video_can_not_share,
  checking_video_can_not_share: (s) => s.checking_video_can_not_share,
  current_video_can_not_share: (s) => s.current_video_can_not_share,
};

/** Feeds whose videos belong to the user page they were opened from. */
const USER_GRID_TYPES: ReadonlySet<string> = new Set(['1', '2', '3']);

/** From this item the author's page cannot be entered (the feed was opened from it). */
export function canNotGetInUserDetail(tabItem: MCommonTabItemData, video: MShortVideo): boolean {
  const type = tabItem.type ?? '';
  if (USER_GRID_TYPES.has(type)) return true;
  const listKey = tabItem.listKey ?? '';
  return type === '4' && listKey !== '' && listKey === `4_${idText(video.userInfoVo?.id)}`;
}

/** The more-actions entries are hidden: no author, the user's own video, or no way to the author. */
export function offstageSetting(tabItem: MCommonTabItemData, video: MShortVideo): boolean {
  const author = video.userInfoVo;
  if (!author) return true;
  const me = KVUtils.getUserId();
  if (me !== '' && idText(author.id) === me) return true;
  return canNotGetInUserDetail(tabItem, video);
}

export class VideoPageViewModel extends BaseCommonViewModel {
  readonly player: VideoAppState;
  private stopLifecycle: (() => void) | null = null;

  constructor(
    readonly video: MShortVideo,
    readonly tabItem: MCommonTabItemData,
  ) {
    super();
    this.player = new VideoAppState(video, this);
    const info = video.videoVo;
    // The item shows what the app knows of the video, its own copy taking the latest state.
    if (info) {
      if (!VideoReactionStore.shared.copyInto(info)) VideoReactionStore.shared.absorb(info);
    }
    if (video.userInfoVo) FollowStore.shared.copyInto(video.userInfoVo);
  }

  rebuild(): void {
    this.notifyListeners();
  }

  override get showsLoadingView(): boolean {
    return true;
  }

  override initModel(): void {
    void this.player.initVideoPlayerController();
    this.stopLifecycle = onAppLifecycle((state) => this.player.onLifecycle(state));
  }

  get offstageSetting(): boolean {
    return offstageSetting(this.tabItem, this.video);
  }

  get canNotGetInUserDetail(): boolean {
    return canNotGetInUserDetail(this.tabItem, this.video);
  }

  /** The half-way point was reached: the visit counts as done (its answer is not read). */
  visitVideo(): void {
    const id = this.video.videoVo?.id;
    if (id == null) return;
    void this.request(() => Api.visitVideoDone(idText(id)), { quiet: true });
  }

  /** Whether the video may be shared; a refusal is toasted. */
  canShareVideo(): boolean {
    const info = this.video.videoVo;
    if (!info) return false;
    const refusal = shareRefusal(info);
    if (refusal === null) return true;
    this.toast(SHARE_REFUSALS[refusal](S.current));
    return false;
  }

  likeClick(): Promise<void> {
    return this.toggle('like');
  }

  collectClick(): Promise<void> {
    return this.toggle('collect');
  }

  /** A double tap on the video likes it; it never takes a like back. */
  likeByDoubleTap(): Promise<void> {
    const info = this.video.videoVo;
    if (!info || VideoReactionStore.shared.read(info).likeFlag === '1') return Promise.resolve();
    return this.toggle('like');
  }

  private async toggle(kind: VideoToggle): Promise<void> {
    const info = this.video.videoVo;
    if (!info) return;
    const store = VideoReactionStore.shared;
    if (!store.begin(kind, info.id)) return;
    try {
      store.copyInto(info);
      const status = toggleRequestStatus(info, kind);
      const id = idText(info.id);
      const answer = await this.request(
        () => (kind === 'like' ? Api.likeVideo(id, status) : Api.collectVideo(id, status)),
        { progress: kind === 'like' },
      );
      if (!answer) return;
      if (kind === 'like') {
        info.likeFlag = status;
        info.likeCounts = countAfterToggle(info.likeCounts, status);
      } else {
        info.collectFlag = status;
        info.collectCounts = countAfterToggle(info.collectCounts, status);
      }
      store.absorb(info);
      const type =
        kind === 'like'
          ? EventTypeEnum.LIKE_OPERATION_SUCCESS
          : EventTypeEnum.COLLECTION_OPERATION_SUCCESS;
      EventBusUtils.fire(new Event(type, info));
      this.notifyListeners();
    } finally {
      store.end(kind, info.id);
    }
  }

  /** Follows the author, or stops following; the follower count is not changed here. */
  async focusClick(): Promise<void> {
    const author = this.video.userInfoVo;
    if (!author) return;
    const store = FollowStore.shared;
    if (!store.begin('follow', author.id)) return;
    try {
      store.copyInto(author);
      const status = author.focusFlag === '1' ? '0' : '1';
      const answer = await this.request(() => Api.focusUser(idText(author.id), status), {
        progress: true,
      });
      if (!answer || !isSuccess(answer)) return;
      store.setFocusFlag(author, status);
      EventBusUtils.fire(new Event(EventTypeEnum.FOCUS_OPERATION_SUCCESS, author));
      this.notifyListeners();
    } finally {
      store.end('follow', author.id);
    }
  }

  /** A comment or reply on the video was saved. */
  commentSuccess(): void {
    const info = this.video.videoVo;
    if (!info) return;
    applyCommentSaved(info, 200);
    VideoReactionStore.shared.absorb(info);
    EventBusUtils.fire(new Event(EventTypeEnum.COMMENT_SUCCESS, info));
    this.notifyListeners();
  }

  /** The item's events; every other event is ignored. */
  handleEvent(event: AppEvent): void {
    const player = this.player;
    const info = this.video.videoVo;
    const ownType = this.tabItem.type ?? null;
    switch (event.type) {
      case EventTypeEnum.LOGIN_SUCCESS:
        void player._pause();
        return;
      case EventTypeEnum.LOGOUT_SUCCESS:
        if (Logs.MINIMALIST) void player._pause();
        return;
      case EventTypeEnum.PLAY_AND_PAUSE_VIDEO:
        if (event.data && event.data.name === this.tabItem.name) player.playIfWanted();
        else void player._pause();
        return;
      case EventTypeEnum.PLAY_TARGET_VIDEO:
        if (MShortVideo.is(event.data) && sameEntry(event.data, this.video)) player.playIfWanted();
        return;
      case EventTypeEnum.PAUSE_TARGET_VIDEO:
        if (MShortVideo.is(event.data) && sameEntry(event.data, this.video)) void player._pause();
        return;
      case EventTypeEnum.PAUSE_ALL_VIDEO:
        player.pauseAll();
        return;
      case EventTypeEnum.RESUME_CURRENT_VIDEO:
        player.resumeCurrent();
        return;
      case EventTypeEnum.FOCUS_OPERATION_SUCCESS: {
        const author = this.video.userInfoVo;
        const data = event.data;
        if (!author || !MUserDetailInfo.is(data) || data === author || !sameId(data, author))
          return;
        if (data.tabType === ownType) return;
        author.focusFlag = data.focusFlag;
        author.focusCounts = data.focusCounts;
        this.notifyListeners();
        return;
      }
      case EventTypeEnum.LIKE_OPERATION_SUCCESS:
      case EventTypeEnum.COLLECTION_OPERATION_SUCCESS: {
        const data = event.data;
        if (!info || !MShortVideoInfo.is(data) || data.tabType === ownType) return;
        const kind = event.type === EventTypeEnum.LIKE_OPERATION_SUCCESS ? 'like' : 'collect';
        if (copyToggleState(info, data, kind)) this.notifyListeners();
        return;
      }
      case EventTypeEnum.COMMENT_SUCCESS: {
        const data = event.data;
        if (!info || !MShortVideoInfo.is(data) || data.tabType === ownType) return;
        if (copyCommentCount(info, data)) this.notifyListeners();
        return;
      }
      case EventTypeEnum.SHIELD_USER_SUCCESS:
      case EventTypeEnum.SHIELD_VIDEO_SUCCESS:
        void player._pause();
        return;
      default:
    }
  }

  /** A tap that needs the login: the video pauses before the login page opens. */
  gated(action: () => void, pause = true): () => void {
    return () =>
      loginIntercepter(null, action, {
        notLoginCall: pause ? () => void this.player._pause() : undefined,
      });
  }

  /** The end view's follow button: for a user logged in, on another's video. */
  get showEndFollow(): boolean {
    const author = this.video.userInfoVo;
    const me = KVUtils.getUserId();
    return author != null && author.id != null && me !== '' && idText(author.id) !== me;
  }

  showComments(): void {
    void openCommentSheet({ video: this.video, onCommentSuccess: () => this.commentSuccess() });
  }

  shareOperation(): void {
    if (!this.canShareVideo()) return;
    const share = this.video.videoVo?.shareData;
    // The share sheet's code comes with its first opening: a feed's first video waits for none.
    void import('@/routing/wechat/share_sheets').then(({ baseModelShare }) =>
      baseModelShare(null, share),
    );
  }

  /** The author's page, unless the feed was opened from it; the video pauses. */
  onClickAvatarOperation(): void {
    if (this.canNotGetInUserDetail) {
      this.toast(this.getModelS().current_is_at_user_detail);
      return;
    }
    const author = this.video.userInfoVo;
    if (!author) return;
    void this.player._pause();
    void openPage('UserPage', { user: author, sourceVideo: this.video.videoVo });
  }

  /** The more-actions sheet on the author and the video (report, block). */
  showVideoSetting(): void {
    const author = this.video.userInfoVo;
    if (!author) return;
    void openUserMoreInfoSheet({ user: author, video: this.video.videoVo ?? null });
  }

  override dispose(): void {
    if (this.disposed) return;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.player.dispose();
    super.dispose();
  }
}

/** The same feed entry: equal entry ids, else the same video. */
function sameEntry(a: MShortVideo, b: MShortVideo): boolean {
  if (a === b) return true;
  if (a.id != null || b.id != null) return sameId(a, b);
  return a.videoVo != null && b.videoVo != null && sameId(a.videoVo, b.videoVo);
}
