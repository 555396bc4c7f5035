/** The system messages, 20 a page; a tap marks an unread one read, then opens its target. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponseList } from '@/entity/base_response';
import type { MNewSystemMessageData } from '@/entity/home';
import { Api } from '@/net/api/lazy_api';
import { commonJump } from '@/routing/jumps/common_jump';
import { UserProvider } from '@/session/user_provider';
import { applySystemMessageRead, isUnreadSystemMessage } from './system_message_rules';

export class NewSystemMessagePageStateViewModel extends BaseListViewModel<MNewSystemMessageData> {
  /** Messages whose read request is under way: a second tap waits for the first. */
  private readonly reading = new Set<MNewSystemMessageData>();

  constructor(
    private readonly jump: typeof commonJump = commonJump,
    private readonly unreadCount: () => Promise<void> = () => UserProvider.shared.getUnReadCount(),
  ) {
    super();
  }

  override getData(): Promise<BaseResponseList<MNewSystemMessageData>> {
    return Api.systemMessageList(KVUtils.getUserId(), this.currentPage);
  }

  /**
   * A read message opens at once; an unread one is marked read first and opens only once the
   * server took it. A refusal or a failure leaves it unread and opens nothing.
   */
  async readMsg(message: MNewSystemMessageData): Promise<void> {
    if (this.reading.has(message)) return;
    if (isUnreadSystemMessage(message)) {
      this.reading.add(message);
      try {
        const answer = await this.requestAnswer(() => Api.checkSystemMsg(String(message.id)), {
          quiet: true,
        });
        if (!answer || !applySystemMessageRead(message, answer)) return;
      } finally {
        this.reading.delete(message);
      }
      this.notifyListeners();
      void this.unreadCount();
    }
    if (this.disposed) return;
    this.jump(null, message.jumpId, message.jumpPage, message.jumpType, message.jumpUrl);
  }
}
