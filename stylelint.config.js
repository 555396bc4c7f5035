// Colours in style sheets are the tokens of base/theme.css (`var(--plb-…)`). A colour drawn
// once may stay a literal when its line is marked:
//   /* stylelint-disable-next-line color-no-hex -- one-off: why */
// The views' sizes follow the design scale (`plimbo/scaled-px`, scripts/scaled_px_rule.js).
import scaledPx from './scripts/scaled_px_rule.js';

const colourFunctions = [
  'rgb',
  'rgba',
  'hsl',
  'hsla',
  'hwb',
  'lab',
  'lch',
  'oklab',
  'oklch',
  'color',
];

export default {
  plugins: [scaledPx],
  reportNeedlessDisables: true,
  reportInvalidScopeDisables: true,
  reportDescriptionlessDisables: true,
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': colourFunctions,
  },
  overrides: [
    {
      files: ['src/base/theme.css'],
      rules: { 'color-no-hex': null, 'color-named': null, 'function-disallowed-list': null },
    },
    { files: ['src/**/*.css'], rules: { 'plimbo/scaled-px': true } },
  ],
};
