/**
 * `ShowAlertDialog`: members-only content's note, with one button that leads to becoming a
 * member. A tap anywhere but the button closes it; the button closes it once the VIP page has
 * opened (dialogs are drawn above every page, so an open one would cover it).
 * `FunctionUtil.popDialog` shows it.
 */
import { useState, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { ignore } from '@/core/storage';
import { CommonLoadStateWidget } from '@/base/load_state/common_load_state_widget';
import { BaseDialog, NAMED_BY_TITLE } from '@/base/widgets/dialogs';
import { S } from '@/l10n/s';
import './alert_dialog.css';
import { useS } from '@/l10n/localization';

export interface ShowAlertDialogOptions {
  message: string;
  /** The button's action; false when it could open nothing (the dialog then says so). */
  onConfirm: () => boolean | void;
}

function AlertFace({
  message,
  onConfirm,
  close,
  titleId,
}: ShowAlertDialogOptions & { close: () => void; titleId: string }) {
  const s = useS();
  const [nothing, setNothing] = useState(false);
  return (
    <div className="plb-vip-alert" onClick={close} data-testid="vip-alert">
      <div className="plb-vip-alert__card" style={{ width: px(280), borderRadius: px(12) }}>
        <div style={{ height: px(35) }} />
        {message !== '' && (
          <p
            id={titleId}
            className="plb-vip-alert__message"
            style={{ fontSize: px(15), margin: `0 ${px(20)}px` }}
          >
            {message}
          </p>
        )}
        <div style={{ height: px(20) }} />
        {nothing &&
          CommonLoadStateWidget.emptyView(
            { stateViewContainerHeight: px(120) },
            { doRefresh: ignore, retry: ignore, reLogin: ignore },
          )}
        <button
          type="button"
          className="plb-vip-alert__button"
          style={{
            width: px(140),
            height: px(35),
            borderRadius: px(18),
            fontSize: px(15),
            marginBottom: px(35),
          }}
          onClick={(event) => {
            event.stopPropagation();
            if (onConfirm() === false) setNothing(true);
            else close();
          }}
          data-testid="vip-alert-confirm"
        >
          {s.become_vip_label}
        </button>
      </div>
    </div>
  );
}

export class ShowAlertDialog extends BaseDialog {
  constructor(readonly options: ShowAlertDialogOptions) {
    // Named by its message; without one, by what its button offers.
    super(options.message !== '' ? NAMED_BY_TITLE : { label: S.current.become_a_vip });
  }

  build(close: () => void, titleId: string): ReactNode {
    return <AlertFace {...this.options} close={close} titleId={titleId} />;
  }

  protected override closesOnOutsideTap(): boolean {
    return true;
  }
}

export const FunctionUtil = {
  /** Shows the dialog over the page; returns at once. */
  popDialog(_context: unknown, dialog: ShowAlertDialog): void {
    dialog.showZoomDialog();
  },
};
