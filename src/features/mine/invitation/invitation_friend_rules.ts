/** The invitation page's rules: what the invite button shares and whether the own list shows. */
import type { MBaseShareModel, MInvitationData } from '@/entity/home';

/** What the invite button shares; null while the share data is not there. */
export function invitationShare(data: MInvitationData | null | undefined): MBaseShareModel | null {
  return data?.shareData ?? null;
}

/** Whether the invitation page's tool bar offers the user's own invitations. */
export function showsMyInvitations(data: MInvitationData | null | undefined): boolean {
  const url = data?.inviterUrl;
  return url != null && url !== '';
}
