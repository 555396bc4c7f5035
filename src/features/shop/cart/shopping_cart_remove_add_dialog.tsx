/**
 * `ShoppingCartRemoveAddWidgetDialog`: the quantity title over a large stepper, Cancel and
 * Confirm. Confirm hands the count over and leaves closing to the caller.
 */
import { useEffect, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { BaseDialog, NAMED_BY_TITLE, exitDialogWidth } from '@/base/widgets/dialogs';
import { isDoubleClick } from '@/base/widgets/tap_guard';
import { useS } from '@/l10n/localization';
import { clampCount, counterLimits, type CounterLimits } from './cart_rules';
import { ShoppingCartCounter } from './shopping_cart_counter';
import './shopping_cart_remove_add_dialog.css';

/**
 * Draws straight from the dialog object, which is plain data and not React state. A step in the
 * counter reaches `setCount` and changes `dialog.count`, but that alone does not redraw this card.
 */
function QuantityCard({
  dialog,
  close,
  titleId,
}: {
  dialog: ShoppingCartRemoveAddWidgetDialog;
  close: () => void;
  titleId: string;
}) {
  const s = useS();
  // Runs when the card unmounts, whichever way it was closed, so the claim on the single open
  // dialog is given back without a call in each button.
  useEffect(() => () => dialog.release(), [dialog]);
  return (
    <div className="shop-quantity-frame">
      <div
        className="shop-quantity"
        style={{ borderRadius: px(10), width: exitDialogWidth() }}
        data-testid="quantity-dialog"
      >
        <h2
          id={titleId}
          className="shop-quantity__title"
          style={{ fontSize: px(16), padding: px(20) }}
        >
          {s.choose_quantity}
        </h2>
        <div className="shop-quantity__counter" style={{ paddingBottom: px(20) }}>
          <ShoppingCartCounter
            limits={dialog.limits}
            count={dialog.count}
            unit={dialog.unit}
            onChanged={(count) => dialog.setCount(count)}
            height={50}
            buttonWidth={50}
            textWidth={50}
            iconSize={30}
            textSize={18}
            textBold
            showBoxDecoration={false}
            leftIcon={<span className="shop-quantity__circle">−</span>}
            rightIcon={<span className="shop-quantity__circle">+</span>}
            textColor="var(--plb-text-strong)"
            label={s.choose_quantity}
          />
        </div>
        <div className="shop-quantity__buttons" style={{ height: px(50) }}>
          <button
            type="button"
            className="shop-quantity__cancel"
            style={{ fontSize: px(15) }}
            onClick={() => {
              // Cancel closes without calling `onConfirm`, so the count chosen so far is dropped.
              if (!isDoubleClick()) close();
            }}
          >
            {s.cancel}
          </button>
          <button
            type="button"
            className="shop-quantity__confirm"
            style={{ fontSize: px(15) }}
            onClick={() => {
              // `dialog.count` is read at the click, not at render. The card is not redrawn on
              // each step, so a value captured while rendering could be out of date here.
              if (!isDoubleClick()) dialog.onConfirm(dialog.count);
            }}
          >
            {s.confirm}
          </button>
        </div>
      </div>
    </div>
  );
}

export class ShoppingCartRemoveAddWidgetDialog extends BaseDialog {
  readonly limits: CounterLimits;
  /** The latest count; starts within the limits. */
  count: number;

  /**
   * The maximum comes before the minimum, and both have the same type, so swapping them still
   * compiles. The limits and the unit arrive as optional text, while the count is already a
   * number.
   */
  constructor(
    count: number,
    maxBuyNum: string | null | undefined,
    minBuyNum: string | null | undefined,
    readonly onConfirm: (count: number) => void,
    stepNum: string | null | undefined,
    readonly unit: string | null | undefined,
  ) {
    super(NAMED_BY_TITLE);
    // The limits have to be set before the next line, which clamps the starting count with them.
    this.limits = counterLimits(maxBuyNum, minBuyNum, stepNum);
    this.count = clampCount(count, this.limits);
  }

  /** The quantity dialog on screen: one at a time, however many taps asked for it. */
  private static shown: ShoppingCartRemoveAddWidgetDialog | null = null;

  /** Opens the dialog unless another quantity dialog is open; the claim is taken at once. */
  override showZoomDialog(): void {
    const shown = ShoppingCartRemoveAddWidgetDialog.shown;
    // Only a different dialog that is still showing blocks this one. A claim left by a dialog that
    // no longer shows is simply overwritten, and a repeated call on the same instance goes on to
    // the base class.
    if (shown != null && shown !== this && shown.isShowing) return;
    ShoppingCartRemoveAddWidgetDialog.shown = this;
    super.showZoomDialog();
  }

  /** Its view is gone: another quantity dialog may open. */
  release(): void {
    // The check matters when dialogs overlap: if A stops showing and B takes the claim before A's
    // card unmounts, A's late release finds B here and leaves it alone. Clearing without the check
    // would let a third dialog open over B.
    if (ShoppingCartRemoveAddWidgetDialog.shown === this)
      ShoppingCartRemoveAddWidgetDialog.shown = null;
  }

  /**
   * Stores the number as it comes. Only the constructor clamps, so a caller must pass a count
   * already within `limits`.
   */
  setCount(count: number): void {
    this.count = count;
  }

  build(close: () => void, titleId: string): ReactNode {
    return <QuantityCard dialog={this} close={close} titleId={titleId} />;
  }
}
