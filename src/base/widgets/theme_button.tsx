/** The theme's pill buttons: the orange one of the retry, log-in and reload actions, and the gold one. */
import type { ReactElement } from 'react';
import { getWidthByDevice } from '@/core/screen';
import { px } from '@/core/adapt';
import { withOpacity } from '@/lib/color_utils';
import { TapArea } from './tap_area';
import { Text } from './text_factory';
import { colors, cssVar } from '@/base/tokens';
import './theme_button.css';

function gradient(color: string, stops: readonly [number, number, number]): string {
  return `linear-gradient(to bottom, ${stops.map((o) => withOpacity(color, o)).join(', ')})`;
}

export interface ThemeButtonOptions {
  /** Default the theme orange; the shadow stays orange whatever the colour. */
  color?: string;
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
    color = colors.orange,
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
        background: gradient(color, [0.5, 0.7, 1]),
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
        background: gradient(colors.yellow, [0.5, 0.8, 1]),
        borderRadius: px(20),
        boxShadow: `0 1px 2px ${colors.yellow}`,
      }}
    >
      <Text data={text} color={cssVar('white')} fontSize={px(14)} textAlign="center" />
    </TapArea>
  );
}
