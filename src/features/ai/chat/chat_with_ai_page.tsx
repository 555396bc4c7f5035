/** `ChatWithAiPage`: the text chat with a virtual person, or with the default assistant. */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
import { useMusicController } from '@/base/providers/provider_context';
import { styledPlainText } from '@/lib/styled_runs';
import { useS } from '@/l10n/localization';
import type { S } from '@/l10n/s';
import type { RouteArgs } from '@/routing/route_args';
import { VoiceDecibelWidget } from '@/speech/voice_decibel_widget';
import { YouDaoCommonUtils } from '@/speech/youdao_common_utils';
import { AnimatedTextKit } from '@/widgets/animation_text/animated_text';
import { TypewriterAnimatedText } from '@/widgets/animation_text/typewriter';
import {
  AppSelectionControls,
  SelectableArea,
  ToolBarItemControl,
} from '@/widgets/text_selection_controls';
import { aiVipPage } from '@/features/ai/routes';
import { ChatWithAiViewModel } from './chat_with_ai_view_model';
import { USER_ROLE, messageText, messageTextParts } from './chat_rules';
import './chat_with_ai_page.css';

/**
 * Taken from the route table, so the page's props and the arguments it is opened with cannot drift
 * apart.
 */
export type ChatWithAiPageProps = RouteArgs['ChatWithAiPage'];

/** The model's text drawn as text (its bold and italic tags as such); its web addresses open under the web page's rules. */
function MessageText({ text }: { text: string }) {
  // The parts follow from the text alone and hold no state, so their index will do as key. A text
  // with one address in its middle gives three parts: text, link, text.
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
              // Keeps the browser from following `href` and leaving the app. The `href` itself
              // stays, since without it the element would not count as a link for the keyboard or
              // a screen reader.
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

/** The menu over a selected part of a message: "Select All" and "Copy". */
function messageSelectionControls(s: S): AppSelectionControls {
  // The menu shows the items in this order, and the page's test compares the whole list.
  return new AppSelectionControls([
    {
      item: <span className="plb-ai-chat__menu-label">{s.select_all}</span>,
      control: ToolBarItemControl.selectAll,
    },
    {
      item: <span className="plb-ai-chat__menu-label">{s.copy}</span>,
      control: ToolBarItemControl.copy,
    },
  ]);
}

/** A text typed out once, in step with speech at the chosen voice speed, then shown whole. */
function TypedText({ text, onComplete }: { text: string; onComplete: () => void }) {
  // Kept for as long as the text is the same. The chat body redraws on each key typed and each
  // change of the player, and a new array each time would hand the typing a new text in the middle
  // of the old one. The voice speed is therefore read once per text.
  const texts = useMemo(
    () => [
      new TypewriterAnimatedText(text, undefined, {
        speed: YouDaoCommonUtils.voiceTextSpeed(true),
      }),
    ],
    [text],
  );
  // `onComplete` is how the model hears that the typing is over, so that the caller can go on to
  // draw the selectable text.
  return <AnimatedTextKit texts={texts} pause={0} tapShowsFullText onComplete={onComplete} />;
}

function BubbleText({ message, model }: { message: MWenXinMessage; model: ChatWithAiViewModel }) {
  const s = useS();
  // Null or undefined `showContent` falls back to `content`, but an empty one stays empty.
  const text = messageText(message);
  // Typed as it reads, its tags left out; drawn styled once typed.
  if (message.typingEffect)
    return <TypedText text={styledPlainText(text)} onComplete={() => model.typed(message)} />;
  // Selection and links exist only in this second stage, once `typingEffect` is off.
  return (
    <SelectableArea controls={messageSelectionControls(s)}>
      <MessageText text={text} />
    </SelectableArea>
  );
}

/** A line drawing in the text's colour, on a grid of 24. */
function LineIcon({ size, children }: { size: number; children: ReactNode }) {
  // Paths are written in grid units whatever the size, and the stroke scales with them: a width of
  // 2 comes to about 1.3 at size 16 and 1.8 at size 22, before `px`. Hidden from screen readers
  // because the buttons around the icons carry their own text or label.
  return (
    <svg
      width={px(size)}
      height={px(size)}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

function SpeakerIcon() {
  return (
    <LineIcon size={16}>
      <path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor" />
      <path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11" />
    </LineIcon>
  );
}

function TranslateIcon() {
  return (
    <LineIcon size={16}>
      <rect x="2" y="3" width="12" height="12" rx="2" />
      <path d="M5 12l3-6 3 6M6 10h4" />
      <path d="M17 9h3a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-8a2 2 0 0 1-2-2v-1" />
      <path d="M14 15h6M17 13v2M19 15c-.5 2-2 3.5-4 4.5M16 16.5c.8 1 2 2 3.5 2.5" />
    </LineIcon>
  );
}

/** Read-aloud and translation under an answer. */
function AnswerActions({
  message,
  model,
}: {
  message: MWenXinMessage;
  model: ChatWithAiViewModel;
}) {
  const s = useS();
  // Read afresh on each draw and not kept in state; the redraw comes from `useMusicController` in
  // `ChatBody`, so without that call the button would keep its old label.
  const state = model.voiceStateOf(message);
  // A download counts as playing for `aria-pressed`, so the button reads as pressed before there
  // is any sound, while its label changes only in the state `playing`.
  const playing = state === 'playing' || state === 'downloading';
  const button = { fontSize: px(12), gap: px(4), padding: `${px(4)}px ${px(8)}px` };
  // The translate button is disabled while a translation is under way, so a second tap cannot ask
  // again. It also folds a shown translation away, which is why `showTranslate` is its pressed
  // state.
  return (
    <div className="plb-ai-chat__actions" style={{ gap: px(8), marginTop: px(4) }}>
      <button
        type="button"
        className="plb-ai-chat__action"
        style={button}
        aria-pressed={playing}
        onClick={() => void model.readAloud(message)}
      >
        <SpeakerIcon />
        {state === 'playing' ? s.playing : s.play}
      </button>
      <button
        type="button"
        className="plb-ai-chat__action"
        style={button}
        aria-pressed={message.showTranslate}
        disabled={message.isTranslating}
        onClick={() => void model.translate(message)}
      >
        <TranslateIcon />
        {s.translate}
      </button>
    </div>
  );
}

function Translation({ message, model }: { message: MWenXinMessage; model: ChatWithAiViewModel }) {
  const s = useS();
  // `Bubble` draws this only for a translation that is not empty, so the fallback serves the type
  // alone.
  const text = message.translateContent ?? '';
  // Two stages like the message itself, typed and then selectable, with a flag of its own:
  // `translateTypingEffect` can be on long after the answer has finished typing. The text is drawn
  // as it is, without styled tags or links.
  return (
    <div
      className="plb-ai-chat__translation"
      data-testid="ai-chat-translation"
      style={{
        fontSize: px(13),
        padding: `${px(8)}px ${px(12)}px`,
        borderRadius: px(12),
        marginTop: px(4),
      }}
    >
      {message.translateTypingEffect ? (
        <TypedText text={text} onComplete={() => model.translationTyped(message)} />
      ) : (
        <SelectableArea controls={messageSelectionControls(s)}>{text}</SelectableArea>
      )}
    </div>
  );
}

function Bubble({ message, model }: { message: MWenXinMessage; model: ChatWithAiViewModel }) {
  const s = useS();
  const mine = message.role === USER_ROLE;
  const awaited = message.messageStatus === MESSAGE_AWAITED;
  // `answerChatMessage` stores a failure's error code as the status, so an answer whose status is
  // neither awaited nor 0 has failed: code 17 gives status 17 and the failure text. The learner's
  // own messages are left out, whatever their status.
  const failed = !mine && !awaited && message.messageStatus !== 0;
  // Only a finished answer gets the action buttons, and the markup below also holds them back
  // until its typing is over.
  const answered = !mine && !awaited && !failed;
  // The translation needs both its flag and its text. While the request runs there is no text, so
  // no empty box shows; folding it away clears only the flag, so the kept text can be shown again
  // without a request.
  return (
    <li
      className={`plb-ai-chat__row${mine ? ' plb-ai-chat__row--mine' : ''}`}
      data-testid="ai-chat-message"
      data-role={mine ? 'user' : 'assistant'}
    >
      <div className="plb-ai-chat__message">
        <div
          className={`plb-ai-chat__bubble${mine ? ' plb-ai-chat__bubble--mine' : ''}`}
          style={{ fontSize: px(15), padding: `${px(10)}px ${px(12)}px`, borderRadius: px(12) }}
        >
          {awaited ? (
            <Spinner size={px(16)} label={s.waiting} />
          ) : failed ? (
            <span className="plb-ai-chat__failed">{s.net_request_fail}</span>
          ) : (
            <BubbleText message={message} model={model} />
          )}
        </div>
        {answered && !message.typingEffect ? (
          <AnswerActions message={message} model={model} />
        ) : null}
        {message.showTranslate && message.translateContent ? (
          <Translation message={message} model={model} />
        ) : null}
      </div>
    </li>
  );
}

function MicrophoneIcon() {
  return (
    <LineIcon size={22}>
      <rect x="9" y="2" width="6" height="12" rx="3" fill="currentColor" />
      <path d="M5 11a7 7 0 0 0 14 0M12 18v4M8 22h8" />
    </LineIcon>
  );
}

/**
 * The `h.01` strokes are almost without length; the round line caps turn each into a dot, which
 * gives two rows of four keys above the space bar.
 */
function KeyboardIcon() {
  return (
    <LineIcon size={22}>
      <rect x="2" y="5" width="20" height="14" rx="2" />
      <path d="M6 9h.01M10 9h.01M14 9h.01M18 9h.01M6 12h.01M10 12h.01M14 12h.01M18 12h.01M7 16h10" />
    </LineIcon>
  );
}

interface ChatViewProps {
  model: ChatWithAiViewModel;
  showBack: boolean;
}

function chatTitle(model: ChatWithAiViewModel, s: S): string {
  // `||` and not `??`, so an empty name gets the default title too, just as `personChatRole`
  // treats an empty name as no person.
  return model.person?.name || s.ai_assistant;
}

/**
 * The page's outer shell for the views that have no chat to show. `ChatBody` draws the same app
 * bar itself, so a change to the bar belongs in both.
 */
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
  // Kept here and not in the input, which is removed in voice mode: the draft survives the switch,
  // and a recognised text can be put into it.
  const [typed, setTyped] = useState('');
  const [voice, setVoice] = useState(false);
  // Drawn again as the answer being read aloud plays and ends.
  useMusicController();
  const listRef = useRef<HTMLOListElement | null>(null);
  // A new message, or the answer in place of its spinner.
  const lastId = model.messages.at(-1)?.id ?? null;
  // Both values are needed to notice a change at the end of the list. A question and its spinner
  // make two messages, and the answer that replaces the spinner leaves the count at two but
  // changes the last id from one beginning with `awaited_`.
  const count = model.messages.length;
  // Effects run after the new bubble is in the document, so `scrollHeight` already includes it.
  useEffect(() => {
    const list = listRef.current;
    if (list) list.scrollTop = list.scrollHeight;
  }, [count, lastId]);
  // The last message grows while it types out or gets its translation: the list follows it
  // while the learner is reading at the bottom.
  useEffect(() => {
    const list = listRef.current;
    const last = list?.lastElementChild;
    // Nothing to watch in an empty list, and some environments, such as a test's document, have no
    // `ResizeObserver`.
    if (!list || !last || typeof ResizeObserver === 'undefined') return;
    // The starting height, so the observer's first call, which comes without any change, normally
    // finds a growth of 0 and does not scroll.
    let height = last.getBoundingClientRect().height;
    const observer = new ResizeObserver(() => {
      const now = last.getBoundingClientRect().height;
      const grown = now - height;
      // Updated on shrinking too, as when a translation is folded away, so the next growth is
      // measured from the right height.
      height = now;
      const below = list.scrollHeight - list.scrollTop - list.clientHeight;
      // `below` is measured after the growth, which has itself pushed the end down by `grown`, so
      // that much is allowed for, plus a slack of 40. Taking `px(40)` as 40 and a growth of 20, a
      // reader at the bottom has 20 below, within 60, and is carried along; one who had scrolled
      // up by 100 has 120 and is left in place.
      if (grown > 0 && below <= grown + px(40)) list.scrollTop = list.scrollHeight;
    });
    observer.observe(last);
    // The effect runs again for each new last message, so the former one must be let go.
    return () => observer.disconnect();
  }, [count, lastId]);
  const submit = async () => {
    // The field is cleared only when the model reports the text as sent; otherwise the learner
    // keeps what was typed.
    if (await model.send(typed)) setTyped('');
  };
  // The greeting is drawn from the person and is no entry of `messages`, so it carries a test id
  // of its own. The send button is disabled while the model is sending, which also stops Enter in
  // the field from submitting the form. The voice bar has no such lock, so a text recognised
  // meanwhile can come back unsent.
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
            <Bubble key={message.id} message={message} model={model} />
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
          // Stops the browser's own form submission, which would reload the page. Enter in the
          // field and the send button both come through here.
          event.preventDefault();
          void submit();
        }}
      >
        <button
          type="button"
          className="plb-ai-chat__mode"
          style={{ width: px(40), height: px(40) }}
          aria-label={voice ? s.keyboard_input : s.voice_input}
          onClick={() => setVoice(!voice)}
        >
          {voice ? <KeyboardIcon /> : <MicrophoneIcon />}
        </button>
        {voice ? (
          <VoiceDecibelWidget
            className="plb-ai-chat__voice"
            height={px(40)}
            onStartRecord={() => model.stopVoice()}
            onRecordFinished={(path) =>
              void model.sendVoice(path).then((unsent) => {
                // Null means there is no text to hand back, and the page stays in voice mode. The
                // check is for null alone, so an empty string would count as text.
                if (unsent === null) return;
                // Replaces any earlier draft, and leaving voice mode brings the field into view so
                // the learner can edit the text and send it later.
                setTyped(unsent);
                setVoice(false);
              })
            }
          />
        ) : (
          <>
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
          </>
        )}
      </form>
    </div>
  );
}

export function ChatWithAiPage({
  showBack = true,
  virtualPerson = null,
  personId = null,
}: ChatWithAiPageProps) {
  // Hooks may be called only while a component draws, so the player is fetched here and handed to
  // the model, which is built inside a callback.
  const player = useMusicController();
  // The model is given its ways out, opening the membership page and the player, and so need not
  // import the route itself. `ChatBody` is drawn only through `buildState`; the error and
  // logged-out views get the bare frame around the common ones.
  return (
    <CommonBaseState<ChatWithAiViewModel>
      buildViewModel={() =>
        new ChatWithAiViewModel(
          virtualPerson,
          { openVip: () => void aiVipPage.open({}), player },
          personId,
        )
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
