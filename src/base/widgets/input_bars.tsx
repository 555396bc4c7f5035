/**
 * The one-line search and message bar (`BraskTextInputBar`) and the bare form field of the
 * editable info row (`EditTextWidget`).
 */
import {
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { useS } from '@/l10n/localization';
import { px } from '@/core/adapt';
import { BackArrowIcon, ClearIcon, EyeIcon, SearchIcon } from './icons';
import { insetsCss, type Insets } from './style_utils';
import {
  applyFormatters,
  characterCount,
  cutToLength,
  inputModeFor,
  TextInputFormatters,
  type KeyboardType,
  type TextEditingController,
  type TextInputAction,
  type TextInputFormatter,
} from './text_input';
import { Text } from './text_factory';
import { ToastUtils } from './toast_utils';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { maybePop } from './ui_bridge';
import { cssVar } from '@/base/tokens';
import { S } from '@/l10n/s';
import './input_bars.css';

/** The toast when the bar's limit is reached. */
export function inputLimitToast(limit: number): string {
  return S.current.input_at_most.replace('%s', String(limit));
}

export interface BraskTextInputBarProps {
  /** The field's text, owned by the page. */
  controller: TextEditingController;
  /** Whether the back arrow shows. */
  showBack: boolean;
  /** Runs with the text when the keyboard's action key is pressed. */
  onSubmitted: (text: string) => void;
  /** Whether the clear button may show (it shows while the field has text). */
  showClear: boolean;
  textInputAction: TextInputAction;
  /** Width of the field box, CSS px (callers pass adapted sizes). */
  width: number | string;
  /** The field's name for screen readers where its hint does not say it (a blank hint). */
  label?: string;

  /** Default white. */
  backButtonColor?: string;
  /** Fill of the text field; default the grey surface. */
  backgroundColor?: string;
  /** Replaces the default rounded grey box. */
  containerDecoration?: CSSProperties;
  /** Default the theme orange. */
  cursorColor?: string;
  /** Default 30. */
  defaultBorderRadius?: number;
  /** Default true. */
  enabled?: boolean;
  /** The field element; the bar keeps its own when none is given. */
  focusNode?: RefObject<HTMLInputElement | null>;
  /** Text and hint size; default 14. */
  fontSize?: number;
  /** Height of the field box; default 60. */
  height?: number;
  /** Absent or empty gives the `search` text. */
  hint?: string | null;
  /** The most characters the field holds; default 20. */
  inputKeyWordsLength?: number;
  isShowBackButtonShadow?: boolean;
  keyboardType?: KeyboardType;
  /** Gap between the search icon and the field; default 8. */
  leftSizeBoxWidth?: number;
  /** Outer space; default 10 above and below. */
  margin?: Insets;
  onBackCallback?: () => void;
  /** Called with the text after each change. */
  onChanged?: (text: string) => void;
  /** Applied after the length limit. */
  otherInputFormatters?: readonly TextInputFormatter[];
  /** Inner space of the field box; default 10 on the left. */
  padding?: Insets;
  readOnly?: boolean;
  /** Default the theme orange. */
  searchIconColor?: string;
  showSearch?: boolean;
  /** Toast when the limit is reached; default true. */
  showUserToast?: boolean;
  /** When not empty, this title shows instead of the field. */
  titleContent?: string;
}

export function BraskTextInputBar({
  controller,
  showBack,
  onSubmitted,
  showClear,
  textInputAction,
  width,
  label,
  backButtonColor = cssVar('white'),
  backgroundColor = cssVar('surfaceGrey'),
  containerDecoration,
  cursorColor = cssVar('orange'),
  defaultBorderRadius = 30,
  enabled = true,
  focusNode,
  fontSize = 14,
  height = 60,
  hint,
  inputKeyWordsLength = 20,
  isShowBackButtonShadow = false,
  keyboardType = 'text',
  leftSizeBoxWidth = 8,
  margin = { top: 10, bottom: 10 },
  onBackCallback,
  onChanged,
  otherInputFormatters,
  padding = { left: 10 },
  readOnly = false,
  searchIconColor = cssVar('orange'),
  showSearch = false,
  showUserToast = true,
  titleContent = '',
}: BraskTextInputBarProps) {
  const s = useS();
  const navigator = useMaybeNavigator();
  const ownField = useRef<HTMLInputElement | null>(null);
  const field = focusNode ?? ownField;
  const text = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const [clearShown, setClearShown] = useState(false);
  const composing = useRef(false);

  const accept = (raw: string) => {
    const previous = controller.text;
    const next = applyFormatters(raw, previous, [
      TextInputFormatters.lengthLimit(inputKeyWordsLength),
      ...(otherInputFormatters ?? []),
    ]);
    if (next === previous) return;
    controller.setText(next);
    const n = characterCount(next);
    if (showClear) {
      if (n === 0 && clearShown) setClearShown(false);
      else if (n >= 1 && !clearShown) setClearShown(true);
    }
    if (n < inputKeyWordsLength) {
      onChanged?.(next);
    } else {
      if (showUserToast) ToastUtils.showTips(inputLimitToast(inputKeyWordsLength));
      onChanged?.(cutToLength(next, inputKeyWordsLength));
    }
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // Mid-composition (pinyin and the like) the text is not final: show it, judge it at the end.
    if (composing.current) controller.setText(e.target.value);
    else accept(e.target.value);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || composing.current) return;
    e.preventDefault();
    onSubmitted(controller.text);
  };

  const onClear = () => {
    setClearShown(false);
    controller.clear();
    onChanged?.('');
  };

  const back = showBack ? (
    <button
      type="button"
      className={
        isShowBackButtonShadow
          ? 'plb-input-bar__back plb-input-bar__back--shadow'
          : 'plb-input-bar__back'
      }
      aria-label={s.back}
      style={{ padding: px(5) }}
      onClick={() => (onBackCallback ? onBackCallback() : maybePop(navigator ?? undefined))}
    >
      <BackArrowIcon size={px(25)} color={backButtonColor} />
    </button>
  ) : null;

  const top =
    titleContent !== '' ? (
      <Text
        data={titleContent}
        className="plb-input-bar__title"
        color={cssVar('white')}
        fontSize={px(15)}
        maxLines={1}
        overflow="ellipsis"
        preserveText
      />
    ) : (
      <div
        className="plb-input-bar__box"
        style={{
          height,
          width,
          padding: insetsCss(padding),
          ...(containerDecoration ?? {
            borderRadius: defaultBorderRadius,
            background: cssVar('surfaceGrey'),
          }),
        }}
      >
        {showSearch && (
          <SearchIcon
            size={24}
            color={searchIconColor}
            label="Text to announce in accessibility modes"
          />
        )}
        <span style={{ width: leftSizeBoxWidth, flex: 'none' }} />
        <input
          ref={field}
          className="plb-input-bar__field"
          type={textInputAction === 'search' ? 'search' : 'text'}
          inputMode={inputModeFor(keyboardType)}
          enterKeyHint={textInputAction === 'previous' ? 'previous' : textInputAction}
          value={text}
          placeholder={hint ? hint : s.search}
          aria-label={label}
          readOnly={readOnly}
          disabled={!enabled}
          autoComplete="off"
          style={{
            fontSize,
            marginRight: px(5),
            background: backgroundColor,
            caretColor: cursorColor,
          }}
          onChange={onChange}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(e) => {
            composing.current = false;
            accept(e.currentTarget.value);
          }}
          onKeyDown={onKeyDown}
        />
        {showClear && clearShown && (
          <button
            type="button"
            className="plb-input-bar__clear"
            aria-label="clear"
            onClick={onClear}
          >
            <ClearIcon size={px(20)} color={cssVar('iconGrey')} />
          </button>
        )}
      </div>
    );

  return (
    <div className="plb-input-bar" style={{ margin: insetsCss(margin) }}>
      {back}
      {top}
    </div>
  );
}

export interface EditTextWidgetProps {
  /** Default the empty text. */
  hint?: string | null;
  /** Default true: the text is hidden behind an eye button. */
  password?: boolean;
  /** Default 11. */
  maxLength?: number;
  keyboardType?: KeyboardType;
  /** Default: letters and digits only. */
  inputFormatters?: readonly TextInputFormatter[];
  textInputAction?: TextInputAction;
  /** Runs on the action key; without it the keyboard closes. */
  onEditingComplete?: () => void;
  focusNode?: RefObject<HTMLInputElement | null>;
  onChanged?: (text: string) => void;
  /** The field's name for screen readers (a form row's title); the hint alone by default. */
  label?: string | null;
}

const LETTERS_AND_DIGITS: readonly TextInputFormatter[] = [
  TextInputFormatters.allow(/[a-zA-Z0-9]/),
];
const EYE_HIDDEN = cssVar('textHint');
const EYE_SHOWN = cssVar('iconStrong');

/** A bare form field; the page learns its text only through `onChanged`. */
export function EditTextWidget({
  hint = '',
  password = true,
  maxLength = 11,
  keyboardType = 'text',
  inputFormatters = LETTERS_AND_DIGITS,
  textInputAction = 'done',
  onEditingComplete,
  focusNode,
  onChanged,
  label,
}: EditTextWidgetProps) {
  const ownField = useRef<HTMLInputElement | null>(null);
  const field = focusNode ?? ownField;
  const [value, setValue] = useState('');
  const [hidden, setHidden] = useState(true);
  const [eyeColor, setEyeColor] = useState<string | null>(null);
  const composing = useRef(false);

  const accept = (raw: string) => {
    const next = applyFormatters(raw, value, [
      ...inputFormatters,
      TextInputFormatters.lengthLimit(maxLength),
    ]);
    if (next === value) return;
    setValue(next);
    onChanged?.(next);
  };

  return (
    <div className="plb-edit-text" style={{ padding: 2 }}>
      <input
        ref={field}
        className="plb-edit-text__field"
        type={password && hidden ? 'password' : 'text'}
        inputMode={inputModeFor(keyboardType)}
        enterKeyHint={textInputAction === 'previous' ? 'previous' : textInputAction}
        placeholder={hint ?? ''}
        aria-label={label || undefined}
        value={value}
        autoComplete="off"
        onChange={(e) => {
          if (composing.current) setValue(e.target.value);
          else accept(e.target.value);
        }}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          accept(e.currentTarget.value);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          if (onEditingComplete) onEditingComplete();
          else e.currentTarget.blur();
        }}
      />
      {password && (
        <button
          type="button"
          className="plb-edit-text__eye"
          aria-label={hidden ? 'show' : 'hide'}
          aria-pressed={!hidden}
          onClick={() => {
            const nowHidden = !hidden;
            setHidden(nowHidden);
            setEyeColor(nowHidden ? EYE_HIDDEN : EYE_SHOWN);
          }}
        >
          <EyeIcon size={18} color={eyeColor ?? (hidden ? EYE_HIDDEN : EYE_SHOWN)} />
        </button>
      )}
    </div>
  );
}
