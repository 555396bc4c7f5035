/**
 * `InvitationFriendPage`: a full-screen picture with a pulsing invite button that opens the
 * share sheet with the server's share data, and a link to the user's own invitations when the
 * server gives one (opened under the web page's address rules).
 */
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { openWebPage } from '@/base/web_page/open_web_page';
import { assetUrl } from '@/base/widgets/assets';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { colors, cssVar } from '@/base/tokens';
import { px } from '@/core/adapt';
import { useS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { baseModelShare } from '@/routing/wechat/share_sheets';
import { TopToolRow } from '@/widgets/short_video/top_tool_row';
import { WaterRipple } from '@/widgets/water_ripple';
import { InvitationFriendViewModel } from './invitation_friend_view_model';
import './invitation_friend_page.css';

/**
 * Drawn once an answer is there, though its share data and address may each be missing. The link
 * shows only for a non-empty `inviterUrl`, so the model's '' fallback is never opened from here.
 */
function InvitationContent({ model }: { model: InvitationFriendViewModel }) {
  const s = useS();
  const invite = () => {
    // The share data is read at the tap, not at drawing, so the button uses what the model holds
    // at that moment. Null leads to the toast instead of the share sheet.
    const share = model.shareData;
    if (share) void baseModelShare(null, share);
    else ToastUtils.showTips(S.current.share_data_not_ready);
  };
  // The ripple and the button share a box of 180 units, but the tap handler sits on the inner
  // button of 70, so the outer rings do not invite.
  return (
    <div className="plb-invitation" data-testid="invitation-page">
      <div className="plb-invitation__scroll">
        <img
          className="plb-invitation__bg"
          src={assetUrl('assets/image/ic_invitation_bg.jpg') ?? ''}
          alt=""
        />
      </div>
      <div className="plb-invitation__top" style={{ top: px(20), height: px(80) }}>
        <TopToolRow
          backIconColor={cssVar('white')}
          rightWidget={
            model.showMyInvitation ? (
              <button
                type="button"
                className="plb-invitation__mine"
                onClick={() => openWebPage({ url: model.inviterUrl, title: '' })}
                data-testid="my-invitation"
              >
                {s.my_invitation}
              </button>
            ) : undefined
          }
        />
      </div>
      <div className="plb-invitation__invite" style={{ width: px(180), height: px(180) }}>
        <WaterRipple count={4} color={colors.twinkleOrange} />
        <button
          type="button"
          className="plb-invitation__button"
          style={{ width: px(70), height: px(70) }}
          onClick={invite}
          data-testid="invite-now"
        >
          {s.invitation_right_now}
        </button>
      </div>
    </div>
  );
}

/**
 * Nothing is drawn until the model has a `lastResponse`. The check is on the answer as a whole:
 * one without share data still shows the page, and the invite button then tells that the data is
 * not ready. Pulling to refresh is switched off here.
 */
export function InvitationFriendPage() {
  return (
    <BaseRefreshState<InvitationFriendViewModel>
      buildViewModel={() => new InvitationFriendViewModel()}
      pEnableRefresh={false}
      getContentChild={(model) => (model.lastResponse ? <InvitationContent model={model} /> : null)}
    />
  );
}

export default InvitationFriendPage;
