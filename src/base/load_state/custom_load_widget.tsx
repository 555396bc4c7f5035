/**
 * The card of the shared loading overlay: a bouncing-dot loader over the caption. Drawn with
 * CSS, so the overlay that every page load shows needs no animation player.
 */
import { px } from '@/core/adapt';
import { LoadingViewUtils } from '@/base/widgets/loading_view_utils';
import './load_state.css';

export function CustomLoadWidget({ text }: { text: string }) {
  const side = px(90);
  const loader = px(80);
  return (
    <div
      className="plb-custom-load"
      data-testid="custom-load"
      style={{ width: side, height: side, borderRadius: px(8) }}
    >
      <div
        className="plb-custom-load__dots"
        style={{ width: loader, height: loader }}
        aria-hidden="true"
      >
        <span className="plb-custom-load__dot" />
        <span className="plb-custom-load__dot" />
        <span className="plb-custom-load__dot" />
      </div>
      <span className="plb-custom-load__caption" style={{ marginBottom: px(5) }}>
        {text}
      </span>
    </div>
  );
}

/** Makes `CustomLoadWidget` the card of the app's loading overlay (the app root calls it once). */
export function installCustomLoadCard(): void {
  LoadingViewUtils.getInstance().setCardBuilder((text) => <CustomLoadWidget text={text} />);
}
