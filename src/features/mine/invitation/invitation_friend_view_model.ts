/** `InvitationFriendViewModel`: the share data the server prepared for this user, kept per load. */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import type { MBaseShareModel } from '@/entity/home';
import { Api } from '@/net/api/lazy_api';
import { invitationShare, showsMyInvitations } from './invitation_friend_rules';

type InvitationAnswer = Awaited<ReturnType<typeof Api.shareToInvitation>>;

export class InvitationFriendViewModel extends BaseRefreshViewModel<InvitationAnswer> {
  override getData(): Promise<InvitationAnswer> {
    return Api.shareToInvitation();
  }

  /** What the invite button shares; null while there is none (only its absence counts). */
  get shareData(): MBaseShareModel | null {
    return invitationShare(this.lastResponse?.data);
  }

  get showMyInvitation(): boolean {
    return showsMyInvitations(this.lastResponse?.data);
  }

  get inviterUrl(): string {
    return this.lastResponse?.data?.inviterUrl ?? '';
  }
}
