/*
 * Checks the two invitation rules on full, empty and missing data, where absent share data gives
 * null and an absent or empty address hides the link.
 */
import { describe, expect, it } from 'vitest';
import { MBaseShareModel, MInvitationData } from '@/entity/home';
import { invitationShare, showsMyInvitations } from './invitation_friend_rules';

describe('the invitation page', () => {
  it('offers the invitation share and the own invitations only when present', () => {
    const share = MBaseShareModel.create({ shareUrl: 'https://plimbo.example/i' });
    const full = MInvitationData.create({
      shareData: share,
      inviterUrl: 'https://plimbo.example/m',
    });
    // `toBe` asks for the very same object, so the rule must pass the share data on without
    // copying it.
    expect(invitationShare(full)).toBe(share);
    expect(showsMyInvitations(full)).toBe(true);
    expect(invitationShare(MInvitationData.create())).toBeNull();
    expect(showsMyInvitations(MInvitationData.create({ inviterUrl: '' }))).toBe(false);
    expect(showsMyInvitations(null)).toBe(false);
  });
});
