/*
 * Holds the script's design tokens, theme.css and the sources under src/ to one another. It reads
 * the files as text and searches them with patterns, so nothing is rendered. The theme is read
 * once at load and serves both directions of the comparison, while the source scans walk the tree
 * anew. The later tests compute on the token values themselves: contrast for text on its
 * background, and hue for the darker variants against their base colours.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import {
  colors,
  fontFamily,
  fontSizes,
  layers,
  radii,
  tokenVariable,
  type ColorToken,
} from './tokens';

const css = readFileSync(path.join(import.meta.dirname, 'theme.css'), 'utf8');
/**
 * The colon straight after the name keeps `--plb-orange` from matching `--plb-orange-deep`. A name
 * that is not declared gives undefined, so the comparison fails with the token's name instead of
 * throwing here.
 */
const declared = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1].trim();
/**
 * Only a name followed by a colon counts as declared; a use such as `var(--plb-text)` ends in a
 * bracket and is passed over.
 */
const declaredNames = new Set([...css.matchAll(/(--plb-[a-z0-9-]+):/g)].map((m) => m[1]));

/** Every style and script file of src/, with its text. */
function sources(): { file: string; text: string }[] {
  const root = path.join(import.meta.dirname, '..');
  // The recursive listing gives paths relative to the root, so they are joined to it again for
  // reading. Test files are left out, so the names and patterns written in them don't count as
  // uses.
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(css|tsx?)$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => ({ file, text: readFileSync(path.join(root, file), 'utf8') }));
}

describe('the design tokens', () => {
  it('say the same in script as in theme.css', () => {
    for (const name of Object.keys(colors) as ColorToken[]) {
      expect(declared(tokenVariable(name)), name).toBe(colors[name]);
    }
    for (const [name, value] of Object.entries(radii)) {
      // Sizes are plain numbers in script and multiples of the design scale in CSS: radius `m` is
      // 8 here and `calc(8 * var(--plb-px))` there.
      expect(declared(`--plb-radius-${name}`)).toBe(`calc(${value} * var(--plb-px))`);
    }
    for (const [name, value] of Object.entries(fontSizes)) {
      expect(declared(`--plb-font-${name}`)).toBe(`calc(${value} * var(--plb-px))`);
    }
    for (const [name, value] of Object.entries(layers)) {
      expect(declared(`--plb-layer-${name}`)).toBe(String(value));
    }
    // Runs of white space become one blank, so a family list wrapped over several lines still
    // compares equal.
    expect(declared('--plb-font-family')?.replace(/\s+/g, ' ')).toBe(fontFamily);
  });

  // The opposite direction of the test above: a variable added to theme.css alone fails here, and
  // the filtered list names it.
  it('are each in script too', () => {
    const inScript = new Set([
      ...(Object.keys(colors) as ColorToken[]).map(tokenVariable),
      ...Object.keys(radii).map((name) => `--plb-radius-${name}`),
      ...Object.keys(fontSizes).map((name) => `--plb-font-${name}`),
      ...Object.keys(layers).map((name) => `--plb-layer-${name}`),
      '--plb-font-family',
      // The design scale: script sets it from px(1) (base/design_scale_style.ts).
      '--plb-px',
    ]);
    expect([...declaredNames].filter((name) => !inScript.has(name))).toEqual([]);
  });

  it('give every text one face: a family a style names falls back to the theme’s stack', () => {
    // The lookbehind skips the declaration of `--plb-font-family` itself. A value passes if it is
    // `inherit` or ends with the theme's variable, so a special face may come first.
    const stray = sources()
      .filter(({ file }) => !file.includes('harness'))
      .flatMap(({ file, text }) =>
        [...text.matchAll(/(?<![\w-])font-family:\s*([^;]+);/g)]
          .map((m) => m[1].trim())
          .filter((value) => value !== 'inherit' && !value.endsWith('var(--plb-font-family)'))
          .map((value) => `${file}: ${value}`),
      );
    expect(stray).toEqual([]);
  });

  // The pattern wants the closing bracket right after the name, so a `var()` with a fallback,
  // which has a comma there, is not looked at.
  it('are the only variables a view reads without a fallback', () => {
    // A misspelt variable draws nothing and fails nowhere else.
    const unknown = sources().flatMap(({ file, text }) =>
      [...text.matchAll(/var\((--plb-[a-z0-9-]+)\)/g)]
        .map((m) => m[1])
        .filter((name) => !declaredNames.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});

/** The WCAG contrast ratio of two opaque hex colours. */
function contrast(a: string, b: string): number {
  // Takes '#rrggbb' only: a token written as `rgba(...)` parses to NaN and fails its comparison,
  // so the pairs must name hex colours.
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white has luminance 1 and black 0.
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted with the lighter first, so the two colours can be given in either order and the ratio
  // is never below 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Black on white gives 1.05 / 0.05 = 21, the highest ratio there is; '#727272' on white gives
  // about 4.81.
  return (light + 0.05) / (dark + 0.05);
}

describe('the text colours', () => {
  // Each text token with the backgrounds it is read on, and the ratio it must reach there.
  const pairs: [ColorToken, ColorToken, number][] = [
    ['textOrangeAa', 'white', 4.5],
    ['textOrangeAa', 'pageBg', 4.5],
    ['textOrangeAa', 'orangePale', 4.5],
    ['textOrangeAa', 'surfaceGrey', 4.5],
    ['textOrangeDeepAa', 'white', 4.5],
    ['textOrangeDeepAa', 'pageBg', 4.5],
    ['textPinkAa', 'white', 4.5],
    ['textPinkAa', 'pageBg', 4.5],
    ['textYellowAa', 'white', 4.5],
    ['textYellowAa', 'pageBg', 4.5],
    ['textGreyAa', 'white', 4.5],
    ['textGreyAa', 'pageBg', 4.5],
    ['textGreenAa', 'white', 4.5],
    ['textGreenAa', 'pageBg', 4.5],
    ['textOrangeDeepAa', 'surfaceGrey', 4.5],
    ['tabUnselectedAa', 'white', 4.5],
    ['textErrorAa', 'white', 4.5],
    ['textErrorAa', 'pageBg', 4.5],
    ['textDangerAa', 'white', 4.5],
    ['textDangerAa', 'pageBg', 4.5],
    ['textAmberAa', 'white', 4.5],
    ['textAmberAa', 'pageBg', 4.5],
    ['textExerciseAccentAa', 'white', 4.5],
    ['textExerciseAccentAa', 'surfaceGrey', 4.5],
    ['textCaptionGoldAa', 'surfaceGrey', 4.5],
    ['textCaptionGoldAa', 'white', 4.5],
    ['textSecondary', 'surfaceGrey', 4.5],
    ['white', 'fillOrangeAa', 4.5],
    ['white', 'fillOrangeDeepAa', 4.5],
    ['white', 'fillSkyAa', 4.5],
    ['white', 'fillQuestionButtonAa', 4.5],
    ['white', 'fillGreyAa', 4.5],
    ['white', 'fillErrorAa', 4.5],
    // Every stop of a gradient under white text, its lightest one too
    ['white', 'gradientOrangeLightAa', 4.5],
    ['white', 'gradientOrangeDarkAa', 4.5],
    ['white', 'gradientOrangeDeepLightAa', 4.5],
    ['white', 'gradientOrangeDeepDarkAa', 4.5],
    ['white', 'gradientGoldLightAa', 4.5],
    ['white', 'gradientGoldDarkAa', 4.5],
    ['text', 'white', 4.5],
    ['textSecondary', 'white', 4.5],
    ['textStrong', 'white', 4.5],
  ];

  it('put white text in a style sheet only on gradients of AA stops or of shades', () => {
    // A brand colour faded towards white leaves the white text unreadable at its light end.
    const shade = /^--plb-(gradient-[a-z-]+-aa|scrim[a-z-]*|black|shadow-on-video)$/;
    // Cutting at each closing brace leaves one rule's declarations in a piece. Of the pieces that
    // set white text, the variables inside their linear gradients are collected, and each one
    // outside the allowed names is reported with its file. `--plb-gradient-gold-light-aa` passes,
    // `--plb-orange` would be listed.
    const faint = sources()
      .filter(({ file }) => file.endsWith('.css'))
      .flatMap(({ file, text }) =>
        text
          .split('}')
          .filter((rule) => /(?<![\w-])color:\s*var\(--plb-white\)/.test(rule))
          .flatMap((rule) => [...rule.matchAll(/linear-gradient\(([^;]+)\);/g)])
          .flatMap((m) => [...m[1].matchAll(/var\((--plb-[a-z0-9-]+)\)/g)].map((v) => v[1]))
          .filter((name) => !shade.test(name))
          .map((name) => `${file}: ${name}`),
      );
    expect(faint).toEqual([]);
  });

  it('give the error toast a fill white reads on', () => {
    const toast = readFileSync(path.join(import.meta.dirname, 'widgets/toast_utils.css'), 'utf8');
    const rule =
      /\.adm-toast-mask\.plb-toast-error \.adm-toast-main \{([^}]*)\}/.exec(toast)?.[1] ?? '';
    const fill = /background:\s*var\(--plb-([a-z0-9-]+)\)/.exec(rule)?.[1] ?? '';
    // The style sheet has the dashed name and `colors` the camel-case one, so each token is turned
    // into its variable until one matches. A missing rule or fill matches none and fails at the
    // next check.
    const token = (Object.keys(colors) as ColorToken[]).find(
      (name) => tokenVariable(name) === `--plb-${fill}`,
    );
    // Must come before the contrast check, which takes the token as found.
    expect(token).toBeDefined();
    expect(contrast(colors.white, colors[token!])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(pairs)('%s reads on %s at least %s:1', (text, background, least) => {
    expect(contrast(colors[text], colors[background])).toBeGreaterThanOrEqual(least);
  });

  // The darker variants were checked for contrast above; here they must still look like their base
  // colour. Some are held to two bases, as the deep orange gradient is to `orangeDeep` and
  // `twinkleOrange`.
  it.each<[ColorToken, ColorToken]>([
    ['textOrangeAa', 'orange'],
    ['textOrangeDeepAa', 'orangeDeep'],
    ['textPinkAa', 'pink'],
    ['textYellowAa', 'yellow'],
    ['textGreenAa', 'liveNext'],
    ['textErrorAa', 'error'],
    ['textDangerAa', 'danger'],
    ['textAmberAa', 'amber'],
    ['textExerciseAccentAa', 'exerciseAccent'],
    ['textCaptionGoldAa', 'captionGold'],
    ['fillOrangeAa', 'orange'],
    ['fillOrangeDeepAa', 'orangeDeep'],
    ['fillSkyAa', 'skyBright'],
    ['fillQuestionButtonAa', 'questionButton'],
    ['fillErrorAa', 'error'],
    ['gradientOrangeLightAa', 'orange'],
    ['gradientOrangeDarkAa', 'orange'],
    ['gradientOrangeDeepLightAa', 'orangeDeep'],
    ['gradientOrangeDeepDarkAa', 'orangeDeep'],
    ['gradientOrangeDeepLightAa', 'twinkleOrange'],
    ['gradientOrangeDeepDarkAa', 'twinkleOrange'],
    ['gradientGoldLightAa', 'yellow'],
    ['gradientGoldDarkAa', 'yellow'],
  ])('%s keeps the hue of %s', (text, base) => {
    const hue = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
      const max = Math.max(r, g, b);
      const d = max - Math.min(r, g, b);
      // The hue in sixths of the circle, by which channel is largest. For '#ff864e' red leads:
      // (134 - 78) / 177 is about 0.316, or 19 degrees, and '#c94000' comes to about 19.1. A pure
      // grey has no spread and would divide by zero, so only real colours belong in the table.
      const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
      // Adding a full turn brings negative hues into range: pink '#f2737a' has more blue than
      // green, and its -3.3 degrees become about 356.7.
      return (h * 60 + 360) % 360;
    };
    expect(Math.abs(hue(colors[text]) - hue(colors[base]))).toBeLessThan(3);
  });
});
