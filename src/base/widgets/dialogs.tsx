/**
 * The app's dialogs: `BaseDialog` opens any dialog view with a zoom-and-fade over a dimmed
 * screen; `ExitDialog` is the one confirm dialog pages use everywhere.
 */
import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { getLandscapeHeight, getWidthByDevice, isIpad } from '@/core/screen';
import { LandscapeOverlay } from '@/base/page/landscape';
import { GlobalUtil } from '@/lib/text_utils';
import { S } from '@/l10n/s';
import { px } from '@/core/adapt';
import { renderToBody } from './render_to_body';
import { useModalFocus } from './modal_focus';
import { isDoubleClick } from './tap_guard';
import { Text } from './text_factory';
import { pushBackHandler } from './ui_bridge';
import { cssVar } from '@/base/tokens';
import './dialogs.css';

/** The zoom-and-fade in and out. */
export const ZOOM_DIALOG_MS = 250;

/**
 * A dialog's name for assistive technology: its visible title (the element given the `titleId`
 * of `build`), or a text where it shows none.
 */
export type DialogName = { byTitle: true } | { label: string };

export const NAMED_BY_TITLE: DialogName = { byTitle: true };

interface ZoomRouteProps {
  build: (close: () => void, titleId: string) => ReactNode;
  name: DialogName;
  /** Hands out the route's own close. */
  onOpen: (close: () => void) => void;
  /** The close has begun (the closing animation follows). */
  onClosing: () => void;
  onGone: () => void;
  /** Escape closes it (as a tap outside does). */
  closesOnEscape: boolean;
}

function ZoomRoute({ build, name, onOpen, onClosing, onGone, closesOnEscape }: ZoomRouteProps) {
  const titleId = useId();
  const [closing, setClosing] = useState(false);
  const box = useRef<HTMLDivElement | null>(null);
  const close = useCallback(() => {
    onClosing();
    setClosing(true);
  }, [onClosing]);
  useModalFocus(box, { open: !closing, onEscape: closesOnEscape ? close : undefined });
  useEffect(() => {
    if (closing) {
      const timer = setTimeout(onGone, ZOOM_DIALOG_MS);
      return () => clearTimeout(timer);
    }
    onOpen(close);
    return pushBackHandler(close);
  }, [closing, close, onOpen, onGone]);
  const duration = { animationDuration: `${ZOOM_DIALOG_MS}ms` };
  return (
    <div
      ref={box}
      className={closing ? 'plb-zoom-dialog plb-zoom-dialog--closing' : 'plb-zoom-dialog'}
      style={duration}
      role="dialog"
      aria-modal="true"
      aria-labelledby={'label' in name ? undefined : titleId}
      aria-label={'label' in name ? name.label : undefined}
      tabIndex={-1}
    >
      <div className="plb-zoom-dialog__content" style={duration}>
        {build(close, titleId)}
      </div>
    </div>
  );
}

export abstract class BaseDialog {
  private unmount: (() => void) | null = null;
  private requestClose: (() => void) | null = null;
  private closing = false;

  constructor(readonly dialogName: DialogName) {}

  /**
   * The dialog's view; `close` takes it away. Named by its title, it gives its title element
   * the id `titleId`.
   */
  abstract build(close: () => void, titleId: string): ReactNode;

  /** Whether a tap outside its buttons closes it, and so Escape: not by default. */
  protected closesOnOutsideTap(): boolean {
    return false;
  }

  /** Runs once the dialog has closed and left the screen, however it was closed. */
  protected onDismissed(): void {}

  /** Opened over a landscape page: turned with it when the page is drawn turned. */
  protected get landscape(): boolean {
    return false;
  }

  /**
   * Opens the dialog over a 40 % black barrier that does not close it, and returns at once.
   * The back press closes it without running any action.
   */
  showZoomDialog(): void {
    if (this.unmount) return;
    this.closing = false;
    const onOpen = (close: () => void) => {
      this.requestClose = close;
    };
    const onClosing = () => {
      this.closing = true;
    };
    const onGone = () => {
      this.unmount?.();
      this.unmount = null;
      this.requestClose = null;
      this.onDismissed();
    };
    const route = (
      <ZoomRoute
        build={(close, titleId) => this.build(close, titleId)}
        name={this.dialogName}
        onOpen={onOpen}
        onClosing={onClosing}
        onGone={onGone}
        closesOnEscape={this.closesOnOutsideTap()}
      />
    );
    this.unmount = renderToBody(
      this.landscape ? <LandscapeOverlay>{route}</LandscapeOverlay> : route,
    );
  }

  /** Closes the dialog when it is open. */
  dismiss(): void {
    this.requestClose?.();
  }

  /** From `showZoomDialog` until a close begins. */
  get isShowing(): boolean {
    return this.unmount !== null && !this.closing;
  }
}

export interface ExitDialogOptions {
  /** Default black. */
  titleColor?: string;
  /** Design px, default 16. */
  titleSize?: number;
  titleMaxLines?: number;
  /** Hidden when empty or only blanks. */
  hintContent?: string | null;
  /** Default black at 26 %. */
  hintContentColor?: string;
  /** Design px, default 14. */
  hintContentSize?: number;
  contentMaxLines?: number;
  /** Left button; default the `cancel` text. */
  lContent?: string | null;
  lContentColor?: string;
  /** Runs before the dialog closes. */
  qxOnPressed?: () => void;
  /** Default true; false leaves the left button alone across the row. */
  hasRButton?: boolean;
  /** Right button; default the `confirm` text. */
  rlContent?: string | null;
  /** Default the theme orange. */
  rlContentColor?: string;
  /** Runs after the dialog has closed. */
  qdOnPressed?: () => void;
  /** Default true: a tap anywhere outside the two buttons closes it. */
  isFullScreenClosed?: boolean;
  /** The card width follows the screen height (pages shown in landscape). */
  isLandView?: boolean;
}

/** The card width: the layout width (or, in landscape, the screen height) / 1.3, or / 1.8 on an iPad. */
export function exitDialogWidth(isLandView = false): number {
  // The landscape screen's height, also while it is drawn turned in an upright window.
  const base = isLandView ? getLandscapeHeight() : getWidthByDevice();
  return isIpad() ? base / 1.8 : base / 1.3;
}

interface ExitDialogViewProps extends ExitDialogOptions {
  title?: string | null;
  close: () => void;
  /** The id of the element that names the dialog: the title, or the hint without one. */
  nameId?: string;
}

export function ExitDialogView({
  title,
  close,
  nameId,
  titleColor = cssVar('black'),
  titleSize = 16,
  titleMaxLines = 2,
  hintContent = '',
  hintContentColor = cssVar('textGreyAa'),
  hintContentSize = 14,
  contentMaxLines = 20,
  lContent,
  lContentColor = cssVar('textGreyAa'),
  qxOnPressed,
  hasRButton = true,
  rlContent,
  rlContentColor = cssVar('textOrangeAa'),
  qdOnPressed,
  isFullScreenClosed = true,
  isLandView = false,
}: ExitDialogViewProps) {
  // The default labels are taken once, in the language of the moment the dialog is built.
  const [labels] = useState(() => ({ cancel: S.current.cancel, confirm: S.current.confirm }));
  const hasHint = hintContent != null && !GlobalUtil.isStringEmpty(hintContent);
  const hasTitle = title != null && title !== '';

  const onSurfaceTap = () => {
    if (isDoubleClick()) return;
    if (isFullScreenClosed) close();
  };
  const onLeft = (e: MouseEvent) => {
    e.stopPropagation();
    if (isDoubleClick()) return;
    qxOnPressed?.();
    close();
  };
  const onRight = (e: MouseEvent) => {
    e.stopPropagation();
    if (isDoubleClick()) return;
    close();
    qdOnPressed?.();
  };

  const buttonStyle = { height: px(47), fontSize: px(14) };
  return (
    <div className="plb-exit-dialog" onClick={onSurfaceTap} data-testid="exit-dialog">
      <div
        className="plb-exit-dialog__card"
        style={{ width: exitDialogWidth(isLandView), borderRadius: px(16) }}
      >
        {hasTitle ? (
          <Text
            id={nameId}
            data={title}
            className="plb-exit-dialog__title"
            textAlign="center"
            fontWeight={700}
            fontSize={px(titleSize)}
            color={titleColor}
            maxLines={titleMaxLines}
            overflow="ellipsis"
            // A title alone sits in the middle of its band, with no empty space under it.
            style={{ padding: `${px(24)}px ${px(24)}px ${px(hasHint ? 20 : 24)}px` }}
          />
        ) : (
          <div className="plb-exit-dialog__gap" style={{ height: px(24) }} />
        )}
        {hasHint && (
          // The space is around the text, not in it: a clamped text shows what its padding holds.
          <div style={{ padding: `0 ${px(32)}px ${px(24)}px ${px(24)}px` }}>
            <Text
              id={hasTitle ? undefined : nameId}
              data={hintContent}
              className="plb-exit-dialog__hint"
              textAlign="center"
              fontSize={px(hintContentSize)}
              color={hintContentColor}
              height={1.6}
              maxLines={contentMaxLines}
              overflow="ellipsis"
            />
          </div>
        )}
        <div className="plb-exit-dialog__divider" />
        <div className="plb-exit-dialog__buttons">
          <button
            type="button"
            className="plb-exit-dialog__button"
            style={{ ...buttonStyle, color: lContentColor }}
            onClick={onLeft}
          >
            {lContent ? lContent : labels.cancel}
          </button>
          {hasRButton && (
            <>
              <span className="plb-exit-dialog__vline" style={{ height: px(47) }} />
              <button
                type="button"
                className="plb-exit-dialog__button"
                style={{ ...buttonStyle, color: rlContentColor }}
                onClick={onRight}
              >
                {rlContent ? rlContent : labels.confirm}
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The app's confirm dialog: a title, an optional hint and one or two buttons.
 * `new ExitDialog(title, { hintContent, qdOnPressed }).showZoomDialog()`.
 */
export class ExitDialog extends BaseDialog {
  constructor(
    readonly title: string | null | undefined,
    readonly options: ExitDialogOptions = {},
  ) {
    // Named by its title, or by its hint where it has none.
    super(NAMED_BY_TITLE);
  }

  getDialogWidth(): number {
    return exitDialogWidth(this.options.isLandView ?? false);
  }

  protected override closesOnOutsideTap(): boolean {
    return this.options.isFullScreenClosed ?? true;
  }

  protected override get landscape(): boolean {
    return this.options.isLandView ?? false;
  }

  build(close: () => void, titleId: string): ReactNode {
    return <ExitDialogView title={this.title} close={close} nameId={titleId} {...this.options} />;
  }
}
