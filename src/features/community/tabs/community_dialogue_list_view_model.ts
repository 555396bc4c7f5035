/** The "How To Say It" dialogues, a page at a time. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import type { BaseResponseList } from '@/entity/base_response';
import type { DialogueData } from '@/entity/reading';
import { Api } from '@/net/api/lazy_api';

export class CommunityDialogueListViewModel extends BaseListViewModel<DialogueData> {
  override getData(): Promise<BaseResponseList<DialogueData>> {
    return Api.getDialogueList(this.currentPage);
  }
}
