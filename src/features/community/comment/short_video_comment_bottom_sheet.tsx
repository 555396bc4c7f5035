/**
 * `ShortVideoCommentBottomSheet`: the comments of a video with their replies in the app's
 * bottom sheet, paged and virtual; the input bar sends a comment, or a reply to the comment or
 * reply whose icon was tapped. Comment texts are drawn as plain text.
 */
import { useRef } from 'react';
import type { CSSProperties } from 'react';
import { px } from '@/core/adapt';
import { getHeight, getWidth, hideKeyboard, showKeyboard } from '@/core/screen';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { cacheImage } from '@/base/widgets/cache_image';
import { BraskTextInputBar } from '@/base/widgets/input_bars';
import { UserRightButton } from '@/base/widgets/buttons';
import { useTextEditingController, type TextEditingController } from '@/base/widgets/text_input';
import { cssVar } from '@/base/tokens';
import type { MChildCommentData, MCommentData } from '@/entity/community';
import { S } from '@/l10n/s';
import { useS } from '@/l10n/localization';
import {
  showModalBottomSheet,
  sheetMaxHeight,
  type SheetHandle,
} from '@/base/widgets/bottom_sheet';
import type { CommentSheetArgs } from '@/features/community/routes';
import { replyHeadLine } from './comment_rules';
import { CommonBottomSheetStateViewModel } from './common_bottom_sheet_view_model';
import './short_video_comment_bottom_sheet.css';

/** Opens the sheet: five thirds of the screen asked for, the sheet's own limit applies. */
export function showShortVideoCommentBottomSheet(args: CommentSheetArgs): Promise<void> {
  const corners: CSSProperties = { borderTopLeftRadius: px(25), borderTopRightRadius: px(25) };
  // The promise settles when the sheet is closed, and the last step drops whatever value the sheet
  // closed with.
  return showModalBottomSheet<void>({
    backgroundColor: cssVar('videoSheet'),
    shape: corners,
    barrierLabel: S.current.drag_or_click_close,
    label: S.current.comment,
    // The content receives the handle so that it can close its own sheet. With a getHeight() of
    // 900 the first value is 1500, so a limit below that decides the height.
    builder: (handle) => (
      <div
        style={{
          height: Math.min((getHeight() * 5) / 3, sheetMaxHeight(window.innerHeight, false)),
        }}
      >
        <ShortVideoCommentBottomSheet {...args} handle={handle} />
      </div>
    ),
  }).then(() => undefined);
}

export interface ShortVideoCommentBottomSheetProps extends CommentSheetArgs {
  handle: SheetHandle<void>;
}

/**
 * The text controller and the field reference are created here, above both the input bar and the
 * rows, because both need them: the bar draws the field, and a reply icon in a row focuses it. The
 * model comes from BaseListRefreshState, which passes it to the builders, so rows and bar work on
 * the same reply target.
 */
export function ShortVideoCommentBottomSheet({
  video,
  onCommentSuccess,
  handle,
}: ShortVideoCommentBottomSheetProps) {
  // The typed text lives outside the view model. A refused or failed save therefore leaves it in
  // the field, ready to be sent again.
  const input = useTextEditingController();
  const field = useRef<HTMLInputElement | null>(null);
  // The list's margins keep its ends clear of the strip above and the input bar below: px(65) at
  // the bottom against a bar of px(60). The item height is only an estimate, as a row grows with
  // its text and its replies.
  return (
    <BaseListRefreshState<CommonBottomSheetStateViewModel>
      buildViewModel={() => new CommonBottomSheetStateViewModel(video)}
      uiStyle={null}
      useWillPop={false}
      buildContentBgColor={cssVar('videoSheet')}
      buildDecoration={{ background: cssVar('videoSheet') }}
      refreshLayoutMargin={`${px(50)}px 0 ${px(65)}px`}
      pEnablePullUp
      estimateItemHeight={px(80)}
      buildTopExtraWidget={() => <SheetTop onClose={() => handle.close()} />}
      buildBottomExtraWidget={(model) => (
        <SheetInput model={model} input={input} field={field} onCommentSuccess={onCommentSuccess} />
      )}
      buildSeparator={() => <div style={{ height: px(10) }} />}
      buildItemView={(_index, comment, model) => (
        <CommentRow comment={comment} model={model} field={field} />
      )}
    />
  );
}

/**
 * The whole strip is one button, so a tap on the words closes the sheet just as a tap on the arrow
 * does. The arrow is hidden from screen readers because the text already names the button.
 */
function SheetTop({ onClose }: { onClose: () => void }) {
  const s = useS();
  return (
    <button
      type="button"
      className="plb-comment-sheet__top"
      style={{ padding: px(10) }}
      onClick={onClose}
      data-testid="comment-sheet-close"
    >
      <span style={{ fontSize: px(12) }}>{s.drag_or_click_close}</span>
      <svg
        viewBox="0 0 24 24"
        width={px(25)}
        height={px(25)}
        aria-hidden="true"
        style={{ marginTop: px(5) }}
      >
        <path
          d="M5 9l7 6 7-6"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/**
 * The hint is read from the model at each render, so after `replyTo` the bar names the person
 * being answered. The bar itself holds no reply state: it hands over the text, and the model adds
 * thread and addressee.
 */
function SheetInput({
  model,
  input,
  field,
  onCommentSuccess,
}: {
  model: CommonBottomSheetStateViewModel;
  input: TextEditingController;
  field: { current: HTMLInputElement | null };
  onCommentSuccess: () => void;
}) {
  const s = useS();
  // Shared by the keyboard's send key and the button. A quick use of both still makes one request,
  // because the model turns down a second save while one is running.
  const send = () => {
    const text = input.text;
    // Stops an empty text before it reaches the model, so the user sees this message and not the
    // one saveComment has for the same case.
    if (text === '') {
      model.toast(s.input_empty_notify);
      return;
    }
    // The callback runs only once the comment is saved and in the list. Clearing the field any
    // earlier would lose the text when the save is refused or the network fails. `disposed` is
    // read inside the callback, not before the request, because the sheet may have been closed
    // while the answer was on its way.
    void model.saveComment(text, () => {
      input.clear();
      hideKeyboard({ mounted: !model.disposed, disposed: model.disposed });
      onCommentSuccess();
    });
  };
  return (
    <div
      className="plb-comment-sheet__bottom"
      style={{ height: px(60) }}
      data-testid="comment-sheet-input"
    >
      <BraskTextInputBar
        controller={input}
        focusNode={field}
        hint={model.hint}
        width={getWidth() - px(100)}
        height={px(40)}
        inputKeyWordsLength={1000}
        textInputAction="send"
        showBack={false}
        showClear={false}
        backgroundColor={cssVar('surfaceGrey')}
        margin={{ left: px(10), right: px(10), top: 0, bottom: 0 }}
        onSubmitted={() => {
          // The send key hides the keyboard at once, whatever becomes of the save. The button
          // leaves it open until the comment is saved.
          hideKeyboard({ mounted: !model.disposed, disposed: model.disposed });
          send();
        }}
      />
      <button
        type="button"
        className="plb-comment-sheet__send"
        onClick={send}
        data-testid="comment-send"
      >
        <UserRightButton
          text={s.send}
          color={cssVar('yellow')}
          borderColor={cssVar('yellow')}
          minWidth={px(80)}
          paddingHorizontal={px(20)}
        />
      </button>
    </div>
  );
}

/**
 * Drawn in the current text colour and hidden from screen readers; the button around it carries
 * the label that names whom the reply goes to.
 */
function MessageIcon() {
  return (
    <svg viewBox="0 0 24 24" width={px(20)} height={px(20)} aria-hidden="true">
      <path
        d="M4 5h16v11H9l-5 4Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * One list item is a top-level comment together with its replies, so the paging and the virtual
 * list count threads, not replies. A reply's key joins its id with its position, which keeps the
 * keys distinct even if two replies share an id or have none.
 */
function CommentRow({
  comment,
  model,
  field,
}: {
  comment: MCommentData;
  model: CommonBottomSheetStateViewModel;
  field: { current: HTMLInputElement | null };
}) {
  const s = useS();
  // Null answers the comment itself, a child answers that reply. `comment` is passed as the parent
  // in both cases, which keeps an answer to a reply in this thread.
  const reply = (child: MChildCommentData | null) => {
    // The target is set before the field gets the focus, so the hint already belongs to this reply
    // when typing starts.
    model.replyTo(comment, child);
    showKeyboard({ mounted: !model.disposed, disposed: model.disposed }, field.current);
  };
  // A comment without replies may carry null here; an empty array then leaves out the indented
  // block altogether.
  const children = comment.children ?? [];
  // Names and texts are inserted as JSX strings, which React escapes: a comment of "<b>Nice</b>"
  // shows its tags as characters and makes nothing bold.
  return (
    <div className="plb-comment-row" style={{ padding: px(5) }} data-testid="comment-row">
      <div className="plb-comment-row__main">
        <Avatar url={comment.avatar} size={px(40)} />
        <div className="plb-comment-row__body">
          <span className="plb-comment-row__name" style={{ fontSize: px(13) }}>
            {comment.name ?? ''}
          </span>
          <span className="plb-comment-row__text" style={{ marginTop: px(5), fontSize: px(14) }}>
            {comment.comment ?? ''}
          </span>
          <span className="plb-comment-row__meta" style={{ marginTop: px(5), fontSize: px(11) }}>
            {comment.timeAgoStr ?? ''}
            <button
              type="button"
              className="plb-comment-row__reply"
              style={{ marginLeft: px(15) }}
              aria-label={s.reply_to.replace('%s', comment.name ?? '')}
              onClick={() => reply(null)}
            >
              <MessageIcon />
            </button>
          </span>
        </div>
      </div>
      {children.length > 0 && (
        <div className="plb-comment-row__children" style={{ paddingLeft: px(30) }}>
          {children.map((child, index) => (
            <div
              key={`${String(child.id)}-${index}`}
              className="plb-comment-row__main plb-comment-row__child"
              style={{ marginTop: px(8) }}
              data-testid="comment-reply"
            >
              <Avatar url={child.avatar} size={px(30)} />
              <div className="plb-comment-row__body">
                <span className="plb-comment-row__name" style={{ fontSize: px(13) }}>
                  {replyHeadLine(child)}
                </span>
                <span className="plb-comment-row__text" style={{ fontSize: px(14) }}>
                  {child.comment ?? ''}
                </span>
                <span className="plb-comment-row__meta" style={{ fontSize: px(11) }}>
                  {child.timeAgoStr ?? ''}
                  <button
                    type="button"
                    className="plb-comment-row__reply"
                    style={{ marginLeft: px(15) }}
                    aria-label={s.reply_to.replace('%s', child.name ?? '')}
                    onClick={() => reply(child)}
                  >
                    <MessageIcon />
                  </button>
                </span>
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The span keeps its width and margin when there is no picture, so the names of all rows of one
 * kind stay in line. Both a null and an empty address leave it blank and request no image.
 */
function Avatar({ url, size }: { url: string | null; size: number }) {
  return (
    <span
      className="plb-comment-row__avatar"
      style={{ width: size, height: size, marginRight: px(15) }}
    >
      {url ? cacheImage(url, { width: size, height: size, fit: 'cover', alt: '' }) : null}
    </span>
  );
}
