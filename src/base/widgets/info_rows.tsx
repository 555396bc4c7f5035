/** The rows of settings, profile, order and payment lists. They hold no state: the page rebuilds them. */
import { Switch } from 'antd-mobile';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { getCommonViewInfoGroupHeight, getWidth, isIpad } from '@/core/screen';
import { useS } from '@/l10n/localization';
import { px } from '@/core/adapt';
import { isEnglish } from './current_language';
import { ChevronRightIcon } from './icons';
import { EditTextWidget } from './input_bars';
import { InkWidget } from './ink_widget';
import { activateOnKey, TapArea } from './tap_area';
import { SrcImage } from './src_image';
import { insetsCss, type Insets } from './style_utils';
import { Text, type TextAlign } from './text_factory';
import type { KeyboardType, TextInputAction, TextInputFormatter } from './text_input';
import { cssVar } from '@/base/tokens';
import './info_rows.css';

export interface RowTextStyle {
  color?: string;
  /** CSS px. */
  fontSize?: number;
  fontWeight?: number;
}

export type ContentAlignment = 'centerLeft' | 'center' | 'centerRight';

const JUSTIFY: Record<ContentAlignment, CSSProperties['justifyContent']> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};
const TEXT_ALIGN: Record<ContentAlignment, TextAlign> = {
  centerLeft: 'left',
  center: 'center',
  centerRight: 'right',
};

/** A part taking `n` shares of the row's width. */
function share(n: number): CSSProperties {
  return { flexGrow: n, flexShrink: 1, flexBasis: 0 };
}

function Line({ height }: { height: number }) {
  return <div className="plb-info-line" style={{ height }} />;
}

export interface CommonInfoViewGroupProps {
  /** Whether the right arrow is visible (its room is kept when not, unless `rightGone`). */
  arrowVisible: boolean;
  title?: string | null;
  /** Default 10 on the right. */
  arrowPadding?: Insets;
  content?: string | null;
  contentAlignment?: ContentAlignment;
  /** Default 1. */
  contentFlex?: number;
  /** Default 1. */
  contentMaxLines?: number;
  /** Default 13, the grey text colour. */
  contentStyle?: RowTextStyle;
  /** Background of the whole row; default white. */
  decoration?: CSSProperties;
  iconPath?: string | null;
  /** Design px, default 25. */
  iconSize?: number;
  /** Default true. */
  isShowLine?: boolean;
  onAction?: () => void;
  /** Default 15 left, 8 top, 10 right, 8 bottom. */
  padding?: Insets;
  /** With the arrow not visible, leave out its room. */
  rightGone?: boolean;
  /** Default a grey chevron, 25. */
  rightIcon?: ReactNode;
  /** False gives nothing at all. */
  showItem?: boolean;
  /** Default 2 without content, 1 with. */
  titleFlex?: number;
  /** Only its colour and size are used; default 15, black. */
  titleStyle?: RowTextStyle;
}

export function CommonInfoViewGroup({
  arrowVisible,
  title,
  arrowPadding = { right: 10 },
  content,
  contentAlignment = 'centerRight',
  contentFlex = 1,
  contentMaxLines = 1,
  contentStyle = { fontSize: 13, color: cssVar('textGreyAa') },
  decoration = { background: cssVar('surface') },
  iconPath,
  iconSize,
  isShowLine = true,
  onAction,
  padding = { left: 15, top: 8, right: 10, bottom: 8 },
  rightGone = false,
  rightIcon = <ChevronRightIcon size={25} color={cssVar('textHint')} />,
  showItem = true,
  titleFlex,
  titleStyle = { fontSize: 15, color: cssVar('black') },
}: CommonInfoViewGroupProps) {
  if (!showItem) return null;
  const hasContent = content != null;
  const side = px(iconSize ?? 25);
  return (
    <TapArea className="plb-info-row" onTap={onAction ?? (() => {})} style={decoration}>
      <div className="plb-info-row__content" style={{ padding: insetsCss(padding) }}>
        {iconPath ? (
          <span className="plb-info-row__icon" style={{ marginRight: 10 }}>
            <SrcImage source={iconPath} width={side} height={side} fit="contain" />
          </span>
        ) : null}
        <div className="plb-info-row__main">
          <div className="plb-info-row__title" style={share(titleFlex ?? (hasContent ? 1 : 2))}>
            {title != null && (
              <Text data={title} color={titleStyle.color} fontSize={titleStyle.fontSize} />
            )}
          </div>
          <div
            className="plb-info-row__value"
            style={{ ...share(contentFlex), justifyContent: JUSTIFY[contentAlignment] }}
          >
            {hasContent && (
              <Text
                data={content}
                color={contentStyle.color}
                fontSize={contentStyle.fontSize}
                fontWeight={contentStyle.fontWeight}
                maxLines={contentMaxLines}
                overflow="ellipsis"
                textAlign={TEXT_ALIGN[contentAlignment]}
                preserveText
              />
            )}
          </div>
        </div>
        {rightGone && !arrowVisible ? null : (
          <span
            className="plb-info-row__arrow"
            data-visible={arrowVisible}
            style={{ padding: insetsCss(arrowPadding), opacity: arrowVisible ? 1 : 0 }}
            aria-hidden={!arrowVisible}
          >
            {rightIcon}
          </span>
        )}
      </div>
      {isShowLine && <Line height={1} />}
    </TapArea>
  );
}

export interface CommonInfoEditViewGroupProps {
  /** The field's share of the row; the title's is 1. */
  fieldFlex: number;
  hint?: string | null;
  keyboardType: KeyboardType;
  password: boolean;
  maxLength: number;
  focusNode?: RefObject<HTMLInputElement | null>;
  onChanged: (text: string) => void;
  textInputAction: TextInputAction;
  title?: string | null;
  titleAlign: TextAlign;
  inputFormatters?: readonly TextInputFormatter[];
  onEditingComplete?: () => void;
}

/** A form row: the title and an inline field. */
export function CommonInfoEditViewGroup({
  fieldFlex,
  hint,
  keyboardType,
  password,
  maxLength,
  focusNode,
  onChanged,
  textInputAction,
  title,
  titleAlign,
  inputFormatters,
  onEditingComplete,
}: CommonInfoEditViewGroupProps) {
  return (
    <InkWidget
      className="plb-info-edit"
      bgColor={cssVar('surface')}
      padding={{ top: 8, bottom: 8 }}
    >
      <div
        className="plb-info-edit__box"
        style={{
          width: getWidth(),
          height: getCommonViewInfoGroupHeight(),
          paddingLeft: px(15),
          paddingRight: px(10),
        }}
      >
        <div className="plb-info-edit__title" style={share(1)}>
          <Text data={title} color={cssVar('black')} fontSize={px(14)} textAlign={titleAlign} />
        </div>
        <div className="plb-info-edit__field" style={share(fieldFlex)}>
          <EditTextWidget
            hint={hint ? hint : ''}
            inputFormatters={inputFormatters ?? []}
            keyboardType={keyboardType}
            password={password}
            maxLength={maxLength}
            focusNode={focusNode}
            onChanged={onChanged}
            onEditingComplete={onEditingComplete}
            textInputAction={textInputAction}
            label={title}
          />
        </div>
      </div>
      <Line height={2} />
    </InkWidget>
  );
}

export interface CommonInfoSwitchViewProps {
  content?: string | null;
  contentStyle?: RowTextStyle;
  iconPath: string;
  onChanged: (value: boolean) => void;
  subtitle?: string | null;
  title?: string | null;
  titleStyle?: RowTextStyle;
  value: boolean;
}

/**
 * A row with an icon, a title (and subtitle), a content text and a switch. The switch is the
 * row's one tab stop, named by the title; Space and Enter turn it. The row takes its
 * container's width, so a card's padding never pushes the switch past the screen.
 */
export function CommonInfoSwitchView({
  content,
  contentStyle = {},
  iconPath,
  onChanged,
  subtitle,
  title,
  titleStyle = {},
  value,
}: CommonInfoSwitchViewProps) {
  const side = px(25);
  return (
    <InkWidget className="plb-info-switch" bgColor={cssVar('surface')}>
      <div
        className="plb-info-switch__box"
        style={{
          width: '100%',
          height: getCommonViewInfoGroupHeight(),
          padding: '5px 10px 5px 15px',
        }}
      >
        <span style={{ marginRight: px(10), flex: 'none' }}>
          <SrcImage source={iconPath} width={side} height={side} fit="contain" />
        </span>
        <div className="plb-info-switch__main">
          <div className="plb-info-switch__titles" style={share(5)}>
            <Text data={title} {...titleStyle} />
            {subtitle ? <Text data={subtitle} fontSize={12} color={cssVar('textGreyAa')} /> : null}
          </div>
          <div className="plb-info-switch__content" style={share(4)}>
            <Text data={content} {...contentStyle} textAlign="right" />
          </div>
        </div>
        <span
          className="plb-info-switch__toggle"
          role="switch"
          tabIndex={0}
          aria-checked={value}
          aria-label={title ?? undefined}
          onClick={(e) => {
            e.stopPropagation();
            onChanged(!value);
          }}
          onKeyDown={activateOnKey(() => onChanged(!value))}
        >
          {/* Only the look: the span above is the control, so it has the focus and the name. */}
          <span aria-hidden className="plb-info-switch__look">
            <Switch checked={value} style={{ '--checked-color': cssVar('orangeDeep') }} />
          </span>
        </span>
      </div>
      <Line height={1} />
    </InkWidget>
  );
}

export interface CommonIconTextViewGroupProps {
  iconPath?: string | null;
  title?: string | null;
  titleColor: string;
  /** CSS px. */
  titleSize: number;
  /** Design px. */
  iconSize: number;
  onTap: () => void;
}

/** A function-grid cell: an icon above its title. */
export function CommonIconTextViewGroup({
  iconPath,
  title,
  titleColor,
  titleSize,
  iconSize,
  onTap,
}: CommonIconTextViewGroupProps) {
  useS(); // follows the language: the placement depends on it
  const spread = !isIpad() && isEnglish();
  const side = px(iconSize);
  return (
    <TapArea className="plb-icon-cell" onTap={onTap}>
      <div
        className={
          spread ? 'plb-icon-cell__column plb-icon-cell__column--spread' : 'plb-icon-cell__column'
        }
      >
        {iconPath ? <SrcImage source={iconPath} width={side} height={side} fit="contain" /> : null}
        <span style={{ height: px(2), flex: 'none' }} />
        {title != null ? (
          <Text
            data={title}
            textAlign="center"
            color={titleColor}
            fontSize={[...title].length < 15 ? titleSize : px(13)}
          />
        ) : null}
      </div>
    </TapArea>
  );
}
