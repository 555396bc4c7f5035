export { HudController, type HudState } from './hud_controller';
export { HudConfig, useHudConfig, type HudBuilder, type HudConfigProps } from './hud_config';
export { Hud, HUD_FADE_MS, type HudProps } from './hud';
export { _buildHud, HudLoadingView, HudMessageView, HUD_DOTS_CYCLE_MS } from './hud_builder';
