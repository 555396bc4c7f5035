/**
 * The app's HUD views: nothing when idle, a dark loading card with bouncing dots, or a
 * message box near the bottom. Plain CSS, so the app root carries no animation library.
 */
import type { ReactNode } from 'react';
import { ScreenAdapt, px } from '@/core/adapt';
import { useS } from '@/l10n/localization';
import type { HudState } from './hud_controller';
import './hud_builder.css';

/** One bounce of the three dots. */
export const HUD_DOTS_CYCLE_MS = 1400;

export function HudLoadingView() {
  const s = useS();
  const dots = px(50);
  return (
    <div
      className="plb-hud-loading"
      data-testid="hud-loading"
      style={{ width: px(90), height: px(90), borderRadius: px(10) }}
    >
      <span
        className="plb-hud-loading__dots"
        aria-hidden="true"
        style={{
          width: dots,
          height: dots,
          ['--plb-hud-cycle' as string]: `${HUD_DOTS_CYCLE_MS}ms`,
        }}
      >
        <span className="plb-hud-loading__dot" />
        <span className="plb-hud-loading__dot" />
        <span className="plb-hud-loading__dot" />
      </span>
      <span className="plb-hud-loading__text" style={{ fontSize: px(11) }}>
        {s.loading}
      </span>
    </div>
  );
}

export function HudMessageView({ text }: { text: string }) {
  // Scaled by the screen alone, on every platform.
  const scale = ScreenAdapt.px;
  return (
    <div className="plb-hud-message" style={{ paddingBottom: 50 * scale }}>
      <div
        className="plb-hud-message__box"
        data-testid="hud-message"
        style={{
          minWidth: 100 * scale,
          borderRadius: 12 * scale,
          fontSize: 16 * scale,
          padding: `${8 * scale}px ${12 * scale}px`,
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** The app root's HUD builder. */
export function _buildHud(_lastState: HudState, state: HudState, text: string): ReactNode {
  switch (state) {
    case 'loading':
      return <HudLoadingView />;
    case 'message':
      return <HudMessageView text={text} />;
    default:
      return null;
  }
}
