/** `LeaveMsgUserListPage`: one row per user with private messages; a row opens the conversation. */
import { px } from '@/core/adapt';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { ChevronRightIcon } from '@/base/widgets/icons';
import { cssVar } from '@/base/tokens';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { leaveMessageListPage } from '@/features/mine/routes';
import { RoundAvatar } from '@/features/mine/common/round_avatar';
import { LeaveMsgUserListPageViewModel } from './leave_msg_user_list_view_model';
import './messages.css';

/**
 * The list behind the page, usable inside another one, where `showTitle` false gives an empty
 * title. `bothWays` goes to the model when it is built and picks the endpoint for every page it
 * loads. A tap hands the row's whole user record to the conversation, which takes both the id to
 * ask for and the name in its bar from it. Pulling up is enabled so that later pages can be asked
 * for.
 */
export function LeaveMsgUserList({ showTitle, bothWays }: RouteArgs['LeaveMsgUserListPage']) {
  const s = useS();
  return (
    <BaseListRefreshState<LeaveMsgUserListPageViewModel>
      buildViewModel={() => new LeaveMsgUserListPageViewModel(bothWays)}
      getTitle={() => (showTitle ? s.my_leave_msg : '')}
      pEnablePullUp
      estimateItemHeight={px(64)}
      buildItemView={(_index, user) => (
        <button
          type="button"
          className="plb-msg-user"
          onClick={() => void leaveMessageListPage.open({ userInfo: user })}
          data-testid="message-user"
        >
          <RoundAvatar url={user.avatar} />
          <span className="plb-msg-user__text">
            <span className="plb-msg-user__name" style={{ fontSize: px(16) }}>
              {user.name ?? ''}
            </span>
            <span className="plb-msg-user__date" style={{ fontSize: px(14) }}>
              {user.createdAt ?? ''}
            </span>
          </span>
          <ChevronRightIcon size={20} color={cssVar('textGrey')} />
        </button>
      )}
    />
  );
}

/**
 * The route's entry adds nothing of its own and passes its arguments straight on.
 */
export default function LeaveMsgUserListPage(props: RouteArgs['LeaveMsgUserListPage']) {
  return <LeaveMsgUserList {...props} />;
}
