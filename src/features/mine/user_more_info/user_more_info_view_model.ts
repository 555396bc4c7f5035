/**
 * `UserMoreInfoPageStateViewModel`: blocking another user or one of their videos. A block
 * that went through is toasted and told to the app; a refused one gets the common word, a
 * failed one "Operation failed".
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import type { MShortVideoInfo } from '@/entity/community';
import { idText } from '@/entity/content_rules';
import { isSuccess } from '@/entity/response_codes';
import type { MUserDetailInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';

/** Which stack route a block from the page form returns to: that route when it is there. */
export function blockReturnRoute(
  stack: readonly { name: string | null }[],
  returnTo: string | null | undefined,
): string | null {
  if (!returnTo) return null;
  return stack.slice(0, -1).some((route) => route.name === returnTo) ? returnTo : null;
}

export class UserMoreInfoPageStateViewModel extends BaseCommonViewModel {
  private busy = false;

  constructor(
    readonly userInfo: MUserDetailInfo,
    readonly videoInfo: MShortVideoInfo | null,
  ) {
    super();
  }

  async shieldUser(onDone: () => void): Promise<void> {
    const uid = idText(this.userInfo.id);
    if (!uid) return;
    if (await this.shield('1', { uid }, this.getModelS().shield_user_success_note)) {
      EventBusUtils.fire(new Event(EventTypeEnum.SHIELD_USER_SUCCESS, uid));
      onDone();
    }
  }

  /** Nothing at all without a video. */
  async shieldVideo(onDone: () => void): Promise<void> {
    const vid = this.videoInfo ? idText(this.videoInfo.id) : '';
    if (!vid) return;
    if (await this.shield('0', { vid }, this.getModelS().shield_video_success_note)) {
      EventBusUtils.fire(new Event(EventTypeEnum.SHIELD_VIDEO_SUCCESS, vid));
      onDone();
    }
  }

  private async shield(
    type: '0' | '1',
    target: { uid?: string; vid?: string },
    successText: string,
  ): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    const answer = await this.requestAnswer(
      () => Api.shieldVideoOrUser(KVUtils.getUserId(), type, target),
      { progress: true, quiet: true },
    );
    this.busy = false;
    if (this.disposed) return false;
    if (answer === null) {
      ToastUtils.showError(this.getModelS().operation_failed_retry);
      return false;
    }
    if (!isSuccess(answer)) {
      this.refusedActionToast(answer);
      return false;
    }
    ToastUtils.showTips(answer.message || successText);
    return true;
  }
}
