/** The centred grey box of the recording overlay and of `CommonToast`, above everything. */
import type { ReactNode } from 'react';
import { getHeight, getWidth } from '@/core/screen';
import { renderToBody } from '@/base/widgets/render_to_body';
import './speech.css';

export function CustomOverlay({ children }: { children: ReactNode }) {
  return (
    <div
      className="plb-custom-overlay"
      data-testid="custom-overlay"
      style={{ left: getWidth() / 2 - 80, top: getHeight() / 2 - 80 }}
    >
      {children}
    </div>
  );
}

export const TOAST_TICKS = 3;
const TICK_MS = 1000;

/** A short centred notice: an icon over a text, gone after three one-second ticks. */
export const CommonToast = {
  showView(icon: ReactNode, text: string): () => void {
    const remove = renderToBody(
      <CustomOverlay>
        <div className="plb-common-toast" role="status">
          {icon}
          <div>{text}</div>
        </div>
      </CustomOverlay>,
    );
    let ticks = 0;
    const timer = setInterval(() => {
      if (++ticks < TOAST_TICKS) return;
      clearInterval(timer);
      remove();
    }, TICK_MS);
    return () => {
      clearInterval(timer);
      remove();
    };
  },
};
