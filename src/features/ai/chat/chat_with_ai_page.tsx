/** `ChatWithAiPage`: the text chat with a virtual person, or with the default assistant. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { KVUtils } from '@/core/kv_utils';
import { CommonLoadStateWidget } from '@/base/load_state/common_load_state_widget';
import { CommonBaseState } from '@/base/page/common_base_state';
import { DisableScreenshotsWaterMarkWidget } from '@/base/shell_constants';
import { appBar } from '@/base/widgets/app_bar';
import { StyledText } from '@/base/widgets/styled_text';
import { Spinner } from '@/base/widgets/spinner';
import { openWebPage } from '@/base/web_page/open_web_page';
import { MESSAGE_AWAITED, type MWenXinMessage } from '@/entity/outside_service';
import { useS } from '@/l10n/localization';
import type { S } from '@/l10n/s';
import type { RouteArgs } from '@/routing/route_args';
import { aiVipPage } from '@/features/ai/routes';
import { ChatWithAiViewModel } from './chat_with_ai_view_model';
import { USER_ROLE, messageTextParts } from './chat_rules';
import './chat_with_ai_page.css';

export type ChatWithAiPageProps = RouteArgs['ChatWithAiPage'];

/** The model's text drawn as text (its bold and italic tags as such); its web addresses open under the web page's rules. */
function MessageText({ text }: { text: string }) {
  return (
    <>
      {messageTextParts(text).map((part, i) =>
        part.kind === 'text' ? (
          <StyledText key={i} text={part.text} />
        ) : (
          <a
            key={i}
            href={part.text}
            className="plb-ai-chat__link"
            onClick={(event) => {
              event.preventDefault();
              openWebPage({ url: part.text });
            }}
          >
            {part.text}
          </a>
        ),
      )}
    </>
  );
}

function Bubble({ message }: { message: MWenXinMessage }) {
  const s = useS();
  const mine = message.role === USER_ROLE;
  const awaited = message.messageStatus === MESSAGE_AWAITED;
  const failed = !mine && !awaited && message.messageStatus !== 0;
  return (
    <li
      className={`plb-ai-chat__row${mine ? ' plb-ai-chat__row--mine' : ''}`}
      data-testid="ai-chat-message"
      data-role={mine ? 'user' : 'assistant'}
    >
      <div
        className={`plb-ai-chat__bubble${mine ? ' plb-ai-chat__bubble--mine' : ''}`}
        style={{ fontSize: px(15), padding: `${px(10)}px ${px(12)}px`, borderRadius: px(12) }}
      >
        {awaited ? (
          <Spinner size={px(16)} label={s.waiting} />
        ) : failed ? (
          <span className="plb-ai-chat__failed">{s.net_request_fail}</span>
        ) : (
          <MessageText text={message.showContent ?? message.content ?? ''} />
        )}
      </div>
    </li>
  );
}

interface ChatViewProps {
  model: ChatWithAiViewModel;
  showBack: boolean;
}

function chatTitle(model: ChatWithAiViewModel, s: S): string {
  return model.person?.name || s.ai_assistant;
}

function ChatFrame({ model, showBack, children }: ChatViewProps & { children: ReactNode }) {
  const s = useS();
  return (
    <div className="plb-ai-chat">
      {appBar(chatTitle(model, s), { showBack })}
      {children}
    </div>
  );
}

function ChatBody({ model, showBack }: ChatViewProps) {
  const s = useS();
  const [typed, setTyped] = useState('');
  const listRef = useRef<HTMLOListElement | null>(null);
  const count = model.messages.length;
  useEffect(() => {
    const list = listRef.current;
    if (list) list.scrollTop = list.scrollHeight;
  }, [count]);
  const submit = async () => {
    if (await model.send(typed)) setTyped('');
  };
  return (
    <div className="plb-ai-chat">
      {appBar(chatTitle(model, s), { showBack })}
      <div className="plb-ai-chat__body">
        <ol
          ref={listRef}
          className="plb-ai-chat__list"
          aria-live="polite"
          style={{ padding: px(12) }}
        >
          {model.person?.greet ? (
            <li className="plb-ai-chat__row" data-testid="ai-chat-greet">
              <div
                className="plb-ai-chat__bubble"
                style={{
                  fontSize: px(15),
                  padding: `${px(10)}px ${px(12)}px`,
                  borderRadius: px(12),
                }}
              >
                {model.person.greet}
              </div>
            </li>
          ) : null}
          {model.messages.map((message) => (
            <Bubble key={message.id} message={message} />
          ))}
        </ol>
        <DisableScreenshotsWaterMarkWidget
          text={KVUtils.getChineseName() ?? ''}
          text2={s.generated_info_only}
          initialScrollOffset={px(20)}
        />
      </div>
      <form
        className="plb-ai-chat__bar"
        style={{ padding: `${px(8)}px ${px(12)}px`, gap: px(8) }}
        onSubmit={(event) => {
          event.preventDefault();
          void submit();
        }}
      >
        <input
          className="plb-ai-chat__input"
          style={{
            fontSize: px(15),
            height: px(40),
            borderRadius: px(20),
            padding: `0 ${px(14)}px`,
          }}
          value={typed}
          maxLength={500}
          placeholder={s.input_whatever_you_want}
          aria-label={s.input_whatever_you_want}
          onChange={(event) => setTyped(event.target.value)}
        />
        <button
          type="submit"
          className="plb-ai-chat__send"
          style={{
            fontSize: px(15),
            height: px(40),
            borderRadius: px(20),
            padding: `0 ${px(16)}px`,
          }}
          disabled={model.sending}
        >
          {s.send}
        </button>
      </form>
    </div>
  );
}

export function ChatWithAiPage({
  showBack = true,
  virtualPerson = null,
  personId = null,
}: ChatWithAiPageProps) {
  return (
    <CommonBaseState<ChatWithAiViewModel>
      buildViewModel={() =>
        new ChatWithAiViewModel(virtualPerson, { openVip: () => void aiVipPage.open({}) }, personId)
      }
      useLoadStateViews
      // The app bar stays over the error and logged-out views, so the learner can go back.
      errorView={(model, state) => (
        <ChatFrame model={model} showBack={showBack}>
          {CommonLoadStateWidget.errorView({}, state)}
        </ChatFrame>
      )}
      logoutView={(model, state) => (
        <ChatFrame model={model} showBack={showBack}>
          {CommonLoadStateWidget.logoutView({}, state)}
        </ChatFrame>
      )}
      buildState={(model) => <ChatBody model={model} showBack={showBack} />}
    />
  );
}

export default ChatWithAiPage;
