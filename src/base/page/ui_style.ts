import { hideTopBottomSystemUI, setDarkUIStyle, setLightUIStyle } from '@/core/screen';
import { colors } from '@/base/tokens';

/** The bar style of a page: `dark` pages get light bar icons, `light` pages dark ones. */
export const UIStyle = {
  dark: 'dark',
  light: 'light',
} as const;

export type UIStyle = (typeof UIStyle)[keyof typeof UIStyle];

/** Black for a dark page, white otherwise. */
export function defaultNavigationBarColor(style: UIStyle | null | undefined): string {
  return style === UIStyle.dark ? colors.black : colors.white;
}

/** Shows the bars again with the page's icons and navigation-bar colour. */
export function applyUIStyle(style: UIStyle | null | undefined, navigationBarColor: string): void {
  if (style === UIStyle.dark) setDarkUIStyle({ navigationBarColor });
  else setLightUIStyle({ navigationBarColor });
}

export function hideSystemBars(): void {
  void hideTopBottomSystemUI();
}
