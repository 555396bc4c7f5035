/**
 * The design tokens of theme.css for script. Views use the CSS variables (`cssVar`); the
 * values themselves are for the few places that need a colour, not a variable: a colour
 * computed on (`withOpacity`), handed to the phone (the system bars) or to a canvas.
 */
export const colors = {
  orange: '#ff864e',
  orangeDeep: '#ff6824',
  orangeLight: '#ffe2d3',
  orangePale: '#fff6ef',
  navy: '#1d1b4b',
  yellow: '#fad77a',
  pink: '#f2737a',
  amber: '#e77c10',
  text: '#333333',
  textStrong: '#242424',
  textInk: '#221f20',
  textSecondary: '#666666',
  textGrey: '#8e8e8e',
  textHint: '#9e9e9e',
  textMuted: '#9a9a9a',
  textLight: '#999999',
  textDisabled: '#b6bbbd',
  textFaint: 'rgba(0, 0, 0, 0.26)',
  textQuestion: 'rgba(0, 0, 0, 0.85)',
  white: '#ffffff',
  black: '#000000',
  // Text that reads 4.5:1 (AA) on white and on the page background
  textOrangeAa: '#c94000',
  textOrangeDeepAa: '#c93e00',
  textPinkAa: '#e21520',
  textYellowAa: '#936c06',
  textGreyAa: '#727272',
  textGreenAa: '#3f7a18',
  tabUnselectedAa: '#6e7377',
  textErrorAa: '#dc211c',
  textDangerAa: '#de1a0c',
  textAmberAa: '#a85a0c',
  textExerciseAccentAa: '#a85b02',
  textCaptionGoldAa: '#9c611c',
  // Fills under white text, deep enough for it to read 4.5:1 (AA)
  fillOrangeAa: '#d24200',
  fillOrangeDeepAa: '#d34200',
  fillSkyAa: '#0475d6',
  fillQuestionButtonAa: '#0271c9',
  fillGreyAa: '#757575',
  fillErrorAa: '#e22622',
  // Gradients under white text: each stop, the light one too, reads 4.5:1 (AA) under white
  gradientOrangeLightAa: '#d24300',
  gradientOrangeDarkAa: '#b33800',
  gradientOrangeDeepLightAa: '#d34200',
  gradientOrangeDeepDarkAa: '#b33800',
  gradientGoldLightAa: '#966e06',
  gradientGoldDarkAa: '#7f5d05',
  iconStrong: 'rgba(0, 0, 0, 0.87)',
  iconDark: '#4c4c4c',
  iconGrey: '#5c5c5c',
  tabUnselected: '#c8cacc',
  dotIdle: 'rgba(255, 255, 255, 0.6)',
  pageBg: '#f7f8fa',
  surface: '#ffffff',
  surfaceGrey: '#f5f5f5',
  surfaceLight: '#f9f9f9',
  surfaceMuted: '#f2f2f2',
  divider: '#e6e6e6',
  dividerLight: '#eeeeee',
  hairline: 'rgba(0, 0, 0, 0.12)',
  watermark: 'rgba(142, 142, 142, 0.1)',
  hud: 'rgba(0, 0, 0, 0.7)',
  scrim: 'rgba(0, 0, 0, 0.5)',
  scrimMedium: 'rgba(0, 0, 0, 0.45)',
  scrimSoft: 'rgba(0, 0, 0, 0.4)',
  scrimLight: 'rgba(0, 0, 0, 0.26)',
  scrimFaint: 'rgba(0, 0, 0, 0.13)',
  shadow: '#3d3d3d',
  shadowCard: 'rgba(128, 128, 128, 0.33)',
  shadowMedium: 'rgba(0, 0, 0, 0.16)',
  shadowSoft: 'rgba(0, 0, 0, 0.12)',
  shadowFaint: '#0000001a',
  shadowQuestion: 'rgba(128, 128, 128, 0.18)',
  shadowOnVideo: 'rgba(0, 0, 0, 0.6)',
  danger: '#f44336',
  error: '#e53935',
  success: '#4caf50',
  greyTranslucent: '#80808044',
  overlayGrey: '#77797a',
  captionGold: '#e1a155',
  // The short videos' dark sheets and frames
  videoSheet: '#1d1f22',
  // Media players and the UI kit
  lyricHighlight: '#5bae23',
  liveNext: '#5bae23',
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
  liveBadge: '#ffe113',
  skyBright: '#0f8efa',
  mist: '#dfdfe7',
  teacherSky: '#01cafd',
  calendarMarker: '#ff864e',
  questionButton: '#8fcdfe',
  questionRight: '#46c655',
  questionWrong: '#f4544d',
  questionRemark: '#e18111',
  questionOption: '#ffb259',
  questionChosen: '#ffd103',
  exerciseAccent: '#eb8003',
  // Course pictures and live ranks
  violet: '#875fed',
  green: '#3fb36a',
  tealDeep: '#05647c',
  peach: '#ffc6a4',
  // Movie quizzes: a right line and the countdown's ring
  quizRight: '#5bae23',
  quizRing: '#dcdcdc',
} as const;

export type ColorToken = keyof typeof colors;

export const radii = { s: 4, m: 8, l: 12, xl: 20, pill: 999 } as const;
export const fontSizes = { xs: 10, s: 12, m: 14, l: 16, xl: 18, xxl: 24 } as const;
/** The stacking order of the body's overlays: a message is drawn over every sheet and dialog. */
export const layers = { sheet: 1000, message: 3000 } as const;
/** The face of every text, for what CSS does not reach (a canvas). */
export const fontFamily =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Helvetica Neue', Arial, sans-serif";

// Pages ask for the same few tokens in every render: each name is worked out once.
const variables = new Map<ColorToken, string>();
const values = new Map<ColorToken, string>();

/** "orangeDeep" → "--plb-orange-deep". */
export function tokenVariable(name: ColorToken): string {
  let out = variables.get(name);
  if (out === undefined) {
    out = `--plb-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
    variables.set(name, out);
  }
  return out;
}

/** The CSS value of a colour token: `var(--plb-orange)`. */
export function cssVar(name: ColorToken): string {
  let out = values.get(name);
  if (out === undefined) {
    out = `var(${tokenVariable(name)})`;
    values.set(name, out);
  }
  return out;
}
