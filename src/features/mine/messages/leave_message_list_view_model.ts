/**
 * The conversation with one user, 20 messages a page: the first load shows page 1; each later
 * pull-down puts the next page in front of the messages shown. A sent message is added here,
 * not read back.
 */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponseList } from '@/entity/base_response';
import { idText } from '@/entity/content_rules';
import type { MLeaveMessage } from '@/entity/home';
import type { MUserDetailInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { sentLeaveMessage } from './leave_message_rules';

export class LeaveMessageListViewModel extends BaseListViewModel<MLeaveMessage> {
  readonly id: string;
  private sending = false;

  constructor(
    readonly userInfo: MUserDetailInfo,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.id = idText(userInfo.id);
  }

  override get insertNextPagesFirst(): boolean {
    return true;
  }

  override getData(): Promise<BaseResponseList<MLeaveMessage>> {
    return Api.leaveMsgList(this.id, this.currentPage);
  }

  /** The first pull-down with messages shown asks for the page after the last that arrived. */
  override async doRefresh(): Promise<void> {
    if (this.itemListLength === 0 || this.currentPage <= 1) return super.doRefresh();
    const controller = this.refreshController;
    controller.setHeaderStatus('refreshing', { notify: false });
    await this.loadData({
      pullUp: true,
      // A failed pull-down ends its indicator; the messages shown stay.
      error: () => {
        controller.refreshFailed();
        this.setViewState(LoadApiViewState.done);
      },
    });
    controller.refreshCompleted();
    // An empty page does not end the conversation: the next pull-down asks for it again.
    controller.resetFooter();
  }

  /**
   * Sends the text: an empty one is refused with a toast; once the server took it the message
   * is appended as the user's own. A refusal or a failure keeps the text where it is (false).
   */
  async leaveMessage(text: string): Promise<boolean> {
    if (text === '') {
      ToastUtils.showTips(this.getModelS().input_empty_notify);
      return false;
    }
    if (this.sending) return false;
    this.sending = true;
    try {
      const answer = await this.request(() => Api.leaveMsg(this.id, text), { quiet: true });
      if (!answer) return false;
    } finally {
      this.sending = false;
    }
    const message = sentLeaveMessage(
      {
        message: text,
        userId: KVUtils.getUserId(),
        userName: KVUtils.getChineseName(),
        userPhotoUrl: KVUtils.getAvatar(),
        toUserId: this.id,
        toUserName: this.userInfo.name ?? null,
      },
      this.now(),
    );
    this.insertItemAt(this.itemListLength, message);
    if (this.viewState !== LoadApiViewState.done) this.setViewState(LoadApiViewState.done);
    else this.notifyListeners();
    return true;
  }
}
