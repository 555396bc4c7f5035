/**
 * `NewSystemMessagePage`: the system messages, each a dated card with its unread dot. Opened
 * by itself it has its own title bar; inside the message tabs it has none.
 */
import { px } from '@/core/adapt';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { NewSystemMessagePageStateViewModel } from './new_system_message_view_model';
import { isUnreadSystemMessage } from './system_message_rules';
import './messages.css';

/**
 * A tap goes to `readMsg`, which works on the very message object the card is drawn from. With
 * `status` 0 the dot shows; once the read request succeeds the status is 1, the model notifies its
 * listeners, and the redrawn card has no dot. On a refusal the status stays 0, so the dot stays
 * too. A message without a date or content still gets its card, with empty text in that place. The
 * promise of `readMsg` is deliberately not awaited by the click.
 */
export function NewSystemMessageList({ showTitle }: { showTitle: boolean }) {
  const s = useS();
  return (
    <BaseListRefreshState<NewSystemMessagePageStateViewModel>
      buildViewModel={() => new NewSystemMessagePageStateViewModel()}
      getTitle={() => (showTitle ? s.message_list : '')}
      buildContentBgColor="var(--plb-page-bg)"
      pEnablePullUp
      buildSeparator={null}
      estimateItemHeight={px(140)}
      buildItemView={(_index, message, model) => (
        <div className="plb-sys-msg" data-testid="system-message">
          <div className="plb-sys-msg__date" style={{ height: px(48), fontSize: px(12) }}>
            {message.createdAt ?? ''}
          </div>
          <button
            type="button"
            className="plb-sys-msg__card"
            style={{ margin: `0 ${px(16)}px`, padding: `${px(20)}px ${px(15)}px` }}
            onClick={() => void model.readMsg(message)}
          >
            <span className="plb-sys-msg__title" style={{ fontSize: px(16) }}>
              {s.message_notice}
            </span>
            <span className="plb-sys-msg__content" style={{ fontSize: px(14), marginTop: px(10) }}>
              {message.content ?? ''}
            </span>
            {isUnreadSystemMessage(message) && (
              <span className="plb-sys-msg__dot" data-testid="system-message-dot" aria-hidden />
            )}
          </button>
        </div>
      )}
    />
  );
}

/**
 * The default covers a route opened without `showTitle`, which then gets the title bar. The
 * message tabs don't come through here: they use `NewSystemMessageList` directly and pass false.
 */
export default function NewSystemMessagePage({
  showTitle = true,
}: RouteArgs['NewSystemMessagePage']) {
  return <NewSystemMessageList showTitle={showTitle} />;
}
