/**
 * Opens a sheet component imperatively: it mounts hidden, slides in on the next frame, closes
 * on the back press (and on Escape unless told otherwise), holds the keyboard while open, and
 * leaves the body once its closing animation has ended. A sheet drawn by a popup of the UI kit
 * renders it in place (`getContainer={null}`), inside the box that holds the keyboard.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useModalFocus } from './modal_focus';
import { renderToBody } from './render_to_body';
import { pushBackHandler } from './ui_bridge';
import './modal_sheet.css';

export interface SheetControls {
  visible: boolean;
  /** Starts the closing animation. */
  close: () => void;
  /** Give this to the component's after-close hook: it removes the sheet. */
  afterClose: () => void;
}

export interface ModalSheetOptions {
  /** The sheet's name for assistive technology: its title, where it shows one. */
  label: string;
  /** Default true; false for a sheet that a tap outside does not close either. */
  closesOnEscape?: boolean;
}

export function openModalSheet(
  render: (controls: SheetControls) => ReactNode,
  { label, closesOnEscape = true }: ModalSheetOptions,
): void {
  let unmount: (() => void) | null = null;
  const afterClose = () => unmount?.();

  function Sheet() {
    const [visible, setVisible] = useState(false);
    const box = useRef<HTMLDivElement | null>(null);
    useEffect(() => {
      const frame = requestAnimationFrame(() => setVisible(true));
      return () => cancelAnimationFrame(frame);
    }, []);
    useEffect(() => (visible ? pushBackHandler(() => setVisible(false)) : undefined), [visible]);
    const close = () => setVisible(false);
    useModalFocus(box, { open: visible, onEscape: closesOnEscape ? close : undefined });
    return (
      <div
        ref={box}
        className="plb-modal-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        {render({ visible, close, afterClose })}
      </div>
    );
  }

  unmount = renderToBody(<Sheet />);
}
