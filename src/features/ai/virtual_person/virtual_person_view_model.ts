/** The AI tutor's virtual persons: one list, asked whole, for the logged-in user or nobody. */
import { BaseListViewModel, type ListEnd } from '@/base/view_model/base_list_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { MVirtualPersonItemData, ResponseVirtualPersonData } from '@/entity/ai_tutor';
import { Api } from '@/net/api/lazy_api';
import { loginIntercepter } from '@/session/user_utils';
import { canOpenPersonChat } from './virtual_person_rules';

export interface VirtualPersonActions {
  openChat(person: MVirtualPersonItemData): void;
}

export class VirtualPersonViewModel extends BaseListViewModel<MVirtualPersonItemData> {
  constructor(
    readonly forVideoCall: boolean,
    private readonly actions: VirtualPersonActions,
  ) {
    super();
  }

  override get listEnd(): ListEnd {
    return 'firstPage';
  }

  override getData(): Promise<ResponseVirtualPersonData> {
    // A logged-out learner asks with an empty id.
    return Api.aiVirtualPersonsData(KVUtils.getUserId());
  }

  /** A row's tap: the chat with the person, behind the login gate; an unavailable one says so. */
  tapPerson(person: MVirtualPersonItemData): void {
    loginIntercepter(null, () => {
      if (canOpenPersonChat(person)) this.actions.openChat(person);
      else this.toast(this.getModelS().current_model_un_used);
    });
  }

  /** The call button: the video call needs the phone's camera and recognition. */
  tapCall(): void {
    this.toast(this.getModelS().ai_video_call_in_app);
  }
}
