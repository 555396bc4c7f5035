// The rules of ARCHITECTURE.md as ESLint configs: each folder of src/ imports only the
// folders below it; a feature reaches another area only through that area's routes.ts (its
// page declarations, in the start bundle) or public.ts (what else it lends, loaded on use); no
// import climbs out of its folder with "../"; product code never loads the test kit; colours
// come from the design tokens, never a literal.

/** src/ folders from the bottom up: a folder may import the ones before it. */
export const LAYERS = [
  'lib',
  'platform',
  'l10n',
  'entity',
  'core',
  'net',
  'session',
  'data_base',
  'base',
  'routing',
  'widgets',
  'speech',
  'features',
  'shell',
];

/** The feature areas under src/features/. */
export const AREAS = [
  'login',
  'home',
  'course',
  'exercise',
  'question',
  'level_test',
  'ai',
  'reading',
  'community',
  'video',
  'classes',
  'teacher',
  'shop',
  'order',
  'pay',
  'wallet',
  'mine',
];

/** Layers that draw nothing: no React, no UI kit, no styles. */
const NO_VIEW = new Set(['lib', 'entity', 'core', 'net', 'session', 'data_base']);

/** Files only tests load (relative to src/): they may use the test kit and the fakes. */
export const TEST_ONLY = [
  '**/*.test.{ts,tsx}',
  '**/*_test_kit.{ts,tsx}',
  '**/catalogue_entries.{ts,tsx}',
  'test/**',
  'test_setup.ts',
  'data_base/test_sql.ts',
  'base/page/harness/**',
  'widgets/harness/**',
  'base/navigator/e2e_harness/**',
  'speech/harness/**',
  'features/pay/passcode/harness/**',
];
const TEST_FILES = TEST_ONLY.map((g) => `src/${g}`);

function patternsFor(layer, { test, area = null }) {
  const patterns = [
    { regex: '^\\.\\./', message: 'Import from another folder through the @/ alias.' },
  ];
  const higher = LAYERS.slice(LAYERS.indexOf(layer) + 1);
  if (higher.length > 0) {
    patterns.push({
      regex: `^@/(${higher.join('|')})(/|$)`,
      message: `${layer}/ lies below ${higher.join(', ')} and may not import them.`,
    });
  }
  if (NO_VIEW.has(layer) && !test) {
    patterns.push({
      regex: '^(react|react-dom|antd-mobile)(/|$)|\\.(tsx|css)$',
      message: `${layer}/ shows no UI: it answers data and its callers show it.`,
    });
  }
  if (!test) {
    patterns.push({
      regex: '^@/(test|platform/fakes)(/|$)|_test_kit$|catalogue_entries$|/harness/',
      message: 'The test kit and the platform fakes are for tests only.',
    });
  }
  if (layer !== 'net') {
    patterns.push({
      regex: '^@/net/api/(api|client|endpoints)$',
      message: 'Call endpoints through Api of @/net/api/lazy_api: the table loads on first use.',
      allowTypeImports: true,
    });
  }
  if (area) {
    patterns.push({
      regex: `^@/features/(?!${area}/)[^/]+/(?!(routes|public)$)`,
      message:
        `features/${area} reaches other areas only through their routes.ts (page declarations) ` +
        'or public.ts (what else they lend: routes.ts is in the start, so it re-exports nothing).',
    });
  }
  return patterns;
}

const rule = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

/** Product files of `dir`, and its test-only files, each with their rule. */
function pair(dir, layer, area = null) {
  const testFiles = TEST_ONLY.filter((g) => g.startsWith('**/') || g.startsWith(`${dir}/`)).map(
    (g) => (g.startsWith('**/') ? `src/${dir}/${g}` : `src/${g}`),
  );
  return [
    {
      files: [`src/${dir}/**/*.{ts,tsx}`],
      ignores: TEST_FILES,
      rules: rule(patternsFor(layer, { test: false, area })),
    },
    { files: testFiles, rules: rule(patternsFor(layer, { test: true, area })) },
  ];
}

export function layerRules() {
  const configs = [];
  for (const layer of LAYERS) {
    if (layer === 'features') {
      for (const area of AREAS) configs.push(...pair(`features/${area}`, layer, area));
    } else {
      configs.push(...pair(layer, layer));
    }
  }
  // main.tsx sits at the top, with the shell.
  configs.push({
    files: ['src/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: rule(patternsFor('shell', { test: false })),
  });
  return configs;
}

/** A hex colour (#rgb, #rgba, #rrggbb, #rrggbbaa) or an rgb()/rgba()/hsl()/hsla() with numbers. */
const COLOUR_LITERAL =
  '(^|[^&\\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![\\w-])|\\b(rgba?|hsla?)\\(\\s*[-+.\\d]';
const COLOUR_MESSAGE =
  "A colour literal: use a design token, cssVar('x') of @/base/tokens (colors.x where a value is needed), or var(--plb-x) in the CSS file.";

const COLOUR_SELECTORS = [
  { selector: `Literal[value=/${COLOUR_LITERAL}/]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=/${COLOUR_LITERAL}/]`, message: COLOUR_MESSAGE },
];

const REEXPORT_MESSAGE =
  "routes.ts holds page declarations only and is in the start: lend anything else through the area's public.ts.";

/** An area's routes.ts re-exports nothing (its colour rule kept: one rule setting per file). */
export function routesRules() {
  return [
    {
      files: ['src/features/*/routes.ts'],
      rules: {
        'no-restricted-syntax': [
          'error',
          ...COLOUR_SELECTORS,
          { selector: 'ExportNamedDeclaration[source]', message: REEXPORT_MESSAGE },
          { selector: 'ExportAllDeclaration', message: REEXPORT_MESSAGE },
        ],
      },
    },
  ];
}

/** No colour literal in product script: only base/tokens.ts holds the values. */
export function colourRules() {
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['src/base/tokens.ts', ...TEST_FILES],
      rules: {
        'no-restricted-syntax': ['error', ...COLOUR_SELECTORS],
      },
    },
  ];
}
