/**
 * `LeaveMessageListPage`: the conversation with one user as chat bubbles (the user's own on
 * the right, in orange), with the input bar and Send below. Texts are drawn as text.
 */
import { useEffect, useRef, useState } from 'react';
import { px } from '@/core/adapt';
import { KVUtils } from '@/core/kv_utils';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { AppBar } from '@/base/widgets/app_bar';
import { UserRightButton } from '@/base/widgets/buttons';
import { MoreDotsIcon } from '@/base/widgets/icons';
import { BraskTextInputBar } from '@/base/widgets/input_bars';
import { TextEditingController } from '@/base/widgets/text_input';
import { cssVar } from '@/base/tokens';
import { getWidth } from '@/core/screen';
import type { MLeaveMessage } from '@/entity/home';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { RoundAvatar } from '@/features/mine/common/round_avatar';
import { LeaveMessageListViewModel } from './leave_message_list_view_model';
import { isOwnMessage } from './leave_message_rules';
import './messages.css';
import { userMoreInfoPage, tabMessagePage } from '@/features/mine/routes';

/**
 * One row of the conversation. The writer decides both the side and the photo: an own message
 * takes the stored avatar, not the one in the record, so a changed photo shows on old messages
 * too. The bubble grows to a third of the screen's width at most.
 */
function MessageRow({ message }: { message: MLeaveMessage }) {
  const own = isOwnMessage(message, KVUtils.getUserId());
  return (
    <div
      className={own ? 'plb-chat__row plb-chat__row--own' : 'plb-chat__row'}
      style={{ padding: `${px(8)}px ${px(12)}px`, gap: px(10) }}
      data-testid={own ? 'chat-own' : 'chat-other'}
    >
      <RoundAvatar url={own ? KVUtils.getAvatar() : message.userPhotoUrl} />
      <div className="plb-chat__column">
        <div
          className="plb-chat__bubble"
          style={{ maxWidth: getWidth() / 3, padding: px(10), fontSize: px(14) }}
        >
          {message.message ?? ''}
        </div>
        <span className="plb-chat__time" style={{ fontSize: px(12) }}>
          {message.createTime ?? ''}
        </span>
      </div>
    </div>
  );
}

/**
 * The input row fills the screen's width: the field takes all but 100 units and the Send button
 * takes those 100, so the two sizes must change together. The go key and the button both end in
 * `send`.
 */
function InputBar({ model }: { model: LeaveMessageListViewModel }) {
  const s = useS();
  // The state initialiser makes one controller for the bar's whole life; a new one on each render
  // would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const field = useRef<HTMLInputElement | null>(null);
  // Runs once after the first render, when the ref already points to the input.
  useEffect(() => field.current?.focus(), []);
  const send = async () => {
    const sent = await model.leaveMessage(controller.text);
    // False covers an empty text, a send still on its way, a refusal and a failure, and in each
    // case the typed text stays in the field to be sent again.
    if (!sent) return;
    controller.clear();
    // The model has appended the sent message as the last item, so this huge offset stands for the
    // end of the list, where that message is.
    model.scrollController.jumpTo(Number.MAX_SAFE_INTEGER);
  };
  return (
    <div className="plb-chat__bar" style={{ height: px(60) }}>
      <BraskTextInputBar
        controller={controller}
        focusNode={field}
        showBack={false}
        showClear={false}
        showSearch={false}
        textInputAction="go"
        width={getWidth() - px(100)}
        height={px(40)}
        margin={{ top: 0, bottom: 0, left: 0, right: 0 }}
        hint={s.leave_message_hint}
        inputKeyWordsLength={500}
        onSubmitted={() => {
          // The field gives up the focus first, which also puts away an on-screen keyboard, before
          // the text is sent.
          field.current?.blur();
          void send();
        }}
      />
      <button
        type="button"
        className="plb-chat__send"
        style={{ width: px(100) }}
        onClick={() => void send()}
        data-testid="chat-send"
      >
        <UserRightButton
          text={s.send}
          color={cssVar('yellow')}
          borderColor={cssVar('yellow')}
          minWidth={px(80)}
          paddingHorizontal={0}
        />
      </button>
    </div>
  );
}

/**
 * The model keeps the user it is built with and supplies the name for the bar. Without a name the
 * builder gives no bar, and so no button to the user's details either. The list leaves 65 units
 * free at the bottom for the input bar of 60, so a taller bar needs a larger margin.
 */
export default function LeaveMessageListPage({ userInfo }: RouteArgs['LeaveMessageListPage']) {
  const s = useS();
  return (
    <BaseListRefreshState<LeaveMessageListViewModel>
      buildViewModel={() => new LeaveMessageListViewModel(userInfo)}
      getTitle={(model) => model.userInfo.name ?? ''}
      buildAppToolBar={(model) =>
        model.userInfo.name ? (
          <AppBar
            title={model.userInfo.name}
            actions={
              <button
                type="button"
                className="plb-chat__more"
                aria-label={s.more_info}
                onClick={() => {
                  // The input bar may still hold the focus; dropping it before the details page
                  // opens keeps an on-screen keyboard from staying up over that page.
                  (document.activeElement as HTMLElement | null)?.blur();
                  void userMoreInfoPage.open({
                    user: model.userInfo,
                    returnTo: tabMessagePage.bareRouteName,
                  });
                }}
              >
                <MoreDotsIcon size={24} color={cssVar('black')} />
              </button>
            }
          />
        ) : null
      }
      refreshLayoutMargin={`${px(30)}px 0 ${px(65)}px`}
      buildSeparator={null}
      estimateItemHeight={px(80)}
      buildItemView={(_index, message) => <MessageRow message={message} />}
      buildBottomExtraWidget={(model) => <InputBar model={model} />}
      getAlignment="bottomCenter"
    />
  );
}
