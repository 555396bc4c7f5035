import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { colourRules, layerRules, routesRules } from './scripts/layer_rules.js';
import { successCodeRules } from './scripts/success_code_rule.js';
import { textReadRules } from './scripts/text_reads_rule.js';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', '.reports'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // The layer order and the feature boundaries: see ARCHITECTURE.md.
  ...layerRules(),
  // Colours only through the design tokens.
  ...colourRules(),
  // An area's routes.ts holds declarations only.
  ...routesRules(),
  // Texts by their key as a property: see ARCHITECTURE.md.
  ...textReadRules(),
  // Success through isSuccess: see ARCHITECTURE.md.
  ...successCodeRules(),
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
