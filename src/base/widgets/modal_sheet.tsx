/**
 * Opens a sheet component imperatively: it mounts hidden, slides in on the next frame, closes
 * on the back press, and leaves the body once its closing animation has ended.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { renderToBody } from './render_to_body';
import { pushBackHandler } from './ui_bridge';

export interface SheetControls {
  visible: boolean;
  /** Starts the closing animation. */
  close: () => void;
  /** Give this to the component's after-close hook: it removes the sheet. */
  afterClose: () => void;
}

export function openModalSheet(render: (controls: SheetControls) => ReactNode): void {
  let unmount: (() => void) | null = null;
  const afterClose = () => unmount?.();

  function Sheet() {
    const [visible, setVisible] = useState(false);
    useEffect(() => {
      const frame = requestAnimationFrame(() => setVisible(true));
      return () => cancelAnimationFrame(frame);
    }, []);
    useEffect(() => (visible ? pushBackHandler(() => setVisible(false)) : undefined), [visible]);
    return render({ visible, close: () => setVisible(false), afterClose });
  }

  unmount = renderToBody(<Sheet />);
}
