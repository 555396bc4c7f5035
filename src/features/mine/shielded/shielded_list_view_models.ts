/**
 * The blocked users ("1") and the blocked videos ("0"), 20 a page; a row's unblock takes it
 * out of the loaded list, and a list left empty loads page 1 again.
 */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponseList } from '@/entity/base_response';
import type { MShortVideo } from '@/entity/community';
import { idText } from '@/entity/content_rules';
import type { MUserDetailInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';

abstract class ShieldedListViewModel<E> extends BaseListViewModel<E> {
  /** The id an item is unblocked by; "" for one that can't be. */
  abstract shieldedId(item: E): string;

  protected abstract cancel(id: string): ReturnType<typeof Api.cancelShieldVideoOrUser>;

  /**
   * Unblocks `id`: once the server took it the matching items leave the list (page 1 again
   * when none is left) and `onDone` runs. A refusal or a failure keeps the item (false).
   */
  async cancelShielded(id: string, onDone: () => void): Promise<boolean> {
    if (id === '') return false;
    const answer = await this.request(() => this.cancel(id), { progress: true });
    if (!answer) return false;
    this.removeItemsWhere((item) => this.shieldedId(item) === id);
    if (this.itemListLength === 0) void this.doRefresh();
    else this.notifyListeners();
    onDone();
    return true;
  }
}

export class ShieldedUserListPageViewModel extends ShieldedListViewModel<MUserDetailInfo> {
  override getData(): Promise<BaseResponseList<MUserDetailInfo>> {
    return Api.getShieldedUserList(KVUtils.getUserId(), this.currentPage);
  }

  shieldedId(item: MUserDetailInfo): string {
    return idText(item.id);
  }

  protected cancel(id: string) {
    return Api.cancelShieldVideoOrUser(KVUtils.getUserId(), '1', { uid: id });
  }
}

export class ShieldedVideoListPageViewModel extends ShieldedListViewModel<MShortVideo> {
  override getData(): Promise<BaseResponseList<MShortVideo>> {
    return Api.getShieldedShortVideoList(KVUtils.getUserId(), this.currentPage);
  }

  shieldedId(item: MShortVideo): string {
    return item.videoVo ? idText(item.videoVo.id) : '';
  }

  protected cancel(id: string) {
    return Api.cancelShieldVideoOrUser(KVUtils.getUserId(), '0', { vid: id });
  }
}
