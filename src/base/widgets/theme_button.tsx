/** The theme's pill buttons: the orange one of the retry, log-in and reload actions, and the gold one. */
import type { ReactElement } from 'react';
import { getWidthByDevice } from '@/core/screen';
import { px } from '@/core/adapt';
import { TapArea } from './tap_area';
import { Text } from './text_factory';
import { colors, cssVar, type ColorToken } from '@/base/tokens';
import './theme_button.css';

/** The pills' gradients, light at the top: stops deep enough for the white text to read. */
const GRADIENTS = {
  orange: ['gradientOrangeLightAa', 'gradientOrangeDarkAa'],
  orangeDeep: ['gradientOrangeDeepLightAa', 'gradientOrangeDeepDarkAa'],
  gold: ['gradientGoldLightAa', 'gradientGoldDarkAa'],
} as const satisfies Record<string, readonly [ColorToken, ColorToken]>;

export type ThemeButtonGradient = keyof typeof GRADIENTS;

function gradient(name: ThemeButtonGradient): string {
  const [light, dark] = GRADIENTS[name];
  return `linear-gradient(to bottom, ${cssVar(light)}, ${cssVar(dark)})`;
}

export interface ThemeButtonOptions {
  /** Default the theme orange; the shadow stays orange whatever the gradient. */
  gradient?: ThemeButtonGradient;
  /** Design px, default 15. */
  horizonPadding?: number;
  /** As wide as the layout; otherwise as wide as the text. */
  matchWidth?: boolean;
  /** Design px, default 14. */
  textSize?: number;
}

/** The orange pill button of the retry, log-in and reload actions and of many pages. */
export function commonPlimboThemeButton(
  text: string,
  onTap: () => void,
  {
    gradient: tone = 'orange',
    horizonPadding = 15,
    matchWidth = false,
    textSize = 14,
  }: ThemeButtonOptions = {},
): ReactElement {
  return (
    <TapArea
      className="plb-theme-button"
      onTap={onTap}
      style={{
        width: matchWidth ? getWidthByDevice() : undefined,
        maxWidth: 'calc(100% - 30px)',
        margin: '0 15px',
        padding: `${px(matchWidth ? 10 : 8)}px ${px(horizonPadding)}px`,
        background: gradient(tone),
        borderRadius: px(20),
        boxShadow: `0 1px 2px ${colors.orange}`,
      }}
    >
      <Text data={text} color={cssVar('white')} fontSize={px(textSize)} textAlign="center" />
    </TapArea>
  );
}

/** The gold pill button. */
export function commonGradientThemeButton(text: string, onTap: () => void): ReactElement {
  return (
    <TapArea
      className="plb-theme-button"
      onTap={onTap}
      style={{
        margin: `0 ${px(15)}px`,
        padding: `${px(8)}px ${px(15)}px`,
        background: gradient('gold'),
        borderRadius: px(20),
        boxShadow: `0 1px 2px ${colors.yellow}`,
      }}
    >
      <Text data={text} color={cssVar('white')} fontSize={px(14)} textAlign="center" />
    </TapArea>
  );
}
