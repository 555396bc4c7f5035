/**
 * The design tokens of theme.css for the few places that need them in script (a canvas, a
 * colour handed to a library). Views use the CSS variables (`cssVar`), never a literal.
 */
export const colors = {
  orange: '#ff864e',
  orangeDeep: '#ff6824',
  orangeLight: '#ffe2d3',
  orangePale: '#fff6ef',
  navy: '#1d1b4b',
  yellow: '#fad77a',
  pink: '#f2737a',
  text: '#333333',
  textStrong: '#242424',
  textSecondary: '#666666',
  textGrey: '#8e8e8e',
  textLight: '#999999',
  textDisabled: '#b6bbbd',
  white: '#ffffff',
  black: '#000000',
  pageBg: '#f7f8fa',
  surface: '#ffffff',
  surfaceGrey: '#f5f5f5',
  divider: '#e6e6e6',
  danger: '#f44336',
  error: '#e53935',
  success: '#4caf50',
  // Media players and the UI kit
  lyricHighlight: '#5bae23',
  calendarDisabled: '#bfbfbf',
  calendarTodayText: '#fafafa',
  calendarOutside: '#aeaeae',
  calendarWeekend: '#5a5a5a',
  calendarWeekday: '#4f4f4f',
  calendarWeekendName: '#6a6a6a',
  progressTrack: '#e1e3e6',
  formLine: '#e8ebec',
  formHint: '#cccccc',
  formArrow: '#c7c7c7',
  twinkleOrange: '#ff7131',
  skyLight: '#4aa8e7',
  skyDeep: '#178be2',
  skyBright: '#0f8efa',
  mist: '#dfdfe7',
} as const;

export type ColorToken = keyof typeof colors;

export const radii = { s: 4, m: 8, l: 12, xl: 20, pill: 999 } as const;
export const fontSizes = { xs: 10, s: 12, m: 14, l: 16, xl: 18, xxl: 24 } as const;

/** "orangeDeep" → "--plb-orange-deep". */
export function tokenVariable(name: ColorToken): string {
  return `--plb-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** The CSS value of a colour token: `var(--plb-orange)`. */
export function cssVar(name: ColorToken): string {
  return `var(${tokenVariable(name)})`;
}
