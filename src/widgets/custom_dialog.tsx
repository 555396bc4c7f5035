/**
 * `showAnimationDialog`: a modal dialog that fades in over a dimmed screen on the nearest
 * navigator. Neither the barrier nor the back key closes it: only its own content does, by
 * popping its route with a result.
 */
import { useRef, type ReactNode } from 'react';
import { PageRoute } from '@/base/navigator/route';
import { useWillPop } from '@/base/navigator/navigator';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import type { NavigatorState } from '@/base/navigator/navigator_state';
import { useModalFocus } from '@/base/widgets/modal_focus';
import './kit_dialogs.css';

export const FADE_DIALOG_MS = 200;

function FadeDialogPage({ label, children }: { label: string; children: ReactNode }) {
  useWillPop(() => false);
  const box = useRef<HTMLDivElement | null>(null);
  useModalFocus(box, { open: true });
  return (
    <div
      ref={box}
      tabIndex={-1}
      className="plb-fade-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{ animationDuration: `${FADE_DIALOG_MS}ms` }}
    >
      {/* Dims the page; a tap on it closes nothing, so it is no control. */}
      <div className="plb-fade-dialog__barrier" aria-hidden="true" />
      <div className="plb-fade-dialog__page">{children}</div>
    </div>
  );
}

export interface AnimationDialogOptions {
  /** The dialog's name for assistive technology. */
  label: string;
  child?: ReactNode;
  builder?: () => ReactNode;
}

/** Settles with the result the dialog's route is popped with. */
export function showAnimationDialog<R = unknown>(
  context: NavigatorState | null,
  { label, child, builder }: AnimationDialogOptions,
): Promise<R | undefined> {
  const navigator = context ?? appNavigatorKey.currentState;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(
    new PageRoute<R>({
      builder: () => <FadeDialogPage label={label}>{child ?? builder?.()}</FadeDialogPage>,
      transition: 'fade',
      opaque: false,
    }),
  );
}
