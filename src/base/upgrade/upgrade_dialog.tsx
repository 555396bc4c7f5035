/**
 * The upgrade dialog: a title, the release note's lines and the way to the new version. It
 * stays until the user acts: the back key and taps outside do nothing, and a forced upgrade
 * has no cancel button at all.
 */
import { useEffect, useRef, useState } from 'react';
import { px } from '@/core/adapt';
import { exitDialogWidth } from '@/base/widgets/dialogs';
import { useModalFocus } from '@/base/widgets/modal_focus';
import { renderToBody } from '@/base/widgets/render_to_body';
import { pushBackHandler } from '@/base/widgets/ui_bridge';
import { cssVar } from '@/base/tokens';

/** The upgrade button's gradient, from the deep orange to its light end, both under white text. */
const UPGRADE_GRADIENT = `linear-gradient(to right, ${cssVar('gradientOrangeDeepDarkAa')}, ${cssVar('gradientOrangeDeepLightAa')})`;

export interface UpgradeDialogOptions {
  title: string;
  /** The release note's lines; blank ones are not shown. */
  contents: string[];
  /** No cancel button. */
  force: boolean;
  okText: string;
  cancelText: string;
  /** Runs when the user cancels; the dialog then closes. */
  onCancel: () => void;
  /** Takes the user to the new version; the dialog stays. */
  onOk: () => void | Promise<void>;
}

function UpgradeDialogView({
  title,
  contents,
  force,
  okText,
  cancelText,
  onCancel,
  onOk,
  close,
}: UpgradeDialogOptions & { close: () => void }) {
  const [busy, setBusy] = useState(false);
  const box = useRef<HTMLDivElement | null>(null);
  // Swallows the back press while the dialog is up; Escape does nothing either.
  useEffect(() => pushBackHandler(() => {}), []);
  useModalFocus(box, { open: true });
  const lines = contents.map((line) => line.trim()).filter((line) => line !== '');
  const ok = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onOk();
    } finally {
      setBusy(false);
    }
  };
  const cancel = () => {
    close();
    onCancel();
  };
  // A button takes the browser's own font unless told to take the page's; a label on two lines
  // (a long translation) stays inside its 40 px.
  const button = {
    height: px(40),
    borderRadius: px(20),
    fontSize: px(15),
    fontFamily: 'inherit',
    lineHeight: 1.2,
  };
  return (
    <div
      ref={box}
      role="dialog"
      aria-modal="true"
      aria-labelledby="upgrade-title"
      tabIndex={-1}
      data-testid="upgrade-dialog"
      style={{
        outline: 'none',
        position: 'fixed',
        inset: 0,
        zIndex: 1100,
        background: cssVar('scrimSoft'),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: exitDialogWidth(),
          borderRadius: px(20),
          background: cssVar('surface'),
          padding: `${px(24)}px ${px(20)}px ${px(20)}px`,
          boxSizing: 'border-box',
        }}
      >
        <div
          id="upgrade-title"
          data-testid="upgrade-title"
          style={{ color: cssVar('text'), fontSize: px(18), fontWeight: 500, textAlign: 'center' }}
        >
          {title}
        </div>
        <ul
          data-testid="upgrade-lines"
          style={{
            listStyle: 'none',
            margin: `${px(16)}px 0`,
            padding: 0,
            maxHeight: '40vh',
            overflowY: 'auto',
            color: cssVar('textSecondary'),
            fontSize: px(14),
            lineHeight: 1.6,
          }}
        >
          {lines.map((line, i) => (
            <li key={i}>{line}</li>
          ))}
        </ul>
        <div style={{ display: 'flex', gap: px(12) }}>
          {!force && (
            <button
              type="button"
              onClick={cancel}
              style={{
                ...button,
                flex: 1,
                border: 0,
                background: cssVar('surfaceMuted'),
                color: cssVar('textSecondary'),
              }}
            >
              {cancelText}
            </button>
          )}
          <button
            type="button"
            onClick={() => void ok()}
            disabled={busy}
            style={{
              ...button,
              flex: 1,
              border: 0,
              color: cssVar('white'),
              background: UPGRADE_GRADIENT,
              opacity: busy ? 0.7 : 1,
            }}
          >
            {okText}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog and returns at once; the result closes it. */
export function showUpgradeDialog(options: UpgradeDialogOptions): { close: () => void } {
  let unmount: (() => void) | null = null;
  const close = () => {
    unmount?.();
    unmount = null;
  };
  unmount = renderToBody(<UpgradeDialogView {...options} close={close} />);
  return { close };
}
